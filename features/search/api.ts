import { infiniteQueryOptions, queryOptions, useInfiniteQuery, useQuery, type QueryClient } from '@tanstack/react-query';
import { z } from 'zod';

import { api } from '@/core/api';
import { FRESH } from '@/core/cacheTimes';
import { nextCursorOf } from '@/core/cursor';
import { queryKeys } from '@/core/queryKeys';
import { CategorySchema, cursorPageSchema, LawyerCardSchema, type CursorPage, type LawyerCard } from '@/data/schemas';

import { firstFilters, searchPath, type LawyerSearchFilters } from './filters';

const LawyersPageSchema = cursorPageSchema(LawyerCardSchema);

/** One page of the directory; a single professional that breaks the schema fails the page. */
export function fetchLawyersPage(
  filters: LawyerSearchFilters,
  cursor: string | null,
  signal?: AbortSignal,
): Promise<CursorPage<LawyerCard>> {
  return api(searchPath(filters, cursor), { signal, schema: LawyersPageSchema });
}

// The list is stale at once, like the rest of the cache, but one fetched a
// moment ago (while the app started, before its screen was drawn) is not asked
// for again when the screen mounts.
const JUST_FETCHED_MS = 5_000;

const lawyerSearch = (filters: LawyerSearchFilters) =>
  infiniteQueryOptions({
    queryKey: queryKeys.lawyers(filters),
    queryFn: ({ pageParam, signal }) => fetchLawyersPage(filters, pageParam, signal),
    initialPageParam: null as string | null,
    getNextPageParam: (last) => nextCursorOf(last),
    refetchOnMount: (query) => Date.now() - query.state.dataUpdatedAt > JUST_FETCHED_MS,
  });

/** The directory for a filter set, read page by page by cursor. */
export function useLawyerSearch(filters: LawyerSearchFilters) {
  return useInfiniteQuery(lawyerSearch(filters));
}

const CategoriesSchema = z.object({ items: z.array(CategorySchema) });

const categories = queryOptions({
  queryKey: queryKeys.categories(),
  queryFn: async ({ signal }) => (await api('/categories', { signal, schema: CategoriesSchema })).items,
  staleTime: FRESH.tenMinutes,
});

/** The practice areas; public, fresh for ten minutes. */
export function useCategories() {
  return useQuery(categories);
}

/**
 * What the search tab asks for first, asked for while the app starts, so the
 * answers are in hand by the time the screen is drawn.
 */
export function prefetchSearch(client: QueryClient, saved: Pick<LawyerSearchFilters, 'country' | 'categoryId'>): void {
  void client.prefetchInfiniteQuery(lawyerSearch(firstFilters(saved)));
  void client.prefetchQuery(categories);
}
