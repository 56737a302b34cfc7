import { useCallback, useState, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Animated, Platform } from 'react-native';

import { motion } from '@/theme';

// The web build has no native animation module; Animated falls back to JS there.
export const NATIVE_DRIVER = Platform.OS !== 'web';

// One subscription to the platform's setting for every component that reads it
// (a long list has a pressable card a row); forgotten once nothing reads it.
let shared: boolean | undefined;
const readers = new Set<() => void>();
let stop: (() => void) | null = null;

function publish(on: boolean) {
  shared = on;
  for (const reader of readers) reader();
}

function subscribe(reader: () => void): () => void {
  readers.add(reader);
  if (!stop) {
    let alive = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((on) => {
        if (alive) publish(!!on);
      })
      .catch(() => undefined);
    const sub = AccessibilityInfo.addEventListener('reduceMotionChanged', (on) => {
      if (alive) publish(!!on);
    });
    stop = () => {
      alive = false;
      sub?.remove();
    };
  }
  return () => {
    readers.delete(reader);
    if (readers.size > 0) return;
    stop?.();
    stop = null;
    shared = undefined;
  };
}

const current = () => shared;

/**
 * The platform's reduce-motion setting, followed while mounted: undefined until the
 * platform has answered.
 */
export function useReduceMotionSetting(): boolean | undefined {
  return useSyncExternalStore(subscribe, current, current);
}

/** Reduce motion, counted as off until the platform answers. */
export function useReduceMotion(): boolean {
  return useReduceMotionSetting() === true;
}

/** The shared press spring: shrink to PRESS_SCALE on press-in, back to 1 on release. */
export function usePressScale(inert: boolean) {
  const scale = useState(() => new Animated.Value(1))[0];
  const reduce = useReduceMotion();

  const onPressIn = useCallback(() => {
    if (inert || reduce) return;
    Animated.spring(scale, {
      toValue: motion.PRESS_SCALE,
      speed: 40,
      bounciness: 0,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [inert, reduce, scale]);

  const onPressOut = useCallback(() => {
    Animated.spring(scale, { toValue: 1, speed: 30, bounciness: 0, useNativeDriver: NATIVE_DRIVER }).start();
  }, [scale]);

  return { scale, onPressIn, onPressOut };
}
