/*
 * Shows one conversation as an inverted list of messages above an input, and lets the user send
 * text or attach files. The route's id and the sign-in state pick between a sign-in prompt, a
 * loading view and the thread itself. In the thread, fetched pages are merged into one
 * newest-first list, and each change of that data can mark the conversation read and schedule a
 * scroll to the newest message. Scroll events feed a shared ref that both this following and the
 * loading of older pages consult. Sending goes through a mutation whose promise the input awaits.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useSignedIn } from '@/core/auth';
import { FRESH } from '@/core/cacheTimes';
import { isRefusal, refusesText } from '@/core/errors';
import { useMe } from '@/core/me';
import { useGoBack } from '@/core/navigation';
import { useI18n } from '@/i18n';
import { gutter, space } from '@/theme';
import { ConfirmSheet, EmptyState, ErrorState, Header, KeyboardFrame, Loading, Screen, Spinner, Tappable, tick, Txt } from '@/ui';

import {
  useConversation,
  useMarkConversationRead,
  useMessages,
  useSendMessage,
  useSessionKnown,
  type ChatMessage,
} from './api';
import { AttachmentRow } from './AttachmentRow';
import { AttachSheet } from './AttachSheet';
import { BookingBanner } from './BookingBanner';
import { Composer } from './Composer';
import { MessageBubble } from './MessageBubble';
import { FOLLOW_START, followNewest, hasOlder, mergePages, scrollFacts, type ScrollFacts } from './thread';
import { PROBLEM_KEYS, useAttach } from './useAttach';

/** The pause before the list follows the newest message. */
export const FOLLOW_DELAY_MS = 100;

/**
 * Chooses what the route shows before any conversation hook runs: the thread's queries live in
 * ChatThread, which mounts only for a signed-in user, and that is why they can pass a constant
 * true.
 */
export function ChatScreen() {
  const { t } = useI18n();
  const router = useRouter();
  const { id: param } = useLocalSearchParams<{ id?: string | string[] }>();
  // A repeated route parameter arrives as an array and its first value counts, so ['a', 'b'] gives
  // 'a'. A missing one becomes an empty string, which keeps the type a plain string for the hooks
  // below.
  const id = (Array.isArray(param) ? param[0] : param) ?? '';
  const known = useSessionKnown();
  const signedIn = useSignedIn();
  // opened from a link or a notification, there is nothing behind: go to the list
  const back = useGoBack('/(tabs)/chats');

  // Checked before `known`, so a signed-in user gets the thread at once even while the session is
  // still being settled. The sign-in prompt needs both answers: known, and not signed in.
  if (signedIn) return <ChatThread id={id} onBack={back} />;

  if (!known) return <Loading label={t('chats.thread.loading')} />;

  return (
    <Screen>
      <Header title={t('chats.thread.defaultTitle')} onBack={back} />
      <EmptyState
        icon="lock-closed-outline"
        title={t('chats.thread.signInTitle')}
        hint={t('chats.thread.signInBody')}
        action={{
          label: t('chats.thread.signInCta'),
          onPress: () => {
            tick();
            router.push('/(tabs)/profile');
          },
        }}
      />
    </Screen>
  );
}

