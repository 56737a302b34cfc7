import { focusManager } from '@tanstack/react-query';
import { AppState } from 'react-native';

/**
 * Tells the query cache whether the app is in the foreground, which on a phone
 * it cannot see for itself: polls skip their ticks while the app is in the
 * background. Returns the undoing. The web build keeps the cache's own
 * listeners (the page's visibility, the browser's online events).
 *
 * The network state is not wired: no package of the app reports it on a phone,
 * so the cache takes the device as online and a request made offline fails as
 * a network error, like any other.
 */
export function followAppLifecycle(): () => void {
  focusManager.setEventListener((setFocused) => {
    if (AppState.currentState === 'background') setFocused(false);
    const sub = AppState.addEventListener('change', (state) => setFocused(state === 'active'));
    return () => sub.remove();
  });
  return () => {
    focusManager.setEventListener(() => undefined);
    focusManager.setFocused(undefined);
  };
}
