import type { ReactNode, Ref } from 'react';
import { Platform, Pressable, type AccessibilityRole, type PressableProps, type StyleProp, type View, type ViewStyle } from 'react-native';

export type TappableProps = Omit<PressableProps, 'style' | 'children' | 'accessibilityRole'> & {
  /** Required: every pressable tells assistive technology what it is. */
  accessibilityRole: AccessibilityRole;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Opacity while pressed; 1 for no pressed look. */
  pressedOpacity?: number;
  /** Opacity while disabled. */
  disabledOpacity?: number;
  disabled?: boolean;
  selected?: boolean;
  /** The pressable's element, for a caller that moves focus to it. */
  ref?: Ref<View>;
};

const CHECKABLE: ReadonlySet<AccessibilityRole> = new Set(['radio', 'checkbox', 'switch']);
const SELECTABLE: ReadonlySet<AccessibilityRole> = new Set(['tab']);

/**
 * A plain pressable area for screen-specific controls that no kit component covers.
 * Disabled areas ignore touches and are dimmed.
 */
export function Tappable({
  accessibilityRole,
  accessibilityState,
  children,
  style,
  pressedOpacity = 0.7,
  disabledOpacity = 0.45,
  disabled = false,
  selected,
  'aria-checked': ariaChecked,
  'aria-busy': ariaBusy,
  'aria-expanded': ariaExpanded,
  'aria-selected': ariaSelected,
  ...rest
}: TappableProps) {
  const web = Platform.OS === 'web';
  const checkable = CHECKABLE.has(accessibilityRole);
  const isSelected = selected ?? ariaSelected ?? accessibilityState?.selected;
  // The web build's DOM allows aria-selected on few roles: a checkable one carries its state as
  // aria-checked, and a chosen button or link is aria-current.
  const current = web && !checkable && !SELECTABLE.has(accessibilityRole);
  return (
    <Pressable
      {...rest}
      disabled={disabled}
      accessibilityRole={accessibilityRole}
      // aria-* props reach both the native accessibility state and the web build's DOM.
      aria-disabled={disabled}
      aria-selected={web && (checkable || current) ? undefined : isSelected}
      {...(current && isSelected ? { 'aria-current': true } : null)}
      aria-checked={ariaChecked ?? accessibilityState?.checked ?? (checkable ? selected : undefined)}
      aria-busy={ariaBusy ?? accessibilityState?.busy}
      aria-expanded={ariaExpanded ?? accessibilityState?.expanded}
      style={({ pressed }) => [style, { opacity: disabled ? disabledOpacity : pressed ? pressedOpacity : 1 }]}
    >
      {children}
    </Pressable>
  );
}
