import { Platform, StyleSheet, Switch, View, type StyleProp, type ViewStyle } from 'react-native';

import { space, useTheme } from '@/theme';

import { Tappable } from './Tappable';
import { Txt } from './Txt';

export type SwitchRowProps = {
  label: string;
  value: boolean;
  /** Called with the new value; the caller plays its haptic. */
  onChange: (value: boolean) => void;
  /** What assistive technology reads; `label` by default. */
  accessibilityLabel?: string;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * A text and a switch, at least 44 high. The whole row is the switch, so its label is
 * part of the target; the drawn switch only shows the state and takes no touches or
 * focus of its own.
 */
export function SwitchRow({ label, value, onChange, accessibilityLabel, disabled = false, style }: SwitchRowProps) {
  const { colors } = useTheme();
  const turn = () => onChange(!value);
  return (
    <Tappable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ checked: value }}
      pressedOpacity={0.85}
      disabled={disabled}
      onPress={turn}
      style={[styles.row, style]}
      // the web build turns a pressable by Enter only; a switch also turns by Space
      {...(Platform.OS === 'web' && !disabled ? { onKeyDown: spaceTurns(turn) } : null)}
    >
      <Txt variant="body" style={styles.label}>
        {label}
      </Txt>
      <View pointerEvents="none" importantForAccessibility="no-hide-descendants" accessibilityElementsHidden aria-hidden>
        <Switch
          value={value}
          // on the web the drawn switch holds a checkbox of its own: disabled, it stays out
          // of the tab order; every colour is given, so it does not grey out
          disabled={Platform.OS === 'web' || disabled}
          trackColor={{ false: colors.line, true: colors.ink }}
          // on the ink track the thumb takes the on-ink colour, so it shows in the dark scheme too
          thumbColor={value ? colors.onInk : colors.white}
          // the web build's switch colours its thumb when on by a prop of its own
          {...{ activeThumbColor: colors.onInk }}
        />
      </View>
    </Tappable>
  );
}

function spaceTurns(turn: () => void) {
  return (event: { key: string; preventDefault: () => void }) => {
    if (event.key !== ' ') return;
    // keeps the page from scrolling as well
    event.preventDefault();
    turn();
  };
}

const styles = StyleSheet.create({
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center', gap: space.md },
  label: { flex: 1 },
});
