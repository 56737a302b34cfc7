import type { FastifyInstance, FastifyRequest } from 'fastify';
import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';
import { z } from 'zod';

import { LogoutBody, RefreshBody } from '../data/requests';
import { UserRoleSchema, type UserRole } from '../data/schemas';
import { DAY, MINUTE } from './clock';
import type { Ctx } from './context';
import { HttpError, badRequest, parseBody, parseQuery, unauthorized } from './http';
import { digest, newId, secret } from './ids';
import { ensureDraftProfile } from './proDraft';
import { DEFAULT_PREFS, type DemoAccount, type Session, type State, type User } from './state';

/**
 * Compared as a whole string, so a path or query added to it is refused.
 */
export const APP_RETURN = 'tirvo://auth';
/**
 * Counted from the latest refresh, not from sign-in: mintPair moves the end on each time.
 */
const REFRESH_TTL = 30 * DAY;
const SIGN_IN_TTL = 10 * MINUTE;
// How long a replaced refresh token may still fetch the pair that replaced it.
export const REFRESH_GRACE = 10 * 1000;

type RefreshAnswer = { accessToken: string; refreshToken: string; expiresIn: number; userId: string };

/**
 * The label and its zero byte set this hash apart from a plain SHA-256 of the same token. SHA-256
 * gives the 32 bytes that AES-256 needs as a key.
 */
function sealKey(token: string): Buffer {
  return createHash('sha256').update('refresh-grace\0').update(token).digest();
}

/**
 * Locks the new pair with the token it replaces, so reading it takes that old token. The bytes
 * before base64 are 12 of iv, 16 of GCM tag, then the ciphertext; unseal cuts at the same places,
 * so the two must change together.
 */
function seal(answer: RefreshAnswer, token: string): string {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', sealKey(token), iv);
  const body = Buffer.concat([cipher.update(JSON.stringify(answer), 'utf8'), cipher.final()]);
  return Buffer.concat([iv, cipher.getAuthTag(), body]).toString('base64');
}

/**
 * Null stands for any failure: with a wrong token or altered bytes the tag does not match and
 * final() throws. The caller then treats the token as reused.
 */
function unseal(sealed: string, token: string): RefreshAnswer | null {
  try {
    const raw = Buffer.from(sealed, 'base64');
    const decipher = createDecipheriv('aes-256-gcm', sealKey(token), raw.subarray(0, 12));
    decipher.setAuthTag(raw.subarray(12, 28));
    return JSON.parse(Buffer.concat([decipher.update(raw.subarray(28)), decipher.final()]).toString('utf8')) as RefreshAnswer;
  } catch {
    return null;
  }
}

// ---------- tokens

export function issueTokens(ctx: Ctx, userId: string, client: string) {
  const { state } = ctx.store;
  const now = ctx.store.now();
  const session: Session = { id: newId(), userId, client, createdAt: now, lastUsedAt: now, revoked: false, refreshExpiresAt: now + REFRESH_TTL };
  // The token records carry only the session's id, so the session has to be in the state for
  // authenticate and refresh to find it.
  state.sessions.set(session.id, session);
  return { ...mintPair(ctx, session), sessionId: session.id };
}

/**
 * Makes both tokens for sign-in and refresh alike. The plain values leave only in the return
 * value; the state gets digests. Access tokens from before a refresh are not removed and run to
 * their own expiry.
 */
function mintPair(ctx: Ctx, session: Session) {
  const { state } = ctx.store;
  const now = ctx.store.now();
  const accessToken = secret('at');
  const refreshToken = secret('rt');
  state.accessTokens.set(digest(accessToken), {
    sessionId: session.id,
    userId: session.userId,
    expiresAt: now + ctx.store.settings.accessTtlSeconds * 1000,
  });
  state.refreshIndex.set(digest(refreshToken), { sessionId: session.id, current: true });
  session.refreshExpiresAt = now + REFRESH_TTL;
  // Seconds for the client, while the stored expiry is in milliseconds: 900 here is now + 900,000
  // there.
  return { accessToken, refreshToken, expiresIn: ctx.store.settings.accessTtlSeconds };
}

/**
 * The session record stays, marked as revoked, while its tokens leave both indexes. A token used
 * afterwards is therefore unknown and refused as invalid. Deleting from a Map while looping over
 * it is allowed in JavaScript.
 */
export function revokeSession(state: State, sessionId: string): void {
  const session = state.sessions.get(sessionId);
  if (session) session.revoked = true;
  for (const [hash, t] of state.accessTokens) if (t.sessionId === sessionId) state.accessTokens.delete(hash);
  for (const [hash, r] of state.refreshIndex) if (r.sessionId === sessionId) state.refreshIndex.delete(hash);
}

