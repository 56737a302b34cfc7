// Which rows the focus card shows: the journey's current step and the next
// consultation. Answers are read as they come, so every field is checked here.

type FocusStepInput = { status?: unknown; title?: unknown };

export type FocusJourneyInput = {
  countryCode?: unknown;
  steps?: readonly FocusStepInput[] | null;
} | null | undefined;

export type FocusStep = {
  countryCode: string;
  /** The current step's title as a language map, or null. */
  title: Readonly<Record<string, string | null>> | null;
  /** Position of the current step, from 1. */
  position: number;
  total: number;
  /** The current step counts as reached; never above 1. */
  progress: number;
};

/** The first journey's first current step, or null when it has none. */
export function focusStep(journeys: readonly FocusJourneyInput[] | null | undefined): FocusStep | null {
  const journey = Array.isArray(journeys) ? journeys[0] : undefined;
  const steps: readonly FocusStepInput[] = journey && Array.isArray(journey.steps) ? journey.steps : [];
  const index = steps.findIndex((s) => s?.status === 'CURRENT');
  if (index < 0) return null;
  const total = steps.length;
  const done = steps.filter((s) => s?.status === 'DONE').length;
  const title = steps[index].title;
  return {
    countryCode: typeof journey?.countryCode === 'string' ? journey.countryCode : '',
    title: title && typeof title === 'object' ? (title as Record<string, string | null>) : null,
    position: index + 1,
    total,
    progress: Math.min(1, (done + 1) / total),
  };
}

export type FocusBookingInput = {
  startsAt?: unknown;
  endsAt?: unknown;
  lawyerName?: unknown;
  service?: { titleI18n?: unknown } | null;
};

/**
 * The first booking, in the answer's order, that has not ended by `now`. Its
 * status is not looked at: a cancelled one still ahead shows like any other.
 */
export function focusBooking<B extends FocusBookingInput>(bookings: readonly B[] | null | undefined, now: number): B | null {
  if (!Array.isArray(bookings)) return null;
  for (const b of bookings) {
    const end = typeof b?.endsAt === 'string' ? Date.parse(b.endsAt) : NaN;
    if (Number.isFinite(end) && end >= now) return b;
  }
  return null;
}
