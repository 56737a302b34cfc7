import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, type AccessibilityRole, type StyleProp, type ViewStyle } from 'react-native';

import { radius, tabular, useTheme } from '@/theme';

import { contentName } from './contentName';
import { usePressScale } from './motion';
import { Icon, Txt, type IconName } from './Txt';

// Each control's label size: the buttons sit between the steps of the type scale.
const LABEL = { pill: 12.5, gradient: 16.5, ink: 15.5, ghost: 15, chip: 13, row: 15 } as const;

type Common = {
  onPress?: () => void;
  testID?: string;
  /** Outer layout only (margins, flex); the look is the kit's. */
  style?: StyleProp<ViewStyle>;
};

type ShellProps = Common & {
  role: AccessibilityRole;
  label: string;
  /** Ignores touches and takes no press feedback. */
  inert: boolean;
  /** Reported as busy (which also makes the control inert). */
  busy?: boolean;
  selected?: boolean;
  /** For radios: the web build's screen readers read aria-checked, not aria-selected. */
  checked?: boolean;
  /** Receives the press scale for the part of the control that shrinks. */
  children: (scale: Animated.Value) => ReactNode;
};

// The press plumbing the scaled controls share: the spring, the inert state and
// what assistive technology hears.
function PressShell({ role, label, inert, busy, selected, checked, onPress, testID, style, children }: ShellProps) {
  const press = usePressScale(inert);
  return (
    <Pressable
      onPress={onPress}
      onPressIn={press.onPressIn}
      onPressOut={press.onPressOut}
      disabled={inert}
      testID={testID}
      accessibilityRole={role}
      accessibilityLabel={label}
      // a radio on the web reports aria-checked; aria-selected is not allowed on it there
      aria-selected={role === 'radio' && Platform.OS === 'web' ? undefined : selected}
      aria-checked={checked}
      aria-disabled={inert}
      aria-busy={busy}
      style={style}
    >
      {children(press.scale)}
    </Pressable>
  );
}

export type PillButtonProps = Common & {
  label: string;
  icon?: IconName;
  active?: boolean;
  disabled?: boolean;
  accessibilityLabel?: string;
};

/** A small pill for a secondary action; filled when active. */
export function PillButton({ label, icon, active = false, disabled = false, accessibilityLabel, onPress, testID, style }: PillButtonProps) {
  const { colors } = useTheme();
  const fg = active ? colors.onInk : colors.ink;
  return (
    <PressShell
      role="button"
      label={accessibilityLabel ?? label}
      inert={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.pillShape, { opacity: disabled ? 0.45 : 1 }, style]}
    >
      {(scale) => (
        <Animated.View
          style={[
            styles.pill,
            {
              borderColor: active ? colors.ink : colors.line,
              backgroundColor: active ? colors.ink : 'transparent',
              transform: [{ scale }],
            },
          ]}
        >
          {icon ? <Icon name={icon} size={13} color={fg} /> : null}
          <Txt size={LABEL.pill} weight="800" color={fg} numberOfLines={1}>
            {label}
          </Txt>
        </Animated.View>
      )}
    </PressShell>
  );
}

export type IconButtonProps = Omit<Common, 'style'> & {
  name: IconName;
  label?: string;
  active?: boolean;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

/** A round button with only an icon; never smaller than 44 across. */
export function IconButton({ name, label, active = false, size = 34, onPress, testID, style }: IconButtonProps) {
  const { colors } = useTheme();
  const d = Math.max(44, size);
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.round,
        {
          width: d,
          height: d,
          borderRadius: d / 2,
          borderColor: active ? colors.ink : colors.line,
          backgroundColor: active ? colors.ink : 'transparent',
          opacity: pressed ? 0.7 : 1,
        },
        style,
      ]}
    >
      <Icon name={name} size={16} color={active ? 'onInk' : 'ink'} />
    </Pressable>
  );
}

export type GradientButtonProps = Common & {
  label: string;
  icon?: IconName;
  disabled?: boolean;
  fullGradient?: boolean;
  accessibilityLabel?: string;
};

