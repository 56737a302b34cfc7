/*
 * Tests conversations, messages, unread counts and file uploads over HTTP, mostly as the two sides
 * of one long seeded conversation. The server is started once, but its data is reset before each
 * test, and fresh tokens and ids are then put into the shared variables. A file travels in a fixed
 * order: a ticket, the bytes, a finalize, then a message or a public address.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { makePng } from '../media';
import { assertError, startServer, type Harness } from './helpers';

let h: Harness;
let client: string;
let pro: string;
let ids: Awaited<ReturnType<Harness['ids']>>;

before(async () => {
  h = await startServer();
});
after(() => h.close());
beforeEach(async () => {
  // The reset comes first, so that the tokens and ids below belong to the data the test will run
  // on.
  await h.reset();
  client = (await h.login('client')).accessToken;
  pro = (await h.login('pro')).accessToken;
  ids = await h.ids();
});

/**
 * Reads the row from the conversation list as that user sees it, since unread counts and last
 * messages are per reader. The result is undefined when the list doesn't hold the id.
 */
const summary = async (token: string, id: string) => (await h.api('/conversations', { token })).body.items.find((c: any) => c.id === id);

describe('conversations', () => {
  it('pages a long conversation newest first, 50 at a time, without gaps or repeats', async () => {
    const pages: any[][] = [];
    let cursor: string | null = null;
    do {
      const r: any = await h.api(`/conversations/${ids.longConversationId}/messages?limit=50${cursor ? `&cursor=${encodeURIComponent(cursor)}` : ''}`, { token: client });
      pages.push(r.body.items);
      cursor = r.body.nextCursor;
    } while (cursor);
    // 120 messages make two full pages and one of 20, with no empty page after them.
    assert.deepEqual(pages.map((p) => p.length), [50, 50, 20]);
    const all = pages.flat();
    assert.equal(new Set(all.map((m) => m.id)).size, 120);
    const times = all.map((m) => Date.parse(m.createdAt));
    // Messages with the same time may come in either order; the check on ids above catches
    // repeats.
    assert.deepEqual(times, [...times].sort((a, b) => b - a));
    const files = all.filter((m) => m.kind === 'FILE');
    // Sorting the types makes the check independent of where the two files stand in the
    // conversation.
    assert.deepEqual(files.map((m) => m.media.mime).sort(), ['application/pdf', 'image/png']);
  });

  it('keeps one conversation per pair of users, whoever starts it', async () => {
    const detail = (await h.api(`/lawyers/${ids.proLawyerId}`)).body;
    // The counterpart is named by the chat user id from the public profile, not by the
    // professional's own id.
    const again = await h.api('/conversations', { token: client, json: { counterpartId: detail.chatUserId } });
    // 200 means an existing conversation was returned; a new one answers 201, as below.
    assert.equal(again.status, 200);
    assert.equal(again.body.id, ids.longConversationId);
    const clientId = (await h.api('/me', { token: client })).body.id;

    const other = await h.login('new');
    const created = await h.api('/conversations', { token: other.accessToken, json: { counterpartId: detail.chatUserId } });
    assert.equal(created.status, 201);
    assert.equal((await h.api('/conversations', { token: other.accessToken, json: { counterpartId: detail.chatUserId } })).body.id, created.body.id);
    const listed = await summary(other.accessToken, created.body.id);
    // A conversation without messages is already listed, with null for the last message and its
    // time.
    assert.deepEqual([listed.lastMessage, listed.lastMessageAt, listed.unread, listed.counterpartName], [null, null, 0, 'Elena Marković']);
    // Writing to oneself is a bad request, unlike the forbidden counterparts in the next test.
    assertError(await h.api('/conversations', { token: client, json: { counterpartId: clientId } }), 400, 'BAD_REQUEST');

    // A professional writing to another professional's public profile is a pair like any other.
    const card = (await h.api('/lawyers?limit=50')).body.items.find((l: any) => l.id !== ids.proLawyerId);
    // The chosen card must have a chat user. Some profiles in the catalogue have none, so a seed
    // or sort change that puts such a card first breaks this step.
    const peer = (await h.api(`/lawyers/${card.id}`)).body.chatUserId;
    const colleagues = await h.api('/conversations', { token: pro, json: { counterpartId: peer } });
    assert.equal(colleagues.status, 201, colleagues.text);
    assert.equal((await h.api('/conversations', { token: pro, json: { counterpartId: peer } })).body.id, colleagues.body.id);
  });

  it('starts a conversation only with the chat user of a professional public profile', async () => {
    const state = (await h.control('/state')).body;
    const clientId = state.accounts.client.userId;
    // Counted again at the end, to show that the refused attempts added nothing to the
    // professional's list.
    const before = (await h.api('/conversations', { token: pro })).body.items.length;
    // Each case holds a description, the sender's token and the counterpart's user id.
    const cases: [string, string, string][] = [
      ['a client writing to another client', (await h.login('new')).accessToken, clientId],
      // even with a conversation of theirs already there: the client started it
      ['a professional writing to a client first', pro, clientId],
      ['anyone writing to a professional without a profile', client, state.accounts['pro-no-profile'].userId],
      ['anyone writing to a draft nobody can see', client, state.accounts['pro-draft'].userId],
      ['anyone writing to an unknown user', client, '00000000-0000-4000-8000-000000000000'],
    ];
    for (const [what, token, counterpartId] of cases) {
      const r = await h.api('/conversations', { token, json: { counterpartId } });
      // The status is checked first with the name of the case in the message, because assertError
      // isn't given it.
      assert.equal(r.status, 403, `${what}: ${r.text}`);
      assertError(r, 403, 'AUTH_FORBIDDEN');
    }
    assert.equal((await h.api('/conversations', { token: pro })).body.items.length, before);
  });

  it('counts unread messages, marks them read and tells the other side once per conversation', async () => {
    assert.equal((await summary(client, ids.longConversationId)).unread, 3);
    // There is no JSON body here, so the method is named explicitly.
    assert.equal((await h.api(`/conversations/${ids.longConversationId}/read`, { token: client, method: 'POST' })).status, 204);
    assert.equal((await summary(client, ids.longConversationId)).unread, 0);

    const clientUnreadBefore = (await h.api('/notifications?limit=1&offset=0', { token: client })).body.unread;
    // The spaces around the second text are there to be trimmed, which the summary below shows.
    for (const body of ['Добрый день!', '  Завтра в 10?  ']) {
      assert.equal((await h.api(`/conversations/${ids.longConversationId}/messages`, { token: pro, json: { kind: 'TEXT', body } })).status, 201);
    }
    const s = await summary(client, ids.longConversationId);
    assert.deepEqual([s.unread, s.lastMessage], [2, { kind: 'TEXT', body: 'Завтра в 10?' }]);
    const feed = (await h.api('/notifications?limit=30&offset=0', { token: client })).body;
    // Two messages raise the unread notifications by one, not two: the second joins the
    // notification for the same conversation.
    assert.equal(feed.unread, clientUnreadBefore + 1);
    // The feed is newest first, so this message's notification is at the top.
    assert.deepEqual(feed.items[0].payload, { conversationId: ids.longConversationId });
    // A sender's own messages don't count as unread for the sender.
    assert.equal((await summary(pro, ids.longConversationId)).unread, 0);
    // Text made of spaces alone is refused.
    assertError(await h.api(`/conversations/${ids.longConversationId}/messages`, { token: pro, json: { kind: 'TEXT', body: '   ' } }), 400, 'BAD_REQUEST');
  });

  it("shows the booking the conversation belongs to, in the reader's language", async () => {
    const detail = (await h.api(`/conversations/${ids.longConversationId}`, { token: client })).body;
    assert.equal(detail.counterpartName, 'Elena Marković');
    assert.deepEqual([detail.booking.status, detail.booking.serviceTitle], ['PAID_HELD', 'Первичная консультация']);
    // The saved language changes for this test only; the reset before the next one brings the seed
    // back.
    await h.api('/me', { token: client, method: 'PATCH', json: { locale: 'en' } });
    assert.equal((await h.api(`/conversations/${ids.longConversationId}`, { token: client })).body.booking.serviceTitle, 'Initial consultation');
    // the language the app shows, sent with the request, wins over the saved one
    const asShown = await h.api(`/conversations/${ids.longConversationId}`, { token: client, headers: { 'accept-language': 'ru' } });
    assert.equal(asShown.body.booking.serviceTitle, 'Первичная консультация');
  });
});

