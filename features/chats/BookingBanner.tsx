import { StyleSheet, View } from 'react-native';

import { useLabels } from '@/data/labels';
import { LANG_TAGS, useI18n, type Lang } from '@/i18n';
import { radius, space, useTheme } from '@/theme';
import { Txt } from '@/ui';

import type { ConversationBooking } from './api';

/**
 * The caption in capitals. Georgian stays as written: its capitals are a
 * display script that most fonts lack, so they would show as empty boxes.
 */
export function captionCase(text: string, lang: Lang): string {
  return lang === 'ka' ? text : text.toLocaleUpperCase(LANG_TAGS[lang]);
}

/** The booking the conversation belongs to: when, what, and where the money stands. */
export function BookingBanner({ booking }: { booking: ConversationBooking }) {
  const { colors } = useTheme();
  const { t, lang } = useI18n();
  const labels = useLabels();
  const meta = t('chats.thread.bookingMeta', { when: labels.dateTime(booking.startsAt) });
  const status = String(booking.status ?? '');
  return (
    <View style={[styles.banner, { backgroundColor: colors.wash, borderColor: colors.lineSoft }]}>
      <Txt variant="overline" color="ink3" tabular>
        {captionCase(meta, lang)}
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
