/*
 * Shows a professional's reviews with their statistics and lets a reply be typed and sent from the
 * list. The reviews come from one query, while the typed drafts and the id of the open form are
 * state here, handed down to the cards and changed through their callbacks. Sending goes through
 * one mutation shared by the whole list, so its pending flag and failure text reach all cards. A
 * successful send invalidates the query, and the new reply appears by that reload, not by a local
 * edit of the list. The exported screen puts all of this behind the gate.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { refusesText } from '@/core/errors';
import { ProGate } from '@/features/shell/gates';
import type { ReviewStats } from '@/data/proWork';
import { useI18n } from '@/i18n';
import { gutter, space } from '@/theme';
import { Card, EmptyState, ErrorState, Header, Screen, Skeleton, Txt, impact, success, tick } from '@/ui';

import { isAlreadyReplied, useProReviews, useReviewReply } from './api';
import { ReviewCard } from './ReviewCard';

/**
 * The error block, the skeleton, the empty state and the list have separate conditions because
 * they can overlap: when a reload fails, the query keeps its earlier data, so the error stands
 * above reviews that are still readable.
 */
export function ReviewsInner() {
  const { t } = useI18n();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const page = useProReviews();
  const reply = useReviewReply();
  // Each review keeps its own typed reply while the screen is open.
  const [drafts, setDrafts] = useState<Readonly<Record<string, string>>>({});
  // One id for the whole list, not a flag per card, so opening a second form closes the first.
  // Null means that no form is open.
  const [openId, setOpenId] = useState<string | null>(null);

  // With no screen behind this one, as after opening it directly, going back would do nothing, so
  // the dashboard takes its place.
  const goBack = () => {
    tick();
    if (router.canGoBack()) router.back();
    else router.replace('/lawyer-mode/dashboard');
  };

  // Sends the trimmed draft, so "  Thank you " goes out as "Thank you". The running check is made
  // at the moment of the press, since the pending flag from the last render can lag behind a quick
  // second tap, and it comes before the haptic so that an ignored press gives no feedback.
  const onSend = (id: string) => {
    const text = (drafts[id] ?? '').trim();
    if (reply.isRunning()) return;
    impact();
    reply.mutate(
      { id, text },
      {
        onSuccess: () => {
          success();
          // Cleared only on success, so a failed send leaves the text ready for another try. The
          // updater form keeps whatever was typed for other reviews while this send was out.
          setDrafts((d) => ({ ...d, [id]: '' }));
          setOpenId(null);
        },
      },
    );
  };

  // The failure belongs to the last send; a reply that was there already is told on its review.
  const alreadyReplied = reply.isError && isAlreadyReplied(reply.error);
  // The more specific reason wins. The key is worked out even when nothing has failed, but the
  // next line then discards it.
  const failKey = alreadyReplied ? 'lawyerMode.reviews.alreadyReplied' : refusesText(reply.error) ? 'errors.textRefused' : 'lawyerMode.reviews.replyFailed';
  const failText = reply.isError ? t(failKey) : null;
  const data = page.data;
  // The empty fallback only lets the list render before data arrives. The empty state tests the
  // data itself as well, so a list still loading is not announced as empty.
  const items = data?.items ?? [];
  return (
    <Screen>
      <Header title={t('lawyerMode.reviews.title')} large onBack={goBack} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: space.xxxl + insets.bottom }]} keyboardShouldPersistTaps="handled">
        {page.isError ? (
          <ErrorState
            inline
            title={t('lawyerMode.reviews.loadError')}
            hint={t('common.loadFailedHint')}
            retryLabel={t('common.retry')}
            onRetry={() => void page.refetch()}
          />
        ) : null}
        {page.isPending && !page.isError ? <ReviewSkeleton /> : null}
        {data && items.length === 0 ? <EmptyState inline icon="star-outline" title={t('lawyerMode.reviews.empty')} /> : null}
        {data?.stats && items.length > 0 ? <StatsCard stats={data.stats} /> : null}
        {items.map((r) => (
          <ReviewCard
            key={r.id}
            review={r}
            openId={openId}
            draft={drafts[r.id] ?? ''}
            sending={reply.isPending}
            failText={failText}
            repliedNotice={alreadyReplied && reply.variables?.id === r.id ? t('lawyerMode.reviews.alreadyReplied') : null}
            onOpen={(id) => {
              tick();
              setOpenId(id);
            }}
            onClose={() => setOpenId(null)}
            onDraft={(id, text) => setDrafts((d) => ({ ...d, [id]: text }))}
            onSend={onSend}
          />
        ))}
      </ScrollView>
    </Screen>
  );
}

/**
 * Pairs a formatted value with its caption. The average keeps exactly one decimal, so 4 reads as
 * 4.0 and 4.67 as 4.7. Captions double as React keys and must differ. Every column is one
 * accessible element, so a screen reader says caption and value together.
 */
function StatsCard({ stats }: { stats: ReviewStats }) {
  const { t, number } = useI18n();
  const columns: [string, string][] = [
    [number(stats.average, { minimumFractionDigits: 1, maximumFractionDigits: 1 }), t('lawyerMode.reviews.average')],
    [number(stats.count), t('lawyerMode.reviews.total')],
    [number(stats.answered), t('lawyerMode.reviews.answered')],
  ];
  return (
    <Card style={styles.card}>
      <View style={styles.stats}>
        {columns.map(([value, caption]) => (
          <View key={caption} style={styles.stat} accessible accessibilityRole="image" accessibilityLabel={`${caption}: ${value}`}>
            <Txt variant="screenTitle" center tabular>
              {value}
            </Txt>
            <Txt variant="caption" color="ink3" center>
              {caption}
            </Txt>
          </View>
        ))}
      </View>
    </Card>
  );
}

/**
 * Stands in for a review during the first load. A later reload does not bring it back, because the
 * query is no longer pending once it has data.
 */
function ReviewSkeleton() {
  return (
    <Card style={styles.card}>
      <View style={styles.skeletonTop}>
        <Skeleton w={80} h={13} r={4} />
        <Skeleton w={70} h={13} r={4} />
      </View>
      <Skeleton w="90%" h={12} r={6} style={styles.skeletonLine} />
      <Skeleton w="70%" h={12} r={6} style={styles.skeletonLine} />
    </Card>
  );
}

/**
 * The gate sits outside the inner component so that its hooks, and with them the request for
 * reviews, run only once the gate renders its children.
 */
export function LawyerReviews() {
  return (
    <ProGate>
      <ReviewsInner />
    </ProGate>
  );
}

const styles = StyleSheet.create({
  card: { padding: space.lg },
  content: { paddingHorizontal: gutter, paddingTop: space.sm, gap: space.md },
  stats: { flexDirection: 'row' },
  stat: { flex: 1, gap: 2 },
  skeletonTop: { flexDirection: 'row', justifyContent: 'space-between' },
  skeletonLine: { marginTop: space.md },
});
