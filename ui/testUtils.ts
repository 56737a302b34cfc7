// Helpers for the kit's own tests.
import { act } from '@testing-library/react-native';
import { AccessibilityInfo, Animated, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/render';

/** Makes the platform answer `initial` for reduce motion and lets a test flip it later. */
export function mockReduceMotion(initial: boolean) {
  const listeners = new Set<(on: boolean) => void>();
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(initial);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((event: string, handler: (on: boolean) => void) => {
    if (event === 'reduceMotionChanged') listeners.add(handler);
    return { remove: () => listeners.delete(handler) };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  return {
    change(on: boolean) {
      act(() => listeners.forEach((fn) => fn(on)));
    },
  };
}

/** The target values of every spring started since the spy was set. */
export function springTargets(spy: jest.SpyInstance): unknown[] {
  return spy.mock.calls.map((call) => (call[1] as { toValue: unknown }).toValue);
}

export function spySprings() {
  return jest.spyOn(Animated, 'spring');
}

/** The flattened style of a host element. */
export function flat(node: { props: { style?: unknown } }): Record<string, unknown> {
  return (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;
}

/** Lets the pending reduce-motion answer arrive. */
export async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

/** Renders inside the app's providers and lets the reduce-motion answer arrive. */
export async function renderKit(ui: React.ReactElement, options?: Parameters<typeof renderWithProviders>[1]) {
  const result = renderWithProviders(ui, options);
  await settle();
  return result;
}

/** WCAG contrast ratio of two #RRGGBB colours (1 for the same colour, 21 for black on white). */
export function contrast(a: string, b: string): number {
  const lum = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}