/** The primary call to action. */
export function GradientButton({ label, icon, disabled = false, fullGradient = false, accessibilityLabel, onPress, testID, style }: GradientButtonProps) {
  const { colors, dark } = useTheme();
  const lightStops = fullGradient ? ([colors.gradA, colors.gradB, colors.gradC] as const) : ([colors.gradA, colors.gradB] as const);
  // The dark gradient (#3A3A3C to #1C1C1E) all but vanished on the dark page, 1.6:1 at best, and
  // read as disabled: in the dark scheme the primary button runs through the light inks instead.
  const stops = dark ? ([colors.ink, colors.ink2] as const) : lightStops;
  const fg = dark ? 'onInk' : 'white';
  return (
    <PressShell
      role="button"
      label={accessibilityLabel ?? label}
      inert={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.btnShape, { opacity: disabled ? 0.45 : 1 }, style]}
    >
      {(scale) => (
        <Animated.View style={[styles.solidClip, { transform: [{ scale }] }]}>
          <LinearGradient colors={stops} start={{ x: 0, y: 0.5 }} end={{ x: 1, y: 0.5 }} style={styles.gradientBody}>
            {icon ? <Icon name={icon} size={17} color={fg} style={styles.iconGap} /> : null}
            <Txt size={LABEL.gradient} weight="700" color={fg} numberOfLines={2} center style={styles.label}>
              {label}
            </Txt>
          </LinearGradient>
        </Animated.View>
      )}
    </PressShell>
  );
}

export type InkButtonProps = Common & {
  label: string;
  icon?: IconName;
  disabled?: boolean;
  busy?: boolean;
  accessibilityLabel?: string;
};

/** A solid button in ink. Busy disables it; it shows no spinner. */
export function InkButton({ label, icon, disabled = false, busy = false, accessibilityLabel, onPress, testID, style }: InkButtonProps) {
  const { colors } = useTheme();
  const inert = disabled || busy;
  return (
    <PressShell
      role="button"
      label={accessibilityLabel ?? label}
      inert={inert}
      busy={busy}
      onPress={onPress}
      testID={testID}
      style={[styles.solid, { backgroundColor: colors.ink, opacity: inert ? 0.4 : 1 }, style]}
    >
      {(scale) => (
        <Animated.View style={[styles.content, { transform: [{ scale }] }]}>
          {icon ? <Icon name={icon} size={17} color="onInk" style={styles.iconGap} /> : null}
          <Txt size={LABEL.ink} weight="700" color="onInk" numberOfLines={2} center style={styles.label}>
            {label}
          </Txt>
        </Animated.View>
      )}
    </PressShell>
  );
}

export type GhostButtonProps = InkButtonProps & { danger?: boolean };

/** The outlined secondary button; red with `danger`. */
export function GhostButton({ label, icon, danger = false, disabled = false, busy = false, accessibilityLabel, onPress, testID, style }: GhostButtonProps) {
  const { colors } = useTheme();
  const inert = disabled || busy;
  const fg = danger ? colors.red : colors.ink;
  return (
    <PressShell
      role="button"
      label={accessibilityLabel ?? label}
      inert={inert}
      busy={busy}
      onPress={onPress}
      testID={testID}
      style={[styles.ghost, { borderColor: fg, opacity: inert ? 0.45 : 1 }, style]}
    >
      {(scale) => (
        <Animated.View style={[styles.content, { transform: [{ scale }] }]}>
          {icon ? <Icon name={icon} size={16} color={fg} style={styles.iconGap} /> : null}
          <Txt size={LABEL.ghost} weight="600" color={fg} numberOfLines={2} center style={styles.label}>
            {label}
          </Txt>
        </Animated.View>
      )}
    </PressShell>
  );
}

export type CheckChipProps = Common & {
  label: string;
  selected?: boolean;
  disabled?: boolean;
  accessibilityLabel?: string;
};

