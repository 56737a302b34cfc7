/*
 * Draws count placeholder rows, six unless the caller asks for fewer, as the screen does under its
 * "show more" button.
 */
import { StyleSheet, View } from 'react-native';

import { space } from '@/theme';
import { SkeletonRow } from '@/ui/states';

/** Placeholder rows shaped like the entries, while they load. */
export function NotificationsSkeleton({ count = 6 }: { count?: number }) {
  return (
    <View style={styles.column}>
      {Array.from({ length: count }, (_, i) => (
        <SkeletonRow key={i} avatar={36} pad={space.md} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.xs },
});
