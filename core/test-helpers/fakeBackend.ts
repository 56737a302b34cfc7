import { KEY_REQUIRED, REQUEST_BODIES } from '@/data/requests';

import { API_BASE, ApiError } from '../api';
import { installFakeFetch, type FakeCall, type FakeReply } from './fakeFetch';

// A small back end for screen tests: routes answer through the real REST client
// (tokens, error bodies, schemas), so a test sees what the app would see.
//
//   const backend = fakeBackend({
//     'GET /me': () => ({ status: 200, body: me }),
//     'POST /bookings/:id/cancel': ({ params, json }) => ({ status: 204 }),
//   });
//   ...
//   expect(backend.requests('POST /bookings/:id/cancel')).toHaveLength(1);
//
// A pattern with a query ('GET /notifications?limit=1&offset=0') answers only
// that exact query, before the routes of the same path without one.
//
// Like the back end, it refuses a body its route's request schema
// (data/requests.ts) does not take, and a change that needs an Idempotency-Key
// without one: a 400 BAD_REQUEST, the handler not called.
// So a screen test cannot pass on a request the back end would refuse.

export type BackendRequest = {
  method: string;
  /** The path under the API base, without the query. */
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  headers: Record<string, string>;
  /** The JSON body, parsed; undefined when none or not JSON. */
  json: unknown;
  call: FakeCall;
};

export type RouteHandler = (req: BackendRequest) => FakeReply | Promise<FakeReply>;
export type Routes = Record<string, RouteHandler>;

type Compiled = { pattern: string; method: string; regex: RegExp; names: string[]; query: string | null };

function compile(pattern: string): Compiled {
  const [method, target] = pattern.split(' ');
  if (!method || !target) throw new Error(`route "${pattern}" must read "METHOD /path"`);
  const [path, query] = target.split('?') as [string, string | undefined];
  const names: string[] = [];
  const source = path
    .split('/')
    .map((part) => {
      if (!part.startsWith(':')) return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      names.push(part.slice(1));
      return '([^/]+)';
    })
    .join('/');
  return { pattern, method: method.toUpperCase(), regex: new RegExp(`^${source}$`), names, query: query ?? null };
}

function parseJson(body: unknown): unknown {
  if (typeof body !== 'string' || body === '') return undefined;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return undefined;
  }
}

// A text body that is not JSON reaches the schema as itself, and fails it.
const unreadable = (body: unknown) => typeof body === 'string' && body !== '' && parseJson(body) === undefined;

/** A JSON answer with status 200. */
export const ok = (body?: unknown): FakeReply => ({ status: 200, body });

/** An error answer in the back end's error-body shape. */
export const fail = (status: number, code: string, title = code): FakeReply => ({ status, body: { status, code, title } });

/**
 * A handler written as the body it answers: a value is a 200 with it (undefined
 * a 204), an ApiError an error body with its status and code, any other
 * failure a request that got no answer.
 */
export function answerWith(body: (req: BackendRequest) => unknown): RouteHandler {
  return async (req) => {
    try {
      const value = await body(req);
      return value === undefined ? { status: 204 } : ok(value);
    } catch (e) {
      if (e instanceof ApiError && e.status > 0) return fail(e.status, e.code, e.title);
      throw e;
    }
  };
}

/** A handler that answers its calls in turn, the last answer repeating. */
export function inTurn(...replies: (FakeReply | RouteHandler)[]): RouteHandler {
  if (replies.length === 0) throw new Error('inTurn needs at least one answer');
  let next = 0;
  return (req) => {
    const reply = replies[Math.min(next, replies.length - 1)];
    next += 1;
    return typeof reply === 'function' ? reply(req) : reply;
  };
}

/**
 * Requests that stay on their way until released. Release them when the test
 * ends, so that no request (and its time-out) outlives it.
 */
