/*
 * Keeps one-to-one conversations: listing them, starting one, sending text or files, and marking
 * as read. Messages of all conversations lie in one array and share one growing sequence number,
 * and readSeq holds for each side the highest number it has read. Unread counts, paging and read
 * marks all rest on those numbers, not on times. postMessage is the one place here that adds a
 * message, and it also keeps the sender's read mark and the other side's notification in step.
 * Routes with a conversation id go through participantOf before they touch anything in it.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { MessageBody, NewConversationBody } from '../../data/requests';
import { requireUser } from '../auth';
import { iso, isoOrNull } from '../clock';
import type { Ctx } from '../context';
import { badRequest, forbidden, intParam, notFound, params, parseBody, parseQuery, readerLang } from '../http';
import { newId } from '../ids';
import { keysetPage } from '../paging';
import { notify, type Booking, type Conversation, type Message, type State, type User } from '../state';
import { isListed, localized } from '../views';

/**
 * An outsider gets the same 404 as for an unknown id, so the answer doesn't reveal that the
 * conversation exists.
 */
export function participantOf(state: State, user: User, id: string): Conversation {
  const c = state.conversations.get(id);
  if (!c || (c.a !== user.id && c.b !== user.id)) throw notFound('No such conversation');
  return c;
}

/**
 * Expects one of the two participants: any id other than a's yields a.
 */
const counterpartOf = (c: Conversation, userId: string) => (c.a === userId ? c.b : c.a);

/**
 * Messages are appended as they are posted, so the result runs from oldest to newest, and the
 * conversation list relies on that to take the last one.
 */
function messagesOf(state: State, conversationId: string): Message[] {
  return state.messages.filter((m) => m.conversationId === conversationId);
}

function displayNameOf(state: State, userId: string): string {
  const u = state.users.get(userId);
  if (!u || u.deleted) return 'Deleted account';
  return u.displayName;
}

// The booking a conversation belongs to: the next one to come, else the latest.
function bookingOf(state: State, c: Conversation, now: number): Booking | null {
  // Either side may be the professional, so the lawyer ids of both users are gathered first.
  const lawyers = [...state.lawyers.values()].filter((l) => l.userId === c.a || l.userId === c.b).map((l) => l.id);
  const candidates = [...state.bookings.values()].filter(
    (b) => lawyers.includes(b.lawyerId) && (b.clientId === c.a || b.clientId === c.b) && b.status !== 'EXPIRED',
  );
  // A booking still running counts as live, as its end is compared, not its start. With one
  // tomorrow and one next week, tomorrow's wins.
  const live = candidates.filter((b) => b.endsAt >= now && b.status !== 'CANCELLED').sort((x, y) => x.startsAt - y.startsAt);
  if (live.length) return live[0];
  // With nothing live, the latest start wins, and here a cancelled booking can be the answer. Null
  // means the pair has no booking except expired ones.
  return candidates.sort((x, y) => y.startsAt - x.startsAt)[0] ?? null;
}

export function messageView(state: State, m: Message) {
  // A message whose file is no longer in the state still renders, with media null.
  const media = m.mediaId ? state.media.get(m.mediaId) : undefined;
  return {
    id: m.id,
    senderId: m.senderId,
    kind: m.kind,
    body: m.body,
    media: media ? { id: media.id, mime: media.mime, name: media.name ?? 'file', sizeBytes: media.bytes?.length ?? media.declaredSize } : null,
    createdAt: iso(m.createdAt),
  };
}

export function postMessage(state: State, c: Conversation, senderId: string, kind: 'TEXT' | 'FILE', body: string, mediaId: string | null, now: number): Message {
  // The counter is shared by all conversations, so numbers within one may have gaps, but a later
  // message has a higher number.
  state.messageSeq += 1;
  const m: Message = { id: newId(), seq: state.messageSeq, conversationId: c.id, senderId, kind, body, mediaId, createdAt: now };
  state.messages.push(m);
  // Replying marks everything before it as read. If the other side's messages were 7 and 8, the
  // reply gets 9, the sender's mark becomes 9, and none of theirs counts as unread.
  c.readSeq[senderId] = m.seq;
  // One unread entry per conversation: a new message refreshes it instead of piling up.
  const to = counterpartOf(c, senderId);
  // Only an unread entry is reused; once it has been read, the next message makes a new one.
  const pending = state.notifications.find((n) => n.userId === to && n.kind === 'chat_message' && n.readAt === null && n.payload?.conversationId === c.id);
  if (pending) pending.createdAt = now;
  else notify(state, to, 'chat_message', { conversationId: c.id }, now);
  return m;
}

