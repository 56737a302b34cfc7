/*
 * Draws the Cabinet tab from two facts in the auth store: a known user gets the account page, an
 * unfinished session check gets a progress view, and otherwise the guest view offers the sign-in.
 * The guest and account views are components of their own, so their hooks run, and their requests
 * start, only while that view is mounted. useCabinetAccount gathers the user record and, for a
 * professional, the professional record into the props of SignedInBody. The done notice is held
 * above these views and so survives a switch between them.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiError } from '@/core/api';
import { primeAuthSession, useAuth } from '@/core/auth';
import { OWN_RECORDS } from '@/core/cacheTimes';
import { useMe, useProMe } from '@/core/me';
import { useI18n } from '@/i18n';
import { gutter, space } from '@/theme';
import { ConfirmSheet } from '@/ui/ConfirmSheet';
import { LanguageSwitcher } from '@/ui/pickers';
import { Header, Screen, SectionHeader } from '@/ui/Screen';
import { Spinner } from '@/ui/Spinner';
import { Txt } from '@/ui/Txt';
import { useDocumentTitle } from '@/ui/documentTitle';

import { fetchProviders } from './api';
import { GuestBody } from './GuestBody';
import { PRO_DASHBOARD_HREF, PRO_PROFILE_HREF } from './nextStep';
import { SignedInBody, type DoneNotice, type SignedInBodyProps } from './SignedInBody';

const BRAND = 'Tirvo';

/**
 * Asked once per mount of the guest view, the one place that offers a sign-in;
 * a failure reads as "off" until it mounts again.
 */
function useGoogleAvailability(): boolean | undefined {
  // Undefined covers both "not answered yet" and "answered without a usable value", so readers
  // must compare with false and not test for falsiness.
  const [googleOn, setGoogleOn] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    // Signing in can unmount the guest view while the request is open; the flag then drops the
    // late answer.
    let live = true;
    fetchProviders().then((answer) => {
      if (live) setGoogleOn(answer.google);
    });
    return () => {
      live = false;
    };
  }, []);
  return googleOn;
}

/** The Cabinet tab: the only place to sign in, and the account home after. */
export function ProfileScreen() {
  const { t } = useI18n();
  // The selector yields a boolean, so a change of userId redraws this screen only when it crosses
  // between null and a value.
  const signedIn = useAuth((s) => s.userId !== null);
  const bootstrapped = useAuth((s) => s.bootstrapped);
  const [notice, setNotice] = useState<DoneNotice | null>(null);

  useEffect(() => {
    primeAuthSession();
  }, []);

  const closeNotice = () => setNotice(null);

  return (
    <Screen>
      {signedIn ? <Header large title={t('tabs.profile')} /> : <BrandHeader />}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          {signedIn ? (
            <SignedInCabinet showNotice={setNotice} />
          ) : !bootstrapped ? (
            // a stored session is still being checked: offering a sign-in now would be wrong
            <SessionCheck />
          ) : (
            <GuestCabinet />
          )}
          <Txt variant="caption" color="ink3" style={styles.disclaimer}>
            {t('profile.disclaimer')}
          </Txt>
        </View>
      </ScrollView>
      <ConfirmSheet
        visible={notice !== null}
        title={notice?.title ?? ''}
        message={notice?.body}
        icon="checkmark-circle-outline"
        confirmLabel={t('common.close')}
        onConfirm={closeNotice}
        onCancel={closeNotice}
      />
    </Screen>
  );
}

/**
 * Kept apart from ProfileScreen so that the providers question waits for the guest view; called in
 * the parent, the hook would also ask during the session check and for signed-in users.
 */
function GuestCabinet() {
  const { t } = useI18n();
  const googleOn = useGoogleAvailability();
  return (
    <>
      <GuestBody googleOn={googleOn} />
      <View>
        <SectionHeader title={t('ui.language.title')} />
        <LanguageSwitcher compact={false} />
      </View>
    </>
  );
}

function SessionCheck() {
  const { t } = useI18n();
  return (
    <View style={styles.check} accessibilityRole="progressbar" accessibilityLabel={t('auth.restoringSession')}>
      <Spinner />
      <Txt variant="caption" color="ink3" center>
        {t('auth.restoringSession')}
      </Txt>
    </View>
  );
}

function BrandHeader() {
  // The brand row adds the top inset to its own padding, which keeps the wordmark below the status
  // bar.
  const insets = useSafeAreaInsets();
  const { t } = useI18n();
  // the wordmark names no screen: the page is titled after the tab
  useDocumentTitle(t('tabs.profile'));
  return (
    <View style={[styles.brand, { paddingTop: insets.top + space.sm }]}>
      <Txt variant="brand" accessibilityRole="header">
        {BRAND}
      </Txt>
    </View>
  );
}

/** What the account page needs to know about the signed-in user. */
export function useCabinetAccount(showNotice: SignedInBodyProps['showNotice']): SignedInBodyProps {
  const router = useRouter();
  const signedIn = useAuth((s) => s.userId !== null);
  const me = useMe(signedIn, OWN_RECORDS.me);
  // False until the user record has arrived, and also when it failed, since data is then
  // undefined. The professional record is therefore requested second, and not for a client.
  const isPro = me.data?.role === 'PRO';
  const pro = useProMe(signedIn && isPro);

  // Only the back end's "no profile yet" counts; a lost connection or a
  // server fault leaves the professional on the dashboard path.
  const needsOnboarding = isPro && pro.error instanceof ApiError && pro.error.status === 404;

  // Rebuilt when needsOnboarding changes, so a press follows the latest answer: a 404 leads to the
  // profile form, while a pending, successful or otherwise failed request leads to the dashboard.
  const onOpenPro = useCallback(() => {
    router.push(needsOnboarding ? PRO_PROFILE_HREF : PRO_DASHBOARD_HREF);
  }, [router, needsOnboarding]);

  const displayName = me.data?.displayName;
  // Missing data becomes a plain value here: '  Maria Ivanova ' is trimmed to 'Maria Ivanova' and
  // a null name becomes ''. The professional record is passed on only while the role is PRO.
  return {
    name: typeof displayName === 'string' ? displayName.trim() : '',
    email: me.data?.email ?? null,
    role: typeof me.data?.role === 'string' ? me.data.role : '',
    isPro,
    pro: isPro ? pro.data : undefined,
    needsOnboarding,
    onOpenPro,
    showNotice,
  };
}

/**
 * Hooks cannot be called conditionally, so this component gives useCabinetAccount a place that
 * exists only on the signed-in branch.
 */
function SignedInCabinet({ showNotice }: { showNotice: SignedInBodyProps['showNotice'] }) {
  return <SignedInBody {...useCabinetAccount(showNotice)} />;
}

/**
 * The column fills narrow screens and stops at 560, centred: a width of 400 less the gutters is
 * used in full, whereas a 1000 wide window leaves margins on both sides.
 */
const styles = StyleSheet.create({
  brand: { paddingHorizontal: gutter, paddingBottom: space.sm },
  scroll: { paddingHorizontal: gutter, paddingTop: space.md, paddingBottom: space.xxxl, flexGrow: 1 },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center', gap: space.xl },
  disclaimer: { marginTop: space.sm },
  check: { alignItems: 'center', gap: space.sm, paddingVertical: space.xxxl },
});
