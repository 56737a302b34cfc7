/*
 * Shows the saved weekly hours as a read-only column of cards, or a single line of text when there
 * are none; each card gives a weekday, its start and end, and the slot length.
 */
import { StyleSheet, View } from 'react-native';

import type { AvailabilityRule } from '@/data/proWork';
import { useI18n, type TKey } from '@/i18n';
import { space } from '@/theme';
import { Card, Icon, Txt } from '@/ui';

import { WEEKDAY_CODES } from './model';

/** The weekly rules in the server's order; they are shown, not edited in place. */
export function RuleList({ rules }: { rules: readonly AvailabilityRule[] }) {
  const { t, number } = useI18n();
  if (rules.length === 0) {
    return (
      <Txt variant="body" color="ink3">
        {t('lawyerMode.calendar.rules.empty')}
      </Txt>
    );
  }
  return (
    <View style={styles.list}>
      {rules.map((rule) => {
        // The codes cover 0 to 6, so weekday 3 gives 'wed'; any other number finds no code and the
        // card shows the number itself.
        const code = WEEKDAY_CODES[rule.weekday];
        // The cast skips the compiler's key check, so each code must have its own translation.
        const weekday = code ? t(`lawyerMode.calendar.weekdays.${code}` as TKey) : String(rule.weekday);
        const row = t('lawyerMode.calendar.rules.row', { start: rule.startLocal, end: rule.endLocal, min: number(rule.slotMin) });
        // The row is one accessible element, so a screen reader speaks weekday and hours together.
        return (
          <Card key={rule.id} style={styles.card}>
            <View style={styles.row} accessible accessibilityRole="image" accessibilityLabel={`${weekday}: ${row}`}>
              <Icon name="repeat-outline" size={18} color="ink3" />
              <View style={styles.text}>
                <Txt variant="heading">{weekday}</Txt>
                <Txt variant="caption" color="ink3" tabular>
                  {row}
                </Txt>
              </View>
            </View>
          </Card>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: space.lg },
  list: { gap: space.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  text: { flex: 1, gap: 2 },
});
