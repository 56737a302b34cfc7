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

// Every change's key, beside the reads it makes stale. A screen that asks
// whether changes are out names a prefix; the double-press guard the exact key.
export const mutationKeys = {
  saveRoleChoice: () => ['me', 'role-choice'] as const,
  saveDisplayName: () => ['me', 'display-name'] as const,
  saveLocale: () => ['me', 'locale'] as const,
  exportData: () => ['me', 'export'] as const,
  revokeAllSessions: () => ['me', 'revoke-all'] as const,
  deleteAccount: () => ['me', 'delete'] as const,
  legalAssist: () => ['ai', 'legal-assist'] as const,
  createBooking: () => ['bookings', 'create'] as const,
  payBooking: () => ['bookings', 'pay'] as const,
  sendMessage: (conversationId: string) => ['chat-message', conversationId] as const,
  sendAttachment: (conversationId: string) => ['chat-attachment', conversationId] as const,
  markConversationRead: (conversationId: string) => ['conversation-read', conversationId] as const,
  payDeal: () => ['deals', 'pay'] as const,
  confirmDeal: () => ['deals', 'confirm'] as const,
  cancelDeal: () => ['deals', 'cancel'] as const,
  openDispute: () => ['deals', 'open-dispute'] as const,
  saveReview: () => ['deals', 'save-review'] as const,
  deleteReview: () => ['deals', 'delete-review'] as const,
  replyToDispute: (scope: DisputeScope) => [scope, 'reply'] as const,
  withdrawDispute: (scope: DisputeScope) => [scope, 'withdraw'] as const,
  createJourney: () => ['journeys', 'create'] as const,
  completeStep: () => ['journeys', 'complete-step'] as const,
  recordView: () => ['lawyer', 'view'] as const,
  recordContact: () => ['lawyer', 'contact'] as const,
  startConversation: () => ['conversations', 'start'] as const,
  markRead: () => ['notifications', 'read'] as const,
  markAllRead: () => ['notifications', 'read-all'] as const,
  deleteNotification: () => ['delete-notification'] as const,
  saveNotificationPrefs: () => ['notifications-prefs', 'save'] as const,
  cancelByProfessional: () => ['bookings', 'lawyer', 'cancel'] as const,
  noShowReport: () => ['bookings', 'lawyer', 'no-show'] as const,
  slotChange: () => ['pro-calendar', 'slot'] as const,
  saveRule: () => ['pro-availability', 'save'] as const,
  connectPayout: () => ['payouts', 'connect'] as const,
  saveProProfile: () => ['pro-profile-save'] as const,
  uploadProPhoto: () => ['pro-profile-photo'] as const,
  reviewReply: () => ['pro-reviews', 'reply'] as const,
  createService: () => ['pro-service-create'] as const,
  // A prefix of every turn and price change below.
  serviceChanges: () => ['pro-service-change'] as const,
  serviceChange: (id: string, what: 'active' | 'price') => ['pro-service-change', id, what] as const,
  translateService: (id: string) => ['pro-service-translate', id] as const,
  purchasePlan: () => ['pro-subscription', 'purchase'] as const,
  subscriptionChange: (kind: 'cancel' | 'resume') => ['pro-subscription', kind] as const,
  submitVerification: () => ['pro-verification', 'submit'] as const,
  claimSearch: () => ['pro-claims', 'search'] as const,
  claimEntry: () => ['pro-claims', 'claim'] as const,
};
