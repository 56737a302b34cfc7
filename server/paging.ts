import { badRequest } from './http';

export type Key = (number | string)[];

export function compareKeys(a: Key, b: Key): number {
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i];
    const y = b[i];
    if (x === y) continue;
    if (x === undefined) return -1;
    if (y === undefined) return 1;
    if (typeof x === 'number' && typeof y === 'number') return x - y;
    return String(x) < String(y) ? -1 : 1;
  }
  return 0;
}

export const encodeCursor = (key: Key) => Buffer.from(JSON.stringify(key)).toString('base64url');

export function decodeCursor(cursor: string | undefined): Key | null {
  if (cursor === undefined || cursor === '') return null;
  try {
    const value: unknown = JSON.parse(Buffer.from(cursor, 'base64url').toString('utf8'));
    if (Array.isArray(value) && value.length > 0 && value.every((v) => typeof v === 'number' || typeof v === 'string')) return value;
  } catch {
    // falls through to the refusal
  }
  throw badRequest('Invalid cursor');
}

// One page of a list ordered by `key`: the items after the cursor's key. Keys
// rather than offsets keep pages stable while the list changes underneath.
export function keysetPage<T>(items: T[], key: (item: T) => Key, limit: number, cursor: string | undefined) {
  const after = decodeCursor(cursor);
  const sorted = items.map((item) => ({ item, key: key(item) })).sort((a, b) => compareKeys(a.key, b.key));
  const rest = after ? sorted.filter((e) => compareKeys(e.key, after) > 0) : sorted;
  const page = rest.slice(0, limit);
  const nextCursor = rest.length > limit ? encodeCursor(page[page.length - 1].key) : null;
  return { items: page.map((e) => e.item), nextCursor };
}
