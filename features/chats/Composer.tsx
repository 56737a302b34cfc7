import { useRef } from 'react';
import { Platform, StyleSheet, View, type TextStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MESSAGE_MAX } from '@/data/limits';
import { useI18n } from '@/i18n';
import { gutter, radius, space, useTheme } from '@/theme';
import { Field, Icon, impact, Spinner, success, Tappable, Txt } from '@/ui';

import { useDraft } from './drafts';
import { remainderAfterSend } from './thread';

export const MAX_MESSAGE_LENGTH = MESSAGE_MAX;

// A browser's multi-line input starts two rows high and keeps its height; one row
// that follows its content behaves like the phone's input, which grows by itself.
const WEB = Platform.OS === 'web';
const growRows = WEB ? { rows: 1 } : null;
const growStyle = WEB ? ({ fieldSizing: 'content' } as TextStyle) : null;

type Props = {
  /** Whose draft the input shows. */
  conversationId: string;
  /** Sends the trimmed text; rejects when the send failed. */
  onSend: (body: string) => Promise<unknown>;
  /** A send runs. */
  sending: boolean;
  /** The last send failed. */
  failed: boolean;
  /** The last send was refused for what the text holds: sending it again cannot help. */
  refused?: boolean;
  onAttach: () => void;
  uploading: boolean;
};

/** The text input with the attach and send buttons and the line under them. */
export function Composer({ conversationId, onSend, sending, failed, refused = false, onAttach, uploading }: Props) {
  const { colors } = useTheme();
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const [text, setText] = useDraft(conversationId);
  // A second press before the first one's state has rendered must not send twice.
  const inFlight = useRef(false);

  const empty = text.trim() === '';
  const canSend = !empty && !sending;

  const send = async () => {
    if (inFlight.current) return;
    const sent = text;
    const body = sent.trim();
    if (!body) return;
    impact();
    inFlight.current = true;
    try {
      await onSend(body);
      // Only what was sent leaves the input; anything typed meanwhile stays.
      setText((current) => remainderAfterSend(current, sent));
      success();
    } catch {
      // the failure shows through `failed`
    } finally {
      inFlight.current = false;
    }
  };

  return (
    <View style={[styles.wrap, { borderTopColor: colors.lineSoft, backgroundColor: colors.page, paddingBottom: space.sm + insets.bottom }]}>
      <View style={styles.row}>
        <Tappable
          accessibilityRole="button"
          accessibilityLabel={t('chats.thread.attach')}
          accessibilityState={{ busy: uploading }}
          onPress={onAttach}
          hitSlop={4}
          style={[styles.round, { borderColor: colors.line }]}
        >
          {uploading ? <Spinner color="ink" /> : <Icon name="attach-outline" size={22} />}
        </Tappable>
        <Field
          value={text}
          onChangeText={setText}
          placeholder={t('chats.thread.placeholder')}
          accessibilityLabel={t('chats.thread.placeholder')}
          multiline
          {...growRows}
          maxLength={MAX_MESSAGE_LENGTH}
          style={[styles.input, growStyle]}
        />
        <Tappable
          accessibilityRole="button"
          accessibilityLabel={t('chats.thread.send')}
          disabled={!canSend}
          onPress={() => void send()}
          hitSlop={4}
          style={[styles.round, styles.send, { backgroundColor: canSend ? colors.ink : colors.line }]}
        >
          {sending ? (
            <Spinner color="onInk" />
          ) : (
            <Icon name="send" size={18} color={canSend ? 'onInk' : 'ink3'} />
          )}
        </Tappable>
      </View>
      <Txt variant="caption" color={failed ? 'red' : 'ink3'} center style={styles.hint} accessibilityLiveRegion="polite">
        {failed ? t(refused ? 'chats.thread.sendRefused' : 'chats.thread.sendFailed') : t('chats.thread.safetyHint')}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: gutter, paddingTop: space.sm, borderTopWidth: StyleSheet.hairlineWidth },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: space.sm },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
  },
  send: { borderWidth: 0 },
  input: { flex: 1, minHeight: 44, maxHeight: 140, borderRadius: radius.lg, paddingVertical: 10 },
  hint: { marginTop: 6 },
});
