/*
 * Pins down the rules that decide whether a chat file may be sent, under which name and type it
 * travels, and how a failure is recognised by its code. The functions are called directly with
 * plain values, without mocks or shared state, so the tables can be read as the specification of
 * each rule.
 */
import {
  AttachmentError,
  attachCodeOf,
  fileNameFrom,
  IMAGE_MAX_BYTES,
  limitForMime,
  PDF_MAX_BYTES,
  validateChatFile,
  wireIdentity,
} from './chatFiles';

describe('validateChatFile', () => {
  // The limits are inclusive: exactly the maximum passes and one byte more fails. Type is judged
  // before size, so an empty GIF is a bad type and not an empty file. Types are compared
  // case-sensitively.
  test.each([
    ['application/pdf', PDF_MAX_BYTES, null],
    ['application/pdf', PDF_MAX_BYTES + 1, 'attachError.tooLarge'],
    ['image/png', IMAGE_MAX_BYTES, null],
    ['image/png', IMAGE_MAX_BYTES + 1, 'attachError.tooLarge'],
    // a PDF-sized picture is too large: the image limit applies to every picture type
    ['image/heic', IMAGE_MAX_BYTES + 1, 'attachError.tooLarge'],
    ['image/gif', 1000, 'attachError.badType'],
    ['image/gif', 0, 'attachError.badType'],
    ['image/png', 0, 'attachError.emptyFile'],
    ['image/jpeg', -5, 'attachError.emptyFile'],
    ['IMAGE/PNG', 1000, 'attachError.badType'],
    ['Application/PDF', 1000, 'attachError.badType'],
    ['image/webp', 1, null],
  ])('%s of %d bytes → %s', (mime, size, code) => {
    expect(validateChatFile(mime, size)).toBe(code);
  });

  test('the PDF limit is 25 MiB, every other type 10 MiB', () => {
    // 25 × 1024 × 1024 is 26,214,400 and 10 × 1024 × 1024 is 10,485,760. A limit comes back for
    // text/plain too, so getting one does not mean that the type is accepted.
    expect(limitForMime('application/pdf')).toBe(26214400);
    expect(limitForMime('image/jpeg')).toBe(10485760);
    expect(limitForMime('text/plain')).toBe(10485760);
  });
});

describe('wireIdentity', () => {
  // Just the last extension is replaced, and a leading dot does not start one: .heic gains .jpg.
  test.each([
    ['IMG_0042.HEIC', 'IMG_0042.jpg'],
    ['scan.page.png', 'scan.page.jpg'],
    ['фото', 'фото.jpg'],
    ['.heic', '.heic.jpg'],
  ])('a converted %s travels as %s, image/jpeg', (name, wire) => {
    expect(wireIdentity(name, 'image/heic', true)).toEqual({ name: wire, mime: 'image/jpeg' });
  });

  test('a file that was not converted keeps its name and type', () => {
    expect(wireIdentity('IMG_0042.HEIC', 'image/heic', false)).toEqual({ name: 'IMG_0042.HEIC', mime: 'image/heic' });
  });
});

describe('fileNameFrom', () => {
  // A picker name that is not blank settles the matter: .hidden.pdf goes straight to the fallback
  // although the address offers x.pdf. The address is tried when the picker name is blank or
  // absent.
  test.each([
    ['picker name with blanks is trimmed', 'file:///c/x.pdf', '  договор.pdf  ', 'договор.pdf'],
    ['picker name with a folder keeps its last part', 'file:///c/x.pdf', 'C:\\Users\\me\\lease.pdf', 'lease.pdf'],
    ['picker name starting with a dot gives the fallback', 'file:///c/x.pdf', '.hidden.pdf', 'документ.pdf'],
    ['control characters are removed', 'file:///c/x.pdf', 'a\u0000b\u001Fc.pdf', 'abc.pdf'],
    ['a blank picker name falls to the address', 'file:///c/Lease%20Agreement.pdf', '   ', 'Lease Agreement.pdf'],
    ['a readable address name is percent-decoded, the query cut', 'file:///cache/%D0%B4%D0%BE%D0%B3.pdf?x=1', undefined, 'дог.pdf'],
    ['a generated address name gives the fallback', 'file:///cache/3F2A9C1B-77D0-4E11-9A3B-1C2D3E4F5A6B.pdf', undefined, 'документ.pdf'],
    ['short hex names are still names', 'file:///cache/cafe.pdf', undefined, 'cafe.pdf'],
    ['an address without an extension gives the fallback', 'content://media/external/images/1234', undefined, 'документ.pdf'],
    ['an extension of six letters is no extension', 'file:///cache/report.abcdef', undefined, 'документ.pdf'],
    ['a dot file on the address gives the fallback', 'file:///cache/.pdf', undefined, 'документ.pdf'],
  ])('%s', (_case, uri, pickerName, expected) => {
    expect(fileNameFrom(uri, 'документ', 'application/pdf', pickerName)).toBe(expected);
  });

  test('the fallback takes .jpg for anything but a PDF', () => {
    expect(fileNameFrom('content://media/1', 'фото', 'image/png')).toBe('фото.jpg');
  });

  test('names from the picker and from the address are cut to 160 characters', () => {
    const long = 'д'.repeat(200) + '.pdf';
    // The cut also takes the extension, as the first 160 of the 204 characters are all letters.
    // For the address it applies after percent-decoding.
    expect(fileNameFrom('file:///x/y.pdf', 'документ', 'application/pdf', long)).toBe('д'.repeat(160));
    expect(fileNameFrom(`file:///x/${encodeURIComponent(long)}`, 'документ', 'application/pdf')).toBe('д'.repeat(160));
  });

  test('a cut never splits a character made of two code units', () => {
    // Array.from counts whole characters: the 160 kept here are 320 code units, so a cut by code
    // units would give a different count.
    const name = '😀'.repeat(170);
    expect(Array.from(fileNameFrom('file:///x/y.pdf', 'b', 'application/pdf', name))).toHaveLength(160);
  });
});

describe('attachCodeOf', () => {
  // Recognition goes by the message of an Error, not by its class: a plain Error with a known code
  // is read, while an unknown code or a bare string gives null.
  test('reads the pipeline’s own codes and nothing else', () => {
    expect(attachCodeOf(new AttachmentError('attachError.tooLarge'))).toBe('attachError.tooLarge');
    expect(attachCodeOf(new Error('attachError.pickerFailed'))).toBe('attachError.pickerFailed');
    expect(attachCodeOf(new Error('attachError.somethingElse'))).toBeNull();
    expect(attachCodeOf(new Error('Network request failed'))).toBeNull();
    expect(attachCodeOf('attachError.badType')).toBeNull();
  });
});
