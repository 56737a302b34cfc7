import { pagePath } from '@/core/cursor';
import type { InitialsOptions } from '@/ui/initials';

export const SEARCH_PAGE_SIZE = 30;

export const SORTS = ['rating', 'price_asc', 'response'] as const;
export type SearchSort = (typeof SORTS)[number];

export function isSearchSort(value: string): value is SearchSort {
  return (SORTS as readonly string[]).includes(value);
}

/**
 * Everything that narrows or orders the directory. The whole set is the list's
 * cache key, so each combination is cached on its own.
 */
export type LawyerSearchFilters = {
  country: string | null;
  categoryId: string | null;
  /** The submitted text, trimmed; empty for none. */
  q: string;
  sort: SearchSort;
  /** A profession code, or empty for any. */
  profession: string;
};

/** The filters the search tab opens with: the saved country and area, nothing typed or picked. */
export function firstFilters(saved: Pick<LawyerSearchFilters, 'country' | 'categoryId'>): LawyerSearchFilters {
  return { country: saved.country, categoryId: saved.categoryId, q: '', sort: 'rating', profession: '' };
}

/**
 * The address of one page of results. The parameters keep a fixed order and
 * unset filters are left out, so the same filters always give the same address.
 */
export function searchPath(filters: LawyerSearchFilters, cursor?: string | null): string {
  const pairs: [string, string][] = [];
  if (filters.country) pairs.push(['country', filters.country]);
  if (filters.categoryId) pairs.push(['categoryId', filters.categoryId]);
  if (filters.q) pairs.push(['q', filters.q]);
  pairs.push(['sort', filters.sort]);
  if (filters.profession) pairs.push(['profession', filters.profession]);
  const query = pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');
  return pagePath(`/lawyers?${query}`, SEARCH_PAGE_SIZE, cursor);
}

/**
 * The initials of a card: the first character of each of the first two words,
 * as written. A double blank makes an empty word, which adds nothing.
 */
export const CARD_INITIALS: InitialsOptions = { words: 'blank' };

const SHADES = ['#0B0B0C', '#2A2A2E', '#48484A'] as const;

/** The card's block colour, by its place in the whole loaded list. */
export function shadeAt(index: number): string {
  return SHADES[index % SHADES.length];
}
