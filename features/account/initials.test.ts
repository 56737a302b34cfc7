import { nameInitials } from '@/ui/initials';

import { ACCOUNT_INITIALS } from './initials';

test.each([
  ['alpha', 'AL'],
  ['a', 'A'],
  ['alpha beta', 'AB'],
  ['alpha.beta', 'AB'],
  ['alpha_beta', 'AB'],
  ['alpha-beta', 'AB'],
  ['  alpha   beta  gamma ', 'AB'],
  ['.._alpha', 'AL'],
  ['мария иванова', 'МИ'],
  ['', '?'],
  [' ._- ', '?'],
])('%j → %s', (name, expected) => {
  expect(nameInitials(name, ACCOUNT_INITIALS)).toBe(expected);
});

// Georgian stays in its own letters: its capitals show as boxes in most fonts.
test.each([
  ['ნინო', 'ka', 'ნი'],
  ['ნინო ბერიძე', 'en', 'ნბ'],
  ['ilker', 'tr', 'İL'],
] as const)('%j in %s → %s', (name, lang, expected) => {
  expect(nameInitials(name, { ...ACCOUNT_INITIALS, capitals: lang })).toBe(expected);
});
