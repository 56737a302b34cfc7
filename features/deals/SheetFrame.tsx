import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n } from '@/i18n';
import { radius, space, useTheme } from '@/theme';
import { Tappable } from '@/ui';

type Props = {
  visible: boolean;
  /** The backdrop and the system back action; ignored while `locked`. */
  onDismiss: () => void;
  locked?: boolean;
  children: ReactNode;
};

/**
 * A bottom sheet over a dimmed backdrop, like the confirmation sheet, for the
 * forms of the deals tab; its content scrolls above the keyboard.
 */
export function SheetFrame({ visible, onDismiss, locked = false, children }: Props) {
  const { colors } = useTheme();
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const dismiss = () => {
    if (!locked) onDismiss();
  };
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={dismiss}>
      <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Tappable
          style={styles.backdrop}
          pressedOpacity={1}
          onPress={dismiss}
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
        />
        <View
          style={[
            styles.sheet,
            { backgroundColor: colors.page, maxHeight: height - insets.top - space.xl },
          ]}
        >
          <View style={[styles.grip, { backgroundColor: colors.line }]} />
          <ScrollView
            contentContainerStyle={[styles.content, { paddingBottom: 34 + insets.bottom }]}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: {
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    borderCurve: 'continuous',
    paddingTop: space.md,
  },
  grip: { alignSelf: 'center', width: 44, height: 5, borderRadius: radius.pill, marginBottom: space.xs },
  content: { paddingHorizontal: space.xl, paddingTop: space.xs, gap: space.sm },
});
