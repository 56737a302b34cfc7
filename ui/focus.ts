import { useCallback, useMemo, useState } from 'react';
import type { TextStyle } from 'react-native';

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
