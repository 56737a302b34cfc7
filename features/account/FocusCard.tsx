/*
 * Shows a signed-in user a card with up to two rows, one for the current journey step and one for
 * a coming consultation, or an invitation to search when there is neither. The outer component
 * checks the session and mounts the inner one, which starts both requests and waits until neither
 * is pending. The helpers focusStep and focusBooking then reduce each result to one item or
 * nothing, and that decides which rows are drawn. Both rows share one layout, which the loading
 * skeleton copies, and their buttons leave through the same navigation helper.
 */
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/core/auth';
import { useNow } from '@/core/now';
import { useLabels } from '@/data/labels';
import { useI18n } from '@/i18n';
import { radius, space, useTheme } from '@/theme';
import { Meter } from '@/ui/badges';
import { GradientButton, PillButton } from '@/ui/buttons';
import { Card } from '@/ui/Card';
import { tick } from '@/ui/haptics';
import { Divider, SectionHeader } from '@/ui/Screen';
import { Skeleton } from '@/ui/states';
import { Icon, Txt, type IconName } from '@/ui/Txt';

import { useFocusBookings, useFocusJourneys } from './api';
import { focusBooking, focusStep } from './focus';

/**
 * The part in parentheses is an expo-router route group, so these paths name the screens inside
 * the tab navigator.
 */
export const JOURNEY_HREF = '/(tabs)/journey';
export const DEALS_HREF = '/(tabs)/deals';
export const SEARCH_TAB_HREF = '/(tabs)/search';

// Narrower than this, a row's title and caption say too little to be read.
const TEXT_MIN_WIDTH = 150;

/**
 * What comes next for the user: the journey's current step and the next
 * consultation. While either is loading the rows' skeleton stands in; a
 * request that failed simply gives no row.
 */
export function FocusCard() {
  // The check sits in its own component because hooks may not follow an early return. For a guest
  // FocusContent never mounts, so its two request hooks do not run. The selector returns a
  // boolean, so a change from one user id to another does not by itself redraw this component.
  const signedIn = useAuth((s) => s.userId !== null);
  if (!signedIn) return null;
  return <FocusContent />;
}

function FocusContent() {
  const { t } = useI18n();
  const labels = useLabels();
  const router = useRouter();
  const now = useNow();
  const journeys = useFocusJourneys();
  const bookings = useFocusBookings();

  // the rows come together: one alone would jump when the other arrives above or below it
  const loading = journeys.isPending || bookings.isPending;
  // Null has two meanings here, still loading and nothing to show. That is why the invitation
  // below tests loading as well as both values.
  const step = loading ? null : focusStep(journeys.data);
  // The choice of booking depends on the current time as well as the data, so it is worked out
  // again on each render with the latest value of now.
  const booking = loading ? null : focusBooking(bookings.data, now);
  const go = (href: string) => {
    tick();
    router.push(href);
  };

  // With a step and a booking the card holds two rows and a divider; with just one of them, a
  // single row and no divider; with neither, once loading is over, the invitation. Captions drop
  // empty parts before joining, so a step whose country name is empty reads as the step count
  // alone, without a leading dot. A lawyer name that is not a string is treated as empty in the
  // same way.
  return (
    <View>
      <SectionHeader title={t('profile.focusTitle')} />
      <Card style={styles.card}>
        {/* not the invitation: it would flash before the rows come */}
        {loading ? <FocusRowSkeleton label={t('profile.focusLoading')} /> : null}
        {step ? (
          <FocusRow
            icon="map-outline"
            overline={t('profile.focusJourney')}
            title={labels.localized(step.title, t('journey.stepFallback'))}
            caption={[labels.countryName(step.countryCode), t('journey.stepOf', { current: step.position, total: step.total })]
              .filter((part) => part !== '')
              .join(' · ')}
            progress={step.progress}
            cta={t('profile.focusJourneyCta')}
            onPress={() => go(JOURNEY_HREF)}
          />
        ) : null}
        {step && booking ? <Divider /> : null}
        {booking ? (
          <FocusRow
            icon="calendar-outline"
            overline={t('profile.focusNextDeal')}
            title={labels.dateTime(booking.startsAt)}
            caption={[typeof booking.lawyerName === 'string' ? booking.lawyerName : '', labels.localized(booking.service?.titleI18n)]
              .filter((part) => part !== '')
              .join(' · ')}
            cta={t('profile.focusDealCta')}
            onPress={() => go(DEALS_HREF)}
          />
        ) : null}
        {!loading && !step && !booking ? (
          <View style={styles.empty}>
            <Txt variant="caption" color="ink2">
              {t('profile.focusEmpty')}
            </Txt>
            <GradientButton label={t('profile.focusSearchCta')} onPress={() => go(SEARCH_TAB_HREF)} />
          </View>
        ) : null}
      </Card>
    </View>
  );
}

