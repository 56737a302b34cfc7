import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useI18n } from '@/i18n';
import { radius, space, useTheme } from '@/theme';

import { Icon, Txt, type IconName } from './Txt';

export type ConfirmSheetProps = {
  visible: boolean;
  title: string;
  message?: string;
  confirmLabel: string;
  /** Without it there is no cancel button (a message box). */
  cancelLabel?: string;
  destructive?: boolean;
  icon?: IconName;
  /** The confirmed action's request runs: nothing dismisses the sheet meanwhile. */
  busy?: boolean;
  onConfirm: () => void;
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
  const { t } = useI18n();
  const dismiss = () => {
    if (!busy) onCancel();
  };
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={dismiss}>
      <View style={styles.root}>
        <Pressable
          style={styles.backdrop}
          onPress={dismiss}
          accessibilityRole="button"
          accessibilityLabel={cancelLabel ?? t('common.close')}
        />
        <View style={[styles.sheet, { backgroundColor: colors.page }]}>
          <View style={[styles.grip, { backgroundColor: colors.line }]} />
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
              aria-disabled={busy} aria-busy={busy}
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  // A sibling behind the sheet, so touches on the sheet never reach it.
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: {
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    borderCurve: 'continuous',
    paddingHorizontal: space.xl,
    paddingTop: space.md,
    paddingBottom: 34,
    gap: space.sm,
  },
  grip: { alignSelf: 'center', width: 44, height: 5, borderRadius: radius.pill, marginBottom: space.xs },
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
