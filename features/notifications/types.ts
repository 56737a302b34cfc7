import type { IconName } from '@/ui/Txt';

/** The kinds that have a title of their own; the back end may send others. */
export const NOTIFICATION_KINDS = [
  'booking_new',
  'booking_paid',
  'booking_reminder',
  'booking_reminder_1h',
  'booking_completed',
  'booking_refunded',
  'booking_expired',
  'dispute_opened',
  'dispute_resolved',
  'review_replied',
  'review_edited',
  'chat_message',
  'meeting_ended',
  'subscription_ending',
  'journey_deadline',
] as const;

export type NotificationKind = (typeof NOTIFICATION_KINDS)[number];

// The records as the back end sends them, checked in the REST client.
export type { NotificationItem, NotificationPrefs, NotificationsPage } from '@/data/schemas';

export const NOTIFY_PAGE_SIZE = 30;

export const DEFAULT_NOTIFY_ICON: IconName = 'notifications-outline';

export const NOTIFY_KIND_ICONS: Readonly<Partial<Record<NotificationKind, IconName>>> = {
  booking_new: 'calendar-outline',
  booking_paid: 'card-outline',
  booking_reminder: 'alarm-outline',
  booking_reminder_1h: 'alarm-outline',
  booking_completed: 'checkmark-circle-outline',
  booking_refunded: 'arrow-undo-outline',
  booking_expired: 'hourglass-outline',
  dispute_opened: 'warning-outline',
  dispute_resolved: 'shield-checkmark-outline',
  review_replied: 'chatbubble-ellipses-outline',
  review_edited: 'create-outline',
  chat_message: 'chatbubble-outline',
  meeting_ended: 'videocam-outline',
};
