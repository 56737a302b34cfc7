/*
 * Draws the card a chat shows for its booking: a capitalised line with the start time, the service
 * title, and at most one line on payment or completion. Theme, language and labels come from
 * hooks, so the component takes the booking alone.
 */
import { StyleSheet, View } from 'react-native';

import { useLabels } from '@/data/labels';
import { upperFor, useI18n, type Lang } from '@/i18n';
import { radius, space, useTheme } from '@/theme';
import { Txt } from '@/ui';

import type { ConversationBooking } from './api';

/** Kept for the thread's tests; the shared `upperFor` does the work. */
export function captionCase(text: string, lang: Lang): string {
  return upperFor(lang, text);
}

/** The booking the conversation belongs to: when, what, and where the money stands. */
export function BookingBanner({ booking }: { booking: ConversationBooking }) {
  const { colors } = useTheme();
  const { t, lang } = useI18n();
  const labels = useLabels();
  // The sentence is put together first and capitalised as a whole below, so the date follows the
  // same language's rules as the words around it.
  const meta = t('chats.thread.bookingMeta', { when: labels.dateTime(booking.startsAt) });
  // A missing status becomes '', which matches neither branch, so no money line is drawn.
  // 'COMPLETED' and 'COMPLETED_AUTO' both pass the prefix test.
  const status = String(booking.status ?? '');
  return (
    <View style={[styles.banner, { backgroundColor: colors.wash, borderColor: colors.lineSoft }]}>
      <Txt variant="overline" color="ink3" tabular>
        {upperFor(lang, meta)}
      </Txt>
      <Txt variant="heading" numberOfLines={2}>
        {booking.serviceTitle}
      </Txt>
      {status === 'PAID_HELD' ? (
        <Txt variant="caption" color="blueLink">
          {t('chats.thread.escrow', { price: labels.money(booking.priceMinor, booking.currency) })}
        </Txt>
      ) : status.startsWith('COMPLETED') ? (
        <Txt variant="caption" color="green">
          {t('chats.thread.completed')}
        </Txt>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    gap: 4,
    padding: space.md,
    marginBottom: space.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.md,
    borderCurve: 'continuous',
  },
});
