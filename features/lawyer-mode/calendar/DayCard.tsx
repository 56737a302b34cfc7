/*
 * Shows one day's date, its free and busy counts and a chip for each of its slots. slotKind sorts
 * a slot into free, blocked or taken, and that kind decides the chip's colours, icon, text and
 * whether it can be pressed. A press passes the slot up through onToggle; the card changes nothing
 * itself and shows the new state once the parent hands it an updated day.
 */
import { StyleSheet, View } from 'react-native';

import type { CalendarDay, CalendarSlot } from '@/data/proWork';
import { useI18n } from '@/i18n';
import { radius, space, useTheme } from '@/theme';
import { Card, Icon, Tappable, Txt } from '@/ui';

import { dayForFormat, slotKind } from './model';

type Props = {
  day: CalendarDay;
  /** A slot change is on its way: every chip waits. */
  busy: boolean;
  /**
   * Gets the slot as it is now, not the wanted status; the parent works out the opposite one.
   */
  onToggle: (slot: CalendarSlot) => void;
};

/** The chosen day's slots: a free one closes on a press, a closed one opens again. */
export function DayCard({ day, busy, onToggle }: Props) {
  const { t, number, date } = useI18n();
  return (
    <Card style={styles.card}>
      <Txt variant="cardTitle">{date(dayForFormat(day.date), 'd MMMM yyyy')}</Txt>
      <Txt variant="caption" color="ink3" style={styles.summary}>
        {t('lawyerMode.calendar.daySummary', { free: number(day.free), busy: number(day.busy) })}
      </Txt>
      {day.slots.length === 0 ? (
        <Txt variant="body" color="ink3">
          {t('lawyerMode.calendar.slotsEmpty')}
        </Txt>
      ) : (
        <View style={styles.chips}>
          {day.slots.map((slot) => (
            <SlotChip key={slot.id} slot={slot} busy={busy} onPress={() => onToggle(slot)} />
          ))}
        </View>
      )}
    </Card>
  );
}

/**
 * One slot as a pill button. It is disabled for a taken slot and for every slot while a change is
 * under way, but only the taken one is also faded, so the other chips do not flicker during a
 * request.
 */
function SlotChip({ slot, busy, onPress }: { slot: CalendarSlot; busy: boolean; onPress: () => void }) {
  const { t } = useI18n();
  const { colors } = useTheme();
  const kind = slotKind(slot);
  // Whatever is neither free nor blocked falls through to the taken look. The const assertions
  // keep the icon names as literal types rather than plain strings.
  const tone =
    kind === 'free'
      ? { fg: colors.green, bg: colors.greenBg, icon: 'ellipse-outline' as const }
      : kind === 'blocked'
        ? { fg: colors.ink2, bg: colors.wash, icon: 'ban-outline' as const }
        : { fg: colors.red, bg: colors.redBg, icon: 'lock-closed' as const };
  // Null only for a free slot, which then shows just its time.
  const note = kind === 'blocked' ? t('lawyerMode.calendar.closedShort') : kind === 'taken' ? t('lawyerMode.calendar.takenShort') : null;
  // A free slot's label says what a press does, the others state what they are, such as "10:00
  // закрыт". The free branch is taken first, so a null note never ends up in the text.
  const a11y = `${slot.local} ${kind === 'free' ? t('lawyerMode.calendar.closeSlot') : note}`;
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={a11y}
      disabled={kind === 'taken' || busy}
      onPress={onPress}
      style={[styles.chip, { backgroundColor: tone.bg, borderColor: tone.fg }, kind === 'taken' && styles.taken]}
    >
      <Icon name={tone.icon} size={14} color={tone.fg} />
      <Txt variant="body" weight="700" color={tone.fg} tabular>
        {note ? `${slot.local} · ${note}` : slot.local}
      </Txt>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  card: { padding: space.lg },
  summary: { marginTop: 2, marginBottom: space.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  chip: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: space.md,
    borderRadius: radius.pill,
    borderWidth: 1,
  },
  taken: { opacity: 0.5 },
});
