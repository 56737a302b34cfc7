// What a chat file may be, and the names it travels under. Pure: no files, no
// network.

export const CHAT_MIMES = [
  'image/jpeg',
  'image/png',
  'image/webp',
  'image/heic',
  'image/heif',
  'application/pdf',
] as const;

export const IMAGE_MAX_BYTES = 10485760;
export const PDF_MAX_BYTES = 26214400;

/** The name of a text under `chats.thread.`, also the message of the pipeline's own failures. */
export type AttachCode =
  | 'attachError.badType'
  | 'attachError.tooLarge'
  | 'attachError.emptyFile'
  | 'attachError.uploadFailed'
  | 'attachError.pickerFailed';

export const ATTACH_CODES: readonly AttachCode[] = [
  'attachError.badType',
  'attachError.tooLarge',
  'attachError.emptyFile',
  'attachError.uploadFailed',
  'attachError.pickerFailed',
];

export type FileBytes = Blob | ArrayBuffer | Uint8Array;

/** A file chosen for a conversation. */
export type ChatFile = {
  uri: string;
  name: string;
  mime: string;
  /** As the picker reported it; absent when it reported none. */
  size?: number;
  /** A photo that is converted to JPEG before the upload. */
  isImage?: boolean;
  /** The content, when it has already been read. */
  bytes?: FileBytes;
};

export type UploadedChatFile = {
  mediaId: string;
  name: string;
  mime: string;
  sizeBytes: number;
  width: number | null;
  height: number | null;
};

/** A failure of the attachment pipeline itself; its message is the code. */
export class AttachmentError extends Error {
  override name = 'AttachmentError' as const;
  code: AttachCode;
  constructor(code: AttachCode) {
    super(code);
    Object.setPrototypeOf(this, new.target.prototype);
    this.code = code;
  }
}

/** The attachment code a failure carries, or null for any other failure. */
export function attachCodeOf(e: unknown): AttachCode | null {
  if (e instanceof AttachmentError) return e.code;
  const message = e instanceof Error ? e.message : null;
  return message && (ATTACH_CODES as readonly string[]).includes(message) ? (message as AttachCode) : null;
}

export function limitForMime(mime: string): number {
  return mime === 'application/pdf' ? PDF_MAX_BYTES : IMAGE_MAX_BYTES;
}

export function isImageMime(mime: string): boolean {
  return mime.startsWith('image/');
}

/** The first failing check, or null when the file may be sent. */
export function validateChatFile(mime: string, size: number): AttachCode | null {
  if (!(CHAT_MIMES as readonly string[]).includes(mime)) return 'attachError.badType';
  if (size > limitForMime(mime)) return 'attachError.tooLarge';
  if (!(size > 0)) return 'attachError.emptyFile';
  return null;
}

/** Name and type under which a file is uploaded: a converted photo becomes a .jpg. */
export function wireIdentity(name: string, mime: string, converted: boolean): { name: string; mime: string } {
  if (!converted) return { name, mime };
  const stem = name.replace(/\.[A-Za-z0-9]+$/, '');
  return { name: `${stem === '' ? name : stem}.jpg`, mime: 'image/jpeg' };
}

const MAX_NAME = 160;

// Code points, so that a cut never splits a character in two.
function cut(text: string): string {
  const chars = Array.from(text);
  return chars.length > MAX_NAME ? chars.slice(0, MAX_NAME).join('') : text;
}

function baseName(text: string): string {
  return text.split(/[/\\]/).pop() ?? '';
}

function stripControls(text: string): string {
  return text.replace(/[\u0000-\u001F]/g, '');
}

function cleanName(raw: string): string | null {
  const clean = stripControls(baseName(raw)).trim();
  if (clean === '' || clean.startsWith('.')) return null;
  return cut(clean);
}

// Cameras and pickers name copies with hex digits and hyphens (UUIDs, hashes):
// such a name tells the reader nothing.
function isGeneratedName(name: string): boolean {
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  return /^[0-9A-Fa-f-]{6,}$/.test(stem);
}

function decodePercent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The name shown for a chosen file: the picker's name, else a readable name from
 * the address, else the base name with the type's extension.
 */
export function fileNameFrom(uri: string, base: string, mime: string, pickerName?: string | null): string {
  const fallback = `${base}.${mime === 'application/pdf' ? 'pdf' : 'jpg'}`;

  if (pickerName && pickerName.trim() !== '') {
    return cleanName(pickerName) ?? fallback;
  }

  const segment = (uri.split('/').pop() ?? '').split('?')[0];
  if (/\.[A-Za-z0-9]{2,5}$/.test(segment) && !segment.startsWith('.')) {
    const candidate = cleanName(decodePercent(segment));
    if (candidate === null) return fallback;
    return isGeneratedName(candidate) ? fallback : candidate;
  }
  return fallback;
}
