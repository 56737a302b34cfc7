/*
 * Lists the user's conversations, each with initials, a one-line preview, time and unread badge,
 * and opens one on press. Session state and the query's state together select a skeleton, a full
 * error view or the list, which also carries the empty state and a notice when a refresh has
 * failed. Guests skip the query and get the empty list with a way to the search. Rows are memoised
 * and share one stable open callback.
 */
import { useRouter } from 'expo-router';
import { memo, useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useSignedIn } from '@/core/auth';
import { failedEmpty, failedStale, isRefusal } from '@/core/errors';
import { useLabels } from '@/data/labels';
import { useI18n } from '@/i18n';
import { gutter, space, useTheme } from '@/theme';
import { contentName, Divider, EmptyState, Header, LoadFailedState, nameInitials, Screen, SkeletonRow, StaleNotice, Tappable, tick, Txt } from '@/ui';

import { useConversations, useSessionKnown, type ConversationSummary } from './api';
import { CHAT_INITIALS, previewOf, unreadBadge } from './chatList';

/**
 * Sizes both the real avatar and its skeleton, so the two stay aligned when the list replaces the
 * placeholder.
 */
const AVATAR = 44;
const SKELETON_ROWS = 6;

/**
 * Placeholder rows with a divider between neighbours: six rows, five dividers. Both accessibility
 * props are needed, one for iOS and one for Android, to hide the whole block from screen readers.
 */
export function ConversationsSkeleton() {
  return (
    <View style={styles.skeleton} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      {Array.from({ length: SKELETON_ROWS }, (_, i) => (
        <View key={i}>
          <SkeletonRow avatar={AVATAR} />
          {i < SKELETON_ROWS - 1 ? <Divider /> : null}
        </View>
      ))}
    </View>
  );
}

type RowProps = { item: ConversationSummary; onOpen: (id: string) => void };

/**
 * `memo` compares props shallowly, so a row is skipped on a list render only while `item` and
 * `onOpen` keep their identity. That is why the callback takes the id instead of being created per
 * row.
 */
export const ConversationRow = memo(function ConversationRow({ item, onOpen }: RowProps) {
  const { colors } = useTheme();
  const { t } = useI18n();
  const labels = useLabels();
  const preview = previewOf(item);
  // A file shows a fixed label whatever its body says, a text shows itself, and anything else
  // reads as no messages yet.
  const previewText =
    preview.kind === 'document' ? t('chats.document') : preview.kind === 'text' ? preview.text : t('chats.noMessages');
  // Gives "99+" for 150 and "99" for 99, but nothing for 0 or a negative count; a falsy result
  // removes both the badge and its part of the spoken label.
  const badge = unreadBadge(item.unread);
  const when = item.lastMessageAt ? labels.dateTime(item.lastMessageAt) : null;
  // The name reads what the row shows, in its order.
  const label = [item.counterpartName, previewText, when, badge].filter(Boolean).join(', ');
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={contentName(label)}
      pressedOpacity={0.6}
      onPress={() => onOpen(item.id)}
      style={styles.row}
    >
      <View style={[styles.avatar, { backgroundColor: colors.wash }]}>
        <Txt aria-hidden variant="heading" color="ink">
          {nameInitials(item.counterpartName, CHAT_INITIALS)}
        </Txt>
      </View>
      <View style={styles.middle}>
        <Txt variant="heading" numberOfLines={1}>
          {item.counterpartName}
        </Txt>
        {/* the last message, read in full in the conversation: one line of it is enough here */}
        <Txt variant="caption" color="ink3" numberOfLines={1} testID="chat-preview">
          {previewText}
        </Txt>
      </View>
      <View style={styles.side}>
        {when ? (
          <Txt variant="caption" color="ink3" tabular numberOfLines={1}>
            {when}
          </Txt>
        ) : null}
        {badge ? (
          <View style={[styles.badge, { backgroundColor: colors.ink }]}>
            <Txt variant="caption" weight="800" color="onInk" tabular>
              {badge}
            </Txt>
          </View>
        ) : null}
      </View>
    </Tappable>
  );
});

