import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ClientBookingListItem } from '@/data/schemas';
import { useLabels } from '@/data/labels';
import { useI18n } from '@/i18n';
import { space } from '@/theme';
import { Card, Money, StatusPill, Tappable, Txt } from '@/ui';

type Props = {
  booking: ClientBookingListItem;
  expanded: boolean;
  onPress: (id: string) => void;
  /** The action area, shown only while the card is expanded. */
  children?: ReactNode;
};

/**
 * One booking in the deals list; a press on its summary expands it to its
 * actions. The actions sit beside the pressable summary, not inside it, so no
 * button is nested in another.
 */
export const DealCard = memo(function DealCard({ booking, expanded, onPress, children }: Props) {
  const { t, money, dateTime } = useI18n();
  const labels = useLabels();
  const meta = t('deals.rowMeta', {
    name: booking.lawyerName ?? '',
    when: dateTime(booking.startsAt),
    zone: t('deals.localTime'),
  });

  return (
    <Card style={styles.card}>
      <Tappable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => onPress(booking.id)}
        pressedOpacity={0.75}
        style={styles.summary}
      >
        <View style={styles.top}>
          <Txt variant="heading" numberOfLines={2} style={styles.title}>
            {labels.localized(booking.service?.titleI18n)}
          </Txt>
          <Money>{money(booking.service?.priceMinor ?? 0, booking.service?.currency)}</Money>
        </View>
        <Txt variant="caption" color="ink3" numberOfLines={2}>
          {meta}
        </Txt>
        <View style={styles.pillRow}>
          <StatusPill status={booking.status} />
        </View>
        {booking.disputeId ? (
          <Txt variant="caption" color="red">
            {t('deals.dispute.runningHint')}
          </Txt>
        ) : null}
      </Tappable>
      {expanded && children ? <View style={styles.actions}>{children}</View> : null}
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { padding: space.lg },
  summary: { gap: space.sm },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md },
  title: { flex: 1, minWidth: 0 },
  pillRow: { flexDirection: 'row' },
  actions: { marginTop: space.md, gap: space.md },
});
