/*
 * Holds the visual pieces of the disputes feature: the status pill, the labelled note box, the
 * message bubble and the loading placeholder. They take finished strings and flags as props and
 * fetch nothing; colours come from the theme at render time, while sizes and spacing sit in the
 * shared static styles. Only the pill interprets its input, asking isActiveDispute which of two
 * looks to use.
 */
import { StyleSheet, View } from 'react-native';

import { radius, space, useTheme } from '@/theme';
import { Icon, Skeleton, Txt } from '@/ui';

import { isActiveDispute } from './model';

/** A dispute's status: dark with a clock while it runs, light with a double tick once closed. */
export function DisputeStatusPill({ status, label }: { status: string; label: string }) {
  const { colors } = useTheme();
  // This one flag picks background, icon and text colour together, so light text never lands on
  // the light fill. The label is not checked against it; the caller passes both.
  const active = isActiveDispute(status);
  return (
    <View style={[styles.pill, { backgroundColor: active ? colors.ink : colors.wash }]}>
      <Icon name={active ? 'time-outline' : 'checkmark-done-outline'} size={11} color={active ? 'onInk' : 'ink3'} />
      <Txt variant="caption" weight="700" color={active ? 'onInk' : 'ink3'} numberOfLines={1}>
        {label}
      </Txt>
    </View>
  );
}

/** A labelled, tinted box of text: the original description, the refund, the decision. */
export function NoteBox({ label, body }: { label: string; body: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.note, { backgroundColor: colors.wash }]}>
      <Txt variant="overline" color="ink3">
        {label}
      </Txt>
      <Txt variant="body">{body}</Txt>
    </View>
  );
}

/** One message of the thread; the viewer's own messages are dark. */
export function DisputeBubble({ text, when, mine }: { text: string; when: string; mine: boolean }) {
  // Colours depend on the theme and are set inline; mine also picks the side of the thread and
  // which lower corner is nearly square.
  const { colors } = useTheme();
  return (
    <View
      style={[
        styles.bubble,
        mine ? styles.mine : styles.theirs,
        { backgroundColor: mine ? colors.ink : colors.wash, borderColor: colors.lineSoft },
      ]}
    >
      <Txt variant="body" color={mine ? 'onInk' : 'ink'}>
        {text}
      </Txt>
      <Txt variant="caption" color={mine ? 'onInk' : 'ink3'} style={mine ? styles.mineTime : null} tabular>
        {when}
      </Txt>
    </View>
  );
}

/**
 * Follows the layout of a dispute card so the list shifts little when it arrives: reason and pill,
 * then the service title, then price and date.
 */
function DisputeSkeleton() {
  const { colors, dark } = useTheme();
  // The dark card is as dark as the bars' usual fill: the dark grey of the gradient's first stop
  // keeps them visible (line, an edge's grey, would glare).
  const bar = dark ? { backgroundColor: colors.gradA } : undefined;
  // Both rows push their two bars to opposite edges, as the card's price row does.
  return (
    <View style={[styles.skeleton, { backgroundColor: colors.card, borderColor: colors.lineSoft }]}>
      <View style={styles.skeletonRow}>
        <Skeleton w="48%" h={15} style={bar} />
        <Skeleton w={72} h={18} r={radius.pill} style={bar} />
      </View>
      <Skeleton w="68%" h={12} style={bar} />
      <View style={styles.skeletonRow}>
        <Skeleton w={62} h={15} style={bar} />
        <Skeleton w={78} h={12} style={bar} />
      </View>
    </View>
  );
}

/**
 * The label sits on the wrapper with the progressbar role, so a screen reader has one named
 * loading element for the three placeholders.
 */
export function DisputesSkeleton({ label }: { label: string }) {
  return (
    <View style={styles.skeletons} accessibilityRole="progressbar" accessibilityLabel={label}>
      <DisputeSkeleton />
      <DisputeSkeleton />
      <DisputeSkeleton />
    </View>
  );
}

/**
 * The pill does not shrink, so in a wrapping row it moves to the next line rather than being cut;
 * maxWidth still keeps it within its parent, where the one-line label is shortened. Bubbles stop
 * at 88% of the width, so even a long message shows which side it belongs to.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 9,
    paddingVertical: 4,
    borderRadius: radius.pill,
    flexShrink: 0,
    maxWidth: '100%',
  },
  note: { borderRadius: radius.md, borderCurve: 'continuous', padding: space.md, gap: space.xs },
  bubble: {
    maxWidth: '88%',
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    borderRadius: radius.md,
    borderCurve: 'continuous',
    borderWidth: StyleSheet.hairlineWidth,
    gap: 2,
  },
  mine: { alignSelf: 'flex-end', borderBottomRightRadius: 4 },
  theirs: { alignSelf: 'flex-start', borderBottomLeftRadius: 4 },
  mineTime: { opacity: 0.7 },
  skeletons: { gap: space.md },
  skeleton: {
    padding: space.lg,
    gap: space.md,
    borderRadius: radius.lg,
    borderCurve: 'continuous',
    borderWidth: StyleSheet.hairlineWidth,
  },
  skeletonRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
