import type { CursorPage } from '@/data/schemas';

export type { CursorPage } from '@/data/schemas';

// The address of one page of a cursor-paged list: `limit` always, `cursor`
// (URL-encoded) from the second page on.
export function pagePath(path: string, limit: number, cursor?: string | null): string {
  const sep = path.includes('?') ? '&' : '?';
  const base = `${path}${sep}limit=${limit}`;
  return cursor ? `${base}&cursor=${encodeURIComponent(cursor)}` : base;
}

// For the cache's paged queries: the next page's cursor, or undefined when the
// last page has been read.
export function nextCursorOf(page: CursorPage<unknown> | undefined | null): string | undefined {
  const c = page?.nextCursor;
  return typeof c === 'string' && c !== '' ? c : undefined;
}
