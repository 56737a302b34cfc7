/*
 * Runs the actions of the deals tab: cards ask through the context, a sheet opens, and its button
 * starts the request. A single `open` value says which sheet shows, and the sheet targets are
 * derived from it, so two sheets can't be open together. Payment, confirmation and cancellation
 * close their sheet before the request; dispute, review and deletion keep it open until the
 * request succeeds, so a failure leaves the input in place. Outcomes then reach the user through
 * the notice sheet, the card or the `success` call.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { errorText } from '@/core/errors';
import type { ClientBookingListItem, DisputeReason } from '@/data/schemas';
import { useI18n } from '@/i18n';
import { ConfirmSheet, impact, success, tick } from '@/ui';

import {
  joinMeeting,
  useCancelDeal,
  useConfirmDeal,
  useDeleteReview,
  useOpenDispute,
  usePayDeal,
  useSaveReview,
} from './api';
import { canSaveReview, canSendDispute, reviewBody, reviewDraftFor, toggleChip, type ReviewDraft } from './dealActions';
import { DeleteReviewSheet } from './DeleteReviewSheet';
import { DisputeSheet } from './DisputeSheet';
import { ReviewSheet } from './ReviewSheet';

/** An outcome or a failure, told in the notice sheet; a failure never wears the success mark. */
export type Notice = { title: string; body: string; failed: boolean };

export type DealActionsApi = {
  now: number;
  /** A payment attempt runs: every pay button waits. */
  paying: boolean;
  /**
   * Names its booking because the value is shared by all cards; each card compares the id with its
   * own.
   */
  payError: { bookingId: string; error: unknown } | null;
  cardUnavailableId: string | null;
  openPay: (bookingId: string) => void;
  join: (bookingId: string) => void;
  openConfirm: (bookingId: string) => void;
  openCancel: (bookingId: string) => void;
  openDispute: (bookingId: string) => void;
  openReview: (booking: ClientBookingListItem) => void;
  openDelete: (reviewId: string) => void;
};

/**
 * The null default stands for "no host above", which `useDealActions` turns into an error at once.
 */
const DealActionsContext = createContext<DealActionsApi | null>(null);

export function useDealActions(): DealActionsApi {
  const value = useContext(DealActionsContext);
  if (!value) throw new Error('useDealActions outside DealActionsHost');
  return value;
}

/**
 * `reviewId` is sent only in 'edit' mode; a new review goes out with null.
 */
type ReviewState = ReviewDraft & { mode: 'create' | 'edit'; reviewId: string | null };

/** The one sheet open now: each action's sheet, or the notice that tells how one went. */
type OpenSheet =
  | { sheet: 'pay' | 'confirm' | 'cancel' | 'dispute' | 'review'; bookingId: string }
  | { sheet: 'delete'; reviewId: string }
  | { sheet: 'notice'; notice: Notice };

/**
 * Derived from `OpenSheet`, so a sheet added there with a `bookingId` is accepted by `bookingOf`
 * and `openFor` too.
 */
type BookingSheet = Extract<OpenSheet, { bookingId: string }>['sheet'];

/**
 * Gives the id only when that very sheet is open. With `{ sheet: 'pay', bookingId: 'b1' }`, asking
 * for 'pay' gives 'b1' and asking for 'cancel' gives null.
 */
const bookingOf = (open: OpenSheet | null, sheet: BookingSheet): string | null =>
  open?.sheet === sheet ? open.bookingId : null;

/**
 * Only fills the state before the first opening; `openReview` replaces the whole draft each time.
 */
const EMPTY_REVIEW: ReviewState = {
  mode: 'create',
  reviewId: null,
  rating: 5,
  text: '',
  chips: [],
  signAs: false,
  name: '',
};

type Props = {
  /** The bookings loaded now; a sheet whose booking is not among them hides. */
  bookings: readonly ClientBookingListItem[];
  now: number;
  children: ReactNode;
};

/**
 * The state of every action of the deals tab and the sheets that go with them.
 * Cards read it through `useDealActions`, so a change redraws only them.
 */
