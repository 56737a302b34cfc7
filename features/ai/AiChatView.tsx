/*
 * Draws a running conversation: a top row with the new-chat button, the scrolling messages and the
 * composer. It holds no conversation state; text, busy flag and failure come in as props, and
 * presses go back out through callbacks. While a reply is awaited, a placeholder row stands after
 * the messages and the composer is locked. A failure appears at the end of the list with its own
 * retry button.
 */
import { useRef } from 'react';
import { Platform, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';

import { useI18n } from '@/i18n';
import { gutter, radius, space, useTheme } from '@/theme';
import { Field, Icon, Skeleton, Spinner, Tappable, Txt } from '@/ui';

import type { AiChatMessage, AiSource } from './api';
import { BUSY_OPACITY, MAX_QUESTION, MIN_QUESTION, type AiFailure } from './chat';

// A browser's multi-line input starts two rows high and keeps its height; one row
// that follows its content behaves like the phone's input, which grows by itself.
const WEB = Platform.OS === 'web';
/**
 * On phones this is null, and spreading null adds no props, so the field there gets no `rows` at
 * all.
 */
const growRows = WEB ? { rows: 1 } : null;
/**
 * The cast is needed because `fieldSizing` is a CSS property that TextStyle does not know. Growth
 * still stops at the `maxHeight` of 140 in styles.input, after which the text scrolls inside the
 * field.
 */
const growStyle = WEB ? ({ fieldSizing: 'content' } as TextStyle) : null;

/**
 * `messages` runs oldest first and is drawn in that order. `onSend` and `onRetry` carry no text,
 * since the owner of `input` and `messages` already has what they need.
 */
export type AiChatViewProps = {
  messages: AiChatMessage[];
  busy: boolean;
  error: AiFailure | null;
  input: string;
  onInput: (text: string) => void;
  onSend: () => void;
  onRetry: () => void;
  onNewChat: () => void;
  onOpenSource: (source: AiSource) => void;
  onTalkToProfessional: () => void;
};

export function AiChatView({
  messages,
  busy,
  error,
  input,
  onInput,
  onSend,
  onRetry,
  onNewChat,
  onOpenSource,
  onTalkToProfessional,
}: AiChatViewProps) {
  const { colors } = useTheme();
  const { t } = useI18n();
  const list = useRef<ScrollView>(null);
  // The same test as the hook's `send`, so the button is not pressable when a press would do
  // nothing. Spaces do not count: ' ab ' trims to 2 characters, below the minimum of 3, and keeps
  // the button disabled.
  const canSend = !busy && input.trim().length >= MIN_QUESTION;

  // Messages are keyed by index, which holds as long as the list grows at its end and is never
  // reordered or cut in the middle. Any change of the content's height, be it a new message, the
  // typing row or the error box, scrolls to the end, so the latest entry comes into view without
  // each case asking for it. The send button gets BUSY_OPACITY just while busy; when the text is
  // merely too short, Tappable's own default applies.
  return (
    <View style={styles.root}>
      <View style={[styles.badgeRow, { borderBottomColor: colors.lineSoft }]}>
        <Icon name="shield-checkmark-outline" size={16} color="ink2" />
        <Txt variant="caption" color="ink2" style={styles.badgeText}>
          {t('ai.badge')}
        </Txt>
        <Tappable accessibilityRole="button" accessibilityLabel={t('ai.newChat')} onPress={onNewChat} style={styles.newChat}>
          <Icon name="add" size={15} color="ink" />
          <Txt variant="label">{t('ai.newChat')}</Txt>
        </Tappable>
      </View>

      <ScrollView
        ref={list}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        keyboardShouldPersistTaps="handled"
        onContentSizeChange={() => list.current?.scrollToEnd({ animated: true })}
      >
        {messages.map((m, i) =>
          m.role === 'user' ? (
            <UserBubble key={i} text={m.content} />
          ) : (
            <AnswerBubble key={i} message={m} onOpenSource={onOpenSource} onTalkToProfessional={onTalkToProfessional} />
          ),
        )}
        {busy ? <TypingRow /> : null}
        {error ? <ErrorBox error={error} busy={busy} onRetry={onRetry} /> : null}
      </ScrollView>

      <View style={[styles.composer, { borderTopColor: colors.lineSoft, backgroundColor: colors.page }]}>
        <Field
          multiline
          {...growRows}
          maxLength={MAX_QUESTION}
          editable={!busy}
          value={input}
          onChangeText={onInput}
          placeholder={busy ? t('ai.typingPlaceholder') : t('ai.inputPlaceholder')}
          accessibilityLabel={t('ai.inputPlaceholder')}
          style={[styles.input, growStyle]}
        />
        <Tappable
          accessibilityRole="button"
          accessibilityLabel={t('ai.sendLabel')}
          aria-busy={busy}
          disabled={!canSend}
          disabledOpacity={busy ? BUSY_OPACITY : undefined}
          onPress={onSend}
          style={[styles.send, { backgroundColor: colors.ink }]}
        >
          {busy ? <Spinner color="onInk" /> : <Icon name="arrow-up" size={20} color="onInk" />}
        </Tappable>
      </View>
    </View>
  );
}

function UserBubble({ text }: { text: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.bubble, styles.mine, { backgroundColor: colors.ink }]}>
      <Txt variant="body" color="onInk" selectable>
        {text}
      </Txt>
    </View>
  );
}

