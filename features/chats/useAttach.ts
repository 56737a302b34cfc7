/*
 * Drives the attaching of a file to one conversation, from opening the source sheet to the
 * finished upload. A choice closes the sheet and runs a picker, which yields a file, a problem or
 * null when nothing was picked; a file goes on to the upload, and a problem is kept in state for
 * the screen to show. Failures on the way are turned into problem codes instead of being thrown to
 * the caller.
 */
import type * as ImagePicker from 'expo-image-picker';
import { useCallback, useState } from 'react';

import { useI18n, type TKey } from '@/i18n';
import { impact, success, tick } from '@/ui';

import { useAttachmentsRunning, useSendAttachment } from './api';
import {
  attachCodeOf,
  fileNameFrom,
  pickDocumentFile,
  validateChatFile,
  type AttachCode,
  type ChatFile,
} from './attachments';
import type { AttachSource } from './AttachSheet';
import { loadPickers } from './pickers';

export type AttachProblem = AttachCode | 'noPhotoAccess' | 'noCameraAccess';

/**
 * Typed as a full record, so a new problem code does not compile until it has a text key here.
 */
export const PROBLEM_KEYS: Record<AttachProblem, TKey> = {
  noPhotoAccess: 'chats.thread.noPhotoAccess',
  noCameraAccess: 'chats.thread.noCameraAccess',
  'attachError.badType': 'chats.thread.attachError.badType',
  'attachError.tooLarge': 'chats.thread.attachError.tooLarge',
  'attachError.emptyFile': 'chats.thread.attachError.emptyFile',
  'attachError.uploadFailed': 'chats.thread.attachError.uploadFailed',
  'attachError.pickerFailed': 'chats.thread.attachError.pickerFailed',
};

const PHOTO_OPTIONS = { quality: 0.9, exif: false } as const;

/**
 * Null means that the person backed out, which is neither a file nor a problem to show.
 */
type Picked = { file: ChatFile } | { problem: AttachProblem } | null;

/** A photo from the library or the camera, as a file to convert before the upload. */
export async function pickPhoto(source: 'library' | 'camera', photoBase: string): Promise<Picked> {
  let asset: ImagePicker.ImagePickerAsset | undefined;
  try {
    // Loading the pickers stands inside the try, so a module that fails to load ends as
    // pickerFailed like a picker that throws.
    const { ImagePicker: picker } = await loadPickers();
    const permission =
      source === 'library'
        ? await picker.requestMediaLibraryPermissionsAsync()
        : await picker.requestCameraPermissionsAsync();
    if (!permission.granted) return { problem: source === 'library' ? 'noPhotoAccess' : 'noCameraAccess' };
    const result =
      source === 'library'
        ? await picker.launchImageLibraryAsync({ ...PHOTO_OPTIONS, mediaTypes: ['images'] })
        : await picker.launchCameraAsync(PHOTO_OPTIONS);
    asset = result.canceled ? undefined : result.assets?.[0];
  } catch (e) {
    console.warn('[attach] выбор фото недоступен', e);
    return { problem: 'attachError.pickerFailed' };
  }
  if (!asset) return null;
  // Without a reported type the address decides: "a.PNG?x=1" loses its query and gives image/png,
  // anything else counts as JPEG.
  const mime = asset.mimeType || (/\.png$/i.test(asset.uri.split('?')[0]) ? 'image/png' : 'image/jpeg');
  const file: ChatFile = {
    uri: asset.uri,
    mime,
    name: fileNameFrom(asset.uri, photoBase, mime, asset.fileName),
    isImage: true,
  };
  // Left unset when the picker reports no number, since an absent size means "not reported" and
  // not zero.
  if (typeof asset.fileSize === 'number') file.size = asset.fileSize;
  return { file };
}

/** A PDF from the document picker, checked on its reported size before the upload. */
export async function pickDocument(t: (key: TKey) => string): Promise<Picked> {
  let file: ChatFile | null;
  try {
    file = await pickDocumentFile(t);
  } catch (e) {
    return { problem: attachCodeOf(e) ?? 'attachError.pickerFailed' };
  }
  if (!file) return null;
  // A file without a reported size passes on unchecked here; the check needs a number to compare
  // with the limits.
  if (file.size !== undefined) {
    const code = validateChatFile(file.mime, file.size);
    if (code) return { problem: code };
  }
  return { file };
}

/**
 * The attach flow of one conversation: the choice of source, the pickers, the
 * uploads (several may run side by side) and the problem to show.
 */
export function useAttach(conversationId: string) {
  const { t } = useI18n();
  const { mutateAsync: sendAttachment } = useSendAttachment(conversationId);
  const uploading = useAttachmentsRunning(conversationId);
  const [choosing, setChoosing] = useState(false);
  const [problem, setProblem] = useState<AttachProblem | null>(null);

  const upload = useCallback(
    async (file: ChatFile) => {
      impact();
      try {
        await sendAttachment({ file, t });
        success();
      } catch (e) {
        // An error that carries no attachment code, such as one from the network, shows as a
        // failed upload.
        setProblem(attachCodeOf(e) ?? 'attachError.uploadFailed');
      }
    },
    [sendAttachment, t],
  );

  const choose = useCallback(
    async (source: AttachSource) => {
      tick();
      // The sheet closes before the picker is awaited, so it does not stay open behind the picker
      // or through the upload.
      setChoosing(false);
      const picked = source === 'files' ? await pickDocument(t) : await pickPhoto(source, t('chats.thread.photoFile'));
      if (!picked) return;
      if ('problem' in picked) {
        setProblem(picked.problem);
        return;
      }
      await upload(picked.file);
    },
    [t, upload],
  );

  return {
    choosing,
    open: useCallback(() => {
      tick();
      // Fetched while the person picks a source (a chunk of its own on the web build).
      loadPickers().catch(() => undefined);
      setChoosing(true);
    }, []),
    cancel: useCallback(() => setChoosing(false), []),
    choose,
    uploading,
    problem,
    clearProblem: useCallback(() => setProblem(null), []),
  };
}
