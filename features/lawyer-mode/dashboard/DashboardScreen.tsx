/*
 * Draws the lawyer's home screen: payout money, standing, what needs attention, links to the other
 * lawyer screens and the bookings. The inner component chooses between a skeleton, a retry for a
 * failed overview, an unavailable state and the real content. That content makes further reads of
 * its own, whose failures empty just their part of the screen. Counts and status texts come from
 * the model helpers, and a press on a row or an attention item pushes its route through one shared
 * function.
 */
import { useRouter, type Href } from 'expo-router';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ProGate } from '@/features/shell/gates';
import { useProMe } from '@/core/me';
import { useNow } from '@/core/now';
import type { ProProfile } from '@/data/schemas';
import { useLabels } from '@/data/labels';
import { useI18n } from '@/i18n';
import { gutter, radius, space, useTheme } from '@/theme';
import {
  ActionRow,
  Card,
  Divider,
  EmptyState,
  ErrorState,
  Icon,
  Money,
  Screen,
  SectionHeader,
  StatTile,
  StatusPill,
  Tappable,
  Txt,
  tick,
  type IconName,
} from '@/ui';

import { usePayoutOverview } from '../earnings/api';
import { ProHeader } from '../shared/ProHeader';
import { useProSubscription } from '../subscription/api';
import { useDashboardBookings, useUnresolvedDisputeCount, type DashboardBooking } from './api';
import { BookingPlaceholder, DashboardSkeleton } from './DashboardSkeleton';
import {
  MIN_ACTIVE_SERVICES,
  ROUTES,
  activeServices,
  attentionItems,
  awaitingConfirmation,
  bookingStatusLabel,
  latestCaseStatus,
  ratingText,
  statusTile,
  upcomingCount,
  zoneCity,
  type AttentionItem,
} from './model';

/** The professional's home in lawyer mode: money, standing, what needs attention and every way further. */
export function LawyerDashboardInner() {
  const { t } = useI18n();
  const profile = useProMe(true);
  // Read at this level, beside the profile, so that its failure can replace the whole body;
  // DashboardContent calls the same hook for the amounts.
  const overview = usePayoutOverview();
  const header = <ProHeader title={t('lawyerMode.dashboard.title')} subtitle={t('lawyerMode.dashboard.modeLabel')} back={false} />;

  // The order of these checks decides what shows. A first profile load keeps the skeleton even if
  // the overview has already failed; after that an overview error goes before a missing profile,
  // so when both fail the user gets the retry.
  let body: ReactNode;
  // A profile once read stays on show through a failed reload.
  if (profile.data === undefined && profile.isFetching) body = <DashboardSkeleton label={t('lawyerMode.dashboard.loading')} />;
  else if (overview.isError) {
    body = <ErrorState inline title={t('common.loadFailed')} hint={t('common.loadFailedHint')} onRetry={() => void overview.refetch()} />;
  } else if (!profile.data) {
    // Reached once the profile request has ended without data, for example with a 404.
    body = <EmptyState inline icon="briefcase-outline" title={t('lawyerMode.dashboard.unavailable.title')} hint={t('lawyerMode.dashboard.unavailable.hint')} />;
  } else body = <DashboardContent profile={profile.data} />;

  return (
    <Screen>
      {header}
      <ScrollView contentContainerStyle={styles.content}>{body}</ScrollView>
    </Screen>
  );
}

// The money owed is the dashboard's largest figure.
const PAYOUT_FIGURE_SIZE = 34;

/**
 * Mounted only with a profile in hand, so subscription, disputes and bookings are not requested by
 * this component before then.
 */
