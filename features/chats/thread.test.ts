/*
 * Pins the rules of a loaded conversation as plain input and output, with no screen rendered:
 * joining pages, laying a re-read newest page over the held one, following the newest message,
 * trimming the composer and reading the scroll position. Messages are listed newest first
 * throughout, and a page's cursor leads to older ones. Most cases compare ids, since identity
 * decides what counts as a duplicate or as new.
 */
import type { ChatMessage, MessagesPage } from './api';
import { FOLLOW_START, followNewest, hasOlder, mergePages, remainderAfterSend, scrollFacts, withNewest } from './thread';

/**
 * The id doubles as the body, so a case that needs a different copy of the same message overrides
 * the body alone.
 */
const msg = (id: string): ChatMessage => ({ id, senderId: 'u', kind: 'TEXT', body: id, createdAt: '2026-01-01T10:00:00Z' });
const page = (ids: string[], nextCursor: string | null = null): MessagesPage => ({ items: ids.map(msg), nextCursor });

describe('mergePages', () => {
  test('joins the pages newest first, in the order they were loaded', () => {
    const merged = mergePages([page(['m6', 'm5', 'm4'], 'c1'), page(['m3', 'm2', 'm1'])]);
    expect(merged.map((m) => m.id)).toEqual(['m6', 'm5', 'm4', 'm3', 'm2', 'm1']);
  });

  test('a message on two overlapping pages stands once, where the newer page has it', () => {
    // m5 comes on both pages; the copy met first, on the newer page, keeps its place and the
    // second is skipped.
    const merged = mergePages([page(['m7', 'm6', 'm5'], 'c1'), page(['m5', 'm4'])]);
    expect(merged.map((m) => m.id)).toEqual(['m7', 'm6', 'm5', 'm4']);
  });

  test('nothing loaded is an empty list', () => {
    expect(mergePages(undefined)).toEqual([]);
    expect(mergePages([page([])])).toEqual([]);
  });
});

describe('withNewest', () => {
  // Reduces a page to its ids and cursor, and lets null through, so that "does not join" can stand
  // in the table as an expected value.
  const ids = (p: MessagesPage | null) => p && { ids: p.items.map((m) => m.id), nextCursor: p.nextCursor };

  test.each<[string, MessagesPage, MessagesPage, ReturnType<typeof ids>]>([
    ['nothing new: the page as held', page(['m4', 'm3', 'm2'], 'c1'), page(['m4', 'm3', 'm2'], 'c1'), { ids: ['m4', 'm3', 'm2'], nextCursor: 'c1' }],
    [
      'new messages push older ones out of the newest page: those stay, with the held cursor',
      page(['m4', 'm3', 'm2'], 'c1'),
      page(['m6', 'm5', 'm4'], 'n1'),
      { ids: ['m6', 'm5', 'm4', 'm3', 'm2'], nextCursor: 'c1' },
    ],
    [
      'the whole conversation on one page grows past a page: still nothing older to ask for',
      page(['m2', 'm1'], null),
      page(['m3', 'm2'], 'n1'),
      { ids: ['m3', 'm2', 'm1'], nextCursor: null },
    ],
    ['more new messages than a page holds: they do not join', page(['m2', 'm1'], 'c1'), page(['m9', 'm8'], 'n1'), null],
    ['nothing held: nothing to join', page([], null), page(['m1'], null), null],
  ])('%s', (_, held, newest, expected) => {
    expect(ids(withNewest(held, newest))).toEqual(expected);
  });

  test('a newer copy of a message wins over the held one', () => {
    const edited = { ...msg('m2'), body: 'edited' };
    // The newest page holds m2 alone, so the held m2 is dropped and the held m1 stays below the
    // edited copy.
    const merged = withNewest(page(['m2', 'm1'], 'c1'), { items: [edited], nextCursor: 'n1' });
    expect(merged?.items.map((m) => m.body)).toEqual(['edited', 'm1']);
  });
});

describe('hasOlder', () => {
  test.each([
    [[page(['a'], 'c1')], true],
    [[page(['a'], 'c1'), page(['b'], null)], false],
    [[page(['a'], 'c1'), page(['b'], 'c2')], true],
    [[page([], '')], false],
    [[], false],
  ])('%#', (pages, expected) => {
    expect(hasOlder(pages)).toBe(expected);
  });
});

describe('followNewest', () => {
  const loaded = (ids: string[]) => ids.map(msg);

  test('the first load follows the newest message', () => {
    expect(followNewest(FOLLOW_START, loaded(['m2', 'm1']), true).scroll).toBe(true);
  });

  test('nothing loaded: nothing to follow', () => {
    expect(followNewest(FOLLOW_START, [], true).scroll).toBe(false);
  });

  test.each([
    ['a new message while reading older ones', ['m3', 'm2', 'm1'], false, true],
    ['a new message at the bottom', ['m3', 'm2', 'm1'], true, true],
    ['an older page while reading above', ['m2', 'm1', 'm0', 'm-1'], false, false],
    ['an older page while at the bottom', ['m2', 'm1', 'm0'], true, true],
    ['a change that adds nothing, reader above', ['m2', 'm1'], false, false],
  ])('%s', (_case, ids, atBottom, scroll) => {
    // The state before the change is two messages with m2 the newest. Following needs a larger
    // count and another newest id together: m3 on top gives both, while an older page raises the
    // count to 4 but leaves m2 the newest.
    const prev = followNewest(FOLLOW_START, loaded(['m2', 'm1']), true).next;
    expect(followNewest(prev, loaded(ids), atBottom).scroll).toBe(scroll);
  });

  test('the state carries the count and the newest id', () => {
    expect(followNewest(FOLLOW_START, loaded(['m9', 'm8']), false).next).toEqual({ count: 2, newestId: 'm9' });
  });
});

describe('remainderAfterSend', () => {
  test.each([
    ['the sent text alone empties the input', 'Добрый день', 'Добрый день', ''],
    ['text typed after it stays', 'Добрый день\nещё вопрос', 'Добрый день', 'ещё вопрос'],
    ['an edited input stays whole', 'Добрый вечер', 'Добрый день', 'Добрый вечер'],
    ['an input cleared meanwhile stays empty', '', 'Добрый день', ''],
  ])('%s', (_case, current, sent, expected) => {
    // A line break typed between the sent text and the next question is dropped with the sent
    // text, so the rest starts at its first visible character.
    expect(remainderAfterSend(current, sent)).toBe(expected);
  });
});

describe('scrollFacts of the inverted list', () => {
  test.each([
    [0, 700, 5000, { atBottom: true, nearTop: false }],
    [39, 700, 5000, { atBottom: true, nearTop: false }],
    [40, 700, 5000, { atBottom: false, nearTop: false }],
    [4250, 700, 5000, { atBottom: false, nearTop: true }],
    [4220, 700, 5000, { atBottom: false, nearTop: false }],
    [0, 700, 500, { atBottom: true, nearTop: true }],
  ])('offset %d, visible %d, content %d', (offset, visible, content, facts) => {
    // The distance to the oldest message is content minus offset minus visible height. At 4250 it
    // is 50, under the limit of 80; at 4220 it is exactly 80, which no longer counts as near.
    // Content shorter than the screen gives -200, so both facts hold at once.
    expect(scrollFacts(offset, visible, content)).toEqual(facts);
  });
});
