/*
 * Turns raw notification records into what a screen needs: the next page's offset, the route to
 * open, a title key, an icon and the unread state, and also checks and compares the edited
 * preferences. The functions are pure and keep no state. Kinds and payloads are treated as open
 * data, so a value that fits no rule ends in a generic title, a default icon or no route instead
 * of an error.
 */
import { seg } from '@/core/api';
import type { TKey } from '@/i18n';
import type { IconName } from '@/ui/Txt';

import {
  DEFAULT_NOTIFY_ICON,
  NOTIFY_KIND_ICONS,
  type NotificationItem,
  type NotificationKind,
  type NotificationPrefs,
  type NotificationsPage,
} from './types';

/** Where the page after `page` starts, or undefined when `page` is the last. */
export function nextOffset(page: Pick<NotificationsPage, 'items' | 'total' | 'offset'>): number | undefined {
  // The end is counted from the items received, not from the page size: 20 items at offset 0 of 45
  // lead on to 20.
  const end = page.offset + page.items.length;
  // A page that brought nothing cannot lead further, whatever the total says.
  if (page.items.length === 0) return undefined;
  // Reaching the total exactly ends the list: offset 60 with 15 items gives 75, which is not below
  // a total of 75.
  return page.total > end ? end : undefined;
}

/**
 * Gives a usable id as text, or null for an empty string, NaN, an infinity or another type. The
 * number 0 becomes '0', which is truthy, so callers may test the result by truth.
 */
function idOf(value: unknown): string | null {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * Always returns an object, so callers can read a field without checking for null first.
 */
function payloadOf(item: Pick<NotificationItem, 'payload'>): Record<string, unknown> {
  const p = item.payload;
  return p !== null && typeof p === 'object' && !Array.isArray(p) ? (p as Record<string, unknown>) : {};
}

/** The screen an entry opens, by its kind, its payload and whether the user is a professional. */
export function notificationTarget(item: Pick<NotificationItem, 'kind' | 'payload'>, isPro: boolean): string | null {
  const kind = typeof item.kind === 'string' ? item.kind : '';
  const payload = payloadOf(item);
  // These kinds are settled before the payload is looked at, so a booking id inside them changes
  // nothing.
  switch (kind) {
    case 'booking_new':
      return '/lawyer-mode/bookings';
    case 'journey_deadline':
      return '/(tabs)/journey';
    case 'review_replied':
    case 'review_edited':
      return isPro ? '/lawyer-mode/reviews' : '/(tabs)/deals';
    case 'dispute_resolved':
      return isPro ? '/lawyer-mode/disputes' : '/disputes';
  }
  // Must stand before the booking rule, which would otherwise send a professional to the bookings.
  // A client falls through and needs a booking id to get a route.
  if (kind === 'booking_completed' && isPro) return '/lawyer-mode/reviews';
  if (idOf(payload.bookingId)) return isPro ? '/lawyer-mode/bookings' : '/(tabs)/deals';
  const conversationId = idOf(payload.conversationId);
  // Encoding keeps the id inside one path segment: '../me?x=1' becomes '..%2Fme%3Fx%3D1'.
  if (conversationId) return `/chats/${seg(conversationId)}`;
  // Comes last so that ids in the payload win, and tests the prefix so that dispute kinds without
  // a rule of their own still open the list.
  if (kind.startsWith('dispute')) return isPro ? '/lawyer-mode/disputes' : '/disputes';
  return null;
}

/**
 * Asks for an own property, because a kind such as 'toString' would otherwise find an inherited
 * function and pass it on as an icon.
 */
function isKnownIconKind(kind: string): kind is NotificationKind {
  return Object.prototype.hasOwnProperty.call(NOTIFY_KIND_ICONS, kind);
}

export function kindIcon(kind: string): IconName {
  return (isKnownIconKind(kind) && NOTIFY_KIND_ICONS[kind]) || DEFAULT_NOTIFY_ICON;
}

/** The catalogue key of an entry's title; kinds without a text get the generic one. */
export function kindTitleKey(kind: string, has: (key: string) => boolean): TKey {
  const key = `notify.kind.${kind}`;
  // The pattern runs first, so a kind that is empty or contains a dot never reaches the lookup.
  return /^[A-Za-z0-9_]+$/.test(kind) && has(key) ? (key as TKey) : 'notify.kind.generic';
}

/**
 * Null, a missing field and an empty string all count as unread; another value counts as read
 * without being parsed as a date.
 */
export function isUnread(item: Pick<NotificationItem, 'readAt'>): boolean {
  return item.readAt === null || item.readAt === undefined || item.readAt === '';
}

/**
 * Two digits on each side are required, from 00:00 to 23:59; '7:00' and '24:00' both fail.
 */
export const QUIET_HOURS_PATTERN = /^([01]\d|2[0-3]):[0-5]\d$/;

export function isQuietTime(text: string): boolean {
  return QUIET_HOURS_PATTERN.test(text);
}

/**
 * The order of the two times is not compared, since a range such as 22:00 to 08:00 runs over
 * midnight.
 */
export function prefsValid(prefs: NotificationPrefs): boolean {
  return isQuietTime(prefs.quietHours.from) && isQuietTime(prefs.quietHours.to);
}

/**
 * Compares field by field, so a new preference must be added here or an edit to it will go
 * unnoticed.
 */
export function prefsChanged(edited: NotificationPrefs, loaded: NotificationPrefs): boolean {
  return (
    edited.inApp !== loaded.inApp ||
    edited.push !== loaded.push ||
    edited.email !== loaded.email ||
    edited.quietHours.from !== loaded.quietHours.from ||
    edited.quietHours.to !== loaded.quietHours.to
  );
}
