import { QueryClient } from '@tanstack/react-query';

// One retry for a failed fetch, no refetch on regaining focus, changes never
// retried; everything else keeps the cache's defaults (data stale at once).
export function makeQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: 1, refetchOnWindowFocus: false },
      mutations: { retry: false },
    },
  });
}

export const queryClient = makeQueryClient();
