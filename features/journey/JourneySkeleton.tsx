/*
 * Draws grey placeholders in the layout of a journey, repeating one row as many times as asked,
 * with no state or data of its own.
 */
import { StyleSheet, View } from 'react-native';

import { gutter, radius, space } from '@/theme';
import { Skeleton } from '@/ui';

/** The journey view's shape while it loads: meter, step caption, then the step rows. */
export function JourneySkeleton({ steps = 4 }: { steps?: number }) {
  // The index is a sufficient key because the rows are identical and hold no state.
  return (
    <View style={styles.root}>
      <Skeleton h={8} r={radius.pill} />
      <Skeleton w="40%" h={14} r={radius.pill} style={styles.caption} />
      {Array.from({ length: steps }, (_, i) => (
        <View key={i} style={styles.row}>
          <Skeleton w={26} h={26} r={13} />
          <View style={styles.bars}>
            <Skeleton w="58%" h={14} />
            <Skeleton w="100%" h={11} />
            <Skeleton w="78%" h={11} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The row's circle, gap and top padding of 3 match those of the real step row, which limits the
 * shift when content arrives.
 */
const styles = StyleSheet.create({
  root: { paddingHorizontal: gutter, paddingTop: space.sm },
  caption: { marginTop: space.sm, marginBottom: space.lg },
  row: { flexDirection: 'row', gap: space.md, paddingVertical: space.md },
  bars: { flex: 1, gap: 7, paddingTop: 3 },
});
