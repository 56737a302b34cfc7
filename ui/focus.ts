import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Platform, type TextStyle, type View } from 'react-native';

const NO_RING: TextStyle = Object.freeze({}) as TextStyle;

/**
 * Focus state of a text field. The ring style is deliberately empty: fields look the
 * same with and without focus, and the colour is accepted so call sites stay uniform.
 */
export function useFocusRing(_color: string) {
  const [focused, setFocused] = useState(false);
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => setFocused(false), []);
  return useMemo(() => ({ focused, ring: NO_RING, onFocus, onBlur }), [focused, onFocus, onBlur]);
}

/**
 * On the web build, moves the keyboard's focus to `ref` when it mounts and each time `key`
 * changes: a new step starts at its heading rather than on the page's body. The element
 * takes focus only from code (tabIndex -1), so it adds no tab stop.
 */
export function useFocusOnChange(key: unknown): RefObject<View | null> {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    (ref.current as unknown as HTMLElement | null)?.focus();
  }, [key]);
  return ref;
}

/**
 * On the web build, a screen that comes over another hands focus back, when it goes, to what had it
 * as the screen came (the button that opened it), rather than leaving it on the page's body.
 */
export function useReturnFocus() {
  const [opener] = useState(() =>
    Platform.OS === 'web' && typeof document !== 'undefined' ? (document.activeElement as HTMLElement | null) : null,
  );
  useEffect(
    () => () => {
      if (opener && opener !== document.body && opener.isConnected) opener.focus({ preventScroll: true });
    },
    [opener],
  );
}

/**
 * On the web build, Escape calls `onEscape`, as the system back action does on a device.
 * A sheet open above keeps it: the sheet closes on Escape itself.
 */
export function useEscape(onEscape: () => void) {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || document.querySelector('[aria-modal=true]')) return;
      latest.current();
    };
    document.addEventListener('keyup', onKey);
    return () => document.removeEventListener('keyup', onKey);
  }, []);
}