export function revokeAllSessions(state: State, userId: string): void {
  for (const session of state.sessions.values()) if (session.userId === userId && !session.revoked) revokeSession(state, session.id);
}

/**
 * No header means a guest, hence null. A header of another form, such as Basic, throws instead, so
 * a client's mistake does not pass for a guest's request.
 */
function bearer(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  if (header === undefined) return null;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  if (!match) throw unauthorized('Malformed Authorization header');
  return match[1];
}

// The signed-in user of a request, or null for a guest. A token that is sent
// but not valid is refused, so the client renews it instead of going on as a guest.
export function authenticate(ctx: Ctx, req: FastifyRequest): { user: User; sessionId: string } | null {
  const token = bearer(req);
  if (token === null) return null;
  const { state } = ctx.store;
  const now = ctx.store.now();
  const record = state.accessTokens.get(digest(token));
  if (!record) throw unauthorized('Invalid access token');
  // A token is already dead at the exact millisecond of expiresAt. Its record is dropped on this
  // first late use, so a second try reads as an invalid token.
  if (record.expiresAt <= now) {
    state.accessTokens.delete(digest(token));
    throw unauthorized('Access token expired');
  }
  const session = state.sessions.get(record.sessionId);
  if (!session || session.revoked) throw new HttpError(401, 'AUTH_SESSION_REVOKED', 'The session was ended');
  const user = state.users.get(record.userId);
  if (!user || user.deleted) throw unauthorized('The account no longer exists');
  // Reached only when every check has passed, so a refused request does not count as use of the
  // session.
  session.lastUsedAt = now;
  return { user, sessionId: session.id };
}

/**
 * For routes closed to guests: the null that authenticate gives a guest becomes a 401.
 */
export function requireUser(ctx: Ctx, req: FastifyRequest): User {
  const auth = authenticate(ctx, req);
  if (!auth) throw unauthorized();
  return auth.user;
}

// ---------- sign-in

