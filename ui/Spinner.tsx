import { ActivityIndicator } from 'react-native';

import { useTheme } from '@/theme';

import { resolveColor, type ColorLike } from './Txt';

export type SpinnerProps = {
  /** `small` by default; `large` for a full-page wait. */
  size?: 'small' | 'large';
  /** A palette role; `ink3` by default, `onInk` on an ink fill. */
  color?: ColorLike;
  /** What assistive technology reads, where the spinner stands alone. */
  label?: string;
};

/** The platform's activity indicator in a palette colour. */
export function Spinner({ size = 'small', color = 'ink3', label }: SpinnerProps) {
  const { colors } = useTheme();
  return <ActivityIndicator size={size} color={resolveColor(colors, color)} accessibilityLabel={label} testID="state-spinner" />;
}
