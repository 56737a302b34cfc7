/*
 * Draws one professional in the search results, first as an empty frame and then as the full card
 * once its turn comes. The wrapper asks useDrawnInTurn whether to draw and passes the same props
 * to either version. Both take the block's shade from the index and share the block style, and the
 * frame computes its body height from the constants that also set the card's padding and gap. A
 * change to the card's rows therefore has to be matched in that height sum, or the list will shift
 * as cards are filled in.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLabels } from '@/data/labels';
import type { LawyerCard } from '@/data/schemas';
import { useI18n } from '@/i18n';
import { radius, space, useTheme } from '@/theme';
import { Card, DemoBadge, LaurelBadge, nameInitials, RatingStars, Txt, useDrawnInTurn, VerifiedBadge } from '@/ui';

import { CARD_INITIALS, shadeAt } from './filters';

/**
 * The component is wrapped in memo, which compares these props shallowly, so an unchanged lawyer,
 * index and callback skip the render.
 */
export type LawyerListingProps = {
  lawyer: LawyerCard;
  /** Place in the whole loaded list, across pages. */
  index: number;
  /**
   * Should keep its identity between renders of the list; a new function each time would defeat
   * the memo for the cards.
   */
  onOpen: (lawyer: LawyerCard) => void;
};

/**
 * Size of the initials on the coloured block.
 */
const INITIALS_SIZE = 28;

/**
 * Decides whether the badge row exists, for the height sum and for the card alike, so the two
 * agree. A response time of null or 0 does not count as a badge.
 */
const hasBadge = (lawyer: LawyerCard) => lawyer.isDemo || lawyer.verified || lawyer.topLawyer || !!lawyer.responseMedianMin;

// The body's rows on one line of badges, so that a card keeps its height when it is drawn.
const BODY = { padding: 13, name: 20, meta: 16, badges: 20, gap: 6 };
/**
 * Adds up the rows this lawyer will have. The name alone gives 2 * 13 + 20 = 46, a profession or
 * city adds 6 + 16 for 68, and a badge row adds 6 + 20 for 94.
 */
function pendingBodyHeight(lawyer: LawyerCard): number {
  let height = 2 * BODY.padding + BODY.name;
  // One row holds both profession and city, so having either adds the height once. The gap is
  // counted with each extra row because the body puts it between rows.
  if (lawyer.profession || lawyer.city) height += BODY.gap + BODY.meta;
  if (hasBadge(lawyer)) height += BODY.gap + BODY.badges;
  return height;
}

// The cards of the first screen draw at once; later ones in their turn, a few a frame.
const AT_ONCE = 3;

/** One professional of the search list. */
export const LawyerListing = memo(function LawyerListing(props: LawyerListingProps) {
  // Indexes 0, 1 and 2 ask to be drawn at once. Since the index runs across pages, the first card
  // of a later page does not count as a first one.
  const drawn = useDrawnInTurn(props.index < AT_ONCE);
  return drawn ? <Listing {...props} /> : <PendingListing {...props} />;
});

/** The card's frame with its rows' heights, until the card's turn comes. */
function PendingListing({ lawyer, index }: LawyerListingProps) {
  // The frame takes its own background and border from the theme, as it is a plain View and not
  // the Card used for the full version.
  const { colors } = useTheme();
  return (
    <View aria-hidden style={[styles.card, styles.pending, { backgroundColor: colors.card, borderColor: colors.lineSoft }]}>
      <View style={[styles.block, { backgroundColor: shadeAt(index) }]} />
      <View style={{ height: pendingBodyHeight(lawyer) }} />
    </View>
  );
}

/**
 * Optional parts are left out rather than shown empty: price, rating, meta line and badge row each
 * have a condition of their own.
 */
function Listing({ lawyer, index, onOpen }: LawyerListingProps) {
  const { colors } = useTheme();
  const { t, money, number } = useI18n();
  const labels = useLabels();

  // Empty labels are dropped before joining, so a lawyer without a city shows the profession alone
  // with no stray separator.
  const meta = [labels.profession(lawyer.profession), labels.city(lawyer.city)].filter((part) => part !== '').join(' · ');
  // Null and 0 both hide the price tag. The amount is in minor units, so 4600 in euros reads as
  // 46,00.
  const hasPrice = lawyer.priceFromMinor !== null && lawyer.priceFromMinor !== 0;
  // Goes by the number of ratings, not the average: an average of 4.9 with a count of 0 shows no
  // stars.
  const rated = lawyer.ratingCount > 0;
  // Tested by truth further down, so 0 shows no pill, the same rule that hasBadge applies.
  const response = lawyer.responseMedianMin;
  // Without this check an empty badge row would still take up a gap in the body, and the card
  // would outgrow its frame.
  const anyBadge = hasBadge(lawyer);

  return (
    <Card onPress={() => onOpen(lawyer)} style={styles.card} testID="lawyer-card">
      <View testID="lawyer-card-block" style={[styles.block, { backgroundColor: shadeAt(index) }]}>
        <Txt aria-hidden size={INITIALS_SIZE} weight="800" color="#FFFFFF" style={styles.initials}>
          {nameInitials(lawyer.displayName, CARD_INITIALS)}
        </Txt>
        {hasPrice ? (
          <View style={[styles.price, { backgroundColor: colors.page }]}>
            <Txt variant="caption" weight="800" tabular numberOfLines={1}>
              {t('search.priceFrom', { price: money(lawyer.priceFromMinor ?? 0, lawyer.currency) })}
            </Txt>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <View style={styles.nameRow}>
          <Txt variant="heading" weight="800" numberOfLines={1} style={styles.name}>
            {lawyer.displayName}
          </Txt>
          {rated ? (
            <View style={styles.rating}>
              <RatingStars rating={lawyer.ratingAvg} size={11} />
              <Txt variant="caption" weight="700" tabular>
                {number(lawyer.ratingAvg, { minimumFractionDigits: 2, maximumFractionDigits: 2 })}
              </Txt>
              <Txt variant="caption" color="ink3" tabular>
                {`(${number(lawyer.ratingCount)})`}
              </Txt>
            </View>
          ) : null}
        </View>
        {meta ? (
          <Txt variant="caption" color="ink3" numberOfLines={1}>
            {meta}
          </Txt>
        ) : null}
        {anyBadge ? (
          <View style={styles.badges}>
            {lawyer.isDemo ? <DemoBadge /> : null}
            {lawyer.verified ? <VerifiedBadge /> : null}
            {lawyer.topLawyer ? <LaurelBadge label={t('search.top')} /> : null}
            {response ? (
              <View style={[styles.responsePill, { borderColor: colors.line }]}>
                <Txt variant="overline" color="ink2" numberOfLines={1}>
                  {t('search.responseTime', { count: number(response) })}
                </Txt>
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
    </Card>
  );
}

/**
 * The card and its pending frame share the card and block styles, with the block fixed at 104
 * high. The body reads padding and gap from BODY, the numbers behind pendingBodyHeight, so these
 * should be changed there and not here. The name may shrink to zero width while the rating may not
 * shrink, so a long name is cut before the rating is.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 14, overflow: 'hidden' },
  pending: { borderRadius: radius.lg, borderWidth: StyleSheet.hairlineWidth },
  block: {
    height: 104,
    borderTopLeftRadius: radius.lg,
    borderTopRightRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { letterSpacing: 1 },
  price: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radius.pill,
  },
  body: { padding: BODY.padding, gap: BODY.gap },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  name: { flex: 1, minWidth: 0 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 0 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  responsePill: {
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: 8,
    paddingVertical: 2,
    justifyContent: 'center',
  },
});
