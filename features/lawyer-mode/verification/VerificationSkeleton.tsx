/*
 * Draws grey placeholders in the layout of the verification screen, with round 26-point markers
 * like those of the real step rows.
 */
import { StyleSheet, View } from 'react-native';

import { Skeleton } from '@/ui';

/** The status card and the four steps while the profile loads. */
export function VerificationSkeleton() {
  return (
    <View style={styles.column} testID="verification-skeleton">
      <Skeleton h={96} />
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={styles.row}>
          <Skeleton w={26} h={26} r={13} />
          <Skeleton w="50%" h={14} />
        </View>
      ))}
    </View>
  );
}

/**
 * The gap of 12 is the one the real step rows use.
 */
const styles = StyleSheet.create({
  column: { gap: 18 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
