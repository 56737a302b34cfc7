import { api, ApiError, API_BASE, API_PREFIX, seg, type Translate } from './api';
import { originOf } from './form';
import { getAccessToken } from './tokens';
import { UploadedMediaSchema, UploadTicketSchema, type UploadedMedia, type UploadKind, type UploadTicket } from '@/data/schemas';

export type { UploadedMedia, UploadKind, UploadTicket } from '@/data/schemas';

export type UploadRequest = { kind: UploadKind; mime: string; size: number; name?: string };


export type PickedPhoto = { uri: string; mime?: string | null; size?: number | null };

export const PHOTO_MIMES = ['image/jpeg', 'image/png', 'image/webp'] as const;
export const PHOTO_MAX_BYTES = 8388608;

export function mimeForUri(uri: string): string | null {
  const path = uri.split(/[?#]/)[0].toLowerCase();
  if (path.endsWith('.jpg') || path.endsWith('.jpeg')) return 'image/jpeg';
  if (path.endsWith('.png')) return 'image/png';
  if (path.endsWith('.webp')) return 'image/webp';
  return null;
}

// Both forms of an upload path (with or without the API prefix) land on the
// same address; a presigned address is used as it stands.
export function uploadTarget(ticket: UploadTicket): string {
  if (ticket.uploadPath) {
    const base = API_BASE.replace(/\/$/, '');
    let path = ticket.uploadPath;
    if (path === API_PREFIX || path.startsWith(API_PREFIX + '/')) path = path.slice(API_PREFIX.length);
    return base + path;
  }
  return ticket.presignedUrl ?? '';
}

// The whole file from its local address. Fails with the platform's own error.
export async function readFileBytes(uri: string): Promise<Blob> {
  const res = await fetch(uri);
  return res.blob();
}

export function requestUploadTicket(request: UploadRequest, t?: Translate): Promise<UploadTicket> {
  const body: UploadRequest = { kind: request.kind, mime: request.mime, size: request.size };
  if (request.name !== undefined) body.name = request.name;
  return api('/files/upload-url', { method: 'POST', json: body, schema: UploadTicketSchema }, t);
}

// Straight to the HTTP client: no time limit, refresh or repeat. The access
// token goes only to the back end itself, never to another host's presigned
// address.
export async function putUpload(ticket: UploadTicket, bytes: Blob | ArrayBuffer | Uint8Array, mime: string): Promise<Response> {
  const target = uploadTarget(ticket);
  const headers: Record<string, string> = { 'Content-Type': mime };
  const apiOrigin = originOf(API_BASE);
  if (apiOrigin !== null && originOf(target) === apiOrigin) {
    const token = await getAccessToken();
    if (token) headers.Authorization = `Bearer ${token}`;
  }
  return fetch(target, { method: 'PUT', headers, body: bytes as BodyInit });
}

export function finalizeUpload(mediaId: string, t?: Translate): Promise<UploadedMedia> {
  return api(`/files/${seg(mediaId)}/finalize`, { method: 'POST', schema: UploadedMediaSchema }, t);
}

// Takes the picked photo as one record, or as its address, type and size.
export function uploadPhoto(photo: PickedPhoto, t?: Translate): Promise<UploadedMedia>;
export function uploadPhoto(uri: string, mime?: string | null, size?: number | null, t?: Translate): Promise<UploadedMedia>;
export function uploadPhoto(
  first: PickedPhoto | string,
  second?: Translate | string | null,
  size?: number | null,
  t?: Translate,
): Promise<UploadedMedia> {
  if (typeof first === 'string') {
    return uploadPickedPhoto({ uri: first, mime: typeof second === 'string' ? second : null, size }, t);
  }
  return uploadPickedPhoto(first, typeof second === 'function' ? second : undefined);
}

async function uploadPickedPhoto(photo: PickedPhoto, t?: Translate): Promise<UploadedMedia> {
  const mime = photo.mime || mimeForUri(photo.uri);
  if (!mime || !(PHOTO_MIMES as readonly string[]).includes(mime)) {
    throw new ApiError(0, 'UNSUPPORTED_TYPE', { key: 'api.unsupportedImageType' }, t);
  }
  let bytes: Blob | null = null;
  let size = typeof photo.size === 'number' && photo.size > 0 ? photo.size : 0;
  if (!size) {
    bytes = await readFileBytes(photo.uri);
    size = bytes.size;
  }
  if (size > PHOTO_MAX_BYTES) {
    throw new ApiError(0, 'FILE_TOO_LARGE', { key: 'api.fileTooLarge', params: { size: 8 } }, t);
  }
  const ticket = await requestUploadTicket({ kind: 'PHOTO', mime, size }, t);
  bytes ??= await readFileBytes(photo.uri);
  const res = await putUpload(ticket, bytes, mime);
  if (!res.ok) {
    throw new ApiError(res.status, 'UPLOAD_FAILED', { key: 'api.uploadFailed', params: { code: res.status } }, t);
  }
  return finalizeUpload(ticket.mediaId, t);
}
