/*
 * Turns the journeys query into one of four views: a skeleton, an error with retry, a country
 * picker, or the first journey in the list. Choosing a country or finishing a step sends a
 * mutation whose success invalidates that same query, so the next view comes from refetched data
 * and not from local state. The ticked documents live in JourneyScreen and travel down to the
 * rows; taps travel back up as updater functions. JourneyView itself keeps just the open state of
 * the lawyers sheet.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAuth } from '@/core/auth';
import { usePrefs } from '@/core/prefs';
import { useLabels } from '@/data/labels';
import type { Journey } from '@/data/schemas';
import { useI18n } from '@/i18n';
import { gutter, space } from '@/theme';
import { EmptyState, ErrorLine, ErrorState, Header, Meter, Screen, Txt, impact, success, tick } from '@/ui';
import { CountryPicker } from '@/ui/pickers';

import { useCompleteStep, useCreateJourney, useMyJourneys } from './api';
import { JourneyLawyersSheet } from './JourneyLawyersSheet';
import { JourneySkeleton } from './JourneySkeleton';
import { JourneyStepRow } from './JourneyStepRow';
import { journeyProgress, toggleDoc, type Checklist } from './model';

/** A failure stays in the mutation's state; the screen reads it from there. */
function ignoreFailure() {}

export function JourneyScreen() {
  const { t } = useI18n();
  const userId = useAuth((s) => s.userId);
  const setCountry = usePrefs((s) => s.setCountry);
  // Taken once: a later change of the saved country elsewhere does not move this picker.
  const [country, setScreenCountry] = useState(() => usePrefs.getState().country);
  // Lives as long as the screen; never sent nor stored.
  const [checklist, setChecklist] = useState<Checklist>({});

  // Disabled for a guest, so no request goes out until there is a user id.
  const journeys = useMyJourneys(userId !== null);
  const create = useCreateJourney();

  // An empty code is dropped before anything changes. Otherwise the picker and the saved
  // preference are updated before the request starts, so a failed creation leaves the chosen
  // country in place for another try.
  const choose = (code: string) => {
    if (!code) return;
    setScreenCountry(code);
    setCountry(code);
    impact();
    // Awaited per call: a per-call onSuccess of mutate fires only for the latest call.
    create.mutateAsync(code).then(() => success(), ignoreFailure);
  };

  // Both conditions matter. A disabled query has no data but is not fetching, so a guest falls
  // through to the picker instead of waiting on a skeleton forever. A background refetch has data,
  // so the journey on screen is not replaced by the skeleton.
  if (journeys.data === undefined && journeys.isFetching) {
    return (
      <Screen>
        <Header large title={t('tabs.journey')} />
        <JourneySkeleton steps={4} />
      </Screen>
    );
  }
  // Tested before the data is read, so a failed refetch shows this view even when an earlier list
  // is still cached. After a failed first load, retrying has no data and is fetching, which brings
  // the skeleton back.
  if (journeys.isError) {
    return (
      <Screen>
        <Header large title={t('tabs.journey')} />
        <ErrorState
          title={t('common.loadFailed')}
          hint={t('common.loadFailedHint')}
          retryLabel={t('common.retry')}
          onRetry={() => void journeys.refetch()}
        />
      </Screen>
    );
  }
  // The user id is tested again because a disabled query can still return a cached list, which a
  // guest must not see. An empty list gives undefined here and leads to the picker.
  const journey = userId !== null ? journeys.data?.[0] : undefined;
  if (!journey) {
    return (
      <Screen>
        <Header large title={t('tabs.journey')} />
        <ScrollView contentContainerStyle={styles.building} keyboardShouldPersistTaps="handled">
          <EmptyState inline icon="map-outline" title={t('journey.emptyTitle')} hint={t('journey.emptyHint')} />
          <CountryPicker
            launchOnly
            title={t('journey.countryTitle')}
            placeholder={t('journey.countryPlaceholder')}
            value={country}
            onChange={choose}
          />
          <ErrorLine variant="body" center text={create.isError ? t('journey.createError') : null} style={styles.createError} />
        </ScrollView>
      </Screen>
    );
  }
  // The state setter is passed as it is, since it accepts the updater functions that JourneyView
  // sends.
  return <JourneyView journey={journey} checklist={checklist} onChecklist={setChecklist} />;
}

