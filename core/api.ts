import type { z } from 'zod';

import { API_PREFIX } from '@/data/limits';
import { TokenPairSchema } from '@/data/schemas';
import { shownLang } from '@/i18n/runtime';

import { resolveApiOrigin } from './origin';
import { withRefreshLock } from './refreshLock';
import { clearTokens, getAccessToken, getRefreshToken, saveTokens } from './tokens';
import { englishText, fillParams, type Translate, type TranslateParams } from './translate';

export type { Translate, TranslateParams } from './translate';

export { API_PREFIX };
export const API_BASE = resolveApiOrigin() + API_PREFIX;

export const REQUEST_TIMEOUT_MS = 30000;

export type ApiErrorDetail = string | { key: string; params?: TranslateParams };

export class ApiError extends Error {
  override name = 'ApiError' as const;
  status: number;
  code: string;
  key?: string;
  params?: TranslateParams;
  title: string;
  // No answer, time-out, rate limit or server trouble, or a 401 that stands only
  // because the token refresh could not reach the server: trying later may work.
  temporary: boolean;

  constructor(status: number, code: string, detail: ApiErrorDetail, t?: Translate) {
    let text: string;
    let key: string | undefined;
    let params: TranslateParams | undefined;
    if (typeof detail === 'string') {
      text = detail;
    } else {
      key = detail.key;
      params = detail.params;
      const raw = t ? t(key, params) : englishText(key);
      text = fillParams(raw ?? key, params);
    }
    super(text);
    Object.setPrototypeOf(this, new.target.prototype);
    this.status = status;
    this.code = code;
    this.title = text;
    this.temporary = status === 0 || status === 408 || status === 429 || status >= 500;
    if (key !== undefined) this.key = key;
    if (params !== undefined) this.params = params;
  }
}

export function isApiError(e: unknown): e is ApiError {
  return e instanceof ApiError;
}

export type ApiRequestOptions = Omit<RequestInit, 'method' | 'body' | 'headers'> & {
  method?: string;
  json?: unknown;
  body?: RequestInit['body'];
  headers?: Record<string, string>;
};

// One path segment: ids from routes, push data or answers must not add segments
// or a query to the address they are put into.
export function seg(id: string | number): string {
  return encodeURIComponent(String(id));
}

// Caller headers replace ours whatever their letter case.
function mergeHeaders(base: Record<string, string>, extra?: Record<string, string>): Record<string, string> {
  const out = { ...base };
  if (!extra) return out;
  for (const [name, value] of Object.entries(extra)) {
    for (const existing of Object.keys(out)) {
      if (existing.toLowerCase() === name.toLowerCase()) delete out[existing];
    }
    out[name] = value;
  }
  return out;
}

// Aborts after `ms` unless cleared; also follows a signal the caller passed in.
function deadline(ms: number, outer?: AbortSignal | null) {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, ms);
  const onOuterAbort = () => controller.abort();
  if (outer) {
    if (outer.aborted) controller.abort();
    else outer.addEventListener('abort', onOuterAbort);
  }
  return {
    signal: controller.signal,
    timedOut: () => timedOut,
    clear() {
      clearTimeout(timer);
      outer?.removeEventListener('abort', onOuterAbort);
    },
  };
}

async function attempt(path: string, method: string, options: ApiRequestOptions, t?: Translate): Promise<Response> {
  const { json, body, headers, signal, ...passThrough } = options;
  const rest: RequestInit = { ...passThrough };
  delete (rest as { method?: string }).method;
  let token: string | null;
  try {
    token = await getAccessToken();
  } catch {
    throw new ApiError(0, 'NETWORK', { key: 'api.network' }, t);
  }
  const own: Record<string, string> = {};
  if (json !== undefined) own['Content-Type'] = 'application/json';
  if (token) own.Authorization = `Bearer ${token}`;
  // served texts (plan names, service titles) come in the language on show, not the one last saved
  const lang = shownLang();
  if (lang) own['Accept-Language'] = lang;

  const timer = deadline(REQUEST_TIMEOUT_MS, signal);
  try {
    return await fetch(API_BASE + path, {
      ...rest,
      method,
      headers: mergeHeaders(own, headers),
      body: json !== undefined ? JSON.stringify(json) : body,
      signal: timer.signal,
    });
  } catch {
    if (timer.timedOut()) throw new ApiError(0, 'TIMEOUT', { key: 'api.timeout' }, t);
    throw new ApiError(0, 'NETWORK', { key: 'api.network' }, t);
  } finally {
    // Only the head is time-limited: the body is read after this returns.
    timer.clear();
  }
}

const REPEATABLE = new Set(['GET', 'HEAD', 'PUT', 'PATCH']);

function isErrorBody(v: unknown): v is { code?: string; title?: string; status?: number } {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return false;
  const o = v as Record<string, unknown>;
  return (
    (o.code === undefined || typeof o.code === 'string') &&
    (o.title === undefined || typeof o.title === 'string') &&
    (o.status === undefined || (typeof o.status === 'number' && Number.isFinite(o.status)))
  );
}

function httpError(status: number, t?: Translate): ApiError {
  return new ApiError(status, 'NETWORK', { key: 'api.httpError', params: { code: status } }, t);
}

export type ApiParseOptions<S extends z.ZodType> = ApiRequestOptions & { schema: S };

