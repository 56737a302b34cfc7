/*
 * Puts together the lawyer's calendar: a grid of days, the chosen day's slots, the weekly rules
 * and an editor for them. Two queries supply the calendar and the rules, and each part shows its
 * data, an error with a retry, or a skeleton on its own. Two mutations, one for a slot and one for
 * a rule, are guarded against double presses. The screen holds the range, the chosen date and the
 * unsaved draft, while the child components only draw and report presses.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { errorText } from '@/core/errors';
import { ProGate } from '@/features/shell/gates';
import type { CalendarRange, CalendarSlot } from '@/data/proWork';
import { useI18n, type TKey } from '@/i18n';
import { gutter, space } from '@/theme';
import { ConfirmSheet, ErrorState, GhostButton, Header, Screen, SectionHeader, impact, success, tick, warn } from '@/ui';

import { useAvailability, useProCalendar, useSaveRule, useSlotChange } from './api';
import { CalendarGrid } from './CalendarGrid';
import { CalendarSkeleton, RulesSkeleton } from './CalendarSkeleton';
import { DayCard } from './DayCard';
import { DEFAULT_RULE, checkRule, draftFor, slotKind, type RuleCheck } from './model';
import { RuleEditor, type RuleDraft } from './RuleEditor';
import { RuleList } from './RuleList';

/**
 * Taken from the failing half of RuleCheck, so the two tables below follow the model's list of
 * problems.
 */
type Problem = Extract<RuleCheck, { ok: false }>['problem'];

/**
 * satisfies makes the compiler demand a text for each problem, while the const assertion keeps the
 * keys literal so that t accepts them.
 */
const PROBLEM_TEXT = {
  startInvalid: 'lawyerMode.calendar.editor.startInvalid',
  endInvalid: 'lawyerMode.calendar.editor.endInvalid',
  endBeforeStart: 'lawyerMode.calendar.editor.endBeforeStart',
  noWholeSlot: 'lawyerMode.calendar.editor.noWholeSlot',
} as const satisfies Record<Problem, TKey>;

/**
 * Which field gets marked. An end before the start marks only the end; a span too short for one
 * slot marks both, as moving either time can mend it.
 */
const PROBLEM_FIELD = { startInvalid: 'start', endInvalid: 'end', endBeforeStart: 'end', noWholeSlot: 'both' } as const satisfies Record<
  Problem,
  'start' | 'end' | 'both'
>;

/**
 * Kept apart from the gate so that it can be rendered without it, as the tests do.
 */
