/*
 * Draws one pill-shaped checkbox that keeps no state of its own: the parent passes the ticked
 * state in and changes it in answer to the press.
 */
import { StyleSheet } from 'react-native';

import { radius, useTheme } from '@/theme';
import { Icon, Tappable, Txt } from '@/ui';

type Props = { label: string; checked: boolean; onPress: () => void };

/** A consultation language that can be ticked on and off. */
export function ConsultationLanguageChip({ label, checked, onPress }: Props) {
  const { colors } = useTheme();
  // Ticking inverts the chip, filling it with the ink colour and adding a checkmark, so the state
  // does not rest on colour alone. The text and icon must switch to onInk together with the fill,
  // or they would vanish into it.
  return (
    <Tappable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      onPress={onPress}
      style={[
        styles.chip,
        { borderColor: checked ? colors.ink : colors.line, backgroundColor: checked ? colors.ink : colors.card },
      ]}
    >
      {checked ? <Icon name="checkmark" size={14} color="onInk" /> : null}
      <Txt variant="label" color={checked ? 'onInk' : 'ink'}>
        {label}
      </Txt>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderRadius: radius.pill,
  },
});
