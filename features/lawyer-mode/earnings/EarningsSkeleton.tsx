/*
 * Placeholder shown in place of the earnings content, with blocks laid out in the order the
 * comment below gives.
 */
import { StyleSheet, View } from 'react-native';

import { space } from '@/theme';
import { Card, Skeleton } from '@/ui';

/** Two tiles, the account card and three entries. */
export function EarningsSkeleton({ label }: { label: string }) {
  // The accessible flag makes the outer view one element, so a screen reader meets the label once
  // instead of stepping through blank blocks.
  return (
    <View style={styles.column} accessible accessibilityLabel={label} accessibilityRole="progressbar">
      <View style={styles.row}>
        <Skeleton w="48%" h={96} />
        <Skeleton w="48%" h={96} />
      </View>
      <Skeleton h={150} />
      {[0, 1, 2].map((i) => (
        <Card key={i} style={styles.entry}>
          <Skeleton w="55%" h={16} />
          <Skeleton w="35%" h={14} />
        </Card>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.md },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  entry: { padding: space.lg, gap: space.sm },
});
