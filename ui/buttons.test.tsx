/*
 * Checks how the kit's buttons and the Card respond to touch, how they are drawn and what
 * assistive technology is told about them. The press tests run the same steps over two tables of
 * factories, one of controls that must stay still and one of controls that must react, and read
 * the scale from the recorded spring targets. The later tests render one control at a time and
 * compare its host props and flattened style with the palette. Motion setting, spies and colour
 * scheme are shared state, so they are set before the render and put back after each test.
 */
import * as ReactNative from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { palette } from '@/theme';

import { ActionRow, CheckChip, GhostButton, GradientButton, IconButton, InkButton, PillButton } from './buttons';
import { Card } from './Card';
import { contrast, flat, mockReduceMotion, renderKit, spySprings, springTargets } from './testUtils';

afterEach(() => {
  jest.restoreAllMocks();
  // The preset's useColorScheme is already a mock, so restoring spies leaves the scheme set.
  jest.mocked(ReactNative.useColorScheme).mockReturnValue('light');
});

/**
 * Each factory still passes a real onPress, so a handler that stays silent shows that the control
 * blocked the press, not that there was nothing to call. Every row uses the label "Go", which is
 * how the shared test finds its target. The busy rows leave `disabled` out, because busy alone has
 * to make a control inert.
 */
const inert: [string, (onPress: () => void) => React.ReactElement][] = [
  ['disabled PillButton', (p) => <PillButton label="Go" disabled onPress={p} />],
  ['disabled GradientButton', (p) => <GradientButton label="Go" disabled onPress={p} />],
  ['disabled CheckChip', (p) => <CheckChip label="Go" disabled onPress={p} />],
  ['disabled InkButton', (p) => <InkButton label="Go" disabled onPress={p} />],
  ['busy InkButton', (p) => <InkButton label="Go" busy onPress={p} />],
  ['disabled GhostButton', (p) => <GhostButton label="Go" disabled onPress={p} />],
  ['busy GhostButton', (p) => <GhostButton label="Go" busy onPress={p} />],
  ['disabled ActionRow', (p) => <ActionRow label="Go" disabled onPress={p} />],
  ['busy ActionRow', (p) => <ActionRow label="Go" busy onPress={p} />],
];

/**
 * Only controls that shrink under a press belong here. ActionRow and IconButton answer a press
 * with opacity instead of a spring, so the expected 0.97 would never turn up for them.
 */
const live: [string, (onPress: () => void) => React.ReactElement][] = [
  ['PillButton', (p) => <PillButton label="Go" onPress={p} />],
  ['GradientButton', (p) => <GradientButton label="Go" onPress={p} />],
  ['CheckChip', (p) => <CheckChip label="Go" onPress={p} />],
  ['InkButton', (p) => <InkButton label="Go" onPress={p} />],
  ['GhostButton', (p) => <GhostButton label="Go" onPress={p} />],
  ['pressable Card', (p) => <Card onPress={p} accessibilityLabel="Go" />],
];

