/*
 * Guards the path from a failure code to the line a user reads. The first half feeds errors to
 * `errorText` and `isRefusal` and checks the choice made. The second half reads source files as
 * text and compares the codes found there with `ERROR_CODES` and the seven language catalogues, so
 * a code added in one place and forgotten in another fails here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ApiError } from './api';
import { CODE_KEYS, errorText, isRefusal } from './errors';

import { ERROR_CODES } from '@/data/errorCodes';
import { en } from '@/i18n/en';
import { errors as enErrors } from '@/i18n/en/errors';
import { errors as esErrors } from '@/i18n/es/errors';
import { errors as frErrors } from '@/i18n/fr/errors';
import { errors as kaErrors } from '@/i18n/ka/errors';
import { errors as ruErrors } from '@/i18n/ru/errors';
import { errors as srErrors } from '@/i18n/sr/errors';
import { errors as trErrors } from '@/i18n/tr/errors';

/**
 * Wrapping the key in angle brackets tells a translated key from a raw message passed straight
 * through.
 */
const t = (key: string) => `<${key}>`;

describe('errorText', () => {
  it('holds the 39 codes with a text of their own, each mapped to itself and with a text in the catalogue', () => {
    const codes = Object.keys(CODE_KEYS);
    // The count and the two positions follow the order of `ERROR_CODES` after filtering for
    // `text`: a new code marked so changes the count, and one placed earlier shifts the positions
    // too.
    expect(codes).toHaveLength(39);
    expect(codes[0]).toBe('BOOKING_SLOT_TAKEN');
    expect(codes[34]).toBe('LICENSE_ALREADY_REGISTERED');
    expect(codes).toEqual(expect.arrayContaining(['REVIEW_ALREADY_EXISTS', 'SUBSCRIPTION_NOT_ACTIVE', 'FILE_TOO_LARGE', 'UNSUPPORTED_TYPE']));
    // This code is marked `screen`, so the filter that builds `CODE_KEYS` leaves it out.
    expect(codes).not.toContain('REVIEW_ALREADY_REPLIED');
    const texts = en.errors.code as Record<string, string>;
    for (const code of codes) {
      expect(CODE_KEYS[code as keyof typeof CODE_KEYS]).toBe(code);
      expect(typeof texts[code]).toBe('string');
    }
  });

  // `toString` guards the own-property check: a plain `in` test would find the inherited method
  // and ask for a text that does not exist. A fallback key matters only when the code has no text
  // of its own, as with `TIMEOUT`. Outside `ApiError`, a non-empty message is shown as it is.
  it.each<[string, unknown, string | undefined, string]>([
    ['a known code, whatever the title', new ApiError(409, 'BOOKING_SLOT_TAKEN', 'Server title'), undefined, '<errors.code.BOOKING_SLOT_TAKEN>'],
    ['TIMEOUT with a fallback', new ApiError(0, 'TIMEOUT', { key: 'api.timeout' }), 'deals.pay.error', '<deals.pay.error>'],
    ['INTERNAL without a fallback', new ApiError(500, 'INTERNAL', 'Error'), undefined, '<errors.code.generic>'],
    ['a code that only looks known', new ApiError(400, 'toString', 'x'), undefined, '<errors.code.generic>'],
    ['a plain error with a message', new Error('Invalid input'), undefined, 'Invalid input'],
    ['a plain error without a message', new Error(''), 'x.fallback', '<x.fallback>'],
    ['a thrown text', 'boom', undefined, '<errors.code.generic>'],
  ])('%s', (_, error, fallback, expected) => {
    expect(errorText(error, t, fallback)).toBe(expected);
  });
});

