/*
 * A form for one weekday's working hours: weekday chips, a start and an end time, a slot length
 * and a save button. The draft belongs to the parent, so each change goes up as a whole new draft
 * and comes back as a prop. Times stay as loose text while they are typed and are tidied when a
 * field is left. The form judges nothing itself; error and invalid tell it what to show.
 */
import { StyleSheet, View } from 'react-native';

import { useI18n, type TKey } from '@/i18n';
import { space } from '@/theme';
import { Card, CheckChip, ErrorLine, Field, InkButton, Txt } from '@/ui';

import { SLOT_LENGTHS_MIN, WEEKDAY_CODES, cleanTime, readTime, type RuleDraft } from './model';

/**
 * Passed on from the model, so the screen can import the component and its draft type together.
 */
export type { RuleDraft };

type Props = {
  /**
   * The two times may be half typed or unreadable at any moment, so check them before use.
   */
  draft: RuleDraft;
  onChange: (draft: RuleDraft) => void;
  onSave: () => void;
  saving: boolean;
  error: string | null;
  /** Which time field the error is about, marked on the field. */
  invalid?: 'start' | 'end' | 'both' | null;
  /**
   * Called before the change on every chip press, weekday or slot length, but not on typing; the
   * screen uses it for its tick.
   */
  onChoose: () => void;
  /** A weekday chip was pressed: the screen takes that day's saved hours. */
  onWeekday: (weekday: number) => void;
};

/** One weekday's working hours; the times are read as typed and checked before they are sent. */
export function RuleEditor({ draft, onChange, onSave, saving, error, invalid = null, onChoose, onWeekday }: Props) {
  const { t, number } = useI18n();
  // Merges one change into the draft of this render. Two calls from the same render would each
  // start from the old draft and the later would undo the earlier, so put joint changes into one
  // patch.
  const set = (patch: Partial<RuleDraft>) => onChange({ ...draft, ...patch });
  return (
    <Card style={styles.card}>
      <Txt variant="cardTitle" style={styles.title}>
        {t('lawyerMode.calendar.editor.title')}
      </Txt>
      <View style={styles.wrap} accessibilityRole="radiogroup">
        {WEEKDAY_CODES.map((code, i) => (
          <CheckChip
            key={code}
            label={t(`lawyerMode.calendar.weekdaysShort.${code}` as TKey)}
            accessibilityLabel={t(`lawyerMode.calendar.weekdays.${code}` as TKey)}
            selected={draft.weekday === i}
            onPress={() => {
              // The weekday does not go through set, because the parent may swap the times and
              // slot length along with it. The index is the weekday number, with Sunday as 0, so
              // the order of WEEKDAY_CODES matters.
              onChoose();
              onWeekday(i);
            }}
          />
        ))}
      </View>
      <View style={styles.times}>
        <TimeInput
          value={draft.startLocal}
          onChange={(startLocal) => set({ startLocal })}
          label={t('notify.quietFrom')}
          invalid={invalid === 'start' || invalid === 'both'}
        />
        <Txt variant="heading" color="ink3">
          –
        </Txt>
        <TimeInput
          value={draft.endLocal}
          onChange={(endLocal) => set({ endLocal })}
          label={t('notify.quietTo')}
          invalid={invalid === 'end' || invalid === 'both'}
        />
      </View>
      <View style={styles.lengths} accessibilityRole="radiogroup">
        {SLOT_LENGTHS_MIN.map((min) => (
          <CheckChip
            key={min}
            label={number(min)}
            accessibilityLabel={t('lawyerMode.calendar.editor.slotHint', { min: number(min) })}
            selected={draft.slotMin === min}
            onPress={() => {
              // Only the slot length changes here; whether the hours can hold such a slot is
              // checked on saving.
              onChoose();
              set({ slotMin: min });
            }}
          />
        ))}
        <Txt variant="caption" color="ink3">
          {t('lawyerMode.calendar.editor.slotUnit')}
        </Txt>
      </View>
      <ErrorLine text={error} style={styles.error} />
      <InkButton
        label={saving ? t('lawyerMode.calendar.saving') : t('lawyerMode.calendar.save')}
        icon="calendar-outline"
        busy={saving}
        onPress={onSave}
      />
      <Txt variant="caption" color="ink3" style={styles.hint}>
        {t('lawyerMode.calendar.slotsHint')}
      </Txt>
    </Card>
  );
}

/** A local time as typed; a time it can read is written out as HH:MM when the field is left. */
function TimeInput({ value, onChange, label, invalid }: { value: string; onChange: (v: string) => void; label: string; invalid: boolean }) {
  // Works in two steps: cleanTime filters each keystroke, and readTime tries to understand the
  // text only on blur. Reading earlier would rewrite a time while it is being typed, as a lone
  // "10" already reads as 10:00.
  return (
    <View style={styles.timeBox}>
      <Field
        value={value}
        onChangeText={(text) => onChange(cleanTime(text))}
        onBlur={() => {
          // Unreadable text is left as typed, so the user can see and correct it. A value already
          // in its final form is not reported, or just passing through the field would turn an
          // untouched draft into an edited one.
          const read = readTime(value);
          if (read !== null && read !== value) onChange(read);
        }}
        invalid={invalid}
        placeholder="09:00"
        keyboardType="numbers-and-punctuation"
        accessibilityLabel={label}
        style={styles.time}
      />
    </View>
  );
}

/**
 * flex 1 with minWidth 0 lets the two time boxes share the row evenly and shrink on narrow screens
 * instead of pushing past the card.
 */
const styles = StyleSheet.create({
  card: { padding: space.lg },
  title: { marginBottom: space.md },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  times: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginTop: space.lg },
  timeBox: { flex: 1, minWidth: 0 },
  time: { width: '100%', minHeight: 48, textAlign: 'center' },
  lengths: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm, marginTop: space.lg, marginBottom: space.lg },
  error: { marginBottom: space.md },
  hint: { marginTop: space.sm },
});
