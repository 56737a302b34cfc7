// Wrappers for screens that need a signed-in user or a professional. Sign-in
// only happens on the Cabinet tab, so that is where a guest is sent.
import { Redirect, useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useAuth } from '@/core/auth';
import { FRESH } from '@/core/cacheTimes';
import { useMe, useProMe } from '@/core/me';
import { useGoBack } from '@/core/navigation';
import { useI18n } from '@/i18n';
import { tick } from '@/ui/haptics';
import { NavBar, Screen } from '@/ui/Screen';
import { Spinner } from '@/ui/Spinner';
import { EmptyState } from '@/ui/states';
import { Txt } from '@/ui/Txt';

export const CABINET_HREF = '/(tabs)/profile';
export const PRO_PROFILE_FORM_HREF = '/lawyer-mode/profile';

export type ProAccessState = 'loading' | 'not-a-pro' | 'no-profile' | 'ok';
export type ProAccess = { access: ProAccessState };

/** True once the start-up session check has ended with a signed-in user. */
export function useRequireAuth(): boolean {
  return useAuth((s) => s.bootstrapped && s.userId !== null);
}

export function useRequirePro(): ProAccess {
  const bootstrapped = useAuth((s) => s.bootstrapped);
  const signedIn = useRequireAuth();

  const me = useMe(signedIn, FRESH.minute);
  const isPro = me.data?.role === 'PRO';
  // A client never asks for a professional profile.
  const pro = useProMe(signedIn && isPro);

  if (!bootstrapped || !signedIn) return { access: 'loading' };
  // Only a first answer counts as loading; a refetch of cached data keeps the
  // screen. A query paused for want of a connection is still on its way.
  if (me.data === undefined && me.fetchStatus !== 'idle') return { access: 'loading' };
  if (isPro && pro.data === undefined && pro.fetchStatus !== 'idle') return { access: 'loading' };
  if (!isPro) return { access: 'not-a-pro' };
  // The back end answers 404 while a professional has no profile; any other
  // failure is treated the same, so the form is where they land.
  if (pro.status === 'error') return { access: 'no-profile' };
  return { access: 'ok' };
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

/**
 * Professionals with a profile pass. A guest or a client goes to the Cabinet
 * tab, a professional without a profile to the profile form.
 */
export function ProGate({ children }: { children: ReactNode }) {
  const bootstrapped = useAuth((s) => s.bootstrapped);
  const userId = useAuth((s) => s.userId);
  const { access } = useRequirePro();
  if (!bootstrapped) return <GateSplash />;
  if (userId === null) return <Redirect href={CABINET_HREF} />;
  switch (access) {
    case 'loading':
      return <GateSplash />;
    case 'not-a-pro':
      return <Redirect href={CABINET_HREF} />;
    case 'no-profile':
      return <Redirect href={PRO_PROFILE_FORM_HREF} />;
    case 'ok':
      return <>{children}</>;
  }
}

/**
 * Like `ProGate`, but invites whoever may not pass to become a professional
 * instead of sending them away. `allowNoProfile` lets a professional without
 * a profile in (the profile form itself).
 */
export function ProGuard({ children, allowNoProfile = false }: { children: ReactNode; allowNoProfile?: boolean }) {
  const bootstrapped = useAuth((s) => s.bootstrapped);
  const userId = useAuth((s) => s.userId);
  const { access } = useRequirePro();
  if (!bootstrapped) return <GateSplash />;
  if (userId === null) return <ProUpsell />;
  if (access === 'loading') return <GateSplash />;
  if (access === 'ok' || (access === 'no-profile' && allowNoProfile)) return <>{children}</>;
  return <ProUpsell />;
}

const styles = StyleSheet.create({
  splash: { alignItems: 'center', justifyContent: 'center', gap: 14, paddingHorizontal: 24 },
});