export function ProCalendarScreenInner() {
  const { t, number } = useI18n();
  const router = useRouter();
  // Goes from 14 to 30 and never back: the button that changes it is drawn only at 14.
  const [range, setRange] = useState<CalendarRange>(14);
  // Holds the date rather than the day object, so the card reads its slots from the newest
  // calendar data after a change.
  const [selected, setSelected] = useState<string | null>(null);
  const [notice, setNotice] = useState(false);
  // Untouched, the editor shows Monday's saved hours once the rules are held.
  const [edited, setEdited] = useState<RuleDraft | null>(null);
  const [problem, setProblem] = useState<Problem | null>(null);

  const calendar = useProCalendar(range);
  const rules = useAvailability();
  const slotChange = useSlotChange(range);
  const save = useSaveRule(range);
  // Worked out on each render instead of being copied into state. With no edits it follows the
  // rules as they load; after the first edit the user's draft wins and a reload cannot overwrite
  // it.
  const draft = edited ?? draftFor(DEFAULT_RULE.weekday, rules.data?.items, DEFAULT_RULE);

  const goBack = () => {
    tick();
    if (router.canGoBack()) router.back();
    else router.replace('/lawyer-mode/dashboard');
  };

  const onSelect = (date: string) => {
    tick();
    // Pressing the chosen day again closes its card.
    setSelected((current) => (current === date ? null : date));
  };

  const onToggle = (slot: CalendarSlot) => {
    const kind = slotKind(slot);
    // isRunning is asked at the moment of the press. isPending is a value from the last render, so
    // two quick presses would both see it as false.
    if (kind === 'taken' || slotChange.isRunning()) return;
    tick();
    slotChange.mutate({ id: slot.id, status: kind === 'free' ? 'BLOCKED' : 'FREE' }, { onSuccess: () => success(), onError: () => setNotice(true) });
  };

  const onSave = () => {
    if (save.isRunning()) return;
    // The draft holds raw text, so it is checked here and only the checked rule is sent.
    const checked = checkRule(draft);
    if (!checked.ok) {
      // Nothing is sent: the line says what to mend, in place of the last save's.
      warn();
      save.reset();
      setProblem(checked.problem);
      return;
    }
    setProblem(null);
    // Writes the times back as they were read: a typed 10.00 turns into 10:00 in the field. It
    // also pins the draft, so the saved weekday stays in the editor.
    setEdited({ ...draft, ...checked.rule });
    impact();
    save.mutate(checked.rule, { onSuccess: () => success() });
  };

  // Undefined when nothing is chosen or the date is not in the loaded days; the card is then left
  // out.
  const day = selected === null ? undefined : calendar.data?.days.find((d) => d.date === selected);

  // Data is tested before isError, so a calendar or rule list already held stays on screen when a
  // later reload fails.
  return (
    <Screen>
      <Header title={t('lawyerMode.calendar.title')} large onBack={goBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {range === 14 ? (
          <GhostButton
            label={t('lawyerMode.calendar.showMonth')}
            icon="calendar-outline"
            onPress={() => {
              tick();
              setRange(30);
            }}
          />
        ) : null}
        {calendar.data ? (
          <CalendarGrid days={calendar.data.days} timezone={calendar.data.timezone} selected={selected} onSelect={onSelect} />
        ) : calendar.isError ? (
          <ErrorState
            inline
            title={t('common.loadFailed')}
            hint={t('common.loadFailedHint')}
            retryLabel={t('common.retry')}
            onRetry={() => void calendar.refetch()}
          />
        ) : (
          <CalendarSkeleton />
        )}
        {day ? <DayCard day={day} busy={slotChange.isPending} onToggle={onToggle} /> : null}
        <SectionHeader title={t('lawyerMode.calendar.rules.title')} />
        {rules.data ? (
          <RuleList rules={rules.data.items} />
        ) : rules.isError ? (
          <ErrorState
            inline
            title={t('common.loadFailed')}
            hint={t('common.loadFailedHint')}
            retryLabel={t('common.retry')}
            onRetry={() => void rules.refetch()}
          />
        ) : (
          <RulesSkeleton />
        )}
        <RuleEditor
          draft={draft}
          onChange={setEdited}
          onWeekday={(weekday) => setEdited(draftFor(weekday, rules.data?.items, draft))}
          onChoose={tick}
          onSave={onSave}
          saving={save.isPending}
          error={
            problem !== null
              ? t(PROBLEM_TEXT[problem], { min: number(draft.slotMin) })
              : save.isError
                ? errorText(save.error, t, 'lawyerMode.calendar.saveError')
                : null
          }
          invalid={problem === null ? null : PROBLEM_FIELD[problem]}
        />
      </ScrollView>
      <ConfirmSheet
        visible={notice}
        icon="warning-outline"
        title={t('lawyerMode.calendar.title')}
        message={t('lawyerMode.calendar.blockFailed')}
        confirmLabel={t('common.close')}
        onConfirm={() => setNotice(false)}
        onCancel={() => setNotice(false)}
      />
    </Screen>
  );
}

/**
 * The queries live in the inner component, so they start only once ProGate renders its children.
 */
export function ProCalendarScreen() {
  return (
    <ProGate>
      <ProCalendarScreenInner />
    </ProGate>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: gutter, paddingTop: space.sm, paddingBottom: space.xxxl, gap: space.md },
});