describe('press handling', () => {
  it.each(inert)('%s neither calls onPress nor scales', async (_name, make) => {
    // Motion is allowed here, so a missing 0.97 can only come from the inert state and not from
    // the reduce motion setting.
    mockReduceMotion(false);
    const springs = spySprings();
    const onPress = jest.fn();
    await renderKit(make(onPress));
    const target = screen.getByLabelText('Go');
    // The scale hangs on onPressIn and the action on onPress. The two events are fired separately
    // because `fireEvent.press` runs the press handler alone.
    fireEvent(target, 'pressIn');
    fireEvent.press(target);
    expect(onPress).not.toHaveBeenCalled();
    expect(springTargets(springs)).not.toContain(0.97);
    expect(target).toBeDisabled();
  });

  it.each(live)('%s calls onPress and springs to 0.97, then back to 1', async (_name, make) => {
    mockReduceMotion(false);
    const springs = spySprings();
    const onPress = jest.fn();
    await renderKit(make(onPress));
    const target = screen.getByLabelText('Go');
    fireEvent(target, 'pressIn');
    fireEvent(target, 'pressOut');
    fireEvent.press(target);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The exact list also fixes the order and the count: pressIn adds 0.97, pressOut adds 1, and
    // the press that follows adds nothing.
    expect(springTargets(springs)).toEqual([0.97, 1]);
  });

  it.each(live)('%s does not scale while reduce motion is on, and follows a change of the setting', async (_name, make) => {
    const motion = mockReduceMotion(true);
    const springs = spySprings();
    await renderKit(make(jest.fn()));
    const target = screen.getByLabelText('Go');
    fireEvent(target, 'pressIn');
    expect(springTargets(springs)).not.toContain(0.97);

    // The control stays mounted while the setting changes, so it has to pick up the new value
    // without a fresh render from the test. A control that read the setting once on mount would
    // fail the last check.
    motion.change(false);
    fireEvent(target, 'pressIn');
    expect(springTargets(springs)).toContain(0.97);
  });
});

describe('looks and accessibility', () => {
  it('a busy InkButton reports busy and disabled and dims to 0.4', async () => {
    await renderKit(<InkButton label="Pay" busy />);
    const button = screen.getByRole('button', { name: 'Pay' });
    // `disabled` is true although only `busy` was passed, since InkButton treats either one as
    // inert. `toEqual` skips undefined entries, so the unset selected and checked states do not
    // matter here.
    expect(button.props.accessibilityState).toEqual({ disabled: true, busy: true });
    expect(flat(button).opacity).toBe(0.4);
  });

  // The diameter is the larger of 44 and the size: 60 stays 60 with a radius of 30, 20 is raised
  // to 44 with a radius of 22, and no size means the default of 34, which is raised to 44 too.
  it.each([
    [60, 60],
    [20, 44],
    [undefined, 44],
  ])('IconButton of size %p is %p across with a touch area extended by 8', async (size, across) => {
    await renderKit(<IconButton name="close" label="Close" size={size} onPress={jest.fn()} />);
    const button = screen.getByRole('button', { name: 'Close' });
    expect(flat(button)).toMatchObject({ width: across, height: across, borderRadius: across / 2 });
    expect(button.props.hitSlop).toBe(8);
  });

  // With a value the name joins both texts, label first. Without one it is the bare label, with no
  // colon left hanging.
  it.each([
    ['Language', 'English', 'Language: English'],
    ['Language', undefined, 'Language'],
  ])('ActionRow %s with value %p is read as %p', async (label, value, name) => {
    await renderKit(<ActionRow label={label} value={value} onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name })).toBeOnTheScreen();
  });

  // `expanded` has three states. Undefined marks a row with no list under it, which points forward
  // and states nothing, while false marks a closed list and must be announced as such. Treating
  // undefined as false would turn plain rows into collapsed lists.
  it.each([
    [undefined, 'chevron-forward', undefined],
    [false, 'chevron-down', false],
    [true, 'chevron-up', true],
  ])('an ActionRow with expanded %p ends in %s and states expanded %p', async (expanded, chevron, state) => {
    await renderKit(<ActionRow label="Methods" expanded={expanded} onPress={jest.fn()} />);
    const row = screen.getByRole('button', { name: 'Methods' });
    expect(row.props.accessibilityState?.expanded).toBe(state);
    // The lookup throws when nothing matches, so finding the icon is the real check.
    expect(screen.UNSAFE_getByProps({ name: chevron })).toBeTruthy();
  });

  it('a GhostButton with danger draws outline and text in red, also when dimmed', async () => {
    await renderKit(<GhostButton label="Delete" danger disabled />);
    const button = screen.getByRole('button', { name: 'Delete' });
    // Dimming works through opacity on the whole button, 0.45 for a disabled one, so the red
    // itself stays the same in both states.
    expect(flat(button)).toMatchObject({ borderColor: palette.light.red, opacity: 0.45 });
    expect(flat(screen.getByText('Delete')).color).toBe(palette.light.red);
  });

  it('a selected CheckChip is a checked radio with a check mark, filled in ink', async () => {
    await renderKit(<CheckChip label="Notary" selected onPress={jest.fn()} />);
    const chip = screen.getByRole('radio', { name: 'Notary' });
    // A radio is told both `selected` and `checked` off the web; on the web the shell leaves
    // `selected` out for this role.
    expect(chip.props.accessibilityState).toMatchObject({ selected: true, checked: true, disabled: false });
    expect(flat(screen.getByText('Notary')).color).toBe(palette.light.onInk);
    expect(screen.UNSAFE_getByProps({ name: 'checkmark' })).toBeTruthy();
  });

  it('an unselected CheckChip reports itself as an unchecked radio', async () => {
    await renderKit(<CheckChip label="Notary" onPress={jest.fn()} />);
    // Both entries must be false rather than missing, which the default of `selected` ensures;
    // otherwise the chip would not say that it is unchecked.
    expect(screen.getByRole('radio', { name: 'Notary' }).props.accessibilityState).toMatchObject({
      selected: false,
      checked: false,
    });
  });

  it('an active PillButton is filled with ink and its label is in onInk', async () => {
    await renderKit(<PillButton label="AI" active onPress={jest.fn()} />);
    expect(flat(screen.getByText('AI')).color).toBe(palette.light.onInk);
  });
});

