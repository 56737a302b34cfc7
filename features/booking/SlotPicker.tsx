import { StyleSheet, View } from 'react-native';

import type { Slot } from '@/data/schemas';
import { useI18n } from '@/i18n';
import { space } from '@/theme';
import { Card, Icon, Txt } from '@/ui';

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
  if (loading) return <SlotsSkeleton />;
  if (failed) {
    return (
      <Card style={styles.notice}>
        <Icon name="alert-circle-outline" size={20} color="red" />
        <Txt variant="label" color="red" style={styles.noticeText}>
          {t('booking.slotsError')}
        </Txt>
      </Card>
    );
  }
  if (groups.length === 0) {
    return (
      <Card style={styles.notice}>
        <Icon name="calendar-outline" size={20} color="ink3" />
        <Txt variant="label" color="ink2" style={styles.noticeText}>
          {t('booking.slotsEmpty')}
        </Txt>
      </Card>
    );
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
              <SlotTile key={slot.id} slot={slot} chosen={slot.id === chosenId} twoZones={twoZones} onChoose={onChoose} />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  days: { gap: space.lg },
  day: { gap: space.sm },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: space.sm },
  notice: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.lg },
  noticeText: { flex: 1 },
});
