import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { errorText } from '@/core/errors';
import { ProGate } from '@/features/shell/gates';
import type { CalendarRange, CalendarSlot } from '@/data/proWork';
import { useI18n } from '@/i18n';
import { gutter, space } from '@/theme';
import { ConfirmSheet, ErrorState, GhostButton, Header, Screen, SectionHeader, impact, success, tick } from '@/ui';

import { useAvailability, useProCalendar, useSaveRule, useSlotChange } from './api';
import { CalendarGrid } from './CalendarGrid';
import { CalendarSkeleton, RulesSkeleton } from './CalendarSkeleton';
import { DayCard } from './DayCard';
import { DEFAULT_RULE, slotKind } from './model';
import { RuleEditor, type RuleDraft } from './RuleEditor';
import { RuleList } from './RuleList';

export function ProCalendarScreenInner() {
  const { t } = useI18n();
  const router = useRouter();
  const [range, setRange] = useState<CalendarRange>(14);
  const [selected, setSelected] = useState<string | null>(null);
  const [notice, setNotice] = useState(false);
  const [draft, setDraft] = useState<RuleDraft>(DEFAULT_RULE);

  const calendar = useProCalendar(range);
  const rules = useAvailability();
  const slotChange = useSlotChange(range);
  const save = useSaveRule(range);

  const goBack = () => {
    tick();
    if (router.canGoBack()) router.back();
    else router.replace('/lawyer-mode/dashboard');
  };

  const onSelect = (date: string) => {
    tick();
    setSelected((current) => (current === date ? null : date));
  };

  const onToggle = (slot: CalendarSlot) => {
    const kind = slotKind(slot);
    if (kind === 'taken' || slotChange.isPending) return;
    tick();
    slotChange.mutate({ id: slot.id, status: kind === 'free' ? 'BLOCKED' : 'FREE' }, { onSuccess: () => success(), onError: () => setNotice(true) });
  };

  const onSave = () => {
    if (save.isPending) return;
    impact();
    save.mutate(draft, { onSuccess: () => success() });
  };

  const day = selected === null ? undefined : calendar.data?.days.find((d) => d.date === selected);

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
          onChange={setDraft}
          onChoose={tick}
          onSave={onSave}
          saving={save.isPending}
          error={save.isError ? errorText(save.error, t, 'lawyerMode.calendar.saveError') : null}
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