export function heldAnswers() {
  const waiting: ((reply: FakeReply) => void)[] = [];
  return {
    handler: (): Promise<FakeReply> => new Promise<FakeReply>((resolve) => waiting.push(resolve)),
    /** How many requests are held now. */
    get count() {
      return waiting.length;
    },
    /** Answers every held request, with a 503 unless told otherwise. */
    release(reply: FakeReply = fail(503, 'UNAVAILABLE')) {
      for (const answer of waiting.splice(0)) answer(reply);
    },
  };
}

// The request contract's routes, each with its body schema.
const contract = Object.entries(REQUEST_BODIES).map(([pattern, schema]) => ({ pattern, route: compile(pattern), schema }));

/** Why the back end would refuse this request, or null when it takes it. */
function refusal(method: string, path: string, headers: Record<string, string>, json: unknown): string | null {
  const entry = contract.find(({ route }) => route.method === method && route.regex.test(path));
  if (!entry) return null;
  const key = Object.entries(headers).find(([name]) => name.toLowerCase() === 'idempotency-key')?.[1];
  if (KEY_REQUIRED.has(entry.pattern) && !key?.trim()) return 'The Idempotency-Key header is required';
  // as the back end reads it: no body is an empty object
  const result = entry.schema.safeParse(json === undefined || json === null ? {} : json);
  if (result.success) return null;
  const first = result.error.issues[0];
  return `Invalid ${first && first.path.length ? first.path.map(String).join('.') : 'body'}: ${first?.message ?? 'invalid value'}`;
}

export function fakeBackend(initial: Routes = {}) {
  let routes: Compiled[] = [];
  const handlers = new Map<string, RouteHandler>();
  const log: { pattern: string | null; req: BackendRequest }[] = [];

  function on(more: Routes) {
    for (const [pattern, handler] of Object.entries(more)) {
      if (!handlers.has(pattern)) {
        // routes bound to one query are tried first
        const route = compile(pattern);
        routes = route.query === null ? [...routes, route] : [route, ...routes];
      }
      handlers.set(pattern, handler);
    }
  }
  on(initial);

  const fetch = installFakeFetch(async (call) => {
    if (!call.url.startsWith(API_BASE)) throw new Error(`request outside the API: ${call.url}`);
    const url = new URL(call.url);
    const path = url.pathname.slice(new URL(API_BASE).pathname.length);
    const method = call.method.toUpperCase();
    const base = { method, path, query: url.searchParams, headers: call.headers, json: parseJson(call.body), call };
    for (const route of routes) {
      if (route.method !== method) continue;
      if (route.query !== null && route.query !== url.search.slice(1)) continue;
      const m = route.regex.exec(path);
      if (!m) continue;
      const params = Object.fromEntries(route.names.map((name, i) => [name, decodeURIComponent(m[i + 1] ?? '')]));
      const req: BackendRequest = { ...base, params };
      log.push({ pattern: route.pattern, req });
      const refused = refusal(method, path, call.headers, unreadable(call.body) ? call.body : base.json);
      if (refused) return fail(400, 'BAD_REQUEST', refused);
      return handlers.get(route.pattern)!(req);
    }
    log.push({ pattern: null, req: { ...base, params: {} } });
    return fail(404, 'NOT_FOUND', `no route for ${method} ${path}`);
  });

  return {
    /** Adds routes or replaces the handler of a route already known. */
    on,
    /** Every request that reached a route of this pattern, or every request when none is given. */
    requests(pattern?: string): BackendRequest[] {
      return log.filter((e) => pattern === undefined || e.pattern === pattern).map((e) => e.req);
    },
    /** Requests no route answered (each got a 404). */
    unmatched(): BackendRequest[] {
      return log.filter((e) => e.pattern === null).map((e) => e.req);
    },
    reset() {
      log.length = 0;
      fetch.fn.mockClear();
    },
    fetch,
  };
}

export type FakeBackend = ReturnType<typeof fakeBackend>;