function FocusRowSkeleton({ label }: { label: string }) {
  const { colors, dark } = useTheme();
  // on the dark card the bars' usual fill all but vanishes
  const bar = dark ? { backgroundColor: colors.gradA } : undefined;
  // The sizes follow FocusRow: a 40 by 40 icon box, three bars for overline, title and caption,
  // and a pill for the button. It also uses the same row, column and cta styles, so a layout
  // change there needs one here too, or the content will shift when it arrives. Marking the row
  // accessible makes a screen reader announce one labelled element instead of separate bars.
  return (
    <View style={styles.row} accessible accessibilityRole="progressbar" accessibilityLabel={label}>
      <Skeleton w={40} h={40} r={radius.btn} style={bar} />
      <View style={styles.column}>
        <Skeleton w="30%" h={10} style={bar} />
        <Skeleton w="70%" h={15} style={bar} />
        <Skeleton w="50%" h={11} style={bar} />
      </View>
      <Skeleton w={88} h={32} r={radius.pill} style={[styles.cta, bar]} />
    </View>
  );
}

type FocusRowProps = {
  icon: IconName;
  overline: string;
  title: string;
  caption: string;
  /**
   * Left out, no meter is drawn. The test is against undefined, so a progress of 0 still shows an
   * empty meter; a plain truthiness check would hide it, or try to render the 0 itself.
   */
  progress?: number;
  cta: string;
  onPress: () => void;
};

function FocusRow({ icon, overline, title, caption, progress, cta, onPress }: FocusRowProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <View style={[styles.iconBox, { borderColor: colors.line }]}>
        <Icon name={icon} size={18} />
      </View>
      <View style={styles.column}>
        <Txt variant="overline" color="ink3" numberOfLines={1}>
          {overline}
        </Txt>
        <Txt variant="heading" weight="800" numberOfLines={2}>
          {title}
        </Txt>
        <Txt variant="caption" color="ink2" numberOfLines={2} tabular>
          {caption}
        </Txt>
        {progress !== undefined ? (
          <View style={styles.meter}>
            <Meter progress={progress} label={title} />
          </View>
        ) : null}
      </View>
      <PillButton label={cta} onPress={onPress} style={styles.cta} />
    </View>
  );
}

/**
 * The column grows from a basis of zero but counts as at least TEXT_MIN_WIDTH when the row decides
 * where to wrap. Icon box 40, text 150, the button's width and two column gaps must fit in the
 * row, otherwise the button drops to the next line. Its automatic left margin keeps it at the
 * right edge in both cases.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: space.lg, paddingVertical: space.xs },
  // A long button text (Georgian, say) moves the button under the texts
  // rather than squeezing them to a few letters.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: space.md, rowGap: space.sm, paddingVertical: space.md },
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: radius.btn,
    borderCurve: 'continuous',
    borderWidth: StyleSheet.hairlineWidth * 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { flex: 1, minWidth: TEXT_MIN_WIDTH, gap: 2 },
  cta: { marginLeft: 'auto' },
  meter: { marginTop: 6 },
  empty: { gap: space.md, paddingVertical: space.md },
});
