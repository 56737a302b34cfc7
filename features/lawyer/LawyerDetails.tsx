/*
 * Lays out a loaded lawyer profile from top to bottom: portrait, rating, figures, badges, licence,
 * bio, services and reviews. All data comes in through one record, and the component neither loads
 * nor stores anything. Parts without data are left out or replaced by a dash, a letter or a
 * caption. The only way out is onService, which each service row gets as its open handler.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LawyerDetail, LawyerService } from '@/data/schemas';
import { useI18n } from '@/i18n';
import { radius, space, useTheme } from '@/theme';
import {
  DemoBadge,
  Divider,
  Icon,
  LaurelBadge,
  Photo,
  RatingStars,
  SectionHeader,
  StatTile,
  Txt,
  VerifiedBadge,
} from '@/ui';

import { ReviewCard } from './ReviewCard';
import { ServiceRow } from './ServiceRow';

/**
 * Fixes the average at two decimals, so 4.5 reads as 4.50, with the separator of the user's
 * language, and does not change width between 4.5 and 4.25.
 */
const TWO_DIGITS = { minimumFractionDigits: 2, maximumFractionDigits: 2 } as const;
// The response time is a word in most languages; at the kit's 22 it breaks mid-word in a third of the row.
const TILE_VALUE = 18;
// The portrait's stand-in letter, without a photo.
const LETTER_SIZE = 44;

/** The scrolling body of a loaded profile, from the portrait to the disclaimer. */
export function LawyerDetails({ lawyer, onService }: { lawyer: LawyerDetail; onService: (s: LawyerService) => void }) {
  const { t, number } = useI18n();
  // Null and 0 both count as unknown further down: the tile then shows a dash instead of a time.
  const response = lawyer.responseMedianMin;
  // With reviewsTotal at 0 the stars and the average are hidden, whatever ratingAvg holds, while
  // the counts still show 0. The review count comes from reviewsTotal, not from the length of
  // reviewsPreview, which may hold fewer. Among the services a divider goes before each row but
  // the first, so three services get two lines and an empty list gets none. The licence block
  // depends on licenseVerifiedAt alone: a bar name or number without that date is not shown.
  return (
    <View style={styles.column}>
      <Portrait lawyer={lawyer} />
      <View style={styles.ratingRow}>
        {lawyer.reviewsTotal > 0 ? (
          <>
            <RatingStars rating={lawyer.ratingAvg} size={13} />
            <Txt variant="heading" tabular>
              {number(lawyer.ratingAvg, TWO_DIGITS)}
            </Txt>
          </>
        ) : null}
        <Txt variant="label" color="ink3">
          {t('lawyer.reviewsCount', { count: lawyer.reviewsTotal })}
        </Txt>
      </View>
      <View style={styles.tiles}>
        <StatTile label={t('lawyer.reviews')} value={number(lawyer.reviewsTotal)} valueSize={TILE_VALUE} />
        <StatTile
          // the plural form as the catalogue writes it, to agree with the figure above it
          label={t('lawyer.consultations', { count: lawyer.dealsCount })}
          value={number(lawyer.dealsCount)}
          valueSize={TILE_VALUE}
        />
        <StatTile
          label={t('lawyer.avgResponse')}
          value={response ? t('lawyer.responseTime', { count: response }) : '—'}
          valueSize={TILE_VALUE}
        />
      </View>
      {lawyer.topLawyer || lawyer.isDemo ? (
        <View style={styles.badges}>
          {lawyer.topLawyer ? <LaurelBadge label={t('lawyer.topProfessional')} /> : null}
          {lawyer.isDemo ? <DemoBadge /> : null}
        </View>
      ) : null}
      <Divider />
      {lawyer.licenseVerifiedAt ? <LicenseBlock lawyer={lawyer} /> : null}
      {lawyer.bio ? (
        <>
          <Divider />
          <Txt variant="body" color="ink2">
            {lawyer.bio}
          </Txt>
        </>
      ) : null}
      <Divider />
      <View>
        <SectionHeader title={t('lawyer.servicesAndPrices')} />
        {lawyer.services.map((service, i) => (
          <Fragment key={service.id}>
            {i > 0 ? <Divider /> : null}
            <ServiceRow service={service} onOpen={onService} />
          </Fragment>
        ))}
      </View>
      <Divider />
      <View style={styles.reviews}>
        <View style={styles.reviewsHead}>
          <Txt variant="cardTitle" accessibilityRole="header" style={styles.grow}>
            {t('lawyer.reviews')}
          </Txt>
          <Txt variant="label" color="ink3">
            {t('lawyer.allReviews', { count: number(lawyer.reviewsTotal) })}
          </Txt>
        </View>
        {lawyer.reviewsPreview.map((review) => (
          <ReviewCard key={review.id} review={review} />
        ))}
      </View>
      <Txt variant="caption" color="ink3" style={styles.disclaimer}>
        {t('lawyer.disclaimer')}
      </Txt>
    </View>
  );
}

