import { useCallback, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { Slot } from '@/data/schemas';
import { useI18n } from '@/i18n';
import { space, type ColorRole } from '@/theme';
import { Card, Icon, Txt, type IconName } from '@/ui';

import type { DayGroup } from './slots';
import { SlotsSkeleton } from './SlotsSkeleton';
import { SlotTile } from './SlotTile';

type Props = {
  loading: boolean;
  failed: boolean;
  groups: readonly DayGroup<Slot>[];
  chosenId: string | null;
  twoZones: boolean;
  onChoose: (id: string) => void;
};

/** The free times by day, or why there are none to show. */
export function SlotPicker({ loading, failed, groups, chosenId, twoZones, onChoose }: Props) {
  const { t } = useI18n();
  const order = useMemo(() => groups.flatMap((g) => g.slots.map((s) => s.id)), [groups]);
  const roving = useRoving(order, chosenId);
  if (loading) return <SlotsSkeleton />;
  if (failed) return <Notice icon="alert-circle-outline" iconColor="red" color="red" text={t('booking.slotsError')} />;
  if (groups.length === 0) {
    return <Notice icon="calendar-outline" iconColor="ink3" color="ink2" text={t('booking.slotsEmpty')} />;
  }
  return (
    <View style={styles.days}>
      {groups.map((group) => (
        <View key={group.day} accessibilityRole="radiogroup" accessibilityLabel={group.day} style={styles.day}>
          <Txt variant="overline" color="ink3">
            {group.day}
          </Txt>
          <View style={styles.grid}>
            {group.slots.map((slot) => (
              <SlotTile
                key={slot.id}
                slot={slot}
                chosen={slot.id === chosenId}
                twoZones={twoZones}
                onChoose={onChoose}
                tabbable={slot.id === roving.tabbable}
                keys={roving}
              />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * On the web build all the tiles are one tab stop, the chosen time or else the first: the arrow
 * keys move between them, and Space or Enter chooses, as in any group of radios.
 */
function useRoving(order: readonly string[], chosenId: string | null) {
  const [focused, setFocused] = useState<string | null>(null);
  const nodes = useRef(new Map<string, View>());
  const register = useCallback((id: string, node: View | null) => {
    if (node) nodes.current.set(id, node);
    else nodes.current.delete(id);
  }, []);
  const move = useCallback(
    (from: string, step: 1 | -1) => {
      const at = order.indexOf(from);
      if (at < 0 || order.length === 0) return;
      const next = order[(at + step + order.length) % order.length];
      setFocused(next);
      (nodes.current.get(next) as unknown as HTMLElement | undefined)?.focus();
    },
    [order],
  );
  const tabbable =
    Platform.OS !== 'web' ? null : focused !== null && order.includes(focused) ? focused : (chosenId ?? order[0] ?? null);
  return useMemo(() => ({ register, move, tabbable }), [register, move, tabbable]);
}

/** Why no times show: a card with an icon and one line. */
function Notice({ icon, iconColor, color, text }: { icon: IconName; iconColor: ColorRole; color: ColorRole; text: string }) {
  return (
    <Card style={styles.notice}>
      <Icon name={icon} size={20} color={iconColor} />
      <Txt variant="label" color={color} style={styles.noticeText}>
        {text}
      </Txt>
    </Card>
  );
}

const styles = StyleSheet.create({
  days: { gap: space.lg },
  day: { gap: space.sm },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: space.sm },
  notice: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.lg },
  noticeText: { flex: 1 },
});
