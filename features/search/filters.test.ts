/*
 * Pins down the pure helpers behind the search list: the exact address built from a filter set,
 * the initials taken from a name and the shade given to each position. Addresses are compared as
 * whole strings, so a change in parameter order fails here too.
 */
import { nameInitials } from '@/ui/initials';

import { CARD_INITIALS, searchPath, shadeAt, type LawyerSearchFilters } from './filters';

/**
 * The unset base; each case spreads its own patch over it and so names only the filters it is
 * about.
 */
const none: LawyerSearchFilters = { country: null, categoryId: null, q: '', sort: 'rating', profession: '' };
const CAT = '5f0c1d2e-3a4b-4c5d-8e6f-708192a3b4c5';

describe('searchPath', () => {
  it.each<[string, Partial<LawyerSearchFilters>, string | null, string]>([
    ['no filters: sort and limit alone', {}, null, '/lawyers?sort=rating&limit=30'],
    [
      'every filter and a cursor, in their fixed order',
      { country: 'RS', categoryId: CAT, q: 'внж', sort: 'price_asc', profession: 'NOTARY' },
      'abc',
      `/lawyers?country=RS&categoryId=${CAT}&q=%D0%B2%D0%BD%D0%B6&sort=price_asc&profession=NOTARY&limit=30&cursor=abc`,
    ],
    ['only the country', { country: 'GE' }, null, '/lawyers?country=GE&sort=rating&limit=30'],
    ['the profession after the sort', { profession: 'MEDIATOR', sort: 'response' }, null, '/lawyers?sort=response&profession=MEDIATOR&limit=30'],
    ['an empty cursor counts as the first page', {}, '', '/lawyers?sort=rating&limit=30'],
  ])('%s', (_what, patch, cursor, expected) => {
    expect(searchPath({ ...none, ...patch }, cursor)).toBe(expected);
  });

  it('encodes text and cursor so they cannot add parameters or segments', () => {
    const path = searchPath({ ...none, q: 'a&sort=price_asc b/c?#' }, 'x=1&y/+');
    expect(path).toBe('/lawyers?q=a%26sort%3Dprice_asc%20b%2Fc%3F%23&sort=rating&limit=30&cursor=x%3D1%26y%2F%2B');
    // The question mark inside the text is encoded as %3F, so the split leaves the query whole.
    // Parsing it back shows one sort parameter and the original text and cursor.
    const params = new URLSearchParams(path.split('?')[1]);
    expect(params.getAll('sort')).toEqual(['rating']);
    expect(params.get('q')).toBe('a&sort=price_asc b/c?#');
    expect(params.get('cursor')).toBe('x=1&y/+');
  });
});

// Words are split at single blanks and only the first two count: "Иван  Петров" gives "Иван" and
// an empty word, hence "И". The emoji case needs whole characters, not halves of a surrogate pair.
describe('CARD_INITIALS', () => {
  it.each([
    ['Иван Петров', 'ИП'],
    ['иван петров', 'ип'],
    ['Иван  Петров', 'И'],
    ['Anna Maria Orlov', 'AM'],
    ['Мадонна', 'М'],
    [' Leading', 'L'],
    ['', ''],
    ['😀 Smile', '😀S'],
  ])('%p gives %p', (name, expected) => {
    expect(nameInitials(name, CARD_INITIALS)).toBe(expected);
  });
});

describe('shadeAt', () => {
  it('cycles the three shades by place in the list', () => {
    // Index 30 opens the second page of 30 and gets the first shade, as 30 % 3 is 0; 31 gets the
    // second.
    expect([0, 1, 2, 3, 4, 5, 6, 30, 31].map(shadeAt)).toEqual([
      '#0B0B0C',
      '#2A2A2E',
      '#48484A',
      '#0B0B0C',
      '#2A2A2E',
      '#48484A',
      '#0B0B0C',
      '#0B0B0C',
      '#2A2A2E',
    ]);
  });
});
