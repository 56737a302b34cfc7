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
      {twoZones ? (
        <>
          <View style={styles.line}>
            <Txt variant="heading" color={fg} tabular style={styles.time}>
              {time}
            </Txt>
            <Txt variant="caption" color={caption} numberOfLines={2} style={[styles.caption, captionStyle]}>
              {t('booking.slots.clientTime')}
            </Txt>
          </View>
          <View style={styles.line}>
            <Txt variant="body" weight="600" color={fg} tabular style={styles.time}>
              {theirs}
            </Txt>
            <Txt variant="caption" color={caption} numberOfLines={2} style={[styles.caption, captionStyle]}>
              {t('booking.slots.lawyerTime')}
            </Txt>
          </View>
        </>
      ) : (
        <Txt variant="heading" color={fg} tabular center>
          {time}
        </Txt>
      )}
    </Tappable>
  );
});

const styles = StyleSheet.create({
  tile: {
    width: '48%',
    minHeight: 52,
    justifyContent: 'center',
    gap: 4,
    paddingHorizontal: 11,
    paddingVertical: 8,
    borderRadius: radius.md,
    borderCurve: 'continuous',
    borderWidth: 1,
  },
  // Each time with its caption beside it across the tile, so a long caption
  // wraps between its words instead of inside them.
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  // Both times share one width so their captions start in line.
  time: { minWidth: 46 },
  caption: { flex: 1, minWidth: 0 },
  captionChosen: { opacity: 0.75 },
});
