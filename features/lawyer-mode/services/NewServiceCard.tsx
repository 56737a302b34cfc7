/*
 * Draws the form for a new service and holds no state of its own. The parent owns the draft: an
 * edit goes up as a patch and comes back down as a new draft, and the add button only signals the
 * parent. The price is reduced to digits before it leaves the card, and the same rules from the
 * model decide the red hint and whether the button is enabled.
 */
import { StyleSheet, View } from 'react-native';

import { useI18n } from '@/i18n';
import { space } from '@/theme';
import { Card, CheckChip, ErrorLine, Field, InkButton, Txt, tick } from '@/ui';

import { Overline } from '../shared/Overline';
import { SERVICE_DURATIONS_MIN, canAddService, digitsOnly, priceValid } from './model';

/**
 * The price stays a string of digits in minor units, so an empty input remains distinct from zero
 * and a half-typed number can be shown as it is.
 */
export type NewServiceDraft = { title: string; durationMin: number; priceDigits: string };

type Props = {
  draft: NewServiceDraft;
  /**
   * Receives only the field that changed, so the parent must merge it into the draft. Replacing
   * the draft with the patch would lose the other two fields.
   */
  onChange: (patch: Partial<NewServiceDraft>) => void;
  /**
   * Carries no values, because the parent already holds the draft it has to send.
   */
  onAdd: () => void;
  busy: boolean;
  /** The bounds as money, for the red caption. */
  bounds: { min: string; max: string };
  /** Why the last creation failed, shown by its button. */
  error: string | null;
};

/** The form of a new service: title, duration and price in minor units. */
export function NewServiceCard({ draft, onChange, onAdd, busy, bounds, error }: Props) {
  const { t } = useI18n();
  // An empty price is not marked red, so a fresh form does not open with an error, yet it still
  // keeps the button disabled. Typing "499" shows the hint, and "500" removes it.
  const showPriceHint = draft.priceDigits !== '' && !priceValid(draft.priceDigits);
  return (
    <Card style={styles.card} testID="new-service">
      <Txt variant="cardTitle" accessibilityRole="header">
        {t('lawyerMode.services.addTitle')}
      </Txt>
      <Overline text={t('lawyerMode.onboarding.services.titlePlaceholder')} />
      <Field
        value={draft.title}
        onChangeText={(title) => onChange({ title })}
        placeholder={t('lawyerMode.onboarding.services.titlePlaceholder')}
        accessibilityLabel={t('lawyerMode.onboarding.services.titlePlaceholder')}
      />
      <Overline text={t('lawyerMode.onboarding.services.duration')} />
      <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel={t('lawyerMode.onboarding.services.duration')}>
        {SERVICE_DURATIONS_MIN.map((min) => (
          <CheckChip
            key={min}
            label={t('lawyerMode.services.duration', { min })}
            selected={draft.durationMin === min}
            onPress={() => {
              tick();
              onChange({ durationMin: min });
            }}
          />
        ))}
      </View>
      <Overline text={t('lawyerMode.onboarding.services.priceMinor')} />
      <Field
        value={draft.priceDigits}
        onChangeText={(text) => onChange({ priceDigits: digitsOnly(text) })}
        keyboardType="number-pad"
        inputMode="numeric"
        placeholder="5000"
        invalid={showPriceHint}
        accessibilityLabel={t('lawyerMode.onboarding.services.priceMinor')}
      />
      <ErrorLine variant="caption" text={showPriceHint ? t('lawyerMode.services.priceHint', bounds) : null} style={styles.hint} />
      <InkButton
        label={t('lawyerMode.services.add')}
        busy={busy}
        disabled={!canAddService(draft.title, draft.priceDigits)}
        onPress={onAdd}
        style={styles.add}
      />
      {error ? (
        <View style={styles.error}>
          <ErrorLine text={error} lines={3} style={styles.errorLine} />
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  errorLine: { marginBottom: space.md },
  card: { padding: 14, marginBottom: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  hint: { marginTop: 6 },
  add: { marginTop: 18 },
  error: { marginTop: 12 },
});
