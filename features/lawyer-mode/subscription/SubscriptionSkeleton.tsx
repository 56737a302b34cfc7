/*
 * Draws the loading state of the subscription screen as a single accessible progress bar, and
 * exports its bottom row of counters so that row can also be rendered alone.
 */
import { StyleSheet, View } from 'react-native';

import { space } from '@/theme';
import { Skeleton } from '@/ui';

/** Two period chips, two plan cards and the row of three counters. */
export function SubscriptionSkeleton({ label }: { label: string }) {
  return (
    <View style={styles.column} accessible accessibilityLabel={label} accessibilityRole="progressbar">
      <View style={styles.row}>
        <Skeleton w={96} h={44} r={22} />
        <Skeleton w={96} h={44} r={22} />
      </View>
      <Skeleton h={190} />
      <Skeleton h={190} />
      <CounterPlaceholders />
    </View>
  );
}

/**
 * Three blocks of 31% take 93% of the row, which leaves 7% for the two gaps between them.
 */
export function CounterPlaceholders() {
  return (
    <View style={styles.row}>
      <Skeleton w="31%" h={110} />
      <Skeleton w="31%" h={110} />
      <Skeleton w="31%" h={110} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.md },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: space.sm },
});
