/*
 * Shows a client's bookings as one flat list of section headers and cards, loaded page by page.
 * The loaded pages and the current time go through `buildDealRows`, and the resulting rows feed
 * the list, the footer and the bookings handed to the actions host. One expanded id is kept in
 * state, and what is shown as expanded is derived from it and the loaded rows on each render. The
 * loading, failed and list views are all returned inside the same host, so its state carries over
 * from one to another.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { failedEmpty, failedStale, isRefusal } from '@/core/errors';
import { useNow } from '@/core/now';
import type { ClientBookingListItem } from '@/data/schemas';
import { useI18n } from '@/i18n';
import { gutter, space, useTheme } from '@/theme';
import { ActionRow, EmptyState, Header, LoadFailedState, OathLine, Screen, StaleNotice, Tappable, Txt, tick } from '@/ui';

import { useClientBookings } from './api';
import { DealActions } from './DealActions';
import { DealActionsHost } from './DealActionsHost';
import { DealCard } from './DealCard';
import { DealSkeleton, DealsSkeleton } from './DealSkeleton';
import { buildDealRows, type DealRow } from './rows';

/** When the end of the list comes this close (a share of its visible height), the next page loads. */
const END_THRESHOLD = 0.4;

/**
 * One shared array, so the host gets the same reference on each render without a list.
 */
const NO_BOOKINGS: readonly ClientBookingListItem[] = [];
/**
 * Defined outside the component, so its identity never changes and `renderItem` need not depend on
 * it.
 */
const renderActions = (booking: ClientBookingListItem) => <DealActions booking={booking} />;

/**
 * What a row needs beyond its own data. Without `renderActions` an expanded card simply has no
 * action area.
 */
export type DealRowContext = {
  expandedId: string | null;
  onToggle: (id: string) => void;
  /** The action area of the expanded card. */
  renderActions?: (booking: ClientBookingListItem) => ReactNode;
};

/** One row of the deals list: a section header or a deal card. */
export function renderDealRow(row: DealRow, { expandedId, onToggle, renderActions }: DealRowContext) {
  if (row.kind === 'header') return <SectionRow title={row.title} count={row.count} />;
  // A null `expandedId` matches no booking. Collapsed cards get null as children and the same
  // `onToggle`, so the memoized card can skip rendering while its booking object is unchanged.
  const expanded = row.booking.id === expandedId;
  return (
    <DealCard booking={row.booking} expanded={expanded} onPress={onToggle}>
      {expanded ? renderActions?.(row.booking) : null}
    </DealCard>
  );
}

/**
 * `accessible` joins the title and the count into one element, so a screen reader announces them
 * together as a header.
 */
function SectionRow({ title, count }: { title: string; count: number }) {
  const { number } = useI18n();
  return (
    <View style={styles.section} accessible accessibilityRole="header">
      <Txt variant="overline" color="ink3" numberOfLines={1}>
        {title}
      </Txt>
      <Txt variant="overline" color="ink3" numberOfLines={1} tabular>
        {number(count)}
      </Txt>
    </View>
  );
}