function DashboardContent({ profile }: { profile: ProProfile }) {
  const { t, has, number } = useI18n();
  const { money } = useLabels();
  const { colors } = useTheme();
  const router = useRouter();
  // Both booking counts below use this one value, so a booking is judged against the same moment
  // in each.
  const now = useNow();
  const overview = usePayoutOverview();
  const subscription = useProSubscription();
  const disputes = useUnresolvedDisputeCount();
  const bookings = useDashboardBookings();

  // Routes are held as plain strings, hence the cast to the router's own type; the compiler does
  // not check that a route exists.
  const go = (href: string) => {
    tick();
    router.push(href as Href);
  };

  // Undefined until the overview arrives, which gives the dash and the 'soon' line. The EUR
  // fallback never labels an amount then, since both amounts are formatted only when held is set.
  const held = overview.data;
  const currency = held?.currency ?? 'EUR';
  // An error wins over data: after a failed reload the list is empty here even if an earlier
  // answer is cached, whereas the profile is kept.
  const list = bookings.isError ? [] : (bookings.data ?? []);
  const awaiting = awaitingConfirmation(list, now).length;
  const upcoming = upcomingCount(list, now);
  // Zero while loading or after an error, and 50 at most, so 73 would show as 50. The attention
  // item and the disputes row share this number and cannot disagree.
  const openDisputes = disputes.isError ? 0 : Math.min(disputes.data ?? 0, 50);
  const latestCase = latestCaseStatus(profile);
  const verified = profile.status === 'VERIFIED';
  const status = statusTile(profile, t, has);
  const rating = ratingText(profile.ratingAvg, number);
  const ok = t('lawyerMode.dashboard.stat.statusOk');
  const attention = attentionItems({ openDisputes, awaiting, latestCase }, t, number);

  // A row given no value shows its label alone, which is how zero upcoming bookings, zero reviews
  // or an inactive subscription appear; services always show a count, such as 0/3. The booking
  // placeholders stand in for a first load only. During a reload bookings.data is still set, so
  // the list stays in place instead of flickering.
  return (
    <>
      <Card style={styles.payout}>
        <Txt variant="overline" color="ink3">
          {t('lawyerMode.dashboard.payout.pending')}
        </Txt>
        <Money size={PAYOUT_FIGURE_SIZE} weight="900">
          {held ? money(held.pendingMinor, currency) : '\u2014'}
        </Money>
        <Txt variant="label" color="green">
          {held ? t('lawyerMode.dashboard.payout.paid', { amount: money(held.paidMinor, currency) }) : t('lawyerMode.dashboard.payout.soon')}
        </Txt>
        <Txt variant="caption" color="ink3">
          {t('lawyerMode.dashboard.payout.pilotNote')}
        </Txt>
      </Card>

      <View style={styles.tiles}>
        <View style={styles.tile}>
          <StatTile icon="star-outline" label={t('lawyerMode.dashboard.stat.rating')} value={rating} hint={t('lawyerMode.dashboard.stat.reviews', { count: number(profile.ratingCount) })} />
        </View>
        <View style={styles.tile}>
          <StatTile icon="checkmark-done-outline" label={t('lawyerMode.dashboard.stat.deals')} value={number(profile.dealsCount)} />
        </View>
        <View style={styles.tile}>
          <StatTile icon="shield-checkmark-outline" label={t('lawyerMode.dashboard.stat.status')} value={status.value} hint={status.text} />
        </View>
      </View>

      {attention.length > 0 ? (
        <Card style={styles.attention}>
          <Txt variant="heading">{t('lawyerMode.dashboard.attention')}</Txt>
          {attention.map((item) => (
            <AttentionRow key={item.id} item={item} border={colors.line} onPress={() => go(item.href)} />
          ))}
        </Card>
      ) : null}

      <SectionHeader title={t('lawyerMode.dashboard.sectionWork')} />
      <RowsCard
        rows={[
          { icon: 'calendar-outline', label: t('lawyerMode.bookings.title'), value: upcoming > 0 ? number(upcoming) : undefined, href: ROUTES.bookings },
          { icon: 'time-outline', label: t('lawyerMode.dashboard.calendar'), href: ROUTES.calendar },
          {
            icon: 'star-outline',
            label: t('lawyerMode.reviews.title'),
            value: profile.ratingCount > 0 ? `${rating} · ${number(profile.ratingCount)}` : undefined,
            href: ROUTES.reviews,
          },
          { icon: 'document-text-outline', label: t('lawyerMode.disputes.title'), value: openDisputes > 0 ? number(openDisputes) : undefined, href: ROUTES.disputes },
        ]}
        onGo={go}
      />

      <SectionHeader title={t('lawyerMode.dashboard.sectionGrowth')} />
      <RowsCard
        rows={[
          { icon: 'person-outline', label: t('lawyerMode.onboarding.form.title'), value: verified ? ok : undefined, href: ROUTES.profile },
          { icon: 'briefcase-outline', label: t('lawyerMode.services.title'), value: `${activeServices(profile)}/${MIN_ACTIVE_SERVICES}`, href: ROUTES.services },
          { icon: 'wallet-outline', label: t('lawyerMode.earnings.title'), href: ROUTES.earnings },
          { icon: 'shield-checkmark-outline', label: t('lawyerMode.verification.title'), value: verified ? ok : undefined, href: ROUTES.verification },
          {
            icon: 'diamond-outline',
            label: t('lawyerMode.subscription.title'),
            value: subscription.data?.active && !subscription.isError ? t('lawyerMode.subscription.stateActive') : undefined,
            href: ROUTES.subscription,
          },
        ]}
        onGo={go}
      />

      <SectionHeader title={t('lawyerMode.dashboard.bookings.title')} />
      {bookings.data === undefined && bookings.isFetching ? (
        <>
          <BookingPlaceholder />
          <BookingPlaceholder />
        </>
      ) : list.length > 0 ? (
        list.map((b) => <DashboardBookingRow key={b.id} booking={b} />)
      ) : (
        <EmptyState inline icon="calendar-outline" title={t('lawyerMode.dashboard.bookings.empty')} />
      )}
    </>
  );
}

