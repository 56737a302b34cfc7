import type { ReactNode } from 'react';
import { Pressable, type AccessibilityRole, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

export type TappableProps = Omit<PressableProps, 'style' | 'children' | 'accessibilityRole'> & {
  /** Required: every pressable tells assistive technology what it is. */
  accessibilityRole: AccessibilityRole;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Opacity while pressed; 1 for no pressed look. */
  pressedOpacity?: number;
  disabled?: boolean;
  selected?: boolean;
};

const CHECKABLE: ReadonlySet<AccessibilityRole> = new Set(['radio', 'checkbox', 'switch']);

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
  disabled = false,
  selected,
  'aria-checked': ariaChecked,
  'aria-busy': ariaBusy,
  'aria-expanded': ariaExpanded,
  'aria-selected': ariaSelected,
  ...rest
}: TappableProps) {
  // A checkable role carries its state as aria-checked: aria-selected is not allowed on it.
  const checkable = CHECKABLE.has(accessibilityRole);
  return (
    <Pressable
      {...rest}
      disabled={disabled}
      accessibilityRole={accessibilityRole}
      // aria-* props reach both the native accessibility state and the web build's DOM.
      aria-disabled={disabled}
      aria-selected={checkable ? undefined : (selected ?? ariaSelected ?? accessibilityState?.selected)}
      aria-checked={ariaChecked ?? accessibilityState?.checked ?? (checkable ? selected : undefined)}
      aria-busy={ariaBusy ?? accessibilityState?.busy}
      aria-expanded={ariaExpanded ?? accessibilityState?.expanded}
      style={({ pressed }) => [style, { opacity: disabled ? 0.45 : pressed ? pressedOpacity : 1 }]}
    >
      {children}
    </Pressable>
  );
}
