/*
 * Draws a red notice with an icon beside its text, cut off after four lines, and marks it with the
 * alert role for assistive technology.
 */
import { StyleSheet, View } from 'react-native';

import { radius, space, useTheme } from '@/theme';
import { Icon, Txt } from '@/ui/Txt';

/** A red box with an alert icon: a failure or an unavailable feature. */
export function AlertNotice({ text, testID }: { text: string; testID?: string }) {
  const { colors } = useTheme();
  return (
    <View testID={testID} style={[styles.box, { backgroundColor: colors.redBg }]} accessibilityRole="alert">
      <Icon name="alert-circle-outline" size={18} color="red" style={styles.icon} />
      <Txt variant="label" color="red" numberOfLines={4} style={styles.text}>
        {text}
      </Txt>
    </View>
  );
}

/**
 * The text takes the width left by the icon, so long messages wrap inside the box; aligning to the
 * top keeps the icon by the first line.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.sm,
    paddingHorizontal: space.md,
    paddingVertical: space.md,
    borderRadius: radius.md,
  },
  icon: { marginTop: -1 },
  text: { flex: 1 },
});
