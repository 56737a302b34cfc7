/*
 * Turns a short dispute description and its booking into one full Dispute record, event thread
 * included. It only returns the record; the caller stores it.
 */
import { DAY, HOUR } from './clock';
import type { Rng } from './ids';
import type { Booking, Dispute, DisputeReason, DisputeStatus } from './state';

export type DisputeSeed = {
  openedBy: string;
  reason: DisputeReason;
  status: DisputeStatus;
  description: string;
  refundPercent?: number;
  note?: string;
  replies?: [string | null, string][];
};

/**
 * A seeded dispute with its thread: opened some hours after the booking's
 * start (and before the seed moment `T`), replies an hour apart, then its end.
 */
export function seedDispute(rng: Rng, T: number, b: Booking, d: DisputeSeed, at = { opensAfter: 4 * HOUR, resolvedAfter: 2 * DAY }): Dispute {
  // With the default 4 hours, a booking that began 3 hours ago would open 1 hour ahead of T, so
  // the cap picks T minus 2 hours instead.
  const createdAt = Math.min(b.startsAt + at.opensAfter, T - at.opensAfter / 2);
  const dispute: Dispute = {
    id: rng.uuid(),
    bookingId: b.id,
    openedBy: d.openedBy,
    reason: d.reason,
    description: d.description,
    status: d.status,
    createdAt,
    refundPercent: d.refundPercent ?? null,
    resolutionNote: d.note ?? null,
    events: [{ id: rng.uuid(), actorId: d.openedBy, payload: { type: 'OPENED' }, createdAt }],
  };
  // Replies fall 1, 2, 3 hours after the opening; up to four of them stay ahead of the withdrawal,
  // which has a fixed offset of 5 hours.
  (d.replies ?? []).forEach(([actor, text], i) => dispute.events.push({ id: rng.uuid(), actorId: actor, payload: { text }, createdAt: createdAt + (i + 1) * HOUR }));
  if (d.status === 'WITHDRAWN') dispute.events.push({ id: rng.uuid(), actorId: d.openedBy, payload: { type: 'WITHDRAWN' }, createdAt: createdAt + 5 * HOUR });
  if (d.status.startsWith('RESOLVED')) dispute.events.push({ id: rng.uuid(), actorId: null, payload: { type: 'RESOLVED', text: d.note ?? null }, createdAt: createdAt + at.resolvedAfter });
  return dispute;
}
