/*
 * Shows a bottom sheet with one row for each attachment source and a cancel button below. It holds
 * no state and picks no file: the parent decides when it is visible, and each press goes back
 * through a callback. Choosing a source does not hide the sheet by itself, so the parent has to do
 * that.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n, type TKey } from '@/i18n';
import { radius, space, useTheme } from '@/theme';
import { BottomSheet, Icon, Tappable, Txt, type IconName } from '@/ui';

/**
 * The value handed to onChoose; it also serves as the React key of its row, so no two rows may
 * share one.
 */
export type AttachSource = 'library' | 'camera' | 'files';

/**
 * Rows appear in this order. The labels are translation keys, resolved on render. A source added
 * to the union needs its own entry here: the array type does not demand one for each source.
 */
const OPTIONS: readonly { source: AttachSource; label: TKey; icon: IconName }[] = [
  { source: 'library', label: 'chats.thread.fromLibrary', icon: 'images-outline' },
  { source: 'camera', label: 'chats.thread.fromCamera', icon: 'camera-outline' },
  { source: 'files', label: 'chats.thread.fromFiles', icon: 'document-attach-outline' },
];

type Props = {
  visible: boolean;
  /**
   * Receives the source of the pressed row.
   */
  onChoose: (source: AttachSource) => void;
  /**
   * Called both when the sheet is dismissed and when the cancel button is pressed.
   */
  onCancel: () => void;
};

/**
 * Where the attachment comes from. A sheet of its own rather than a system
 * alert: the platform's alert holds at most three buttons, and none in a browser.
 */
export function AttachSheet({ visible, onChoose, onCancel }: Props) {
  const { colors } = useTheme();
  const { t } = useI18n();
  // The bottom inset is added to the sheet's own padding of 24, which keeps the cancel button
  // clear of the system's bottom area: an inset of 34 gives 58, none gives 24.
  const insets = useSafeAreaInsets();
  return (
    <BottomSheet
      visible={visible}
      title={t('chats.thread.attach')}
      onDismiss={onCancel}
      backdropLabel={t('common.cancel')}
      style={{ paddingBottom: 24 + insets.bottom }}
    >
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
    </BottomSheet>
  );
}

/**
 * The label's flex takes the width left between the two icons, which pushes the chevron to the far
 * edge of the row.
 */
const styles = StyleSheet.create({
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
