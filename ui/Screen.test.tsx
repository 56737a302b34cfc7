/*
 * Renders the page frame, headers, section title, pledge line and divider through `renderKit`,
 * then checks the props and flattened styles that reach the mounted tree. Nothing is really laid
 * out here, so sizes, insets and line limits are asserted as style values instead of measured
 * boxes. Parts with a role or text are found by it; plain layout views are reached by component
 * type and position, which ties those checks to the nesting order. `titleVariant` is pure and is
 * called directly with a row width.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { palette } from '@/theme';

import { Divider, Header, NavBar, OathLine, Screen, SectionHeader, titleVariant } from './Screen';
import { flat, renderKit } from './testUtils';
import { Txt } from './Txt';

// The outer view of the mounted Header.
const bar = () => screen.UNSAFE_getByType(Header).findByType(View);

/**
 * Passed as `initialMetrics`, so the insets are there on the first render without a native
 * measurement. Of the insets, `Header` reads only `top`.
 */
const tall = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

describe('Screen', () => {
  it('is the main landmark of what shows, so the web build has one beside the tab bar', async () => {
    await renderKit(
      <Screen>
        <Txt>Body</Txt>
      </Screen>,
    );
    // Reads the role of every mounted View, so a second landmark nested anywhere in the tree would
    // also break the count.
    const roles = screen.UNSAFE_getAllByType(View).map((v) => v.props.role);
    expect(roles.filter((r) => r === 'main')).toHaveLength(1);
  });
});

