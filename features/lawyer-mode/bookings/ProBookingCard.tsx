/*
 * Renders one booking for the professional, with the details on top and either a cancel form or
 * the action buttons below. The card holds no state: the open form, the typed reason, the running
 * requests and the errors all come in as props, and presses go out through the actions object.
 * What may be done with the booking is decided by cardPlan from the booking and the given time,
 * and the card just draws that plan.
 */
import { StyleSheet, View } from 'react-native';

import type { ProBooking } from '@/data/proWork';
import { useLabels } from '@/data/labels';
import { useI18n } from '@/i18n';
import { space } from '@/theme';
import { Card, ErrorLine, Field, GhostButton, GradientButton, InkButton, Money, StatusPill, Txt } from '@/ui';

import { cardPlan, clipReason, reasonReady, zonePlace } from './model';

/**
 * Most of these receive the booking, so one actions object can serve a whole list of cards.
 */
export type CardActions = {
  /**
   * Any non-null joiningId disables the join button, but the label changes just on the matching
   * card. With joiningId 'b2', card 'b2' reads as joining while card 'b1' keeps its usual label
   * and cannot be pressed.
   */
  onJoin: (b: ProBooking) => void;
  onOpenCancel: (b: ProBooking) => void;
  onCloseCancel: () => void;
  /**
   * Receives the text after clipReason, so the owner stores the clipped value and the field, which
   * is controlled, shows that same value.
   */
  onReason: (text: string) => void;
  /**
   * Reachable only while reasonReady accepts the current reason; until then the send button is
   * disabled.
   */
  onSendCancel: (b: ProBooking) => void;
  onReport: (b: ProBooking) => void;
};

type Props = {
  booking: ProBooking;
  /**
   * Passed in rather than read from the clock here, so the plan changes only when the parent
   * renders with a new time.
   */
  now: number;
  /** This card's cancel form is open, with the reason typed so far. */
  cancelOpen: boolean;
  /**
   * Matters just while the form is open; the card does not clear it on closing, so that is up to
   * the owner.
   */
  reason: string;
  /**
   * Switches the send button to its busy state and label. The button that closes the form stays
   * enabled meanwhile.
   */
  cancelling: boolean;
  reporting: boolean;
  /** The failure of this card's last cancel or report, shown beside its buttons. */
  error: string | null;
  /** This card's room did not open. */
  joinFailed: boolean;
  /** A room is being opened (this card's or another's). */
  joiningId: string | null;
  actions: CardActions;
};

export function ProBookingCard({ booking: b, now, cancelOpen, reason, cancelling, reporting, error, joinFailed, joiningId, actions }: Props) {
  const { t } = useI18n();
  const { money, dateTime, localized } = useLabels();
  // Ignored for the lower part while the cancel form is open: the form then replaces all the
  // buttons, whatever the plan allows. The disputed pill and hint still follow it.
  const plan = cardPlan(b, now);
  // When this gives nothing, the line shows the date alone, without the separator.
  const place = zonePlace(b.clientTz);
  const when = dateTime(b.startsAt);
  // Built once and placed in both the form and the actions block. Those are alternatives, so the
  // error appears at most once, next to the buttons that caused it; a card with neither block does
  // not show it.
  const errorLine = <ErrorLine text={error} />;
  // Optional parts are left out when empty, but the price is compared with null, so a price of 0
  // is still printed. The actions block needs at least one of join, cancel or report. A report
  // value of 'closed' counts too: it draws a note that the time for a dispute is over instead of a
  // button.
  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        <Txt variant="cardTitle" numberOfLines={2} style={styles.title}>
          {localized(b.service.titleI18n)}
        </Txt>
        {b.service.priceMinor !== null ? <Money>{money(b.service.priceMinor, b.service.currency)}</Money> : null}
      </View>
      <Txt variant="caption" color="ink3" style={styles.line}>
        {place ? `${when} · ${place}` : when}
      </Txt>
      <View style={styles.pills}>
        <StatusPill status={b.status} />
        {plan.disputed ? <StatusPill status="DISPUTED" label={t('lawyerMode.bookings.disputed')} tone={{ color: 'red', bg: 'redBg', icon: 'warning-outline' }} /> : null}
      </View>
      {b.clientName ? (
        <Txt variant="heading" numberOfLines={2} style={styles.line}>
          {b.clientName}
        </Txt>
      ) : null}
      {b.questionText ? (
        <Txt variant="body" color="ink2" numberOfLines={6}>
          {b.questionText}
        </Txt>
      ) : null}
      {b.cancelReason ? (
        <Txt variant="body" color="ink2" numberOfLines={4} style={styles.line}>
          {`${t('lawyerMode.bookings.cancelReasonLabel')}: ${b.cancelReason}`}
        </Txt>
      ) : null}
      {b.demo ? (
        <Txt variant="caption" color="ink3" style={styles.line}>
          {t('lawyerMode.bookings.demo')}
        </Txt>
      ) : null}
      {plan.disputed ? (
        <Txt variant="caption" color="red" style={styles.line}>
          {t('lawyerMode.bookings.disputedHint')}
        </Txt>
      ) : null}
      {cancelOpen ? (
        <View style={styles.form}>
          <Txt variant="overline" color="ink3">
            {t('lawyerMode.bookings.cancelReason')}
          </Txt>
          <Field
            multiline
            value={reason}
            onChangeText={(text) => actions.onReason(clipReason(text))}
            placeholder={t('lawyerMode.bookings.cancelReasonPlaceholder')}
            accessibilityLabel={t('lawyerMode.bookings.cancelReason')}
            style={styles.reason}
          />
          {errorLine}
          <InkButton
            label={cancelling ? t('common.busy') : t('lawyerMode.bookings.cancelSend')}
            disabled={!reasonReady(reason)}
            busy={cancelling}
            onPress={() => actions.onSendCancel(b)}
          />
          <GhostButton label={t('lawyerMode.bookings.cancelCancel')} onPress={actions.onCloseCancel} />
        </View>
      ) : plan.joinable || plan.cancellable || plan.report ? (
        <View style={styles.actions}>
          {errorLine}
          <ErrorLine text={joinFailed ? t('lawyerMode.bookings.joinFailed') : null} />
          {plan.joinable ? (
            <GradientButton
              label={joiningId === b.id ? t('lawyerMode.bookings.joining') : t('lawyerMode.bookings.join')}
              icon="videocam-outline"
              disabled={joiningId !== null}
              onPress={() => actions.onJoin(b)}
            />
          ) : null}
          {plan.cancellable ? <GhostButton label={t('lawyerMode.bookings.cancel')} onPress={() => actions.onOpenCancel(b)} /> : null}
          {plan.report === 'button' ? (
            <GhostButton danger icon="warning-outline" label={t('lawyerMode.bookings.disputeOpen')} busy={reporting} onPress={() => actions.onReport(b)} />
          ) : plan.report === 'closed' ? (
            <Txt variant="caption" color="ink3">
              {t('lawyerMode.bookings.disputeWindowClosed')}
            </Txt>
          ) : null}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The title takes the free width, so a long one wraps to its two lines while the price keeps its
 * place at the right.
 */
const styles = StyleSheet.create({
  card: { padding: space.lg },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md },
  title: { flex: 1 },
  line: { marginTop: space.xs },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginVertical: space.sm },
  form: { gap: space.sm, marginTop: space.md },
  reason: { minHeight: 64 },
  actions: { gap: space.sm, marginTop: space.md },
});