type JourneyViewProps = {
  journey: Journey;
  checklist: Checklist;
  /**
   * Takes a function of the previous list, not a finished list, so two quick ticks build on each
   * other instead of the second overwriting the first.
   */
  onChecklist: (update: (list: Checklist) => Checklist) => void;
};

/**
 * Any of the other views unmounts this one and resets the sheet to closed, while the checklist
 * survives because the parent owns it.
 */
function JourneyView({ journey, checklist, onChecklist }: JourneyViewProps) {
  const { t, number } = useI18n();
  const labels = useLabels();
  const router = useRouter();
  const complete = useCompleteStep();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Recomputed from the steps on each render. With DONE, DONE, CURRENT, FUTURE, FUTURE it gives
  // share 0.4 and current 3 of 5; with all steps done the meter is full and the caption is left
  // out, as current is null.
  const progress = journeyProgress(journey.steps);
  const closeSheet = useCallback(() => setSheetOpen(false), []);

  return (
    <Screen>
      <Header title={t('journey.title', { country: labels.countryName(journey.countryCode) })} />
      <ScrollView contentContainerStyle={styles.scroll}>
        {journey.steps.length > 0 ? (
          <View style={styles.progress}>
            <Meter progress={progress.share} label={t('journey.title', { country: labels.countryName(journey.countryCode) })} />
            {progress.current !== null ? (
              <Txt variant="label" color="ink3" tabular>
                {t('journey.stepOf', { current: number(progress.current), total: number(progress.total) })}
              </Txt>
            ) : null}
          </View>
        ) : null}
        {journey.steps.map((step, i) => {
          // Resolved once so that the row and the question to the assistant use the same wording,
          // including the fallback for a missing title.
          const title = labels.localized(step.title, t('journey.stepFallback'));
          return (
            <JourneyStepRow
              key={step.id}
              step={step}
              index={i}
              last={i === journey.steps.length - 1}
              title={title}
              detail={labels.localized(step.detail)}
              checklist={checklist}
              onFindPro={() => {
                tick();
                setSheetOpen(true);
              }}
              onAskAi={() => {
                tick();
                router.push({
                  pathname: '/ai-assist',
                  params: { question: t('journey.aiPrompt', { step: title }), country: journey.countryCode },
                });
              }}
              onToggleDoc={(text) => {
                tick();
                onChecklist((list) => toggleDoc(list, step.id, text));
              }}
              onDone={() => {
                tick();
                // The row is not marked done here: its status changes when the invalidated
                // journeys query delivers new steps. Both ids are needed because the request path
                // names the journey and the step.
                complete.mutateAsync({ journeyId: journey.id, stepId: step.id }).then(() => success(), ignoreFailure);
              }}
            />
          );
        })}
      </ScrollView>
      <JourneyLawyersSheet
        journeyId={journey.id}
        open={sheetOpen}
        onClose={closeSheet}
        onOpenLawyer={(id) => {
          tick();
          // Closed before navigating, so the sheet is not still open over the journey when the
          // user comes back.
          setSheetOpen(false);
          router.push({ pathname: '/lawyer/[id]', params: { id } });
        }}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  building: { paddingHorizontal: gutter, paddingBottom: space.xxxl, gap: space.md },
  createError: { marginTop: space.xs },
  scroll: { paddingHorizontal: gutter, paddingTop: space.sm, paddingBottom: space.xxxl },
  progress: { gap: space.sm, marginBottom: space.xl },
});
