/*
 * Runs payBooking against a fake back end keyed by method and path, checking the outcome it
 * resolves to and the requests it sent. The first group covers answers that do arrive, whether
 * good or refused. In the second a request rejects without an answer, so the outcome hangs on what
 * the client's bookings list then says.
 */
import { fail, fakeBackend, ok, type RouteHandler } from '@/core/test-helpers/fakeBackend';

import { payBooking } from './payBooking';

// Ids as the back end gives them: it takes nothing else.
const B1 = '00000000-0000-4000-8000-0000000000b1';

const INTENT = 'POST /payments/escrow-intent';
const STUB = 'POST /payments/stub/pay';

/**
 * The stub answers as paid unless a test passes its own handler. The bookings list has no route
 * here, since a clear answer must not lead to a read.
 */
function serve(intent: RouteHandler, stub: RouteHandler = () => ok({ id: B1, status: 'PAID_HELD' })) {
  return fakeBackend({ [INTENT]: intent, [STUB]: stub });
}

describe('payBooking', () => {
  it('pays through the stub when the intent is not card payment', async () => {
    const backend = serve(() => ok({ mode: 'pilot' }));
    const onProceed = jest.fn();
    await expect(payBooking(B1, { onProceed })).resolves.toEqual({ kind: 'paid' });
    expect(backend.requests().map((r) => [r.method, r.path, r.json])).toEqual([
      ['POST', '/payments/escrow-intent', { bookingId: B1 }],
      ['POST', '/payments/stub/pay', { bookingId: B1 }],
    ]);
    expect(onProceed).toHaveBeenCalledTimes(1);
  });

  // Each row is a list of arguments, so the last one passes the array ['stripe'], which has no
  // mode, and not the string. 'STRIPE' shows that the comparison minds the case.
  it.each([[{ mode: 'STRIPE' }], [{}], [null], [{ mode: 7 }], [['stripe']]])(
    'treats any intent other than "stripe" as pilot: %p',
    async (intent) => {
      // A 204 without a body is enough: payBooking gives the stub request no schema and ignores
      // its answer.
      const backend = serve(() => ok(intent), () => ({ status: 204 }));
      await expect(payBooking(B1)).resolves.toEqual({ kind: 'paid' });
      expect(backend.requests()).toHaveLength(2);
    },
  );

  it('sends no stub payment when card payment is required', async () => {
    const backend = serve(() => ok({ mode: 'stripe' }));
    const onProceed = jest.fn();
    await expect(payBooking(B1, { onProceed })).resolves.toEqual({ kind: 'cardUnavailable' });
    expect(backend.requests().map((r) => r.path)).toEqual(['/payments/escrow-intent']);
    // The card branch returns before onProceed, so a caller never shows the payment as going ahead
    // here.
    expect(onProceed).not.toHaveBeenCalled();
  });

  it('fails without a stub payment when the intent fails, and repeats nothing', async () => {
    const backend = serve(() => fail(409, 'BOOKING_INVALID_TRANSITION', 'no'));
    const outcome = await payBooking(B1);
    expect(outcome).toMatchObject({ kind: 'failed', error: { status: 409, code: 'BOOKING_INVALID_TRANSITION' } });
    // A 409 is a definite answer: neither the stub nor the bookings list is asked after it.
    expect(backend.requests()).toHaveLength(1);
  });

  it('fails when the stub payment is refused after a good intent, and reads nothing again', async () => {
    const backend = serve(
      () => ok({ mode: 'pilot' }),
      () => fail(409, 'BOOKING_INVALID_TRANSITION', 'no'),
    );
    const outcome = await payBooking(B1);
    expect(outcome).toMatchObject({ kind: 'failed', error: { code: 'BOOKING_INVALID_TRANSITION' } });
    expect(backend.requests().map((r) => r.path)).toEqual(['/payments/escrow-intent', '/payments/stub/pay']);
  });
});

describe('payBooking when an answer is lost', () => {
  const booking = (id: string, status: string) => ({
    id,
    status,
    startsAt: '2030-10-01T08:00:00Z',
    endsAt: '2030-10-01T09:00:00Z',
    service: { titleI18n: {}, priceMinor: 6000, currency: 'EUR' },
  });
  // Rejects with a plain error instead of an HTTP answer, so nothing tells whether the server
  // acted on the request.
  const lost = () => Promise.reject(new Error('connection reset'));
  const LIST = 'GET /bookings';

  // The status read afterwards decides, whichever request was lost. With the intent lost the stub
  // is never sent, yet a booking found as PAID_HELD still counts as paid.
  it.each([
    ['the stub payment', 'PAID_HELD', 'paid', () => ok({ mode: 'pilot' }), lost],
    ['the stub payment', 'PENDING_PAYMENT', 'failed', () => ok({ mode: 'pilot' }), lost],
    ['the intent', 'PENDING_PAYMENT', 'failed', lost, () => ok({})],
    ['the intent', 'PAID_HELD', 'paid', lost, () => ok({})],
  ])('after %s, a booking read again as %s counts as %s', async (_step, status, kind, intent, stub) => {
    const backend = fakeBackend({
      [INTENT]: intent,
      [STUB]: stub,
      // The first item is another booking that is already paid: a search by status alone would
      // turn the PENDING_PAYMENT rows into 'paid'.
      [LIST]: () => ok({ items: [booking('other', 'PAID_HELD'), booking(B1, status)], nextCursor: null }),
    });
    const outcome = await payBooking(B1);
    expect(outcome.kind).toBe(kind);
    // the payment requests go once each; only the read is added
    const posts = backend.requests().filter((r) => r.method === 'POST');
    // The count of distinct paths equals the count of posts only when no path repeats: two and two
    // after a lost stub payment, one and one after a lost intent.
    expect(new Set(posts.map((r) => r.path)).size).toBe(posts.length);
    expect(backend.requests(LIST)).toHaveLength(1);
    expect(backend.requests(LIST)[0]!.call.url).toMatch(/\/bookings\?role=client&limit=20$/);
  });

  it('follows the pages until it finds the booking', async () => {
    const backend = fakeBackend({
      [INTENT]: () => ok({ mode: 'pilot' }),
      [STUB]: lost,
      // The first read carries no cursor and gets a page without B1; its nextCursor 'p2' leads to
      // the page that has it.
      [LIST]: ({ query }) =>
        query.get('cursor') === 'p2'
          ? ok({ items: [booking(B1, 'PAID_HELD')], nextCursor: null })
          : ok({ items: [booking('a', 'PENDING_PAYMENT')], nextCursor: 'p2' }),
    });
    await expect(payBooking(B1)).resolves.toEqual({ kind: 'paid' });
    expect(backend.requests(LIST).map((r) => r.query.get('cursor'))).toEqual([null, 'p2']);
  });

  it('keeps the failure when the booking is not found or cannot be read', async () => {
    fakeBackend({ [INTENT]: () => ok({ mode: 'pilot' }), [STUB]: lost, [LIST]: () => ok({ items: [], nextCursor: null }) });
    await expect(payBooking(B1)).resolves.toMatchObject({ kind: 'failed', error: { code: 'NETWORK' } });
    // A read that fails must not replace the first error: the outcome still carries NETWORK, not
    // the INTERNAL of the list.
    fakeBackend({ [INTENT]: () => ok({ mode: 'pilot' }), [STUB]: lost, [LIST]: () => fail(500, 'INTERNAL') });
    await expect(payBooking(B1)).resolves.toMatchObject({ kind: 'failed', error: { code: 'NETWORK' } });
  });
});