/** The address sign-in may return to, normalised; null when it is not one of ours. */
export function allowedReturnTo(returnTo: string, ownOrigin: string): string | null {
  if (returnTo === APP_RETURN) return APP_RETURN;
  // The callback appends its own `#` and tokens, so an address that already has a fragment cannot
  // be used.
  if (!ownOrigin || returnTo.includes('#')) return null;
  try {
    const url = new URL(returnTo);
    const ok = (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === ownOrigin && !url.username && !url.password;
    return ok ? url.href : null;
  } catch {
    return null;
  }
}

const DEMO_CHOICES: { account: DemoAccount; label: string; hint: string }[] = [
  { account: 'client', label: 'Demo client', hint: 'A client with bookings, chats, disputes, notifications and a journey.' },
  { account: 'pro-no-profile', label: 'Professional without profile', hint: 'A professional account that has not filled in its professional profile yet.' },
  { account: 'pro', label: 'Professional with profile', hint: 'A verified professional with services, bookings and reviews.' },
  { account: 'pro-draft', label: 'Professional with a draft profile', hint: 'A professional whose profile is still a draft, without services.' },
  { account: 'new', label: 'New account', hint: 'A fresh account: the app then asks for the role.' },
];

/**
 * A single pass, so the ampersand of an entity just written is not escaped again. Quotes are
 * covered because values also land in attributes.
 */
const escapeHtml = (v: string) => v.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * Each choice is a form of its own carrying the same state token, so the page works without
 * script. Cancelling is one more account value, posted like the others.
 */
function startPage(stateToken: string, action: string, names: Record<string, string>): string {
  const choice = (account: string, label: string, hint: string) => `
      <form method="post" action="${escapeHtml(action)}">
        <input type="hidden" name="state" value="${escapeHtml(stateToken)}">
        <input type="hidden" name="account" value="${escapeHtml(account)}">
        <button type="submit">${escapeHtml(label)}</button>
        <p>${escapeHtml(hint)}</p>
      </form>`;
  return `<!doctype html>
<html lang="en">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>Sign in to Tirvo</title>
  <style>
    body { font-family: system-ui, sans-serif; max-width: 28rem; margin: 2rem auto; padding: 0 1rem; color: #0b0b0c; }
    h1 { font-size: 1.4rem; }
    form { margin: 0 0 1rem; }
    button { width: 100%; min-height: 48px; font-size: 1rem; border-radius: 12px; border: 1px solid #c8c8cc; background: #fff; cursor: pointer; }
    button:hover { background: #f2f2f4; }
    p { margin: .35rem 0 0; font-size: .85rem; color: #55555a; }
    .cancel button { border: none; background: none; color: #b3261e; }
  </style>
</head>
<body>
  <h1>Sign in with Google (stand-in)</h1>
  <p>Choose a demo account. ${escapeHtml(Object.values(names).join(', '))}.</p>
  ${DEMO_CHOICES.map((c) => choice(c.account, c.label, c.hint)).join('')}
  <div class="cancel">${choice('cancel', 'Cancel sign-in', 'Returns to the app without signing in.')}</div>
</body>
</html>`;
}

const StartQuery = z.object({
  returnTo: z.string().min(1, 'returnTo is required').max(2000),
  client: z.string().max(40).optional(),
  role: UserRoleSchema.optional(),
  displayName: z.string().max(60).optional(),
});

/**
 * The five demo accounts and cancel, which the callback handles before it calls signIn.
 */
const CallbackBody = z.object({
  state: z.string().min(1).max(200),
  account: z.enum(['client', 'pro-no-profile', 'pro', 'pro-draft', 'new', 'cancel']),
});

/**
 * Without a role the user is stored as CLIENT with roleChosen false, which tells a default from a
 * choice. The counter keeps addresses and subjects apart: at 3 the subject is 200000000003. The
 * preferences are cloned, so a change to one account's does not reach the defaults.
 */
function createAccount(ctx: Ctx, role: UserRole | null, displayName: string | null): User {
  const { state } = ctx.store;
  const now = ctx.store.now();
  state.newAccounts += 1;
  const user: User = {
    id: newId(),
    displayName: displayName?.trim() ?? '',
    email: `new.user.${state.newAccounts}@example.com`,
    role: role ?? 'CLIENT',
    roleChosen: role !== null,
    locale: null,
    createdAt: now,
    lastSignInAt: now,
    deleted: false,
    consent: null,
    devices: [],
    prefs: structuredClone(DEFAULT_PREFS),
    googleSubject: String(200000000000 + state.newAccounts),
  };
  state.users.set(user.id, user);
  if (user.role === 'PRO') ensureDraftProfile(state, user, now);
  return user;
}

/**
 * The signup details matter only when an account is made; an existing demo account keeps its own
 * role and name. `created` tells the app which of the two happened.
 */
export function signIn(ctx: Ctx, account: DemoAccount, signup: { role: UserRole | null; displayName: string | null }, client = 'app') {
  const { state } = ctx.store;
  let created = false;
  let user: User;
  if (account === 'new') {
    user = createAccount(ctx, signup.role, signup.displayName);
    created = true;
  } else {
    const existing = state.users.get(state.demoAccounts[account]);
    if (existing && !existing.deleted) {
      user = existing;
    } else {
      // The demo account was deleted: signing in again makes a new account.
      user = createAccount(ctx, signup.role, signup.displayName);
      // The new user takes over the demo slot, so the next sign-in with this choice finds the same
      // account and does not make another.
      state.demoAccounts[account] = user.id;
      created = true;
    }
  }
  user.lastSignInAt = ctx.store.now();
  const tokens = issueTokens(ctx, user.id, client);
  return { user, created, ...tokens };
}

/**
 * Routes are declared without the prefix, but the form's action needs the full path, so the prefix
 * is passed in.
 */
export function registerAuth(api: FastifyInstance, ctx: Ctx, prefix: string): void {
  api.get('/auth/providers', async () => ({ google: true }));

  api.get('/auth/google/start', async (req, reply) => {
    const q = parseQuery(StartQuery, req.query);
    const returnTo = allowedReturnTo(q.returnTo, ctx.publicOrigin());
    if (!returnTo) throw badRequest('returnTo is not an allowed address');
    const { state } = ctx.store;
    const now = ctx.store.now();
    // Sign-ins that were never finished are cleared here, since the callback removes only the
    // token it was given.
    for (const [k, v] of state.signInStates) if (v.expiresAt < now) state.signInStates.delete(k);
    const token = secret('st');
    // The return address, role and name wait on the server, so the posted form carries only the
    // token and the chosen account. A blank name is stored as null.
    state.signInStates.set(digest(token), {
      returnTo,
      role: q.role ?? null,
      displayName: q.displayName?.trim() || null,
      client: q.client ?? 'app',
      expiresAt: now + SIGN_IN_TTL,
    });
    const names = {
      client: state.users.get(state.demoAccounts.client)?.displayName ?? '',
      pro: state.users.get(state.demoAccounts.pro)?.displayName ?? '',
    };
    // The policy allows inline styles and nothing else to load, and no framing. The forms still
    // post, because default-src does not govern form targets.
    return reply
      .header('cache-control', 'no-store')
      .header('x-frame-options', 'DENY')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'none'")
      .header('referrer-policy', 'no-referrer')
      .type('text/html; charset=utf-8')
      .send(startPage(token, `${prefix}/auth/google/callback`, names));
  });

  api.post('/auth/google/callback', async (req, reply) => {
    const body = parseBody(CallbackBody, req.body);
    const { state } = ctx.store;
    const key = digest(body.state);
    const pending = state.signInStates.get(key);
    // Removed before it is checked, so a token serves one attempt, whether that ends in a sign-in,
    // a cancel or an expiry.
    state.signInStates.delete(key);
    if (!pending || pending.expiresAt < ctx.store.now()) throw new HttpError(400, 'AUTH_OAUTH_STATE', 'The sign-in has expired; start again');
    let fragment: URLSearchParams;
    if (body.account === 'cancel') {
      fragment = new URLSearchParams({ error: 'access_denied' });
    } else {
      const result = signIn(ctx, body.account, { role: pending.role, displayName: pending.displayName }, pending.client);
      fragment = new URLSearchParams({
        access_token: result.accessToken,
        refresh_token: result.refreshToken,
        user_id: result.user.id,
        role: result.user.role,
        created: result.created ? '1' : '0',
      });
    }
    // 303 makes the browser follow the POST with a GET. The tokens travel in the fragment, which
    // browsers do not send to the server.
    return reply.header('cache-control', 'no-store').header('referrer-policy', 'no-referrer').redirect(`${pending.returnTo}#${fragment.toString()}`, 303);
  });

  api.post('/auth/refresh', async (req) => {
    const { refreshToken } = parseBody(RefreshBody, req.body);
    const { state } = ctx.store;
    const now = ctx.store.now();
    // Replaced tokens stay in this index with current false until their session is revoked; that
    // is how a reused one is told from an unknown one.
    const entry = state.refreshIndex.get(digest(refreshToken));
    if (!entry) throw unauthorized('Invalid refresh token');
    const session = state.sessions.get(entry.sessionId);
    if (!entry.current) {
      // Just replaced: the answer with the new pair may have been lost on the
      // way, so the same pair is handed out once more, once.
      const again = entry.graceUntil !== undefined && now <= entry.graceUntil && entry.sealedSuccessor ? unseal(entry.sealedSuccessor, refreshToken) : null;
      // Cleared whether or not the pair could be opened, which makes the grace a single use. A
      // token replaced at 0 s and sent again at 4 s gets the same pair; sent once more at 5 s, it
      // ends the session.
      delete entry.graceUntil;
      delete entry.sealedSuccessor;
      // The pair is repeated only while its own refresh token is current. Once that one has been
      // used too, the client did receive the answer, and the old token counts as reused.
      if (again && session && !session.revoked && state.refreshIndex.get(digest(again.refreshToken))?.current) return again;
      // A rotated token came back: someone holds a copy, so the session ends.
      revokeSession(state, entry.sessionId);
      throw new HttpError(401, 'AUTH_SESSION_REVOKED', 'The refresh token was already used');
    }
    if (!session || session.revoked) throw new HttpError(401, 'AUTH_SESSION_REVOKED', 'The session was ended');
    if (session.refreshExpiresAt <= now) {
      revokeSession(state, session.id);
      throw unauthorized('Refresh token expired');
    }
    const user = state.users.get(session.userId);
    if (!user || user.deleted) throw unauthorized('The account no longer exists');
    session.lastUsedAt = now;
    // Nothing is awaited between the lookup of the entry and its marking below, so two requests
    // with one token cannot both get here: the second finds current false.
    const pair = mintPair(ctx, session);
    const answer = { accessToken: pair.accessToken, refreshToken: pair.refreshToken, expiresIn: pair.expiresIn, userId: user.id };
    entry.current = false;
    entry.graceUntil = now + REFRESH_GRACE;
    // Sealed with the token just replaced, which the client still holds if this answer is lost.
    entry.sealedSuccessor = seal(answer, refreshToken);
    return answer;
  });

  api.post('/auth/logout', async (req, reply) => {
    const { state } = ctx.store;
    const body = parseBody(LogoutBody, req.body);
    // A refresh token is enough to end its session, even when the access token has run out.
    // Without one, the Authorization header names the session. An unknown token answers 204 as
    // well, so signing out twice is no error.
    if (body.refreshToken) {
      const entry = state.refreshIndex.get(digest(body.refreshToken));
      if (entry) revokeSession(state, entry.sessionId);
    } else {
      try {
        const auth = authenticate(ctx, req);
        if (auth) revokeSession(state, auth.sessionId);
      } catch {
        // an expired or unknown token has nothing left to end
      }
    }
    return reply.code(204).send();
  });

  api.get('/auth/methods', async (req) => {
    const user = requireUser(ctx, req);
    // Shown with only its ends: 200000000003 comes out as 200…0003.
    const subject = user.googleSubject;
    return {
      items: [
        {
          provider: 'google',
          maskedSubject: `${subject.slice(0, 3)}…${subject.slice(-4)}`,
          email: user.email,
          emailVerified: user.email !== null,
          lastUsedAt: user.lastSignInAt === null ? null : new Date(user.lastSignInAt).toISOString(),
        },
      ],
    };
  });
}
