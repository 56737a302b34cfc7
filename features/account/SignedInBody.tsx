import { StyleSheet } from 'react-native';

import type { ProProfile } from '@/data/schemas';
import { useI18n } from '@/i18n';
import { space } from '@/theme';
import { Card } from '@/ui/Card';
import { Txt } from '@/ui/Txt';

export type DoneNotice = { title: string; body: string };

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
  /** Refreshes the user record after a change of it. */
  onSaved: () => void;
  /** Shown over whichever body follows, so it survives a sign-out. */
  showNotice: (notice: DoneNotice) => void;
};

/** The account page of a signed-in user. */
export function SignedInBody({ name, email }: SignedInBodyProps) {
  const { t } = useI18n();
  return (
    <Card style={styles.identity}>
      <Txt variant="cardTitle" numberOfLines={2} selectable>
        {name || t('profile.signedIn')}
      </Txt>
      {email ? (
        <Txt variant="caption" color="ink3" numberOfLines={1} selectable>
          {email}
        </Txt>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  identity: { padding: space.lg, gap: space.xs },
});

