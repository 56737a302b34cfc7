/*
 * Draws one service and passes presses up without keeping state of its own. The switch, the
 * translation and the price editor are controlled by the parent: values come in as props and the
 * callbacks ask for a change. Typed price text is reduced to digits before it reaches the parent,
 * and the save button is enabled by the same digits that come back down.
 */
import { StyleSheet, View } from 'react-native';

import type { Service } from '@/data/schemas';
import { useLabels } from '@/data/labels';
import { LANGUAGES, useI18n } from '@/i18n';
import { radius, useTheme } from '@/theme';
import { ActiveSwitch, Card, Field, InkButton, PillButton, Txt } from '@/ui';

import { Overline } from '../shared/Overline';
import { digitsOnly, hasTitleIn, priceValid } from './model';

type Props = {
  service: Service;
  translating: boolean;
  /**
   * Receives the value the switch should take, not the current one.
   */
  onToggle: (active: boolean) => void;
  /**
   * Takes no language; the row that handles it supplies the source language.
   */
  onTranslate: () => void;
  /** The price editor, when it is open on this service. */
  editor: { digits: string; busy: boolean; onChange: (digits: string) => void; onSave: () => void } | null;
  onEditPrice: () => void;
};

/** One of the professional's services: title, duration and price, languages, switch and actions. */
export function ServiceCard({ service, translating, onToggle, onTranslate, editor, onEditPrice }: Props) {
  const { t } = useI18n();
  const labels = useLabels();
  const title = labels.localized(service.titleI18n);
  // An inactive service is dimmed but its controls stay usable, so it can be switched on again.
  // The edit button and the editor exclude each other: an editor object hides the button and opens
  // the field. Typing "12a5" stores "125", and an emptied field is judged as 0 by the price check.
  return (
    <Card style={[styles.card, { opacity: service.active ? 1 : 0.6 }]}>
      <View style={styles.top}>
        <View style={styles.main}>
          <Txt variant="heading" numberOfLines={3}>
            {title}
          </Txt>
          <Txt variant="caption" color="ink3" tabular>
            {t('lawyerMode.services.duration', { min: service.durationMin })} · {labels.money(service.priceMinor, service.currency)}
          </Txt>
        </View>
        <ActiveSwitch value={service.active} onChange={onToggle} accessibilityLabel={t('lawyerMode.services.toggle', { name: title })} />
      </View>
      <View style={styles.badges}>
        {LANGUAGES.map((code) => (
          <LanguageBadge key={code} code={code} filled={hasTitleIn(service.titleI18n, code)} />
        ))}
      </View>
      <View style={styles.actions}>
        <PillButton
          icon="language-outline"
          label={t(translating ? 'lawyerMode.services.translating' : 'lawyerMode.services.translate')}
          accessibilityLabel={t('lawyerMode.services.translate')}
          disabled={translating}
          onPress={onTranslate}
        />
        {editor ? null : (
          <PillButton icon="create-outline" label={t('lawyerMode.services.editPrice')} accessibilityLabel={t('lawyerMode.services.editPrice')} onPress={onEditPrice} />
        )}
      </View>
      {editor ? (
        <View>
          <Overline text={t('lawyerMode.services.priceMinor')} />
          <Field
            value={editor.digits}
            onChangeText={(text) => editor.onChange(digitsOnly(text))}
            keyboardType="number-pad"
            inputMode="numeric"
            accessibilityLabel={t('lawyerMode.services.priceMinor')}
          />
          <InkButton
            label={t('lawyerMode.services.savePrice')}
            busy={editor.busy}
            disabled={!priceValid(editor.digits)}
            onPress={editor.onSave}
            style={styles.save}
          />
        </View>
      ) : null}
    </Card>
  );
}

/**
 * A language counts as filled when its title has something besides spaces: with { en: "Will", tr:
 * " " } the EN badge is filled and TR is missing.
 */
function LanguageBadge({ code, filled }: { code: string; filled: boolean }) {
  const { colors } = useTheme();
  const { t } = useI18n();
  // Plain toUpperCase ignores the interface language, so a code such as "it" becomes "IT" even
  // under Turkish casing rules.
  const upper = code.toUpperCase();
  // The missing language gets the stronger border and background, since it is the one that needs
  // attention. The label says the state in words, because the colours alone would not reach a
  // screen reader.
  return (
    <View
      accessible
      // read as one figure: a bare block's name is dropped by screen readers on the web
      accessibilityRole="image"
      accessibilityLabel={t(filled ? 'lawyerMode.services.langFilled' : 'lawyerMode.services.langMissing', { code: upper })}
      style={[
        styles.badge,
        filled
          ? { borderColor: colors.line, borderWidth: StyleSheet.hairlineWidth }
          : { borderColor: colors.ink, borderWidth: 1, backgroundColor: colors.warnBg },
      ]}
    >
      <Txt variant="overline" color={filled ? 'ink3' : 'ink'}>
        {upper}
      </Txt>
    </View>
  );
}

/**
 * In main, minWidth 0 lets a long title shrink and wrap beside the switch instead of pushing it
 * out of the row.
 */
const styles = StyleSheet.create({
  card: { padding: 14, gap: 10, marginBottom: 12 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  main: { flex: 1, minWidth: 0, gap: 4 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  badge: { paddingHorizontal: 7, paddingVertical: 3, borderRadius: radius.pill },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  save: { marginTop: 12 },
});
