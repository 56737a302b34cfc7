import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/**
 * Calls `onReturn` each time the app becomes active after having been in the
 * background while the screen was shown (on the web build: the tab was hidden
 * and shown again). Becoming active without a stay in the background does nothing.
 */
export function useBackAfterBackground(onReturn: () => void): void {
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    let wasAway = false;
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'background') wasAway = true;
      else if (state === 'active' && wasAway) {
        wasAway = false;
        latest.current();
      }
    });
    return () => sub.remove();
  }, []);
}
