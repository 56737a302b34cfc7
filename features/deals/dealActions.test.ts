/*
 * Pins down which actions a booking offers at a given moment and what its sheets accept and send.
 * The moment is passed in as a number, not read from the clock, so each limit can be tested to the
 * millisecond. The booking helper supplies a paid booking by default, and each case overrides only
 * the fields it is about.
 */
import {
  canJoin,
  canSaveReview,
  canSendDispute,
  dealPlan,
  JOIN_MARGIN_MS,
  reviewBody,
  reviewDraftFor,
  toggleChip,
  windowOpen,
} from './dealActions';
import { at, booking, END, MIN, START } from './testBooking';

describe('the meeting window', () => {
  // 15 × 60 × 1000 ms.
  it('is fifteen minutes', () => expect(JOIN_MARGIN_MS).toBe(900_000));

  // Both limits belong to the window: it opens at exactly START − 900,000 ms and is still open at
  // exactly END + 900,000 ms, and one millisecond further out closes it.
  it.each([
    ['16 minutes before the start', START - 16 * MIN, false],
    ['just outside, 1 ms early', START - JOIN_MARGIN_MS - 1, false],
    ['exactly 15 minutes before the start', START - JOIN_MARGIN_MS, true],
    ['during the consultation', START + 30 * MIN, true],
    ['exactly 15 minutes after the end', END + JOIN_MARGIN_MS, true],
    ['1 ms after that', END + JOIN_MARGIN_MS + 1, false],
  ])('%s: join %s', (_, now, open) => {
    expect(canJoin(booking(), now)).toBe(open);
    // The plan has to agree with canJoin on each row, so the two cannot drift apart at a limit.
    expect(dealPlan(booking(), now).join).toBe(open);
  });

  // START lies well inside the window, so only the status can close it.
  it.each(['PENDING_PAYMENT', 'COMPLETED', 'CANCELLED'] as const)('is closed for a booking in %s', (status) => {
    expect(canJoin(booking({ status }), START)).toBe(false);
  });
});

describe('confirmation', () => {
  // Confirming opens at the end itself and has no margin: END − 1 is still too early.
  it.each([
    ['before the end', END - 1, false],
    ['at the end', END, true],
    ['after the end', END + 5 * MIN, true],
  ])('%s: confirm %s', (_, now, shown) => {
    expect(dealPlan(booking(), now).confirm).toBe(shown);
  });

  // At END + 10 minutes the meeting window has 5 minutes left, while confirming has been open for
  // 10.
  it('between the end and 15 minutes after it, both join and confirm show', () => {
    const plan = dealPlan(booking(), END + 10 * MIN);
    expect(plan.join && plan.confirm).toBe(true);
  });

  // A minute after the end the time would allow it, so the status alone decides.
  it('is only for a paid booking', () => {
    expect(dealPlan(booking({ status: 'COMPLETED' }), END + MIN).confirm).toBe(false);
  });
});

describe("the server's windows", () => {
  // Two days before the start, so neither the meeting window nor the end of the consultation plays
  // a part.
  const now = START - 2 * 24 * 60 * MIN;

  // Only a readable time closes a window; an absent, null or unreadable one leaves it open. Here
  // the limit itself is already closed, unlike the last moment of the meeting window.
  it.each([
    ['absent', undefined, true],
    ['null', null, true],
    ['unreadable', 'soon', true],
    ['in the future', at(now + 1), true],
    ['exactly now', at(now), false],
    ['past', at(now - 1), false],
  ])('a window that is %s is open: %s', (_, until, open) => {
    expect(windowOpen(until, now)).toBe(open);
  });

  // Three outcomes are told apart: 'button', 'closed' for the caption, and null for nothing at
  // all.
  it('cancel: a caption once the window has closed, the button without one even after the consultation', () => {
    expect(dealPlan(booking({ cancellableUntil: at(now - 1) }), now).cancel).toBe('closed');
    expect(dealPlan(booking({ cancellableUntil: at(now + 1) }), now).cancel).toBe('button');
    expect(dealPlan(booking(), END + 24 * 60 * MIN).cancel).toBe('button');
  });

  // The whole plan is compared, so a field added to it has to be added here too.
  it('a booking awaiting payment offers pay and no cancel, confirm or dispute', () => {
    const plan = dealPlan(booking({ status: 'PENDING_PAYMENT' }), now);
    expect(plan).toEqual({ pay: true, join: false, confirm: false, cancel: null, dispute: null, review: null });
  });

  // The demo rule outranks the window: with the same past disputableUntil an ordinary booking
  // gives 'closed' and a demo one null.
  it('dispute: a caption once closed, nothing at all for a demo booking whatever its window', () => {
    expect(dealPlan(booking({ disputableUntil: at(now - 1) }), now).dispute).toBe('closed');
    expect(dealPlan(booking({ disputableUntil: null }), now).dispute).toBe('button');
    expect(dealPlan(booking({ demo: true, disputableUntil: at(now - 1) }), now).dispute).toBeNull();
    expect(dealPlan(booking({ demo: true }), now).dispute).toBeNull();
  });

  it('a running dispute still offers confirm, cancel and dispute: the server decides', () => {
    const plan = dealPlan(booking({ disputeId: 'd1' }), END + MIN);
    expect([plan.confirm, plan.cancel, plan.dispute]).toEqual([true, 'button', 'button']);
  });

  // The moment is past the end, when a paid booking could be confirmed, so the empty plan comes
  // from the status.
  it.each(['CANCELLED', 'REFUNDED', 'EXPIRED'] as const)('%s offers no action', (status) => {
    expect(dealPlan(booking({ status }), END + MIN)).toEqual({ pay: false, join: false, confirm: false, cancel: null, dispute: null, review: null });
  });
});

