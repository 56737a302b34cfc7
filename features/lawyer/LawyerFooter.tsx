/*
 * Draws the bar pinned to the bottom of a lawyer profile, with a price, a message button and a
 * booking button. It holds no state: the parent passes the featured service and the chat flag and
 * receives the presses. Without a featured service the price becomes a dash and the booking button
 * disappears, while messaging stays.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { LawyerService } from '@/data/schemas';
import { useI18n } from '@/i18n';
import { gutter, space, useTheme } from '@/theme';
import { GradientButton, Money, PillButton, Txt } from '@/ui';

export type LawyerFooterProps = {
  /** The featured service: the first of the profile. */
  featured: LawyerService | undefined;
  /**
   * Changes only the button's label; presses still reach onMessage while it is true.
   */
  openingChat: boolean;
  onMessage: () => void;
  /**
   * Called with the featured service, so the parent need not look it up again.
   */
  onBook: (service: LawyerService) => void;
};

const PRICE_SIZE = 17;

/** The fixed bar at the bottom: featured price, the message button, booking. */
export function LawyerFooter({ featured, openingChat, onMessage, onBook }: LawyerFooterProps) {
  const { colors } = useTheme();
  const { t, money } = useI18n();
  // The bottom inset is added to the bar's own padding, which keeps the buttons clear of the home
  // indicator while the background runs to the screen edge.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { paddingBottom: insets.bottom + space.md, backgroundColor: colors.page, borderTopColor: colors.lineSoft },
      ]}
    >
      <View style={styles.left}>
        <View style={styles.price}>
          <Money size={PRICE_SIZE}>{featured ? money(featured.priceMinor, featured.currency) : '—'}</Money>
          <Txt variant="caption" color="ink3" numberOfLines={1} style={styles.shrink}>
            {t('lawyer.perConsultation')}
          </Txt>
        </View>
        <PillButton
          icon="chatbubble-outline"
          label={openingChat ? t('lawyer.openingChat') : t('lawyer.message')}
          onPress={onMessage}
          style={styles.message}
        />
      </View>
      {featured ? <GradientButton label={t('lawyer.book')} onPress={() => onBook(featured)} /> : null}
    </View>
  );
}

/**
 * Being absolute, the bar takes no space in the layout and covers what lies behind it, so the
 * scrolling content has to leave room at its end.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: gutter,
    paddingTop: space.md,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  left: { flex: 1, minWidth: 0, gap: space.sm },
  price: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  shrink: { flexShrink: 1 },
  message: { alignSelf: 'flex-start' },
});
