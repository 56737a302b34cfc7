/*
 * Pins the address of a page and the point where paging ends. The rows cover a path with and
 * without its own query, and a cursor whose `+`, `/` and `=` must be escaped.
 */
import { nextCursorOf, pagePath } from './cursor';

describe('cursor pages', () => {
  it.each<[string, number, string | null | undefined, string]>([
    ['/lawyers?country=RS', 30, undefined, '/lawyers?country=RS&limit=30'],
    ['/conversations/c1/messages', 50, null, '/conversations/c1/messages?limit=50'],
    ['/bookings?role=client', 20, 'a+b/c=', '/bookings?role=client&limit=20&cursor=a%2Bb%2Fc%3D'],
  ])('%s, limit %s, cursor %s', (path, limit, cursor, expected) => {
    expect(pagePath(path, limit, cursor)).toBe(expected);
  });

  // An empty cursor has to end the list: `pagePath` drops it, so following it would load the first
  // page again.
  it('stops at a null, absent or empty cursor', () => {
    expect([nextCursorOf({ items: [], nextCursor: 'n2' }), nextCursorOf({ items: [], nextCursor: null }), nextCursorOf({ items: [] }), nextCursorOf({ items: [], nextCursor: '' })]).toEqual(['n2', undefined, undefined, undefined]);
  });
});
