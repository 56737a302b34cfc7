/*
 * Lets a signed-in user page through their notifications, mark them read, delete one, and read or
 * replace their preferences. The handlers resolve the user first and work directly on the store's
 * shared array of notifications, matching on the owner, so a request leaves other accounts'
 * entries alone.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { NotificationPrefsBody, ReadNotificationsBody } from '../../data/requests';
import { requireUser } from '../auth';
import { iso, isoOrNull } from '../clock';
import type { Ctx } from '../context';
import { intParam, notFound, params, parseBody, parseQuery } from '../http';

export function registerNotifications(api: FastifyInstance, ctx: Ctx): void {
  api.get('/notifications', async (req) => {
    const user = requireUser(ctx, req);
    const q = parseQuery(z.object({ limit: intParam(1, 100).default(30), offset: intParam(0, 1_000_000).default(0) }), req.query);
    // The filter yields a new array, so sorting it leaves the stored order alone. The id breaks
    // ties between equal times, which keeps pages stable.
    const mine = ctx.store.state.notifications.filter((n) => n.userId === user.id).sort((a, b) => b.createdAt - a.createdAt || a.id.localeCompare(b.id));
    // The totals describe the whole list, not the page: with 45 entries, offset 30 and limit 30
    // give 15 items and a total of 45.
    return {
      items: mine.slice(q.offset, q.offset + q.limit).map((n) => ({
        id: n.id,
        kind: n.kind,
        payload: n.payload,
        readAt: isoOrNull(n.readAt),
        createdAt: iso(n.createdAt),
      })),
      total: mine.length,
      offset: q.offset,
      unread: mine.filter((n) => n.readAt === null).length,
    };
  });

  // With `ids` only those entries; without, every entry of the user.
  api.post('/notifications/read', async (req, reply) => {
    const user = requireUser(ctx, req);
    const { ids } = parseBody(ReadNotificationsBody, req.body);
    const now = ctx.store.now();
    // An empty list still makes a set, so it marks nothing; only an absent one means everything.
    const chosen = ids ? new Set(ids) : null;
    for (const n of ctx.store.state.notifications) {
      if (n.userId === user.id && n.readAt === null && (!chosen || chosen.has(n.id))) n.readAt = now;
    }
    return reply.code(204).send();
  });

  api.delete('/notifications/:id', async (req, reply) => {
    const user = requireUser(ctx, req);
    const { state } = ctx.store;
    // Another user's id ends in the same 404 as an unknown one.
    const index = state.notifications.findIndex((n) => n.id === params(req).id && n.userId === user.id);
    if (index < 0) throw notFound('No such notification');
    state.notifications.splice(index, 1);
    return reply.code(204).send();
  });

  api.get('/notifications/prefs', async (req) => requireUser(ctx, req).prefs);

  api.put('/notifications/prefs', async (req, reply) => {
    const user = requireUser(ctx, req);
    user.prefs = parseBody(NotificationPrefsBody, req.body);
    return reply.code(204).send();
  });
}
