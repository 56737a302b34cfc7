/*
 * Renders one service as a single pressable row and hands the whole service object back through
 * `onOpen`, leaving navigation to the parent. Title and description are picked by `localized`, and
 * the price is formatted from minor units with the service's own currency.
 */
import { StyleSheet, View } from 'react-native';

import { useLabels } from '@/data/labels';
import type { LawyerService } from '@/data/schemas';
import { useI18n } from '@/i18n';
import { space } from '@/theme';
import { Icon, Money, Tappable, Txt } from '@/ui';

/** One bookable service: title, description and length, price. */
export function ServiceRow({ service, onOpen }: { service: LawyerService; onOpen: (service: LawyerService) => void }) {
  const { t, money } = useI18n();
  const { localized } = useLabels();
  // Computed before the markup because an empty result must drop the whole line, not leave a blank
  // one with its gap.
  const description = localized(service.descriptionI18n);
  return (
    <Tappable accessibilityRole="button" pressedOpacity={0.6} onPress={() => onOpen(service)} style={styles.row}>
      <View style={styles.text}>
        <Txt variant="heading" numberOfLines={2}>
          {localized(service.titleI18n)}
        </Txt>
        {/* the whole offer, read before booking: description and length, neither cut off */}
        {description ? (
          <Txt variant="caption" color="ink3">
            {description}
          </Txt>
        ) : null}
        <Txt variant="caption" color="ink3">
          {t('lawyer.serviceDuration', { count: service.durationMin })}
        </Txt>
      </View>
      <Money>{money(service.priceMinor, service.currency)}</Money>
      <Icon name="chevron-forward" size={16} color="ink3" />
    </Tappable>
  );
}

/**
 * `flex: 1` with `minWidth: 0` lets long text wrap in the width that the price and chevron leave,
 * and `minHeight` keeps a short row tall enough to press.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, minHeight: 44, paddingVertical: space.md },
  text: { flex: 1, minWidth: 0, gap: 2 },
});
