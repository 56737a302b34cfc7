import { nameInitials } from './initials';

describe('nameInitials', () => {
  it.each([
    ['Анна Мария Петрова', {}, 'АМ'],
    ['Sergey', {}, 'S'],
    ['  elena   marković ', {}, 'em'],
    ['\tмария\nберидзе', { capitals: 'ru' }, 'МБ'],
    ['ilker işık', { capitals: 'tr' }, 'İİ'],
    ['ilker işık', { capitals: 'en' }, 'II'],
    ['ნინო ბერიძე', { capitals: 'ka' }, 'ნბ'],
    // a letter outside the basic plane stays whole
    ['𝔄lice 𝔅ob', {}, '𝔄𝔅'],
    ['', {}, ''],
    ['   ', { none: '?' }, '?'],
    [null, { none: '?' }, '?'],
    [undefined, { capitals: 'en' }, ''],
  ] as const)('%j with %j gives %j', (name, options, expected) => {
    expect(nameInitials(name, options)).toBe(expected);
  });
});
