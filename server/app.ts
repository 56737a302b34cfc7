import fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';

import { registerAuth } from './auth';
import { Clock } from './clock';
import { Control, type RecordedRequest } from './control';
import { requestOrigin, type Ctx } from './context';
import { HttpError, badRequest, sendError } from './http';
import { registerIdempotency } from './idempotency';
import { registerAccount } from './routes/account';
import { registerAi } from './routes/ai';
import { registerBookings } from './routes/bookings';
import { registerCatalog } from './routes/catalog';
import { registerChats } from './routes/chats';
import { registerDisputes } from './routes/disputes';
import { registerFiles } from './routes/files';
import { registerJourneys } from './routes/journeys';
import { registerNotifications } from './routes/notifications';
import { registerProMoney } from './routes/pro-money';
import { registerProProfile, registerProProfileControl } from './routes/pro-profile';
import { registerProWork } from './routes/pro-work';
import { registerReviews } from './routes/reviews';
import { buildSeed, type SeedOptions } from './seed';
import { Store } from './state';
import { API_PREFIX } from './views';
import { answerClientError, sendErrorPage, serveWeb } from './web';

export { API_PREFIX };
export const CONTROL_PREFIX = '/__control';

export interface ServerOptions {
  webRoot?: string;
  /**
   * Only true itself turns on the control API, and with it the recording of requests and the
   * faults.
   */
  testMode?: boolean;
  /**
   * In seconds; 900 when unset.
   */
  accessTokenTtlSeconds?: number;
  // The server's clock source, for tests that need a fixed "now".
  now?: () => number;
  // One line per request (method, path without query, status, time).
  logRequests?: boolean;
  // A seed of another shape than the usual one (the bench's long list).
  seed?: SeedOptions;
  // The origin people open the app at (e.g. "https://tirvo.example"); sign-in
  // returns only there. Unset: the address the server listens on.
  publicOrigin?: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    /**
     * Set in test mode on API requests only; later hooks add the body and the status to this same
     * object.
     */
    recorded?: RecordedRequest;
    // A test fault: the request is carried out, its answer never arrives.
    dropAnswer?: boolean;
  }
}

/**
 * 1 MiB, the server's general limit; the form parser sets its own of 16 KiB.
 */
const JSON_LIMIT = 1024 * 1024;

// The stand-in's own pages post forms: the sign-in, the payout onboarding and the checkout.
const FORM_PATHS = [/\/auth\/google\/callback$/, /\/payouts\/onboarding\/[^/]+$/, /\/pro\/checkout\/[^/]+$/];

/**
 * The prefix has to end at a path border: for /__control, `/__control/x` and `/__control?x` match
 * but `/__controlled` does not.
 */
const underPrefix = (url: string, prefix: string) => url === prefix || url.startsWith(`${prefix}/`) || url.startsWith(`${prefix}?`);

// The API's and the control API's paths, which answer error bodies rather than pages.
function isOwnPath(url: string): boolean {
  const path = url.split('?')[0];
  return underPrefix(path, API_PREFIX) || underPrefix(path, CONTROL_PREFIX);
}

/**
 * The path inside the API without its query, or null for other requests, which the hooks take as a
 * sign to stay out. The bare prefix would slice to nothing, so it gives '/'.
 */
function apiPath(req: FastifyRequest): string | null {
  const url = req.url.split('?')[0];
  return underPrefix(url, API_PREFIX) ? url.slice(API_PREFIX.length) || '/' : null;
}

/**
 * Turns whatever was thrown into an error the client can read. An HttpError passes as it is, a 4xx
 * from Fastify or a plugin keeps its status, and anything else becomes a 500 with a general text,
 * so inner messages do not reach the client.
 */
