/*
 * Renders the last form step, where the client checks the terms and asks for the booking. It holds
 * no state: the service, slot, progress and error come from the parent, and the buttons only call
 * back to it. A press on the book button runs the parent's creation, which returns here as
 * `creating` and then either as an error line or as the result view replacing the form.
 */
import { StyleSheet, View } from 'react-native';

import type { Slot } from '@/data/schemas';
import { useI18n } from '@/i18n';
import { space } from '@/theme';
import { Card, Divider, ErrorLine, GhostButton, GradientButton, Icon, Money, Txt } from '@/ui';

import type { BookableService } from './api';
import { wallTime } from './slots';
import { WashCard } from './WashCard';

/**
 * `slot` only feeds the summary card. The parent books with its own copy of the chosen slot, so
 * the button keeps working when `slot` is undefined and the summary is hidden.
 */
type Props = {
  service: BookableService;
  /** The chosen slot when it is still among the loaded ones. */
  slot: Slot | undefined;
  /**
   * Adds the lawyer's wall time beside the client's in the summary; otherwise one time is shown.
   */
  twoZones: boolean;
  /**
   * Already formatted by the parent from the same `priceMinor` and currency as `total` below, so
   * the button and the total row agree.
   */
  price: string;
  /**
   * True while a booking request runs: it disables the book button, which keeps a second press
   * from sending another request. The back button stays enabled.
   */
  creating: boolean;
  /** The text of the last failed creation, while no new one runs. */
  error: string | null;
  onBook: () => void;
  onBack: () => void;
  /** The error line has been laid out, below the buttons: the screen brings it into view. */
  onErrorShown?: () => void;
};

const TOTAL_SIZE = 17;

/** Step 2: the chosen time, the escrow terms, the price and the book button. */
export function PaymentStep({ service, slot, twoZones, price, creating, error, onBook, onBack, onErrorShown }: Props) {
  const { t, date, money } = useI18n();
  // Used for both the consultation row and the total row. That holds because the service fee row
  // is a fixed zero; a real fee would have to be added to the total here.
  const total = money(service.priceMinor, service.currency);
  let bookLabel: string;
  // The order is the priority: progress wins over the demo label, and the label with the price is
  // left for a service that is not a demo.
  if (creating) bookLabel = t('booking.booking');
  else if (service.isDemo) bookLabel = t('booking.bookCtaDemo');
  else bookLabel = t('booking.bookCta', { price });

  return (
    <View style={styles.column}>
      {slot ? (
        <Card style={styles.summary}>
          <Icon name="calendar-outline" size={20} color="ink" />
          <View style={styles.flex}>
            <Txt variant="heading">{date(slot.startsAt, 'dd MMMM yyyy')}</Txt>
            <View style={styles.times}>
              <View>
                <Txt variant="cardTitle" weight="700" tabular>
                  {date(slot.startsAt, 'HH:mm')}
                </Txt>
                <Txt variant="caption" color="ink3">
                  {t('booking.slots.clientTime')}
                </Txt>
              </View>
              {twoZones ? (
                <View>
                  <Txt variant="cardTitle" weight="700" tabular>
                    {wallTime(slot.lawyerLocal)}
                  </Txt>
                  <Txt variant="caption" color="ink3">
                    {t('booking.slots.lawyerTime')}
                  </Txt>
                </View>
              ) : null}
            </View>
          </View>
        </Card>
      ) : null}

      <WashCard>
        <Txt variant="heading">{t('booking.escrow.title')}</Txt>
        <Txt variant="label" color="ink2" style={styles.body}>
          {service.isDemo ? t('booking.escrow.bodyDemo') : t('booking.escrow.body')}
        </Txt>
      </WashCard>

      <Card style={styles.row}>
        <Icon name="arrow-undo-outline" size={18} color="ink2" />
        <Txt variant="label" color="ink2" style={styles.flex}>
          {t('booking.freeCancelLong')}
        </Txt>
      </Card>

      <Card style={styles.prices}>
        <View style={styles.priceRow}>
          <Txt variant="label" color="ink2">
            {t('booking.price.consultation')}
          </Txt>
          <Money>{total}</Money>
        </View>
        <Divider />
        <View style={styles.priceRow}>
          <Txt variant="label" color="ink2">
            {t('booking.price.serviceFee')}
          </Txt>
          <Money color="green">{money(0, service.currency)}</Money>
        </View>
        <Divider />
        <View style={styles.priceRow}>
          <Txt variant="heading">{t('booking.price.total')}</Txt>
          <Money size={TOTAL_SIZE}>{total}</Money>
        </View>
      </Card>

      <Txt variant="caption" color="ink3">
        {t('booking.platformDisclaimer')}
      </Txt>

      <GradientButton fullGradient label={bookLabel} disabled={creating} onPress={onBook} />
      <GhostButton label={t('booking.backToSlots')} onPress={onBack} />

      <ErrorLine text={error !== null ? t('booking.bookError', { error }) : null} onLayout={onErrorShown} />
    </View>
  );
}

/**
 * `minWidth: 0` on `flex` lets long text shrink and wrap inside its row instead of pushing past
 * the card's edge on the web.
 */
const styles = StyleSheet.create({
  column: { gap: space.lg },
  flex: { flex: 1, minWidth: 0 },
  body: { lineHeight: 19 },
  summary: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md, padding: space.lg },
  times: { flexDirection: 'row', gap: space.xxl, marginTop: space.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.lg },
  prices: { paddingHorizontal: space.lg, paddingVertical: space.xs },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: space.md },
});
