/*
 * Shows a professional how far the profile is from being verified and lets them send it in. The
 * guard lets a user without a profile through, so the body decides between an empty state and the
 * content. The content takes its steps, flags and button state from verificationState and keeps
 * only the error text as state of its own. A successful submit invalidates the profile query, so
 * the new status comes back through useOwnProfile and redraws the whole screen.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { errorText } from '@/core/errors';
import { ProGuard } from '@/features/shell/gates';
import { useGoBack } from '@/core/navigation';
import type { ProProfile } from '@/data/schemas';
import { labelByCode, useI18n } from '@/i18n';
import { gutter, space } from '@/theme';
import { Card, EmptyState, ErrorLine, GhostButton, InkButton, Screen, StatusPill, Txt, impact, success, tick, type StatusTone } from '@/ui';

import { ProHeader } from '../shared/ProHeader';
import { useOwnProfile } from '../shared/useOwnProfile';
import { useSubmitVerification } from './api';
import { ClaimCard } from './ClaimCard';
import { verificationState } from './model';
import { StepCondition, VerificationStepRow } from './VerificationStepRow';
import { VerificationSkeleton } from './VerificationSkeleton';

/**
 * Holds just the statuses with a tone of their own. Any other status, DRAFT among them, finds no
 * entry and takes DRAFT_TONE where the pill is drawn.
 */
const PROFILE_TONES: Record<string, StatusTone> = {
  VERIFIED: { color: 'green', bg: 'greenBg', icon: 'checkmark-circle' },
  PENDING_VERIFICATION: { color: 'warnText', bg: 'warnBg', icon: 'time-outline' },
  SUSPENDED: { color: 'red', bg: 'redBg', icon: 'alert-circle-outline' },
};
const DRAFT_TONE: StatusTone = { color: 'ink3', bg: 'wash', icon: 'create-outline' };

/**
 * Only the two decided outcomes are listed; a case with any other status is drawn as still open,
 * with OPEN_CASE_TONE.
 */
const CASE_TONES: Record<string, StatusTone> = {
  APPROVED: { color: 'green', bg: 'greenBg', icon: 'checkmark-circle-outline' },
  REJECTED: { color: 'red', bg: 'redBg', icon: 'close-circle-outline' },
};
const OPEN_CASE_TONE: StatusTone = { color: 'warnText', bg: 'warnBg', icon: 'time-outline' };

/** Where the professional stands on the way to a published profile, and the register claim. */
export function ProVerificationScreen() {
  const { t } = useI18n();
  // Built once and used twice: handed to the guard for its own states and placed above the body
  // once the guard lets the user in.
  const header = <ProHeader title={t('lawyerMode.verification.title')} />;
  // Wrapped in the same column style as the scrolling content, so the padding stays the same when
  // the profile replaces the skeleton.
  const skeleton = (
    <View style={styles.column}>
      <VerificationSkeleton />
    </View>
  );
  // The gate waits and offers a retry when the profile could not be read; past it
  // without a profile means the back end answered that there is none.
  return (
    <ProGuard allowNoProfile header={header} loading={skeleton}>
      <Screen>
        {header}
        <VerificationBody />
      </Screen>
    </ProGuard>
  );
}

/**
 * Kept apart from VerificationContent so that the hooks there run unconditionally and always with
 * a profile at hand.
 */
function VerificationBody() {
  const { t } = useI18n();
  const { query } = useOwnProfile();
  if (!query.data) {
    return <EmptyState icon="person-outline" title={t('lawyerMode.onboarding.form.missing')} hint={t('lawyerMode.onboarding.form.missingBody')} />;
  }
  return <VerificationContent profile={query.data} />;
}

