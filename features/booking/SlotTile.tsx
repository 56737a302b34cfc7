import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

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
  /** The web build's one tab stop among the tiles. */
  tabbable: boolean;
  keys: SlotKeys;
};

export type SlotKeys = {
  /** Keeps the tile's element, so the arrow keys can move focus to it. */
  register: (id: string, node: View | null) => void;
  /** The arrow keys on a tile: focus moves to the one before or after, round the ends. */
  move: (from: string, step: 1 | -1) => void;
};

const NEXT = new Set(['ArrowRight', 'ArrowDown']);
const PREVIOUS = new Set(['ArrowLeft', 'ArrowUp']);

/** One free time of a day, as a radio; half a row wide. */
export const SlotTile = memo(function SlotTile({ slot, chosen, twoZones, onChoose, tabbable, keys }: Props) {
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

  const onKeyDown = (e: { key: string; preventDefault: () => void }) => {
    if (NEXT.has(e.key) || PREVIOUS.has(e.key)) {
      e.preventDefault();
      keys.move(slot.id, NEXT.has(e.key) ? 1 : -1);
    } else if (e.key === ' ') {
      // Enter presses any pressable on the web; Space only a button, so a radio takes it here
      e.preventDefault();
      press();
    }
  };

  return (
    <Tappable
      ref={(node: View | null) => keys.register(slot.id, node)}
      {...(Platform.OS === 'web' ? { tabIndex: tabbable ? 0 : -1, onKeyDown } : null)}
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
