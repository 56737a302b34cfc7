import { API_BASE } from './api';
import { apiFailure, installFakeFetch, secureStoreMap, type FakeCall, type FakeReply } from './test-helpers/fakeFetch';
import { ACCESS_TOKEN_KEY } from './tokens';
import { mimeForUri, uploadPhoto, uploadTarget } from './upload';

const store = secureStoreMap();
/**
 * 8 × 1024 × 1024 bytes, the largest size still accepted.
 */
const LIMIT = 8388608;

/**
 * Only the PUT reply, the ticket and the file's bytes vary between tests. The default file has
 * 1234 bytes, unlike the sizes the tests report, so a measured size cannot pass for a reported
 * one.
 */
function backend(ticket: Record<string, unknown>, put: FakeReply = { status: 200 }, fileBytes = 'x'.repeat(1234)) {
  return installFakeFetch((c: FakeCall): FakeReply => {
    if (c.url.startsWith('file://')) return { status: 200, body: fileBytes };
    if (c.url.endsWith('/files/upload-url')) return { status: 200, body: ticket };
    if (c.method === 'PUT') return put;
    if (c.url.includes('/finalize')) return { status: 200, body: { id: 'm1', url: 'https://cdn.example/m1.jpg' } };
    return { status: 404, body: {} };
  });
}
const requests = (calls: FakeCall[]) => calls.filter((c) => !c.url.startsWith('file://'));


beforeEach(() => {
  store.clear();
  store.set(ACCESS_TOKEN_KEY, 'acc');
});

describe('mimeForUri and uploadTarget', () => {
  // The extension counts in any letter case and with a query after it, but needs its dot: `/a/jpg`
  // gives null.
  it.each<[string, string | null]>([
    ['file:///a/IMG_1.JPG', 'image/jpeg'],
    ['file:///a/b.jpeg?x=1', 'image/jpeg'],
    ['file:///a/b.Png', 'image/png'],
    ['file:///a/b.webp', 'image/webp'],
    ['file:///a/b.heic', null],
    ['file:///a/jpg', null],
  ])('%s → %s', (uri, mime) => expect(mimeForUri(uri)).toBe(mime));

  it('lands both forms of the upload path on one address and uses a presigned one as it stands', () => {
    expect(uploadTarget({ mediaId: 'm', uploadPath: '/files/m/blob' })).toBe(`${API_BASE}/files/m/blob`);
    // This path already carries the API prefix, which must not be repeated after the base.
    expect(uploadTarget({ mediaId: 'm', uploadPath: '/tirvo-api/v1/files/m/blob' })).toBe(`${API_BASE}/files/m/blob`);
    expect(uploadTarget({ mediaId: 'm', presignedUrl: 'https://s3.example/b?sig=1' })).toBe('https://s3.example/b?sig=1');
  });
});