export function registerChats(api: FastifyInstance, ctx: Ctx): void {
  api.get('/conversations', async (req) => {
    const user = requireUser(ctx, req);
    const { state } = ctx.store;
    // The list is ordered by the last message, or by the creation time for a conversation still
    // empty. sortAt exists for that ordering alone and is dropped before the answer.
    const items = [...state.conversations.values()]
      .filter((c) => c.a === user.id || c.b === user.id)
      .map((c) => {
        const msgs = messagesOf(state, c.id);
        const last = msgs[msgs.length - 1];
        // The user's own messages are not counted. With a mark of 5 and messages 4, 6 and 8 from
        // the other side, unread is 2.
        const read = c.readSeq[user.id] ?? 0;
        const other = counterpartOf(c, user.id);
        return {
          id: c.id,
          counterpartId: other,
          counterpartName: displayNameOf(state, other),
          lastMessage: last ? { kind: last.kind, body: last.body } : null,
          unread: msgs.filter((m) => m.senderId !== user.id && m.seq > read).length,
          lastMessageAt: isoOrNull(last?.createdAt),
          sortAt: last?.createdAt ?? c.createdAt,
        };
      })
      .sort((x, y) => y.sortAt - x.sortAt)
      .map(({ sortAt: _sortAt, ...rest }) => rest);
    return { items };
  });

  // One conversation per pair of users: asking again gives the same one.
  api.post('/conversations', async (req, reply) => {
    const user = requireUser(ctx, req);
    const { counterpartId } = parseBody(NewConversationBody, req.body);
    const { state } = ctx.store;
    if (counterpartId === user.id) throw badRequest('Invalid counterpartId: a conversation needs another user');
    // A conversation starts from a professional's public profile, with the chat
    // user it offers; nobody else can be written to first.
    const offered = [...state.lawyers.values()].some((l) => l.userId === counterpartId && !l.chatHidden && isListed(state, l));
    if (!offered) throw forbidden('A conversation can only be started with a professional');
    // The pair is matched both ways round, because a is whoever asked first. A conversation found
    // answers 200, a new one 201.
    const existing = [...state.conversations.values()].find((c) => (c.a === user.id && c.b === counterpartId) || (c.b === user.id && c.a === counterpartId));
    if (existing) return { id: existing.id };
    const c: Conversation = { id: newId(), a: user.id, b: counterpartId, createdAt: ctx.store.now(), readSeq: { [user.id]: 0, [counterpartId]: 0 } };
    state.conversations.set(c.id, c);
    return reply.code(201).send({ id: c.id });
  });

  api.get('/conversations/:id', async (req) => {
    const user = requireUser(ctx, req);
    const { state } = ctx.store;
    const c = participantOf(state, user, params(req).id);
    const other = counterpartOf(c, user.id);
    // The booking field is left out altogether when the pair has none.
    const b = bookingOf(state, c, ctx.store.now());
    return {
      id: c.id,
      counterpartId: other,
      counterpartName: displayNameOf(state, other),
      ...(b
        ? {
            booking: {
              id: b.id,
              startsAt: iso(b.startsAt),
              serviceTitle: localized(b.titleI18n, readerLang(req, user.locale)),
              status: b.status,
              priceMinor: b.priceMinor,
              currency: b.currency,
            },
          }
        : {}),
    };
  });

  api.get('/conversations/:id/messages', async (req) => {
    const user = requireUser(ctx, req);
    const q = parseQuery(z.object({ limit: intParam(1, 100).default(50), cursor: z.string().max(200).optional() }), req.query);
    const { state } = ctx.store;
    const c = participantOf(state, user, params(req).id);
    // Negated numbers put the newest message on the first page. They are unique, so the key needs
    // no tie-breaker.
    const page = keysetPage(messagesOf(state, c.id), (m) => [-m.seq], q.limit, q.cursor);
    return { items: page.items.map((m) => messageView(state, m)), nextCursor: page.nextCursor };
  });

  api.post('/conversations/:id/messages', async (req, reply) => {
    const user = requireUser(ctx, req);
    const body = parseBody(MessageBody, req.body);
    const { state } = ctx.store;
    const c = participantOf(state, user, params(req).id);
    let m: Message;
    if (body.kind === 'FILE') {
      // A file must belong to the sender, be meant for chat and be finalized.
      const media = state.media.get(body.mediaId);
      if (!media || media.ownerId !== user.id || media.kind !== 'CHAT_FILE') throw badRequest('Invalid mediaId: no such file of yours');
      if (media.status !== 'READY') throw badRequest('Invalid mediaId: the upload is not finalized');
      // A file goes into one message at most. maySee in the files routes looks at the first
      // message carrying the file, so a second one in another conversation would leave its reader
      // without access.
      if (state.messages.some((x) => x.mediaId === media.id)) throw badRequest('Invalid mediaId: the file is already attached');
      m = postMessage(state, c, user.id, 'FILE', '', media.id, ctx.store.now());
    } else {
      m = postMessage(state, c, user.id, 'TEXT', body.body, null, ctx.store.now());
    }
    return reply.code(201).send(messageView(state, m));
  });

  api.post('/conversations/:id/read', async (req, reply) => {
    const user = requireUser(ctx, req);
    const { state } = ctx.store;
    const c = participantOf(state, user, params(req).id);
    const now = ctx.store.now();
    // The maximum with the old mark keeps it from moving back, and covers a conversation without
    // messages, where the mark stays as it was or becomes 0.
    c.readSeq[user.id] = Math.max(c.readSeq[user.id] ?? 0, ...messagesOf(state, c.id).map((m) => m.seq));
    // Closes the pending notification too; otherwise postMessage would go on refreshing an entry
    // whose messages have been read.
    for (const n of state.notifications) {
      if (n.userId === user.id && n.kind === 'chat_message' && n.readAt === null && n.payload?.conversationId === c.id) n.readAt = now;
    }
    return reply.code(204).send();
  });
}
