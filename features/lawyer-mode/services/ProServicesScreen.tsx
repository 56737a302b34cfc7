/*
 * Draws a professional's services and turns presses on them into server changes. The body waits
 * for the profile and passes it to the content component, which holds the state shared by the
 * cards: the draft of a new service, one error, one notice, one open price editor and the
 * subscription sheet. A row per service owns that service's mutations and sends their outcomes
 * back through the report callbacks. The services are not copied into state: a successful change
 * invalidates the profile query, and the cards redraw from the fresh profile.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isApiError } from '@/core/api';
import { errorText } from '@/core/errors';
import { ProGuard } from '@/features/shell/gates';
import type { TranslationResult } from '@/data/proProfile';
import type { ProProfile, Service } from '@/data/schemas';
import { useLabels } from '@/data/labels';
import { useI18n } from '@/i18n';
import { gutter, space } from '@/theme';
import { ConfirmSheet, ErrorLine, Screen, Txt, impact, success, tick } from '@/ui';
import { MIN_ACTIVE_SERVICES } from '@/features/account/nextStep';

import { ProHeader } from '../shared/ProHeader';
import { useOwnProfile } from '../shared/useOwnProfile';
import { isServiceLimit, useChangesRunning, useCreateService, usePriceService, useToggleService, useTranslateService } from './api';
import {
  DEFAULT_DURATION_MIN,
  SERVICE_COUNT_MAX,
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
  // Without profile data nothing is drawn here, so the content can rely on a profile being present
  // and its state starts when the first data arrives.
  return query.data ? <ServicesContent profile={query.data} /> : null;
}

/**
 * The callbacks through which a row tells the screen how its change ended. Translation has its own
 * failure callback because one of its errors opens a sheet instead of the error line.
 */
type Report = {
  changed: () => void;
  failed: (e: unknown) => void;
  translating: () => void;
  translated: (result: TranslationResult) => void;
  translateFailed: (e: unknown) => void;
};

function ServicesContent({ profile }: { profile: ProProfile }) {
  const { t, lang } = useI18n();
  const labels = useLabels();
  const router = useRouter();
  const create = useCreateService();

  // The price stays a string of digits while it is typed, so that an empty field differs from a
  // zero; it becomes a number when it is sent.
  const [draft, setDraft] = useState<NewServiceDraft>({ title: '', durationMin: DEFAULT_DURATION_MIN, priceDigits: '' });
  // One error line; a failed creation shows it by the add button, which may sit far below the top.
  const [error, setError] = useState<{ text: string; at: 'top' | 'add' } | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  // One editor for the whole list: opening it on another service replaces the id and drops digits
  // that were not saved.
  const [editor, setEditor] = useState<{ id: string; digits: string } | null>(null);
  const [proSheet, setProSheet] = useState<{ title: string; message: string } | null>(null);

  const services = profile.services;
  const active = activeCount(services);
  const currency = displayCurrency(services);
  // Formatted texts for display; the validity check in the model compares the plain minor-unit
  // numbers.
  const bounds = { min: labels.money(SERVICE_PRICE_MIN_MINOR, currency), max: labels.money(SERVICE_PRICE_MAX_MINOR, currency) };

  // Every change reports its own outcome, whatever else has started since.
  const report: Report = {
    changed: () => {
      success();
      setEditor(null);
      setError(null);
    },
    failed: (e) => setError({ text: errorText(e, t), at: 'top' }),
    // Runs before the request goes out, so an older notice or error cannot be taken for the
    // outcome of this translation.
    translating: () => {
      setNotice(null);
      setError(null);
    },
    translated: (result) =>
      setNotice(
        result.failed.length > 0
          ? t('lawyerMode.services.translatedPartial', { n: result.translated, failed: failedCodes(result.failed) })
          : t('lawyerMode.services.translated', { n: result.translated }),
      ),
    translateFailed: (e) => {
      // A translation refused for want of a subscription leads to the plans through the sheet;
      // other failures go to the top error line.
      if (isApiError(e) && e.code === 'PRO_REQUIRED') setProSheet({ title: t('lawyerMode.subscription.title'), message: errorText(e, t) });
      else setError({ text: errorText(e, t), at: 'top' });
    },
  };

  const onAdd = () => {
    // Asked at the moment of the press, since the card's busy look changes only with a redraw and
    // a second press can come before it.
    if (create.isRunning()) return;
    impact();
    // The title goes out in the current interface language alone. With "en", " Will " and "5000"
    // the body holds { en: "Will" } and priceMinor 5000.
    create.mutateAsync({ titleI18n: { [lang]: draft.title.trim() }, durationMin: draft.durationMin, priceMinor: Number(draft.priceDigits) }).then(
      () => {
        success();
        // The updater works on the latest draft, so the duration is kept for the next service,
        // even one picked while the request was out.
        setDraft((d) => ({ ...d, title: '', priceDigits: '' }));
        setError(null);
      },
      (e: unknown) =>
        setError({
          text: isServiceLimit(e) ? t('lawyerMode.services.limitReached', { max: SERVICE_COUNT_MAX }) : errorText(e, t),
          at: 'add',
        }),
    );
  };

  const openPlans = () => {
    // A push leaves this screen in the stack, so the sheet is closed first; otherwise it would
    // still be open on the way back.
    setProSheet(null);
    router.push(SUBSCRIPTION_HREF);
  };

  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <ErrorLine text={error?.at === 'top' ? error.text : null} lines={3} style={styles.errorLine} />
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
        <ServiceRow
          key={s.id}
          service={s}
          report={report}
          editor={editor?.id === s.id ? editor.digits : null}
          onEditPrice={() => setEditor({ id: s.id, digits: String(s.priceMinor) })}
          onEditorChange={(digits) => setEditor({ id: s.id, digits })}
        />
      ))}
      <NewServiceCard
        draft={draft}
        onChange={(patch) => setDraft((d) => ({ ...d, ...patch }))}
        onAdd={onAdd}
        busy={create.isPending}
        bounds={bounds}
        error={error?.at === 'add' ? error.text : null}
      />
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

