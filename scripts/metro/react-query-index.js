// Stands in for @tanstack/react-query's index in the builds: the index imports
// every hook of the library (suspense, prefetch, many queries at once,
// hydration), and Metro keeps them all. Only the names the app reads are
// offered, from the modules that define them.
export { focusManager, hashKey, onlineManager, QueryClient } from '@tanstack/query-core';

export { infiniteQueryOptions } from '@tanstack/react-query/build/modern/infiniteQueryOptions.js';
export { QueryClientProvider, useQueryClient } from '@tanstack/react-query/build/modern/QueryClientProvider.js';
export { queryOptions } from '@tanstack/react-query/build/modern/queryOptions.js';
export { useInfiniteQuery } from '@tanstack/react-query/build/modern/useInfiniteQuery.js';
export { useIsFetching } from '@tanstack/react-query/build/modern/useIsFetching.js';
export { useMutation } from '@tanstack/react-query/build/modern/useMutation.js';
export { useIsMutating, useMutationState } from '@tanstack/react-query/build/modern/useMutationState.js';
export { useQuery } from '@tanstack/react-query/build/modern/useQuery.js';
