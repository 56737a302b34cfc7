import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';

import { API_PREFIX } from '../data/limits';
import { KEY_REQUIRED } from '../data/requests';

import { authenticate } from './auth';
import type { Ctx } from './context';
import { badRequest, conflict } from './http';

// A change sent with an Idempotency-Key is carried out once per user and key:
// the same request again (same method, address and body) gets the first
// answer back without acting again; the key with another request is refused.
// A network stack resends a request whose answer it lost, so without this one
// press could become two records.

declare module 'fastify' {
  interface FastifyRequest {
    idempotent?: { recordKey: string; fingerprint: string; release(): void };
  }
}

const CHANGES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

function keyOf(req: FastifyRequest): string | null {
  const raw = req.headers['idempotency-key'];
  const key = Array.isArray(raw) ? raw[0] : raw;
  return key === undefined ? null : key;
}

// Object keys in a fixed order, so that a body sent again in another order still matches.
function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.keys(value)
      .sort()
      .map((k) => [k, canonical((value as Record<string, unknown>)[k])]),
  );
}

function fingerprint(req: FastifyRequest): string {
  const hash = createHash('sha256').update(`${req.method} ${req.url}\n`);
  const body = req.body;
  if (Buffer.isBuffer(body)) hash.update(body);
  else hash.update(JSON.stringify(canonical(body === undefined || body === null ? {} : body)));
  return hash.digest('base64url');
}

function replay(reply: FastifyReply, record: { status: number; payload: string | Buffer | undefined; contentType: string | undefined }): FastifyReply {
  reply.code(record.status).header('idempotent-replayed', 'true');
  if (record.contentType) reply.type(record.contentType);
  return reply.send(record.payload);
}

/** Adds the keyed replay to every change of the API's routes. */
export function registerIdempotency(api: FastifyInstance, ctx: Ctx): void {
  // The keys whose first request is being carried out: a second one waits for it.
  const inFlight = new Map<string, Promise<void>>();

  api.addHook('preHandler', async (req, reply) => {
    if (!CHANGES.has(req.method)) return;
    const key = keyOf(req);
    const route = req.routeOptions.url ?? '';
    const required = KEY_REQUIRED.has(`${req.method} ${route.startsWith(API_PREFIX) ? route.slice(API_PREFIX.length) : route}`);
    if (key === null && !required) return;
    // A guest has no keys of its own; the route answers as it would without one.
    const auth = authenticate(ctx, req);
    if (!auth) return;
    if (key === null || !key.trim()) throw badRequest('The Idempotency-Key header is required');
    if (key.length > 200) throw badRequest('The Idempotency-Key header is too long');

    const recordKey = `${auth.user.id}\n${key}`;
    const print = fingerprint(req);
    for (let running = inFlight.get(recordKey); running; running = inFlight.get(recordKey)) await running;
    const { idempotency } = ctx.store.state;
    const previous = idempotency.get(recordKey);
    if (previous) {
      if (previous.fingerprint !== print) throw conflict('IDEMPOTENCY_KEY_TAKEN', 'This Idempotency-Key was already used for another request');
      return replay(reply, previous);
    }
    let release!: () => void;
    const done = new Promise<void>((resolve) => {
      release = () => {
        if (inFlight.get(recordKey) === done) inFlight.delete(recordKey);
        resolve();
      };
    });
    inFlight.set(recordKey, done);
    req.idempotent = { recordKey, fingerprint: print, release };
    return undefined;
  });

  // Only a change that was made is remembered: a refused one leaves the key free.
  api.addHook('onSend', async (req, reply, payload) => {
    const pending = req.idempotent;
    if (!pending) return payload;
    req.idempotent = undefined;
    const status = reply.statusCode;
    const kept = payload === undefined || payload === null || typeof payload === 'string' || Buffer.isBuffer(payload);
    if (status >= 200 && status < 300 && kept) {
      const contentType = reply.getHeader('content-type');
      ctx.store.state.idempotency.set(pending.recordKey, {
        fingerprint: pending.fingerprint,
        status,
        payload: (payload ?? undefined) as string | Buffer | undefined,
        contentType: typeof contentType === 'string' ? contentType : undefined,
      });
    }
    pending.release();
    return payload;
  });

  // An answer that never got to onSend (the connection went first) frees its key too.
  api.addHook('onResponse', async (req) => {
    req.idempotent?.release();
    req.idempotent = undefined;
  });
  api.addHook('onRequestAbort', async (req) => {
    req.idempotent?.release();
  });
}
