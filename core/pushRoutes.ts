/*
 * Turns the untyped data of a push into an app route. Nothing about the shape is assumed:
 * non-objects become an empty record, and ids pass through id before they are used.
 */
import { seg } from './api';

/** What a push carries in its data. @public */
export type PushData = {
  kind?: string;
  conversationId?: string;
  bookingId?: string;
  disputeId?: string;
};

/**
 * Gives null for '', NaN and infinities, so callers can test for truth; the number 0 becomes '0',
 * which still counts as an id.
 */
function id(value: unknown): string | null {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

function asRecord(data: unknown): Record<string, unknown> {
  return data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
}

export function hasPushKind(data: unknown): boolean {
  const kind = asRecord(data).kind;
  return typeof kind === 'string' && kind !== '';
}

// The screen a tapped notification opens; first match wins.
export function routeForPush(data: unknown): string | null {
  const d = asRecord(data);
  const conversationId = id(d.conversationId);
  if (conversationId) return `/chats/${seg(conversationId)}`;
  if (id(d.bookingId)) return '/(tabs)/deals';
  if (id(d.disputeId) || (typeof d.kind === 'string' && d.kind.startsWith('dispute'))) return '/disputes';
  return null;
}
