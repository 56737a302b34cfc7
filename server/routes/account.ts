/*
 * Serves the signed-in user's own account: profile, sessions, consent, role, devices, data export
 * and deletion. Handlers first resolve the user from the request, then parse a body where there is
 * one, and only then change the shared in-memory state, so a refused request leaves it untouched.
 * Most changes are made directly on the user object held in that state. Answers carry either the
 * profile built by meView or an empty 204.
 */
import type { FastifyInstance } from 'fastify';

import { ConsentBody, DeviceBody, DisplayNameBody, MePatchBody, RoleBody } from '../../data/requests';
import { type Me } from '../../data/schemas';
import { authenticate, requireUser, revokeAllSessions } from '../auth';
import { iso, isoOrNull } from '../clock';
import type { Ctx } from '../context';
import { conflict, parseBody, unauthorized } from '../http';
import { ensureDraftProfile } from '../proDraft';
import type { State, User } from '../state';
import { clientBooking, disputeDetail, journeyView } from '../views';

export const TERMS_VERSION = '2026-09-30';

/**
 * Picks the fields by name, so internal ones such as devices, consent and roleChosen stay out of
 * the answer. The export reuses it for its account part.
 */
export function meView(u: User): Me & { locale: string | null; createdAt: string } {
  return { id: u.id, displayName: u.displayName, email: u.email, role: u.role, locale: u.locale, createdAt: iso(u.createdAt) };
}

// Personal data of one user, for the export.
function exportOf(state: State, u: User) {
  // Bookings the user made as a client. The dispute filter reuses this list, so a dispute opened
  // by the other side of such a booking is exported too.
  const bookings = [...state.bookings.values()].filter((b) => b.clientId === u.id);
  // A conversation stores its two members as a and b, and the user may be either. Its messages are
  // exported from both sides, told apart by fromMe.
  const conversations = [...state.conversations.values()].filter((c) => c.a === u.id || c.b === u.id);
  return {
    exportedAt: new Date().toISOString(),
    account: { ...meView(u), consent: u.consent && { ...u.consent, at: iso(u.consent.at) }, notificationPrefs: u.prefs },
    devices: u.devices.map((d) => ({ platform: d.platform, registeredAt: iso(d.at) })),
    bookings: bookings.map((b) => clientBooking(state, b)),
    reviews: [...state.reviews.values()].filter((r) => r.clientId === u.id).map((r) => ({ id: r.id, bookingId: r.bookingId, rating: r.rating, text: r.text, chips: r.chips, createdAt: iso(r.createdAt) })),
    disputes: [...state.disputes.values()]
      .filter((d) => d.openedBy === u.id || bookings.some((b) => b.id === d.bookingId))
      .map((d) => disputeDetail(state, d, u)),
    conversations: conversations.map((c) => ({
      id: c.id,
      messages: state.messages
        .filter((m) => m.conversationId === c.id)
        .map((m) => ({ id: m.id, fromMe: m.senderId === u.id, kind: m.kind, body: m.body, createdAt: iso(m.createdAt) })),
    })),
    notifications: state.notifications.filter((n) => n.userId === u.id).map((n) => ({ kind: n.kind, payload: n.payload, createdAt: iso(n.createdAt), readAt: isoOrNull(n.readAt) })),
    journeys: [...state.journeys.values()].filter((j) => j.userId === u.id).map(journeyView),
  };
}

