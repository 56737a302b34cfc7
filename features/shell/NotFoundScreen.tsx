import { useRouter } from 'expo-router';

import { useI18n } from '@/i18n';
import { EmptyState, Screen, tick, useDocumentTitle } from '@/ui';

/** An address no screen answers: said in the interface language, with the way back to the search tab. */
export function NotFoundScreen() {
  const { t } = useI18n();
  const router = useRouter();
  const title = t('common.notFound.title');
  useDocumentTitle(title);
  const toSearch = () => {
    tick();
    router.replace('/(tabs)/search');
  };
  return (
    <Screen>
      <EmptyState
        icon="compass-outline"
        title={title}
        hint={t('common.notFound.hint')}
        action={{ label: t('common.notFound.toSearch'), onPress: toSearch }}
      />
    </Screen>
  );
}