describe('GradientButton colours', () => {
  afterEach(() => jest.mocked(ReactNative.useColorScheme).mockReturnValue('light'));

  it.each(['light', 'dark'] as const)('in the %s scheme stands out from the page and keeps its label readable', async (scheme) => {
    // The scheme is read during render, so it has to be set first. Light runs from gradA to gradB
    // under a white label, dark from ink to ink2 under an onInk label.
    jest.mocked(ReactNative.useColorScheme).mockReturnValue(scheme);
    await renderKit(<GradientButton label="Go" onPress={jest.fn()} />);
    const stops = screen.UNSAFE_getByType(LinearGradient).props.colors as string[];
    const label = flat(screen.getByText('Go')).color as string;
    // Each stop is measured by itself, so a strong colour at one end cannot make up for a weak one
    // at the other.
    for (const stop of stops) {
      // a control's edge at 3:1 at least against the page (WCAG 1.4.11), its text at 4.5:1
      expect(contrast(stop, palette[scheme].page)).toBeGreaterThanOrEqual(3);
      expect(contrast(label, stop)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('Card', () => {
  it('without onPress has no button role and is no control', async () => {
    await renderKit(
      <Card testID="card">
        <></>
      </Card>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // React Native's Pressable puts an onClick on its host view, so its absence shows that the
    // card is a plain view.
    expect(screen.getByTestId('card').props.onClick).toBeUndefined();
  });

  it('with onPress is a button whose content, not the frame, takes the layout of the caller', async () => {
    await renderKit(<Card onPress={jest.fn()} accessibilityLabel="Open" style={{ flexDirection: 'row', padding: 12 }} />);
    const card = screen.getByRole('button', { name: 'Open' });
    // The caller's single style is split: padding stays on the pressable frame beside the corner
    // radius, while flexDirection has to reach the first child, which holds the content.
    expect(flat(card)).toMatchObject({ padding: 12, borderRadius: 20 });
    expect(flat(card.children[0] as never)).toMatchObject({ flexDirection: 'row' });
  });

  it('draws the dark shadow in the dark scheme', async () => {
    jest.mocked(ReactNative.useColorScheme).mockReturnValue('dark');
    await renderKit(<Card testID="card" />);
    expect(String(flat(screen.getByTestId('card')).boxShadow)).toContain('0.28');
  });
});
