import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { radius, shadow, useTheme } from '@/theme';

import { usePressScale } from './motion';

export type CardProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Makes the whole card pressable. */
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
};

// Layout keys of the caller's style that must reach the content once it is wrapped
// in the scaling view; the frame keeps padding, size and colours.
const CONTENT_KEYS = [
  'flexDirection',
  'flexWrap',
  'alignItems',
  'justifyContent',
  'alignContent',
  'gap',
  'rowGap',
  'columnGap',
] as const;

// The frame's colours and shadow, made once per scheme rather than at each
// render: on the web a long list of cards then shares its generated classes.
const frames = new Map<string, ViewStyle>();

function frameOf(card: string, line: string, dark: boolean): ViewStyle {
  const key = `${card} ${line} ${dark}`;
  let frame = frames.get(key);
  if (!frame) {
    frame = StyleSheet.create({ frame: { backgroundColor: card, borderColor: line, boxShadow: dark ? shadow.card.dark : shadow.card.light } }).frame;
    frames.set(key, frame);
  }
  return frame;
}

/** The rounded frame of a block of content. */
export function Card({ children, style, onPress, accessibilityLabel, testID }: CardProps) {
  const { colors, dark } = useTheme();
  const frame = frameOf(colors.card, colors.lineSoft, dark);
  if (!onPress) {
    return (
      <View testID={testID} style={[styles.frame, frame, style]}>
        {children}
      </View>
    );
  }
  return (
    <PressableCard frame={frame} style={style} onPress={onPress} accessibilityLabel={accessibilityLabel} testID={testID}>
      {children}
    </PressableCard>
  );
}

function PressableCard({
  frame,
  style,
  onPress,
  accessibilityLabel,
  testID,
  children,
}: Omit<CardProps, 'onPress'> & { frame: ViewStyle; onPress: () => void }) {
  const press = usePressScale(false);
  const flat = StyleSheet.flatten(style) ?? {};
  // none in most cards: then no style object is made for it
  let content: Record<string, unknown> | null = null;
  for (const key of CONTENT_KEYS) {
    if (flat[key] === undefined) continue;
    content ??= {};
    content[key] = flat[key];
  }
  return (
    <Pressable
      onPress={onPress}
      onPressIn={press.onPressIn}
      onPressOut={press.onPressOut}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={[styles.frame, frame, style]}
    >
      <Animated.View style={[styles.content, content as ViewStyle | null, { transform: [{ scale: press.scale }] }]}>{children}</Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {
    borderRadius: radius.lg,
    borderCurve: 'continuous',
    borderWidth: StyleSheet.hairlineWidth,
  },
  content: { flexGrow: 1 },
});