describe('uploads', () => {
  // Does the first two steps of an upload and leaves the finalize to the caller. The ticket
  // declares the real byte count, and the PUT repeats the ticket's type, because a different type
  // is refused with 415.
  async function upload(token: string, kind: string, mime: string, bytes: Buffer, name = 'scan.png') {
    const ticket = await h.api('/files/upload-url', { token, json: { kind, mime, size: bytes.length, name } });
    assert.equal(ticket.status, 200, ticket.text);
    // The upload path is relative to the API prefix, so the prefix is added here. The body is raw
    // bytes, not JSON.
    const put = await fetch(`${h.base}/tirvo-api/v1${ticket.body.uploadPath}`, { method: 'PUT', headers: { 'content-type': mime, authorization: `Bearer ${token}` }, body: new Uint8Array(bytes) });
    assert.equal(put.status, 204);
    return ticket.body.mediaId as string;
  }

  it('turns a ticket, the bytes and a finalize into a file message the other side can open', async () => {
    const png = makePng(40, 30, [10, 20, 30], [200, 100, 50]);
    const mediaId = await upload(client, 'CHAT_FILE', 'image/png', png);
    const done = await h.api(`/files/${mediaId}/finalize`, { token: client, method: 'POST' });
    // No dimensions were sent with the ticket, so the server has to read 40 by 30 from the PNG
    // itself.
    assert.deepEqual([done.body.id, done.body.width, done.body.height], [mediaId, 40, 30]);
    const sent = await h.api(`/conversations/${ids.longConversationId}/messages`, { token: client, json: { kind: 'FILE', mediaId } });
    assert.equal(sent.status, 201);
    // The name comes from the ticket, and the size equals the number of bytes sent.
    assert.deepEqual(sent.body.media, { id: mediaId, mime: 'image/png', name: 'scan.png', sizeBytes: png.length });

    // The professional is the other side of the conversation and may open the client's file.
    const links = await h.api(`/media/${mediaId}/url`, { token: pro });
    assert.ok(links.body.path.startsWith('/tirvo-api/v1/media/'));
    // This file has no separate thumbnail: both paths are the same.
    assert.equal(links.body.thumbPath, links.body.path);
    // the link works without a bearer token, and only as signed
    const file = await fetch(`${h.base}${links.body.path}`);
    assert.equal(file.status, 200);
    assert.equal(file.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await file.arrayBuffer()), png);
    // spoiled: its first character turned into another one, whatever it was
    const spoiled = links.body.path.replace(/sig=(.)/, (_: string, c: string) => `sig=${c === 'A' ? 'B' : 'A'}`);
    // replace() returns the text unchanged when nothing matches, so this fails if the link no
    // longer carries sig.
    assert.notEqual(spoiled, links.body.path);
    assert.equal((await fetch(`${h.base}${spoiled}`)).status, 404);
    // A link without a signature gets the same 404 as a wrong one.
    assert.equal((await fetch(`${h.base}/tirvo-api/v1/media/${mediaId}/content`)).status, 404);
    // This account is logged in but isn't part of the conversation, and the file is reported as
    // not found rather than forbidden.
    const stranger = (await h.login('pro-no-profile')).accessToken;
    assertError(await h.api(`/media/${mediaId}/url`, { token: stranger }), 404, 'NOT_FOUND');
    // a file goes into one message only
    assertError(await h.api(`/conversations/${ids.longConversationId}/messages`, { token: client, json: { kind: 'FILE', mediaId } }), 400, 'BAD_REQUEST');
  });

  it('checks type and size at the ticket and at the upload', async () => {
    const ticket = (body: object) => h.api('/files/upload-url', { token: client, json: body });
    assertError(await ticket({ kind: 'CHAT_FILE', mime: 'image/gif', size: 10, name: 'a.gif' }), 415, 'UNSUPPORTED_TYPE');
    assertError(await ticket({ kind: 'PHOTO', mime: 'application/pdf', size: 10 }), 415, 'UNSUPPORTED_TYPE');
    assertError(await ticket({ kind: 'PHOTO', mime: 'image/jpeg', size: 8 * 1024 * 1024 + 1 }), 413, 'FILE_TOO_LARGE');
    // The limit is inclusive: 8 MiB, or 8,388,608 bytes, passes and the one byte more above is
    // refused.
    assert.equal((await ticket({ kind: 'PHOTO', mime: 'image/jpeg', size: 8 * 1024 * 1024 })).status, 200);
    assertError(await ticket({ kind: 'CHAT_FILE', mime: 'image/png', size: 10 * 1024 * 1024 + 1, name: 'a.png' }), 413, 'FILE_TOO_LARGE');
    // A PDF of 25 MiB gets a ticket, while a chat image is refused just above 10 MiB, so the limit
    // depends on the type as well as the kind.
    assert.equal((await ticket({ kind: 'CHAT_FILE', mime: 'application/pdf', size: 25 * 1024 * 1024, name: 'a.pdf' })).status, 200);
    // Type and size are fine here; what is missing is the name, which a chat file needs and a
    // photo doesn't.
    assertError(await ticket({ kind: 'CHAT_FILE', mime: 'application/pdf', size: 10 }), 400, 'BAD_REQUEST');

    // The uploads below all aim at this one ticket. They are all refused, so it still has no bytes
    // when the finalize is tried.
    const t = await ticket({ kind: 'CHAT_FILE', mime: 'image/png', size: 100, name: 'x.png' });
    const target = `${h.base}/tirvo-api/v1${t.body.uploadPath}`;
    // A default parameter replaces undefined but not null, so passing null sends the request
    // without an authorization header.
    const put = (body: Buffer, type = 'image/png', token: string | null = client) =>
      fetch(target, { method: 'PUT', headers: { 'content-type': type, ...(token ? { authorization: `Bearer ${token}` } : {}) }, body: new Uint8Array(body) });
    assert.equal((await put(Buffer.alloc(10 * 1024 * 1024 + 1, 1))).status, 413);
    assert.equal((await put(Buffer.from('x'), 'application/pdf')).status, 415);
    assert.equal((await put(Buffer.alloc(0))).status, 400);
    assert.equal((await put(Buffer.from('x'), 'image/png', null)).status, 401);
    // Another user's ticket looks like one that doesn't exist: 404, not 403.
    assert.equal((await put(Buffer.from('x'), 'image/png', pro)).status, 404);
    // Finalizing before the bytes have arrived is a conflict by status, though the error code is
    // still BAD_REQUEST.
    assertError(await h.api(`/files/${t.body.mediaId}/finalize`, { token: client, method: 'POST' }), 409, 'BAD_REQUEST');
    // A file that was not finalized can't be put into a message.
    assertError(await h.api(`/conversations/${ids.longConversationId}/messages`, { token: client, json: { kind: 'FILE', mediaId: t.body.mediaId } }), 400, 'BAD_REQUEST');
  });

  it('serves a finalized portrait to anyone', async () => {
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x00, 0x20, 0x00, 0x40, 0x03, 0x01, 0x22, 0x00, 0x02, 0x11, 0x01, 0x03, 0x11, 0x01, 0xff, 0xd9]);
    const id = await upload(pro, 'PHOTO', 'image/jpeg', jpeg, 'me.jpg');
    const done = await h.api(`/files/${id}/finalize`, { token: pro, method: 'POST' });
    // The expected 64 by 32 has to come out of the bytes above, so the two must be changed
    // together.
    assert.deepEqual([done.body.width, done.body.height], [64, 32]);
    assert.ok(done.body.url.startsWith(h.base));
    // Fetched without a token: a portrait's address is complete and public, unlike the signed path
    // of a chat file.
    const res = await fetch(done.body.url);
    assert.equal(res.status, 200);
    // nosniff tells browsers to keep to the declared type instead of guessing one from the
    // content.
    assert.equal(res.headers.get('x-content-type-options'), 'nosniff');
  });
});
