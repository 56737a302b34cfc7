import { ApiError, type Translate } from './api';

const CODES = [
  'BOOKING_SLOT_TAKEN',
  'BOOKING_NOT_CANCELLABLE',
  'BOOKING_NOT_ENDED',
  'BOOKING_LATE_CANCEL',
  'DISPUTE_ALREADY_OPEN',
  'DISPUTE_OUTCOME_CONFLICT',
  'IDEMPOTENCY_KEY_TAKEN',
  'ROLE_ALREADY_SET',
  'PRO_REQUIRED',
  'DISPUTE_WINDOW_CLOSED',
  'REVIEW_NOT_COMPLETED',
  'REVIEW_WINDOW_EXPIRED',
  'VERIFICATION_REQUIRED',
  'AUTH_EMAIL_TAKEN',
  'AUTH_EMAIL_NOT_VERIFIED',
  'AUTH_EMAIL_CODE_INVALID',
  'AUTH_EMAIL_CODE_ATTEMPTS',
  'AUTH_EMAIL_UNAVAILABLE',
  'AUTH_OAUTH_DISABLED',
  'AUTH_OAUTH_FAILED',
  'AUTH_OAUTH_STATE',
  'AUTH_SESSION_REVOKED',
  'AUTH_LAST_CREDENTIAL',
  'AUTH_IDENTITY_TAKEN',
  'AUTH_DEVICE_OWNED',
  'RATE_LIMITED',
  'NOT_FOUND',
  'AUTH_UNAUTHORIZED',
  'AUTH_FORBIDDEN',
  'BAD_REQUEST',
  'MEETING_NOT_AVAILABLE',
  'REFUND_NOT_ALLOWED',
  'TERMS_VERSION_MISMATCH',
  'BOOKING_INVALID_TRANSITION',
  'LICENSE_ALREADY_REGISTERED',
] as const;

export type ErrorCode = (typeof CODES)[number];

// The server codes with a text of their own, each mapped to itself.
export const CODE_KEYS = Object.freeze(
  Object.fromEntries(CODES.map((c) => [c, c])) as { readonly [C in ErrorCode]: C },
);

export function isKnownCode(code: unknown): code is ErrorCode {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(CODE_KEYS, code);
}

// The one line a screen shows for a failure: chosen by the code alone, so the
// server's own title never reaches the user untranslated.
export function errorText(error: unknown, t: Translate, fallbackKey: string = 'errors.code.generic'): string {
  if (!(error instanceof ApiError)) {
    if (error instanceof Error && error.message) return error.message;
    return t(fallbackKey);
  }
  if (isKnownCode(error.code)) return t(`errors.code.${error.code}`);
  return t(fallbackKey);
}

/**
 * Whether a text the person wrote was refused for what it holds (the back end
 * takes no control or text-direction characters): sending it again cannot help.
 * Only for requests whose one free field is that text.
 */
export function refusesText(error: unknown): boolean {
  return error instanceof ApiError && error.code === 'BAD_REQUEST';
}

/**
 * The back end refused the request itself (no sign-in, no rights for it): the
 * connection worked, so a hint to check it would send the person the wrong way.
 */
export function isRefusal(error: unknown): boolean {
  if (!(error instanceof ApiError)) return false;
  return error.status === 401 || error.status === 403 || error.code === 'AUTH_UNAUTHORIZED' || error.code === 'AUTH_FORBIDDEN';
}

/**
 * A load failed with nothing of it on screen yet. A failed refetch (a poll, a
 * pull, a return to the screen) keeps the data shown; only its freshness is lost.
 */
export function failedEmpty(query: { isError: boolean; data: unknown }): boolean {
  return query.isError && query.data === undefined;
}

/** A refetch failed while earlier data is on screen. */
export function failedStale(query: { isError: boolean; data: unknown }): boolean {
  return query.isError && query.data !== undefined;
}
