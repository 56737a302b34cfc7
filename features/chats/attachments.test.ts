/*
 * Follows a chosen file through conversion, upload and picking, with the native modules and fetch
 * replaced by fakes. One fake fetch answers both reads of local file addresses and calls to the
 * back end, so a test can tell what was read from what was sent. The module mocks and the token
 * store are shared, and beforeEach empties them. A test therefore sets up its conversion, picker
 * answer or replies before it calls the code.
 */
import * as DocumentPicker from 'expo-document-picker';
import { ImageManipulator } from 'expo-image-manipulator';

import { ApiError, API_BASE } from '@/core/api';
import { installFakeFetch, secureStoreMap, type FakeCall, type FakeReply } from '@/core/test-helpers/fakeFetch';
import { ACCESS_TOKEN_KEY } from '@/core/tokens';

import { IMAGE_MAX_BYTES, pickDocumentFile, prepareImage, uploadChatAttachment, type ChatFile } from './attachments';

jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const manipulate = ImageManipulator.manipulate as jest.Mock;
const getDocument = DocumentPicker.getDocumentAsync as jest.Mock;
const store = secureStoreMap();

/**
 * Knows just the fallback base name; another key comes back as itself.
 */
const t = (key: string) => ({ 'chats.thread.scanFile': 'документ' })[key] ?? key;

type Conversion = { resize: jest.Mock; saveAsync: jest.Mock; release: jest.Mock };

/**
 * Makes the next conversion succeed with the given result. resize has to return the context
 * itself, because prepareImage chains renderAsync onto its answer. The returned mocks let a test
 * check the width, the save options and the release.
 */
function converts(result: { uri: string; width: number; height: number }): Conversion {
  const saveAsync = jest.fn(async () => result);
  const context = { resize: jest.fn(), renderAsync: jest.fn(async () => ({ saveAsync })), release: jest.fn() };
  context.resize.mockReturnValue(context);
  manipulate.mockReturnValue(context);
  return { resize: context.resize, saveAsync, release: context.release };
}

/**
 * The rejection comes from renderAsync, inside the try of prepareImage. uploadChatAttachment
 * catches it before it has replaced the address, name or type, so the picked file goes on as it
 * was.
 */
function conversionFails() {
  const context = { resize: jest.fn(), renderAsync: jest.fn(async () => Promise.reject(new Error('decode'))), release: jest.fn() };
  context.resize.mockReturnValue(context);
  manipulate.mockReturnValue(context);
}

// The back end and the device's files: `files` maps a local address to its content.
function backend(files: Record<string, string>, opts: { put?: FakeReply; finalize?: FakeReply } = {}) {
  // Local addresses are matched first, and one missing from `files` reads as 404, so a read of the
  // wrong file shows up in the test.
  return installFakeFetch((c: FakeCall): FakeReply => {
    if (c.url.startsWith('file://')) {
      return c.url in files ? { status: 200, body: files[c.url] } : { status: 404, body: '' };
    }
    if (c.url.endsWith('/files/upload-url')) return { status: 200, body: { mediaId: 'med-1', uploadPath: '/tirvo-api/v1/files/med-1/blob' } };
    if (c.method === 'PUT') return opts.put ?? { status: 204 };
    // The default answer carries no width or height, which leaves the converted picture's
    // dimensions, or null, in the result.
    if (c.url.endsWith('/finalize')) return opts.finalize ?? { status: 200, body: { id: 'med-1', url: 'https://x/m' } };
    return { status: 404, body: {} };
  });
}
/**
 * Drops reads of local files, so a test can expect no requests even though the file itself was
 * read before the checks.
 */
const network = (calls: FakeCall[]) => calls.filter((c) => !c.url.startsWith('file://'));

async function failureOf(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  // Stands outside the try: thrown inside it, this error would be caught and returned as if it
  // were the expected failure.
  throw new Error('expected a failure');
}

beforeEach(() => {
  // The token set here is what the PUT's Authorization header is checked against. Resetting the
  // mocks also clears their recorded calls, which the test expecting no conversion depends on.
  store.clear();
  store.set(ACCESS_TOKEN_KEY, 'acc');
  manipulate.mockReset();
  getDocument.mockReset();
});

describe('prepareImage', () => {
  test('brings the picture to 1600 pixels wide and saves it as JPEG at 0.82', async () => {
    const c = converts({ uri: 'file:///cache/out.jpg', width: 1600, height: 1200 });
    await expect(prepareImage('file:///p/a.heic')).resolves.toEqual({ uri: 'file:///cache/out.jpg', width: 1600, height: 1200 });
    expect(manipulate).toHaveBeenCalledWith('file:///p/a.heic');
    expect(c.resize).toHaveBeenCalledWith({ width: 1600 });
    expect(c.saveAsync).toHaveBeenCalledWith({ compress: 0.82, format: 'jpeg' });
    // The release sits in a finally block, so it also runs when rendering or saving throws.
    expect(c.release).toHaveBeenCalled();
  });
});