describe('review entries', () => {
  const now = END + 24 * 60 * MIN;
  const review = { id: 'r1', status: 'PUBLISHED', editableUntil: at(now + MIN), rating: 4, text: 'Хорошо объяснили.', chips: ['docs_help'], authorName: 'Maria I.' };

  // The two limits treat a missing value in opposite ways: without reviewableUntil a new review
  // can be written, but without editableUntil an existing one cannot be edited. The hidden review
  // is closed although its editableUntil is still a minute away.
  it.each([
    ['without reviewableUntil', { reviewableUntil: undefined }, { kind: 'new', entry: 'button' }],
    ['inside reviewableUntil', { reviewableUntil: at(now + 1) }, { kind: 'new', entry: 'button' }],
    ['after reviewableUntil', { reviewableUntil: at(now) }, { kind: 'new', entry: 'closed' }],
    ['with an editable review', { review }, { kind: 'review', review, edit: 'button' }],
    ['with a review past editableUntil', { review: { ...review, editableUntil: at(now) } }, { kind: 'review', edit: 'closed' }],
    ['with a review without editableUntil', { review: { ...review, editableUntil: undefined } }, { kind: 'review', edit: 'closed' }],
    ['with a hidden review', { review: { ...review, status: 'HIDDEN' } }, { kind: 'review', edit: 'closed' }],
  ])('a completed booking %s', (_, over, expected) => {
    // Both completed statuses have to give the same entry.
    for (const status of ['COMPLETED', 'COMPLETED_AUTO'] as const) {
      expect(dealPlan(booking({ status, ...over }), now).review).toMatchObject(expected);
    }
  });

  it('a demo booking and one not completed have no review entry', () => {
    expect(dealPlan(booking({ status: 'COMPLETED', demo: true }), now).review).toBeNull();
    expect(dealPlan(booking({ status: 'PAID_HELD' }), now).review).toBeNull();
  });
});

describe('the sheets’ rules', () => {
  // Length is counted without the outer spaces: the first text has 23 characters but counts as 19,
  // one short of the 20 needed.
  it.each([
    ['19 characters with spaces around', `  ${'а'.repeat(19)}  `, false],
    ['20 characters', 'а'.repeat(20), true],
    ['only spaces', ' '.repeat(40), false],
  ])('a dispute description of %s can be sent: %s', (_, text, ok) => {
    expect(canSendDispute(text)).toBe(ok);
  });

  // The same counting with a minimum of 10: nine letters between three spaces on each side are 15
  // characters and still count as 9.
  it.each([
    ['ten spaces', ' '.repeat(10), false],
    ['9 letters with spaces', `   ${'б'.repeat(9)}   `, false],
    ['10 letters', 'б'.repeat(10), true],
  ])('a review text of %s can be saved: %s', (_, text, ok) => {
    expect(canSaveReview(text)).toBe(ok);
  });

  const draft = { rating: 5, text: '  Всё отлично, спасибо  ', chips: ['fair_price', 'clear_explanations'], signAs: true, name: '' };
  // The name is sent trimmed, and left out when it is a single letter or the box is unticked. The
  // text, in contrast, is sent with its outer spaces as typed.
  it.each([
    ['a one-letter name', { name: 'M' }, undefined],
    ['a name with spaces around', { name: '  Maria  ' }, 'Maria'],
    ['a name but the box unticked', { name: 'Maria', signAs: false }, undefined],
  ])('with %s the author name sent is %s', (_, over, authorName) => {
    const body = reviewBody({ ...draft, ...over });
    expect(body).toEqual({
      rating: 5,
      text: '  Всё отлично, спасибо  ',
      chips: ['fair_price', 'clear_explanations'],
      ...(authorName ? { authorName } : {}),
    });
    // toEqual treats a key set to undefined like a missing one, so this check is what proves the
    // key is absent.
    expect('authorName' in body).toBe(authorName !== undefined);
  });

  // Order matters beyond display: reviewHolds in api.ts compares the joined chips, so the same
  // chips in another order count as a different review.
  it('chips keep the order of ticking; an edited review keeps its stored order and new ones follow', () => {
    let chips = toggleChip([], 'fair_price');
    chips = toggleChip(chips, 'clear_explanations');
    expect(chips).toEqual(['fair_price', 'clear_explanations']);
    expect(toggleChip(['docs_help', 'local_practice'], 'clear_explanations')).toEqual(['docs_help', 'local_practice', 'clear_explanations']);
    expect(toggleChip(['docs_help', 'local_practice'], 'docs_help')).toEqual(['local_practice']);
  });

  // The stored name is filled in although the box is unticked, so saving an edit without ticking
  // it sends no author name. A new review starts at 5 stars with an empty text, which
  // canSaveReview refuses until something long enough is typed.
  it('the review sheet opens with the review filled in but the signature box unticked', () => {
    const review = { id: 'r1', status: 'PUBLISHED', editableUntil: null, rating: 3, text: 'Нормально.', chips: ['docs_help'], authorName: 'Maria I.' };
    expect(reviewDraftFor({ review })).toEqual({ mode: 'edit', reviewId: 'r1', rating: 3, text: 'Нормально.', chips: ['docs_help'], signAs: false, name: 'Maria I.' });
    expect(reviewDraftFor({ review: null })).toEqual({ mode: 'create', reviewId: null, rating: 5, text: '', chips: [], signAs: false, name: '' });
  });
});
