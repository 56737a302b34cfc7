import { useIsFetching } from '@tanstack/react-query';
import { ctx } from 'expo-router/_ctx';
import { useEffect } from 'react';

import { routeFilesFor } from './routeFiles';
import { opensOnSearch } from './start';

/**
 * Each route file is a chunk of its own on the web. The router renders a route
 * that is not loaded yet behind a suspense boundary, and React holds each
 * boundary's reveal back a while, once per nested layout; so the files the
 * first address needs are fetched, side by side, before the first render.
 */
export function loadFirstRoutes(): Promise<unknown> | null {
  const keys = ctx.keys();
  const files = new Set(routeFilesFor(window.location.pathname, keys));
  // '/' redirects to the search tab: its files are needed at once too.
  if (opensOnSearch(window.location.href)) for (const file of routeFilesFor('/search', keys)) files.add(file);
  return files.size ? Promise.all([...files].map((f) => ctx(f))).catch(() => undefined) : null;
}

let othersAsked = false;

function loadOtherRoutes(): void {
  if (othersAsked) return;
  othersAsked = true;
  for (const file of ctx.keys()) (ctx(file) as Promise<unknown>).catch(() => undefined);
}

/**
 * The other route files, once the first screen has drawn what its reads
 * brought: then no later move waits on a chunk, and none takes the first
 * screen's time. (Run where the first screen's reads are counted.)
 */
export function useOtherRoutesAfterFirstScreen(): void {
  const fetching = useIsFetching();
  useEffect(() => {
    if (fetching > 0 || othersAsked) return;
    // After this commit's paint: a message runs on the next task.
    const channel = new MessageChannel();
    channel.port1.onmessage = loadOtherRoutes;
    channel.port2.postMessage(null);
    return () => channel.port1.close();
  }, [fetching]);
}
