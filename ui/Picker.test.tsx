/*
 * Exercises the picker as a user would: open the sheet from its trigger, search, choose or
 * dismiss, then look at what is shown and reported. One fixture of two sections serves most tests,
 * and small helpers read the visible rows, the search box and the open state from the rendered
 * tree. Searches take effect only after the fake clock has moved past the 220 ms wait, so a test
 * types, advances the time and then reads the rows. The last group covers the letter rail down to
 * the cell the list scrolls to.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { ActivityIndicator, Modal, SectionList, VirtualizedList } from 'react-native';

import { palette } from '@/theme';

import { tick } from './haptics';
import { Picker, ROW_MIN_HEIGHT, type PickerProps, type PickerSection } from './Picker';
import { makeLocalFilter } from './pickerModel';
import { flat, renderKit } from './testUtils';

// Replaces haptics with plain mocks so that ticks can be counted. The mock is shared by the whole
// suite, which is why tick is cleared before each test.
jest.mock('./haptics', () => ({ tick: jest.fn(), impact: jest.fn(), success: jest.fn(), warn: jest.fn() }));

/**
 * The data is chosen for the cases below: G occurs in both sections, the first section has Russian
 * keywords, Cyprus is disabled, and five options yield four distinct initials.
 */
const sections: PickerSection[] = [
  {
    key: 'now',
    title: 'Available now',
    data: [
      { value: 'GE', label: 'Georgia', icon: '🇬🇪', keywords: 'Грузия' },
      { value: 'RS', label: 'Serbia', icon: '🇷🇸', keywords: 'Сербия' },
    ],
  },
  {
    key: 'soon',
    title: 'Coming soon',
    data: [
      { value: 'AT', label: 'Austria' },
      { value: 'CY', label: 'Cyprus', disabled: true },
      { value: 'DE', label: 'Germany' },
    ],
  },
];

/**
 * Hands back the render promise without awaiting it, so onChange is available at once; a test must
 * await result before querying. The props are spread last and may replace any default.
 */
function setup(props: Partial<PickerProps> = {}) {
  const onChange = jest.fn();
  const result = renderKit(<Picker title="Country" value={null} onChange={onChange} sections={sections} {...props} />);
  return { onChange, result };
}

/**
 * Matches on the prefix because the rest of the name changes with the current choice or
 * placeholder.
 */
const openSheet = () => fireEvent.press(screen.getByRole('button', { name: /^Country: / }));
/**
 * Gives the option labels in display order, and an empty array when no option is drawn. Section
 * titles and the clear row have other roles and stay out.
 */
const rows = () => screen.queryAllByRole('radio').map((r) => r.props.accessibilityLabel as string);
const search = () => screen.getByLabelText('Поиск: Country');
/**
 * A Modal that is absent from the tree counts as closed, just like one with visible set to false.
 */
const isOpen = () => screen.UNSAFE_queryByType(Modal)?.props.visible === true;