describe('isRefusal', () => {
  // Status or code alone is enough: the 403 row counts as a refusal although its code is
  // `NETWORK`, while the same code with status 0 does not.
  it.each([
    [new ApiError(401, 'AUTH_UNAUTHORIZED', 'Sign-in required'), true],
    [new ApiError(403, 'AUTH_FORBIDDEN', 'Not allowed'), true],
    [new ApiError(403, 'NETWORK', 'HTTP 403'), true],
    [new ApiError(0, 'NETWORK', 'offline'), false],
    [new ApiError(500, 'INTERNAL', 'boom'), false],
    [new ApiError(404, 'NOT_FOUND', 'gone'), false],
    [new Error('plain'), false],
  ])('isRefusal(%p) is %p', (error, refused) => {
    expect(isRefusal(error)).toBe(refused);
  });
});

// The one table of failure codes (data/errorCodes.ts) against what answers them
// and what shows them: a code the stand-in can answer is in the table, and each
// has its own text in every catalogue, or a screen that reads it, or the
// general text on purpose.
describe('the error-code table', () => {
  const root = join(__dirname, '..');
  // Gathers the text of each `.ts` and `.tsx` source below a folder. Folders named `tests` and
  // `.test` files are skipped, so a code mentioned only in a test does not count as used.
  const read = (dir: string): string[] =>
    readdirSync(join(root, dir), { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? (e.name === 'tests' ? [] : read(join(dir, e.name))) : /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [readFileSync(join(root, dir, e.name), 'utf8')] : [],
    );
  const codeTexts = (catalogue: { errors: { code: Record<string, string> } }) => catalogue.errors.code;
  const catalogues = { ru: ruErrors, en: enErrors, sr: srErrors, tr: trErrors, es: esErrors, fr: frErrors, ka: kaErrors };

  it('holds every code the stand-in answers with', () => {
    // Captures the quoted code in calls such as `conflict('CODE'` or `HttpError(409, 'CODE'`,
    // where a line break may follow the bracket or the comma of `HttpError`. A code passed through
    // a variable or in double quotes is not seen.
    const answered = new Set(read('server').flatMap((src) => [...src.matchAll(/(?:conflict\(|HttpError\(\s*\d+,\s*)'([A-Z_]+)'/g)].map((m) => m[1]!)));
    // Without this floor, a pattern that stopped matching would leave an empty set and the next
    // check would pass on nothing.
    expect(answered.size).toBeGreaterThan(20);
    expect([...answered].filter((code) => !(code in ERROR_CODES))).toEqual([]);
  });

  // Checked in both directions: a marked code with a missing or blank text fails, and so does a
  // text whose code is not marked. `generic` is exempt because it is the default fallback key, not
  // a code.
  it.each(Object.entries(catalogues))('gives each code marked `text` its own text in %s, and no other code one', (_, catalogue) => {
    const texts = codeTexts(catalogue);
    const marked = Object.keys(ERROR_CODES).filter((c) => ERROR_CODES[c as keyof typeof ERROR_CODES] === 'text');
    expect(marked.filter((c) => typeof texts[c] !== 'string' || texts[c]!.trim() === '')).toEqual([]);
    expect(Object.keys(texts).filter((c) => c !== 'generic' && ERROR_CODES[c as keyof typeof ERROR_CODES] !== 'text')).toEqual([]);
  });

  it('marks a code `screen` only when a screen of the app reads it', () => {
    const app = read('features').join('\n');
    const screen = Object.keys(ERROR_CODES).filter((c) => ERROR_CODES[c as keyof typeof ERROR_CODES] === 'screen');
    expect(screen).toEqual(expect.arrayContaining(['REVIEW_ALREADY_REPLIED', 'SUBSCRIPTION_ALREADY_ACTIVE', 'PAYOUT_ACCOUNT_READY']));
    // The quotes are part of the search, so a longer code containing this one does not satisfy it.
    expect(screen.filter((c) => !app.includes(`'${c}'`))).toEqual([]);
  });

  it.each([
    ['REVIEW_ALREADY_EXISTS', 409],
    ['SUBSCRIPTION_NOT_ACTIVE', 409],
    ['FILE_TOO_LARGE', 413],
  ])('shows %s with its own text, not the general one', (code, status) => {
    expect(errorText(new ApiError(status, code, 'x'), (key) => `<${key}>`)).toBe(`<errors.code.${code}>`);
  });
});
