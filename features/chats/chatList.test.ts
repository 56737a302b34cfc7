/*
 * Checks the texts a conversation row derives from its data: the initials, the one-line preview
 * and the unread badge. The tables pair an input with its exact output, so the edges are pinned as
 * values: tabs and line breaks separate words too, and an empty body gives the same preview as no
 * message at all.
 */
import { nameInitials } from '@/ui/initials';

import { CHAT_INITIALS, previewOf, unreadBadge } from './chatList';

describe('CHAT_INITIALS', () => {
  test.each([
    ['Анна Мария Петрова', 'АМ'],
    ['Sergey', 'S'],
    ['   elena    marković  ', 'EM'],
    ['\tмария\nберидзе', 'МБ'],
    ['', ''],
    ['   ', ''],
  ])('%j → %j', (name, initials) => {
    expect(nameInitials(name, CHAT_INITIALS)).toBe(initials);
  });

  // Georgian stays in its own letters: its capitals show as boxes in most fonts.
  test.each([
    ['ნინო ბერიძე', 'ka', 'ნბ'],
    ['ნინო ბერიძე', 'ru', 'ნბ'],
    ['ilker işık', 'tr', 'İİ'],
    ['ilker işık', 'en', 'II'],
  ] as const)('%j in %s → %j', (name, lang, initials) => {
    // The language decides how a small i is capitalised: "ilker işık" gives İİ under 'tr' and II
    // under 'en'.
    expect(nameInitials(name, { ...CHAT_INITIALS, capitals: lang })).toBe(initials);
  });
});

describe('previewOf', () => {
  test.each([
    [{ kind: 'FILE', body: 'passport.png' }, { kind: 'document' }],
    [{ kind: 'TEXT', body: 'Добрый день' }, { kind: 'text', text: 'Добрый день' }],
    [{ kind: 'TEXT', body: '' }, { kind: 'none' }],
    [{ kind: 'TEXT' }, { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('%j', (lastMessage, preview) => {
    expect(previewOf({ lastMessage })).toEqual(preview);
  });
});

describe('unreadBadge', () => {
  test.each([
    [150, '99+'],
    [100, '99+'],
    [99, '99'],
    [1, '1'],
    [0, null],
    [-3, null],
    [undefined, null],
    [null, null],
    ['5', null],
    [Number.NaN, null],
  ])('%p → %p', (unread, badge) => {
    // 99 is the last count written out; 100 already turns into "99+".
    expect(unreadBadge(unread)).toBe(badge);
  });
});
