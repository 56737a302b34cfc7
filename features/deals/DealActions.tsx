/*
 * Draws one booking's action area from a plan that `dealPlan` makes out of the booking and the
 * host's `now`. The plan settles which buttons appear and where a caption stands in for a closed
 * one. Presses go to the functions of `useDealActions`, so the sheets, requests and results live
 * in the host and come back here as `paying`, `payError` and `cardUnavailableId`. It has to be
 * rendered under `DealActionsHost`, because the hook throws without it.
 */
import { StyleSheet, View } from 'react-native';

import { errorText } from '@/core/errors';
import type { ClientBookingListItem } from '@/data/schemas';
import { useI18n } from '@/i18n';
import { radius, space, useTheme } from '@/theme';
import { ErrorLine, GhostButton, GradientButton, InkButton, Txt } from '@/ui';

import { dealPlan, type ReviewEntries } from './dealActions';
import { useDealActions } from './DealActionsHost';

/** The action area of an expanded deal card: what its status and the server's windows allow now. */
export function DealActions({ booking }: { booking: ClientBookingListItem }) {
  const { t, money } = useI18n();
  const { colors } = useTheme();
  const actions = useDealActions();
  // Worked out again on each render, so a new `now` from the host can turn a button into its
  // closed caption without the booking changing.
  const plan = dealPlan(booking, actions.now);
  // A booking without a service is priced as 0 with no currency, so the pay label still gets a
  // value.
  const price = money(booking.service?.priceMinor ?? 0, booking.service?.currency);
  // The host keeps one payment error for the whole tab, so the id is compared and other cards show
  // nothing.
  const payError = actions.payError?.bookingId === booking.id ? actions.payError.error : null;

  return (
    <View style={styles.area}>
      {booking.cancelReason ? (
        <View style={[styles.reason, { borderTopColor: colors.line }]}>
          <Txt variant="caption" color="ink2">
            {`${t('deals.cancelReason')}: ${booking.cancelReason}`}
          </Txt>
        </View>
      ) : null}
      <ErrorLine text={payError !== null ? errorText(payError, t, 'deals.pay.errorBody') : null} />
      {actions.cardUnavailableId === booking.id ? (
        <View style={[styles.box, { backgroundColor: colors.redBg }]}>
          <Txt variant="heading" color="red">
            {t('booking.success.cardUnavailableTitle')}
          </Txt>
          <Txt variant="caption" color="ink2">
            {t('booking.success.cardUnavailableBody')}
          </Txt>
        </View>
      ) : null}
      {plan.pay ? (
        <GradientButton
          fullGradient
          icon="card-outline"
          label={actions.paying ? t('deals.pay.pending') : t('deals.pay.cta', { price })}
          disabled={actions.paying}
          onPress={() => actions.openPay(booking.id)}
        />
      ) : null}
      {plan.join ? (
        <GradientButton icon="videocam" label={t('deals.meeting.join')} onPress={() => actions.join(booking.id)} />
      ) : null}
      {plan.confirm ? (
        <InkButton
          icon="checkmark-circle-outline"
          label={t('deals.confirm.cta')}
          onPress={() => actions.openConfirm(booking.id)}
        />
      ) : null}
      {plan.cancel === 'button' ? (
        <GhostButton icon="arrow-undo-outline" label={t('deals.cancel.cta')} onPress={() => actions.openCancel(booking.id)} />
      ) : plan.cancel === 'closed' ? (
        <Caption text={t('deals.cancel.windowClosed')} />
      ) : null}
      {plan.dispute === 'button' ? (
        <GhostButton icon="warning-outline" label={t('deals.dispute.cta')} onPress={() => actions.openDispute(booking.id)} />
      ) : plan.dispute === 'closed' ? (
        <Caption text={t('deals.dispute.windowClosed')} />
      ) : null}
      {plan.review ? <ReviewEntryButtons booking={booking} entries={plan.review} /> : null}
    </View>
  );
}

/**
 * Creating and editing both go through `openReview` with the whole booking, since the host builds
 * the draft from it. Deleting needs the review's own id.
 */
function ReviewEntryButtons({ booking, entries }: { booking: ClientBookingListItem; entries: ReviewEntries }) {
  const { t } = useI18n();
  const actions = useDealActions();
  if (entries.kind === 'new') {
    return entries.entry === 'button' ? (
      <GhostButton icon="star-outline" label={t('deals.review.cta')} onPress={() => actions.openReview(booking)} />
    ) : (
      <Caption text={t('deals.review.windowClosed')} />
    );
  }
  // From here a review exists. Its edit window can be closed while the delete button stays: with
  // `edit` at 'closed' the client sees the caption and, below it, delete.
  return (
    <>
      {entries.edit === 'button' ? (
        <GhostButton icon="create-outline" label={t('deals.review.edit')} onPress={() => actions.openReview(booking)} />
      ) : (
        <Caption text={t('deals.review.editClosed')} />
      )}
      <GhostButton icon="trash-outline" label={t('deals.review.delete')} onPress={() => actions.openDelete(entries.review.id)} />
    </>
  );
}

function Caption({ text }: { text: string }) {
  return (
    <Txt variant="caption" color="ink3" numberOfLines={2}>
      {text}
    </Txt>
  );
}

const styles = StyleSheet.create({
  area: { gap: space.sm },
  reason: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: space.sm },
  box: { borderRadius: radius.md, borderCurve: 'continuous', padding: space.md, gap: space.xs },
});