/**
 * For the editor, null means closed, while an empty string means open with nothing typed; a
 * truthiness test would confuse the two.
 */
type RowProps = {
  service: Service;
  report: Report;
  /** The digits of the price editor when it is open on this service. */
  editor: string | null;
  onEditPrice: () => void;
  onEditorChange: (digits: string) => void;
};

/** One service card with its own changes, so that each knows when it is out and how it ended. */
function ServiceRow({ service, report, editor, onEditPrice, onEditorChange }: RowProps) {
  const { lang } = useI18n();
  // Hooks cannot be called inside the list's map, so each service gets a row component with its
  // own three mutations.
  const toggle = useToggleService(service.id);
  const price = usePriceService(service.id);
  const translate = useTranslateService(service.id);
  // Counts running changes across services, so an open editor shows busy while another card's
  // switch is being sent. The guards in the handlers below ask this row's own mutation instead.
  const changing = useChangesRunning();

  const onToggle = (value: boolean) => {
    // a turn already on its way is not sent a second time
    if (toggle.isRunning()) return;
    tick();
    toggle.mutateAsync({ active: value }).then(report.changed, report.failed);
  };

  const onSavePrice = () => {
    // The null test comes first because Number(null) is 0, which would be sent as a price.
    if (editor === null || price.isRunning()) return;
    impact();
    price.mutateAsync({ priceMinor: Number(editor) }).then(report.changed, report.failed);
  };

  const onTranslate = () => {
    if (translate.isRunning()) return;
    impact();
    report.translating();
    // The interface language is sent as the language to translate from.
    translate.mutateAsync(lang).then(report.translated, report.translateFailed);
  };

  return (
    <ServiceCard
      service={service}
      translating={translate.isPending}
      onToggle={onToggle}
      onTranslate={onTranslate}
      onEditPrice={onEditPrice}
      editor={editor === null ? null : { digits: editor, busy: changing, onChange: onEditorChange, onSave: onSavePrice }}
    />
  );
}

const styles = StyleSheet.create({
  errorLine: { marginBottom: space.md },
  column: { paddingHorizontal: gutter, paddingTop: 4, paddingBottom: 40 },
  line: { marginBottom: 12 },
});
