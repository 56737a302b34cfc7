/*
 * Takes uploads in three steps and hands the files out again. The upload-url route records a
 * PENDING entry from what the client declares, the PUT stores the bytes and makes it UPLOADED, and
 * finalize makes it READY, which the media routes require. Portraits are served by a plain path,
 * while chat files need a signed link with an end time. That link is issued by finalize or by the
 * media url route, which asks maySee first.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { createHmac, timingSafeEqual } from 'node:crypto';
import { z } from 'zod';

import { UploadUrlBody } from '../../data/requests';
import { type UploadedMedia, type UploadTicket } from '../../data/schemas';
import { requireUser } from '../auth';
import { HOUR, MINUTE } from '../clock';
import type { Ctx } from '../context';
import { HttpError, badRequest, conflict, notFound, params, parseBody, parseQuery } from '../http';
import { newId } from '../ids';
import { imageSize } from '../media';
import type { Media, State, User } from '../state';
import { mediaPath } from '../views';

export const PHOTO_MIMES = ['image/jpeg', 'image/png', 'image/webp'];
export const PHOTO_MAX = 8 * 1024 * 1024;
/**
 * Wider than the portrait list: chats also take HEIC, HEIF and PDF.
 */
export const CHAT_MIMES = ['image/jpeg', 'image/png', 'image/webp', 'image/heic', 'image/heif', 'application/pdf'];
export const IMAGE_MAX = 10 * 1024 * 1024;
export const PDF_MAX = 25 * 1024 * 1024;
/**
 * The ticket time runs from the upload request, the link time from the moment the link is made.
 */
const TICKET_TTL = 15 * MINUTE;
const LINK_TTL = HOUR;

/**
 * The kind decides first, so a portrait has the 8 MB limit whatever its type; for chat files a PDF
 * may have 25 MB and an image 10 MB.
 */
function limitOf(kind: Media['kind'], mime: string): number {
  if (kind === 'PHOTO') return PHOTO_MAX;
  return mime === 'application/pdf' ? PDF_MAX : IMAGE_MAX;
}

function checkType(kind: Media['kind'], mime: string): void {
  const allowed = kind === 'PHOTO' ? PHOTO_MIMES : CHAT_MIMES;
  if (!allowed.includes(mime)) throw new HttpError(415, 'UNSUPPORTED_TYPE', `Files of type ${mime} are not accepted here`);
}

const tooLarge = (limit: number) => new HttpError(413, 'FILE_TOO_LARGE', `The file is larger than ${Math.round(limit / 1024 / 1024)} MB`);

/**
 * Someone else's upload looks the same as a missing one.
 */
function ownMedia(state: State, user: User, id: string): Media {
  const m = state.media.get(id);
  if (!m || m.ownerId !== user.id) throw notFound('No such upload');
  return m;
}

// Who may see a file: its owner, anyone for a portrait, and the other side of a
// conversation the file was sent in.
function maySee(state: State, user: User, m: Media): boolean {
  if (m.ownerId === user.id || m.kind === 'PHOTO') return true;
  // One message is enough to look at, because the chat route refuses a file that is already
  // attached. A file not yet sent is visible to its owner alone.
  const message = state.messages.find((x) => x.mediaId === m.id);
  const c = message && state.conversations.get(message.conversationId);
  return !!c && (c.a === user.id || c.b === user.id);
}

/**
 * The signature covers the id and the end time together, so a link can't be moved to another file
 * or prolonged without a new signature. The base64url form needs no escaping in a query.
 */
const sign = (ctx: Ctx, id: string, exp: number) => createHmac('sha256', ctx.store.secret).update(`${id}:${exp}`).digest('base64url');

// A link that works without a bearer token for a while, as the app opens files as they are.
export function signedPath(ctx: Ctx, m: Media): string {
  // The content route asks no signature for a portrait, so its path stays the same and can be
  // cached.
  if (m.kind === 'PHOTO') return mediaPath(m.id);
  const exp = ctx.store.now() + LINK_TTL;
  return `${mediaPath(m.id)}?exp=${exp}&sig=${sign(ctx, m.id, exp)}`;
}

function validSignature(ctx: Ctx, id: string, exp: string | undefined, sig: string | undefined): boolean {
  // The digit test comes before Number, so forms such as "1e15" or "-5" are refused. A link is
  // still valid at exactly its end time.
  if (!exp || !sig || !/^\d{1,16}$/.test(exp) || Number(exp) < ctx.store.now()) return false;
  const expected = Buffer.from(sign(ctx, id, Number(exp)));
  const given = Buffer.from(sig);
  // timingSafeEqual throws on buffers of different length, so the lengths are compared first.
  return expected.length === given.length && timingSafeEqual(expected, given);
}

/**
 * Drops parameters and case: "Image/PNG; charset=x" becomes "image/png", comparable with the
 * declared type.
 */
