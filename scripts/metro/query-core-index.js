// Stands in for @tanstack/query-core's index in the builds: the index imports
// every part of the library (hydration, many queries at once, streamed
// queries), and Metro keeps them all. Only the names that the app and the
// react-query hooks it uses read are offered, from the modules that define them.
export { focusManager } from '@tanstack/query-core/build/modern/focusManager.js';
export { InfiniteQueryObserver } from '@tanstack/query-core/build/modern/infiniteQueryObserver.js';
export { MutationObserver } from '@tanstack/query-core/build/modern/mutationObserver.js';
export { notifyManager, subscribeToSnapshot } from '@tanstack/query-core/build/modern/notifyManager.js';
export { onlineManager } from '@tanstack/query-core/build/modern/onlineManager.js';
export { QueryClient } from '@tanstack/query-core/build/modern/queryClient.js';
export { QueryObserver } from '@tanstack/query-core/build/modern/queryObserver.js';
export { hashKey, noop, replaceEqualDeep, shouldThrowError } from '@tanstack/query-core/build/modern/utils.js';
