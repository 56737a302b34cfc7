import { ERROR_CODES, type CodeWithText, type ErrorCode } from '@/data/errorCodes';

import { ApiError, type Translate } from './api';

// The codes with a text of their own (`errors.code.<CODE>`), from the one
// table of every code the API answers.
const CODES = (Object.keys(ERROR_CODES) as ErrorCode[]).filter((c): c is CodeWithText => ERROR_CODES[c] === 'text');

// The server codes with a text of their own, each mapped to itself.
export const CODE_KEYS = Object.freeze(
  Object.fromEntries(CODES.map((c) => [c, c])) as { readonly [C in CodeWithText]: C },
);

export function isKnownCode(code: unknown): code is CodeWithText {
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
