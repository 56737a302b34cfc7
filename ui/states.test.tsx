/*
 * Checks the loading, error and empty states by rendering them and reading flattened styles,
 * accessible buttons and calls to Animated. The skeleton tests fix the reduce-motion answer or the
 * colour scheme before rendering, since the component reads both as it mounts. renderKit then
 * waits for the asynchronous motion answer, so assertions see the settled state.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { Animated } from 'react-native';

import { palette } from '@/theme';

import { EmptyState, ErrorState, Loading, Skeleton, SkeletonRow } from './states';
import { contrast, flat, mockReduceMotion, renderKit } from './testUtils';

// The dark-scheme test changes a mock shared by the whole file; without the return to light, the
// tests after it would render dark.
afterEach(() => {
  jest.restoreAllMocks();
  // The preset's useColorScheme is already a mock, so restoring spies leaves the scheme set.
  jest.mocked(ReactNative.useColorScheme).mockReturnValue('light');
});

// The host view of each mounted Skeleton.
const blocks = () =>
  screen.UNSAFE_getAllByType(Skeleton).map((n) => n.findAll((c) => typeof c.type === 'string')[0]);

describe('Skeleton pulse', () => {
  it('pulses from 0.4 to 1 and back in two 450 ms legs when reduce motion is off', async () => {
    mockReduceMotion(false);
    // These spies still call the real functions, so the component gets a working animation while
    // its arguments are recorded.
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    await renderKit(<Skeleton h={20} />);
    expect(loop).toHaveBeenCalledTimes(1);
    // Skips the first argument, the animated value itself, and compares target and duration: up to
    // 1, then back to 0.4, 900 ms for a full pulse.
    expect(timing.mock.calls.map(([, c]) => [c.toValue, c.duration])).toEqual([
      [1, 450],
      [0.4, 450],
    ]);
  });

  it('rests at 0.4 with reduce motion on, and stops when the setting turns on later', async () => {
    const motion = mockReduceMotion(true);
    const loop = jest.spyOn(Animated, 'loop');
    await renderKit(<Skeleton h={20} />);
    expect(loop).not.toHaveBeenCalled();
    expect(flat(blocks()[0]).opacity).toBe(0.4);

    // Calls the listeners the component registered, inside act, so its effect has run again by the
    // next line.
    motion.change(false);
    expect(loop).toHaveBeenCalledTimes(1);
    // The recorded result is the very object the component holds, so a spy put on it now still
    // catches the stop call in the effect's cleanup.
    const stop = jest.spyOn(loop.mock.results[0].value as Animated.CompositeAnimation, 'stop');
    motion.change(true);
    expect(stop).toHaveBeenCalled();
  });

  it('stops its loop on unmount', async () => {
    mockReduceMotion(false);
    const loop = jest.spyOn(Animated, 'loop');
    const { unmount } = await renderKit(<Skeleton h={20} />);
    const stop = jest.spyOn(loop.mock.results[0].value as Animated.CompositeAnimation, 'stop');
    unmount();
    expect(stop).toHaveBeenCalled();
  });

  it('keeps lineSoft blocks in the light scheme', async () => {
    await renderKit(<Skeleton h={12} />);
    expect(flat(blocks()[0]).backgroundColor).toBe(palette.light.lineSoft);
  });

  it('stands out from the card in the dark scheme', async () => {
    // lineSoft on the dark card has a contrast of about 1.02: nothing to see.
    jest.mocked(ReactNative.useColorScheme).mockReturnValue('dark');
    await renderKit(<Skeleton h={12} />);
    // A ratio of 1 would mean identical colours. The helper parses hex digits, so both colours
    // must be written as #RRGGBB.
    expect(contrast(flat(blocks()[0]).backgroundColor as string, palette.dark.card)).toBeGreaterThan(1.3);
  });

  it('spans its parent and has corners of 14 by default', async () => {
    await renderKit(<Skeleton h={12} />);
    expect(flat(blocks()[0])).toMatchObject({ width: '100%', height: 12, borderRadius: 14 });
  });

  // Each case gives the props, the block count and the padding. The default row has an avatar and
  // two bars; an avatar of 0 drops the circle and leaves two blocks.
  it.each([
    [{}, 3, 13],
    [{ avatar: 0, pad: 8 }, 2, 8],
  ])('SkeletonRow %p shows %p blocks with %p above and below', async (props, count, pad) => {
    await renderKit(<SkeletonRow {...props} />);
    expect(blocks()).toHaveLength(count);
    // The first child of the component instance is its outermost view, which carries the padding.
    expect(flat(screen.UNSAFE_getByType(SkeletonRow).children[0] as never).paddingVertical).toBe(pad);
  });
});

describe('ErrorState', () => {
  it('has no button without onRetry', async () => {
    await renderKit(<ErrorState title="Failed" hint="Try later" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Try later')).toBeOnTheScreen();
  });

  it('reads common.retry on its button by default and calls onRetry', async () => {
    const onRetry = jest.fn();
    await renderKit(<ErrorState title="Failed" onRetry={onRetry} />);
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, { flex: 1, paddingVertical: 34 }],
    [true, { paddingVertical: 28 }],
  ])('inline %p lays out as %p', async (inline, expected) => {
    await renderKit(<ErrorState title="Failed" inline={inline} />);
    const column = flat(screen.UNSAFE_getByType(ErrorState).children[0] as never);
    expect(column).toMatchObject(expected);
    // toMatchObject ignores extra keys, so a leftover flex in the inline layout would pass the
    // line above unnoticed.
    if (inline) expect(column.flex).toBeUndefined();
  });
});

describe('EmptyState', () => {
  it('offers its action as a 44-high button with the action label', async () => {
    const onPress = jest.fn();
    await renderKit(<EmptyState icon="search" title="Nothing" action={{ label: 'Reset', onPress }} />);
    const action = screen.getByRole('button', { name: 'Reset' });
    // The minimum height is asserted on the button itself, the element that takes the press.
    expect(flat(action).minHeight).toBe(44);
    fireEvent.press(action);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('without action and hint ends with its title and does not fill the screen inline', async () => {
    await renderKit(<EmptyState icon="search" title="Nothing" inline />);
    expect(screen.queryByRole('button')).toBeNull();
    // Inline leaves out the fill style, so the block takes its content's height inside a list or
    // page.
    expect(flat(screen.UNSAFE_getByType(EmptyState).children[0] as never).flex).toBeUndefined();
  });
});

describe('Loading', () => {
  it('shows its label under the spinner when given', async () => {
    await renderKit(<Loading label="Loading chat" />);
    // The label is handed to the spinner as well, and getByText fails on two matches, so this also
    // proves the words are drawn only once.
    expect(screen.getByText('Loading chat')).toBeOnTheScreen();
  });
});
