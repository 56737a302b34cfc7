import { CABINET_HREF, ProGuard } from '@/features/shell/gates';
import { useI18n } from '@/i18n';
import { EmptyState, LoadFailedState, Screen } from '@/ui';

import { isNotFound } from '../shared/outcome';
import { ProHeader } from '../shared/ProHeader';
import { useOwnProfile } from '../shared/useOwnProfile';
import { ProfileForm } from './ProfileForm';
import { ProfileSkeleton } from './ProfileSkeleton';

/** The professional's public profile: profession, name, country, licence, about, photo and languages. */
export function ProProfileScreen() {
  const { t } = useI18n();
  const { signedIn, query } = useOwnProfile();
  // a professional without a profile has no dashboard to fall back to
  const header = <ProHeader title={t('lawyerMode.onboarding.form.title')} back={CABINET_HREF} />;

  if (query.isLoading) {
    return (
      <Screen>
        {header}
        <ProfileSkeleton />
      </Screen>
    );
  }

  if (signedIn && query.data === undefined) {
    // Only an answer that there is no profile means there is none; any other
    // failure may pass, so it offers to try again.
    const missing = !query.isError || isNotFound(query.error);
    return (
      <Screen>
        {header}
        {missing ? (
          <EmptyState
            icon="person-outline"
            title={t('lawyerMode.onboarding.form.missing')}
            hint={t('lawyerMode.onboarding.form.missingBody')}
          />
        ) : (
          <LoadFailedState onRetry={() => void query.refetch()} />
        )}
      </Screen>
    );
  }

  const profile = query.data;
  return (
    <ProGuard allowNoProfile>
      <Screen>
        {header}
        {profile ? (
          <ProfileForm
            key={profile.id}
            profile={profile}
            reloadFailed={query.isError && !query.isFetching}
            onRetryLoad={() => void query.refetch()}
          />
        ) : null}
      </Screen>
    </ProGuard>
  );
}