function VerificationContent({ profile }: { profile: ProProfile }) {
  const { t, has } = useI18n();
  const goBack = useGoBack('/lawyer-mode/dashboard');
  const submit = useSubmitVerification();
  const [error, setError] = useState<string | null>(null);
  // Worked out anew at each render and never stored, so steps, pills and button can't drift from
  // the profile they describe.
  const v = verificationState(profile);


  // The error is not cleared at the press: an earlier text stays until an attempt succeeds or a
  // new failure replaces it.
  const onSubmit = () => {
    impact();
    // The mutation takes no variables, hence undefined; what is verified is the profile as the
    // back end holds it.
    submit.mutate(undefined, {
      onSuccess: () => {
        success();
        setError(null);
      },
      onError: (e) => setError(errorText(e, t)),
    });
  };

  // The steps mark progress by index. With the profile step done but too few active services,
  // v.current is 2 and the third row is highlighted; with all steps done it is -1 and no row is. A
  // settled profile gets a sentence in place of the button. A pending one keeps the button,
  // disabled and relabelled, and gains a way back.
  return (
    <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
      <ErrorLine text={error} style={styles.errorLine} />
      <Card style={styles.status}>
        <View style={styles.statusRow}>
          <Txt variant="label" color="ink3" style={styles.statusCaption}>
            {t('lawyerMode.verification.profileStatus')}
          </Txt>
          <StatusPill
            status={profile.status}
            label={labelByCode({ t, has }, 'lawyerMode.status.profile', profile.status)}
            tone={PROFILE_TONES[profile.status] ?? DRAFT_TONE}
          />
        </View>
        {v.latestCase ? (
          <View style={styles.statusRow}>
            <Txt variant="label" color="ink3" style={styles.statusCaption}>
              {t('lawyerMode.verification.lastRequest')}
            </Txt>
            <StatusPill
              status={v.latestCase.status}
              label={labelByCode({ t, has }, 'lawyerMode.status.verification', v.latestCase.status)}
              tone={CASE_TONES[v.latestCase.status] ?? OPEN_CASE_TONE}
            />
          </View>
        ) : null}
      </Card>

      <View style={styles.steps}>
        {v.steps.map((step, i) => (
          <VerificationStepRow
            key={step.key}
            index={i}
            title={t(step.titleKey)}
            done={step.done}
            current={i === v.current}
            last={i === v.steps.length - 1}
          >
            {step.key === 'profile' && v.licenceNeeded ? (
              <StepCondition label={t('lawyerMode.verification.needLicense')} met={v.licenceComplete} />
            ) : null}
            {step.key === 'services' ? (
              <StepCondition label={t('lawyerMode.verification.needServices')} met={step.done} count={v.active} />
            ) : null}
          </VerificationStepRow>
        ))}
      </View>

      {v.settled ? (
        <Txt variant="body" color="ink2" style={styles.text}>
          {t(profile.status === 'VERIFIED' ? 'profile.identity.stepVerified' : 'profile.identity.stepSuspended')}
        </Txt>
      ) : (
        <>
          <Txt variant="body" color="ink2" style={styles.text}>
            {t(v.pending ? 'lawyerMode.verification.pendingHint' : 'lawyerMode.verification.body')}
          </Txt>
          <InkButton
            icon="shield-checkmark-outline"
            label={t(
              submit.isPending ? 'lawyerMode.verification.submitting' : v.pending ? 'lawyerMode.verification.pending' : 'lawyerMode.verification.cta',
            )}
            busy={submit.isPending}
            disabled={!v.canSubmit}
            onPress={onSubmit}
          />
        </>
      )}
      {v.pending ? (
        <GhostButton
          label={t('lawyerMode.calendar.back')}
          onPress={() => {
            tick();
            goBack();
          }}
          style={styles.back}
        />
      ) : null}
      <ClaimCard />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  errorLine: { marginBottom: space.md },
  column: { paddingHorizontal: gutter, paddingTop: 4, paddingBottom: 40 },
  status: { padding: 14, gap: 10 },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10, flexWrap: 'wrap' },
  statusCaption: { flexShrink: 1 },
  steps: { marginTop: 20 },
  text: { marginBottom: 14 },
  back: { marginTop: 10 },
});