/**
 * Shared by the answer and the typing row, so the reply appears in the same place as the
 * placeholder it replaces.
 */
function AiAvatar() {
  const { colors } = useTheme();
  return (
    <View style={[styles.avatar, { backgroundColor: colors.ink }]}>
      <Txt variant="overline" weight="800" color="onInk">
        AI
      </Txt>
    </View>
  );
}

type AnswerBubbleProps = {
  message: AiChatMessage;
  onOpenSource: (source: AiSource) => void;
  onTalkToProfessional: () => void;
};

/**
 * Draws whatever is not a user message, which includes the opening greeting. The button leading to
 * a professional therefore stands under the greeting as well as under real answers.
 */
function AnswerBubble({ message, onOpenSource, onTalkToProfessional }: AnswerBubbleProps) {
  const { colors } = useTheme();
  const { t } = useI18n();
  // The greeting is made on the device and has no `sources`; the empty list lets it share the
  // length check below, which leaves out the heading and divider when there is nothing to list.
  const sources = message.sources ?? [];
  // The key of a source joins its index to its address, because one answer may cite the same
  // address twice and the address alone would then give duplicate keys.
  return (
    <View style={styles.theirs}>
      <AiAvatar />
      <View style={[styles.bubble, styles.answer, { backgroundColor: colors.card, borderColor: colors.line }]}>
        <Txt variant="body" color="ink2" selectable>
          {message.content}
        </Txt>
        {sources.length > 0 ? (
          <View style={[styles.sources, { borderTopColor: colors.lineSoft }]}>
            <Txt variant="overline" color="ink3">
              {t('ai.sources')}
            </Txt>
            {sources.map((s, i) => (
              <Tappable
                key={`${i}:${s.url}`}
                accessibilityRole="link"
                accessibilityLabel={t('ai.openSource', { title: s.title })}
                onPress={() => onOpenSource(s)}
                style={styles.source}
              >
                <Icon name="document-text-outline" size={15} color="blueLink" />
                <Txt variant="label" color="blueLink" numberOfLines={2} style={styles.sourceTitle}>
                  {s.title}
                </Txt>
              </Tappable>
            ))}
          </View>
        ) : null}
        <Tappable
          accessibilityRole="button"
          accessibilityLabel={t('ai.talkToProfessionalA11y')}
          onPress={onTalkToProfessional}
          style={styles.talk}
        >
          <Txt variant="label" weight="700">
            {t('ai.talkToProfessional')}
          </Txt>
        </Tappable>
      </View>
    </View>
  );
}

/**
 * The widths also serve as React keys in TypingRow, so they must stay distinct; two bars of '80%'
 * would clash.
 */
const TYPING_BARS = ['94%', '100%', '80%', '52%'] as const;

/**
 * Uses the frame of AnswerBubble with bars in place of text. The bars are sized in percent and
 * bring no width of their own, so styles.typing fixes the bubble at 82% rather than letting its
 * content decide.
 */
