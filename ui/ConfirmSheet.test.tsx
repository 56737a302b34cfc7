/*
 * Drives the dialog through the buttons a user would press and through the modal's own close
 * request, then checks which callback ran. A shared setup draws it visible with two labelled
 * buttons and hands back the mocks. The remaining tests read colours and opacity from the rendered
 * styles.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { palette } from '@/theme';

import { ConfirmSheet, type ConfirmSheetProps } from './ConfirmSheet';
import { flat, renderKit } from './testUtils';

/**
 * The props come last, so a test can override a default or remove it with undefined. The render is
 * returned unawaited: a test must await result before it queries the screen.
 */
function setup(props: Partial<ConfirmSheetProps> = {}) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const result = renderKit(
    <ConfirmSheet
      visible
      title="Cancel booking?"
      message="The money returns to your card."
      confirmLabel="Yes, cancel"
      cancelLabel="Keep"
      onConfirm={onConfirm}
      onCancel={onCancel}
      {...props}
    />,
  );
  return { onConfirm, onCancel, result };
}

/**
 * The backdrop is drawn before the sheet's content, so it is the first match even when the cancel
 * button has the same name.
 */
const backdrop = (name: string) => screen.getAllByRole('button', { name })[0];
const systemBack = () => screen.UNSAFE_getByType(Modal).props.onRequestClose();

describe('ConfirmSheet', () => {
  it('calls onConfirm from its button and onCancel from cancel, backdrop and the system back action', async () => {
    const { onConfirm, onCancel, result } = setup();
    await result;
    fireEvent.press(screen.getByRole('button', { name: 'Yes, cancel' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Two buttons answer to this name because the cancel label is also read out for the backdrop.
    const [back, cancel] = screen.getAllByRole('button', { name: 'Keep' });
    fireEvent.press(back);
    fireEvent.press(cancel);
    systemBack();
    // One call each from the backdrop, the cancel button and the system back action.
    expect(onCancel).toHaveBeenCalledTimes(3);
  });

  it('while busy nothing dismisses it and its confirm button calls nothing', async () => {
    const { onConfirm, onCancel, result } = setup({ busy: true });
    await result;
    const confirm = screen.getByRole('button', { name: 'Yes, cancel' });
    fireEvent.press(confirm);
    for (const button of screen.getAllByRole('button', { name: 'Keep' })) fireEvent.press(button);
    systemBack();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    expect(confirm).toBeDisabled();
    expect(flat(confirm).opacity).toBe(0.6);
  });

  it('as a message box has one button and a backdrop read as common.close that still cancels', async () => {
    const { onCancel, result } = setup({ cancelLabel: undefined, confirmLabel: 'OK' });
    await result;
    // The two are the confirm button and the backdrop, which is a button for assistive technology.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    fireEvent.press(backdrop('Закрыть'));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('a tap inside the sheet outside the buttons does nothing', async () => {
    const { onConfirm, onCancel, result } = setup();
    await result;
    // A press event climbs from the text through its ancestors looking for a handler. The backdrop
    // is a sibling of the sheet, so it is not on that path.
    fireEvent.press(screen.getByText('The money returns to your card.'));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it.each([
    [true, palette.light.red, palette.light.redBg],
    [false, palette.light.ink, palette.light.wash],
  ])('destructive %p: confirm filled %p, icon disc %p', async (destructive, fill, disc) => {
    const { result } = setup({ destructive, icon: 'trash-outline' });
    await result;
    expect(flat(screen.getByRole('button', { name: 'Yes, cancel' })).backgroundColor).toBe(fill);
    const icon = screen.UNSAFE_getByType(Ionicons);
    expect(icon.props.color).toBe(destructive ? palette.light.red : palette.light.ink);
    // The disc is found by climbing two parents from the glyph, so another wrapper around the icon
    // would change what is measured here.
    expect(flat(icon.parent!.parent! as never).backgroundColor).toBe(disc);
  });

  it('shows no disc without an icon', async () => {
    const { result } = setup();
    await result;
    expect(screen.UNSAFE_queryAllByType(Ionicons)).toHaveLength(0);
  });

  it('renders nothing while not visible', async () => {
    const { result } = setup({ visible: false });
    await result;
    expect(screen.queryByText('Cancel booking?')).toBeNull();
  });
});
