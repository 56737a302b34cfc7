/*
 * Pins down the calendar's pure helpers: where days land in the grid, which typed times are kept,
 * read or refused, when a rule may be sent, what the editor holds for a weekday and how slot
 * statuses are grouped. Nothing is rendered or fetched. The grid tests build their days with run
 * and compare a compact layout in which a dot is a blank cell.
 */
import type { CalendarDay } from '@/data/proWork';

import { checkRule, cleanTime, draftFor, gridRows, readTime, slotKind } from './model';

const day = (date: string, free = 1, busy = 0): CalendarDay => ({ date, free, busy, slots: [] });

// `n` consecutive days from `start` (YYYY-MM-DD).
function run(start: string, n: number): CalendarDay[] {
  // Steps of whole UTC days from noon stay at noon, so the first ten characters of the ISO text
  // are the next date each time.
  const t = Date.parse(`${start}T12:00:00Z`);
  return Array.from({ length: n }, (_, i) => day(new Date(t + i * 86_400_000).toISOString().slice(0, 10)));
}

const layout = (days: CalendarDay[]) =>
  gridRows(days).map((row) => row.map((c) => (c.kind === 'blank' ? '.' : String(c.dayOfMonth))));

describe('gridRows', () => {
  it.each([
    ['a Wednesday first gets three blanks', '2027-01-06', 3],
    ['a Sunday first gets none', '2027-01-03', 0],
    ['a Saturday first gets six', '2027-01-02', 6],
  ])('%s', (_name, start, blanks) => {
    // 2027-01-06 is a Wednesday, weekday 3, so cells 0 to 2 are blank and the first day sits at
    // index 3.
    const first = gridRows(run(start, 14))[0];
    expect(first.slice(0, blanks).every((c) => c.kind === 'blank')).toBe(true);
    expect(first[blanks]).toMatchObject({ kind: 'day', key: start });
  });

  it('fills exactly two rows with 14 days from a Sunday, and adds no blanks after the last day', () => {
    expect(layout(run('2027-01-03', 14))).toEqual([
      ['3', '4', '5', '6', '7', '8', '9'],
      ['10', '11', '12', '13', '14', '15', '16'],
    ]);
    // Three blanks and four days fill one row; a fifth day opens a second row that stays one cell
    // long.
    expect(layout(run('2027-01-06', 4))).toEqual([['.', '.', '.', '6', '7', '8', '9']]);
    expect(layout(run('2027-01-06', 5))).toEqual([['.', '.', '.', '6', '7', '8', '9'], ['10']]);
  });

  it('keeps every day in its own weekday column when the answer skips one', () => {
    // Index 2 becomes a hole that gridRows fills with a blank, so the 6th keeps index 3.
    const days = run('2027-01-03', 14).filter((d) => d.date !== '2027-01-05');
    const rows = gridRows(days);
    expect(layout(days)[0]).toEqual(['3', '4', '.', '6', '7', '8', '9']);
    for (const cell of rows.flat()) {
      if (cell.kind === 'day') expect(rows.flat().indexOf(cell) % 7).toBe(cell.weekday);
    }
  });

  it('crosses a month end and a daylight-saving change by date, and reads nothing from a bad date', () => {
    expect(layout(run('2027-03-28', 3))).toEqual([['28', '29', '30']]);
    // The 27th is a Saturday, index 6, and 1 March is two days on, index 8, which leaves index 7
    // blank for the absent 28th.
    expect(layout([day('2027-02-27'), day('not a date'), day('2027-03-01')])).toEqual([['.', '.', '.', '.', '.', '.', '27'], ['.', '1']]);
    expect(gridRows([])).toEqual([]);
  });
});

describe('cleanTime', () => {
  it.each([
    ['9.00 h', '9.00 '],
    ['12:30:45', '12:30'],
    ['  07:15', '07:15'],
    ['10 00', '10 00'],
    ['ab', ''],
    ['123456', '12345'],
  ])('keeps of %p only %p', (typed, kept) => expect(cleanTime(typed)).toBe(kept));
});

describe('readTime', () => {
  // '930' fits only the pattern without a mark, whose last two digits are the minutes; '10' has no
  // minutes and gets 00.
  it.each([
    ['10:00', '10:00'],
    ['10.00', '10:00'],
    ['10 00', '10:00'],
    ['1000', '10:00'],
    ['10', '10:00'],
    [' 10 ', '10:00'],
    ['9', '09:00'],
    ['9:30', '09:30'],
    ['930', '09:30'],
    ['0930', '09:30'],
    ['00:00', '00:00'],
    ['23:59', '23:59'],
  ])('reads %p as %p', (typed, time) => expect(readTime(typed)).toBe(time));

  it.each([[''], ['24:00'], ['12:60'], ['25'], ['10:5'], ['10:000'], ['12345'], [':'], ['10::00'], ['1.5.0']])('refuses %p', (typed) =>
    expect(readTime(typed)).toBeNull(),
  );
});

describe('checkRule', () => {
  const rule = (startLocal: string, endLocal: string, slotMin = 60) => checkRule({ weekday: 2, startLocal, endLocal, slotMin });

  it('sends what it read, as HH:MM', () => {
    expect(rule('9.00', '1800', 30)).toEqual({ ok: true, rule: { weekday: 2, startLocal: '09:00', endLocal: '18:00', slotMin: 30 } });
  });

  // '10' reads as 10:00, so a length of 0 is refused like a negative one; 10:00 to 10:45 is 45
  // minutes, less than the 60 asked for.
  it.each([
    ['a start that is no time', 'nine', '18:00', 60, 'startInvalid'],
    ['an empty end', '09:00', '', 60, 'endInvalid'],
    ['an end before the start', '18:00', '09:00', 60, 'endBeforeStart'],
    ['an end at the start', '10', '10:00', 60, 'endBeforeStart'],
    ['hours shorter than a slot', '10:00', '10:45', 60, 'noWholeSlot'],
  ])('refuses %s', (_name, start, end, slotMin, problem) => expect(rule(start, end, slotMin)).toEqual({ ok: false, problem }));

  // This also relies on 45 being one of SLOT_LENGTHS_MIN, since checkRule refuses other lengths
  // with the same noWholeSlot.
  it('takes hours exactly one slot long', () => expect(rule('10:00', '10:45', 45).ok).toBe(true));
});

describe('draftFor', () => {
  const held = { weekday: 1, startLocal: '09:00', endLocal: '18:00', slotMin: 60 };
  const rules = [{ weekday: 3, startLocal: '10:00', endLocal: '14:00', slotMin: 30 }];

  it("takes the weekday's saved hours when it has them", () => {
    expect(draftFor(3, rules, held)).toEqual({ weekday: 3, startLocal: '10:00', endLocal: '14:00', slotMin: 30 });
  });

  it('keeps what the editor holds for a weekday without saved hours, or while none are loaded', () => {
    // Only the weekday changes; the hours held in the editor carry over.
    expect(draftFor(4, rules, held)).toEqual({ ...held, weekday: 4 });
    expect(draftFor(3, undefined, held)).toEqual({ ...held, weekday: 3 });
  });
});

describe('slotKind', () => {
  // Any status other than FREE and BLOCKED falls through to 'taken'.
  it.each([
    ['FREE', 'free'],
    ['BLOCKED', 'blocked'],
    ['BOOKED', 'taken'],
    ['HELD', 'taken'],
    ['', 'taken'],
  ])('reads %p as %p', (status, kind) => expect(slotKind({ status })).toBe(kind));
});
