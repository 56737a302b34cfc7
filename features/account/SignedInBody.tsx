import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/core/auth';
import type { ProProfile } from '@/data/schemas';
import { useI18n } from '@/i18n';
import { space } from '@/theme';
import { ErrorLine } from '@/ui/ErrorLine';
import { Tappable } from '@/ui/Tappable';
import { Txt } from '@/ui/Txt';

import { AccountSection } from './AccountSection';
import { DangerZone } from './DangerZone';
import { DisplayNameForm } from './DisplayNameForm';
import type { DoneNotice } from './doneNotice';
import { FocusCard } from './FocusCard';
import { IdentityBlock } from './IdentityBlock';
import { IdentityCard } from './IdentityCard';
import { HelpSection, NavSection, ProSection } from './LinkSections';
import { useAccountActions } from './useAccountActions';

export type { DoneNotice } from './doneNotice';

/** What the Cabinet hands to the signed-in user's account page. */
export type SignedInBodyProps = {
  /** The display name trimmed; empty while the record loads or when none is set. */
  name: string;
  email: string | null;
  /** Empty until the record has loaded; anything but "PRO" counts as a client. */
  role: string;
  isPro: boolean;
  pro: ProProfile | undefined;
  /** A professional without a professional profile yet. */
  needsOnboarding: boolean;
  onOpenPro: () => void;
  /** Shown over whichever body follows, so it survives a sign-out. */
  showNotice: (notice: DoneNotice) => void;
};

/** The account page of a signed-in user. */
export function SignedInBody({ name, email, role, isPro, pro, needsOnboarding, onOpenPro, showNotice }: SignedInBodyProps) {
  const { t } = useI18n();
  const logout = useAuth((s) => s.logout);
  const actions = useAccountActions(showNotice);

  return (
    <View style={styles.page}>
      <IdentityBlock name={name} email={email} isPro={isPro} />
      <IdentityCard role={role} pro={pro} />
      <FocusCard />
      <NavSection />
      <DisplayNameForm name={name} />
      <ErrorLine text={actions.errorKey ? t(actions.errorKey) : null} lines={3} />
      <AccountSection
        exporting={actions.running === 'export'}
        locked={actions.running !== null && actions.running !== 'export'}
        onExport={() => void actions.exportData()}
      />
      {isPro ? <ProSection needsOnboarding={needsOnboarding} onOpenPro={onOpenPro} /> : null}
      <HelpSection proDisputes={isPro && !needsOnboarding} />
      <DangerZone actions={actions} />
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={t('profile.signOut')}
        onPress={() => void logout()}
        style={styles.signOut}
      >
        <Txt variant="heading" color="red" center>
          {t('profile.signOut')}
        </Txt>
      </Tappable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { gap: space.xl },
  signOut: { minHeight: 44, alignSelf: 'center', justifyContent: 'center', paddingHorizontal: space.xl },
});
