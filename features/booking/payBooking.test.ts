import { fail, fakeBackend, ok, type RouteHandler } from '@/core/test-helpers/fakeBackend';

import { payBooking } from './payBooking';

const INTENT = 'POST /payments/escrow-intent';
const STUB = 'POST /payments/stub/pay';

function serve(intent: RouteHandler, stub: RouteHandler = () => ok({ id: 'b1', status: 'PAID_HELD' })) {
  return fakeBackend({ [INTENT]: intent, [STUB]: stub });
}

describe('payBooking', () => {
  it('pays through the stub when the intent is not card payment', async () => {
    const backend = serve(() => ok({ mode: 'pilot' }));
    const onProceed = jest.fn();
    await expect(payBooking('b1', { onProceed })).resolves.toEqual({ kind: 'paid' });
    expect(backend.requests().map((r) => [r.method, r.path, r.json])).toEqual([
      ['POST', '/payments/escrow-intent', { bookingId: 'b1' }],
      ['POST', '/payments/stub/pay', { bookingId: 'b1' }],
    ]);
    expect(onProceed).toHaveBeenCalledTimes(1);
  });

  it.each([[{ mode: 'STRIPE' }], [{}], [null], [{ mode: 7 }], [['stripe']]])(
    'treats any intent other than "stripe" as pilot: %p',
    async (intent) => {
      const backend = serve(() => ok(intent), () => ({ status: 204 }));
      await expect(payBooking('b1')).resolves.toEqual({ kind: 'paid' });
      expect(backend.requests()).toHaveLength(2);
    },
  );

  it('sends no stub payment when card payment is required', async () => {
    const backend = serve(() => ok({ mode: 'stripe' }));
    const onProceed = jest.fn();
    await expect(payBooking('b1', { onProceed })).resolves.toEqual({ kind: 'cardUnavailable' });
    expect(backend.requests().map((r) => r.path)).toEqual(['/payments/escrow-intent']);
    expect(onProceed).not.toHaveBeenCalled();
  });

  it('fails without a stub payment when the intent fails, and repeats nothing', async () => {
    const backend = serve(() => fail(409, 'BOOKING_INVALID_TRANSITION', 'no'));
    const outcome = await payBooking('b1');
    expect(outcome).toMatchObject({ kind: 'failed', error: { status: 409, code: 'BOOKING_INVALID_TRANSITION' } });
    expect(backend.requests()).toHaveLength(1);
  });

  it('fails when the stub payment fails after a good intent', async () => {
    const backend = serve(
      () => ok({ mode: 'pilot' }),
      () => Promise.reject(new Error('offline')),
    );
    const outcome = await payBooking('b1');
    expect(outcome).toMatchObject({ kind: 'failed', error: { code: 'NETWORK' } });
    expect(backend.requests()).toHaveLength(2);
  });
});
