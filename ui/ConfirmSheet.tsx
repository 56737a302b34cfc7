/*
 * Fills the shared bottom sheet with an optional icon, a title, an optional message and one or two
 * buttons. Confirming and cancelling only call back: the sheet stays until the caller turns
 * visible off. While busy is set, both buttons are disabled and the sheet is locked, so a running
 * request cannot be sent twice or dismissed from here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { radius, space, useTheme } from '@/theme';

import { BottomSheet } from './BottomSheet';
import { Icon, Txt, type IconName } from './Txt';

export type ConfirmSheetProps = {
  visible: boolean;
  title: string;
  /**
   * An empty message is treated like a missing one and draws no text line.
   */
  message?: string;
  confirmLabel: string;
  /** Without it there is no cancel button (a message box). */
  cancelLabel?: string;
  /**
   * Turns the confirm button and icon red and the icon's disc to the pale red; otherwise they use
   * ink and wash.
   */
  destructive?: boolean;
  icon?: IconName;
  /** The confirmed action's request runs: nothing dismisses the sheet meanwhile. */
  busy?: boolean;
  onConfirm: () => void;
  /**
   * Reached from the cancel button, the backdrop and the system back action, so it still matters
   * in a message box without a cancel button.
   */
  onCancel: () => void;
};

/**
 * The app's standard dialog. It keeps no state: the caller shows and hides it and
 * says whether its request is running.
 */
export function ConfirmSheet({
  visible,
  title,
  message,
  confirmLabel,
  cancelLabel,
  destructive = false,
  icon,
  busy = false,
  onConfirm,
  onCancel,
}: ConfirmSheetProps) {
  const { colors } = useTheme();
  // Serves the cancel button alone. The bottom sheet gets onCancel directly, since its locked flag
  // applies the same check to the backdrop and back action.
  const dismiss = () => {
    if (!busy) onCancel();
  };
  return (
    <BottomSheet visible={visible} title={title} onDismiss={onCancel} locked={busy} backdropLabel={cancelLabel}>
      {icon ? (
        <View style={[styles.disc, { backgroundColor: destructive ? colors.redBg : colors.wash }]}>
          <Icon name={icon} size={22} color={destructive ? 'red' : 'ink'} />
        </View>
      ) : null}
      <Txt variant="cardTitle" center accessibilityRole="header">
        {title}
      </Txt>
      {message ? (
        <Txt variant="body" color="ink2" center>
          {message}
        </Txt>
      ) : null}
      <View style={styles.buttons}>
        <Pressable
          onPress={onConfirm}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel={confirmLabel}
          aria-disabled={busy}
          aria-busy={busy}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: destructive ? colors.red : colors.ink, opacity: busy ? 0.6 : pressed ? 0.85 : 1 },
          ]}
        >
          <Txt variant="heading" color="onInk" center>
            {confirmLabel}
          </Txt>
        </Pressable>
        {cancelLabel ? (
          <Pressable
            onPress={dismiss}
            disabled={busy}
            accessibilityRole="button"
            accessibilityLabel={cancelLabel}
            aria-disabled={busy}
            style={({ pressed }) => [styles.button, styles.cancel, { borderColor: colors.line, opacity: pressed ? 0.7 : 1 }]}
          >
            <Txt variant="heading" center>
              {cancelLabel}
            </Txt>
          </Pressable>
        ) : null}
      </View>
    </BottomSheet>
  );
}

/**
 * The sheet already puts a gap of space.sm between its children, so the button row adds only 16 -
 * 8 = 8 to stand 16 below the text.
 */
const styles = StyleSheet.create({
  disc: { alignSelf: 'center', width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  buttons: { marginTop: 16 - space.sm, gap: 8 },
  button: {
    minHeight: 48,
    borderRadius: radius.btn,
    borderCurve: 'continuous',
    paddingHorizontal: space.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { borderWidth: 1.5 },
});
