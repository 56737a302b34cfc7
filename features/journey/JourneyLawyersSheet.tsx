/*
 * Shows the professionals found for one journey in a bottom sheet and reports which one was
 * pressed. The outer component draws the frame, the title and the close button, while the content
 * inside owns the query and picks placeholders, an error, an empty text or the rows. The open flag
 * goes both to the sheet and to the query. Nothing here navigates or changes that flag: the parent
 * does so when onClose or onOpenLawyer is called.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n } from '@/i18n';
import { radius, space, useTheme } from '@/theme';
import { BottomSheet, ErrorState, GhostButton, Skeleton, Tappable, Txt } from '@/ui';

import { useJourneyLawyers, type JourneyLawyer } from './api';

export type JourneyLawyersSheetProps = {
  journeyId: string;
  open: boolean;
  onClose: () => void;
  onOpenLawyer: (id: string) => void;
};

/** The professionals matching the journey, in a bottom sheet. */
export function JourneyLawyersSheet({ journeyId, open, onClose, onOpenLawyer }: JourneyLawyersSheetProps) {
  const { t } = useI18n();
  // Added to a fixed 24, so with a bottom inset of 34 the padding is 58 and the close button stays
  // clear of the system's home indicator.
  const insets = useSafeAreaInsets();
  return (
    <BottomSheet
      visible={open}
      title={t('journey.lawyersTitle')}
      onDismiss={onClose}
      backdropLabel={t('journey.lawyersTitle')}
      style={{ paddingBottom: 24 + insets.bottom }}
    >
      <Txt variant="cardTitle" accessibilityRole="header" style={styles.heading}>
        {t('journey.lawyersTitle')}
      </Txt>
      <SheetContent journeyId={journeyId} open={open} onOpenLawyer={onOpenLawyer} />
      {/* The web build's backdrop is no control, so the sheet closes from a button of its own. */}
      <GhostButton label={t('common.close')} onPress={onClose} style={styles.close} />
    </BottomSheet>
  );
}

/**
 * The order of the checks decides the view: first load, then failure, then empty, then rows.
 * Testing for an empty list first would show "nobody found" while the request is still running.
 */
function SheetContent({ journeyId, open, onOpenLawyer }: Pick<JourneyLawyersSheetProps, 'journeyId' | 'open' | 'onOpenLawyer'>) {
  const { t } = useI18n();
  const lawyers = useJourneyLawyers(journeyId, open);

  // Also true during a retry after a first load that failed, so the placeholders take the error's
  // place until the answer comes.
  if (lawyers.data === undefined && lawyers.isFetching) {
    return (
      <View style={styles.placeholders}>
        <Skeleton h={44} />
        <Skeleton h={44} />
        <Skeleton h={44} />
      </View>
    );
  }
  // A failed reload while the sheet is reopened shows the older list until it ends.
  if (lawyers.isError && !lawyers.isFetching) {
    // Once a reload has ended in failure, this view wins even if older rows are still in the
    // cache.
    return (
      <ErrorState
        inline
        title={t('common.loadFailed')}
        hint={t('common.loadFailedHint')}
        retryLabel={t('common.retry')}
        onRetry={() => void lawyers.refetch()}
      />
    );
  }
  // Undefined data with no fetch running and no error counts as an empty list.
  const items = lawyers.data ?? [];
  if (items.length === 0) {
    return (
      <Txt variant="body" color="ink3" center style={styles.empty}>
        {t('journey.lawyersEmpty')}
      </Txt>
    );
  }
  // The index is part of the key, so an id listed twice still gives distinct keys, such as "l-1:0"
  // and "l-1:3".
  return (
    <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
      {items.map((lawyer, i) => (
        <LawyerRow key={`${lawyer.id}:${i}`} lawyer={lawyer} onPress={() => onOpenLawyer(lawyer.id)} />
      ))}
    </ScrollView>
  );
}

function LawyerRow({ lawyer, onPress }: { lawyer: JourneyLawyer; onPress: () => void }) {
  const { colors } = useTheme();
  const { t, money, number } = useI18n();
  // The type test rules out null and undefined but lets a price of 0 through. A rating of 0, by
  // contrast, is treated as no rating and gets no star.
  const hasPrice = typeof lawyer.priceFromMinor === 'number';
  const rated = typeof lawyer.ratingAvg === 'number' && lawyer.ratingAvg > 0;
  // Missing facts become '' and are filtered out, so the separator appears only between two real
  // ones. In Russian, 4500 minor units of EUR with a rating of 4.8 read "от 45,00 € · ★ 4,8".
  const facts = [
    hasPrice ? t('journey.lawyersPriceFrom', { price: money(lawyer.priceFromMinor!, lawyer.currency) }) : '',
    rated ? `★ ${number(lawyer.ratingAvg!)}` : '',
  ].filter(Boolean);
  return (
    <Tappable
      accessibilityRole="button"
      accessibilityLabel={t('journey.lawyerOpen')}
      onPress={onPress}
      style={[styles.row, { borderColor: colors.lineSoft, backgroundColor: colors.card }]}
    >
      <View style={styles.rowText}>
        <Txt variant="heading" numberOfLines={1}>
          {lawyer.displayName}
        </Txt>
        {facts.length > 0 ? (
          <Txt variant="caption" color="ink3" tabular numberOfLines={1}>
            {facts.join(' · ')}
          </Txt>
        ) : null}
      </View>
      {lawyer.verified ? (
        <View style={[styles.verified, { borderColor: colors.green }]}>
          <Txt variant="caption" weight="700" color="green">
            {t('journey.lawyersVerified')}
          </Txt>
        </View>
      ) : null}
    </Tappable>
  );
}

/**
 * The list's maxHeight makes long results scroll inside the sheet, which keeps the close button on
 * screen. In a row, flex with minWidth 0 lets a long name shrink to one cut line instead of
 * pushing the verified pill out.
 */
const styles = StyleSheet.create({
  // With the sheet's own gap this keeps 12 under the title.
  heading: { marginBottom: space.xs },
  placeholders: { gap: space.sm },
  close: { marginTop: space.sm },
  empty: { paddingVertical: space.xl },
  list: { maxHeight: 360 },
  listContent: { gap: space.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: 56,
    paddingHorizontal: space.md,
    paddingVertical: 10,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
  },
  rowText: { flex: 1, minWidth: 0, gap: 2 },
  verified: {
    paddingHorizontal: 9,
    paddingVertical: 3,
    borderRadius: radius.pill,
    borderWidth: 1,
  },
});
