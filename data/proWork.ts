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

export type AvailabilityRuleBody = Pick<AvailabilityRule, 'weekday' | 'startLocal' | 'endLocal' | 'slotMin'>;

// ---------- calendar

/** FREE and BLOCKED are the professional's to switch; anything else is taken by a booking. */
export const CalendarSlotSchema = z.object({
  id: z.string(),
  local: z.string(),
  status: z.string(),
});
export type CalendarSlot = z.infer<typeof CalendarSlotSchema>;

export const CalendarDaySchema = z.object({
  date: z.string().regex(/^\d{4}-\d{2}-\d{2}$/, 'Invalid calendar day'),
  free: z.number(),
  busy: z.number(),
  slots: z.array(CalendarSlotSchema),
});
export type CalendarDay = z.infer<typeof CalendarDaySchema>;

export const CalendarSchema = z.object({
  days: z.array(CalendarDaySchema),
  timezone: z.string(),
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
  disputeId: z.string().nullish(),
  demo: z.boolean().default(false),
  disputableUntil: z.string().nullish(),
  // Some bookings come without the client's zone.
  clientTz: z.string().nullish(),
  clientName: z.string().nullish(),
  questionText: z.string().nullish(),
  cancelReason: z.string().nullish(),
  service: z.object({
    titleI18n: LocalizedTextSchema,
    priceMinor: z.number(),
    currency: z.string(),
  }),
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
  hiddenReason: z.string().nullish(),
  replyText: z.string().nullish(),
  replyAt: z.string().nullish(),
});
export type ProReview = z.infer<typeof ProReviewSchema>;

export const ReviewStatsSchema = z.object({
  average: z.number(),
  count: z.number(),
  answered: z.number(),
});
export type ReviewStats = z.infer<typeof ReviewStatsSchema>;

export const ProReviewsSchema = z.object({
  stats: ReviewStatsSchema.nullish(),
  items: z.array(ProReviewSchema),
});
export type ProReviews = z.infer<typeof ProReviewsSchema>;
