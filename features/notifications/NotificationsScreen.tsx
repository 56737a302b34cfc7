/*
 * Shows a signed-in user's paged notifications with the preferences form below them, and turns
 * presses into the request hooks of ./api. The list query picks one of three views: a skeleton, a
 * failure page with a retry, or the scrolling content. Opening, marking and deleting entries never
 * edit the list here; the hooks invalidate the notifications key on success, and the refetched
 * pages bring the new state back through the same query.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSignedIn } from '@/core/auth';
import { failedEmpty, failedStale, isRefusal } from '@/core/errors';
import { useGoBack } from '@/core/navigation';
import { useI18n } from '@/i18n';
import { gutter, space } from '@/theme';
import { PillButton } from '@/ui/buttons';
import { impact, success, tick } from '@/ui/haptics';
import { NavBar, Screen } from '@/ui/Screen';
import { EmptyState, LoadFailedState, StaleNotice } from '@/ui/states';
import { Tappable } from '@/ui/Tappable';
import { Txt } from '@/ui/Txt';

import {
  useDeleteNotification,
  useDeletingIds,
  useIsPro,
  useMarkAllRead,
  useMarkRead,
  useNotificationPrefs,
  useNotifications,
} from './api';
import { isUnread, notificationTarget } from './model';
import { NotificationRow } from './NotificationRow';
import { NotificationsSkeleton } from './NotificationsSkeleton';
import { PrefsBlock } from './PrefsBlock';
import type { NotificationItem } from './types';

const CABINET = '/(tabs)/profile';

/** The signed-in user's notifications with their delivery preferences underneath. */
export function NotificationsInner() {
  const { t } = useI18n();
  const router = useRouter();
  const signedIn = useSignedIn();

  const list = useNotifications();
  const isPro = useIsPro();
  const prefs = useNotificationPrefs();
  const markRead = useMarkRead();
  const markAll = useMarkAllRead();
  const { mutate: sendDelete } = useDeleteNotification();
  // Ids with a pending delete, read from the mutation cache, so several rows can show as busy at
  // the same time.
  const deleting = useDeletingIds();

  const pages = list.data?.pages;
  // Pages are joined in load order. The memo keeps the same array, the empty one included, until
  // the query yields new pages.
  const items = useMemo(() => pages?.flatMap((p) => p.items) ?? [], [pages]);
  // Taken from the first page's own field, not counted from the loaded rows. Before a page has
  // arrived it is 0, which hides the unread line.
  const unread = pages?.[0]?.unread ?? 0;

  const goBack = useGoBack(CABINET);
  const back = () => {
    tick();
    goBack();
  };

  const { mutate: sendRead } = markRead;
  // Marks an unread entry without waiting for the answer, then navigates. The target depends on
  // isPro, which is false until the profile has answered; an entry without a target stays on this
  // screen.
  const onOpen = useCallback(
    (item: NotificationItem) => {
      tick();
      if (isUnread(item)) sendRead(item.id);
      const target = notificationTarget(item, isPro);
      if (target) router.push(target);
    },
    [isPro, router, sendRead],
  );
  // A failed deletion leaves the entry as it was.
  const onDelete = useCallback((item: NotificationItem) => sendDelete(item.id), [sendDelete]);
  // The impact answers the press at once, success only follows the server's acceptance. The
  // undefined fills the variables slot, so the options can go second.
  const onMarkAll = () => {
    impact();
    markAll.mutate(undefined, { onSuccess: () => success() });
  };

  const header = <NavBar title={t('notify.title')} onBack={back} />;

  // A disabled query without data stays pending in React Query, so a guest would mostly land here
  // anyway. The signedIn test also covers pages still cached after signing out.
  if (!signedIn || list.isPending) {
    return (
      <Screen>
        {header}
        <View style={styles.padded} accessibilityRole="progressbar" accessibilityLabel={t('notify.loading')}>
          <NotificationsSkeleton />
        </View>
      </Screen>
    );
  }

  // Has to come before the normal view: without pages the items are empty, and the screen would
  // claim that there are no notifications.
  if (failedEmpty(list)) {
    return (
      <Screen>
        {header}
        <LoadFailedState refused={isRefusal(list.error)} onRetry={() => void list.refetch()} />
      </Screen>
    );
  }

  // The next offset is not worked out here: useNotifications derives it from the last page, and
  // hasNextPage hides the button when there is none.
  const loadMore = () => {
    tick();
    if (!list.isFetchingNextPage) void list.fetchNextPage();
  };

  // The preferences wait for their own query, so PrefsBlock first mounts with a complete record to
  // copy. Persisting handled taps lets a press on Save count while the keyboard of a time field is
  // open, instead of merely closing it.
  return (
    <Screen>
      {header}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {failedStale(list) ? <StaleNotice text={t('common.stale')} /> : null}
        <Txt variant="body" color="ink2">
          {t('notify.lead')}
        </Txt>

        {unread > 0 ? (
          <View style={styles.unreadLine}>
            <Txt variant="label" tabular style={styles.unreadText}>
              {t('notify.unread', { count: unread })}
            </Txt>
            <Tappable
              accessibilityRole="button"
              onPress={onMarkAll}
              disabled={markAll.isPending}
              accessibilityState={{ busy: markAll.isPending }}
              hitSlop={8}
              style={styles.markAll}
            >
              <Txt variant="label" weight="700">
                {t('notify.markAllRead')}
              </Txt>
            </Tappable>
          </View>
        ) : null}

        {items.length === 0 ? (
          <EmptyState inline icon="notifications-outline" title={t('notify.empty')} hint={t('notify.emptyHint')} />
        ) : (
          <View style={styles.rows}>
            {items.map((item) => (
              <NotificationRow key={item.id} item={item} onOpen={onOpen} onDelete={onDelete} deleting={deleting.has(item.id)} />
            ))}
          </View>
        )}

        {list.hasNextPage ? (
          <View style={styles.more}>
            <PillButton
              label={list.isFetchingNextPage ? t('notify.loading') : t('notify.showMore')}
              accessibilityLabel={t('notify.showMore')}
              disabled={list.isFetchingNextPage}
              onPress={loadMore}
              style={styles.morePill}
            />
            {list.isFetchingNextPage ? <NotificationsSkeleton count={2} /> : null}
          </View>
        ) : null}

        {prefs.data ? <PrefsBlock prefs={prefs.data} /> : null}
      </ScrollView>
    </Screen>
  );
}

/**
 * unreadText takes the free width and so pushes the mark-all button to the end of the row.
 */
const styles = StyleSheet.create({
  padded: { paddingHorizontal: gutter, paddingTop: space.md },
  content: { paddingHorizontal: gutter, paddingTop: space.sm, paddingBottom: space.xxxl, gap: space.md },
  unreadLine: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  unreadText: { flex: 1 },
  markAll: { minHeight: 44, justifyContent: 'center', paddingLeft: space.sm },
  rows: { gap: space.sm },
  more: { gap: space.sm },
  morePill: { alignSelf: 'center' },
});
