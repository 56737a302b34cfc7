// Freshness and polling times of the shared cache, in ms, named once so that
// screens reading the same key agree.
export const FRESH = {
  // Stale at once: every showing asks again.
  none: 0,
  halfMinute: 30_000,
  minute: 60_000,
  fiveMinutes: 300_000,
  tenMinutes: 600_000,
} as const;

// The signed-in user and the professional's own profile, as the gates, the
// Cabinet and the lawyer-mode dashboard read them: a walk through lawyer mode
// asks once a minute at most. Every change of them invalidates at once.
export const OWN_RECORDS = {
  me: FRESH.minute,
  proMe: FRESH.minute,
} as const;

export const POLL = {
  messages: 5_000,
  conversations: 15_000,
  clientBookings: 15_000,
} as const;
