/*
 * Stands in for the profile editor while its data loads, without state or props. The photo block
 * takes its size from PhotoBox, so the two change together; the other heights are set here by
 * hand.
 */
import { StyleSheet, View } from 'react-native';

import { gutter } from '@/theme';
import { Skeleton } from '@/ui';

import { PHOTO_BOX } from './PhotoBox';

/** The editor's shape while the profile loads: the photo, five fields and the button. */
export function ProfileSkeleton() {
  return (
    <View style={styles.column} testID="profile-skeleton">
      <Skeleton w={PHOTO_BOX} h={PHOTO_BOX} />
      {[0, 1, 2, 3, 4].map((i) => (
        <View key={i} style={styles.field}>
          <Skeleton w="32%" h={10} />
          <Skeleton h={48} />
        </View>
      ))}
      <Skeleton h={52} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: gutter, paddingTop: 12, gap: 18 },
  field: { gap: 8 },
  button: { marginTop: 8 },
});
