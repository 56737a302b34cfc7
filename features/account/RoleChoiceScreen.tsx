/*
 * Asks an account for its role and its consent, then saves both and moves on to the Cabinet. Role,
 * the two consent flags and the error text are local state, which the cards, check rows and notice
 * draw from. Submit reads that state, sends it through the save mutation and replaces the route
 * once the save resolves. Nothing is sent until the terms are ticked. A failed save leaves the
 * state as it was and shows the error below the links, so the user can press again.
 */
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { errorText } from '@/core/errors';
import { CABINET_HREF } from '@/features/shell/gates';
import { useGoBack } from '@/core/navigation';
import type { UserRole } from '@/data/schemas';
import { useI18n, type TKey } from '@/i18n';
import { gutter, space, useTheme } from '@/theme';
import { InkButton } from '@/ui/buttons';
import { impact, success, tick } from '@/ui/haptics';
import { useDocumentTitle } from '@/ui/documentTitle';
import { Header, Screen } from '@/ui/Screen';
import { Tappable } from '@/ui/Tappable';
import { Txt, type IconName } from '@/ui/Txt';

import { useSaveRoleChoice } from './api';
import { ConsentCheck } from './ConsentCheck';
import { AlertNotice } from './Notice';
import { RoleOption } from './RoleOption';

/**
 * Array order is the order of the cards on screen. Each role is also the React key, so a role may
 * appear only once. Titles and hints are translation keys rather than text, because t is available
 * only while rendering.
 */
const ROLES: readonly { role: UserRole; icon: IconName; title: TKey; hint: TKey }[] = [
  { role: 'CLIENT', icon: 'search', title: 'role.client', hint: 'role.clientHint' },
  { role: 'PRO', icon: 'briefcase-outline', title: 'role.pro', hint: 'role.proHint' },
];

/**
 * The href is both the React key and the route that is pushed. The literal union makes the
 * compiler reject a path that is not one of these two.
 */
const LEGAL_LINKS: readonly { label: TKey; href: '/legal/terms' | '/legal/privacy' }[] = [
  { label: 'profile.legal.terms', href: '/legal/terms' },
  { label: 'profile.legal.privacy', href: '/legal/privacy' },
];

/** The one-time choice of a new account: the role, and consent to the terms. */
export function RoleChoiceInner() {
  const { colors } = useTheme();
  const { t } = useI18n();
  // the bar has no title of its own: the question below it names the page
  useDocumentTitle(t('role.title'));
  const router = useRouter();
  const save = useSaveRoleChoice();

  // A role is selected from the start, so submit has no empty case to handle: ticking the terms
  // and pressing the button sends CLIENT.
  const [role, setRole] = useState<UserRole>('CLIENT');
  // Both consents start unticked, so agreement takes an act of the user. Only this one gates the
  // button; marketing is sent as false when left alone.
  const [terms, setTerms] = useState(false);
  const [marketing, setMarketing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // a second press lands before the busy state is drawn
  const running = useRef(false);
  const saving = save.isPending;

  const goBack = useGoBack(CABINET_HREF);
  const back = () => {
    tick();
    goBack();
  };

  const submit = async () => {
    // The check on the ref is needed beside the button's disabled and busy props: two presses
    // within one render share a closure in which saving is still false, while the ref already
    // reads true for the second.
    if (!terms || running.current) return;
    running.current = true;
    impact();
    try {
      // mutateAsync returns a promise that rejects on failure, so the catch below runs; mutate
      // would return at once and the navigation would not wait for the save. The payload has no
      // terms field, since this line is reached only with terms true.
      await save.mutateAsync({ role, marketing });
      success();
      // Replace rather than push, so that Back from the Cabinet does not land on this answered
      // question.
      router.replace(CABINET_HREF);
    } catch (e) {
      // the choices stay as they are; a new press sends the consent again first
      setError(errorText(e, t));
    } finally {
      // Released on failure as well as success; otherwise one failed save would make submit return
      // early for as long as the screen stays mounted.
      running.current = false;
    }
  };

  const continueLabel = t(saving ? 'role.saving' : 'role.continue');

  return (
    <Screen>
      <Header onBack={back} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          {/* the large title wraps below the bar: the question is longer than one line */}
          <View style={styles.titles}>
            <Txt variant="screenTitle" accessibilityRole="header">
              {t('role.title')}
            </Txt>
            <Txt variant="body" color="ink2">
              {t('role.subtitle')}
            </Txt>
          </View>
          <View accessibilityRole="radiogroup" accessibilityLabel={t('role.title')} style={styles.options}>
            {ROLES.map((option) => (
              <RoleOption
                key={option.role}
                icon={option.icon}
                title={t(option.title)}
                hint={t(option.hint)}
                selected={role === option.role}
                onPress={() => setRole(option.role)}
              />
            ))}
          </View>
          <InkButton
            label={continueLabel}
            accessibilityLabel={continueLabel}
            disabled={!terms}
            busy={saving}
            onPress={submit}
          />
          <View>
            <ConsentCheck
              checked={terms}
              required
              text={t('role.consent.terms')}
              accessibilityLabel={t('role.consent.terms')}
              onToggle={() => setTerms((v) => !v)}
            />
            <ConsentCheck
              checked={marketing}
              text={t('role.consent.marketing')}
              accessibilityLabel={t('role.consent.marketing')}
              onToggle={() => setMarketing((v) => !v)}
            />
          </View>
          <View style={styles.links}>
            {LEGAL_LINKS.map((link) => (
              <Tappable
                key={link.href}
                accessibilityRole="link"
                accessibilityLabel={t(link.label)}
                hitSlop={8}
                onPress={() => {
                  tick();
                  router.push(link.href);
                }}
                style={styles.link}
              >
                <Txt variant="caption" color={colors.blueLink} style={styles.underline}>
                  {t(link.label)}
                </Txt>
              </Tappable>
            ))}
          </View>
          {!terms ? (
            <Txt variant="caption" color="ink3">
              {t('role.consent.termsRequired')}
            </Txt>
          ) : null}
          {error !== null ? <AlertNotice text={error} /> : null}
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * The column fills a narrow screen and stops at 560 on a wide one: in a 1000-wide window it stays
 * 560 and is centred. Legal links are at least 44 high, and their hitSlop of 8 on each side
 * extends the touch area to 60.
 */
const styles = StyleSheet.create({
  scroll: { paddingHorizontal: gutter, paddingTop: space.sm, paddingBottom: space.xxxl },
  column: { width: '100%', maxWidth: 560, alignSelf: 'center', gap: space.lg },
  titles: { gap: space.sm },
  options: { gap: space.md },
  links: { flexDirection: 'row', flexWrap: 'wrap', columnGap: space.lg, rowGap: space.xs },
  link: { minHeight: 44, justifyContent: 'center' },
  underline: { textDecorationLine: 'underline' },
});