function TypingRow() {
  const { colors, dark } = useTheme();
  // On the dark card the placeholder fill all but vanishes; the dark grey of the gradient's first
  // stop keeps the bars visible (line, an edge's grey, would glare).
  const bar = dark ? { backgroundColor: colors.gradA } : undefined;
  return (
    <View style={styles.theirs}>
      <AiAvatar />
      <View style={[styles.bubble, styles.answer, styles.typing, { backgroundColor: colors.card, borderColor: colors.line }]}>
        {TYPING_BARS.map((w) => (
          <Skeleton key={w} w={w} h={10} r={5} style={bar} />
        ))}
      </View>
    </View>
  );
}

/**
 * The text comes from the key failureOf chose: a RATE_LIMITED error gives the rate limit title
 * and, through `rateLimited`, a second line with a hint, while a timeout or other failure shows
 * one line. The failed question is still in the list, so retrying asks it again without adding a
 * second bubble. The polite live region lets a screen reader announce the box without cutting off
 * current speech.
 */
function ErrorBox({ error, busy, onRetry }: { error: AiFailure; busy: boolean; onRetry: () => void }) {
  const { colors } = useTheme();
  const { t } = useI18n();
  return (
    <View style={[styles.errorBox, { backgroundColor: colors.redBg }]} accessibilityLiveRegion="polite">
      <View style={styles.errorText}>
        <Icon name="alert-circle-outline" size={18} color="red" />
        <View style={styles.errorLines}>
          <Txt variant="label" color="red">
            {t(error.key)}
          </Txt>
          {error.rateLimited ? (
            <Txt variant="caption" color="red">
              {t('ai.error.rateLimitHint')}
            </Txt>
          ) : null}
        </View>
      </View>
      <Tappable
        accessibilityRole="button"
        accessibilityLabel={t('common.retry')}
        disabled={busy}
        disabledOpacity={BUSY_OPACITY}
        onPress={onRetry}
        style={[styles.retry, { borderColor: colors.red }]}
      >
        <Txt variant="label" color="red">
          {t('common.retry')}
        </Txt>
      </Tappable>
    </View>
  );
}

/**
 * Order matters where these are combined: `mine` and `answer` come after `bubble` so that their
 * 6-point corner overrides its rounding on the speaker's side. `answer` may shrink to leave room
 * for the avatar beside it. In `composer`, flex-end keeps the send button level with the last line
 * while the field grows. The round shapes depend on a radius of half the side: 28 with 14, 48 with
 * 24.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  badgeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: gutter,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  // wraps rather than cuts where the language words it long
  badgeText: { flex: 1, paddingVertical: space.xs },
  newChat: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44, paddingLeft: space.sm },
  list: { flex: 1 },
  listContent: { paddingHorizontal: gutter, paddingVertical: space.lg, gap: space.md },
  bubble: { maxWidth: '82%', borderRadius: radius.lg, borderCurve: 'continuous', paddingHorizontal: 14, paddingVertical: 10 },
  mine: { alignSelf: 'flex-end', borderBottomRightRadius: 6 },
  theirs: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  answer: { flexShrink: 1, borderWidth: StyleSheet.hairlineWidth, borderTopLeftRadius: 6, gap: space.sm },
  typing: { width: '82%', gap: 7, paddingVertical: 14 },
  avatar: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  sources: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: space.sm, gap: 2 },
  source: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44 },
  sourceTitle: { flex: 1 },
  talk: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  errorBox: { borderRadius: radius.md, padding: space.md, gap: space.sm },
  errorText: { flexDirection: 'row', gap: space.sm },
  errorLines: { flex: 1, gap: 2 },
  retry: {
    alignSelf: 'flex-start',
    minHeight: 44,
    paddingHorizontal: space.lg,
    borderWidth: 1,
    borderRadius: radius.pill,
    justifyContent: 'center',
  },
  composer: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: space.sm,
    paddingHorizontal: gutter,
    paddingTop: space.sm,
    paddingBottom: space.md,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  input: { flex: 1, maxHeight: 140 },
  send: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