describe('uploadPhoto', () => {
  it('asks for a ticket, PUTs the bytes with type and bearer to the back end, then finalizes', async () => {
    const { calls } = backend({ mediaId: 'm1', uploadPath: '/tirvo-api/v1/files/m1/blob' });
    await expect(uploadPhoto({ uri: 'file:///p/IMG.JPG', size: 2000 })).resolves.toEqual({ id: 'm1', url: 'https://cdn.example/m1.jpg' });
    const [ticket, put, finalize] = requests(calls);
    expect(ticket).toMatchObject({ method: 'POST', body: '{"kind":"PHOTO","mime":"image/jpeg","size":2000}' });
    expect(put).toMatchObject({ method: 'PUT', url: `${API_BASE}/files/m1/blob` });
    // Exact equality, so an extra header would fail the test too.
    expect(put.headers).toEqual({ 'Content-Type': 'image/jpeg', Authorization: 'Bearer acc' });
    expect(finalize).toMatchObject({ method: 'POST', url: `${API_BASE}/files/m1/finalize`, body: undefined });
  });

  it('never sends the access token to a presigned address of another host', async () => {
    const { calls } = backend({ mediaId: 'm1', presignedUrl: 'https://storage.example/put?sig=abc' });
    await uploadPhoto({ uri: 'file:///p/a.png', size: 10 });
    const put = requests(calls).find((c) => c.method === 'PUT')!;
    expect(put.url).toBe('https://storage.example/put?sig=abc');
    // A partial match would let an Authorization header slip by; comparing the whole object proves
    // that it is absent.
    expect(put.headers).toEqual({ 'Content-Type': 'image/png' });
  });

  it('sends the bearer to a presigned address of the back end itself, and takes address, type and size apart', async () => {
    // An upper-case host and an explicit port 443 still name the same https origin, so a plain
    // text comparison with the base would wrongly withhold the token.
    const { calls } = backend({ mediaId: 'm1', presignedUrl: 'https://TIRVO.app:443/tirvo-api/v1/files/m1/blob?sig=1' });
    // The `.bin` extension maps to no image type, so the type passed as an argument has to be the
    // one used.
    await uploadPhoto('file:///p/a.bin', 'image/png', 10);
    const put = requests(calls).find((c) => c.method === 'PUT')!;
    expect(put.headers).toEqual({ 'Content-Type': 'image/png', Authorization: 'Bearer acc' });
    expect(requests(calls)[0].body).toBe('{"kind":"PHOTO","mime":"image/png","size":10}');
  });

  it('encodes the media id as one path segment when finalizing', async () => {
    // Left as it is, this id would make the path `/files/../me/finalize`, which URL parsing
    // shortens to `/me/finalize`.
    const { calls } = backend({ mediaId: '../me', uploadPath: '/files/x/blob' });
    await uploadPhoto({ uri: 'file:///p/a.png', size: 10 });
    expect(requests(calls).at(-1)!.url).toBe(`${API_BASE}/files/..%2Fme/finalize`);
  });

  it('measures the file when the reported size is 0, and accepts exactly 8 MiB', async () => {
    // The fake blob's size is the length of its text, so this file measures exactly 8388608 bytes.
    // A reported 0 counts as unknown, not as an empty file.
    const { calls } = backend({ mediaId: 'm1', uploadPath: '/files/m1/blob' }, { status: 200 }, 'y'.repeat(LIMIT));
    await uploadPhoto({ uri: 'file:///p/a.webp', size: 0 });
    expect(requests(calls)[0].body).toBe(`{"kind":"PHOTO","mime":"image/webp","size":${LIMIT}}`);
  });

  // A reported type wins over the extension, which is why HEIC is refused even at a `.jpg`
  // address. The `size` of 8 in the params is the limit in megabytes for the message, not the size
  // of the file.
  it.each<[string, { uri: string; mime?: string; size?: number }, object]>([
    ['one byte above 8 MiB', { uri: 'file:///a.jpg', size: LIMIT + 1 }, { code: 'FILE_TOO_LARGE', key: 'api.fileTooLarge', params: { size: 8 }, message: 'The file is larger than 8 MB' }],
    ['a reported HEIC type over a .jpg address', { uri: 'file:///a.jpg', mime: 'image/heic', size: 5 }, { code: 'UNSUPPORTED_TYPE', key: 'api.unsupportedImageType' }],
    ['no type at all', { uri: 'file:///a.gif', size: 5 }, { code: 'UNSUPPORTED_TYPE' }],
  ])('refuses %s with status 0 before any request', async (_, photo, expected) => {
    // This back end would accept the whole upload, so a failure can only come from the checks made
    // beforehand.
    const { calls } = backend({ mediaId: 'm1', uploadPath: '/files/m1/blob' });
    expect(await apiFailure(uploadPhoto(photo))).toMatchObject({ status: 0, ...expected });
    expect(requests(calls)).toHaveLength(0);
  });

  it('a refused PUT fails with UPLOAD_FAILED and its status, without finalizing', async () => {
    const { calls } = backend({ mediaId: 'm1', uploadPath: '/files/m1/blob' }, { status: 403 });
    expect(await apiFailure(uploadPhoto({ uri: 'file:///a.jpg', size: 5 }))).toMatchObject({
      status: 403,
      code: 'UPLOAD_FAILED',
      params: { code: 403 },
      message: 'Could not upload the file (HTTP 403)',
    });
    expect(requests(calls).some((c) => c.url.includes('/finalize'))).toBe(false);
  });

  it('a PUT without an answer fails with the platform error, not an ApiError', async () => {
    // The shared `backend` helper can only reply; a lost connection needs a handler that throws.
    installFakeFetch((c) => {
      if (c.method === 'PUT') throw new TypeError('Network request failed');
      if (c.url.endsWith('/files/upload-url')) return { status: 200, body: { mediaId: 'm1', uploadPath: '/files/m1/blob' } };
      return { status: 200, body: 'x' };
    });
    // The catch turns the rejection into a value. Had the upload succeeded, `e` would be its
    // result and the next check would fail.
    const e = await uploadPhoto({ uri: 'file:///a.jpg', size: 5 }).catch((err: unknown) => err);
    expect(e).toBeInstanceOf(TypeError);
  });
});
