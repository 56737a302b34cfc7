/*
 * Static placeholders that take no data and hold no state: one mirrors the layout of the whole
 * dashboard, the other stands for a single booking.
 */
import { StyleSheet, View } from 'react-native';

import { space } from '@/theme';
import { Card, Skeleton } from '@/ui';

/** The payout card, the three tiles and four rows. */
export function DashboardSkeleton({ label }: { label: string }) {
  // The outer View is one accessible element, so a screen reader hears the label instead of
  // walking the blocks. Three tiles of 31% fill 93% of the row; space-between splits the other 7%
  // into two gaps.
  return (
    <View style={styles.column} accessible accessibilityLabel={label} accessibilityRole="progressbar">
      <Skeleton h={150} />
      <View style={styles.row}>
        <Skeleton w="31%" h={100} />
        <Skeleton w="31%" h={100} />
        <Skeleton w="31%" h={100} />
      </View>
      <Card style={styles.rows}>
        {[0, 1, 2, 3].map((i) => (
          <Skeleton key={i} h={20} w={i % 2 ? '60%' : '75%'} />
        ))}
      </Card>
    </View>
  );
}

/** A small placeholder of one booking. */
export function BookingPlaceholder() {
  return (
    <Card style={styles.rows}>
      <Skeleton h={16} w="70%" />
      <Skeleton h={14} w="45%" />
    </Card>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.md },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  rows: { padding: space.lg, gap: space.lg },
});
