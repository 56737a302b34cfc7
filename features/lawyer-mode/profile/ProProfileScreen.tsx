import { CABINET_HREF, ProGuard } from '@/features/shell/gates';
import { useI18n } from '@/i18n';
import { EmptyState, Screen } from '@/ui';

import { ProHeader } from '../shared/ProHeader';
import { useOwnProfile } from '../shared/useOwnProfile';
import { ProfileForm } from './ProfileForm';
import { ProfileSkeleton } from './ProfileSkeleton';

/** The professional's public profile: profession, name, country, licence, about, photo and languages. */
export function ProProfileScreen() {
  const { t } = useI18n();
  // a professional without a profile has no dashboard to fall back to
  const header = <ProHeader title={t('lawyerMode.onboarding.form.title')} back={CABINET_HREF} />;
  // The gate waits and retries a failed read; it lets a professional without a profile in, to be told so here.
  return (
    <ProGuard allowNoProfile header={header} loading={<ProfileSkeleton />}>
      <Screen>
        {header}
        <ProfileBody />
      </Screen>
    </ProGuard>
  );
}

function ProfileBody() {
  const { t } = useI18n();
  const { query } = useOwnProfile();
  const profile = query.data;
  // Past the gate with nothing held means the back end said there is none.
  if (!profile) {
    return <EmptyState icon="person-outline" title={t('lawyerMode.onboarding.form.missing')} hint={t('lawyerMode.onboarding.form.missingBody')} />;
  }
  return (
    <ProfileForm
      key={profile.id}
      profile={profile}
      reloadFailed={query.isError && !query.isFetching}
      onRetryLoad={() => void query.refetch()}
    />
  );
}
