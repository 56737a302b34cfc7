/*
 * Lays out the form shown before a conversation exists: country, topic, an optional first question
 * and the start button. Its values belong to the caller, and each edit is reported at once, so the
 * choices outlast the form when the chat replaces it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLabels } from '@/data/labels';
import { useCategories } from '@/features/search/api';
import { useI18n } from '@/i18n';
import { gutter, radius, space, useTheme } from '@/theme';
import { Field, OathLine, Spinner, Tappable, Txt } from '@/ui';
import { CountryPicker, PracticePicker } from '@/ui/pickers';

import { BUSY_OPACITY, MAX_QUESTION } from './chat';

/**
 * `topic` is '' when no topic is chosen; `country` is a code, from which the form looks up the
 * name for its placeholder.
 */
export type AiIntroFormProps = {
  country: string;
  onCountry: (code: string) => void;
  topic: string;
  onTopic: (id: string) => void;
  input: string;
  onInput: (text: string) => void;
  busy: boolean;
  onStart: () => void;
};

export function AiIntroForm({ country, onCountry, topic, onTopic, input, onInput, busy, onStart }: AiIntroFormProps) {
  const { colors } = useTheme();
  const { t } = useI18n();
  const labels = useLabels();
  // A query that is pending but idle has no data and is not fetching either, as when it is
  // disabled. The picker's `loading` checks both states below, or it would show loading with
  // nothing on the way.
  const categories = useCategories();
  const startLabel = t('ai.start');
  // PracticePicker speaks of no choice as null while the form's owner uses '', so the value is
  // converted on the way in and back on the way out. The start button stays enabled for empty or
  // short text because the chat then opens with a greeting instead of a question; just `busy`
  // blocks it. MAX_QUESTION limits typing here to 2000 characters.
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <OathLine label={t('ai.oath')} />
      <View style={styles.intro}>
        <Txt variant="screenTitle" accessibilityRole="header">
          {t('ai.heading')}
        </Txt>
        <Txt variant="body" color="ink2">
          {t('ai.sub')}
        </Txt>
      </View>
      <View style={styles.field}>
        <Txt variant="label" color="ink2">
          {t('ai.countryLabel')}
        </Txt>
        <CountryPicker title={t('ai.countryTitle')} value={country} onChange={onCountry} testID="ai-country-picker" />
      </View>
      <View style={styles.field}>
        <Txt variant="label" color="ink2">
          {t('ai.practiceLabel')}
        </Txt>
        <PracticePicker
          categories={categories.data}
          loading={categories.isPending && categories.fetchStatus !== 'idle'}
          title={t('ai.practiceTitle')}
          anyLabel={t('ai.practiceAny')}
          value={topic || null}
          onChange={(id) => onTopic(id ?? '')}
          testID="ai-practice-picker"
        />
      </View>
      <Field
        multiline
        maxLength={MAX_QUESTION}
        value={input}
        onChangeText={onInput}
        placeholder={t('ai.questionPlaceholder', { country: labels.countryName(country) })}
        accessibilityLabel={t('ai.questionPlaceholder', { country: labels.countryName(country) })}
        style={styles.question}
      />
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={startLabel}
        aria-busy={busy}
        disabled={busy}
        disabledOpacity={BUSY_OPACITY}
        onPress={onStart}
        style={[styles.start, { backgroundColor: colors.ink }]}
      >
        {busy ? (
          <Spinner color="onInk" />
        ) : (
          <Txt variant="heading" color="onInk">
            {startLabel}
          </Txt>
        )}
      </Tappable>
      <Txt variant="caption" color="ink3" center>
        {t('ai.disclaimer')}
      </Txt>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingHorizontal: gutter, paddingTop: space.sm, paddingBottom: space.xxxl, gap: space.lg },
  intro: { gap: space.sm },
  field: { gap: 6 },
  question: { minHeight: 110 },
  start: {
    minHeight: 50,
    borderRadius: radius.btn,
    borderCurve: 'continuous',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xl,
  },
});
