/*
 * Draws one profession as a pressable radio card and holds no state: the caller decides which card
 * is selected or disabled and what a press does. Label and hint go both to the visible text and,
 * through contentName, to the accessibility props, so the two stay in step.
 */
import { StyleSheet, View } from 'react-native';

import { radius, useTheme } from '@/theme';
import { contentName, Icon, Tappable, Txt, type ProfessionOption as Option } from '@/ui';

type Props = { option: Option; selected: boolean; disabled: boolean; onPress: () => void };

/** One profession as a radio card: name, hint and a check mark when chosen. */
export function ProfessionOption({ option, selected, disabled, onPress }: Props) {
  const { colors } = useTheme();
  // The checked state is given twice, in accessibilityState and in aria-checked, so both must
  // follow the same flag. The chosen card's border is 2 wide instead of 1, which leaves its
  // content one unit less on each side.
  return (
    <Tappable
      accessibilityRole="radio"
      accessibilityLabel={contentName(option.label)}
      accessibilityHint={contentName(option.hint)}
      accessibilityState={{ checked: selected, disabled }}
      aria-checked={selected}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.card,
        { borderColor: selected ? colors.ink : colors.line, backgroundColor: colors.card, borderWidth: selected ? 2 : 1 },
      ]}
    >
      <View style={styles.text}>
        <Txt variant="heading" numberOfLines={2}>
          {option.label}
        </Txt>
        <Txt variant="caption" color="ink3" numberOfLines={3}>
          {option.hint}
        </Txt>
      </View>
      {selected ? <Icon name="checkmark-circle" size={22} color="ink" /> : null}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: radius.md,
    marginBottom: 8,
  },
  text: { flex: 1, minWidth: 0, gap: 2 },
});