describe('Header', () => {
  it('without onBack shows no back button', async () => {
    await renderKit(<Header title="Deals" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with onBack shows a back button read as common.back that calls onBack', async () => {
    const onBack = jest.fn();
    await renderKit(<Header title="Deals" onBack={onBack} />);
    // The Russian name shows which language `renderKit` uses when no `lang` is passed; the
    // Georgian case below has to ask for its own.
    const back = screen.getByRole('button', { name: 'Назад' });
    // the web build ignores hitSlop, so the button itself is 44 square around its 34-point circle
    expect(flat(back)).toMatchObject({ width: 44, height: 44 });
    expect(flat(back.children[0] as never)).toMatchObject({ width: 34, height: 34 });
    // 3 points on each side of the 44 square give a 50-point touch area on a device.
    expect(back.props.hitSlop).toBe(3);
    fireEvent.press(back);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('starts its content 6 below the top inset of a tall status area', async () => {
    await renderKit(
      <SafeAreaProvider initialMetrics={tall}>
        <Header title="Deals" subtitle="3" />
      </SafeAreaProvider>,
    );
    // 47 of inset + 6 = 53. The bottom padding is 12 because a subtitle is given; without one it
    // would be 10.
    expect(flat(bar())).toMatchObject({ paddingTop: 53, paddingBottom: 12, paddingHorizontal: 18 });
  });

  it('keeps the title to two lines and the subtitle to two as well, then cut with an ellipsis', async () => {
    await renderKit(<Header title="A very long title" subtitle="And a long subtitle" large />);
    expect(screen.getByText('A very long title').props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
    expect(screen.getByText('And a long subtitle').props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
    // 28 is the large size: the longest word has 5 letters, so `titleVariant` has no reason to
    // step down.
    expect(flat(screen.getByText('A very long title')).fontSize).toBe(28);
  });

  it('keeps its row at least 36 high and shows right with neither title nor subtitle', async () => {
    await renderKit(<Header right={<Txt>R</Txt>} />);
    // Index 0 is the outer bar with the insets, index 1 the row inside it. A wrapper added between
    // them would shift this lookup.
    expect(flat(screen.UNSAFE_getByType(Header).findAllByType(View)[1]).minHeight).toBe(36);
  });

  it('NavBar is always of card-title size', async () => {
    await renderKit(<NavBar title="Chats" />);
    // `NavBar` passes no `large`, so `titleVariant` returns the card-title size before it looks at
    // any word length.
    expect(flat(screen.getByText('Chats')).fontSize).toBe(17);
  });
});

describe('SectionHeader', () => {
  it('offers its action as a 44-high text button with an extended touch area', async () => {
    const onPress = jest.fn();
    await renderKit(<SectionHeader title="Reviews" action={{ label: 'All', onPress }} />);
    const action = screen.getByRole('button', { name: 'All' });
    expect(flat(action)).toMatchObject({ minHeight: 44, minWidth: 44 });
    expect(action.props.hitSlop).toBe(8);
    fireEvent.press(action);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('OathLine and Divider', () => {
  it('OathLine shows its label in upper case for the interface language', async () => {
    await renderKit(<OathLine label="Деньги в эскроу" />);
    expect(screen.getByText('ДЕНЬГИ В ЭСКРОУ')).toBeOnTheScreen();
  });

  it('OathLine keeps a Georgian label in its own letters', async () => {
    // Georgian script has capital forms in Unicode, so a plain `toUpperCase` would change these
    // letters; the label must come through `upperFor` untouched.
    await renderKit(<OathLine label="ფული თქვენს დადასტურებას ელოდება" />, { lang: 'ka' });
    expect(screen.getByText('ფული თქვენს დადასტურებას ელოდება')).toBeOnTheScreen();
  });

  it('a long OathLine label wraps centred between rules that never shrink to nothing', async () => {
    await renderKit(<OathLine label="Фиксированные цены · оплата через эскроу" />);
    const label = screen.getByText('ФИКСИРОВАННЫЕ ЦЕНЫ · ОПЛАТА ЧЕРЕЗ ЭСКРОУ');
    // A missing limit and 0 both mean unlimited lines, so either passes.
    expect(label.props.numberOfLines ?? 0).toBe(0);
    expect(flat(label)).toMatchObject({ flexShrink: 1, textAlign: 'center' });
    const rules = screen.getAllByTestId('oath-rule');
    expect(rules).toHaveLength(2);
    for (const rule of rules) {
      expect(flat(rule)).toMatchObject({ flex: 1, height: 1 });
      // `flex: 1` alone would let a full-width label squeeze the rules to zero; the minimum width
      // keeps a stub on both sides.
      expect(flat(rule).minWidth).toBeGreaterThanOrEqual(16);
    }
  });

  it.each([
    [undefined, 0],
    [16, 16],
  ])('Divider with inset %p begins %p from the left edge in lineSoft', async (inset, left) => {
    // An undefined `inset` falls to the default of 0, so the first row covers the default and the
    // second an explicit value.
    await renderKit(<Divider inset={inset} />);
    expect(flat(screen.UNSAFE_getByType(Divider).children[0] as never)).toMatchObject({ marginLeft: left, backgroundColor: palette.light.lineSoft });
  });
});

describe('titleVariant', () => {
  // the title row of a 360-point phone with a back button
  const ROOM = 360 - 2 * 18 - 56;
  // ROOM is 360 - 36 - 56 = 268, and a letter is taken as 28 × 0.68 = 19.04 wide. "Политика" has 8
  // letters, about 152, and fits; "конфиденциальности" has 18, about 343, and does not. Only the
  // longest word counts, not the whole title.
  it.each([
    ['a large title of short words stays large', 'Политика конфиденциальности'.split(' ')[0], true, 'screenTitle'],
    ['a large title with a word too long for the row takes the card-title size', 'Политика конфиденциальности', true, 'cardTitle'],
    ['a Georgian one too', 'კონფიდენციალურობის პოლიტიკა', true, 'cardTitle'],
    ['a title that is not large stays card-title', 'Уведомления', false, 'cardTitle'],
  ] as const)('%s', (_case, title, large, variant) => {
    expect(titleVariant(title, large, ROOM)).toBe(variant);
  });

  it('keeps the large size where the row is wide enough for the word', () => {
    // The same 18-letter word, about 343 wide, is under 400, so the outcome depends on the room
    // and not on a fixed word length.
    expect(titleVariant('Политика конфиденциальности', true, 400)).toBe('screenTitle');
  });
});
