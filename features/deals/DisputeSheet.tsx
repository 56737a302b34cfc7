/*
 * Renders the dispute form as a controlled component: the reason, the description, the sending
 * flag and the error all live with the parent, and each edit goes back to it through a callback.
 * Nothing typed is kept here, so the text lasts as long as the parent holds it. SheetFrame
 * supplies the scrolling and the dismissal.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useI18n } from '@/i18n';
import { space } from '@/theme';
import { ErrorLine, Field, GhostButton, GradientButton, Picker, Txt, type PickerSection } from '@/ui';
import { DISPUTE_REASONS, type DisputeReason } from '@/features/disputes/model';

import { canSendDispute, TEXT_MAX } from './dealActions';
import { SheetFrame } from './SheetFrame';

export type DisputeSheetProps = {
  visible: boolean;
  /** The booking's price, formatted. */
  price: string;
  /**
   * Cannot be empty, so the parent has to choose a starting reason before anything is picked.
   */
  reason: DisputeReason;
  onReason: (reason: DisputeReason) => void;
  description: string;
  /**
   * Gets the raw text with its spaces. The length rule ignores those at the ends: 19 letters with
   * two spaces on each side make 23 characters and still leave the send button disabled.
   */
  onDescription: (text: string) => void;
  sending: boolean;
  /** The failure of the last attempt for this booking, as a text. */
  error: string | null;
  onSend: () => void;
  onClose: () => void;
};

/** Opening a dispute about a paid booking: a reason and a description of at least 20 characters. */
export function DisputeSheet({ visible, price, reason, onReason, description, onDescription, sending, error, onSend, onClose }: DisputeSheetProps) {
  const { t } = useI18n();
  // Each keystroke renders the sheet again, since the text lives with the parent; the memo hands
  // the picker the same array until t changes. The values are the codes of DISPUTE_REASONS, which
  // is why onChange can cast a picked value back to DisputeReason.
  const sections = useMemo<PickerSection[]>(
    () => [{ key: 'reason', data: DISPUTE_REASONS.map((code) => ({ value: code, label: t(`deals.dispute.reason.${code}`) })) }],
    [t],
  );
  return (
    <SheetFrame visible={visible} title={t('deals.dispute.sheetTitle')} onDismiss={onClose}>
      <Txt variant="cardTitle" center accessibilityRole="header">
        {t('deals.dispute.sheetTitle')}
      </Txt>
      <Txt variant="body" color="ink2" center>
        {t('deals.dispute.sheetBody', { price })}
      </Txt>
      <Txt variant="label" color="ink2" style={styles.label}>
        {t('deals.dispute.reasonLabel')}
      </Txt>
      <Picker
        title={t('deals.dispute.reasonLabel')}
        sections={sections}
        value={reason}
        onChange={(value) => onReason(value as DisputeReason)}
      />
      <Field
        value={description}
        onChangeText={onDescription}
        placeholder={t('deals.dispute.placeholder')}
        accessibilityLabel={t('deals.dispute.placeholder')}
        multiline
        maxLength={TEXT_MAX}
        style={styles.description}
      />
      <Txt variant="caption" color="ink3">
        {t('deals.dispute.hint')}
      </Txt>
      <GradientButton
        label={sending ? t('deals.dispute.sending') : t('deals.dispute.send')}
        disabled={sending || !canSendDispute(description)}
        onPress={onSend}
        style={styles.send}
      />
      <GhostButton label={t('deals.dispute.cancel')} onPress={onClose} />
      <ErrorLine text={error} center />
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: space.sm },
  description: { minHeight: 120 },
  send: { marginTop: space.xs },
});
