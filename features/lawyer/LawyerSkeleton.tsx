/*
 * Holds the place of a profile with fixed placeholder blocks while its query is pending; the
 * scroll view itself carries the label and the progressbar role, so assistive technology meets one
 * named loading state.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { gutter, radius, space } from '@/theme';
import { Skeleton, SkeletonRow } from '@/ui';

/** The profile's shape while it loads. */
export function LawyerSkeleton({ label }: { label: string }) {
  return (
    <ScrollView contentContainerStyle={styles.scroll} accessibilityLabel={label} accessibilityRole="progressbar">
      <Skeleton h={170} r={radius.md} />
      <View style={styles.bars}>
        <Skeleton w="58%" h={16} />
        <Skeleton w="40%" h={12} />
      </View>
      <View style={styles.pills}>
        <Skeleton w={96} h={18} r={radius.pill} />
        <Skeleton w={74} h={18} r={radius.pill} />
      </View>
      <SkeletonRow avatar={44} />
      <SkeletonRow avatar={44} />
    </ScrollView>
  );
}

/**
 * The gutter and top padding equal those of the loaded profile's scroll content, so both start at
 * the same inset.
 */
const styles = StyleSheet.create({
  scroll: { paddingHorizontal: gutter, paddingTop: space.sm, gap: space.md },
  bars: { gap: space.sm, marginTop: space.xs },
  pills: { flexDirection: 'row', gap: space.sm },
});
