/*
 * Checks how controls present their state: a text field must not change its look on focus, the
 * focus hook must still report focus correctly, and a disabled touch area must be inert and
 * visibly dimmed. Styles are flattened before comparison, so the final values count and not how
 * they were layered.
 */
import { fireEvent, renderHook, screen, act } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Field } from './Field';
import { useFocusRing } from './focus';
import { Tappable } from './Tappable';
import { flat, renderKit } from './testUtils';
import { Txt } from './Txt';

describe('Field and the focus ring', () => {
  it('looks the same with and without focus, and still passes focus events on', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await renderKit(<Field accessibilityLabel="Name" onFocus={onFocus} onBlur={onBlur} />);
    const field = screen.getByLabelText('Name');
    // Taken before the focus event, as the reference for the look while focused.
    const before = flat(field);
    fireEvent(field, 'focus');
    expect(flat(screen.getByLabelText('Name'))).toEqual(before);
    fireEvent(field, 'blur');
    // Field puts its own focus handlers on the input, so the caller's callbacks run only because
    // those handlers pass the event on.
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('useFocusRing follows focus and gives an empty ring for any colour', () => {
    const { result } = renderHook(() => useFocusRing('#FF0000'));
    expect(result.current.focused).toBe(false);
    act(() => result.current.onFocus());
    expect(result.current.focused).toBe(true);
    // Checked while focused is true, the state in which a ring would be expected to show.
    expect(StyleSheet.flatten(result.current.ring)).toEqual({});
    act(() => result.current.onBlur());
    expect(result.current.focused).toBe(false);
  });
});

describe('Tappable', () => {
  it('a disabled area ignores touches, is dimmed and says so', async () => {
    const onPress = jest.fn();
    await renderKit(
      <Tappable accessibilityRole="link" accessibilityLabel="Terms" disabled onPress={onPress}>
        <Txt>Terms</Txt>
      </Tappable>,
    );
    const link = screen.getByRole('link', { name: 'Terms' });
    fireEvent.press(link);
    expect(onPress).not.toHaveBeenCalled();
    expect(link).toBeDisabled();
    expect(flat(link).opacity).toBe(0.45);
  });
});
