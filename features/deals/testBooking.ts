/*
 * Gives the deal tests a fixed one-hour booking, with its start and end as millisecond numbers to
 * place a clock around.
 */
import type { ClientBookingListItem } from '@/data/schemas';

// One paid consultation, 10:00–11:00 UTC, shared by the deal tests.
export const MIN = 60_000;
export const START = Date.parse('2026-03-10T10:00:00Z');
export const END = START + 60 * MIN;
export const at = (ms: number) => new Date(ms).toISOString();

/**
 * Fields in over replace the defaults; a nested object such as service is replaced whole.
 */
export function booking(over: Partial<ClientBookingListItem> = {}): ClientBookingListItem {
  return {
    id: 'b1',
    status: 'PAID_HELD',
    startsAt: at(START),
    endsAt: at(END),
    service: { titleI18n: { ru: 'Консультация' }, priceMinor: 4500, currency: 'EUR' },
    lawyerName: 'Elena Marković',
    disputeId: null,
    cancelReason: null,
    demo: false,
    review: null,
    ...over,
  };
}
