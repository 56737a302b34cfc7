import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, type StyleProp, type ViewStyle } from 'react-native';

export type KeyboardFrameProps = {
  /**
   * Where the frame gives way to the keyboard: `ios` (the default) leaves Android to the
   * window's own resizing; `native` pads on Android too, for a screen whose input sits at
   * the very bottom.
   */
  avoidOn?: 'ios' | 'native';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A frame that moves its content up out of the software keyboard's way. The web build has none. */
export function KeyboardFrame({ avoidOn = 'ios', style, children }: KeyboardFrameProps) {
  const pads = Platform.OS === 'ios' || (avoidOn === 'native' && Platform.OS !== 'web');
  return (
    <KeyboardAvoidingView behavior={pads ? 'padding' : undefined} style={style}>
      {children}
    </KeyboardAvoidingView>
  );
}
