/*
 * Frames short notices of the booking form, with the children stacked in a column beside the
 * optional icon.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { radius, space, useTheme } from '@/theme';
import { Icon, type IconName } from '@/ui';

/** A quiet information block in the wash colour, with an optional leading icon. */
export function WashCard({ icon, children }: { icon?: IconName; children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.wash, borderColor: colors.lineSoft }]}>
      {icon ? <Icon name={icon} size={18} color="ink2" style={styles.icon} /> : null}
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/**
 * Items align to the top so the icon stays by the first line when the text wraps, and its
 * one-point margin nudges it down towards that line.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.md,
    padding: space.lg,
    borderRadius: radius.lg,
    borderCurve: 'continuous',
    borderWidth: StyleSheet.hairlineWidth,
  },
  icon: { marginTop: 1 },
  body: { flex: 1, minWidth: 0, gap: space.xs },
});
