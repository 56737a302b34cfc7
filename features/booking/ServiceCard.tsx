/*
 * Shows the service being booked above both form steps, so the client keeps sight of it while
 * choosing a time and paying. It only formats the service it is given: the title through the
 * localized labels, the price and duration through the i18n helpers. A demo service gets an extra
 * banner under the card.
 */
import { StyleSheet, View } from 'react-native';

import { useLabels } from '@/data/labels';
import { useI18n } from '@/i18n';
import { space, useTheme } from '@/theme';
import { Card, Money, nameInitials, Txt } from '@/ui';

import type { BookableService } from './api';
import { SERVICE_INITIALS } from './slots';
import { WashCard } from './WashCard';

/**
 * Passed to `Money` for the price at the row's end.
 */
const PRICE_SIZE = 16;

/** What is being booked: who, which service, how long and for how much. */
export function ServiceCard({ service }: { service: BookableService }) {
  const { colors } = useTheme();
  const { t, number, money } = useI18n();
  const labels = useLabels();
  return (
    <View style={styles.column}>
      <Card style={styles.card}>
        <View style={[styles.avatar, { backgroundColor: colors.wash, borderColor: colors.line }]}>
          <Txt variant="heading" weight="800" color="ink2">
            {nameInitials(service.lawyerName, SERVICE_INITIALS)}
          </Txt>
        </View>
        <View style={styles.body}>
          <Txt variant="heading" numberOfLines={2}>
            {labels.localized(service.titleI18n)}
          </Txt>
          <Txt variant="caption" color="ink3" numberOfLines={1}>
            {`${service.lawyerName} · ${number(service.durationMin)} ${t('booking.minutes')}`}
          </Txt>
        </View>
        <Money size={PRICE_SIZE}>{money(service.priceMinor, service.currency)}</Money>
      </Card>
      {service.isDemo ? (
        <WashCard>
          <Txt variant="label" color="ink2">
            {t('booking.demoBanner')}
          </Txt>
        </WashCard>
      ) : null}
    </View>
  );
}

/**
 * The avatar's radius is half its side, 21 of 42, which makes it a circle; change them together.
 * `body` takes the width left between avatar and price, and its zero minimum lets long names be
 * cut short.
 */
const styles = StyleSheet.create({
  column: { gap: space.md },
  card: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.lg },
  avatar: {
    width: 42,
    height: 42,
    borderRadius: 21,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, minWidth: 0, gap: 2 },
});