export function DealActionsHost({ bookings, now, children }: Props) {
  const { t, money } = useI18n();
  const byId = useMemo(() => new Map(bookings.map((b) => [b.id, b])), [bookings]);
  // The sheets are rendered while hidden too, so a missing booking gives an empty string instead
  // of a price of 0.
  const priceOf = (b: ClientBookingListItem | undefined) => (b ? money(b.service?.priceMinor ?? 0, b.service?.currency) : '');

  const pay = usePayDeal();
  const confirm = useConfirmDeal();
  const cancel = useCancelDeal();
  const dispute = useOpenDispute();
  const save = useSaveReview();
  const remove = useDeleteReview();

  const [open, setOpen] = useState<OpenSheet | null>(null);
  // Closes a sheet unless another has taken its place meanwhile.
  const close = useCallback((sheet: OpenSheet['sheet']) => setOpen((o) => (o?.sheet === sheet ? null : o)), []);
  // Takes the place of whatever sheet is open, so callers need no `close` before it.
  const setNotice = useCallback((notice: Notice) => setOpen({ sheet: 'notice', notice }), []);
  const notice = open?.sheet === 'notice' ? open.notice : null;
  const payTarget = bookingOf(open, 'pay');
  const confirmTarget = bookingOf(open, 'confirm');
  const cancelTarget = bookingOf(open, 'cancel');
  const disputeTarget = bookingOf(open, 'dispute');
  const reviewTarget = bookingOf(open, 'review');
  const deleteId = open?.sheet === 'delete' ? open.reviewId : null;

  // ----- payment
  // The booking whose intent asked for card payment; it keeps the mark until an
  // attempt for any booking goes on to the stub payment.
  const [cardUnavailableId, setCardUnavailableId] = useState<string | null>(null);
  const paying = pay.isPending;
  // Derived from the last attempt's outcome rather than stored, so nothing has to clear it by
  // hand: it lasts as long as `pay.data` holds a 'failed' outcome.
  const payError = useMemo<DealActionsApi['payError']>(
    () => (pay.data?.kind === 'failed' && pay.variables ? { bookingId: pay.variables.bookingId, error: pay.data.error } : null),
    [pay.data, pay.variables],
  );

  const confirmPay = async () => {
    const id = payTarget;
    // `isRunning()` is asked at the moment of the press, while `paying` is the value of the last
    // render.
    if (id === null || pay.isRunning()) return;
    impact();
    // With the sheet gone, progress shows as the pending label on the card's pay button.
    setOpen(null);
    // The outcome is a value with a `kind`. 'failed' has no branch below because `payError` picks
    // it up from `pay.data`.
    const outcome = await pay.mutateAsync({ bookingId: id, onProceed: () => setCardUnavailableId(null) });
    if (outcome.kind === 'cardUnavailable') setCardUnavailableId(id);
    else if (outcome.kind === 'paid') success();
  };

  // ----- meeting
  const join = useCallback(
    async (id: string) => {
      impact();
      let opened = false;
      try {
        opened = await joinMeeting(id);
      } catch {
        opened = false;
      }
      // A `false` result and a throw end in the same notice; a meeting that opened needs no
      // message.
      if (!opened) {
        setNotice({ title: t('deals.meeting.unavailableTitle'), body: t('deals.meeting.unavailableBody'), failed: true });
      }
    },
    [t, setNotice],
  );

  // ----- confirmation and cancellation

  const confirmConfirm = async () => {
    const id = confirmTarget;
    if (id === null || confirm.isRunning()) return;
    impact();
    // Closed before the request, so the answer may come while another sheet is open; a failure
    // notice then replaces that sheet.
    setOpen(null);
    try {
      await confirm.mutateAsync(id);
      success();
    } catch {
      // a fixed text: the refusal's own code says nothing the client can act on here
      setNotice({ title: t('deals.confirm.errorTitle'), body: t('deals.confirm.errorBody'), failed: true });
    }
  };

  const confirmCancel = async () => {
    const id = cancelTarget;
    if (id === null || cancel.isRunning()) return;
    impact();
    setOpen(null);
    try {
      await cancel.mutateAsync(id);
      success();
    } catch (error) {
      // Unlike a failed confirmation, the error itself goes to `errorText`, so the message can
      // depend on it.
      setNotice({ title: t('deals.cancel.errorTitle'), body: errorText(error, t, 'deals.cancel.errorBody'), failed: true });
    }
  };

  // ----- dispute
  const [reason, setReason] = useState<DisputeReason>('NO_SHOW');
  // Descriptions are kept per booking: what was typed about one booking never
  // goes out about another.
  const [descriptions, setDescriptions] = useState<Readonly<Record<string, string>>>({});

  const sendDispute = async () => {
    const id = disputeTarget;
    if (id === null || dispute.isRunning()) return;
    // A booking nobody has typed about has no entry yet and counts as an empty description.
    const description = descriptions[id] ?? '';
    if (!canSendDispute(description)) return;
    impact();
    try {
      await dispute.mutateAsync({ bookingId: id, reason, description });
    } catch {
      return; // shown in the sheet through the mutation's error
    }
    // Cleared only after success, and only for this booking. The updater works on the latest
    // record, so text typed about another booking during the request is kept. The notice then
    // takes the sheet's place.
    setDescriptions((d) => ({ ...d, [id]: '' }));
    setNotice({ title: t('deals.dispute.openedTitle'), body: t('deals.dispute.openedBody'), failed: false });
    success();
  };

  // ----- review
  // The draft outlives its sheet, so the sheet slides away with what it showed.
  const [review, setReview] = useState<ReviewState>(EMPTY_REVIEW);

  const saveReview = async () => {
    const target = reviewTarget;
    // Read before the request, so the id sent and the thanks text follow the same mode even if the
    // draft changes meanwhile.
    const { mode, reviewId } = review;
    if (target === null || save.isRunning() || !canSaveReview(review.text)) return;
    impact();
    try {
      await save.mutateAsync({ bookingId: target, reviewId: mode === 'edit' ? reviewId : null, body: reviewBody(review) });
    } catch {
      return; // the sheet stays with everything typed and says so
    }
    // `mode`, `reviewId` and `rating` stay as they were, so the sheet doesn't switch between its
    // create and edit forms while it goes away.
    setReview((r) => ({ ...r, text: '', chips: [], signAs: false, name: '' }));
    setNotice({
      title: t('deals.review.thanksTitle'),
      body: mode === 'edit' ? t('deals.review.updatedBody') : t('deals.review.publishedBody'),
      failed: false,
    });
    success();
  };

  const confirmDelete = async () => {
    const id = deleteId;
    if (id === null || remove.isRunning()) return;
    impact();
    try {
      await remove.mutateAsync(id);
    } catch {
      return; // the sheet stays, its button enabled again
    }
    // The id is compared as well as the sheet, which `close` doesn't do: if 'r1' is deleted while
    // the sheet already asks about 'r2', that sheet stays open.
    setOpen((o) => (o?.sheet === 'delete' && o.reviewId === id ? null : o));
    success();
  };

  // Memoized so that typing in a sheet, which changes the host's state, leaves the context value
  // as it is and doesn't redraw the cards. State setters keep their identity, so they are not
  // among the dependencies.
  const api = useMemo<DealActionsApi>(() => {
    // Builds one opener per sheet: `openFor('pay')('b1')` sets `{ sheet: 'pay', bookingId: 'b1'
    // }`.
    const openFor = (sheet: BookingSheet) => (bookingId: string) => {
      tick();
      setOpen({ sheet, bookingId });
    };
    return {
      now,
      paying,
      payError,
      cardUnavailableId,
      openPay: openFor('pay'),
      // The promise can be dropped because `join` catches a failed `joinMeeting` and reports it
      // itself.
      join: (id) => void join(id),
      openConfirm: openFor('confirm'),
      openCancel: openFor('cancel'),
      openDispute: openFor('dispute'),
      // The draft is built anew from the booking at each opening, so text left in a closed review
      // sheet is not restored, whereas dispute descriptions are.
      openReview: (booking) => {
        tick();
        setReview(reviewDraftFor(booking));
        setOpen({ sheet: 'review', bookingId: booking.id });
      },
      openDelete: (reviewId) => {
        tick();
        setOpen({ sheet: 'delete', reviewId });
      },
    };
  }, [now, paying, payError, cardUnavailableId, join]);

  // Looked up on each render from the current list. The dispute and review sheets are visible only
  // while their booking is found; the confirm sheet follows its target id and shows an empty price
  // and name without one.
  const confirmBooking = confirmTarget !== null ? byId.get(confirmTarget) : undefined;
  const disputeBooking = disputeTarget !== null ? byId.get(disputeTarget) : undefined;
  const reviewBooking = reviewTarget !== null ? byId.get(reviewTarget) : undefined;

  // The sheets stay mounted and are switched by `visible`. Dispute and review errors are shown
  // only when the failed request was for the booking now open: a failure for 'b1' doesn't appear
  // in the sheet of 'b2'.
  return (
    <DealActionsContext.Provider value={api}>
      {children}

      <ConfirmSheet
        visible={payTarget !== null}
        icon="card-outline"
        title={t('deals.pay.pilotTitle')}
        message={t('deals.pay.pilotBody')}
        confirmLabel={t('deals.pay.continue')}
        cancelLabel={t('deals.pay.cancel')}
        busy={paying}
        onConfirm={() => void confirmPay()}
        onCancel={() => close('pay')}
      />
      <ConfirmSheet
        visible={confirmTarget !== null}
        icon="checkmark-circle-outline"
        title={t('deals.confirm.title')}
        message={t('deals.confirm.body', { price: priceOf(confirmBooking), name: confirmBooking?.lawyerName ?? '' })}
        confirmLabel={t('deals.confirm.accept')}
        cancelLabel={t('deals.confirm.notYet')}
        busy={confirm.isPending}
        onConfirm={() => void confirmConfirm()}
        onCancel={() => close('confirm')}
      />
      <ConfirmSheet
        visible={cancelTarget !== null}
        destructive
        icon="arrow-undo-outline"
        title={t('deals.cancel.title')}
        message={t('deals.cancel.body')}
        confirmLabel={t('deals.cancel.accept')}
        cancelLabel={t('deals.cancel.no')}
        busy={cancel.isPending}
        onConfirm={() => void confirmCancel()}
        onCancel={() => close('cancel')}
      />

      <DisputeSheet
        visible={disputeBooking !== undefined}
        price={priceOf(disputeBooking)}
        reason={reason}
        onReason={setReason}
        description={disputeTarget !== null ? (descriptions[disputeTarget] ?? '') : ''}
        onDescription={(text) => {
          // The sheet is rendered without a target too, and then there is no booking to file the
          // text under.
          if (disputeTarget !== null) setDescriptions((d) => ({ ...d, [disputeTarget]: text }));
        }}
        sending={dispute.isPending}
        error={
          dispute.isError && dispute.variables.bookingId === disputeTarget
            ? errorText(dispute.error, t, 'deals.dispute.errorBody')
            : null
        }
        onSend={() => void sendDispute()}
        onClose={() => close('dispute')}
      />

      <ReviewSheet
        visible={reviewBooking !== undefined}
        mode={review.mode}
        price={priceOf(reviewBooking)}
        name={reviewBooking?.lawyerName ?? ''}
        draft={review}
        onChange={(patch) => setReview((r) => ({ ...r, ...patch }))}
        onToggleChip={(code) => setReview((r) => ({ ...r, chips: toggleChip(r.chips, code) }))}
        saving={save.isPending}
        failed={save.isError && save.variables.bookingId === reviewTarget}
        onSave={() => void saveReview()}
        onClose={() => close('review')}
      />
      <DeleteReviewSheet
        visible={deleteId !== null}
        deleting={remove.isPending}
        onDelete={() => void confirmDelete()}
        onClose={() => close('delete')}
      />

      <ConfirmSheet
        visible={notice !== null}
        icon={notice?.failed ? 'alert-circle-outline' : 'checkmark-circle-outline'}
        title={notice?.title ?? ''}
        message={notice?.body}
        confirmLabel={t('common.close')}
        onConfirm={() => close('notice')}
        onCancel={() => close('notice')}
      />
    </DealActionsContext.Provider>
  );
}
