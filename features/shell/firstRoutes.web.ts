import type { QueryClient } from '@tanstack/react-query';
import { ctx } from 'expo-router/_ctx';

import { routeFilesFor } from './routeFiles';

/**
 * Each route file is a chunk of its own on the web. The router renders a route
 * that is not loaded yet behind a suspense boundary, and React holds each
 * boundary's reveal back a while, once per nested layout; so the files the
 * first address needs are fetched, side by side, before the first render.
 */
export function loadFirstRoutes(): Promise<unknown> | null {
  const files = routeFilesFor(window.location.pathname, ctx.keys());
  return files.length ? Promise.all(files.map((f) => ctx(f))).catch(() => undefined) : null;
}

/**
 * The other route files, once the first screen's reads have settled: then no
 * later move waits on a chunk, and none competes with the first screen for the line.
 */
export function loadOtherRoutesWhenSettled(client: QueryClient): void {
  const load = () => {
    for (const file of ctx.keys()) (ctx(file) as Promise<unknown>).catch(() => undefined);
  };
  if (client.isFetching() === 0) {
    load();
    return;
  }
  const stop = client.getQueryCache().subscribe(() => {
    if (client.isFetching() > 0) return;
    stop();
    load();
  });
}
