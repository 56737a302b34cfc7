/*
 * Draws the directory search and holds its filter state. Country and category come from the shared
 * preferences, while text, sort and profession are local to the screen. Together they form one
 * filters object that drives a paged query, so a change to one of them selects another cached
 * list. The state of that query decides whether the body shows skeletons, an error, cards or the
 * empty notice, and nearing the end of the cards asks for the next page.
 */
import { useRouter } from 'expo-router';
import { useCallback, useDeferredValue, useMemo, useState, type ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { usePrefs } from '@/core/prefs';
import type { LawyerCard } from '@/data/schemas';
import { useI18n } from '@/i18n';
import { gutter, space, useTheme } from '@/theme';
import { EmptyState, ErrorState, Screen, SkeletonSearchCard, Spinner, Txt, impact, tick, useDocumentTitle } from '@/ui';

import { useLawyerSearch } from './api';
import { firstFilters, isSearchSort, type LawyerSearchFilters, type SearchSort } from './filters';
import { LawyerListing } from './LawyerListing';
import { SearchHeader } from './SearchHeader';

const SKELETONS = [0, 1, 2, 3];

// The first screen holds two or three cards under the header.
const INITIAL_CARDS = 3;

const keyOf = (lawyer: LawyerCard) => lawyer.id;

/** The first tab: the directory of professionals with its filters. */
export function SearchScreen() {
  const { colors } = useTheme();
  const { t, number } = useI18n();
  const router = useRouter();
  useDocumentTitle(t('tabs.search'));
  const country = usePrefs((s) => s.country);
  const categoryId = usePrefs((s) => s.categoryId);
  const setCountry = usePrefs((s) => s.setCountry);
  const setCategory = usePrefs((s) => s.setCategory);

  // Computed once, on mount; a later change of country or category comes in through filters below
  // and leaves text, sort and profession alone. The start-up prefetch also uses firstFilters, so
  // with the same saved values both share one cache key and the first list can come from that
  // answer.
  const [opening] = useState(() => firstFilters({ country, categoryId }));
  // What stands in the field, spaces included; only q, the submitted text, reaches the query, so a
  // keystroke sends no request.
  const [typed, setTyped] = useState(opening.q);
  const [q, setQ] = useState(opening.q);
  const [sort, setSort] = useState<SearchSort>(opening.sort);
  const [profession, setProfession] = useState(opening.profession);

  const filters = useMemo<LawyerSearchFilters>(
    () => ({ country, categoryId, q, sort, profession }),
    [country, categoryId, q, sort, profession],
  );
  const list = useLawyerSearch(filters);
  const lawyers = useMemo(() => list.data?.pages.flatMap((p) => p.items) ?? [], [list.data]);
  // A page added at the end reaches the list in a render that gives way to the
  // frames of the scroll; a new search or a first page shows at once.
  const deferred = useDeferredValue(lawyers);
  // The same first card object is taken to mean that the list grew: with 30 cards drawn and 60
  // loaded, the 30 stay until the deferred render catches up. A different first card, or an empty
  // deferred list, switches to lawyers at once, so a new search does not sit above old cards.
  const listed = deferred.length > 0 && deferred[0] === lawyers[0] ? deferred : lawyers;

  // Stable, so that the header (memoised) is not drawn again with each page of cards.
  const submit = useCallback(() => {
    const next = typed.trim();
    // Text that trims to the current query, such as "visa " after "visa", ends here and leaves the
    // filters as they are.
    if (next === q) return;
    impact();
    setQ(next);
  }, [typed, q]);
  const clear = useCallback(() => {
    // Both are reset, so the text filter goes at once, without another submit.
    setTyped('');
    setQ('');
  }, []);
  const chooseSort = useCallback((value: string) => {
    // An empty or unknown value keeps the current sort, because a request always carries one.
    if (value !== '' && isSearchSort(value)) setSort(value);
  }, []);
  const chooseCountry = useCallback((code: string) => setCountry(code === '' ? null : code), [setCountry]);
  const open = useCallback(
    (lawyer: LawyerCard) => {
      tick();
      router.push({ pathname: '/lawyer/[id]', params: { id: lawyer.id } });
    },
    [router],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<LawyerCard>) => <LawyerListing lawyer={item} index={index} onOpen={open} />,
    [open],
  );
  const openAssistant = useCallback(() => {
    tick();
    router.push('/ai-assist');
  }, [router]);

  const { hasNextPage, isFetchingNextPage, fetchNextPage } = list;
  // A refetch of the loaded pages (a pull to refresh) does not hold the next page back.
  const loadMore = useCallback(() => {
    // The end can be reported again while a page is on its way; without the second check that call
    // could start the same request over.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
  const retry = () => {
    impact();
    void list.refetch();
  };

  const firstLoad = list.isPending;
  // Retrying after a failure shows the skeleton again rather than a frozen error.
  const retrying = list.isError && list.isFetching && !isFetchingNextPage;

  let content: ReactNode;
  if (firstLoad || retrying) {
    content = (
      <View style={styles.column} accessibilityLabel={t('search.loading')} accessibilityRole="progressbar">
        {SKELETONS.map((i) => (
          <SkeletonSearchCard key={i} />
        ))}
      </View>
    );
  } else if (list.isError) {
    content = <ErrorState title={t('search.errorTitle')} hint={t('search.errorHint')} retryLabel={t('search.retry')} onRetry={retry} />;
  } else if (lawyers.length > 0) {
    content = (
      <FlatList
        data={listed}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={INITIAL_CARDS}
        // four screens of cards either side of the shown one: ahead enough for a
        // fast fling (no blank rows at 4x throttling), half the default's cells to update
        windowSize={9}
        contentContainerStyle={styles.column}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        refreshControl={
          <RefreshControl
            refreshing={list.isRefetching && !isFetchingNextPage}
            onRefresh={() => void list.refetch()}
            tintColor={colors.ink3}
            colors={[colors.ink]}
          />
        }
        ListFooterComponent={
          <View style={styles.footer}>
            {hasNextPage ? (
              isFetchingNextPage ? (
                <Spinner />
              ) : (
                <Txt variant="caption" color="ink3" center>
                  {t('search.loadMore')}
                </Txt>
              )
            ) : (
              <Txt variant="caption" color="ink3" center>
                {t('search.allShown')}
              </Txt>
            )}
          </View>
        }
      />
    );
  } else {
    content = <EmptyState icon="search" title={t('search.emptyTitle')} hint={t('search.emptyHint')} />;
  }

  // The heading echoes the submitted text, not the typed one. The number beside it counts the
  // cards loaded so far: 30 after a full first page, 60 after a second.
  return (
    <Screen>
      <SearchHeader
        filters={filters}
        typed={typed}
        onType={setTyped}
        onSubmit={submit}
        onClear={clear}
        onSort={chooseSort}
        onProfession={setProfession}
        onCountry={chooseCountry}
        onCategory={setCategory}
        onAssistant={openAssistant}
      />
      <View style={styles.titleRow}>
        <Txt variant="cardTitle" numberOfLines={1} accessibilityRole="header" style={styles.title}>
          {q ? t('search.queryEcho', { query: q }) : t('search.professionals')}
        </Txt>
        {firstLoad || retrying || (list.isError && list.data === undefined) ? null : (
          <Txt variant="label" color="ink3" tabular>
            {t('search.found', { count: number(lawyers.length) })}
          </Txt>
        )}
      </View>
      <View style={styles.content}>{content}</View>
    </Screen>
  );
}

/**
 * The zero minWidth lets a long query shrink to one cut line instead of pushing the count out of
 * the row.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: gutter,
    paddingTop: space.lg,
    paddingBottom: space.sm,
  },
  title: { flex: 1, minWidth: 0 },
  content: { flex: 1 },
  column: { paddingHorizontal: gutter, paddingTop: space.xs, paddingBottom: space.xl },
  footer: { minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingVertical: space.md },
});
