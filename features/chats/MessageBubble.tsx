import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useI18n } from '@/i18n';
import { radius, space, useTheme } from '@/theme';
import { Txt } from '@/ui';

/** One side of the conversation: own messages on the right, the other party's on the left. */
export function MessageSide({ own, createdAt, children }: { own: boolean; createdAt: string; children: ReactNode }) {
  const { date } = useI18n();
  return (
    <View style={[styles.side, own ? styles.own : styles.other]}>
      {children}
      <Txt variant="caption" color="ink3" tabular style={styles.time}>
        {date(createdAt, 'HH:mm')}
      </Txt>
    </View>
  );
}

/** A plain text bubble. */
export function Bubble({ own, children }: { own: boolean; children: ReactNode }) {
  const { colors, dark } = useTheme();
  return (
    <View
      style={[
        styles.bubble,
        own
          ? { backgroundColor: colors.ink }
          : dark
            ? // the dark wash is darker than the page itself (1.06:1): the bubble takes the card and an ink3 edge
              { backgroundColor: colors.card, borderColor: colors.ink3, borderWidth: StyleSheet.hairlineWidth }
            : { backgroundColor: colors.wash, borderColor: colors.lineSoft, borderWidth: StyleSheet.hairlineWidth },
      ]}
    >
      <Txt variant="body" color={own ? 'onInk' : 'ink'} selectable>
        {children}
      </Txt>
    </View>
  );
}

export function MessageBubble({ own, body, createdAt }: { own: boolean; body: string; createdAt: string }) {
  return (
    <MessageSide own={own} createdAt={createdAt}>
      <Bubble own={own}>{body}</Bubble>
    </MessageSide>
  );
}

const styles = StyleSheet.create({
  side: { maxWidth: '84%', marginVertical: space.xs, gap: 3 },
  own: { alignSelf: 'flex-end', alignItems: 'flex-end' },
  other: { alignSelf: 'flex-start', alignItems: 'flex-start' },
  bubble: {
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: radius.lg,
    borderCurve: 'continuous',
  },
  time: { paddingHorizontal: 4 },
});
