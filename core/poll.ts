import { focusManager, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useIsFocused } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

/** What the cache hands an interval function: the query's state. */
type PolledQuery = { state: { status: string; data: unknown } };

/**
 * The interval for a query that polls only while its screen is shown: false
 * while another tab is chosen or another screen covers it. The cache itself
 * skips the ticks while the app is in the background or the web page is
 * hidden (core/lifecycle.ts). A screen shown again, or an app back in the
 * foreground, after its poll would have run or after its data was marked
 * stale, reads once at once: the tick it missed, not a refetch on regaining
 * focus, which the cache's settings leave out for every other read.
 */
export function usePollWhileShown(queryKey: QueryKey, intervalMs: number): (query: PolledQuery) => number | false {
  const shown = useIsFocused();
  const client = useQueryClient();
  const wasShown = useRef(shown);
  const key = useRef(queryKey);
  useEffect(() => {
    key.current = queryKey;
  });

  const catchUp = useCallback(() => {
    const state = client.getQueryState(key.current);
    if (!state || state.fetchStatus !== 'idle' || state.dataUpdatedAt === 0) return;
    if (!state.isInvalidated && Date.now() - state.dataUpdatedAt < intervalMs) return;
    void client.refetchQueries({ queryKey: key.current, exact: true, type: 'active' });
  }, [client, intervalMs]);

  useEffect(() => {
    const back = shown && !wasShown.current;
    wasShown.current = shown;
    if (back) catchUp();
  }, [shown, catchUp]);

  useEffect(() => {
    if (!shown) return;
    return focusManager.subscribe((focused) => {
      if (focused) catchUp();
    });
  }, [shown, catchUp]);

  // A load that failed with nothing on screen waits for the person's retry: polling
  // it would only repeat the failure (and its retry) every interval.
  return useCallback((query: PolledQuery) => (shown && !(query.state.status === 'error' && query.state.data === undefined) ? intervalMs : false), [shown, intervalMs]);
}
