/*
 * Renders one review as a bordered card, from the review object alone and without state of its
 * own. Stars and text are shown in every case, while the confirmed-deal mark, the edit date and
 * the reply appear only when the review carries them.
 */
import { StyleSheet, View } from 'react-native';

import type { ReviewPreview } from '@/data/schemas';
import { useI18n } from '@/i18n';
import { radius, space, useTheme } from '@/theme';
import { Icon, RatingStars, Txt } from '@/ui';

/** One review of the profile's preview, with the professional's reply. */
export function ReviewCard({ review }: { review: ReviewPreview }) {
  const { colors } = useTheme();
  const { t, date } = useI18n();
  // `??` replaces only null or undefined, so an empty author name would stay empty.
  const author = review.authorName ?? t('lawyer.anonymousAuthor');
  // A review with no author and an edit date reads as the anonymous label, a dot and the edited
  // label with the formatted date; an unedited one shows the author alone.
  const byline = review.editedAt ? `${author} · ${t('lawyer.editedAt', { date: date(review.editedAt) })}` : author;
  return (
    <View testID="review-card" style={[styles.card, { borderColor: colors.line, backgroundColor: colors.card }]}>
      <View style={styles.top}>
        <RatingStars rating={review.rating} size={11} />
        {review.verifiedDeal ? (
          <View style={styles.confirmed}>
            <Icon name="checkmark-circle" size={13} color="green" />
            <Txt variant="caption" weight="700" color="green">
              {t('lawyer.dealConfirmed')}
            </Txt>
          </View>
        ) : null}
      </View>
      <Txt variant="body">{review.text}</Txt>
      <Txt variant="caption" color="ink3">
        {byline}
      </Txt>
      {review.replyText != null ? (
        <Txt variant="caption" color="ink2" style={styles.reply}>
          {t('lawyer.reply', { text: review.replyText })}
        </Txt>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: radius.md, padding: space.md, gap: 6 },
  top: { flexDirection: 'row', alignItems: 'center', gap: space.sm, flexWrap: 'wrap' },
  confirmed: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  reply: { fontStyle: 'italic', marginTop: 2 },
});
