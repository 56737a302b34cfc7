import { isLegalSlug } from './index';

describe('isLegalSlug', () => {
  test.each<[unknown, boolean]>([
    ['escrow', true],
    ['pro-offer', true],
    ['Escrow', false],
    [' terms', false],
    ['', false],
    [undefined, false],
    [['terms', 'privacy'], false],
    ['constructor', false],
  ])('%p → %p', (value, expected) => {
    expect(isLegalSlug(value)).toBe(expected);
  });
});
