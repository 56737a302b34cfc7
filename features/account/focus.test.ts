/*
 * Checks how the focus card's two picks are made from loosely shaped answers. Plain objects go
 * straight into the two functions and the current time is a fixed number, so no rendering or
 * request is involved. A null result means there is nothing to show.
 */
import { focusBooking, focusStep } from './focus';

/**
 * Titles are numbered from 1, so an expected "Шаг 2" shows that index 1 was picked.
 */
const steps = (...statuses: string[]) => statuses.map((status, i) => ({ status, title: { ru: `Шаг ${i + 1}` } }));

describe('focusStep', () => {
  test.each([
    ['no journeys', [], null],
    ['all done', [{ countryCode: 'RS', steps: steps('DONE', 'DONE') }], null],
    ['only future', [{ countryCode: 'RS', steps: steps('FUTURE', 'FUTURE') }], null],
    ['no steps', [{ countryCode: 'RS', steps: [] }], null],
  ])('%s gives no row', (_name, journeys, expected) => {
    expect(focusStep(journeys)).toEqual(expected);
  });

  test('four steps, one done and the second current: step 2 of 4, the meter at one half', () => {
    // One done step plus the current one makes (1 + 1) / 4 = 0.5.
    expect(focusStep([{ countryCode: 'RS', steps: steps('DONE', 'CURRENT', 'FUTURE', 'FUTURE') }])).toEqual({
      countryCode: 'RS',
      title: { ru: 'Шаг 2' },
      position: 2,
      total: 4,
      progress: 0.5,
    });
  });

  // DONE is counted over the whole list, even after the current step: the first case has two, so
  // (2 + 1) / 4 = 0.75 while the position stays 2.
  test.each([
    // the first current step is the one shown
    ['two current steps', steps('DONE', 'CURRENT', 'DONE', 'CURRENT'), { position: 2, total: 4, progress: 0.75 }],
    ['the last step current', steps('DONE', 'DONE', 'CURRENT'), { position: 3, total: 3, progress: 1 }],
  ])('%s', (_name, list, expected) => {
    expect(focusStep([{ countryCode: 'GE', steps: list }])).toMatchObject(expected);
  });

  test('only the first journey is read', () => {
    expect(focusStep([{ countryCode: 'RS', steps: steps('DONE') }, { countryCode: 'TR', steps: steps('CURRENT') }])).toBeNull();
  });

  test('a step without a title gives a null title', () => {
    // Had no step been found, `?.title` would give undefined and fail here, as toBeNull accepts
    // null alone.
    expect(focusStep([{ countryCode: 'RS', steps: [{ status: 'CURRENT', title: null }] }])?.title).toBeNull();
  });
});

describe('focusBooking', () => {
  const now = Date.parse('2026-03-10T12:00:00Z');
  const b = (id: string, endsAt: string, status = 'PAID_HELD') => ({ id, status, startsAt: endsAt, endsAt });

  test.each([
    ['no answer', undefined, null],
    ['all ended', [b('a', '2026-03-10T11:59:00Z')], null],
    ['ending exactly now still shows', [b('a', '2026-03-10T12:00:00Z')], 'a'],
    ['the first in the answer order that is not over', [b('a', '2026-03-09T10:00:00Z'), b('b', '2026-03-12T10:00:00Z'), b('c', '2026-03-11T10:00:00Z')], 'b'],
    ['a cancelled one still ahead shows like any other', [b('x', '2026-03-11T10:00:00Z', 'CANCELLED')], 'x'],
    ['an unreadable end is skipped', [{ id: 'bad', endsAt: 'soon' }, b('ok', '2026-03-11T10:00:00Z')], 'ok'],
  ])('%s', (_name, list, expected) => {
    // Date.parse gives NaN for 'soon', so that booking is passed over and the loop goes on to the
    // next.
    expect(focusBooking(list as { id: string; endsAt?: unknown }[] | undefined, now)?.id ?? null).toBe(expected);
  });
});
