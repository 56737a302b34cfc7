/*
 * Draws one review with its moderation state and, below the text, a reply, a reply form, a reply
 * button or nothing. It holds no state: replyArea picks the area from the review and openId, while
 * the draft, the sending flag and the messages come from the caller. Typing and presses go back
 * through the callbacks, and the caller's new props then change what is drawn.
 */
import { StyleSheet, View } from 'react-native';

import type { ProReview } from '@/data/proWork';
import { labelByCode, useI18n } from '@/i18n';
import { radius, space, useTheme } from '@/theme';
import { Card, ErrorLine, Field, GhostButton, InkButton, RatingStars, StatusPill, Txt } from '@/ui';

import { REPLY_MAX, isHidden, replyArea, replyReady } from './model';

type Props = {
  review: ProReview;
  /**
   * Id of the review whose form is open, or null; cards that share this one value have at most one
   * form open between them.
   */
  openId: string | null;
  /**
   * Text typed for this review; held by the caller, so it outlives the form.
   */
  draft: string;
  sending: boolean;
  /** The last send's failure: its line shows in whichever form is open. */
  failText: string | null;
  /** Why this review's send found a reply already there, shown over that reply. */
  repliedNotice: string | null;
  onOpen: (id: string) => void;
  onClose: () => void;
  /**
   * The id goes along with the text so that drafts can be kept apart by review.
   */
  onDraft: (id: string, text: string) => void;
  onSend: (id: string) => void;
};

export function ReviewCard({ review: r, openId, draft, sending, failText, repliedNotice, onOpen, onClose, onDraft, onSend }: Props) {
  const { t, has, number, date } = useI18n();
  const { colors } = useTheme();
  // A hidden card takes the wash colour and its reply box the card colour, so the box still stands
  // out.
  const hidden = isHidden(r);
  const statusLabel = labelByCode({ t, has }, 'lawyerMode.reviews.status', r.status);
  // An existing reply wins over an open form, so the form gives way as soon as the review arrives
  // with replyText. A hidden review without a reply gets no area, even if openId names it.
  const area = replyArea(r, openId);
  // The rating is given exactly one decimal, so 5 reads as 5,0 or 5.0 by locale. The reply's date
  // is added only when replyAt is set, and the send button waits until replyReady accepts the
  // draft.
  return (
    <Card style={[styles.card, hidden && { backgroundColor: colors.wash }]}>
      <View style={styles.top}>
        <RatingStars rating={r.rating} size={13} />
        <Txt variant="label" tabular>
          {number(r.rating, { minimumFractionDigits: 1, maximumFractionDigits: 1 })}
        </Txt>
        <View style={styles.spacer} />
        <StatusPill
          status={r.status}
          label={statusLabel}
          tone={
            hidden
              ? { color: 'warnText', bg: 'warnBg', icon: 'eye-off-outline' }
              : { color: 'green', bg: 'greenBg', icon: 'checkmark-circle-outline' }
          }
        />
      </View>
      <Txt variant="caption" color="ink3" style={styles.gap}>
        {date(r.createdAt)}
      </Txt>
      {hidden ? (
        <Txt variant="caption" color="warnText" style={styles.gap}>
          {r.hiddenReason ? `${t('lawyerMode.reviews.hiddenByModeration')}: ${r.hiddenReason}` : t('lawyerMode.reviews.hiddenByModeration')}
        </Txt>
      ) : null}
      <Txt variant="body" style={styles.gap}>
        {r.text}
      </Txt>
      {area === 'reply' ? (
        <View style={[styles.replyBox, { backgroundColor: hidden ? colors.card : colors.wash }]}>
          {repliedNotice ? (
            <Txt variant="label" color="warnText" accessibilityRole="alert">
              {repliedNotice}
            </Txt>
          ) : null}
          <Txt variant="overline" color="ink3">
            {r.replyAt ? `${t('lawyerMode.reviews.yourReply')} · ${date(r.replyAt)}` : t('lawyerMode.reviews.yourReply')}
          </Txt>
          <Txt variant="body">{r.replyText}</Txt>
        </View>
      ) : area === 'form' ? (
        <View style={styles.form}>
          <Field
            multiline
            value={draft}
            onChangeText={(text) => onDraft(r.id, text)}
            maxLength={REPLY_MAX}
            placeholder={t('lawyerMode.reviews.replyPlaceholder')}
            accessibilityLabel={t('lawyerMode.reviews.replyPlaceholder')}
            style={styles.field}
          />
          <ErrorLine text={failText} />
          <InkButton
            label={sending ? t('common.busy') : t('lawyerMode.reviews.sendReply')}
            busy={sending}
            disabled={!replyReady(draft)}
            onPress={() => onSend(r.id)}
          />
          <GhostButton label={t('lawyerMode.reviews.close')} onPress={onClose} />
        </View>
      ) : area === 'button' ? (
        <GhostButton label={t('lawyerMode.reviews.reply')} icon="chatbubble-outline" onPress={() => onOpen(r.id)} style={styles.gapLg} />
      ) : null}
    </Card>
  );
}

/**
 * The spacer takes the free width of the top row and so pushes the status pill to its far end.
 */
const styles = StyleSheet.create({
  card: { padding: space.lg },
  top: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  spacer: { flex: 1 },
  gap: { marginTop: space.xs },
  gapLg: { marginTop: space.md },
  replyBox: { marginTop: space.md, padding: space.md, borderRadius: radius.md, gap: space.xs },
  form: { marginTop: space.md, gap: space.sm },
  field: { minHeight: 84 },
});
