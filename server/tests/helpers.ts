/*
 * Starts a real server on a free local port and wraps it in a Harness for the test files. Calls to
 * the application and to the test controls go over HTTP and come back as an Answer built by one
 * reader. Logging in, reading ids, moving the clock and resetting are all built on the control
 * calls. The remaining functions take a harness or an answer and save the tests repeated checks
 * and lookups. Whoever starts a server has to close it.
 */
import type { FastifyInstance } from 'fastify';
import assert from 'node:assert/strict';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildServer, type ServerOptions } from '../app';

/**
 * body is the parsed JSON, or null when the text is empty or not JSON. text keeps what was
 * received, which makes it useful as an assertion message.
 */
export type Answer = { status: number; body: any; headers: Headers; text: string };

/**
 * json is serialised, sets the content type and makes the call a POST unless method says
 * otherwise. body is sent as it is, and is ignored when json is given.
 */
export type Call = { method?: string; token?: string | null; json?: unknown; body?: BodyInit; headers?: Record<string, string> };

/**
 * Paths are given without their prefix. api and control hand back whatever status arrives, while
 * login, advance and reset fail the test unless it is 200.
 */
export type Harness = {
  app: FastifyInstance;
  base: string;
  api(path: string, call?: Call): Promise<Answer>;
  control(path: string, json?: unknown, method?: string): Promise<Answer>;
  login(account: 'client' | 'pro' | 'pro-no-profile' | 'pro-draft' | 'new'): Promise<{ accessToken: string; refreshToken: string; userId: string }>;
  ids(): Promise<{ bookings: Record<string, string>; demoLawyerId: string; proLawyerId: string; longConversationId: string }>;
  advance(ms: number): Promise<void>;
  reset(): Promise<void>;
  close(): Promise<void>;
};

export function webRootWithIndex(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'tirvo-web-'));
  writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title><div id="root"></div>');
  return dir;
}

async function read(res: Response): Promise<Answer> {
  // A response can be read just once, so the text is taken first and parsed from there. An empty
  // text, as with a 204, skips the parsing.
  const text = await res.text();
  let body: unknown = null;
  try {
    body = text ? JSON.parse(text) : null;
  } catch {
    body = null;
  }
  return { status: res.status, body, headers: res.headers, text };
}

export async function startServer(options: ServerOptions = {}): Promise<Harness> {
  // options come last, so a caller can replace the web root or test mode. With test mode off,
  // login, ids, advance and reset would have no routes to call.
  const app = buildServer({ testMode: true, webRoot: webRootWithIndex(), ...options });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  // address() can also be null or a string, so this check is what allows reading the port.
  assert.ok(address && typeof address === 'object');
  const base = `http://127.0.0.1:${address.port}`;

  const api: Harness['api'] = async (p, call = {}) => {
    const headers: Record<string, string> = {};
    if (call.json !== undefined) headers['content-type'] = 'application/json';
    if (call.token) headers.authorization = `Bearer ${call.token}`;
    // The caller's headers are applied last and replace those set above if spelled in the same
    // lower case. Another spelling would be a second key, which fetch joins into one value.
    Object.assign(headers, call.headers);
    // Redirects are not followed, so a test sees the redirect answer itself.
    const res = await fetch(`${base}/tirvo-api/v1${p}`, {
      method: call.method ?? (call.json !== undefined ? 'POST' : 'GET'),
      headers,
      body: call.json !== undefined ? JSON.stringify(call.json) : call.body,
      redirect: 'manual',
    });
    return read(res);
  };
  const control: Harness['control'] = async (p, json, method) => {
    const res = await fetch(`${base}/__control${p}`, {
      method: method ?? (json === undefined ? 'GET' : 'POST'),
      headers: json === undefined ? {} : { 'content-type': 'application/json' },
      body: json === undefined ? undefined : JSON.stringify(json),
    });
    return read(res);
  };
  return {
    app,
    base,
    api,
    control,
    async login(account) {
      const r = await control('/login', { account });
      assert.equal(r.status, 200, r.text);
      return r.body;
    },
    async ids() {
      return (await control('/state')).body.ids;
    },
    async advance(ms) {
      const r = await control('/clock', { advanceMs: ms });
      assert.equal(r.status, 200, r.text);
    },
    async reset() {
      // The empty object makes this a POST, since control sends a GET when it has no json.
      const r = await control('/reset', {});
      assert.equal(r.status, 200, r.text);
    },
    close: () => app.close(),
  };
}

/**
 * Spans in milliseconds, the unit that advance takes; DAY comes to 86,400,000.
 */
export const MIN = 60_000;
export const HOUR = 60 * MIN;
export const DAY = 24 * HOUR;

// Asserts the error body form and its code.
export function assertError(answer: Answer, status: number, code: string): void {
  assert.equal(answer.status, status, `expected ${status} ${code}, got ${answer.status} ${answer.text}`);
  // The body must have exactly these three fields, so an extra one fails too. A null body is
  // treated as an empty object and fails with the answer's text instead of a TypeError.
  assert.deepEqual(Object.keys(answer.body ?? {}).sort(), ['code', 'status', 'title'], answer.text);
  assert.equal(answer.body.code, code, answer.text);
  assert.equal(answer.body.status, status);
  assert.equal(typeof answer.body.title, 'string');
  assert.ok(answer.body.title.length > 0);
}

// Lists every booking of the signed-in client, through all pages.
export async function allBookings(h: Harness, token: string, role = 'client'): Promise<any[]> {
  const out: any[] = [];
  let cursor: string | null = null;
  // The first request has no cursor, and the loop ends when an answer brings none. With 45
  // bookings it reads 20, 20 and 5.
  do {
    const r: Answer = await h.api(`/bookings?role=${role}&limit=20${cursor ? `&cursor=${encodeURIComponent(cursor)}` : ''}`, { token });
    assert.equal(r.status, 200, r.text);
    out.push(...r.body.items);
    cursor = r.body.nextCursor;
  } while (cursor);
  return out;
}

/**
 * Searches the client's bookings, so the token has to be the client's. The result is undefined
 * when no booking has the id.
 */
export async function bookingOf(h: Harness, token: string, id: string): Promise<any> {
  return (await allBookings(h, token)).find((b) => b.id === id);
}

// A free slot and a service of a professional, for making new bookings.
export async function freeSlots(h: Harness, lawyerId: string) {
  // The professional needs at least one service. The slots may be an empty list, so a caller that
  // takes the first one relies on the seed having some.
  const detail = await h.api(`/lawyers/${lawyerId}`);
  const slots = await h.api(`/lawyers/${lawyerId}/slots?clientTz=Europe%2FBelgrade`);
  assert.equal(slots.status, 200);
  return { serviceId: detail.body.services[0].id as string, slots: slots.body.items as { id: string; startsAt: string }[] };
}
