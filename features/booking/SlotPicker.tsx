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
  if (loading) return <SlotsSkeleton />;
  if (failed) return <Notice icon="alert-circle-outline" iconColor="red" color="red" text={t('booking.slotsError')} />;
  if (groups.length === 0) {
    return <Notice icon="calendar-outline" iconColor="ink3" color="ink2" text={t('booking.slotsEmpty')} />;
  }
  // All the days' times are one choice: one radio group, one tab stop with the arrow keys between
  // the times (the kit's keyboard on the web), each day a named group within it.
  return (
    <View style={styles.days} accessibilityRole="radiogroup" accessibilityLabel={t('booking.steps.time')}>
      {groups.map((group) => (
        <View key={group.day} role="group" aria-label={group.day} style={styles.day}>
          {/* the web reads the day as its group's name; a device reads the text */}
          <Txt variant="overline" color="ink3" aria-hidden={Platform.OS === 'web'}>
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
              />
            ))}
          </View>
        </View>
      ))}
    </View>
  );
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
