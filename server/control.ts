import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { signIn } from './auth';
import { iso } from './clock';
import type { Ctx } from './context';
import { badRequest, notFound, params, parseBody, parseQuery, intParam } from './http';
import { postMessage } from './routes/chats';

// Test hooks, mounted only in test mode and outside the app's API:
//   POST   /__control/reset                 back to the seed (clock, faults, settings, log too)
//   GET    /__control/state                 settings, clock, demo account and record ids
//   PUT    /__control/payment-mode          {mode: "pilot" | "stripe"} (POST works too)
//   PUT    /__control/token-ttl             {seconds}: lifetime of access tokens issued from now on (POST too)
//   PUT    /__control/keep-alive            {enabled}: false closes the connection after every answer (POST too),
//                                           so that a browser never repeats a request by itself after a drop
//   POST   /__control/clock                 {advanceMs} or {offsetMs}: moves the server's clock
//   POST   /__control/login                 {account}: tokens of a demo account without the sign-in page
//   POST   /__control/faults                {method?, path, status?, code?, title?, bodyStatus?, delayMs?, notJson?, drop?, dropAfter?, times?}
//                                           drop: the connection ends before the API sees the request;
//                                           dropAfter: the API acts, then the connection ends instead of the answer
//   GET    /__control/faults, DELETE /__control/faults, DELETE /__control/faults/:id
//   GET    /__control/requests              ?method=&path=&limit=: what the API received (secrets redacted);
//                                           path as for faults
//   DELETE /__control/requests
//   POST   /__control/conversations/:id/messages  {senderId, body}: a message from either side
// A fault's path is matched against the API path without /tirvo-api/v1 and without
// the query; "*" stands for one path segment.

export type Fault = {
  id: number;
  method?: string;
  path: string;
  status?: number;
  code?: string;
  title?: string;
  bodyStatus?: number;
  delayMs?: number;
  notJson?: boolean;
  drop?: boolean;
  dropAfter?: boolean;
  times?: number;
  matcher: RegExp;
};

export type RecordedRequest = {
  id: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, string>;
  body: unknown;
  status: number | null;
};

const FaultBody = z
  .object({
    method: z.string().toUpperCase().optional(),
    path: z.string().startsWith('/').max(300),
    status: z.number().int().min(100).max(599).optional(),
    code: z.string().max(60).optional(),
    title: z.string().max(200).optional(),
    bodyStatus: z.number().int().min(100).max(599).optional(),
    delayMs: z.number().int().min(0).max(120_000).optional(),
    notJson: z.boolean().optional(),
    drop: z.boolean().optional(),
    dropAfter: z.boolean().optional(),
    times: z.number().int().min(1).optional(),
  })
  .strict();

// `state` is the one-time sign-in state that the sign-in page posts back.
const SECRET_KEYS = /^(refreshToken|accessToken|access_token|refresh_token|password|secret|state)$/i;

function redact(value: unknown, depth = 0): unknown {
  if (Buffer.isBuffer(value)) return { bytes: value.length };
  if (depth > 6 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, SECRET_KEYS.test(k) ? '[redacted]' : redact(v, depth + 1)]));
}

function redactHeaders(headers: FastifyRequest['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) {
    if (v === undefined || k === 'cookie') continue;
    const text = Array.isArray(v) ? v.join(', ') : String(v);
    out[k] = k === 'authorization' ? text.replace(/^(\w+)\s+.*$/, '$1 [redacted]') : text;
  }
  return out;
}

