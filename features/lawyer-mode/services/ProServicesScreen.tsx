import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isApiError } from '@/core/api';
import { errorText } from '@/core/errors';
import { ProGuard } from '@/features/shell/gates';
import type { ProProfile } from '@/data/schemas';
import { useLabels } from '@/data/labels';
import { useI18n } from '@/i18n';
import { gutter } from '@/theme';
import { ConfirmSheet, Screen, Txt, impact, success, tick } from '@/ui';
import { MIN_ACTIVE_SERVICES } from '@/features/account/nextStep';

import { ErrorLine } from '../shared/ErrorLine';
import { ProHeader } from '../shared/ProHeader';
import { useOwnProfile } from '../shared/useOwnProfile';
import { useChangeService, useChangesRunning, useCreateService, useTogglesInFlight, useTranslateService, useTranslationsInFlight } from './api';
import {
  DEFAULT_DURATION_MIN,
  SERVICE_PRICE_MAX_MINOR,
  SERVICE_PRICE_MIN_MINOR,
  activeCount,
  displayCurrency,
  failedCodes,
} from './model';
import { NewServiceCard, type NewServiceDraft } from './NewServiceCard';
import { ServiceCard } from './ServiceCard';
import { ServiceSkeleton } from './ServiceSkeleton';

const SUBSCRIPTION_HREF = '/lawyer-mode/subscription';

/** The professional's services: switch, price, translation of the title, and a new one. */
export function ProServicesScreen() {
  const { t } = useI18n();
  const header = <ProHeader title={t('lawyerMode.services.title')} />;
  // The gate owns the wait: a skeleton drawn outside it would swap with it on every state of the profile's query.
  const skeleton = (
    <View style={styles.column}>
      <ServiceSkeleton />
      <ServiceSkeleton />
      <ServiceSkeleton />
    </View>
  );
  return (
    <ProGuard header={header} loading={skeleton}>
      <Screen>
        {header}
        <ServicesBody />
      </Screen>
    </ProGuard>
  );
}

function ServicesBody() {
  const { query } = useOwnProfile();
  return query.data ? <ServicesContent profile={query.data} /> : null;
}

function ServicesContent({ profile }: { profile: ProProfile }) {
  const { t, lang } = useI18n();
  const labels = useLabels();
  const router = useRouter();
  const create = useCreateService();
  const change = useChangeService();
  const translate = useTranslateService();
  const translating = useTranslationsInFlight();
  const toggling = useTogglesInFlight();
  const changing = useChangesRunning();
  // Presses that come before the screen has drawn the running turn.
  const turning = useRef(new Set<string>());

  const [draft, setDraft] = useState<NewServiceDraft>({ title: '', durationMin: DEFAULT_DURATION_MIN, priceDigits: '' });
  const [error, setError] = useState<string | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const [editor, setEditor] = useState<{ id: string; digits: string } | null>(null);
  const [proSheet, setProSheet] = useState<{ title: string; message: string } | null>(null);

  const services = profile.services;
  const active = activeCount(services);
  const currency = displayCurrency(services);
  const bounds = { min: labels.money(SERVICE_PRICE_MIN_MINOR, currency), max: labels.money(SERVICE_PRICE_MAX_MINOR, currency) };

  const changed = () => {
    success();
    setEditor(null);
    setError(null);
  };
  const failed = (e: unknown) => setError(errorText(e, t));

  const onToggle = (id: string, value: boolean) => {
    // a turn already on its way is not sent a second time
    if (turning.current.has(id) || toggling.includes(id)) return;
    tick();
    turning.current.add(id);
    change.mutate(
      { id, active: value },
      {
        onSuccess: changed,
        onError: failed,
        onSettled: () => turning.current.delete(id),
      },
    );
  };

  const onSavePrice = () => {
    if (!editor) return;
    impact();
    change.mutate({ id: editor.id, priceMinor: Number(editor.digits) }, { onSuccess: changed, onError: failed });
  };

  const onTranslate = (id: string) => {
    impact();
    setNotice(null);
    setError(null);
    translate.mutate(
      { id, from: lang },
      {
        onSuccess: (result) =>
          setNotice(
            result.failed.length > 0
              ? t('lawyerMode.services.translatedPartial', { n: result.translated, failed: failedCodes(result.failed) })
              : t('lawyerMode.services.translated', { n: result.translated }),
          ),
        onError: (e) => {
          if (isApiError(e) && e.code === 'PRO_REQUIRED') setProSheet({ title: t('lawyerMode.subscription.title'), message: errorText(e, t) });
          else setError(errorText(e, t));
        },
      },
    );
  };

  const onAdd = () => {
    impact();
    create.mutate(
      { titleI18n: { [lang]: draft.title.trim() }, durationMin: draft.durationMin, priceMinor: Number(draft.priceDigits) },
      {
        onSuccess: () => {
          success();
          setDraft((d) => ({ ...d, title: '', priceDigits: '' }));
          setError(null);
        },
        onError: failed,
      },
    );
  };

  const openPlans = () => {
    setProSheet(null);
    router.push(SUBSCRIPTION_HREF);
  };

  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <ErrorLine text={error} lines={3} />
      {notice ? (
        <Txt variant="label" color="ink3" numberOfLines={3} accessibilityLiveRegion="polite" style={styles.line}>
          {notice}
        </Txt>
      ) : null}
      <Txt variant="body" color="ink2" style={styles.line}>
        {t('lawyerMode.services.hint', bounds)}
      </Txt>
      {active < MIN_ACTIVE_SERVICES ? (
        <Txt variant="body" weight="700" style={styles.line}>
          {t('lawyerMode.services.needActive', { count: active })}
        </Txt>
      ) : null}
      {services.map((s) => (
        <ServiceCard
          key={s.id}
          service={s}
          translating={translating.includes(s.id)}
          onToggle={(value) => onToggle(s.id, value)}
          onTranslate={() => onTranslate(s.id)}
          onEditPrice={() => setEditor({ id: s.id, digits: String(s.priceMinor) })}
          editor={
            editor?.id === s.id
              ? {
                  digits: editor.digits,
                  busy: changing,
                  onChange: (digits) => setEditor({ id: s.id, digits }),
                  onSave: onSavePrice,
                }
              : null
          }
        />
      ))}
      <NewServiceCard draft={draft} onChange={(patch) => setDraft((d) => ({ ...d, ...patch }))} onAdd={onAdd} busy={create.isPending} bounds={bounds} />
      <ConfirmSheet
        visible={proSheet !== null}
        icon="diamond-outline"
        title={proSheet?.title ?? ''}
        message={proSheet?.message}
        confirmLabel={t('lawyerMode.subscription.viewPlans')}
        cancelLabel={t('common.close')}
        onConfirm={openPlans}
        onCancel={() => setProSheet(null)}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: gutter, paddingTop: 4, paddingBottom: 40 },
  line: { marginBottom: 12 },
});
