/*
 * Renders a form for three delivery channels and a quiet-hours range. Edits go into a local copy
 * of the prefs prop, and each render checks that copy for validity and compares it with the prop
 * to decide whether Save is shown and enabled. Saving sends the whole copy; the hook then
 * invalidates the preferences, and Save disappears once the reloaded prop matches the copy.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { errorText } from '@/core/errors';
import { useI18n, type TKey } from '@/i18n';
import { space } from '@/theme';
import { GhostButton } from '@/ui/buttons';
import { ErrorLine } from '@/ui/ErrorLine';
import { Field } from '@/ui/Field';
import { impact, success, tick } from '@/ui/haptics';
import { SectionHeader } from '@/ui/Screen';
import { SwitchRow } from '@/ui/SwitchRow';
import { Txt } from '@/ui/Txt';

import { useSavePrefs } from './api';
import { isQuietTime, prefsChanged, prefsValid } from './model';
import type { NotificationPrefs } from './types';

type Channel = 'inApp' | 'push' | 'email';

/**
 * The order here is the order of the rows on screen, which the tests check.
 */
const CHANNELS: readonly { field: Channel; label: TKey }[] = [
  { field: 'inApp', label: 'notify.prefInApp' },
  { field: 'push', label: 'notify.prefPush' },
  { field: 'email', label: 'notify.prefEmail' },
];

/**
 * A full time such as 22:00 has exactly five characters.
 */
const TIME_MAX_LENGTH = 5;

/**
 * A plain spread would still share the nested quietHours object with the loaded record, so both
 * levels are copied.
 */
function copyOf(prefs: NotificationPrefs): NotificationPrefs {
  return { ...prefs, quietHours: { ...prefs.quietHours } };
}

/** How the back end delivers notifications: channels and quiet hours. */
export function PrefsBlock({ prefs }: { prefs: NotificationPrefs }) {
  const { t } = useI18n();
  // The form keeps its own copy from the first showing; a reload after saving
  // matches it, so nothing the user typed is overwritten.
  const [edited, setEdited] = useState(() => copyOf(prefs));
  const save = useSavePrefs();

  const valid = prefsValid(edited);
  // Compared with the current prop, not with the record from the first showing, so a successful
  // save hides the button only when the reload arrives.
  const changed = prefsChanged(edited, prefs);

  const setChannel = (field: Channel, value: boolean) => {
    tick();
    // Builds on the current state rather than the rendered one, so two quick changes do not undo
    // each other.
    setEdited((current) => ({ ...current, [field]: value }));
  };
  const setTime = (end: 'from' | 'to', text: string) => {
    // Keeps the other end and stores the text as typed. An unfinished or wrong time such as 7:00
    // stays in the field and only makes the form invalid.
    setEdited((current) => ({ ...current, quietHours: { ...current.quietHours, [end]: text } }));
  };
  const onSave = () => {
    // isRunning is asked at the moment of the press, while isPending is fixed at the last render
    // and could miss a quick second press.
    if (!changed || !valid || save.isRunning()) return;
    impact();
    save.mutate(edited, { onSuccess: () => success() });
  };

  // The format warning and the save error have separate lines because both can apply at once, as
  // when a time is mistyped after a failed save.
  return (
    <View style={styles.block}>
      <SectionHeader title={t('notify.prefsTitle')} />
      {CHANNELS.map(({ field, label }) => (
        <SwitchRow key={field} label={t(label)} value={edited[field]} onChange={(v) => setChannel(field, v)} />
      ))}

      <Txt variant="heading" style={styles.quietTitle} accessibilityRole="header">
        {t('notify.quietHours')}
      </Txt>
      <View style={styles.times}>
        <TimeField
          label={t('notify.quietFrom')}
          placeholder="22:00"
          value={edited.quietHours.from}
          onChange={(text) => setTime('from', text)}
        />
        <Txt variant="body" color="ink3" style={styles.dash}>
          –
        </Txt>
        <TimeField
          label={t('notify.quietTo')}
          placeholder="08:00"
          value={edited.quietHours.to}
          onChange={(text) => setTime('to', text)}
        />
      </View>
      <Txt variant="caption" color="ink3">
        {t('notify.quietHint')}
      </Txt>
      <ErrorLine variant="caption" text={valid ? null : t('notify.quietInvalid')} />
      <ErrorLine variant="caption" text={save.isError ? errorText(save.error, t, 'notify.saveFailed') : null} />
      {changed ? (
        <GhostButton label={t('notify.save')} onPress={onSave} busy={save.isPending} disabled={!valid} style={styles.save} />
      ) : null}
    </View>
  );
}

/**
 * Each field judges its own value, so only the wrong end is marked, while the warning text below
 * is shared by both.
 */
function TimeField({
  label,
  placeholder,
  value,
  onChange,
}: {
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <View style={styles.time}>
      <Txt variant="overline" color="ink3">
        {label}
      </Txt>
      <Field
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        accessibilityLabel={label}
        maxLength={TIME_MAX_LENGTH}
        keyboardType="numbers-and-punctuation"
        autoCapitalize="none"
        autoCorrect={false}
        invalid={!isQuietTime(value)}
        style={styles.timeInput}
      />
    </View>
  );
}

/**
 * The times row is aligned to the bottom because each input has a label above it; the dash's
 * bottom padding lifts it towards the middle of the inputs. Tabular digits keep the text from
 * shifting while it is edited.
 */
const styles = StyleSheet.create({
  block: { gap: space.sm, paddingTop: space.md },
  quietTitle: { marginTop: space.md },
  times: { flexDirection: 'row', alignItems: 'flex-end', gap: space.sm },
  time: { flex: 1, gap: space.xs },
  timeInput: { fontVariant: ['tabular-nums'] },
  dash: { paddingBottom: space.md },
  save: { marginTop: space.sm },
});