// "*" stands for one path segment; everything else is taken literally.
function pathMatcher(path: string): RegExp {
  const pattern = path
    .split('/')
    .map((seg) => (seg === '*' ? '[^/]+' : seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/');
  return new RegExp(`^${pattern}/?$`);
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export class Control {
  faults: Fault[] = [];
  requests: RecordedRequest[] = [];
  // A browser repeats a request on its own when a connection it reused ends
  // without a byte of answer; fresh connections make drops replayable.
  keepAlive = true;
  private faultSeq = 0;
  private requestSeq = 0;

  constructor(private readonly ctx: Ctx, private readonly defaults: { accessTtlSeconds: number }) {}

  clear(): void {
    this.faults = [];
    this.requests = [];
    this.keepAlive = true;
  }

  record(req: FastifyRequest, apiPath: string): RecordedRequest {
    const entry: RecordedRequest = {
      id: ++this.requestSeq,
      at: iso(this.ctx.store.now()),
      method: req.method,
      path: apiPath,
      query: redact(req.query ?? {}) as Record<string, unknown>,
      headers: redactHeaders(req.headers),
      body: null,
      status: null,
    };
    if ('sig' in entry.query) entry.query.sig = '[redacted]';
    this.requests.push(entry);
    if (this.requests.length > 2000) this.requests.splice(0, this.requests.length - 2000);
    return entry;
  }

  attachBody(entry: RecordedRequest, body: unknown): void {
    entry.body = body === undefined ? null : redact(body);
  }

  // Applies the first fault that matches; answers true when the request was answered or dropped.
  async applyFault(req: FastifyRequest, reply: FastifyReply, apiPath: string): Promise<boolean> {
    const fault = this.faults.find((f) => (!f.method || f.method === req.method) && f.matcher.test(apiPath));
    if (!fault) return false;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      req.raw.socket.destroy();
      return true;
    }
    if (fault.dropAfter) {
      req.dropAnswer = true;
      return false;
    }
    if (fault.notJson) {
      reply.code(fault.status ?? 502).type('text/html; charset=utf-8').send('<html><body><h1>502 Bad Gateway</h1></body></html>');
      return true;
    }
    if (fault.status !== undefined || fault.code !== undefined) {
      const status = fault.status ?? 500;
      reply.code(status).send({ code: fault.code ?? 'INTERNAL', title: fault.title ?? 'Injected fault', status: fault.bodyStatus ?? status });
      return true;
    }
    return false;
  }

  register(app: FastifyInstance): void {
    const { ctx } = this;
    const stateView = () => {
      const { store } = ctx;
      const { state } = store;
      return {
        paymentMode: store.settings.paymentMode,
        accessTokenTtlSeconds: store.settings.accessTtlSeconds,
        clock: { now: iso(store.now()), offsetMs: store.clock.offset },
        seedAt: iso(state.seedAt),
        accounts: Object.fromEntries(Object.entries(state.demoAccounts).map(([k, id]) => [k, { userId: id, displayName: state.users.get(id)?.displayName ?? '' }])),
        ids: state.ids,
        faults: this.faults.map(({ matcher: _m, ...f }) => f),
        keepAlive: this.keepAlive,
      };
    };

    app.post('/reset', async () => {
      ctx.store.clock.setOffset(0);
      ctx.store.settings = { paymentMode: 'pilot', accessTtlSeconds: this.defaults.accessTtlSeconds };
      ctx.store.reset();
      this.clear();
      return stateView();
    });

    app.get('/state', async () => stateView());

    // Settings take PUT or POST alike.
    for (const method of ['PUT', 'POST'] as const) {
      app.route({
        method,
        url: '/payment-mode',
        handler: async (req) => {
          ctx.store.settings.paymentMode = parseBody(z.object({ mode: z.enum(['pilot', 'stripe']) }), req.body).mode;
          return stateView();
        },
      });
      app.route({
        method,
        url: '/keep-alive',
        handler: async (req) => {
          this.keepAlive = parseBody(z.object({ enabled: z.boolean() }), req.body).enabled;
          return stateView();
        },
      });
      app.route({
        method,
        url: '/token-ttl',
        handler: async (req) => {
          ctx.store.settings.accessTtlSeconds = parseBody(z.object({ seconds: z.number().int().min(1).max(30 * 86400) }), req.body).seconds;
          return stateView();
        },
      });
    }

    app.post('/clock', async (req) => {
      const body = parseBody(z.object({ advanceMs: z.number().int().optional(), offsetMs: z.number().int().optional() }), req.body);
      if (body.offsetMs !== undefined) ctx.store.clock.setOffset(body.offsetMs);
      if (body.advanceMs !== undefined) ctx.store.clock.advance(body.advanceMs);
      ctx.store.tick();
      return stateView().clock;
    });

    app.post('/login', async (req) => {
      const { account } = parseBody(z.object({ account: z.enum(['client', 'pro-no-profile', 'pro', 'pro-draft', 'new']) }), req.body);
      const r = signIn(ctx, account, { role: null, displayName: null }, 'control');
      return { accessToken: r.accessToken, refreshToken: r.refreshToken, userId: r.user.id, role: r.user.role, created: r.created };
    });

    app.post('/faults', async (req, reply) => {
      const body = parseBody(FaultBody, req.body);
      const fault: Fault = { ...body, id: ++this.faultSeq, matcher: pathMatcher(body.path) };
      this.faults.push(fault);
      return reply.code(201).send({ id: fault.id });
    });

    app.get('/faults', async () => ({ items: this.faults.map(({ matcher: _m, ...f }) => f) }));

    app.delete('/faults', async (_req, reply) => {
      this.faults = [];
      return reply.code(204).send();
    });

    app.delete('/faults/:id', async (req, reply) => {
      const id = Number(params(req).id);
      if (!this.faults.some((f) => f.id === id)) throw notFound('No such fault');
      this.faults = this.faults.filter((f) => f.id !== id);
      return reply.code(204).send();
    });

    app.get('/requests', async (req) => {
      const q = parseQuery(z.object({ method: z.string().toUpperCase().optional(), path: z.string().optional(), limit: intParam(1, 2000).optional() }), req.query);
      const matcher = q.path ? pathMatcher(q.path) : null;
      let items = this.requests.filter((r) => (!q.method || r.method === q.method) && (!matcher || matcher.test(r.path)));
      if (q.limit) items = items.slice(-q.limit);
      return { items };
    });

    app.delete('/requests', async (_req, reply) => {
      this.requests = [];
      return reply.code(204).send();
    });

    app.post('/conversations/:id/messages', async (req, reply) => {
      const body = parseBody(z.object({ senderId: z.string(), body: z.string().trim().min(1).max(8000) }), req.body);
      const { state } = ctx.store;
      const c = state.conversations.get(params(req).id);
      if (!c) throw notFound('No such conversation');
      if (body.senderId !== c.a && body.senderId !== c.b) throw badRequest('Invalid senderId: not a participant');
      const m = postMessage(state, c, body.senderId, 'TEXT', body.body, null, ctx.store.now());
      return reply.code(201).send({ id: m.id });
    });
  }
}
