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

// Settles once the page has shown its first text or picture (or after a while
// where the browser does not report it).
let painted: Promise<void> | null = null;
function firstContentfulPaint(): Promise<void> {
  painted ??= new Promise<void>((resolve) => {
    const FCP = 'first-contentful-paint';
    try {
      if (performance.getEntriesByName(FCP).length > 0) return resolve();
      const observer = new PerformanceObserver((list) => {
        if (list.getEntriesByName(FCP).length === 0) return;
        observer.disconnect();
        resolve();
      });
      observer.observe({ type: 'paint', buffered: true });
    } catch {
      resolve();
      return;
    }
    setTimeout(resolve, 3000);
  });
  return painted;
}

/**
 * The other route files, once the first screen has shown what its reads
 * brought: then no later move waits on a chunk, and none takes the first
 * screen's time. (Run where the first screen's reads are counted.)
 */
export function useOtherRoutesAfterFirstScreen(): void {
  const fetching = useIsFetching();
  useEffect(() => {
    if (fetching > 0 || othersAsked) return;
    let live = true;
    void firstContentfulPaint().then(() => {
      if (!live) return;
      // a message posted from a frame's callback runs once that frame is drawn
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = loadOtherRoutes;
        channel.port2.postMessage(null);
      });
    });
    return () => {
      live = false;
    };
  }, [fetching]);
}