/**
 * The order of the checks matters: loading first, then a failure with nothing to show, then the
 * list. A failure with older data falls through to the list and adds only a notice.
 */
export function ChatsScreen() {
  const { colors } = useTheme();
  const { t } = useI18n();
  const router = useRouter();
  const known = useSessionKnown();
  const signedIn = useSignedIn();
  // The hook is called for guests too, since hooks must run on each render; the flag is what keeps
  // it from sending a request.
  const query = useConversations(signedIn);

  // Must stay stable between renders, or the memoised rows would all draw again with each poll.
  const open = useCallback(
    (id: string) => {
      tick();
      router.push({ pathname: '/chats/[id]', params: { id } });
    },
    [router],
  );

  const findPro = () => {
    tick();
    router.push('/(tabs)/search');
  };

  const header = <Header large title={t('chats.title')} />;
  // Two waits count as loading: the session is undecided, or a signed-in user's first fetch is
  // under way. The `idle` test lets a pending query that is not fetching through, so it cannot
  // hold the skeleton forever; a paused fetch is not idle and still shows it.
  const loading = (!known && !signedIn) || (signedIn && query.data === undefined && query.isPending && query.fetchStatus !== 'idle');

  if (loading) {
    return (
      <Screen>
        {header}
        <ConversationsSkeleton />
      </Screen>
    );
  }

  if (signedIn && failedEmpty(query)) {
    return (
      <Screen>
        {header}
        <LoadFailedState refused={isRefusal(query.error)} onRetry={() => void query.refetch()} />
      </Screen>
    );
  }

  // Guests get an empty array even if the cache still holds rows, so no conversation is drawn
  // without a signed-in user.
  const items = signedIn ? (query.data?.items ?? []) : [];
  // The pull-to-refresh control is left out for guests, who have nothing to refetch. For others
  // its spinner needs data already present, and it turns during background polls as well as after
  // a pull.
  return (
    <Screen>
      {header}
      {signedIn && failedStale(query) ? (
        <View style={styles.stale}>
          <StaleNotice text={t('common.stale')} />
        </View>
      ) : null}
      <FlatList
        data={items}
        keyExtractor={(c) => c.id}
        renderItem={({ item }) => <ConversationRow item={item} onOpen={open} />}
        ItemSeparatorComponent={Divider}
        ListFooterComponent={items.length > 0 ? <Divider /> : null}
        contentContainerStyle={[styles.list, items.length === 0 ? styles.grow : null]}
        refreshControl={
          signedIn ? (
            <RefreshControl
              refreshing={query.isFetching && query.data !== undefined}
              onRefresh={() => void query.refetch()}
              tintColor={colors.ink3}
              colors={[colors.ink]}
            />
          ) : undefined
        }
        ListEmptyComponent={
          <EmptyState
            inline
            icon="chatbubble-ellipses-outline"
            title={t('chats.emptyTitle')}
            hint={t('chats.emptyHint')}
            action={{ label: t('deals.findPro'), onPress: findPro }}
          />
        }
      />
    </Screen>
  );
}

/**
 * `grow` is applied only to an empty list: it stretches the content to the full height so the
 * empty state sits in the middle, while real rows start at the top. `minWidth: 0` lets long names
 * shrink and be cut instead of pushing the time and badge out.
 */
const styles = StyleSheet.create({
  skeleton: { paddingHorizontal: gutter },
  stale: { paddingHorizontal: gutter },
  list: { paddingHorizontal: gutter, paddingBottom: space.xxl },
  grow: { flexGrow: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, minHeight: 44, paddingVertical: space.md },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, minWidth: 0, gap: 2 },
  side: { maxWidth: '30%', alignItems: 'flex-end', gap: 6 },
  badge: {
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
