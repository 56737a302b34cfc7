import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useI18n } from '@/i18n';
import { radius, space, useTheme } from '@/theme';

export type BottomSheetProps = {
  visible: boolean;
  /** The dialog's name for assistive technology: the sheet's title. */
  title: string;
  /** Called by a tap on the backdrop and by the system back action, unless `locked`. */
  onDismiss: () => void;
  /** A request of the sheet runs: nothing dismisses it meanwhile. */
  locked?: boolean;
  /** What assistive technology reads for the backdrop; `common.close` by default. */
  backdropLabel?: string;
  /** Applied after the sheet's own padding and gaps. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * The frame of the app's bottom sheets: a modal that slides up over a dimmed
 * backdrop, with the grip on top. It holds no state: the caller shows and hides it.
 */
export function BottomSheet({ visible, title, onDismiss, locked = false, backdropLabel, style, children }: BottomSheetProps) {
  const { colors } = useTheme();
  const { t } = useI18n();
  const dismiss = () => {
    if (!locked) onDismiss();
  };
  return (
    // On the web the modal is the dialog element itself: it takes focus when it opens, hands it back
    // when it closes and calls onRequestClose on Escape; the name is all it lacks.
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={dismiss} aria-label={title}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.root}>
        <Pressable
          style={styles.backdrop}
          onPress={dismiss}
          accessibilityRole="button"
          accessibilityLabel={backdropLabel ?? t('common.close')}
        />
        <View style={[styles.sheet, { backgroundColor: colors.page }, style]}>
          <View style={[styles.grip, { backgroundColor: colors.line }]} />
          {children}
        </View>
      </KeyboardAvoidingView>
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
});
