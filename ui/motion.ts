import { useCallback, useEffect, useState } from 'react';
import { AccessibilityInfo, Animated, Platform } from 'react-native';

import { motion } from '@/theme';

// The web build has no native animation module; Animated falls back to JS there.
export const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * The platform's reduce-motion setting, followed while mounted: undefined until the
 * platform has answered.
 */
export function useReduceMotionSetting(): boolean | undefined {
  const [reduce, setReduce] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let alive = true;
    AccessibilityInfo.isReduceMotionEnabled()
      .then((on) => {
        if (alive) setReduce(!!on);
      })
      .catch(() => undefined);
    const sub = AccessibilityInfo.addEventListener('reduceMotionChanged', (on) => {
      if (alive) setReduce(!!on);
    });
    return () => {
      alive = false;
      sub?.remove();
    };
  }, []);
  return reduce;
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