function toHttpError(err: FastifyError, req: FastifyRequest): HttpError {
  if (err instanceof HttpError) return err;
  switch (err.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      // Uploads get a code of their own, so a client can tell a file that is too large from an
      // oversized JSON body; both answer 413.
      return req.url.includes('/blob') ? new HttpError(413, 'FILE_TOO_LARGE', 'The file is too large') : new HttpError(413, 'BAD_REQUEST', 'The body is too large');
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return new HttpError(415, 'BAD_REQUEST', 'Unsupported Content-Type');
    case 'FST_ERR_CTP_INVALID_CONTENT_LENGTH':
      return badRequest('Invalid Content-Length');
  }
  if (err.validation) return badRequest(`Invalid request: ${err.message}`);
  const status = err.statusCode ?? 500;
  if (status >= 400 && status < 500) return new HttpError(status, 'BAD_REQUEST', err.message || 'Bad request');
  return new HttpError(500, 'INTERNAL', 'Something went wrong');
}

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const app = fastify({
    logger: false,
    bodyLimit: JSON_LIMIT,
    trustProxy: false,
    // Requests the router or Node cannot take (a broken or overlong address, a
    // head over Node's limit): the API answers its own error body, a page gets a page.
    clientErrorHandler: (err, socket) => answerClientError(err, socket, isOwnPath),
    // Errors from the router itself come here and not to setErrorHandler. A path parameter over
    // the router's length limit answers 404, as an unknown id would; other unreadable addresses
    // answer 400.
    frameworkErrors: (err, req, reply) => {
      if (!isOwnPath(req.url)) return sendErrorPage(reply, 400, 'unreadable');
      if (err.code === 'FST_ERR_MAX_PARAM_LENGTH') return sendError(reply, new HttpError(404, 'NOT_FOUND', 'Not found'));
      return sendError(reply, badRequest('The address is not valid'));
    },
  });
  const testMode = options.testMode === true;
  const webRoot = options.webRoot ?? 'dist';
  const accessTtlSeconds = options.accessTokenTtlSeconds ?? 900;
  const store = new Store(new Clock(options.now), (now) => buildSeed(now, options.seed), { paymentMode: 'pilot', accessTtlSeconds });
  let listeningOrigin = '';
  const configuredOrigin = options.publicOrigin ? new URL(options.publicOrigin).origin : null;
  // publicOrigin is a function because the listening address is filled in later; a plain value
  // would freeze it as it is now.
  const ctx: Ctx = { store, testMode, origin: requestOrigin, publicOrigin: () => configuredOrigin ?? listeningOrigin };
  app.addHook('onListen', async () => {
    const addr = app.server.address();
    if (addr && typeof addr === 'object') {
      const host = addr.family === 'IPv6' ? `[${addr.address}]` : addr.address;
      listeningOrigin = `http://${host}:${addr.port}`;
    }
  });
  const control = testMode ? new Control(ctx, { accessTtlSeconds }) : null;

  // Bodies: JSON (an empty one reads as nothing), forms for the sign-in page,
  // and raw bytes for everything else (uploads).
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    // A request that declares JSON but sends nothing reaches its route with an undefined body
    // instead of failing to parse.
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(badRequest('The body is not valid JSON'), undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string', bodyLimit: 16 * 1024 }, (req, body, done) => {
    // Only the stand-in's pages post forms; the API speaks JSON.
    const path = req.url.split('?')[0];
    if (!FORM_PATHS.some((p) => p.test(path))) return done(new HttpError(415, 'BAD_REQUEST', 'Expected a JSON body'), undefined);
    // A field sent twice keeps its last value.
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  app.addHook('onRequest', async (req, reply) => {
    const path = apiPath(req);
    if (path === null) return;
    if (control) {
      // Recording comes before the fault, so a request that a fault answers is still on record.
      // Such a request returns before tick and does not move the store on.
      req.recorded = control.record(req, path);
      if (await control.applyFault(req, reply, path)) return reply;
    }
    store.tick();
  });
  // The body is not parsed yet in onRequest, so the record made there receives it here.
  app.addHook('preHandler', async (req) => {
    if (req.recorded && control) control.attachBody(req.recorded, req.body);
  });
  app.addHook('onSend', async (req, reply, payload) => {
    if (control && !control.keepAlive) reply.header('connection', 'close');
    // The route has already run and its changes stay; closing the socket now makes the client see
    // a lost connection. The status is noted first.
    if (req.dropAnswer) {
      if (req.recorded) req.recorded.status = reply.statusCode;
      req.raw.socket.destroy();
      return payload;
    }
    if (apiPath(req) !== null) {
      // A route that set its own caching keeps it; other API answers must not be stored.
      if (!reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
      reply.header('x-content-type-options', 'nosniff');
    }
    return payload;
  });
  app.addHook('onResponse', async (req, reply) => {
    if (req.recorded) req.recorded.status = reply.statusCode;
    if (options.logRequests) console.log(`${req.method} ${req.url.split('?')[0]} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
  });

  app.setErrorHandler((err: FastifyError, req, reply) => {
    const httpError = toHttpError(err, req);
    // The real message goes to the log, since for an unexpected error the client gets only the
    // general text.
    if (httpError.status >= 500) console.error(`${req.method} ${req.url.split('?')[0]} failed: ${err.message}`);
    return sendError(reply, httpError);
  });

  // The plugin has a scope of its own: the prefix, and any hook added on `api`, apply to these
  // routes and not to the control API or the web pages.
  app.register(
    async (api) => {
      registerIdempotency(api, ctx);
      registerAuth(api, ctx, API_PREFIX);
      registerAccount(api, ctx);
      registerCatalog(api, ctx);
      registerBookings(api, ctx);
      registerReviews(api, ctx);
      registerDisputes(api, ctx);
      registerChats(api, ctx);
      registerFiles(api, ctx);
      registerNotifications(api, ctx);
      registerJourneys(api, ctx);
      registerAi(api, ctx);
      registerProProfile(api, ctx);
      registerProWork(api, ctx);
      registerProMoney(api, ctx);
    },
    { prefix: API_PREFIX },
  );
  if (control) app.register(async (c) => control.register(c), { prefix: CONTROL_PREFIX });
  if (control) app.register(async (c) => registerProProfileControl(c, ctx), { prefix: CONTROL_PREFIX });

  app.setNotFoundHandler((req, reply) => {
    const url = req.url.split('?')[0];
    // Tested before the web files, so a mistyped API path answers an error body and not a page.
    if (isOwnPath(url)) return sendError(reply, new HttpError(404, 'NOT_FOUND', 'Not found'));
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendError(reply, new HttpError(404, 'NOT_FOUND', 'Not found'));
    return serveWeb(webRoot, req, reply);
  });

  return app;
}
