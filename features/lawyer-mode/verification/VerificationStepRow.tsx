/*
 * Draws the vertical step list of the verification screen, one row at a time. The parent decides
 * which step is done, current or last; a row only turns these flags into colours, a marker and a
 * connector. Conditions come in as children and sit under the title.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MIN_ACTIVE_SERVICES } from '@/features/account/nextStep';
import { useLabels } from '@/data/labels';
import { useTheme } from '@/theme';
import { Icon, Txt } from '@/ui';

/**
 * Sets the marker's width and height, the width of the rail, and half of it the corner radius, so
 * the marker stays a circle centred on its line.
 */
const MARKER = 26;

type Props = {
  index: number;
  title: string;
  done: boolean;
  current: boolean;
  last: boolean;
  children?: ReactNode;
};

/** One step on the way to a published profile: its marker, the line to the next, title and conditions. */
export function VerificationStepRow({ index, title, done, current, last, children }: Props) {
  const { colors } = useTheme();
  const labels = useLabels();
  // The index counts from 0, the label from 1: index 0 shows as 1.
  const number = labels.number(index + 1);
  // Current is tested before done, so a step that is both would look current and keep its number
  // instead of the checkmark.
  const markerStyle = current
    ? { backgroundColor: colors.ink, borderColor: colors.ink }
    : done
      ? { backgroundColor: colors.wash, borderColor: colors.ink }
      : { backgroundColor: colors.card, borderColor: colors.line };
  return (
    <View style={styles.row}>
      <View style={styles.rail}>
        <View style={[styles.marker, markerStyle]}>
          {done && !current ? (
            <Icon name="checkmark" size={14} color="ink" />
          ) : (
            <Txt variant="caption" weight="700" color={current ? 'onInk' : 'ink3'} tabular>
              {number}
            </Txt>
          )}
        </View>
        {last ? null : <View style={[styles.connector, { backgroundColor: done ? colors.ink : colors.line }]} />}
      </View>
      <View style={styles.body}>
        <Txt variant="heading" color={current || done ? 'ink' : 'ink3'}>
          {title}
        </Txt>
        {children}
      </View>
    </View>
  );
}

/** A condition of a step: met or not, and with a count out of the three services. */
export function StepCondition({ label, met, count }: { label: string; met: boolean; count?: number }) {
  const labels = useLabels();
  // A count of 0 still prints its fraction, because only undefined leaves it out.
  const text = count === undefined ? label : `${label} (${labels.number(count)}/${labels.number(MIN_ACTIVE_SERVICES)})`;
  return (
    <View style={styles.condition}>
      <Icon name={met ? 'checkmark-circle' : 'ellipse-outline'} size={16} color={met ? 'green' : 'ink3'} />
      <Txt variant="caption" weight={met ? '400' : '700'} color={met ? 'ink2' : 'ink'} style={styles.conditionText}>
        {text}
      </Txt>
    </View>
  );
}

/**
 * The connector has flex 1, so it grows with the row's text and reaches the next marker; minHeight
 * keeps it visible in a short row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  rail: { width: MARKER, alignItems: 'center' },
  marker: { width: MARKER, height: MARKER, borderRadius: MARKER / 2, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  connector: { width: 2, flex: 1, minHeight: 16 },
  body: { flex: 1, minWidth: 0, paddingTop: 3, paddingBottom: 18, gap: 6 },
  condition: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  conditionText: { flexShrink: 1 },
});