/**
 * Fills the frame with the photo or, when photoUrl is null or empty, with a faded initial and a
 * caption. The frame keeps its height either way, so the content below starts at the same place.
 * The initial is hidden from screen readers, which get the caption instead.
 */
function Portrait({ lawyer }: { lawyer: LawyerDetail }) {
  const { colors, dark } = useTheme();
  const { t } = useI18n();
  // Array.from splits the name by code points, so a first character made of two UTF-16 units is
  // not cut in half. " elena" gives "E"; a blank name has no first element and gives an empty
  // string.
  const letter = Array.from(lawyer.displayName.trim())[0]?.toUpperCase() ?? '';
  return (
    // The dark ink is white: the empty portrait takes the card there, with its caption in ink3.
    <View style={[styles.portrait, { backgroundColor: dark ? colors.card : colors.ink }]}>
      {lawyer.photoUrl ? (
        <Photo
          source={lawyer.photoUrl}
          fit="cover"
          style={StyleSheet.absoluteFill}
          label={t('lawyer.photoLabel', { name: lawyer.displayName })}
        />
      ) : (
        <>
          <Txt aria-hidden size={LETTER_SIZE} weight="800" color={dark ? 'ink' : 'onInk'} style={{ opacity: 0.35 }}>
            {letter}
          </Txt>
          <Txt variant="caption" color={dark ? 'ink3' : 'onInk'} style={dark ? null : { opacity: 0.5 }}>
            {t('lawyer.noPhoto')}
          </Txt>
        </>
      )}
    </View>
  );
}

/**
 * Must be rendered only with licenseVerifiedAt set, as the parent does, because title, badge and
 * date all state that the check took place.
 */
function LicenseBlock({ lawyer }: { lawyer: LawyerDetail }) {
  const { colors } = useTheme();
  const { t, date } = useI18n();
  // Empty parts are dropped before joining, so no separator is left hanging: "Advokatska komora"
  // and "AKB-1" give "Advokatska komora · AKB-1", the number alone gives "AKB-1". With neither,
  // the string is empty and its line is left out.
  const licence = [lawyer.barName, lawyer.licenseNumber].filter((part) => !!part).join(' · ');
  return (
    <View style={styles.license}>
      <View style={[styles.disc, { backgroundColor: colors.goldBg }]}>
        <Icon name="ribbon-outline" size={20} color="gold" />
      </View>
      <View style={styles.grow}>
        {/* The badge sits beside the title only, so the lines under it keep the full width. */}
        <View style={styles.licenseHead}>
          <Txt variant="heading" style={styles.licenseTitle}>
            {t('lawyer.licenseVerified')}
          </Txt>
          <VerifiedBadge label={t('lawyer.verifiedBadge')} />
        </View>
        {licence ? (
          <Txt variant="label" color="ink2" numberOfLines={2}>
            {licence}
          </Txt>
        ) : null}
        <Txt variant="caption" color="ink3">
          {t('lawyer.licenseVerifiedOn', { date: date(lawyer.licenseVerifiedAt) })}
        </Txt>
        <Txt variant="caption" color="ink3">
          {t('lawyer.licenseNote')}
        </Txt>
      </View>
    </View>
  );
}

/**
 * The portrait needs overflow hidden to clip the absolutely filled photo to the rounded corners.
 * In grow and licenseTitle, minWidth 0 with flex 1 lets long text shrink and wrap beside its
 * neighbour instead of pushing it out of the row. The disc's radius is half its 44-point side.
 */
const styles = StyleSheet.create({
  column: { gap: space.lg },
  portrait: {
    height: 170,
    borderRadius: radius.md,
    borderCurve: 'continuous',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  ratingRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm, flexWrap: 'wrap' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  badges: { flexDirection: 'row', gap: space.sm, flexWrap: 'wrap' },
  license: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md },
  disc: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1, minWidth: 0, gap: 2 },
  licenseHead: { flexDirection: 'row', alignItems: 'flex-start', gap: space.sm },
  licenseTitle: { flex: 1, minWidth: 0 },
  reviews: { gap: space.md },
  reviewsHead: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  disclaimer: { marginTop: space.sm },
});