function ChatThread({ id, onBack }: { id: string; onBack: () => void }) {
  const { t } = useI18n();
  const me = useMe(true, FRESH.fiveMinutes);
  const conversation = useConversation(id, true);
  const thread = useMessages(id, true);
  const attach = useAttach(id);
  const sendText = useSendMessage(id);
  const { mutateAsync: sendMessage } = sendText;
  const { mutate: markRead } = useMarkConversationRead(id);

  const data = thread.data;
  // Memoised on the query data so the array keeps its identity between renders; the follow effect
  // depends on it and would otherwise run, and reset its timer, on each render.
  const messages = useMemo(() => mergePages(data?.pages), [data]);
  const older = hasOlder(data?.pages);
  const loadingOlder = thread.isFetchingNextPage;
  const myId = me.data?.id;

  const list = useRef<FlatList<ChatMessage>>(null);
  // Kept in a ref because scroll events come often and nothing drawn depends on them. The start
  // values describe an inverted list that has just opened: resting on the newest message, not near
  // the oldest.
  const facts = useRef<ScrollFacts>({ atBottom: true, nearTop: false });
  const follow = useRef(FOLLOW_START);
  const followTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Marked read when there is something new to have read: the first load, a
  // newer message. Not when the page merely reads again (a file's signed link
  // changes with time) or an older page comes in.
  const newestId = data?.pages[0]?.items[0]?.id;
  // Holds the newest id already reported. If it is 'm5' and an older page arrives, the first item
  // of the first page is still 'm5' and nothing is sent; when 'm6' arrives, the ids differ and the
  // conversation is marked again.
  const markedId = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (newestId === undefined || newestId === markedId.current) return;
    markedId.current = newestId;
    markRead();
  }, [newestId, markRead]);

  // Decides after each data change whether to glide to the newest message. A scroll still waiting
  // is dropped first, so of two changes 60 ms apart only the later one's decision counts, and its
  // scroll starts about 100 ms after that later change.
  useEffect(() => {
    if (followTimer.current) {
      clearTimeout(followTimer.current);
      followTimer.current = null;
    }
    if (!data) return;
    const { scroll, next } = followNewest(follow.current, messages, facts.current.atBottom);
    // Stored before the early return: the next comparison must start from this list even when no
    // scroll was due.
    follow.current = next;
    if (!scroll) return;
    followTimer.current = setTimeout(() => {
      followTimer.current = null;
      // Offset 0 is the bottom of the screen here, since the list is inverted.
      list.current?.scrollToOffset({ offset: 0, animated: true });
    }, FOLLOW_DELAY_MS);
  }, [data, messages]);

  // The effect above clears its timer only when it runs again, so leaving the screen needs this
  // separate cleanup with an empty dependency list.
  useEffect(
    () => () => {
      if (followTimer.current) clearTimeout(followTimer.current);
    },
    [],
  );

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    facts.current = scrollFacts(contentOffset.y, layoutMeasurement.height, contentSize.height);
  }, []);

  // The list may report its end several times while a page is on its way; a
  // second request would cancel the first.
  const olderInFlight = useRef(false);
  const { fetchNextPage } = thread;
  // Used by both the button and the list's end event. The ref blocks a second call in the same
  // tick, before `isFetchingNextPage` has rendered, and `finally` releases it after a failure too,
  // so the user can try again.
  const loadOlder = useCallback(() => {
    if (!older || olderInFlight.current) return;
    olderInFlight.current = true;
    fetchNextPage().finally(() => {
      olderInFlight.current = false;
    });
  }, [older, fetchNextPage]);

  // A list too short to fill the screen can report its end without any scrolling. Since `nearTop`
  // starts false, such a report loads nothing until a scroll event has put the reader near the
  // oldest message; the button stays available meanwhile.
  const onEndReached = useCallback(() => {
    if (facts.current.nearTop) loadOlder();
  }, [loadOlder]);

  // Returns the mutation's promise, which rejects on failure. The input relies on that to keep the
  // unsent text.
  const send = useCallback((body: string) => sendMessage({ kind: 'TEXT', body }), [sendMessage]);

  // Only a thread without any data gives way to the loading or error view. If a later fetch fails,
  // the messages already held stay on screen.
  if (data === undefined && !thread.isError) return <Loading label={t('chats.thread.loading')} />;
  const refused = isRefusal(thread.error);

  if (data === undefined) {
    return (
      <Screen>
        <ErrorState
          title={t(refused ? 'common.refused' : 'chats.thread.loadError')}
          hint={t(refused ? 'common.refusedHint' : 'chats.thread.loadErrorHint')}
          onRetry={() => void thread.refetch()}
        />
      </Screen>
    );
  }

  const booking = conversation.data?.booking;
  // Uses `||`, so an empty name falls back to the default title just as a missing one does.
  const title = conversation.data?.counterpartName || t('chats.thread.defaultTitle');

  // The list is inverted: its start is the newest message at the bottom, its
  // end (shown at the top) the oldest, so an older page grows it upwards
  // without moving what the reader sees.
  const top = (
    <View>
      {older ? (
        <Tappable
          accessibilityRole="button"
          accessibilityLabel={t('chats.thread.loadOlder')}
          disabled={loadingOlder}
          onPress={() => {
            tick();
            loadOlder();
          }}
          style={styles.older}
        >
          {loadingOlder ? (
            <Spinner />
          ) : (
            <Txt variant="label" color="ink2" center>
              {t('chats.thread.loadOlder')}
            </Txt>
          )}
        </Tappable>
      ) : null}
      {booking ? <BookingBanner booking={booking} /> : null}
    </View>
  );

  return (
    <Screen>
      <Header title={title} subtitle={t('chats.thread.confidential')} onBack={onBack} />
      <KeyboardFrame avoidOn="native" style={styles.fill}>
        <FlatList
          ref={list}
          inverted
          data={messages}
          keyExtractor={(m) => m.id}
          renderItem={({ item }) => {
            // Until the profile has loaded `myId` is undefined, and each message is drawn as the
            // other side's; the check also keeps a message without a sender from matching an
            // undefined id.
            const own = myId !== undefined && item.senderId === myId;
            return item.kind === 'FILE' ? (
              <AttachmentRow message={item} own={own} />
            ) : (
              <MessageBubble own={own} body={item.body ?? ''} createdAt={item.createdAt} />
            );
          }}
          ListFooterComponent={top}
          onScroll={onScroll}
          scrollEventThrottle={100}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.2}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
          style={styles.fill}
        />
        <Composer
          conversationId={id}
          onSend={send}
          sending={sendText.isPending}
          failed={sendText.isError}
          refused={refusesText(sendText.error)}
          onAttach={attach.open}
          uploading={attach.uploading}
        />
      </KeyboardFrame>
      <AttachSheet visible={attach.choosing} onChoose={(s) => void attach.choose(s)} onCancel={attach.cancel} />
      <ConfirmSheet
        visible={attach.problem !== null}
        icon="warning"
        title={t('chats.thread.attachTitle')}
        message={attach.problem ? t(PROBLEM_KEYS[attach.problem]) : undefined}
        confirmLabel={t('common.close')}
        onConfirm={attach.clearProblem}
        onCancel={attach.clearProblem}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: gutter, paddingVertical: space.md },
  older: { minHeight: 44, alignItems: 'center', justifyContent: 'center', marginBottom: space.sm },
});
