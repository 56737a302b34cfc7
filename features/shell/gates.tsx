// Wrappers for screens that need a signed-in user or a professional. Sign-in
// only happens on the Cabinet tab, so that is where a guest is sent.
import { Redirect, useRouter } from 'expo-router';
import { useCallback, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useAuth } from '@/core/auth';
import { OWN_RECORDS } from '@/core/cacheTimes';
import { useMe, useProMe } from '@/core/me';
import { useGoBack } from '@/core/navigation';
import { isNotFound } from '@/features/lawyer-mode/shared/outcome';
import { useI18n } from '@/i18n';
import { tick } from '@/ui/haptics';
import { NavBar, Screen } from '@/ui/Screen';
import { Spinner } from '@/ui/Spinner';
import { EmptyState, LoadFailedState } from '@/ui/states';
import { Txt } from '@/ui/Txt';

export const CABINET_HREF = '/(tabs)/profile';
export const PRO_PROFILE_FORM_HREF = '/lawyer-mode/profile';

export type ProAccessState = 'loading' | 'not-a-pro' | 'no-profile' | 'failed' | 'ok';
export type ProAccess = {
  access: ProAccessState;
  /** Asks for the user record or the profile again after a failure. */
  retry: () => void;
};

/** True once the start-up session check has ended with a signed-in user. */
export function useRequireAuth(): boolean {
  return useAuth((s) => s.bootstrapped && s.userId !== null);
}

type Read<T> = { data: T | undefined; status: 'pending' | 'error' | 'success'; fetchStatus: 'fetching' | 'paused' | 'idle'; error: unknown };

/** Where a signed-in user stands, from the user record and the profile as the cache holds them. */
function proAccess(me: Read<{ role?: unknown }>, pro: Read<unknown>): ProAccessState {
  // Only a first answer counts as loading; a refetch of cached data keeps the
  // screen. A query paused for want of a connection is still on its way.
  // A user record that could not be read says nothing about the role either.
  if (me.data === undefined) return me.fetchStatus === 'idle' && me.status === 'error' ? 'failed' : 'loading';
  if (me.data.role !== 'PRO') return 'not-a-pro';
  // A profile once read stays through a failed reload.
  if (pro.data !== undefined) return 'ok';
  if (pro.fetchStatus !== 'idle' || pro.status !== 'error') return 'loading';
  // The back end answers 404 while a professional has no profile; any other
  // failure says nothing about the profile and offers to try again.
  return isNotFound(pro.error) ? 'no-profile' : 'failed';
}

export function useRequirePro(): ProAccess {
  const bootstrapped = useAuth((s) => s.bootstrapped);
  const signedIn = useRequireAuth();

  const me = useMe(signedIn, OWN_RECORDS.me);
  // A client never asks for a professional profile.
  const pro = useProMe(signedIn && me.data?.role === 'PRO');
  // The retry asks again for whichever record is missing.
  const meMissing = me.data === undefined;
  const { refetch: refetchMe } = me;
  const { refetch: refetchPro } = pro;
  const retry = useCallback(() => void (meMissing ? refetchMe() : refetchPro()), [meMissing, refetchMe, refetchPro]);

  return { access: !bootstrapped || !signedIn ? 'loading' : proAccess(me, pro), retry };
}

/** The wait line: a little under the body text. */
const WAIT_TEXT_SIZE = 14;

/** What every gate shows while it waits. */
export function GateSplash() {
  const { t } = useI18n();
  return (
    <Screen style={styles.splash}>
      <Spinner size="large" />
      <Txt size={WAIT_TEXT_SIZE} color="ink3" center>
        {t('auth.restoringSession')}
      </Txt>
    </Screen>
  );
}

