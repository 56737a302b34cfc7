/*
 * Fixes the rules of the journey model as plain input and output, without rendering anything.
 * Progress and document selection run from tables of cases, while the checklist tests chain calls,
 * because each toggle depends on the list returned by the one before.
 */
import { isTicked, journeyProgress, stepDocs, toggleDoc, type Checklist } from './model';

type Status = 'DONE' | 'CURRENT' | 'FUTURE';
/**
 * Builds steps with a status alone, which is all journeyProgress reads.
 */
const steps = (...statuses: Status[]) => statuses.map((status) => ({ status }));

describe('journeyProgress', () => {
  test.each([
    ['two of five done, third current', steps('DONE', 'DONE', 'CURRENT', 'FUTURE', 'FUTURE'), 0.4, 3],
    ['nothing done yet', steps('CURRENT', 'FUTURE'), 0, 1],
    ['all done, none current', steps('DONE', 'DONE'), 1, null],
    ['no current step: share of done only', steps('DONE', 'FUTURE', 'FUTURE', 'FUTURE'), 0.25, null],
    ['two current steps: the first counts', steps('DONE', 'CURRENT', 'CURRENT', 'FUTURE'), 0.25, 2],
    ['no steps', steps(), 0, null],
  ])('%s', (_name, list, share, current) => {
    const p = journeyProgress(list);
    // Compared approximately because the share is a floating-point quotient, such as 2 / 5.
    expect(p.share).toBeCloseTo(share);
    expect(p.current).toBe(current);
    expect(p.total).toBe(list.length);
  });
});

describe('stepDocs', () => {
  test.each([
    ['the interface language first', { ru: ['Паспорт'], en: ['Passport'] }, 'en', ['Passport']],
    ['Russian when the language has none', { ru: ['Паспорт'] }, 'en', ['Паспорт']],
    ['a null entry counts as none', { ru: ['Паспорт'], en: null }, 'en', ['Паспорт']],
    ['other languages only: nothing', { sr: ['Pasoš'] }, 'en', []],
    ['no documents', null, 'ru', []],
  ] as const)('%s', (_name, docs, lang, expected) => {
    // The cast gets the read-only literals of the table past the parameter type; it has no effect
    // at run time.
    expect(stepDocs(docs as never, lang)).toEqual(expected);
  });
});

describe('toggleDoc', () => {
  test('ticks, then unticks, per step', () => {
    let list: Checklist = {};
    list = toggleDoc(list, 's1', 'Паспорт');
    list = toggleDoc(list, 's1', 'Фото');
    // The same text under another step checks that ticks are kept apart by step id.
    list = toggleDoc(list, 's2', 'Паспорт');
    expect(list).toEqual({ s1: ['Паспорт', 'Фото'], s2: ['Паспорт'] });
    list = toggleDoc(list, 's1', 'Паспорт');
    expect(list).toEqual({ s1: ['Фото'], s2: ['Паспорт'] });
    expect(isTicked(list, 's1', 'Паспорт')).toBe(false);
    expect(isTicked(list, 's2', 'Паспорт')).toBe(true);
  });

  test('equal texts are unticked together', () => {
    // The duplicate is written by hand, since toggleDoc never adds a text that is already ticked.
    const list = toggleDoc({ s1: ['Копия', 'Фото', 'Копия'] }, 's1', 'Копия');
    expect(list.s1).toEqual(['Фото']);
  });

  test('leaves the previous checklist untouched', () => {
    const before: Checklist = { s1: ['Фото'] };
    // The result is dropped on purpose: the check is that the input was not mutated.
    toggleDoc(before, 's1', 'Паспорт');
    expect(before).toEqual({ s1: ['Фото'] });
  });
});
