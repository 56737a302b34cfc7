/*
 * Defines the design constants that components draw with: colours by role, text styles, spacing,
 * corner radii, shadows and motion values. The two colour tables share one set of role names, so a
 * component asks for a role and the active scheme decides the value. The rest does not vary by
 * scheme, except shadows, which hold a light and a dark string for each level.
 */
import type { TextStyle } from 'react-native';

export type ColorRole =
  | 'page'
  | 'wash'
  | 'ink'
  | 'ink2'
  | 'ink3'
  | 'line'
  | 'lineSoft'
  | 'rausch'
  | 'rauschText'
  | 'onInk'
  | 'gradA'
  | 'gradB'
  | 'gradC'
  | 'gold'
  | 'goldBg'
  | 'green'
  | 'greenBg'
  | 'red'
  | 'redBg'
  | 'blueLink'
  | 'blueBg'
  | 'warnText'
  | 'warnBg'
  | 'card'
  | 'white';

/**
 * The record type demands a value for each role: a name added to ColorRole fails the type check
 * until both tables below have it.
 */
export type Palette = Readonly<Record<ColorRole, string>>;

/**
 * Page and card are both white here, so a card stands out only by its border and shadow; in the
 * dark table card is lighter than page.
 */
const light: Palette = {
  page: '#FFFFFF',
  wash: '#F7F7F8',
  ink: '#0B0B0C',
  ink2: '#48484A',
  ink3: '#6E6E73',
  // the edge of a field, a trigger, a chip, a checkbox or an off switch: 3:1 on page, card and wash
  line: '#8A8A8E',
  lineSoft: '#F2F2F4',
  rausch: '#0B0B0C',
  rauschText: '#0B0B0C',
  onInk: '#FFFFFF',
  gradA: '#262628',
  gradB: '#0B0B0C',
  gradC: '#000000',
  gold: '#B45309',
  goldBg: '#FBF3E4',
  green: '#0A7D33',
  greenBg: '#E7F5E9',
  red: '#C13515',
  redBg: '#FDEEE9',
  // darker than first drawn: #006FBF made 4.43:1 on blueBg
  blueLink: '#006BB8',
  blueBg: '#E3EEF8',
  warnText: '#8A5A00',
  warnBg: '#FDF3E0',
  card: '#FFFFFF',
  white: '#FFFFFF',
};

/**
 * Here ink turns white and onInk near-black, so text on an ink fill must use onInk: the white role
 * stays white and would vanish.
 */
const dark: Palette = {
  page: '#161618',
  wash: '#0F0F10',
  ink: '#FFFFFF',
  ink2: '#E8E8E8',
  ink3: '#98989F',
  line: '#76767B',
  lineSoft: '#262628',
  rausch: '#E8E8E8',
  rauschText: '#FFFFFF',
  onInk: '#0B0B0C',
  gradA: '#3A3A3C',
  gradB: '#1C1C1E',
  gradC: '#000000',
  gold: '#D97706',
  goldBg: '#2A2113',
  green: '#22C55E',
  greenBg: '#12291A',
  red: '#F87171',
  redBg: '#331812',
  blueLink: '#60A5FA',
  blueBg: '#16283B',
  warnText: '#FBBF24',
  warnBg: '#2E2410',
  card: '#232326',
  white: '#FFFFFF',
};

export const palette = { light, dark } as const;

export const fonts = { brand: 'GreatVibes', ui: 'System' } as const;

/**
 * Limits the styles below to text metrics and face, which keeps colour out of them; satisfies
 * checks this without losing the exact key names.
 */
type TypeStyle = Pick<TextStyle, 'fontSize' | 'lineHeight' | 'fontWeight' | 'letterSpacing' | 'fontFamily'>;

// The interface face is the platform's own: leaving fontFamily unset lets each platform pick it.
export const typography = {
  brand: { fontSize: 34, lineHeight: 42, letterSpacing: 0, fontFamily: fonts.brand },
  screenTitle: { fontSize: 28, lineHeight: 34, fontWeight: '800', letterSpacing: -0.6 },
  cardTitle: { fontSize: 17, lineHeight: 22, fontWeight: '800', letterSpacing: -0.3 },
  heading: { fontSize: 15, lineHeight: 20, fontWeight: '700', letterSpacing: 0 },
  body: { fontSize: 14.5, lineHeight: 21, fontWeight: '400', letterSpacing: 0 },
  label: { fontSize: 13, lineHeight: 17, fontWeight: '600', letterSpacing: 0 },
  caption: { fontSize: 12, lineHeight: 16, fontWeight: '400', letterSpacing: 0 },
  overline: { fontSize: 11, lineHeight: 14, fontWeight: '700', letterSpacing: 0.55 },
} as const satisfies Record<string, TypeStyle>;

export type TypographyName = keyof typeof typography;

/**
 * Gives digits equal width, so a changing number does not shift the text around it.
 */
export const tabular: TextStyle = { fontVariant: ['tabular-nums'] };

export const space = { xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 28, xxxl: 40 } as const;

export const gutter = 18;

/**
 * A radius beyond half an element's height gives fully round ends, which is what 999 does for
 * ordinary controls.
 */
export const radius = { btn: 12, md: 14, lg: 20, sheet: 28, pill: 999 } as const;

export const shadow = {
  card: {
    light: '0 1px 2px rgba(0,0,0,0.05), 0 6px 20px rgba(0,0,0,0.05)',
    dark: '0 1px 2px rgba(0,0,0,0.28), 0 6px 20px rgba(0,0,0,0.24)',
  },
  float: {
    light: '0 2px 6px rgba(0,0,0,0.06), 0 14px 40px rgba(0,0,0,0.10)',
    dark: '0 2px 6px rgba(0,0,0,0.32), 0 14px 40px rgba(0,0,0,0.36)',
  },
} as const;

/**
 * A damping ratio of 1 is critical damping: the spring settles on its target without overshooting.
 */
export const motion = {
  SNAP: { duration: 400, dampingRatio: 1 },
  PRESS_SCALE: 0.97,
  PRESS_MS: 110,
  PULSE_MS: 900,
} as const;
