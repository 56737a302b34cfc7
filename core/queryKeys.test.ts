import { QueryClient } from '@tanstack/react-query';

import { queryKeys } from './queryKeys';

// Invalidation reaches every key that begins with the one named: these checks
// pin which lists a change refreshes together.
describe('queryKeys', () => {
  let client: QueryClient;

  beforeEach(() => {
    client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  });
  afterEach(() => client.clear());

  async function prime(keys: readonly (readonly unknown[])[]) {
    for (const key of keys) {
      await client.prefetchQuery({ queryKey: key, queryFn: () => key });
    }
  }
  const stale = (key: readonly unknown[]) => client.getQueryState(key)?.isInvalidated;

  it('gives the keys of the table', () => {
    expect(queryKeys.me()).toEqual(['me']);
    expect(queryKeys.allBookings()).toEqual(['bookings']);
    expect(queryKeys.lawyers({ country: 'RS', q: '' })).toEqual(['lawyers', { country: 'RS', q: '' }]);
    expect(queryKeys.mediaUrl('m1')).toEqual(['media', 'url', 'm1']);
    expect(queryKeys.proCalendar(14)).toEqual(['pro-calendar', 14]);
    expect(queryKeys.dispute('pro-disputes', 'd1')).toEqual(['pro-disputes', 'd1']);
    expect(queryKeys.proSubscription()).toEqual(['pro-subscription']);
    expect(queryKeys.proStats()).toEqual(['pro-stats']);
    expect(queryKeys.notificationPrefs()).toEqual(['notifications-prefs']);
  });

  it('keeps requests that differ under distinct keys', () => {
    const all = [
      queryKeys.bookings('lawyer'),
      queryKeys.proDashboardBookings(),
      queryKeys.disputes('pro-disputes'),
      queryKeys.proUnresolvedDisputes(),
      queryKeys.notifications(),
      queryKeys.notificationsUnread(),
    ].map((k) => JSON.stringify(k));
    expect(new Set(all).size).toBe(all.length);
  });

  it('["bookings"] refreshes both roles and the dashboard list, not the focus card', async () => {
    await prime([queryKeys.bookings('client'), queryKeys.bookings('lawyer'), queryKeys.proDashboardBookings(), queryKeys.focusBookings()]);
    await client.invalidateQueries({ queryKey: ['bookings'] });
    expect([
      stale(queryKeys.bookings('client')),
      stale(queryKeys.bookings('lawyer')),
      stale(queryKeys.proDashboardBookings()),
      stale(queryKeys.focusBookings()),
    ]).toEqual([true, true, true, false]);
  });

  it('the professional bookings list reaches the dashboard list; the disputes list reaches details and the count', async () => {
    await prime([
      queryKeys.bookings('client'),
      queryKeys.proDashboardBookings(),
      queryKeys.dispute('pro-disputes', 'd1'),
      queryKeys.proUnresolvedDisputes(),
      queryKeys.dispute('client-disputes', 'd1'),
    ]);
    await client.invalidateQueries({ queryKey: queryKeys.bookings('lawyer') });
    await client.invalidateQueries({ queryKey: queryKeys.disputes('pro-disputes') });
    expect([
      stale(queryKeys.bookings('client')),
      stale(queryKeys.proDashboardBookings()),
      stale(queryKeys.dispute('pro-disputes', 'd1')),
      stale(queryKeys.proUnresolvedDisputes()),
      stale(queryKeys.dispute('client-disputes', 'd1')),
    ]).toEqual([false, true, true, true, false]);
  });

  it('["notifications"] also refreshes the unread count but not the preferences', async () => {
    await prime([queryKeys.notificationsUnread(), queryKeys.notificationPrefs()]);
    await client.invalidateQueries({ queryKey: queryKeys.notifications() });
    expect([stale(queryKeys.notificationsUnread()), stale(queryKeys.notificationPrefs())]).toEqual([true, false]);
  });
});
