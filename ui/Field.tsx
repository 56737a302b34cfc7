import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { radius, typography, useTheme } from '@/theme';

import { useFocusRing } from './focus';

// Typed text reads a step above the body style.
const FIELD_TEXT_SIZE = 16;

export type FieldProps = TextInputProps & {
  ref?: Ref<TextInput>;
  /** Drops the kit's frame, for a field that sits inside a box of its own. */
  bare?: boolean;
  /** Marks the field's content as wrong: red border. */
  invalid?: boolean;
};

/** The kit's text input: palette colours, the field frame and the focus ring. */
export function Field({ bare, invalid, style, onFocus, onBlur, multiline, ...rest }: FieldProps) {
  const { colors } = useTheme();
  const focus = useFocusRing(colors.ink);
  return (
    <TextInput
      placeholderTextColor={colors.ink3}
      selectionColor={colors.ink}
      multiline={multiline}
      {...rest}
      onFocus={(e) => {
        focus.onFocus();
        onFocus?.(e);
      }}
      onBlur={(e) => {
        focus.onBlur();
        onBlur?.(e);
      }}
      style={[
        focus.ring,
        { fontSize: FIELD_TEXT_SIZE, fontWeight: typography.body.fontWeight, color: colors.ink },
        bare
          ? null
          : {
              minHeight: 48,
              paddingHorizontal: 14,
              paddingVertical: multiline ? 12 : 10,
              borderWidth: 1.5,
              borderColor: invalid ? colors.red : colors.line,
              borderRadius: radius.md,
              borderCurve: 'continuous',
              backgroundColor: colors.card,
              textAlignVertical: multiline ? 'top' : 'center',
            },
        style,
      ]}
    />
  );
}
