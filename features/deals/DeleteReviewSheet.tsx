/*
 * Renders a confirmation sheet without state of its own: the parent passes in whether it is
 * visible and deleting, and learns the choice through onDelete and onClose.
 */
import { useI18n } from '@/i18n';
import { GhostButton, InkButton, Txt } from '@/ui';

import { SheetFrame } from './SheetFrame';

type Props = {
  visible: boolean;
  /**
   * Locks the frame, swaps the button's label and disables it, so a second press cannot start
   * another deletion.
   */
  deleting: boolean;
  onDelete: () => void;
  onClose: () => void;
};

/** Asks before a review is deleted; while the deletion runs only the cancel button closes it. */
export function DeleteReviewSheet({ visible, deleting, onDelete, onClose }: Props) {
  const { t } = useI18n();
  return (
    <SheetFrame visible={visible} title={t('deals.review.deleteTitle')} onDismiss={onClose} locked={deleting}>
      <Txt variant="cardTitle" center accessibilityRole="header">
        {t('deals.review.deleteTitle')}
      </Txt>
      <Txt variant="body" color="ink2" center>
        {t('deals.review.deleteBody')}
      </Txt>
      <InkButton
        label={deleting ? t('deals.review.deleting') : t('deals.review.deleteYes')}
        disabled={deleting}
        onPress={onDelete}
      />
      <GhostButton label={t('common.cancel')} onPress={onClose} />
    </SheetFrame>
  );
}
