/*
 * Draws one consent as a row that is pressable as a whole. It holds no state: a press only calls
 * `onToggle`, and the box changes once the parent passes a new `checked`.
 */
import { StyleSheet, View } from 'react-native';

import { space, useTheme } from '@/theme';
import { tick } from '@/ui/haptics';
import { Tappable } from '@/ui/Tappable';
import { Icon, Txt } from '@/ui/Txt';

export type ConsentCheckProps = {
  checked: boolean;
  text: string;
  required?: boolean;
  /**
   * Names the whole row for a screen reader. `required` adds only the visible asterisk, so a label
   * that should say so must contain it.
   */
  accessibilityLabel: string;
  onToggle: () => void;
};

/** A consent as a checkbox row; a required one carries a red asterisk. */
export function ConsentCheck({ checked, text, required = false, accessibilityLabel, onToggle }: ConsentCheckProps) {
  const { colors } = useTheme();
  return (
    <Tappable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked }}
      // the web build reads only the ARIA form
      aria-checked={checked}
      pressedOpacity={0.7}
      onPress={() => {
        // The haptic tick answers the press itself, whichever way the parent then sets the box.
        tick();
        onToggle();
      }}
      style={styles.row}
    >
      <View
        style={[
          styles.box,
          checked ? { backgroundColor: colors.ink, borderColor: colors.ink } : { borderColor: colors.line },
        ]}
      >
        {checked ? <Icon name="checkmark" size={15} color="onInk" /> : null}
      </View>
      <Txt variant="label" color="ink2" style={styles.text}>
        {text}
        {required ? <Txt variant="label" color="red">{' *'}</Txt> : null}
      </Txt>
    </Tappable>
  );
}

/**
 * The row is at least 44 high while the box is 22, so the target stays larger than the mark.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, minHeight: 44, paddingVertical: space.xs },
  box: { width: 22, height: 22, borderRadius: 6, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1 },
});
