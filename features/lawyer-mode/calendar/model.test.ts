import type { CalendarDay } from '@/data/proWork';

import { cleanTime, gridRows, slotKind } from './model';

const day = (date: string, free = 1, busy = 0): CalendarDay => ({ date, free, busy, slots: [] });

// `n` consecutive days from `start` (YYYY-MM-DD).
function run(start: string, n: number): CalendarDay[] {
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
    const first = gridRows(run(start, 14))[0];
    expect(first.slice(0, blanks).every((c) => c.kind === 'blank')).toBe(true);
    expect(first[blanks]).toMatchObject({ kind: 'day', key: start });
  });

  it('fills exactly two rows with 14 days from a Sunday, and adds no blanks after the last day', () => {
    expect(layout(run('2027-01-03', 14))).toEqual([
      ['3', '4', '5', '6', '7', '8', '9'],
      ['10', '11', '12', '13', '14', '15', '16'],
    ]);
    expect(layout(run('2027-01-06', 4))).toEqual([['.', '.', '.', '6', '7', '8', '9']]);
    expect(layout(run('2027-01-06', 5))).toEqual([['.', '.', '.', '6', '7', '8', '9'], ['10']]);
  });

  it('keeps every day in its own weekday column when the answer skips one', () => {
    const days = run('2027-01-03', 14).filter((d) => d.date !== '2027-01-05');
    const rows = gridRows(days);
    expect(layout(days)[0]).toEqual(['3', '4', '.', '6', '7', '8', '9']);
    for (const cell of rows.flat()) {
      if (cell.kind === 'day') expect(rows.flat().indexOf(cell) % 7).toBe(cell.weekday);
    }
  });

  it('crosses a month end and a daylight-saving change by date, and reads nothing from a bad date', () => {
    expect(layout(run('2027-03-28', 3))).toEqual([['28', '29', '30']]);
    expect(layout([day('2027-02-27'), day('not a date'), day('2027-03-01')])).toEqual([['.', '.', '.', '.', '.', '.', '27'], ['.', '1']]);
    expect(gridRows([])).toEqual([]);
  });
});

describe('cleanTime', () => {
  it.each([
    ['9.00 h', '900'],
    ['12:30:45', '12:30'],
    ['  07:15', '07:15'],
    ['ab', ''],
    ['123456', '12345'],
  ])('keeps of %p only %p', (typed, kept) => expect(cleanTime(typed)).toBe(kept));
});

describe('slotKind', () => {
  it.each([
    ['FREE', 'free'],
    ['BLOCKED', 'blocked'],
    ['BOOKED', 'taken'],
    ['HELD', 'taken'],
    ['', 'taken'],
  ])('reads %p as %p', (status, kind) => expect(slotKind({ status })).toBe(kind));
});