/**
 * The accessibility label carries the full text even where the visible one is cut after two lines.
 */
function AttentionRow({ item, border, onPress }: { item: AttentionItem; border: string; onPress: () => void }) {
  return (
    <Tappable accessibilityRole="button" accessibilityLabel={item.text} onPress={onPress} style={[styles.attentionRow, { borderColor: border }]}>
      <Icon name={item.icon} size={18} color="warnText" />
      <Txt variant="label" numberOfLines={2} style={styles.flex}>
        {item.text}
      </Txt>
      <Icon name="chevron-forward" size={15} color="ink3" />
    </Tappable>
  );
}

/**
 * RowsCard uses href as the React key, so two rows of one card must not lead to the same route.
 */
type Row = { icon: IconName; label: string; value?: string; href: string };

/**
 * The divider is drawn before each row but the first, so four rows get three lines and none trails
 * at the end.
 */
function RowsCard({ rows, onGo }: { rows: Row[]; onGo: (href: string) => void }) {
  return (
    <Card style={styles.rows}>
      {rows.map((row, i) => (
        <View key={row.href}>
          {i > 0 ? <Divider /> : null}
          <ActionRow icon={row.icon} label={row.label} value={row.value} onPress={() => onGo(row.href)} />
        </View>
      ))}
    </Card>
  );
}

/**
 * The price is left out only when it is null, so a price of 0 still shows. Empty parts are
 * filtered before joining, so a booking without a city ends after its time with no stray dot.
 */
function DashboardBookingRow({ booking }: { booking: DashboardBooking }) {
  const { t, has } = useI18n();
  const { localized, money, dateTime } = useLabels();
  return (
    <Card style={styles.booking}>
      <View style={styles.bookingTop}>
        <Txt variant="heading" numberOfLines={2} style={styles.flex}>
          {localized(booking.service.titleI18n)}
        </Txt>
        {booking.service.priceMinor !== null ? <Money>{money(booking.service.priceMinor, booking.service.currency)}</Money> : null}
      </View>
      <Txt variant="caption" color="ink3">
        {[dateTime(booking.startsAt), zoneCity(booking.clientTz)].filter(Boolean).join(' · ')}
      </Txt>
      <View style={styles.pill}>
        <StatusPill status={booking.status} label={bookingStatusLabel(booking.status, t, has)} />
      </View>
    </Card>
  );
}

/** The dashboard route: professionals with a profile only. */
export function LawyerDashboard() {
  // The gate wraps the inner component from outside, so the hooks and their requests run only if
  // the gate renders its children.
  return (
    <ProGate>
      <LawyerDashboardInner />
    </ProGate>
  );
}

/**
 * Each tile starts from the width of its content and grows into what is left of the row; when the
 * three do not fit, wrapping moves one down. The attention row's minimum height keeps a one-line
 * item tall enough to press.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: gutter, paddingTop: space.sm, paddingBottom: space.xxxl, gap: space.md },
  payout: { padding: space.lg, gap: space.xs },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  tile: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  attention: { padding: space.lg, gap: space.sm },
  attentionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: 44,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    borderWidth: 1,
    borderRadius: radius.md,
  },
  rows: { paddingHorizontal: space.lg },
  booking: { padding: space.lg, gap: space.xs },
  bookingTop: { flexDirection: 'row', alignItems: 'flex-start', gap: space.md },
  pill: { flexDirection: 'row', marginTop: space.xs },
  flex: { flex: 1 },
});
