import { Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n, type TKey } from '@/i18n';
import { radius, space, useTheme } from '@/theme';
import { Icon, Tappable, Txt, type IconName } from '@/ui';

export type AttachSource = 'library' | 'camera' | 'files';

const OPTIONS: readonly { source: AttachSource; label: TKey; icon: IconName }[] = [
  { source: 'library', label: 'chats.thread.fromLibrary', icon: 'images-outline' },
  { source: 'camera', label: 'chats.thread.fromCamera', icon: 'camera-outline' },
  { source: 'files', label: 'chats.thread.fromFiles', icon: 'document-attach-outline' },
];

type Props = {
  visible: boolean;
  onChoose: (source: AttachSource) => void;
  onCancel: () => void;
};

/**
 * Where the attachment comes from. A sheet of its own rather than a system
 * alert: the platform's alert holds at most three buttons, and none in a browser.
 */
export function AttachSheet({ visible, onChoose, onCancel }: Props) {
  const { colors } = useTheme();
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={onCancel}>
      <View style={styles.root}>
        <Tappable
          style={styles.backdrop}
          pressedOpacity={1}
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityLabel={t('common.cancel')}
        />
        <View style={[styles.sheet, { backgroundColor: colors.page, paddingBottom: 24 + insets.bottom }]}>
          <View style={[styles.grip, { backgroundColor: colors.line }]} />
          <Txt variant="cardTitle" center accessibilityRole="header">
            {t('chats.thread.attach')}
          </Txt>
          <Txt variant="body" color="ink3" center>
            {t('chats.thread.attachHint')}
          </Txt>
          <View style={styles.options}>
            {OPTIONS.map((o) => (
              <Tappable
                key={o.source}
                accessibilityRole="button"
                accessibilityLabel={t(o.label)}
                onPress={() => onChoose(o.source)}
                style={[styles.option, { borderColor: colors.line, backgroundColor: colors.card }]}
              >
                <View style={[styles.optionIcon, { backgroundColor: colors.wash }]}>
                  <Icon name={o.icon} size={19} />
                </View>
                <Txt variant="heading" style={styles.optionLabel}>
                  {t(o.label)}
                </Txt>
                <Icon name="chevron-forward" size={16} color="ink3" />
              </Tappable>
            ))}
          </View>
          <Tappable
            accessibilityRole="button"
            accessibilityLabel={t('common.cancel')}
            onPress={onCancel}
            style={[styles.cancel, { borderColor: colors.line }]}
          >
            <Txt variant="heading" center>
              {t('common.cancel')}
            </Txt>
          </Tappable>
        </View>
      </View>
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
    paddingHorizontal: space.xl,
    paddingTop: space.md,
    gap: space.sm,
  },
  grip: { alignSelf: 'center', width: 44, height: 5, borderRadius: radius.pill, marginBottom: space.xs },
  options: { marginTop: space.sm, gap: space.sm },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: 56,
    paddingHorizontal: space.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: radius.btn,
    borderCurve: 'continuous',
  },
  optionIcon: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  optionLabel: { flex: 1 },
  cancel: {
    minHeight: 48,
    marginTop: space.xs,
    borderWidth: 1.5,
    borderRadius: radius.btn,
    borderCurve: 'continuous',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
