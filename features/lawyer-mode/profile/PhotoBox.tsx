/*
 * Renders a pressable square whose look follows two inputs from the parent: the preview address
 * decides between the portrait and the empty prompt, and the uploading flag blocks presses.
 * Picking and uploading are left to the press handler.
 */
import { StyleSheet, View } from 'react-native';

import { useI18n } from '@/i18n';
import { radius, useTheme } from '@/theme';
import { Icon, PortraitPreview, Tappable, Txt } from '@/ui';

/**
 * Sets the side of the box and the size of the preview, so the two stay equal.
 */
export const PHOTO_BOX = 132;

type Props = { preview: string | null; uploading: boolean; onPress: () => void };

/** The dashed square that picks a portrait and shows the one uploaded during this visit. */
export function PhotoBox({ preview, uploading, onPress }: Props) {
  const { colors } = useTheme();
  const { t } = useI18n();
  // The preview wins over the uploading text: while a portrait is being replaced the old one stays
  // visible, and only the disabled and busy states tell of the upload.
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={t(preview ? 'lawyerMode.onboarding.photo.replaceA11y' : 'lawyerMode.onboarding.photo.uploadA11y')}
      accessibilityState={{ disabled: uploading, busy: uploading }}
      disabled={uploading}
      onPress={onPress}
      style={[styles.box, { borderColor: colors.line, backgroundColor: colors.card }]}
    >
      {preview ? (
        <PortraitPreview uri={preview} size={PHOTO_BOX} />
      ) : (
        <View style={styles.empty}>
          <Icon name="camera-outline" size={26} color="ink3" />
          <Txt variant="label" center>
            {t(uploading ? 'lawyerMode.onboarding.photo.uploading' : 'lawyerMode.onboarding.photo.add')}
          </Txt>
          <Txt variant="caption" color="ink3" center numberOfLines={2}>
            {t('lawyerMode.onboarding.photo.formats')}
          </Txt>
        </View>
      )}
    </Tappable>
  );
}

/**
 * Hiding the overflow clips the portrait to the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    width: PHOTO_BOX,
    height: PHOTO_BOX,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  empty: { alignItems: 'center', gap: 4, paddingHorizontal: 8 },
});
