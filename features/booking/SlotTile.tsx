import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useI18n } from '@/i18n';
import { radius, useTheme } from '@/theme';
import { Tappable, Txt, tick } from '@/ui';

import { wallTime, type SlotSlice } from './slots';

type Props = {
  slot: SlotSlice;
  chosen: boolean;
  /** The client's and the professional's zones differ: both times show. */
  twoZones: boolean;
  onChoose: (id: string) => void;
};

/** One free time of a day, as a radio; half a row wide. */
export const SlotTile = memo(function SlotTile({ slot, chosen, twoZones, onChoose }: Props) {
  const { colors } = useTheme();
  const { t, date } = useI18n();
  const time = date(slot.startsAt, 'HH:mm');
  const theirs = wallTime(slot.lawyerLocal);
  const fg = chosen ? 'onInk' : 'ink';
  const caption = chosen ? 'onInk' : 'ink3';
  const captionStyle = chosen ? styles.captionChosen : null;
  const label = twoZones
    ? `${time} ${t('booking.slots.clientTime')}, ${theirs} ${t('booking.slots.lawyerTime')}`
    : time;

  const press = () => {
    // A slot cannot be unchosen; pressing the chosen one changes nothing.
    if (chosen) return;
    tick();
    onChoose(slot.id);
  };

  return (
    <Tappable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: chosen }}
      selected={chosen}
      onPress={press}
      style={[
        styles.tile,
        chosen ? { backgroundColor: colors.ink, borderColor: colors.ink } : { backgroundColor: colors.card, borderColor: colors.line },
      ]}
    >
      <View style={styles.mine}>
        <Txt size={16} weight="700" color={fg} tabular>
          {time}
        </Txt>
        {twoZones ? (
          <Txt size={10.5} color={caption} numberOfLines={2} style={captionStyle}>
            {t('booking.slots.clientTime')}
          </Txt>
        ) : null}
      </View>
      {twoZones ? (
        <View style={styles.theirs}>
          <Txt size={14} weight="600" color={fg} tabular>
            {theirs}
          </Txt>
          <Txt size={10.5} color={caption} numberOfLines={2} style={[styles.endText, captionStyle]}>
            {t('booking.slots.lawyerTime')}
          </Txt>
        </View>
      ) : null}
    </Tappable>
  );
});

const styles = StyleSheet.create({
  tile: {
    width: '48%',
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: 6,
    paddingHorizontal: 11,
    paddingVertical: 8,
    borderRadius: radius.md,
    borderCurve: 'continuous',
    borderWidth: 1,
  },
  mine: { flexShrink: 0, maxWidth: '50%' },
  theirs: { flex: 1, minWidth: 0, alignItems: 'flex-end' },
  endText: { textAlign: 'right' },
  captionChosen: { opacity: 0.75 },
});