const contentType = (req: FastifyRequest) => (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();

export function registerFiles(api: FastifyInstance, ctx: Ctx): void {
  api.post('/files/upload-url', async (req) => {
    const user = requireUser(ctx, req);
    const body = parseBody(UploadUrlBody, req.body);
    if (body.kind === 'CHAT_FILE' && !body.name) throw badRequest('Invalid name: a chat file needs a name');
    // Type and size are checked on the client's word here, to refuse early; the PUT checks the
    // real upload again.
    checkType(body.kind, body.mime);
    const limit = limitOf(body.kind, body.mime);
    if (body.size > limit) throw tooLarge(limit);
    const now = ctx.store.now();
    const media: Media = {
      id: newId(),
      ownerId: user.id,
      kind: body.kind,
      mime: body.mime,
      declaredSize: body.size,
      name: body.name ?? null,
      status: 'PENDING',
      bytes: null,
      width: null,
      height: null,
      createdAt: now,
      expiresAt: now + TICKET_TTL,
    };
    ctx.store.state.media.set(media.id, media);
    return { mediaId: media.id, uploadPath: `/files/${media.id}/blob`, expiresAt: new Date(media.expiresAt).toISOString() } satisfies UploadTicket & { expiresAt: string };
  });

  // The body limit lies 1024 bytes above the largest file limit, so a PDF slightly too big still
  // reaches the check below and gets its FILE_TOO_LARGE answer.
  api.put('/files/:id/blob', { bodyLimit: PDF_MAX + 1024 }, async (req, reply) => {
    const user = requireUser(ctx, req);
    const m = ownMedia(ctx.store.state, user, params(req).id);
    // Until finalize, a further PUT replaces the bytes; afterwards the content is fixed.
    if (m.status === 'READY') throw conflict('BAD_REQUEST', 'The upload is already finalized');
    if (contentType(req) !== m.mime) throw new HttpError(415, 'UNSUPPORTED_TYPE', `Expected Content-Type ${m.mime}`);
    const bytes = req.body;
    // A body that was parsed into something other than a Buffer is refused here as well.
    if (!Buffer.isBuffer(bytes) || bytes.length === 0) throw badRequest('The file is empty');
    const limit = limitOf(m.kind, m.mime);
    if (bytes.length > limit) throw tooLarge(limit);
    m.bytes = bytes;
    m.status = 'UPLOADED';
    return reply.code(204).send();
  });

  api.post('/files/:id/finalize', async (req) => {
    const user = requireUser(ctx, req);
    const m = ownMedia(ctx.store.state, user, params(req).id);
    if (m.status === 'PENDING' || !m.bytes) throw conflict('BAD_REQUEST', 'Nothing was uploaded for this ticket');
    // Calling finalize again skips this block and returns the same file, for a chat file with a
    // newly signed link.
    if (m.status === 'UPLOADED') {
      // Width and height stay null for a PDF or when imageSize finds none, and are then left out
      // of the answer.
      const size = m.mime.startsWith('image/') ? imageSize(m.bytes) : null;
      m.width = size?.width ?? null;
      m.height = size?.height ?? null;
      m.status = 'READY';
      // Replaces the ticket's 15 minutes, so a finished file no longer carries a near end time.
      m.expiresAt = Number.MAX_SAFE_INTEGER;
    }
    return {
      id: m.id,
      url: `${ctx.origin(req)}${signedPath(ctx, m)}`,
      mime: m.mime,
      name: m.name,
      sizeBytes: m.bytes.length,
      ...(m.width !== null && m.height !== null ? { width: m.width, height: m.height } : {}),
    } satisfies UploadedMedia & { mime: string; name: string | null; sizeBytes: number };
  });

  api.get('/media/:id/url', async (req) => {
    const user = requireUser(ctx, req);
    const m = ctx.store.state.media.get(params(req).id);
    if (!m || m.status !== 'READY' || !maySee(ctx.store.state, user, m)) throw notFound('No such file');
    const path = signedPath(ctx, m);
    // No smaller version is made: the thumbnail path of an image is the image itself.
    return m.mime.startsWith('image/') ? { path, thumbPath: path } : { path };
  });

  api.get('/media/:id/content', async (req, reply) => {
    const q = parseQuery(z.object({ exp: z.string().optional(), sig: z.string().optional() }), req.query);
    const m = ctx.store.state.media.get(params(req).id);
    if (!m || m.status !== 'READY' || !m.bytes) throw notFound('No such file');
    // There is no user check on this route; for a chat file the signature takes its place. A bad
    // or expired one looks like a missing file.
    if (m.kind !== 'PHOTO' && !validSignature(ctx, m.id, q.exp, q.sig)) throw notFound('No such file');
    // Percent-encoding lets names with spaces or non-ASCII letters travel in the header: "a b.pdf"
    // becomes "a%20b.pdf".
    const name = encodeURIComponent(m.name ?? 'file');
    return reply
      .type(m.mime)
      .header('content-disposition', `inline; filename*=UTF-8''${name}`)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', m.kind === 'PHOTO' ? 'public, max-age=3600' : 'private, max-age=300')
      .send(m.bytes);
  });
}