/** Shown by `ProGuard` to someone who is not a professional. */
export function ProUpsell() {
  const { t } = useI18n();
  const router = useRouter();
  const title = t('lawyerMode.onboarding.title');
  const goBack = useGoBack('/');
  const back = () => {
    tick();
    goBack();
  };
  const openCabinet = () => {
    tick();
    router.navigate(CABINET_HREF);
  };
  return (
    <Screen>
      <NavBar title={title} onBack={back} />
      <EmptyState
        icon="briefcase-outline"
        title={title}
        hint={t('profile.roleOnce')}
        action={{ label: t('profile.becomeProfessional'), onPress: openCabinet }}
      />
    </Screen>
  );
}

/** Any signed-in user passes; a guest goes to the Cabinet tab. */
export function AuthGate({ children }: { children: ReactNode }) {
  const bootstrapped = useAuth((s) => s.bootstrapped);
  const userId = useAuth((s) => s.userId);
  if (!bootstrapped) return <GateSplash />;
  if (userId === null) return <Redirect href={CABINET_HREF} />;
  return <>{children}</>;
}

export type ProGateProps = {
  children: ReactNode;
  /** The screen's own header, drawn above the gate's waiting and failure states. */
  header?: ReactNode;
  /** The screen's skeleton while the first answers come; the splash without it. */
  loading?: ReactNode;
};

/** The first answers are on their way: the screen's skeleton under its header, or the splash. */
function GateWait({ header, loading }: Omit<ProGateProps, 'children'>) {
  if (loading === undefined) return <GateSplash />;
  return (
    <Screen>
      {header}
      {loading}
    </Screen>
  );
}

/** The user record or the profile could not be read, and none is held: a retry, never a verdict. */
function GateFailed({ header, onRetry }: { header?: ReactNode; onRetry: () => void }) {
  const { t } = useI18n();
  const goBack = useGoBack('/');
  const back = () => {
    tick();
    goBack();
  };
  const retry = () => {
    tick();
    onRetry();
  };
  return (
    <Screen>
      {header ?? <NavBar title={t('lawyerMode.onboarding.title')} onBack={back} />}
      <LoadFailedState onRetry={retry} />
    </Screen>
  );
}

/**
 * Professionals with a profile pass. A guest or a client goes to the Cabinet
 * tab, a professional without a profile to the profile form.
 */
export function ProGate({ children, header, loading }: ProGateProps) {
  const bootstrapped = useAuth((s) => s.bootstrapped);
  const userId = useAuth((s) => s.userId);
  const { access, retry } = useRequirePro();
  if (!bootstrapped) return <GateSplash />;
  if (userId === null) return <Redirect href={CABINET_HREF} />;
  switch (access) {
    case 'loading':
      return <GateWait header={header} loading={loading} />;
    case 'not-a-pro':
      return <Redirect href={CABINET_HREF} />;
    case 'no-profile':
      return <Redirect href={PRO_PROFILE_FORM_HREF} />;
    case 'failed':
      return <GateFailed header={header} onRetry={retry} />;
    case 'ok':
      return <>{children}</>;
  }
}

/**
 * Like `ProGate`, but invites whoever may not pass to become a professional
 * instead of sending them away. `allowNoProfile` lets a professional without
 * a profile in (the screen then says there is none).
 */
export function ProGuard({ children, allowNoProfile = false, header, loading }: ProGateProps & { allowNoProfile?: boolean }) {
  const bootstrapped = useAuth((s) => s.bootstrapped);
  const userId = useAuth((s) => s.userId);
  const { access, retry } = useRequirePro();
  if (!bootstrapped) return <GateSplash />;
  if (userId === null) return <ProUpsell />;
  if (access === 'loading') return <GateWait header={header} loading={loading} />;
  if (access === 'failed') return <GateFailed header={header} onRetry={retry} />;
  if (access === 'ok' || (access === 'no-profile' && allowNoProfile)) return <>{children}</>;
  return <ProUpsell />;
}

const styles = StyleSheet.create({
  splash: { alignItems: 'center', justifyContent: 'center', gap: 14, paddingHorizontal: 24 },
});
