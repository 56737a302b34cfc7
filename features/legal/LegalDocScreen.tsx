/*
 * Shows one legal document, picked by the route's slug, in a scrolling column. The slug is
 * narrowed first, so the title and the text lookup use the same valid key. One call loads the
 * whole set and the slug only picks from it, so another slug needs no new load. After that the
 * column holds a retry block, nothing while loading, the text, or a short note when the set has no
 * text for the slug.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { useGoBack } from '@/core/navigation';
import { isLegalSlug, loadLegalDocs, type LegalDocs, type LegalSlug } from '@/data/legal';
import { useI18n } from '@/i18n';
import { gutter, space } from '@/theme';
import { Header, LoadFailedState, Screen, Txt } from '@/ui';

import { LegalBody } from './LegalBody';

/** The route's slug, or the terms for anything else (none, a repeated one, another case). */
export function legalSlugOf(param: string | string[] | undefined): LegalSlug {
  return isLegalSlug(param) ? param : 'terms';
}

type LoadedDocs = { docs: LegalDocs | null; failed: boolean; retry: () => void };

function useLegalDocs(): LoadedDocs {
  const [docs, setDocs] = useState<LegalDocs | null>(null);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // The cleanup clears this flag, so a load that settles after unmount, or after a newer attempt
    // has begun, changes no state.
    let live = true;
    loadLegalDocs().then(
      (loaded) => {
        if (live) setDocs(loaded);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [attempt]);
  const retry = useCallback(() => {
    setFailed(false);
    // The number itself is never read: changing it is what makes the effect run again.
    setAttempt((n) => n + 1);
  }, []);
  return { docs, failed, retry };
}

export function LegalDocScreen() {
  const { t } = useI18n();
  const { slug: param } = useLocalSearchParams<{ slug?: string | string[] }>();
  const slug = legalSlugOf(param);
  const { docs, failed, retry } = useLegalDocs();
  // Undefined both while loading and for a slug without a text; the render tells the two apart by
  // docs === null.
  const markdown = docs?.[slug];

  // opened as the first screen, the reader leads to the Cabinet tab
  const goBack = useGoBack('/(tabs)/profile');

  return (
    <Screen>
      <Header large title={t(`profile.legal.${slug}`)} onBack={goBack} />
      {/* a text with no control in it: on the web the keyboard scrolls it only if it takes focus */}
      <ScrollView contentContainerStyle={styles.scroll} focusable={Platform.OS === 'web'}>
        <View style={styles.column}>
          {failed ? (
            <LoadFailedState inline onRetry={retry} />
          ) : docs === null ? null : markdown ? (
            <LegalBody markdown={markdown} />
          ) : (
            <Txt variant="body" color="ink2">
              {t('profile.legalNote')}
            </Txt>
          )}
        </View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingHorizontal: gutter, paddingTop: space.sm, paddingBottom: space.xxxl },
  column: { width: '100%', maxWidth: 720, alignSelf: 'center' },
});
