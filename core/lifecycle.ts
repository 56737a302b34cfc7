import { focusManager, onlineManager } from '@tanstack/react-query';
import { addNetworkStateListener, getNetworkStateAsync, type NetworkState } from 'expo-network';
import { AppState } from 'react-native';

// A state that does not say (`isConnected` unset) counts as online: only a
// known loss of the connection holds the cache's reads back.
const online = (state: NetworkState) => state.isConnected !== false;

/**
 * Tells the query cache what it cannot see for itself on a phone: whether the
 * app is in the foreground (polls skip their ticks in the background) and
 * whether the device has a connection (reads wait for it and run again when it
 * comes back, as they do in a browser). Returns the undoing. The web build
 * keeps the cache's own listeners (the page's visibility, the browser's
 * online events).
 */
export function followAppLifecycle(): () => void {
  focusManager.setEventListener((setFocused) => {
    if (AppState.currentState === 'background') setFocused(false);
    const sub = AppState.addEventListener('change', (state) => setFocused(state === 'active'));
    return () => sub.remove();
  });
  onlineManager.setEventListener((setOnline) => {
    let live = true;
    getNetworkStateAsync().then(
      (state) => live && setOnline(online(state)),
      () => undefined,
    );
    const sub = addNetworkStateListener((state) => setOnline(online(state)));
    return () => {
      live = false;
      sub.remove();
    };
  });
  return () => {
    focusManager.setEventListener(() => undefined);
    focusManager.setFocused(undefined);
    onlineManager.setEventListener(() => undefined);
    onlineManager.setOnline(true);
  };
}