describe('uploadChatAttachment', () => {
  const photo: ChatFile = { uri: 'file:///p/IMG_7.HEIC', name: 'IMG_7.HEIC', mime: 'image/heic', size: 3_000_000, isImage: true };

  test('a photo is converted, then ticket (with its name), PUT of the converted bytes and finalize', async () => {
    converts({ uri: 'file:///cache/conv.jpg', width: 1600, height: 900 });
    // The 5000 one-byte characters become the measured size, which replaces the 3,000,000 reported
    // for the picked photo in both the ticket and the result.
    const { calls } = backend({ 'file:///cache/conv.jpg': 'j'.repeat(5000) });

    const result = await uploadChatAttachment(photo, t);

    expect(result).toEqual({ mediaId: 'med-1', name: 'IMG_7.jpg', mime: 'image/jpeg', sizeBytes: 5000, width: 1600, height: 900 });
    const [ticket, put, finalize] = network(calls);
    // the key order is part of the contract
    expect(ticket.body).toBe('{"kind":"CHAT_FILE","mime":"image/jpeg","size":5000,"name":"IMG_7.jpg"}');
    // The ticket gives its path with the API prefix, /tirvo-api/v1/files/med-1/blob, and the
    // request has to land on API_BASE followed by /files/med-1/blob.
    expect(put).toMatchObject({ method: 'PUT', url: `${API_BASE}/files/med-1/blob` });
    expect(put.headers).toEqual({ 'Content-Type': 'image/jpeg', Authorization: 'Bearer acc' });
    expect(finalize).toMatchObject({ method: 'POST', url: `${API_BASE}/files/med-1/finalize`, body: undefined });
  });

  test('the finalize answer’s dimensions win over the converted picture’s', async () => {
    converts({ uri: 'file:///cache/conv.jpg', width: 1600, height: 900 });
    // Each dimension is taken from this answer when it is a number, so 800 by 450 replaces the
    // 1600 by 900 of the conversion.
    backend({ 'file:///cache/conv.jpg': 'jjjj' }, { finalize: { status: 200, body: { id: 'med-1', width: 800, height: 450 } } });
    await expect(uploadChatAttachment(photo, t)).resolves.toMatchObject({ width: 800, height: 450 });
  });

  test('when the conversion fails the photo goes with its own name and type', async () => {
    conversionFails();
    // Serves just the picked address, so the upload works only if the failed conversion left the
    // address alone. The 700 bytes read replace the reported 3,000,000, and the dimensions stay
    // null.
    const { calls } = backend({ 'file:///p/IMG_7.HEIC': 'h'.repeat(700) });
    await expect(uploadChatAttachment(photo, t)).resolves.toEqual({
      mediaId: 'med-1',
      name: 'IMG_7.HEIC',
      mime: 'image/heic',
      sizeBytes: 700,
      width: null,
      height: null,
    });
    expect(network(calls)[0].body).toBe('{"kind":"CHAT_FILE","mime":"image/heic","size":700,"name":"IMG_7.HEIC"}');
  });

  test('an unconvertible GIF then fails the type check before any request', async () => {
    // A successful conversion would have turned the type into image/jpeg, which is accepted. After
    // the failure it is still image/gif, and the check refuses it before a ticket is asked for.
    conversionFails();
    const { calls } = backend({ 'file:///p/a.gif': 'GIF89a' });
    const gif: ChatFile = { uri: 'file:///p/a.gif', name: 'a.gif', mime: 'image/gif', isImage: true };
    const e = await failureOf(uploadChatAttachment(gif, t));
    expect((e as Error).message).toBe('attachError.badType');
    expect(network(calls)).toEqual([]);
  });

  test('the size check applies to the bytes that would be sent, not the reported size', async () => {
    const { calls } = backend({ 'file:///d/big.pdf': 'x' });
    // One byte over the 10 MiB picture limit, against a reported size of 10. The measured count
    // wins, so the check sees 10,485,761 bytes.
    const tooBig = new Uint8Array(IMAGE_MAX_BYTES + 1);
    const e = await failureOf(
      uploadChatAttachment({ uri: 'file:///d/p.png', name: 'p.png', mime: 'image/png', size: 10, bytes: tooBig }, t),
    );
    expect((e as Error).message).toBe('attachError.tooLarge');
    expect(network(calls)).toEqual([]);
  });

  test('a file with nothing in it and no reported size fails as empty', async () => {
    // An empty read measures 0, and a measurement of 0 does not replace a reported size. With none
    // reported the size starts at 0 and stays there, which the check refuses as empty.
    const { calls } = backend({ 'file:///d/empty.pdf': '' });
    const e = await failureOf(uploadChatAttachment({ uri: 'file:///d/empty.pdf', name: 'empty.pdf', mime: 'application/pdf' }, t));
    expect((e as Error).message).toBe('attachError.emptyFile');
    expect(network(calls)).toEqual([]);
  });

  test('a document with bytes already read is neither converted nor read again', async () => {
    // No local file is served, so the bytes given with the file are the sole source of the
    // measured 321.
    const { calls } = backend({});
    const bytes = new Uint8Array(321);
    await expect(
      uploadChatAttachment({ uri: 'blob:x', name: 'memo.pdf', mime: 'application/pdf', bytes, isImage: false }, t),
    ).resolves.toMatchObject({ name: 'memo.pdf', sizeBytes: 321 });
    expect(manipulate).not.toHaveBeenCalled();
    expect(calls.some((c) => c.url === 'blob:x')).toBe(false);
  });

  test('a PUT answered 403 fails with the upload code and finalizes nothing', async () => {
    // The PUT's answer is judged by its ok flag alone: the FORBIDDEN code in the body does not
    // reach the caller, and the throw comes before finalize.
    const { calls } = backend({ 'file:///d/memo.pdf': 'pdf' }, { put: { status: 403, body: { code: 'FORBIDDEN' } } });
    const e = await failureOf(uploadChatAttachment({ uri: 'file:///d/memo.pdf', name: 'memo.pdf', mime: 'application/pdf' }, t));
    expect((e as Error).message).toBe('attachError.uploadFailed');
    expect(network(calls).some((c) => c.url.endsWith('/finalize'))).toBe(false);
  });

  test('a refused ticket fails with the server’s ApiError', async () => {
    // Refuses the ticket itself, which backend() has no option for. Unlike a failed PUT, this
    // error passes through uploadChatAttachment unwrapped, so the caller sees the server's code.
    installFakeFetch((c) =>
      c.url.startsWith('file://')
        ? { status: 200, body: 'pdf' }
        : { status: 413, body: { code: 'FILE_TOO_LARGE', title: 'too large', status: 413 } },
    );
    const e = await failureOf(uploadChatAttachment({ uri: 'file:///d/m.pdf', name: 'm.pdf', mime: 'application/pdf' }, t));
    expect(e).toBeInstanceOf(ApiError);
    expect((e as ApiError).code).toBe('FILE_TOO_LARGE');
  });
});

