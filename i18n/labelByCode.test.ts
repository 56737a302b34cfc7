/*
 * Checks the label lookup against a catalogue of three texts, in which OPEN exists in two families
 * and CLOSED in one. That is enough to show the order of families, the fall-through to a later one
 * and the bare code as last resort.
 */
import { labelByCode, type CodeTexts } from './labelByCode';

const CATALOGUE: Record<string, string> = {
  'own.status.OPEN': 'Open (own)',
  'shared.status.OPEN': 'Open (shared)',
  'shared.status.CLOSED': 'Closed',
};
const texts: CodeTexts = {
  // A missing key comes back in brackets, so a lookup that skipped has would show
  // '[shared.status.ARCHIVED]' instead of 'ARCHIVED'.
  t: (key) => CATALOGUE[key] ?? `[${key}]`,
  has: (key) => key in CATALOGUE,
};

describe('labelByCode', () => {
  it.each([
    ['a known code', 'shared.status', 'CLOSED', 'Closed'],
    ['an unknown code shows as itself', 'shared.status', 'ARCHIVED', 'ARCHIVED'],
    ['the first family that knows it wins', ['own.status', 'shared.status'], 'OPEN', 'Open (own)'],
    ['a later family fills in', ['own.status', 'shared.status'], 'CLOSED', 'Closed'],
    ['no family knows it', ['own.status', 'shared.status'], 'NEW', 'NEW'],
    ['no families at all', [], 'OPEN', 'OPEN'],
  ] as const)('%s', (_, family, code, expected) => {
    expect(labelByCode(texts, family, code)).toBe(expected);
  });
});
