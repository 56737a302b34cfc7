/*
 * Holds the place of the free times while the service or its slots load.
 */
import { StyleSheet, View } from 'react-native';

import { space } from '@/theme';
import { Skeleton } from '@/ui';

/**
 * Six tiles at 48% width wrap into three rows of two, like the real slot grid. The values serve
 * only as keys.
 */
const TILES = [0, 1, 2, 3, 4, 5];

/** A day caption and six tiles while the free times load. */
export function SlotsSkeleton() {
  return (
    <View style={styles.column}>
      <Skeleton w="32%" h={12} />
      <View style={styles.grid}>
        {TILES.map((i) => (
          <Skeleton key={i} w="48%" h={46} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: space.md },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: space.sm },
});