describe('pickDocumentFile', () => {
  test('asks for one PDF copied into the cache and names it by the picker', async () => {
    getDocument.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/DocumentPicker/abc.pdf', name: ' Договор аренды.pdf ', mimeType: 'application/pdf', size: 2048 }],
    });
    await expect(pickDocumentFile(t)).resolves.toEqual({
      uri: 'file:///cache/DocumentPicker/abc.pdf',
      name: 'Договор аренды.pdf',
      mime: 'application/pdf',
      size: 2048,
    });
    expect(getDocument).toHaveBeenCalledWith({ type: 'application/pdf', copyToCacheDirectory: true, multiple: false });
  });

  test('without a reported type or size: a PDF without a size, named from the base', async () => {
    // The blank name sends fileNameFrom to the address, whose base 3f2a9c1b-77d0 counts as
    // generated, so the translated fallback is used with .pdf added.
    getDocument.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///cache/3f2a9c1b-77d0.pdf', name: '' }] });
    const file = await pickDocumentFile(t);
    expect(file).toEqual({ uri: 'file:///cache/3f2a9c1b-77d0.pdf', name: 'документ.pdf', mime: 'application/pdf' });
  });

  // Each row wraps its answer in an array because test.each spreads a row into arguments. The
  // first case stops at the canceled flag, the second at the missing first asset.
  test.each([[{ canceled: true, assets: null }], [{ canceled: false, assets: [] }]])('%j gives none', async (answer) => {
    getDocument.mockResolvedValue(answer);
    await expect(pickDocumentFile(t)).resolves.toBeNull();
  });

  test('a failing picker is logged and fails with the picker code', async () => {
    // Replacing console.warn keeps the expected warning out of the test output and records it for
    // the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    getDocument.mockRejectedValue(new Error('no activity'));
    const e = await failureOf(pickDocumentFile(t));
    expect((e as Error).message).toBe('attachError.pickerFailed');
    expect(warn).toHaveBeenCalledWith('[attach] системный выбор файлов недоступен', expect.any(Error));
    warn.mockRestore();
  });
});
