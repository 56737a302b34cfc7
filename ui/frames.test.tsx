/*
 * Checks the pieces that frame other content: a switch row, a photo, a spinner, a
 * keyboard-avoiding wrapper and a bottom sheet. Each test renders one of them through renderKit,
 * then either finds it by role and name, as assistive technology would, or reads the props handed
 * to the React Native component inside. Callbacks are mocks, so a press or a dismissal is judged
 * by what it reports and how often. Tables cover the cases where platform, mode or lock changes
 * the outcome.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, Dimensions, Image, KeyboardAvoidingView, Modal, Platform, Switch, Text } from 'react-native';

import { palette } from '@/theme';

import { BottomSheet } from './BottomSheet';
import { KeyboardFrame } from './KeyboardFrame';
import { Photo } from './Photo';
import { Spinner } from './Spinner';
import { SwitchRow } from './SwitchRow';
import { flat, renderKit } from './testUtils';

// This also puts back the `Platform.OS` replaced in the KeyboardFrame tests. Without it the last
// row there would leave "web" set for the BottomSheet tests.
afterEach(() => jest.restoreAllMocks());

describe('SwitchRow', () => {
  it('is one switch named by its text; a press reports the other state', async () => {
    const onChange = jest.fn();
    await renderKit(<SwitchRow label="Push" value={false} onChange={onChange} />);
    // `getByRole` throws on two matches, so a second switch exposed under the same name would fail
    // here.
    const row = screen.getByRole('switch', { name: 'Push' });
    expect(row).not.toBeChecked();
    fireEvent.press(row);
    // The row is controlled: it hands over the opposite of `value`, here true for false, and
    // leaves storing it to the caller.
    expect(onChange).toHaveBeenCalledWith(true);
  });

  it('announces its own name where the text alone says too little, and turns off when on', async () => {
    const onChange = jest.fn();
    await renderKit(<SwitchRow label="Visa" accessibilityLabel="Service Visa" value onChange={onChange} />);
    const row = screen.getByRole('switch', { name: 'Service Visa' });
    expect(row).toBeChecked();
    fireEvent.press(row);
    expect(onChange).toHaveBeenCalledWith(false);
  });

  it('ignores presses while disabled', async () => {
    const onChange = jest.fn();
    await renderKit(<SwitchRow label="Push" value={false} disabled onChange={onChange} />);
    fireEvent.press(screen.getByRole('switch', { name: 'Push' }));
    expect(onChange).not.toHaveBeenCalled();
  });

  it('draws the state on an ink track and keeps the drawn switch out of touch and focus', async () => {
    await renderKit(<SwitchRow label="Push" value onChange={() => undefined} />);
    const drawn = screen.UNSAFE_getByType(Switch);
    expect(drawn.props.value).toBe(true);
    expect(drawn.props.trackColor).toEqual({ false: palette.light.line, true: palette.light.ink });
    expect(drawn.props.thumbColor).toBe(palette.light.onInk);
    // The search starts at the parent and climbs to the nearest ancestor that sets pointerEvents.
    // If there is none it ends at null, and the check below fails on undefined instead of
    // throwing.
    let holder = drawn.parent;
    while (holder && holder.props.pointerEvents === undefined) holder = holder.parent;
    expect(holder?.props.pointerEvents).toBe('none');
  });
});

describe('Photo', () => {
  it('with a label is an image read by that label', async () => {
    await renderKit(<Photo source="https://cdn.example/a.jpg" fit="cover" label="Photo of Ana" />);
    const image = screen.getByLabelText('Photo of Ana');
    // A string source is wrapped as a `uri` object, the form Image takes for remote pictures.
    expect(image.props.source).toEqual({ uri: 'https://cdn.example/a.jpg' });
    expect(image.props.resizeMode).toBe('cover');
    expect(image.props.accessibilityRole).toBe('image');
  });

  it('without a label is hidden from assistive technology', async () => {
    await renderKit(<Photo source="https://cdn.example/a.jpg" fit="contain" />);
    // With no label there is no name to search by, so the image is found by its type.
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.accessible).toBe(false);
    expect(image.props.resizeMode).toBe('contain');
    expect(image.props.accessibilityLabel).toBeUndefined();
  });

  it('takes a bundled picture as it is, cropped to cover by default', async () => {
    // React Native refers to bundled assets by number. The 7 is an arbitrary one, and `toBe` shows
    // that it is passed on without being wrapped.
    const bundled = 7;
    await renderKit(<Photo source={bundled} />);
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props.source).toBe(bundled);
    expect(image.props.resizeMode).toBe('cover');
  });
});

describe('Spinner', () => {
  // Colours are given as palette names and must reach the indicator resolved. The empty row fixes
  // the defaults, small and ink3, and the last row shows that a colour alone leaves the size
  // small.
  it.each([
    [{}, 'small', palette.light.ink3],
    [{ size: 'large' as const, color: 'rausch' }, 'large', palette.light.rausch],
    [{ color: 'onInk' }, 'small', palette.light.onInk],
  ])('%o spins at %s in %s', async (props, size, color) => {
    await renderKit(<Spinner {...props} />);
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props.size).toBe(size);
    expect(spinner.props.color).toBe(color);
  });
});

describe('KeyboardFrame', () => {
  // iOS pads with or without `avoidOn`, Android only when it is "native", and the web not even
  // then. An undefined behavior leaves KeyboardAvoidingView without any adjustment, so the content
  // keeps its place.
  it.each([
    ['ios', undefined, 'padding'],
    ['ios', 'native', 'padding'],
    ['android', undefined, undefined],
    ['android', 'native', 'padding'],
    ['web', 'native', undefined],
  ] as const)('on %s avoiding on %s pads by %s', async (os, avoidOn, behavior) => {
    // The platform has to be replaced before the render, since the behavior is read from the
    // rendered tree.
    jest.replaceProperty(Platform, 'OS', os);
    await renderKit(
      <KeyboardFrame avoidOn={avoidOn}>
        <Text>inside</Text>
      </KeyboardFrame>,
    );
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe(behavior);
    expect(screen.getByText('inside')).toBeOnTheScreen();
  });
});

describe('BottomSheet', () => {
  // The frame is reached by climbing two levels from the text, so another wrapper around the
  // sheet's children would make this return a different element. It is a function because the tree
  // exists only after a render.
  const sheetOf = () => screen.getByText('inside').parent!.parent!;

  // A dialog pads its content itself. A list sheet clips its content and stops at 88% of the
  // window height, so a window 1000 high would allow 880.
  it.each([
    ['dialog', false, { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 34, gap: 8 }],
    ['list', true, { paddingBottom: 12, overflow: 'hidden', maxHeight: Dimensions.get('window').height * 0.88 }],
  ])('a %s sheet keeps its frame', async (_name, list, frame) => {
    await renderKit(
      <BottomSheet visible title="Sheet" onDismiss={() => undefined} list={list}>
        <Text>inside</Text>
      </BottomSheet>,
    );
    expect(flat(sheetOf() as never)).toMatchObject({ borderTopLeftRadius: 28, ...frame });
    // on the web build the modal is the dialog, named by the sheet's title
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Sheet');
  });

  const byBackdrop = () => fireEvent.press(screen.getByRole('button', { name: 'Close the list' }));
  // The handler is called directly, standing in for the system: Modal reports the Android back
  // button through onRequestClose.
  const byBack = () => screen.UNSAFE_getByType(Modal).props.onRequestClose();
  // Both ways out must obey the lock. Unlocked, each has to dismiss exactly once, so a sheet that
  // reported one gesture twice would fail as well.
  it.each([
    ['the backdrop', byBackdrop, false, 1],
    ['the system back action', byBack, false, 1],
    ['the backdrop', byBackdrop, true, 0],
    ['the system back action', byBack, true, 0],
  ])('%s while locked is %s dismisses %i times', async (_name, dismissBy, locked, times) => {
    const onDismiss = jest.fn();
    await renderKit(
      <BottomSheet visible title="Sheet" onDismiss={onDismiss} locked={locked} backdropLabel="Close the list" list>
        <Text>inside</Text>
      </BottomSheet>,
    );
    dismissBy();
    expect(onDismiss).toHaveBeenCalledTimes(times);
  });
});
