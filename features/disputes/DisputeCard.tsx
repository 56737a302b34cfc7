/*
 * Draws one dispute as a card and, while it is expanded, its thread below. The card keeps no state
 * of its own: expansion, the busy flag and the typed reply come in as props, and each press or
 * edit goes back to the parent through a callback with the dispute's id. The summary from the list
 * feeds the card's upper part, while the thread gets the full detail through useDispute. The
 * thread is mounted only when expanded, so a collapsed card never asks for the detail.
 */
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/core/auth';
import { useI18n } from '@/i18n';
import { space } from '@/theme';
import { Card, Field, GhostButton, GradientButton, Money, Txt } from '@/ui';

import { useDispute } from './api';
import { DisputeBubble, DisputeStatusPill, NoteBox } from './DisputeParts';
import {
  canWithdraw,
  isActiveDispute,
  messageEvents,
  REPLY_MAX,
  serviceTitle,
  type DisputeScope,
  type DisputeSummary,
  type DisputeTexts,
  type DisputeViewer,
} from './model';

/**
 * The parent owns everything that changes here, which lets a draft outlive the closing of its
 * card.
 */
type Props = {
  dispute: DisputeSummary;
  viewer: DisputeViewer;
  scope: DisputeScope;
  texts: DisputeTexts;
  expanded: boolean;
  /**
   * While true, both the withdraw and the send button are disabled; opening, closing and typing
   * still work.
   */
  busy: boolean;
  /** The reply typed under this dispute. */
  draft: string;
  onToggle: (id: string) => void;
  onWithdraw: (id: string) => void;
  onDraft: (id: string, text: string) => void;
  /**
   * Carries only the id: the text to send is the draft the parent already holds from onDraft.
   */
  onSend: (id: string) => void;
};

/** One dispute of the list; expanded, it shows its thread and, while active, the reply field. */
export function DisputeCard({ dispute, viewer, scope, texts, expanded, busy, draft, onToggle, onWithdraw, onDraft, onSend }: Props) {
  const { lang, money, dateTime } = useI18n();
  // The booking or its service may be absent. The title is then left to serviceTitle, the price is
  // shown as 0 and a missing start gives an empty caption, so the card still renders.
  const service = dispute.booking?.service;
  // The withdraw button depends on canWithdraw for this viewer and dispute, not on whether the
  // card is expanded.
  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        <Txt variant="heading" numberOfLines={2} style={styles.reason}>
          {texts.reason(String(dispute.reason))}
        </Txt>
        <DisputeStatusPill status={String(dispute.status)} label={texts.status(String(dispute.status))} />
      </View>
      <Txt variant="body" color="ink2" numberOfLines={2}>
        {serviceTitle(service?.titleI18n, lang)}
      </Txt>
      <View style={styles.meta}>
        <Money>{money(service?.priceMinor ?? 0, service?.currency)}</Money>
        <Txt variant="caption" color="ink3" tabular>
          {dispute.booking?.startsAt ? dateTime(dispute.booking.startsAt) : ''}
        </Txt>
      </View>
      <View style={styles.buttons}>
        <GhostButton
          icon="chatbubble-ellipses-outline"
          label={expanded ? texts.close : texts.open}
          onPress={() => onToggle(dispute.id)}
          style={styles.button}
        />
        {canWithdraw(viewer, dispute) ? (
          <GhostButton
            icon="arrow-undo-outline"
            label={texts.withdraw}
            disabled={busy}
            onPress={() => onWithdraw(dispute.id)}
            style={styles.button}
          />
        ) : null}
      </View>
      {expanded ? (
        <DisputeThread
          id={dispute.id}
          scope={scope}
          texts={texts}
          busy={busy}
          draft={draft}
          onDraft={(text) => onDraft(dispute.id, text)}
          onSend={() => onSend(dispute.id)}
        />
      ) : null}
    </Card>
  );
}

/**
 * The callbacks here take no id: the card has already bound them to its dispute.
 */
type ThreadProps = {
  id: string;
  scope: DisputeScope;
  texts: DisputeTexts;
  busy: boolean;
  draft: string;
  onDraft: (text: string) => void;
  onSend: () => void;
};

/** The expanded part: nothing while the detail loads or when it failed. */
function DisputeThread({ id, scope, texts, busy, draft, onDraft, onSend }: ThreadProps) {
  const { number, dateTime } = useI18n();
  // Compared with each event's actorId to tell the viewer's own messages. An event with a null or
  // undefined actorId is never taken as the viewer's, even when userId is empty too.
  const userId = useAuth((s) => s.userId);
  const { data } = useDispute(scope, id);
  // This return has to stay below the hooks, which React needs called in the same order on every
  // render.
  if (!data) return null;
  // A refund of 0, or none, becomes null and gets no box; 50 stays 50 and is shown through the
  // percent text.
  const refund = typeof data.refundPercent === 'number' && data.refundPercent > 0 ? data.refundPercent : null;
  // The reply field follows the status in the detail, while the pill above follows the one in the
  // list. Sending is blocked for a draft of spaces alone.
  return (
    <View style={styles.thread}>
      <NoteBox label={texts.original} body={data.description ?? ''} />
      {messageEvents(data.events).map((e) => (
        <DisputeBubble
          key={e.id}
          text={e.text}
          when={dateTime(e.createdAt)}
          mine={e.actorId !== null && e.actorId !== undefined && e.actorId === userId}
        />
      ))}
      {refund !== null ? <NoteBox label={texts.refund} body={texts.refundPercent(number(refund))} /> : null}
      {data.resolutionNote ? <NoteBox label={texts.decision} body={data.resolutionNote} /> : null}
      {isActiveDispute(data.status) ? (
        <View style={styles.reply}>
          <Field
            value={draft}
            onChangeText={onDraft}
            placeholder={texts.replyPlaceholder}
            accessibilityLabel={texts.replyPlaceholder}
            multiline
            maxLength={REPLY_MAX}
            style={styles.replyField}
          />
          <GradientButton
            label={busy ? texts.sending : texts.send}
            disabled={busy || draft.trim() === ''}
            onPress={onSend}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Both buttons can grow, so when withdrawal is not offered the remaining one fills the row.
 */
const styles = StyleSheet.create({
  card: { padding: space.lg, gap: space.sm },
  // The pill stays beside the reason while both fit; a long status moves under it
  // rather than squeezing the reason into an ellipsis.
  top: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', columnGap: space.md, rowGap: space.xs },
  reason: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', minWidth: 0 },
  meta: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: space.md },
  // Side by side when both labels fit, else one under the other.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.xs },
  button: { flexGrow: 1, flexBasis: 'auto' },
  thread: { gap: space.sm, marginTop: space.sm },
  reply: { gap: space.sm, marginTop: space.xs },
  replyField: { minHeight: 88 },
});
