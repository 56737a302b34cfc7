/*
 * Checks the key tables, mostly against a real QueryClient rather than by comparing arrays alone.
 * The first suite fills the cache under several keys, invalidates a prefix and reads back which
 * entries were marked; the second looks for collisions and prefix matches among mutation keys.
 * Keys match element by element, so a key is reached when its leading elements equal the whole of
 * the named one.
 */
import { QueryClient } from '@tanstack/react-query';

import { mutationKeys, queryKeys } from './queryKeys';

// Invalidation reaches every key that begins with the one named: these checks
// pin which lists a change refreshes together.
describe('queryKeys', () => {
  let client: QueryClient;

  beforeEach(() => {
    // An infinite gcTime keeps entries that have no observer and schedules no cleanup timer for
    // them.
    client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  });
  afterEach(() => client.clear());

  async function prime(keys: readonly (readonly unknown[])[]) {
    for (const key of keys) {
      // An entry has to exist before it can be marked; the key itself serves as data, since a
      // query function may not return undefined.
      await client.prefetchQuery({ queryKey: key, queryFn: () => key });
    }
  }
  // Gives undefined, not false, for a key that was never primed, so an expected false also proves
  // that the entry exists.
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
    // Arrays compare by identity in a Set, so the keys are compared as JSON text.
    expect(new Set(all).size).toBe(all.length);
  });

  it('["bookings"] refreshes both roles and the dashboard list, not the focus card', async () => {
    await prime([queryKeys.bookings('client'), queryKeys.bookings('lawyer'), queryKeys.proDashboardBookings(), queryKeys.focusBookings()]);
    // ['bookings'] is the start of ['bookings', 'lawyer', 'dashboard'], but 'focus-bookings' is a
    // different first element.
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
    // ['bookings', 'lawyer'] covers the dashboard key, while ['bookings', 'client'] differs in its
    // second element and is left alone.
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
    // Elements are compared whole: 'notifications-prefs' starts with the same text but is not the
    // element 'notifications'.
    await client.invalidateQueries({ queryKey: queryKeys.notifications() });
    expect([stale(queryKeys.notificationsUnread()), stale(queryKeys.notificationPrefs())]).toEqual([true, false]);
  });
});

// The double-press guard holds a change back while one of the same exact key
// is out: two different changes under one key would block each other.
describe('mutationKeys', () => {
  // Calls a maker with two fixed arguments; makers that take none ignore them, and serviceChange
  // gives ['pro-service-change', 'x1', 'active'].
  const sample = (make: (...args: never[]) => readonly unknown[]) => (make as (...args: unknown[]) => readonly unknown[])('x1', 'active');
  const all = Object.entries(mutationKeys).map(([name, make]) => [name, JSON.stringify(sample(make))] as const);

  it('gives every change a key of its own', () => {
    // Groups the names by key, so a failure prints the names that collide.
    const byKey = new Map<string, string[]>();
    for (const [name, key] of all) byKey.set(key, [...(byKey.get(key) ?? []), name]);
    expect([...byKey.values()].filter((names) => names.length > 1)).toEqual([]);
  });

  it('keeps the keys that screens ask about as prefixes over the changes they cover', () => {
    const client = new QueryClient();
    const out = (prefix: readonly unknown[], key: readonly unknown[]) => {
      const cache = client.getMutationCache();
      // build only adds the mutation to the cache, nothing runs; the cache is cleared afterwards
      // so that one check does not feed the next.
      cache.build(client, { mutationKey: key });
      const found = cache.findAll({ mutationKey: prefix }).length > 0;
      cache.clear();
      return found;
    };
    expect(out(mutationKeys.serviceChanges(), mutationKeys.serviceChange('s1', 'active'))).toBe(true);
    expect(out(mutationKeys.serviceChanges(), mutationKeys.serviceChange('s2', 'price'))).toBe(true);
    expect(out(mutationKeys.serviceChanges(), mutationKeys.createService())).toBe(false);
    expect(out(mutationKeys.sendAttachment('c1'), mutationKeys.sendAttachment('c2'))).toBe(false);
    expect(out(mutationKeys.replyToDispute('pro-disputes'), mutationKeys.replyToDispute('client-disputes'))).toBe(false);
  });
});
