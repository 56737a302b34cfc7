import { z } from 'zod';

import { BookingStatusSchema, LocalizedTextSchema } from './schemas';

// The professional's working week: weekly hours, the calendar of slots, the
// bookings clients made and the reviews they wrote. Statuses the app does not
// know pass as text, so one new value never hides a whole list.

// ---------- weekly availability

export const AvailabilityRuleSchema = z.object({
  id: z.string(),
  weekday: z.number(),
  startLocal: z.string(),
  endLocal: z.string(),
  slotMin: z.number(),
});
export type AvailabilityRule = z.infer<typeof AvailabilityRuleSchema>;

export const AvailabilitySchema = z.object({ items: z.array(AvailabilityRuleSchema) });
export type Availability = z.infer<typeof AvailabilitySchema>;

// ---------- calendar

/** FREE and BLOCKED are the professional's to switch; anything else is taken by a booking. */
// A slot of unknown status reads as taken: it is shown and cannot be pressed.
export const CalendarSlotSchema = z.object({
  id: z.string(),
  local: z.string().catch(''),
  status: z.string().catch(''),
});
export type CalendarSlot = z.infer<typeof CalendarSlotSchema>;

// A slot without an id cannot be switched and is left out; a day whose date is
// not a calendar day keeps no cell (the grid skips it).
export const CalendarDaySchema = z.object({
  date: z.string().catch(''),
  free: z.number().catch(0),
  busy: z.number().catch(0),
  slots: z
    .array(CalendarSlotSchema.nullable().catch(null))
    .catch([])
    .transform((slots) => slots.filter((s): s is CalendarSlot => s !== null)),
});
export type CalendarDay = z.infer<typeof CalendarDaySchema>;

// The zone is only a caption.
export const CalendarSchema = z.object({
  days: z.array(CalendarDaySchema),
  timezone: z.string().catch(''),
});
export type Calendar = z.infer<typeof CalendarSchema>;

export const CALENDAR_RANGES = [14, 30] as const;
export type CalendarRange = (typeof CALENDAR_RANGES)[number];

// ---------- the professional's bookings

export const ProBookingSchema = z.object({
  id: z.string(),
  status: z.union([BookingStatusSchema, z.string()]),
  startsAt: z.string(),
  endsAt: z.string(),
  disputeId: z.string().nullish().catch(null),
  demo: z.boolean().catch(false),
  disputableUntil: z.string().nullish().catch(null),
  // Some bookings come without the client's zone.
  clientTz: z.string().nullish().catch(null),
  clientName: z.string().nullish().catch(null),
  questionText: z.string().nullish().catch(null),
  cancelReason: z.string().nullish().catch(null),
  // Without a price the card shows none rather than a made-up one.
  service: z
    .object({
      titleI18n: LocalizedTextSchema.catch({}),
      priceMinor: z.number().nullable().catch(null),
      currency: z.string().catch('EUR'),
    })
    .catch({ titleI18n: {}, priceMinor: null, currency: 'EUR' }),
});
export type ProBooking = z.infer<typeof ProBookingSchema>;

export const ProBookingsSchema = z.object({ items: z.array(ProBookingSchema) });

export const MeetingSchema = z.object({ roomUrl: z.string().min(1) });

// ---------- reviews

export const ProReviewSchema = z.object({
  id: z.string(),
  status: z.string(),
  rating: z.number(),
  createdAt: z.string(),
  text: z.string(),
  hiddenReason: z.string().nullish().catch(null),
  replyText: z.string().nullish().catch(null),
  replyAt: z.string().nullish().catch(null),
});
export type ProReview = z.infer<typeof ProReviewSchema>;

export const ReviewStatsSchema = z.object({
  average: z.number(),
  count: z.number(),
  answered: z.number(),
});
export type ReviewStats = z.infer<typeof ReviewStatsSchema>;

export const ProReviewsSchema = z.object({
  stats: ReviewStatsSchema.nullish().catch(null),
  items: z.array(ProReviewSchema),
});
export type ProReviews = z.infer<typeof ProReviewsSchema>;
