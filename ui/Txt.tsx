import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { tabular as tabularStyle, typography, useTheme, type ColorRole, type Palette, type TypographyName } from '@/theme';

export type IconName = ComponentProps<typeof Ionicons>['name'];

/** A palette role (`ink`, `red`…) or, where a caller already holds one, a colour value. */
export type ColorLike = ColorRole | (string & {});

export function resolveColor(colors: Palette, color: ColorLike): string {
  return (colors as Record<string, string>)[color] ?? color;
}

export type TxtProps = TextProps & {
  /** Typography style; `body` by default. */
  variant?: TypographyName;
  color?: ColorLike;
  /** Font size that replaces the variant's (its line height is dropped with it). */
  size?: number;
  weight?: TextStyle['fontWeight'];
  center?: boolean;
  /** Equal-width digits for amounts, counts and times. */
  tabular?: boolean;
};

// A text's style is made once per typography and once per colour, not at each
// render: the web build then reuses its generated classes instead of working out
// inline styles for every text of a long list.
const faces = new Map<string, TextStyle>();
const inks = new Map<string, TextStyle>();

function faceOf(variant: TypographyName, size: number | undefined, weight: TextStyle['fontWeight'] | undefined): TextStyle {
  const key = `${variant} ${size ?? ''} ${weight ?? ''}`;
  let face = faces.get(key);
  if (!face) {
    const base: TextStyle = { ...typography[variant] };
    if (size !== undefined) {
      base.fontSize = size;
      delete base.lineHeight;
    }
    if (weight !== undefined) base.fontWeight = weight;
    face = StyleSheet.create({ face: base }).face;
    faces.set(key, face);
  }
  return face;
}

function inkOf(value: string): TextStyle {
  let ink = inks.get(value);
  if (!ink) {
    ink = StyleSheet.create({ ink: { color: value } }).ink;
    inks.set(value, ink);
  }
  return ink;
}

const aligned = StyleSheet.create({ center: { textAlign: 'center' } });

/** Text in one of the app's typography styles and palette colours. */
export function Txt({ variant = 'body', color = 'ink', size, weight, center, tabular, style, ...rest }: TxtProps) {
  const { colors } = useTheme();
  return (
    <Text
      {...rest}
      style={[
        faceOf(variant, size, weight),
        inkOf(resolveColor(colors, color)),
        center ? aligned.center : null,
        tabular ? tabularStyle : null,
        style,
      ]}
    />
  );
}

export type IconProps = { name: IconName; size?: number; color?: ColorLike; style?: TextStyle };

/** A glyph of the icon font. Decorative: assistive technology reads the control's label instead. */
export function Icon({ name, size = 16, color = 'ink', style }: IconProps) {
  const { colors } = useTheme();
  return (
    <Ionicons
      name={name}
      size={size}
      color={resolveColor(colors, color)}
      style={style}
      accessible={false}
      importantForAccessibility="no"
      accessibilityElementsHidden
      // the glyph is a private-use character: on the web it must not join a control's name
      aria-hidden
    />
  );
}

const glyphOf = (code: number | string) => (typeof code === 'number' ? String.fromCodePoint(code) : code);

export type IconRowProps = { names: readonly IconName[]; size?: number; color?: ColorLike; gap?: number };

/**
 * Glyphs of the icon font side by side as one text, `gap` apart: far cheaper
 * to draw than an icon each where many repeat down a long list (rating stars).
 */
export function IconRow({ names, size = 16, color = 'ink', gap = 0 }: IconRowProps) {
  const { colors } = useTheme();
  const [first, ...rest] = names;
  if (!first) return null;
  const more = rest.map((name) => glyphOf(Ionicons.glyphMap[name])).join('');
  return (
    <Ionicons
      name={first}
      size={size}
      color={resolveColor(colors, color)}
      // room for one glyph more, so that rounding never cuts the last one
      style={{ letterSpacing: gap, width: (names.length + 1) * (size + gap) }}
      accessible={false}
      importantForAccessibility="no"
      accessibilityElementsHidden
    >
      {more}
    </Ionicons>
  );
}
