/*
 * Draws a switch whose position comes wholly from its value prop. A press, or Space on the web,
 * calls onChange with the opposite value, and the thumb moves only when the caller passes that
 * value back.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { useTheme } from '@/theme';

import { Tappable } from './Tappable';

export type ActiveSwitchProps = {
  value: boolean;
  onChange: (value: boolean) => void;
  accessibilityLabel: string;
  disabled?: boolean;
  testID?: string;
};

/**
 * The track's padding of 3 on both sides takes 6 from the width, so the thumb travels 46 - 22 - 6
 * = 18. The same padding leaves 28 - 6 = 22 of height, exactly the thumb's.
 */
const TRACK_W = 46;
const TRACK_H = 28;
const THUMB = 22;

/** An on/off switch drawn by the kit, with a 44-point target; turns by Space on the web too. */
export function ActiveSwitch({ value, onChange, accessibilityLabel, disabled = false, testID }: ActiveSwitchProps) {
  const { colors } = useTheme();
  const turn = () => onChange(!value);
  return (
    <Tappable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled }}
      disabled={disabled}
      onPress={turn}
      hitSlop={8}
      pressedOpacity={0.85}
      style={styles.target}
      testID={testID}
      {...(Platform.OS === 'web'
        ? {
            onKeyDown: (e: { key: string; preventDefault: () => void }) => {
              // The key handler calls turn itself rather than going through onPress, so it has to
              // check disabled too.
              if (e.key !== ' ' || disabled) return;
              // Keeps Space from also scrolling the page.
              e.preventDefault();
              turn();
            },
          }
        : null)}
    >
      <View style={[styles.track, { backgroundColor: value ? colors.ink : colors.line }]}>
        <View
          style={[
            styles.thumb,
            { backgroundColor: value ? colors.onInk : colors.white, transform: [{ translateX: value ? TRACK_W - THUMB - 6 : 0 }] },
          ]}
        />
      </View>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  target: { minHeight: 44, minWidth: 44, alignItems: 'center', justifyContent: 'center' },
  track: { width: TRACK_W, height: TRACK_H, borderRadius: TRACK_H / 2, padding: 3, justifyContent: 'center' },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2 },
});
