// A device colour scheme that tests can switch while components are mounted.
import { useSyncExternalStore } from 'react';
import type { ColorSchemeName } from 'react-native';

let current: ColorSchemeName = 'light';
const listeners = new Set<() => void>();

export const mockScheme = {
  set(next: ColorSchemeName) {
    current = next;
    listeners.forEach((fn) => fn());
  },
};

/** @public jest.mock factories reach it through require(), which the dead-code check does not follow. */
export function useMockColorScheme(): ColorSchemeName {
  return useSyncExternalStore(
    (fn) => {
      listeners.add(fn);
      return () => listeners.delete(fn);
    },
    () => current,
  );
}
