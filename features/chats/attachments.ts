// Turns a file chosen in a conversation into a finalized media object whose id a
// "FILE" message carries: photo conversion, the PDF picker, a browser file input,
// and the three-step upload.
import type * as DocumentPicker from 'expo-document-picker';

import type { Translate } from '@/core/api';
import { finalizeUpload, putUpload, readFileBytes, requestUploadTicket } from '@/core/upload';

import { loadPickers } from './pickers';
import {
  AttachmentError,
  fileNameFrom,
  validateChatFile,
  wireIdentity,
  type ChatFile,
  type FileBytes,
  type UploadedChatFile,
} from './chatFiles';

export * from './chatFiles';

/** Width every photo is brought to before it is sent. */
export const PHOTO_WIDTH = 1600;
/** JPEG compression quality of converted photos (1 keeps the most). */
export const PHOTO_QUALITY = 0.82;

export type PreparedImage = { uri: string; width: number; height: number };

/** Resizes a picture to the photo width (height in proportion) and re-encodes it as JPEG. */
export async function prepareImage(uri: string): Promise<PreparedImage> {
  const { ImageManipulator, SaveFormat } = await loadPickers();
  const context = ImageManipulator.manipulate(uri);
  try {
    const image = await context.resize({ width: PHOTO_WIDTH }).renderAsync();
    const saved = await image.saveAsync({ compress: PHOTO_QUALITY, format: SaveFormat.JPEG });
    return { uri: saved.uri, width: saved.width, height: saved.height };
  } finally {
    context.release?.();
  }
}

function byteCount(bytes: FileBytes): number {
  if (bytes instanceof ArrayBuffer) return bytes.byteLength;
  if (ArrayBuffer.isView(bytes)) return bytes.byteLength;
  return (bytes as Blob).size ?? 0;
}

/**
 * Uploads one chat file: a photo is converted first (when that fails the picked
 * file goes as it is), the checks run on the bytes that will be sent, then the
 * ticket, the PUT of the bytes and the finalize call.
 */
export async function uploadChatAttachment(file: ChatFile, t?: Translate): Promise<UploadedChatFile> {
  let uri = file.uri;
  let name = file.name;
  let mime = file.mime;
  let size = typeof file.size === 'number' ? file.size : 0;
  let width: number | null = null;
  let height: number | null = null;

  if (file.isImage && !file.bytes) {
    try {
      const prepared = await prepareImage(uri);
      uri = prepared.uri;
      width = prepared.width;
      height = prepared.height;
      ({ name, mime } = wireIdentity(name, mime, true));
    } catch {
      // the picked file goes on unchanged; the checks below decide
    }
  }

  const bytes = file.bytes ?? (await readFileBytes(uri));
  const measured = byteCount(bytes);
  if (measured > 0) size = measured;

  const code = validateChatFile(mime, size);
  if (code) throw new AttachmentError(code);

  const ticket = await requestUploadTicket({ kind: 'CHAT_FILE', mime, size, name }, t);
  const res = await putUpload(ticket, bytes, mime);
  if (!res.ok) throw new AttachmentError('attachError.uploadFailed');
  const media = await finalizeUpload(ticket.mediaId, t);

  return {
    mediaId: media.id,
    name,
    mime,
    sizeBytes: size,
    width: typeof media.width === 'number' ? media.width : width,
    height: typeof media.height === 'number' ? media.height : height,
  };
}

/** The system picker for one PDF, copied into the app's cache. None when cancelled. */
export async function pickDocumentFile(t: Translate): Promise<ChatFile | null> {
  let result: DocumentPicker.DocumentPickerResult;
  try {
    const { DocumentPicker: picker } = await loadPickers();
    result = await picker.getDocumentAsync({
      type: 'application/pdf',
      copyToCacheDirectory: true,
      multiple: false,
    });
  } catch (e) {
    console.warn('[attach] системный выбор файлов недоступен', e);
    throw new AttachmentError('attachError.pickerFailed');
  }
  const asset = result.canceled ? null : result.assets?.[0];
  if (!asset) return null;
  const mime = asset.mimeType || 'application/pdf';
  const file: ChatFile = {
    uri: asset.uri,
    mime,
    name: fileNameFrom(asset.uri, t('chats.thread.scanFile'), mime, asset.name),
  };
  if (typeof asset.size === 'number') file.size = asset.size;
  return file;
}

export function isDocumentPickerAvailable(): boolean {
  return true;
}

function browserMime(file: File): string {
  if (file.type && file.type !== 'application/octet-stream') return file.type;
  return /\.pdf$/i.test(file.name) ? 'application/pdf' : 'image/jpeg';
}

/**
 * A file input for a browser environment: resolves once, with the chosen file and
 * its bytes, or none (no browser, cancelled, nothing chosen, unreadable).
 */
export function pickFileInBrowser(accept: string): Promise<ChatFile | null> {
  if (typeof document === 'undefined' || typeof window === 'undefined') return Promise.resolve(null);
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    let settled = false;
    const finish = (value: ChatFile | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(value);
    };
    input.addEventListener('cancel', () => finish(null));
    input.addEventListener('change', () => {
      const chosen = input.files?.[0];
      if (!chosen) {
        finish(null);
        return;
      }
      chosen.arrayBuffer().then(
        (buffer) => {
          const mime = browserMime(chosen);
          finish({
            uri: URL.createObjectURL(chosen),
            mime,
            name: fileNameFrom(chosen.name, 'file', mime, chosen.name),
            size: chosen.size,
            bytes: new Uint8Array(buffer),
          });
        },
        (e: unknown) => {
          console.warn('[attach] не удалось прочитать файл в браузере', e);
          finish(null);
        },
      );
    });
    document.body.appendChild(input);
    input.click();
  });
}
