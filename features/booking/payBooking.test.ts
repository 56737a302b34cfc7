import { api, ApiError } from '@/core/api';

import { payBooking } from './payBooking';

jest.mock('@/core/api', () => {
  const actual = jest.requireActual('@/core/api');
  return { ...actual, api: jest.fn() };
});

const mockApi = api as jest.MockedFunction<typeof api>;

afterEach(() => mockApi.mockReset());

const paths = () => mockApi.mock.calls.map(([path, options]) => [path, options?.method, options?.json]);

describe('payBooking', () => {
  it('pays through the stub when the intent is not card payment', async () => {
    mockApi.mockResolvedValueOnce({ mode: 'pilot' }).mockResolvedValueOnce({ id: 'b1', status: 'PAID_HELD' });
    const onProceed = jest.fn();
    await expect(payBooking('b1', { onProceed })).resolves.toEqual({ kind: 'paid' });
    expect(paths()).toEqual([
      ['/payments/escrow-intent', 'POST', { bookingId: 'b1' }],
      ['/payments/stub/pay', 'POST', { bookingId: 'b1' }],
    ]);
    expect(onProceed).toHaveBeenCalledTimes(1);
  });

  it.each([[{ mode: 'STRIPE' }], [{}], [null]])('treats any intent other than "stripe" as pilot: %p', async (intent) => {
    mockApi.mockResolvedValueOnce(intent).mockResolvedValueOnce(undefined);
    await expect(payBooking('b1')).resolves.toEqual({ kind: 'paid' });
    expect(mockApi).toHaveBeenCalledTimes(2);
  });

  it('sends no stub payment when card payment is required', async () => {
    mockApi.mockResolvedValueOnce({ mode: 'stripe' });
    const onProceed = jest.fn();
    await expect(payBooking('b1', { onProceed })).resolves.toEqual({ kind: 'cardUnavailable' });
    expect(paths()).toEqual([['/payments/escrow-intent', 'POST', { bookingId: 'b1' }]]);
    expect(onProceed).not.toHaveBeenCalled();
  });

  it('fails without a stub payment when the intent fails, and repeats nothing', async () => {
    const error = new ApiError(409, 'BOOKING_INVALID_TRANSITION', 'no');
    mockApi.mockRejectedValueOnce(error);
    await expect(payBooking('b1')).resolves.toEqual({ kind: 'failed', error });
    expect(mockApi).toHaveBeenCalledTimes(1);
  });

  it('fails when the stub payment fails after a good intent', async () => {
    const error = new ApiError(0, 'TIMEOUT', 'slow');
    mockApi.mockResolvedValueOnce({ mode: 'pilot' }).mockRejectedValueOnce(error);
    await expect(payBooking('b1')).resolves.toEqual({ kind: 'failed', error });
    expect(mockApi).toHaveBeenCalledTimes(2);
  });
});
