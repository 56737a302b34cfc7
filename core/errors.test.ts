import { ApiError } from './api';
import { CODE_KEYS, errorText, isRefusal } from './errors';

import { en } from '@/i18n/en';

const t = (key: string) => `<${key}>`;

describe('errorText', () => {
  it('holds the 35 codes, each mapped to itself and with a text in the catalogue', () => {
    const codes = Object.keys(CODE_KEYS);
    expect(codes).toHaveLength(35);
    expect(codes[0]).toBe('BOOKING_SLOT_TAKEN');
    expect(codes[34]).toBe('LICENSE_ALREADY_REGISTERED');
    const texts = en.errors.code as Record<string, string>;
    for (const code of codes) {
      expect(CODE_KEYS[code as keyof typeof CODE_KEYS]).toBe(code);
      expect(typeof texts[code]).toBe('string');
    }
  });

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
