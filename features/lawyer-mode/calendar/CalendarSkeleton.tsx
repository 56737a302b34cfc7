/*
 * Placeholders shown in place of the calendar and of the weekly rules while their data loads. Both
 * take no props and draw fixed counts of grey shapes.
 */
import { StyleSheet, View } from 'react-native';

import { space } from '@/theme';
import { Card, Skeleton } from '@/ui';

/** The grid's shape while the calendar loads: the weekday row and two weeks of days. */
export function CalendarSkeleton() {
  // The 14 day shapes sit in one wrapping row: an eighth cell would need 8 × 14.28 = 114.24% of
  // the width, so the line breaks after seven and gives two weeks, the range the screen first asks
  // for.
  return (
    <Card style={styles.card}>
      <View style={styles.row} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {Array.from({ length: 7 }, (_, i) => (
          <View key={i} style={styles.cell}>
            <Skeleton w={22} h={10} r={4} />
          </View>
        ))}
      </View>
      <View style={styles.row}>
        {Array.from({ length: 14 }, (_, i) => (
          <View key={i} style={[styles.cell, styles.day]}>
            <Skeleton w={34} h={34} r={17} />
          </View>
        ))}
      </View>
    </Card>
  );
}

/** Two rule cards while the weekly hours load. */
export function RulesSkeleton() {
  return (
    <View style={styles.rules}>
      {[0, 1].map((i) => (
        <Card key={i} style={styles.card}>
          <Skeleton w="40%" h={14} r={6} />
          <Skeleton w="65%" h={12} r={6} style={styles.line} />
        </Card>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: space.lg },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '14.28%', alignItems: 'center', paddingVertical: space.xs },
  day: { paddingVertical: 6 },
  rules: { gap: space.sm },
  line: { marginTop: space.sm },
});
