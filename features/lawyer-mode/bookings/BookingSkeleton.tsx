import { StyleSheet, View } from 'react-native';

import { space } from '@/theme';
import { Card, Skeleton } from '@/ui';

/** A booking card's shape: title and price, the date line, a pill and a text line. */
export function BookingSkeleton() {
  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        <Skeleton w="60%" h={18} r={6} />
        <Skeleton w={60} h={18} r={6} />
      </View>
      <Skeleton w="45%" h={12} r={6} style={styles.gap} />
      <Skeleton w={110} h={24} r={12} style={styles.gap} />
      <Skeleton w="80%" h={12} r={6} style={styles.gap} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { padding: space.lg },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  gap: { marginTop: space.md },
});
