import { useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { z } from 'zod';

import { api } from '@/core/api';
import { FRESH } from '@/core/cacheTimes';
import { nextCursorOf } from '@/core/cursor';
import { queryKeys } from '@/core/queryKeys';
import { CategorySchema, cursorPageSchema, LawyerCardSchema, type CursorPage, type LawyerCard } from '@/data/schemas';

import { searchPath, type LawyerSearchFilters } from './filters';

const LawyersPageSchema = cursorPageSchema(LawyerCardSchema);

/** One page of the directory; a single professional that breaks the schema fails the page. */
export function fetchLawyersPage(
  filters: LawyerSearchFilters,
  cursor: string | null,
  signal?: AbortSignal,
): Promise<CursorPage<LawyerCard>> {
  return api(searchPath(filters, cursor), { signal, schema: LawyersPageSchema });
}

/** The directory for a filter set, read page by page by cursor. */
export function useLawyerSearch(filters: LawyerSearchFilters) {
  return useInfiniteQuery({
    queryKey: queryKeys.lawyers(filters),
    queryFn: ({ pageParam, signal }) => fetchLawyersPage(filters, pageParam, signal),
    initialPageParam: null as string | null,
    getNextPageParam: (last) => nextCursorOf(last),
  });
}

const CategoriesSchema = z.object({ items: z.array(CategorySchema) });

/** The practice areas; public, fresh for ten minutes. */
export function useCategories() {
  return useQuery({
    queryKey: queryKeys.categories(),
    queryFn: async ({ signal }) => (await api('/categories', { signal, schema: CategoriesSchema })).items,
    staleTime: FRESH.tenMinutes,
  });
}