/** One choice among several, as a chip. */
export function CheckChip({ label, selected = false, disabled = false, accessibilityLabel, onPress, testID, style }: CheckChipProps) {
  const { colors } = useTheme();
  return (
    <PressShell
      role="radio"
      label={accessibilityLabel ?? label}
      inert={disabled}
      selected={selected}
      checked={selected}
      onPress={onPress}
      testID={testID}
      style={[styles.pillShape, { opacity: disabled ? 0.45 : 1 }, style]}
    >
      {(scale) => (
        <Animated.View
          style={[
            styles.chip,
            {
              borderColor: selected ? colors.ink : colors.line,
              backgroundColor: selected ? colors.ink : colors.card,
              transform: [{ scale }],
            },
          ]}
        >
          {selected ? <Icon name="checkmark" size={13} color="onInk" /> : null}
          <Txt size={LABEL.chip} weight="700" color={selected ? 'onInk' : 'ink'} numberOfLines={1}>
            {label}
          </Txt>
        </Animated.View>
      )}
    </PressShell>
  );
}

export type ActionRowProps = Common & {
  icon?: IconName;
  label: string;
  value?: string;
  danger?: boolean;
  disabled?: boolean;
  busy?: boolean;
  /** A row that opens a list in place under itself: whether that list is open. */
  expanded?: boolean;
};

/** A settings-style row that leads somewhere, starts an action or opens a list under itself. */
export function ActionRow({
  icon,
  label,
  value,
  danger = false,
  disabled = false,
  busy = false,
  expanded,
  onPress,
  testID,
  style,
}: ActionRowProps) {
  const inert = disabled || busy;
  const fg = danger ? 'red' : 'ink';
  const hasValue = value !== undefined && value !== '';
  return (
    <Pressable
      onPress={onPress}
      disabled={inert}
      testID={testID}
      accessibilityRole="button"
      // with a value the web build takes the name from the two texts shown, so it holds both as seen
      accessibilityLabel={hasValue ? contentName(`${label}: ${value}`) : label}
      aria-disabled={inert} aria-busy={busy}
      aria-expanded={expanded}
      style={({ pressed }) => [styles.row, { opacity: inert ? 0.45 : pressed ? 0.6 : 1 }, style]}
    >
      {icon ? <Icon name={icon} size={18} color={fg} /> : null}
      <Txt size={LABEL.row} weight="600" color={fg} numberOfLines={2} style={{ flex: 1 }}>
        {label}
      </Txt>
      {hasValue ? (
        <Txt variant="label" color="ink3" numberOfLines={1} style={[tabular, styles.rowValue]}>
          {value}
        </Txt>
      ) : null}
      <Icon
        name={expanded === undefined ? 'chevron-forward' : expanded ? 'chevron-up' : 'chevron-down'}
        size={15}
        color="ink3"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The outer pressable of a control drawn inside it takes the drawing's corners, so the focus ring
  // on the web follows the control's shape.
  pillShape: { borderRadius: radius.pill },
  btnShape: { borderRadius: radius.btn, borderCurve: 'continuous' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: radius.pill,
    borderWidth: StyleSheet.hairlineWidth,
  },
  round: { alignItems: 'center', justifyContent: 'center', borderWidth: StyleSheet.hairlineWidth },
  solidClip: { borderRadius: radius.btn, borderCurve: 'continuous', overflow: 'hidden' },
  gradientBody: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 15,
    paddingHorizontal: 20,
  },
  solid: { borderRadius: radius.btn, borderCurve: 'continuous', paddingVertical: 15, paddingHorizontal: 20 },
  ghost: {
    borderRadius: radius.btn,
    borderCurve: 'continuous',
    borderWidth: 1.5,
    paddingVertical: 13,
    paddingHorizontal: 20,
  },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  iconGap: { marginRight: 8 },
  // a long label (a price in it, a long language) takes a second line rather than an ellipsis
  label: { flexShrink: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    minHeight: 44,
    // a two-letter day ("Ju", "Tu") is narrower than a target
    minWidth: 44,
    justifyContent: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: radius.pill,
    borderWidth: StyleSheet.hairlineWidth,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44, paddingVertical: 12 },
  rowValue: { maxWidth: '45%' },
});

