/*
 * Draws a range of days as a card holding a weekday header, one row per week and a legend. The
 * rows come from gridRows, whose cells are either blanks or days, and a day cell turns its free
 * and busy counts into marks, text colour and a spoken label. It keeps no state of its own: a
 * press hands the day's date to onSelect, and the highlight moves only when the parent passes a
 * new selected value back.
 */
import { StyleSheet, View } from 'react-native';

import type { CalendarDay } from '@/data/proWork';
import { useI18n, type TKey } from '@/i18n';
import { space, useTheme } from '@/theme';
import { Card, Tappable, Txt } from '@/ui';

import { WEEKDAY_CODES, dayForFormat, gridRows } from './model';

/**
 * A seventh of the row, rounded down: 7 × 14.28 = 99.96%, so seven cells cannot be wider than
 * their row. The header and the day cells share it, which keeps each column under its weekday.
 */
const CELL_WIDTH = '14.28%';

type Props = {
  days: readonly CalendarDay[];
  /**
   * Printed in the legend as it is; no date here is converted with it.
   */
  timezone: string;
  /**
   * Compared as text with day.date, so it must have the same format; null highlights no day.
   */
  selected: string | null;
  onSelect: (date: string) => void;
};

/** Days of the range in weeks from Sunday, with their free and busy marks. */
export function CalendarGrid({ days, timezone, selected, onSelect }: Props) {
  const { t, number, date } = useI18n();
  const { colors } = useTheme();
  const rows = gridRows(days);
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        {WEEKDAY_CODES.map((code) => (
          <View key={code} style={styles.head}>
            <Txt variant="overline" color="ink3" center>
              {t(`lawyerMode.calendar.weekdaysShort.${code}` as TKey)}
            </Txt>
          </View>
        ))}
      </View>
      {rows.map((row, i) => (
        <View key={i} style={styles.row}>
          {row.map((cell) => {
            // A blank still takes a cell's width. Without it a range that starts on a Wednesday
            // would begin in the Sunday column instead of after three blanks.
            if (cell.kind === 'blank') return <View key={cell.key} style={styles.cell} />;
            const { day } = cell;
            const isSelected = day.date === selected;
            // With 0 free and 0 busy the number is only drawn fainter; the day can still be
            // pressed.
            const active = day.free + day.busy > 0;
            // The marks carry no text, so the counts reach a screen reader only through this
            // summary in the button's label.
            const summary = t('lawyerMode.calendar.daySummary', { free: number(day.free), busy: number(day.busy) });
            return (
              <View key={cell.key} style={styles.cell}>
                <Tappable
                  accessibilityRole="button"
                  accessibilityLabel={`${date(dayForFormat(day.date), 'd MMMM')} · ${summary}`}
                  selected={isSelected}
                  onPress={() => onSelect(day.date)}
                  style={[
                    styles.dayButton,
                    isSelected && { backgroundColor: colors.wash, borderColor: colors.ink },
                  ]}
                >
                  <Txt variant="heading" weight={isSelected ? '800' : '500'} color={active ? 'ink' : 'ink3'} tabular>
                    {number(cell.dayOfMonth)}
                  </Txt>
                  <View style={styles.marks}>
                    {day.busy > 0 ? <View style={[styles.dot, { backgroundColor: colors.red }]} /> : null}
                    {day.free > 0 ? <View style={[styles.ring, { borderColor: colors.green }]} /> : null}
                  </View>
                </Tappable>
              </View>
            );
          })}
        </View>
      ))}
      <View style={styles.legend}>
        <View style={[styles.ring, { borderColor: colors.green }]} />
        <Txt variant="caption" color="ink3">
          {t('lawyerMode.calendar.legend.free')}
        </Txt>
        <View style={[styles.dot, styles.legendGap, { backgroundColor: colors.red }]} />
        <Txt variant="caption" color="ink3">
          {t('lawyerMode.calendar.legend.busy')}
        </Txt>
        <Txt variant="caption" color="ink3" numberOfLines={1} style={styles.zone}>
          {timezone}
        </Txt>
      </View>
    </Card>
  );
}

/**
 * The day button has a transparent border when it is not selected, so selecting it changes a
 * colour and moves nothing. The marks row has a fixed height of 7 for the same reason: days
 * without marks keep their numbers level with the others.
 */
const styles = StyleSheet.create({
  // narrower sides than other cards, so seven 44-point days fit across a 360-point screen
  // (with 8 a side, its border and the page's gutter left each day 43.7)
  card: { paddingVertical: space.lg, paddingHorizontal: space.xs },
  row: { flexDirection: 'row', flexWrap: 'nowrap' },
  head: { width: CELL_WIDTH, paddingVertical: space.xs },
  cell: { width: CELL_WIDTH, paddingVertical: 2 },
  dayButton: {
    minHeight: 44,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 4,
  },
  marks: { flexDirection: 'row', gap: 3, height: 7, marginTop: 2, alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3 },
  ring: { width: 7, height: 7, borderRadius: 4, borderWidth: 1.5 },
  legend: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: space.md },
  legendGap: { marginLeft: space.sm },
  zone: { flex: 1, textAlign: 'right' },
});

