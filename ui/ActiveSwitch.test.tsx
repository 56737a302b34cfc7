/*
 * Checks that the switch reports the value it is given and asks for the opposite when pressed, and
 * that a disabled one stays silent.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ActiveSwitch } from './ActiveSwitch';
import { renderKit } from './testUtils';

describe('ActiveSwitch', () => {
  it.each([true, false])('announces its state (%s) and asks for the other one', async (value) => {
    const onChange = jest.fn();
    await renderKit(<ActiveSwitch value={value} onChange={onChange} accessibilityLabel="Service" />);
    const control = screen.getByRole('switch', { name: 'Service' });
    expect(control.props.accessibilityState).toMatchObject({ checked: value });
    fireEvent.press(control);
    // The value prop never changes here: the switch only requests the new state, and its parent
    // would have to apply it.
    expect(onChange).toHaveBeenCalledWith(!value);
  });

  it('ignores presses while disabled', async () => {
    const onChange = jest.fn();
    await renderKit(<ActiveSwitch value onChange={onChange} accessibilityLabel="Service" disabled />);
    fireEvent.press(screen.getByRole('switch', { name: 'Service' }));
    expect(onChange).not.toHaveBeenCalled();
  });
});
