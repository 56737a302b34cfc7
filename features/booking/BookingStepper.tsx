/*
 * Draws the progress row of the booking form and moves the focus to the current chip when the step
 * changes. The step number doubles as an index into `STEPS`, which is what ties the form's two
 * steps to three chips.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { useI18n, type TKey } from '@/i18n';
import { radius, useTheme } from '@/theme';
import { Txt, useFocusOnChange } from '@/ui';

/**
 * The order matters, because `step` is compared with the index. Index 0, the service, is settled
 * before the form opens, so step 1 is the time and step 2 the payment.
 */
const STEPS: readonly TKey[] = ['booking.steps.service', 'booking.steps.time', 'booking.steps.payment'];

/** Service, time, payment: chips up to the current step are filled. */
export function BookingStepper({ step }: { step: 1 | 2 }) {
  const { colors } = useTheme();
  const { t, number } = useI18n();
  // each step starts at its own chip, read as the step's heading
  const heading = useFocusOnChange(step);
  return (
    <View style={styles.row}>
      {STEPS.map((key, k) => {
        // At step 1 the chips at 0 and 1 are filled and 2 is outlined; at step 2 all three are
        // filled. The printed number is the index plus one, so step 1 highlights up to chip "2".
        const done = k <= step;
        return (
          <Fragment key={key}>
            {k > 0 ? <View style={[styles.rule, { backgroundColor: colors.line }]} /> : null}
            <View
              {...(k === step ? { ref: heading, tabIndex: -1 as const, accessibilityRole: 'header' as const } : null)}
              style={[
                styles.chip,
                done
                  ? { backgroundColor: colors.ink, borderColor: colors.ink }
                  : { backgroundColor: 'transparent', borderColor: colors.line },
              ]}
            >
              <Txt variant="caption" weight="700" color={done ? 'onInk' : 'ink3'} numberOfLines={1}>
                {`${number(k + 1)} ${t(key)}`}
              </Txt>
            </View>
          </Fragment>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  chip: {
    flexShrink: 1,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: radius.pill,
    borderWidth: StyleSheet.hairlineWidth,
  },
  rule: { flexGrow: 1, flexShrink: 0, minWidth: 8, height: 1 },
});