export function registerAccount(api: FastifyInstance, ctx: Ctx): void {
  api.get('/me', async (req) => meView(requireUser(ctx, req)));

  api.patch('/me', async (req) => {
    const user = requireUser(ctx, req);
    const body = parseBody(MePatchBody, req.body);
    // A field left out of the body is undefined and keeps its stored value.
    if (body.locale !== undefined) user.locale = body.locale;
    if (body.displayName !== undefined) user.displayName = body.displayName;
    return meView(user);
  });

  api.put('/me/display-name', async (req) => {
    const user = requireUser(ctx, req);
    const { displayName } = parseBody(DisplayNameBody, req.body);
    user.displayName = displayName;
    // The professional profile holds its own copy of the name, taken when the draft is created, so
    // both have to be written here. A user without a profile is simply skipped.
    const lawyer = [...ctx.store.state.lawyers.values()].find((l) => l.userId === user.id);
    if (lawyer) lawyer.displayName = displayName;
    return meView(user);
  });

  api.get('/me/sessions', async (req) => {
    // authenticate is used rather than requireUser because the session id is needed as well, to
    // mark the current session in the list.
    const auth = authenticate(ctx, req);
    if (!auth) throw unauthorized();
    const now = ctx.store.now();
    // Revoked sessions and those whose refresh time has run out are left out; one expiring exactly
    // now counts as expired. The rest come newest first.
    const items = [...ctx.store.state.sessions.values()]
      .filter((s) => s.userId === auth.user.id && !s.revoked && s.refreshExpiresAt > now)
      .sort((a, b) => b.createdAt - a.createdAt)
      .map((s) => ({ id: s.id, createdAt: iso(s.createdAt), lastUsedAt: iso(s.lastUsedAt), client: s.client, current: s.id === auth.sessionId }));
    return { items };
  });

  api.post('/me/sessions/revoke-all', async (req, reply) => {
    const user = requireUser(ctx, req);
    revokeAllSessions(ctx.store.state, user.id);
    return reply.code(204).send();
  });

  api.get('/me/export', async (req) => exportOf(ctx.store.state, requireUser(ctx, req)));

  // The account is anonymised: bookings and payments stay, without a link to the person.
  api.delete('/me', async (req, reply) => {
    const user = requireUser(ctx, req);
    const { state } = ctx.store;
    // The record is kept and blanked rather than removed, because bookings, reviews and disputes
    // still refer to its id.
    user.deleted = true;
    user.displayName = '';
    user.email = null;
    user.devices = [];
    user.consent = null;
    revokeAllSessions(state, user.id);
    state.notifications = state.notifications.filter((n) => n.userId !== user.id);
    // Deleting from a Map while iterating over it is allowed in JavaScript, so no copy is needed.
    for (const [id, j] of state.journeys) if (j.userId === user.id) state.journeys.delete(id);
    // Reviews keep their rating and text; the author's name is stored on the review itself, so it
    // has to be cleared separately.
    for (const r of state.reviews.values()) if (r.clientId === user.id) r.authorName = null;
    return reply.code(204).send();
  });

  api.put('/me/consent', async (req, reply) => {
    const user = requireUser(ctx, req);
    const body = parseBody(ConsentBody, req.body);
    // Consent counts for the exact current text only. A mismatch throws before the write, so an
    // earlier consent stays as it was. Changing TERMS_VERSION makes requests that carry the old
    // value fail here.
    if (body.termsVersion !== TERMS_VERSION) throw conflict('TERMS_VERSION_MISMATCH', `The current terms version is ${TERMS_VERSION}`);
    user.consent = { termsVersion: body.termsVersion, marketingConsent: body.marketingConsent, at: ctx.store.now() };
    return reply.code(204).send();
  });

  // The role is chosen once.
  api.post('/me/role', async (req, reply) => {
    const user = requireUser(ctx, req);
    const { role } = parseBody(RoleBody, req.body);
    // Checks a separate flag, not the role itself, since a user has a role value even before
    // choosing one. A second request is refused even when it names the same role.
    if (user.roleChosen) throw conflict('ROLE_ALREADY_SET', 'The role has already been chosen');
    user.role = role;
    user.roleChosen = true;
    // A profile that already exists is returned unchanged, so this cannot create a second one.
    if (role === 'PRO') ensureDraftProfile(ctx.store.state, user, ctx.store.now());
    return reply.code(204).send();
  });

  api.post('/me/devices', async (req, reply) => {
    const user = requireUser(ctx, req);
    const body = parseBody(DeviceBody, req.body);
    // Registering a token again replaces its old entry, so this user holds it once, with the
    // latest time, at the end of the list.
    user.devices = user.devices.filter((d) => d.expoPushToken !== body.expoPushToken);
    user.devices.push({ ...body, at: ctx.store.now() });
    return reply.code(204).send();
  });

}

