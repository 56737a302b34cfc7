/*
 * Renders the kit's badges and figures and checks what ends up on screen: glyphs, colours, widths
 * and wording. Expected colours come from the palette, in the light scheme unless a test switches
 * it, and texts are Russian where no language is given. Glyphs are read back from the rendered
 * icon components through a reverse lookup, so single icons and rows of stars are compared in the
 * same form.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import * as ReactNative from 'react-native';

import { palette } from '@/theme';

import { DemoBadge, Meter, meterPercent, Money, RatingStars, StatusPill, VerifiedBadge, type StatusTone } from './badges';
import { contrast, flat, renderKit } from './testUtils';

/**
 * Maps each drawn character back to its icon name, converting numeric codes just as `IconRow` does
 * when it builds its text. Names that share a character collapse to the last one.
 */
const glyphNames = new Map(
  Object.entries(Ionicons.glyphMap).map(([name, code]) => [typeof code === 'number' ? String.fromCodePoint(code) : code, name]),
);

// The glyphs drawn, with their resolved colours; a row of glyphs carries the
// ones after its first as its text.
const icons = () =>
  screen.UNSAFE_queryAllByType(Ionicons).flatMap((n) => {
    // `Array.from` splits by code point, so a glyph made of two UTF-16 units stays whole. A single
    // icon has no string children and adds nothing here.
    const more = typeof n.props.children === 'string' ? Array.from(n.props.children as string, (g) => glyphNames.get(g)) : [];
    return [n.props.name as string, ...more].map((name) => ({ name, color: n.props.color as string }));
  });

const custom: StatusTone = { color: 'red', bg: 'redBg', icon: 'warning' };

describe('StatusPill', () => {
  // The cases follow the order in `toneOf`: a built-in status first, then the caller's tone, then
  // the neutral one. The text is chosen separately, so a label leaves the colours alone.
  it.each([
    ['PAID_HELD with a caller tone keeps its built-in tone', { status: 'PAID_HELD', tone: custom }, 'lock-closed', palette.light.blueLink, 'Деньги на эскроу'],
    ['a caller label replaces the text, not the tone', { status: 'PAID_HELD', label: 'Held' }, 'lock-closed', palette.light.blueLink, 'Held'],
    ['an unknown status without tone is neutral and shows itself', { status: 'OPEN' }, 'ellipse-outline', palette.light.ink3, 'OPEN'],
    ['an unknown status takes the caller tone', { status: 'OPEN', tone: custom }, 'warning', palette.light.red, 'OPEN'],
  ])('%s', async (_name, props, icon, color, text) => {
    await renderKit(<StatusPill {...props} />);
    const label = screen.getByText(text);
    expect(flat(label).color).toBe(color);
    expect(icons()).toEqual([{ name: icon, color }]);
  });

  // The caller's tone replaces the neutral one whole. Were the two merged, the neutral outline
  // icon would show up here.
  it('a caller tone without icon gives a pill with text alone', async () => {
    await renderKit(<StatusPill status="OPEN" tone={{ color: 'green', bg: 'greenBg' }} />);
    expect(icons()).toEqual([]);
    expect(screen.getByText('OPEN')).toBeOnTheScreen();
  });
});

describe('RatingStars', () => {
  // 3.5 gives floor(3.5) = 3 filled grey stars and 3.5 / 5 = 70% gold, so the clip ends inside the
  // fourth star. 7 is clamped to 5, and a negative or non-finite rating counts as 0.
  it.each([
    [3.5, 3, '70%'],
    [7, 5, '100%'],
    [Number.NaN, 0, '0%'],
    [-2, 0, '0%'],
  ])('rating %p: %p filled grey stars under a gold box %p wide', async (rating, filled, width) => {
    await renderKit(<RatingStars rating={rating} />);
    const grey = icons().filter((i) => i.color === palette.light.line);
    expect(grey.filter((n) => n.name === 'star')).toHaveLength(filled);
    expect(grey.filter((n) => n.name === 'star-outline')).toHaveLength(5 - filled);
    // All five gold stars are drawn whatever the rating; only the width of the clipping box shows
    // the share.
    expect(icons().filter((i) => i.color === palette.light.gold && i.name === 'star')).toHaveLength(5);
    // The star row is hidden from assistive technology, so the query has to ask for hidden
    // elements.
    expect(flat(screen.getByTestId('rating-gold', { includeHiddenElements: true })).width).toBe(width);
  });
});

describe('figures', () => {
  // 0.333 becomes 33.3 and rounds to 33; -1 and 2 are clamped to the ends, and NaN counts as no
  // progress.
  it.each([
    [0.333, 33],
    [-1, 0],
    [2, 100],
    [Number.NaN, 0],
  ])('Meter with progress %p fills %p%', async (progress, pct) => {
    expect(meterPercent(progress)).toBe(pct);
    await renderKit(<Meter progress={progress} label="Journey" />);
    expect(flat(screen.getByTestId('meter-fill')).width).toBe(`${pct}%`);
    // a progress bar without a name reads as a bare number
    expect(screen.getByRole('progressbar', { name: 'Journey' })).toBeTruthy();
  });

  describe('Meter colours', () => {
    // The preset's useColorScheme is already a mock, so restoring spies leaves the scheme set.
    afterEach(() => jest.mocked(ReactNative.useColorScheme).mockReturnValue('light'));
    // The scheme is set before rendering, as the colours are picked during render. The mocked
    // value outlasts the test, hence the reset after each one.
    const draw = async (scheme: 'light' | 'dark') => {
      jest.mocked(ReactNative.useColorScheme).mockReturnValue(scheme);
      await renderKit(<Meter progress={0.5} label="Journey" />);
      const track = flat(screen.getByRole('progressbar')).backgroundColor as string;
      const fill = screen.UNSAFE_getByType(LinearGradient).props.colors as string[];
      return { track, fill };
    };

    it('keeps the light track and gradient', async () => {
      expect(await draw('light')).toEqual({
        track: palette.light.lineSoft,
        fill: [palette.light.gradA, palette.light.gradB],
      });
    });

    it('stands out from the dark card: the track from the card, the fill from the track', async () => {
      const { track, fill } = await draw('dark');
      expect(contrast(track, palette.dark.card)).toBeGreaterThan(1.3);
      // Every stop is checked, since a gradient could stand out at one end and fade into the track
      // at the other.
      for (const stop of fill) expect(contrast(stop, track)).toBeGreaterThan(3);
    });
  });

  it('Money without size, colour or weight is 15/700 in ink with tabular digits', async () => {
    await renderKit(<Money>15,00 €</Money>);
    expect(flat(screen.getByText('15,00 €'))).toMatchObject({
      fontSize: 15,
      fontWeight: '700',
      color: palette.light.ink,
      fontVariant: ['tabular-nums'],
    });
  });

  it.each([
    ['ru', 'Проверен', 'ДЕМО'],
    ['en', 'Verified', 'DEMO'],
  ] as const)('badges without label read the catalogue in %s', async (lang, verified, demo) => {
    // Without a label each badge falls back to its catalogue text, so only the language option
    // decides the wording.
    await renderKit(
      <>
        <VerifiedBadge />
        <DemoBadge />
      </>,
      { lang },
    );
    expect(screen.getByText(verified)).toBeOnTheScreen();
    expect(screen.getByText(demo)).toBeOnTheScreen();
  });
});