/**
 * One request whose answer is checked by its record schema. An answer that does
 * not pass fails like any other request, as an ApiError with the general
 * failure text, never as the checker's report.
 */
export function api<S extends z.ZodType>(path: string, options: ApiParseOptions<S>, t?: Translate): Promise<z.output<S>>;
export function api<T = unknown>(path: string, options?: ApiRequestOptions, t?: Translate): Promise<T>;
export async function api(path: string, options: ApiRequestOptions & { schema?: z.ZodType } = {}, t?: Translate): Promise<unknown> {
  const { schema, ...rest } = options;
  const answer = await request(path, rest, t);
  if (!schema) return answer;
  const parsed = schema.safeParse(answer);
  if (parsed.success) return parsed.data;
  const error = new ApiError(0, 'BAD_RESPONSE', { key: 'errors.code.generic' }, t);
  // The server answered: asking again gives the same answer.
  error.temporary = false;
  throw error;
}

async function request(path: string, options: ApiRequestOptions, t?: Translate): Promise<unknown> {
  const method = (options.method ?? (options.json !== undefined ? 'POST' : 'GET')).toUpperCase();
  let res = await attempt(path, method, options, t);

  let refresh: RefreshOutcome | null = null;
  if (res.status === 401) {
    refresh = await sharedRefresh();
    // A POST or DELETE is not repeated here; the server refused it, so it did
    // nothing, and the person may send it again with the new tokens.
    if (refresh === 'renewed') {
      if (!REPEATABLE.has(method)) throw new ApiError(0, 'NOT_SENT', { key: 'errors.code.generic' }, t);
      res = await attempt(path, method, options, t);
    }
  }

  if (res.ok) {
    if (res.status === 204) return undefined;
    let text: string;
    try {
      text = await res.text();
    } catch {
      throw new ApiError(0, 'NETWORK', { key: 'api.network' }, t);
    }
    if (text.trim() === '') return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw httpError(res.status, t);
    }
  }

  let parsed: unknown = {};
  try {
    const text = await res.text();
    parsed = JSON.parse(text);
  } catch {
    parsed = {};
  }
  const error = isErrorBody(parsed)
    ? new ApiError(parsed.status ?? 500, parsed.code ?? 'INTERNAL', parsed.title ?? 'Error')
    : httpError(res.status, t);
  if (refresh === 'unavailable' && res.status === 401) error.temporary = true;
  throw error;
}

// renewed: new tokens stored; refused: the session is over (tokens deleted, or
// none stored); unavailable: no usable answer, the tokens stay for a later try.
type RefreshOutcome = 'renewed' | 'refused' | 'unavailable';

// Single flight: every caller that meets a 401 while a refresh runs shares it.
let pendingRefresh: Promise<RefreshOutcome> | null = null;

function sharedRefresh(): Promise<RefreshOutcome> {
  if (!pendingRefresh) {
    pendingRefresh = lockedRefresh().finally(() => {
      pendingRefresh = null;
    });
  }
  return pendingRefresh;
}

// Another tab may have renewed the tokens while this one waited for the lock:
// then the stored refresh token is no longer the one this tab saw, and using
// the new one is all there is to do.
async function lockedRefresh(): Promise<RefreshOutcome> {
  let seen: string | null;
  try {
    seen = await getRefreshToken();
  } catch {
    return 'unavailable';
  }
  return withRefreshLock(async () => {
    let stored: string | null;
    try {
      stored = await getRefreshToken();
    } catch {
      return 'unavailable';
    }
    if (!stored) return 'refused';
    if (stored !== seen) return 'renewed';
    return doRefresh();
  });
}

/** The client's one token refresh (single flight), for a caller outside a request. @public */
export async function refreshTokens(): Promise<boolean> {
  return (await sharedRefresh()) === 'renewed';
}

// A refused refresh ends the stored session; a hiccup of the server or the
// network does not, so the user is not signed out by an outage.
function keepsTokens(status: number): boolean {
  return status === 408 || status === 429 || status >= 500;
}

async function doRefresh(): Promise<RefreshOutcome> {
  let refreshToken: string | null;
  try {
    refreshToken = await getRefreshToken();
  } catch {
    return 'unavailable';
  }
  if (!refreshToken) return 'refused';

  const timer = deadline(REQUEST_TIMEOUT_MS);
  try {
    let res: Response;
    try {
      res = await fetch(API_BASE + '/auth/refresh', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        credentials: 'include',
        body: JSON.stringify({ refreshToken }),
        signal: timer.signal,
      });
    } catch {
      return 'unavailable';
    }
    const data: unknown = res.ok ? await res.json().catch(() => null) : null;
    // A sign-in or sign-out while the refresh was out replaced the session it
    // belongs to: its answer must neither bring back nor delete the tokens now stored.
    if ((await getRefreshToken()) !== refreshToken) {
      return (await getAccessToken()) ? 'renewed' : 'refused';
    }
    if (!res.ok) {
      if (keepsTokens(res.status)) return 'unavailable';
      try {
        await clearTokens();
      } catch {
        // nothing more to do: the refresh failed either way
      }
      return 'refused';
    }
    const pair = TokenPairSchema.safeParse(data);
    if (!pair.success) return 'unavailable';
    await saveTokens(pair.data.accessToken, pair.data.refreshToken);
    return 'renewed';
  } catch {
    return 'unavailable';
  } finally {
    timer.clear();
  }
}
