import { StyleSheet, View } from 'react-native';

import { radius, space, useTheme } from '@/theme';
import { Skeleton } from '@/ui';

/** A collapsed deal card while it loads. */
export function DealSkeleton() {
  const { colors, dark } = useTheme();
  // The dark card is as dark as the bars' usual fill: the dark grey of the gradient's first stop
  // keeps them visible (line, an edge's grey, would glare).
  const bar = dark ? { backgroundColor: colors.gradA } : undefined;
  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.lineSoft }]}>
      <View style={styles.row}>
        <Skeleton w="54%" h={14} style={bar} />
        <Skeleton w={64} h={14} style={bar} />
      </View>
      <Skeleton w="72%" h={11} style={bar} />
      <Skeleton w={92} h={20} r={radius.pill} style={bar} />
    </View>
  );
}

export function DealsSkeleton() {
  return (
    <View style={styles.list}>
      <DealSkeleton />
      <DealSkeleton />
      <DealSkeleton />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: space.md },
  card: {
    padding: space.lg,
    gap: space.md,
    borderRadius: radius.lg,
    borderCurve: 'continuous',
    borderWidth: StyleSheet.hairlineWidth,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