beforeEach(() => {
  jest.useFakeTimers();
  (tick as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('trigger', () => {
  it('shows the placeholder in ink3 for a value no option has', async () => {
    const { result } = setup({ value: 'XX', placeholder: 'Pick a country' });
    await result;
    expect(flat(screen.getByText('Pick a country')).color).toBe(palette.light.ink3);
    openSheet();
    expect(screen.getAllByRole('radio').every((r) => !r.props.accessibilityState.checked)).toBe(true);
  });

  it('shows the chosen option with its glyph in ink, and the default placeholder otherwise', async () => {
    const { result } = setup({ value: 'RS' });
    await result;
    expect(flat(screen.getByText('Serbia')).color).toBe(palette.light.ink);
    expect(screen.getByText('🇷🇸')).toBeOnTheScreen();
    // the name holds the shown choice, not a value the web build may not carry on a button
    expect(screen.getByRole('button', { name: 'Country: Serbia' })).toBeOnTheScreen();
  });

  describe('a list given as a function', () => {
    const SERBIA = sections[0].data[1];
    // The last column says whether the list was built at all while the sheet was closed: 0 for no,
    // 1 for yes.
    it.each([
      ['with optionOf, the list is not built until the sheet opens', true, 0],
      ['without, it is built to find the chosen one', false, 1],
    ])('%s', async (_case, named, builtClosed) => {
      const build = jest.fn(() => sections);
      const { result } = setup({ value: 'RS', sections: build, optionOf: named ? (v) => (v === 'RS' ? SERBIA : undefined) : undefined });
      await result;
      expect(screen.getByRole('button', { name: 'Country: Serbia' })).toBeOnTheScreen();
      // Reduces the number of calls to 0 or 1, because repeated renders may build the list more
      // than once.
      expect(build.mock.calls.length > 0 ? 1 : 0).toBe(builtClosed);
      openSheet();
      expect(rows()).toEqual(['Georgia', 'Serbia', 'Austria', 'Cyprus', 'Germany']);
    });
  });

  it('a disabled picker does not open', async () => {
    const { result } = setup({ disabled: true });
    await result;
    openSheet();
    expect(isOpen()).toBe(false);
  });

  // In the compact case the 40 high trigger gains 2 above and 2 below, which makes a touch area 44
  // high.
  it.each([
    [false, 52, undefined],
    [true, 40, { top: 2, bottom: 2, left: 8, right: 8 }],
  ])('compact %p: at least %p high, touch area %p', async (compact, minHeight, hitSlop) => {
    const { result } = setup({ compact });
    await result;
    const trigger = screen.getByRole('button', { name: /^Country: / });
    expect(flat(trigger).minHeight).toBe(minHeight);
    expect(trigger.props.hitSlop).toEqual(hitSlop);
  });
});

describe('search', () => {
  // Traced from the first keystroke: 'ser' at 0, 'serb' at 200, still five rows at 419, and
  // filtered at 420. Without the restart, 'ser' would have been applied at 220.
  it('applies the typed text 220 ms after the last keystroke, and a new keystroke restarts the wait', async () => {
    const { result } = setup();
    await result;
    openSheet();
    fireEvent.changeText(search(), 'ser');
    act(() => jest.advanceTimersByTime(200));
    fireEvent.changeText(search(), 'serb');
    act(() => jest.advanceTimersByTime(219));
    expect(rows()).toHaveLength(5);
    act(() => jest.advanceTimersByTime(1));
    expect(rows()).toEqual(['Serbia']);
  });

  it('finds an option by its keywords or its value', async () => {
    const { result } = setup();
    await result;
    openSheet();
    // Typed in lower case although the keyword is capitalised, so the match has to ignore case.
    fireEvent.changeText(search(), 'грузия');
    act(() => jest.advanceTimersByTime(220));
    expect(rows()).toEqual(['Georgia']);
    // No label or keyword contains 'at'; Austria is found only through its value AT.
    fireEvent.changeText(search(), 'at');
    act(() => jest.advanceTimersByTime(220));
    expect(rows()).toEqual(['Austria']);
  });

  it('shows the first section title with no rows when only the second section matches', async () => {
    const { result } = setup();
    await result;
    openSheet();
    // Only Germany contains 'germ', so the first section keeps its title while both of its rows
    // disappear.
    fireEvent.changeText(search(), 'germ');
    act(() => jest.advanceTimersByTime(220));
    expect(rows()).toEqual(['Germany']);
    expect(screen.getByText('Available now')).toBeOnTheScreen();
  });

  it('shows ui.picker.empty when nothing matches, and all options for blanks', async () => {
    const { result } = setup();
    await result;
    openSheet();
    fireEvent.changeText(search(), 'zzz');
    act(() => jest.advanceTimersByTime(220));
    expect(screen.getByText('Ничего не найдено')).toBeOnTheScreen();
    // Three spaces count as no query, so the full list returns instead of the empty notice.
    fireEvent.changeText(search(), '   ');
    act(() => jest.advanceTimersByTime(220));
    expect(rows()).toHaveLength(5);
  });

  it('the clear-search button empties the field', async () => {
    const { result } = setup();
    await result;
    openSheet();
    expect(screen.queryByRole('button', { name: 'Очистить поиск' })).toBeNull();
    fireEvent.changeText(search(), 'serb');
    // The clock is not advanced here: the field empties at once, without the search delay.
    fireEvent.press(screen.getByRole('button', { name: 'Очистить поиск' }));
    expect(search().props.value).toBe('');
  });

  it('with loading shows the spinner in place of the list, and the search box stays usable', async () => {
    const { result } = setup({ loading: true });
    await result;
    openSheet();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(rows()).toEqual([]);
    fireEvent.changeText(search(), 'x');
    expect(search().props.value).toBe('x');
  });

  it('with filter hands the typed text over unchanged and shows what the caller passes back', async () => {
    const seen: string[] = [];
    // Plays a caller that owns the list: it keeps the shown sections in state, and its filter
    // narrows them from the full fixture each time.
    function Caller() {
      const [shown, setShown] = useState(sections);
      const local = makeLocalFilter(() => sections, setShown);
      return (
        <Picker
          title="Country"
          onChange={jest.fn()}
          sections={shown}
          filter={(text) => {
            seen.push(text);
            local(text);
          }}
        />
      );
    }
    await renderKit(<Caller />);
    openSheet();
    // Lets the wait after opening run out, which accounts for the empty string at the head of
    // seen.
    act(() => jest.advanceTimersByTime(220));
    fireEvent.changeText(search(), ' Aus ');
    act(() => jest.advanceTimersByTime(220));
    // The spaces around 'Aus' arrive untouched; trimming is left to the caller's filter, which
    // still finds Austria.
    expect(seen).toEqual(['', ' Aus ']);
    expect(rows()).toEqual(['Austria']);

    // Closing gives the caller the chance to restore its full list for the next opening.
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(seen[seen.length - 1]).toBe('');
    openSheet();
    expect(rows()).toHaveLength(5);
  });

  it('drops a pending application when the sheet closes', async () => {
    const filter = jest.fn();
    const { result } = setup({ filter });
    await result;
    openSheet();
    fireEvent.changeText(search(), 'serb');
    // Closes through the backdrop before the 220 ms are over, while 'serb' is still waiting.
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть список' }));
    act(() => jest.advanceTimersByTime(1000));
    // Looks for 'serb' alone, because the filter may rightly be called with an empty text around
    // opening and closing.
    expect(filter).not.toHaveBeenCalledWith('serb');
  });
});

describe('choosing and closing', () => {
  it('a press on an option ticks, reports its value (also when already chosen), and closes with the search emptied', async () => {
    const { onChange, result } = setup({ value: 'RS' });
    await result;
    openSheet();
    fireEvent.changeText(search(), 'serb');
    act(() => jest.advanceTimersByTime(220));
    fireEvent.press(screen.getByRole('radio', { name: 'Serbia' }));
    expect(tick).toHaveBeenCalledTimes(1);
    // RS was already the value, so choosing the current option again is still reported.
    expect(onChange).toHaveBeenCalledWith('RS');
    expect(isOpen()).toBe(false);
    // Opened again to show that both the typed text and the filtered rows were reset by the
    // choice.
    openSheet();
    expect(search().props.value).toBe('');
    expect(rows()).toHaveLength(5);
  });

  it('a disabled option is dimmed to 0.4 and cannot be chosen', async () => {
    const { onChange, result } = setup();
    await result;
    openSheet();
    const row = screen.getByRole('radio', { name: 'Cyprus' });
    expect(flat(row).opacity).toBe(0.4);
    expect(row.props.accessibilityState).toEqual({ selected: false, checked: false, disabled: true });
    fireEvent.press(row);
    expect(onChange).not.toHaveBeenCalled();
    // The press on the disabled row must leave the sheet open as well as report nothing.
    expect(isOpen()).toBe(true);
  });

  it('rows are at least ROW_MIN_HEIGHT high and the chosen one carries the check mark', async () => {
    const { result } = setup({ value: 'GE' });
    await result;
    openSheet();
    const row = screen.getByRole('radio', { name: 'Georgia' });
    expect(flat(row).minHeight).toBe(ROW_MIN_HEIGHT);
    expect(row.props.accessibilityState).toMatchObject({ selected: true, checked: true });
    // The mark is found by its icon name, and the search is confined to this row so that a mark
    // elsewhere would not satisfy it.
    expect(within(row).UNSAFE_getByProps({ name: 'checkmark-circle' })).toBeTruthy();
  });

  it('the clear row ticks, reports the empty text and closes; there is none without allowClear', async () => {
    const { onChange, result } = setup({ allowClear: true, clearLabel: 'All countries' });
    await result;
    openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'All countries' }));
    // Clearing is reported as an empty string, not as null, so callers have to treat '' as no
    // choice.
    expect(onChange).toHaveBeenCalledWith('');
    expect(tick).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);

    // Takes the first picker down before rendering a second one in the same test, so that the
    // queries see only the picker without allowClear.
    screen.unmount();
    await setup().result;
    openSheet();
    expect(screen.queryByRole('button', { name: 'Сбросить выбор' })).toBeNull();
  });

  // Each case supplies its own way of dismissing. The back action calls the Modal's prop directly,
  // so it needs act for the state change to be applied.
  it.each([
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }))],
    ['the free backdrop', () => fireEvent.press(screen.getByRole('button', { name: 'Закрыть список' }))],
    ['the system back action', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s closes the sheet without a choice', async (_how, dismiss) => {
    const { onChange, result } = setup();
    await result;
    openSheet();
    dismiss();
    expect(isOpen()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('letter rail', () => {
  // The rail letters are recognised by their text size of 9. Keeping only nodes with a string
  // child drops matches that wrap something other than a letter.
  const railOf = () =>
    screen
      .UNSAFE_queryAllByProps({ size: 9 })
      .filter((n) => typeof n.props.children === 'string')
      .map((n) => n.props.children as string);

  it('is offered only with alphabet and at least three letters', async () => {
    // Three options but only two letters, A and B, since the label starting with a digit adds
    // none; that is one short of a rail.
    const two: PickerSection[] = [{ key: '_', data: [{ value: 'a', label: 'Alpha' }, { value: 'b', label: 'Beta' }, { value: '1', label: '1 one' }] }];
    const { result } = setup({ sections: two, alphabet: true });
    await result;
    openSheet();
    expect(railOf()).toEqual([]);
    screen.unmount();

    await setup({ alphabet: true }).result;
    openSheet();
    // The initials G, S, A, C and G across both sections come out sorted, with the repeated G
    // listed once.
    expect(railOf()).toEqual(['A', 'C', 'G', 'S']);
  });

  it('scrolls to the first option of a letter, in whichever section, 8 below the top', async () => {
    const { result } = setup({ alphabet: true });
    await result;
    openSheet();
    const list = screen.UNSAFE_getByType(SectionList).instance as SectionList;
    // Stubbed so that the test reads the requested position without a real scroll, which would
    // need measured layout.
    const scroll = jest.spyOn(list, 'scrollToLocation').mockImplementation(() => undefined);
    const press = (letter: string) => fireEvent.press(screen.UNSAFE_getAllByProps({ size: 9 }).find((n) => n.props.children === letter)!);
    // Cyprus is the second option of the second section; the list counts the header as cell 0.
    press('C');
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ sectionIndex: 1, itemIndex: 2, viewOffset: 8, viewPosition: 0 }));
    // G's first option is Georgia in the first section, not Germany further down.
    press('G');
    // Georgia has index 0 in its section, and the header in front of it makes that 1.
    expect(scroll).toHaveBeenLastCalledWith(expect.objectContaining({ sectionIndex: 0, itemIndex: 1 }));
  });

  // Goes one layer deeper than the previous test: the section list turns section and item into a
  // single flat index, and this checks which entry that index really names.
  it('lands the list on the option itself, not on a neighbour', async () => {
    const { result } = setup({ alphabet: true });
    await result;
    openSheet();
    const inner = screen.UNSAFE_getByType(VirtualizedList);
    const toIndex = jest.spyOn(inner.instance as VirtualizedList<unknown>, 'scrollToIndex').mockImplementation(() => undefined);
    fireEvent.press(screen.UNSAFE_getAllByProps({ size: 9 }).find((n) => n.props.children === 'C')!);
    const { index } = toIndex.mock.calls[0][0];
    // Each section takes up its options plus a header and a footer cell. The first one fills 2 + 2
    // = 4 cells, so item 2 of the second section is flat index 6, which getItem resolves to
    // Cyprus. An item index that left out the header would land on Austria.
    expect(inner.props.getItem(inner.props.data, index)).toMatchObject({ value: 'CY' });
  });
});
