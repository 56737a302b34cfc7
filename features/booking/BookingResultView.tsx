/*
 * Shows the outcome screen once a booking exists, taking the place of the whole form. The payment
 * state picks a title and body through `resultTexts`, and the same state picks the badge colour,
 * its icon or spinner, and the button label. Nothing is stored here: as the parent passes a new
 * state, the view redraws with it. Leaving goes through `onDeals`, and in the paid state the
 * parent also leaves by itself after `LEAVE_AFTER_PAID_MS`.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n, type TKey } from '@/i18n';
import { gutter, radius, space, useTheme } from '@/theme';
import { Icon, Screen, Spinner, Tappable, Txt } from '@/ui';

/**
 * State of the payment that follows the booking. 'running' is the one state with a spinner;
 * 'failed' and 'cardUnavailable' share the alarm look, and 'paid' is the one that starts the
 * parent's timer.
 */
export type HandOff = 'running' | 'paid' | 'cardUnavailable' | 'failed';

type Texts = { title: TKey; body: TKey };

export function resultTexts(handOff: HandOff): Texts {
  switch (handOff) {
    case 'cardUnavailable':
      return { title: 'booking.success.cardUnavailableTitle', body: 'booking.success.cardUnavailableBody' };
    case 'failed':
      return { title: 'booking.success.payFailedTitle', body: 'booking.success.payFailedBody' };
    case 'running':
      return { title: 'booking.success.payingTitle', body: 'booking.success.heldBody' };
    // 'paid' lands here. It shares its body with 'running', so when a payment goes through only
    // the title text changes.
    default:
      return { title: 'booking.success.heldTitle', body: 'booking.success.heldBody' };
  }
}

/** What became of the booking and its payment; it replaces the whole form. */
export function BookingResultView({ handOff, onDeals }: { handOff: HandOff; onDeals: () => void }) {
  const { colors } = useTheme();
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  // Both unpaid endings count as alarms: red badge, alert icon and the other button label.
  const alarm = handOff === 'failed' || handOff === 'cardUnavailable';
  const texts = resultTexts(handOff);
  // While the payment runs the badge stays neutral, since green is kept for 'paid'.
  const badgeBg = alarm ? colors.redBg : handOff === 'paid' ? colors.greenBg : colors.wash;

  return (
    <Screen style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.center}>
        <View style={[styles.badge, { backgroundColor: badgeBg }]}>
          {handOff === 'running' ? (
            <Spinner color="ink" />
          ) : (
            <Icon name={alarm ? 'alert' : 'checkmark'} size={34} color={alarm ? 'red' : 'green'} />
          )}
        </View>
        <Txt variant="cardTitle" center accessibilityRole="header" accessibilityLiveRegion="polite">
          {t(texts.title)}
        </Txt>
        <Txt variant="body" color="ink2" center>
          {t(texts.body)}
        </Txt>
        <Tappable
          accessibilityRole="button"
          accessibilityLabel={t('booking.success.goToDealsA11y')}
          onPress={onDeals}
          style={[styles.button, { backgroundColor: colors.ink }]}
        >
          <Txt variant="heading" color="onInk">
            {alarm ? t('booking.success.goToDeals') : t('booking.success.myDeals')}
          </Txt>
        </Tappable>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { justifyContent: 'center' },
  center: { alignItems: 'center', gap: space.md, paddingHorizontal: gutter + space.sm },
  badge: { width: 74, height: 74, borderRadius: 37, alignItems: 'center', justifyContent: 'center', marginBottom: space.sm },
  button: {
    minHeight: 48,
    marginTop: space.md,
    paddingHorizontal: space.xxl,
    borderRadius: radius.btn,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
