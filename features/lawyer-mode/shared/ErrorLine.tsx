import { StyleSheet } from 'react-native';

import { space } from '@/theme';
import { Txt } from '@/ui';

export type ErrorLineProps = {
  /** The text of the last failed action; nothing is drawn without one. */
  text: string | null | undefined;
  /** Lines shown before the text is cut. */
  lines?: number;
};

/** The one red line of a lawyer-mode screen (at the top of its content, or by the action that failed), announced when it appears. */
export function ErrorLine({ text, lines = 4 }: ErrorLineProps) {
  if (!text) return null;
  return (
    <Txt
      variant="label"
      color="red"
      numberOfLines={lines}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={styles.line}
    >
      {text}
    </Txt>
  );
}

const styles = StyleSheet.create({
  line: { marginBottom: space.md },
});
