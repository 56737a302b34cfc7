// Every key of the shared cache. An invalidation reaches every key that begins
// with the one named, so related requests share a first element; one key holds
// exactly one request.

export type BookingRole = 'client' | 'lawyer';
export type DisputeScope = 'client-disputes' | 'pro-disputes';

export const queryKeys = {
  me: () => ['me'] as const,
  meSessions: () => ['me-sessions'] as const,
  authMethods: () => ['auth-methods'] as const,
  proMe: () => ['proMe'] as const,
  lawyers: <F extends object>(filters: F) => ['lawyers', filters] as const,
  lawyer: (id: string) => ['lawyer', id] as const,
  // Every professional's profile held, to find one by what it holds.
  allLawyerProfiles: () => ['lawyer'] as const,
  categories: () => ['categories'] as const,
  conversations: () => ['conversations'] as const,
  conversation: (id: string) => ['conversation', id] as const,
  messages: (conversationId: string) => ['messages', conversationId] as const,
  mediaUrl: (mediaId: string) => ['media', 'url', mediaId] as const,
  bookings: (role: BookingRole) => ['bookings', role] as const,
  // Every booking list of either role, for a change that touches them all.
  allBookings: () => ['bookings'] as const,
  // The dashboard asks for all of the professional's bookings (no limit); the
  // bookings screen for fifty. Under ["bookings", "lawyer"] so both refresh together.
  proDashboardBookings: () => ['bookings', 'lawyer', 'dashboard'] as const,
  focusBookings: () => ['focus-bookings'] as const,
  service: (id: string) => ['service', id] as const,
  slots: (lawyerId: string) => ['slots', lawyerId] as const,
  notifications: () => ['notifications'] as const,
  // The Cabinet's unread count: its own entry, refreshed with every
  // invalidation of ["notifications"].
  notificationsUnread: () => ['notifications', 'unread'] as const,
  notificationPrefs: () => ['notifications-prefs'] as const,
  journeys: () => ['journeys'] as const,
  journeyLawyers: (journeyId: string) => ['journey-lawyers', journeyId] as const,
  payouts: () => ['payouts'] as const,
  proAvailability: () => ['pro-availability'] as const,
  proCalendar: (days: number | string) => ['pro-calendar', days] as const,
  proReviews: () => ['pro-reviews'] as const,
  proClaims: () => ['pro-claims'] as const,
  proPlans: () => ['proPlans'] as const,
  proSubscription: () => ['pro-subscription'] as const,
  proStats: () => ['pro-stats'] as const,
  disputes: (scope: DisputeScope) => [scope] as const,
  dispute: (scope: DisputeScope, id: string) => [scope, id] as const,
  // The dashboard's count of unresolved disputes, beside the full list.
  proUnresolvedDisputes: () => ['pro-disputes', 'unresolved'] as const,
};
