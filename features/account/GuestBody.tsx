import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/core/auth';
import { useI18n } from '@/i18n';
import { radius, space, useTheme } from '@/theme';
import { impact } from '@/ui/haptics';
import { Tappable } from '@/ui/Tappable';
import { Txt } from '@/ui/Txt';

import { GoogleMark } from './GoogleMark';
import { AlertNotice } from './Notice';

// Google's own button text colour, the same in both schemes; the surface
// under it stays light in the dark scheme too, or the label would vanish.
const GOOGLE_LABEL = '#1F1F1F';

export const ROLE_CHOICE_HREF = '/role-choice';

export type GuestBodyProps = {
  /** Whether the back end offers Google; undefined until it has said. */
  googleOn: boolean | undefined;
};

/** The guest's half of the Cabinet: why to sign in, and the one sign-in button. */
export function GuestBody({ googleOn }: GuestBodyProps) {
  const { t } = useI18n();
  const router = useRouter();
  const loginWithGoogle = useAuth((s) => s.loginWithGoogle);
  const [signingIn, setSigningIn] = useState(false);
  // a second press lands before the disabled state is drawn
  const running = useRef(false);

  const signIn = async () => {
    if (running.current) return;
    running.current = true;
    impact();
    setSigningIn(true);
    try {
      const signedIn = await loginWithGoogle();
      // a new account chooses its role once, right now
      if (signedIn && useAuth.getState().justRegistered) router.replace(ROLE_CHOICE_HREF);
    } catch (e) {
      // cancelled or failed sign-ins show nothing; the button is simply ready again
      console.warn('[auth] вход через Google не удался', e);
    } finally {
      running.current = false;
      setSigningIn(false);
    }
  };

  return (
    <View style={styles.body}>
      <View style={styles.titles}>
        <Txt variant="screenTitle" accessibilityRole="header">
          {t('profile.authTitle')}
        </Txt>
        <Txt variant="body" color="ink2">
          {t('profile.authSubtitle')}
        </Txt>
      </View>
      {googleOn === false ? (
        <AlertNotice text={t('profile.googleUnavailable')} />
      ) : (
        <View style={styles.signIn}>
          <GoogleButton label={t(signingIn ? 'profile.signingIn' : 'profile.authCta')} a11yLabel={t('profile.authCta')} busy={signingIn} onPress={signIn} />
          <Txt variant="caption" color="ink3" center>
            {t('profile.authNote')}
          </Txt>
          <Txt variant="caption" color="ink3" center>
            {t('profile.authAccountNote')}
          </Txt>
        </View>
      )}
    </View>
  );
}

function GoogleButton({ label, a11yLabel, busy, onPress }: { label: string; a11yLabel: string; busy: boolean; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={a11yLabel}
      accessibilityState={{ busy }}
      disabled={busy}
      disabledOpacity={0.6}
      pressedOpacity={0.85}
      onPress={onPress}
      style={[styles.button, { backgroundColor: colors.white, borderColor: colors.line }]}
    >
      <View style={styles.mark}>
        <GoogleMark />
      </View>
      <Txt variant="heading" color={GOOGLE_LABEL} center numberOfLines={1}>
        {label}
      </Txt>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  body: { gap: space.xl },
  titles: { gap: space.sm },
  signIn: { gap: space.sm },
  button: {
    minHeight: 52,
    width: '100%',
    borderRadius: radius.btn,
    borderWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 52,
    marginBottom: space.xs,
  },
  mark: { position: 'absolute', left: space.lg, top: 0, bottom: 0, justifyContent: 'center' },
});
