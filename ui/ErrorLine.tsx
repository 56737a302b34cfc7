import type { LayoutChangeEvent, StyleProp, TextStyle } from 'react-native';

import { Txt } from './Txt';

export type ErrorLineProps = {
  /** What failed, or why the input cannot go; nothing is drawn without a text. */
  text: string | null | undefined;
  /** Lines shown before the text is cut. */
  lines?: number;
  /** `label` by default; `caption` beside a field, `body` under a whole form. */
  variant?: 'label' | 'caption' | 'body';
  center?: boolean;
  style?: StyleProp<TextStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/** The red line of a failed action or a refused input, announced when it appears. */
export function ErrorLine({ text, lines = 4, variant = 'label', center, style, onLayout }: ErrorLineProps) {
  if (!text) return null;
  return (
    <Txt
      variant={variant}
      color="red"
      center={center}
      numberOfLines={lines}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={style}
      onLayout={onLayout}
    >
      {text}
    </Txt>
  );
}
