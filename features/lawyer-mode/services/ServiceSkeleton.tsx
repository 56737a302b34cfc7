/*
 * Draws a still placeholder with the outline of a service card, using theme colours and no data,
 * so it can stand in before a profile exists.
 */
import { StyleSheet, View } from 'react-native';

import { radius, useTheme } from '@/theme';
import { Skeleton } from '@/ui';

/** A service card's shape while the services load: title with its switch, caption and badges. */
export function ServiceSkeleton() {
  const { colors } = useTheme();
  // Corner radii are half the heights (28 and 14, 18 and 9), which gives the switch and badge
  // blocks fully round ends.
  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.lineSoft }]} testID="service-skeleton">
      <View style={styles.top}>
        <Skeleton w="60%" h={16} />
        <Skeleton w={46} h={28} r={14} />
      </View>
      <Skeleton w="40%" h={11} />
      <View style={styles.badges}>
        {[0, 1, 2].map((i) => (
          <Skeleton key={i} w={30} h={18} r={9} />
        ))}
      </View>
    </View>
  );
}

/**
 * Padding 14, gap 10 and bottom margin 12 repeat the real card's values; change them together.
 */
const styles = StyleSheet.create({
  card: { padding: 14, gap: 10, marginBottom: 12, borderRadius: radius.lg, borderWidth: StyleSheet.hairlineWidth },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badges: { flexDirection: 'row', gap: 6 },
});