/** The client's bookings, upcoming and past, polled and refreshed on pull. */
export function DealsScreen() {
  const { colors } = useTheme();
  const { t } = useI18n();
  const router = useRouter();
  const now = useNow();
  const [expandedId, setExpandedId] = useState<string | null>(null);

  const query = useClientBookings();
  const { data, hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = query;
  const pages = data?.pages;
  // The time is an input too: the rows are rebuilt when `now` changes, even if no new page has
  // arrived.
  const rows = useMemo(() => buildDealRows(pages, now, t), [pages, now, t]);
  const bookings = useMemo(() => rows.flatMap((r) => (r.kind === 'deal' ? [r.booking] : [])), [rows]);

  const onToggle = useCallback((id: string) => {
    tick();
    // Working from the current value leaves the callback without dependencies, so it stays stable
    // for the memoized cards. With `u1` open, pressing `u2` stores `u2`, and pressing `u2` again
    // stores null.
    setExpandedId((current) => (current === id ? null : id));
  }, []);
  // The expanded card is looked up among what is loaded now: while a refresh
  // has taken it away nothing is expanded, and it opens again when it returns.
  const expandedShown = expandedId !== null && rows.some((r) => r.kind === 'deal' && r.key === expandedId);
  // The stored id is left alone while its card is missing. The check above compares row keys but
  // `renderDealRow` compares booking ids, so a deal row's key must be its booking's id.
  const shownExpandedId = expandedShown ? expandedId : null;

  const loadMore = useCallback(() => {
    // The list can report its end repeatedly while a page is on its way; the check keeps that to
    // one request and stops after the last page.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  const openDisputes = () => {
    tick();
    router.push('/disputes');
  };
  const findPro = () => {
    tick();
    router.push('/(tabs)/search');
  };

  // Changes only with the card shown as expanded, the same value the list gets as `extraData` to
  // redraw its rows.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<DealRow>) => renderDealRow(item, { expandedId: shownExpandedId, onToggle, renderActions }),
    [shownExpandedId, onToggle],
  );

  const header = <Header title={t('deals.title')} large />;

  // The actions' state (open sheets, typed texts) outlives a failed poll; their
  // sheets show only over the list itself.
  const withActions = (content: ReactNode, shown: readonly ClientBookingListItem[] = NO_BOOKINGS) => (
    <DealActionsHost bookings={shown} now={now}>
      {content}
    </DealActionsHost>
  );

  // Covers the first load only. A guest's query stays idle and falls through to the list with its
  // empty state.
  if (query.isLoading) {
    return withActions(
      <Screen>
        {header}
        <View style={styles.padded} accessibilityRole="progressbar" accessibilityLabel={t('deals.loading')}>
          <DealsSkeleton />
        </View>
      </Screen>,
    );
  }

  // Takes over the screen only when there is nothing loaded to show; a failed refresh over loaded
  // data keeps the list and adds the stale notice below.
  if (failedEmpty(query)) {
    return withActions(
      <Screen>
        {header}
        <LoadFailedState refused={isRefusal(query.error)} onRetry={() => void refetch()} />
      </Screen>,
    );
  }

  const loadedAny = rows.length > 0;
  // Undefined before any page has loaded, in which case the footer stays empty as well.
  const lastPage = pages?.[pages.length - 1];
  // A cursor on the last page decides first: a skeleton while the next page loads, otherwise the
  // hint to scroll on. Without a cursor, the closing line appears only if there are rows.
  let footer: ReactNode = null;
  if (lastPage?.nextCursor) {
    footer = isFetchingNextPage ? (
      <DealSkeleton />
    ) : (
      <Txt variant="caption" color="ink3" center>
        {t('deals.loadMore')}
      </Txt>
    );
  } else if (loadedAny) {
    footer = (
      <Txt variant="caption" color="ink3" center>
        {t('deals.allShown')}
      </Txt>
    );
  }

  // The one return that passes the loaded bookings to the host, so sheets can show here.
  return withActions(
    <Screen>
      {header}
      <View style={styles.oath}>
        <OathLine label={t('deals.escrowOath')} />
        {failedStale(query) ? <StaleNotice text={t('common.stale')} /> : null}
      </View>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        extraData={shownExpandedId}
        contentContainerStyle={styles.list}
        onEndReached={loadMore}
        onEndReachedThreshold={END_THRESHOLD}
        refreshControl={
          <RefreshControl
            refreshing={query.isFetching && data !== undefined}
            onRefresh={() => void refetch()}
            tintColor={colors.ink3}
            colors={[colors.ink]}
          />
        }
        ListHeaderComponent={
          <View style={styles.top}>
            {expandedShown ? (
              <Tappable
                accessibilityRole="button"
                onPress={() => {
                  tick();
                  // Clears the stored id itself, so unlike a card lost to a refresh, this one
                  // stays closed.
                  setExpandedId(null);
                }}
                style={styles.backLink}
              >
                <Txt variant="label" color="ink2">
                  {t('deals.backToAll')}
                </Txt>
              </Tappable>
            ) : null}
            <ActionRow icon="shield-checkmark-outline" label={t('deals.disputes.title')} onPress={openDisputes} />
          </View>
        }
        ListEmptyComponent={
          <EmptyState
            inline
            icon="document-text-outline"
            title={t('deals.empty')}
            action={{ label: t('deals.findPro'), onPress: findPro }}
          />
        }
        ListFooterComponent={footer ? <View style={styles.footer}>{footer}</View> : null}
      />
    </Screen>,
    bookings,
  );
}

/**
 * The list's `gap` spaces headers and cards alike, so neither carries a margin; a section adds its
 * own top padding to stand apart from the cards before it.
 */
const styles = StyleSheet.create({
  padded: { paddingHorizontal: gutter, paddingTop: space.md },
  oath: { paddingHorizontal: gutter, paddingBottom: space.sm },
  list: { paddingHorizontal: gutter, paddingBottom: space.xxl, gap: space.md },
  top: { gap: space.xs },
  backLink: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
  section: { flexDirection: 'row', alignItems: 'center', gap: space.sm, paddingTop: space.md },
  footer: { paddingVertical: space.md, minHeight: 44, justifyContent: 'center' },
});
