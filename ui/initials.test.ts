/*
 * Table test of `nameInitials`: each row gives a name, the options and the expected initials,
 * covering splitting, capitals, missing names and one-word names.
 */
import { nameInitials } from './initials';

describe('nameInitials', () => {
  // With `blank`, 'Anna  Bell' splits into 'Anna', '' and 'Bell'; the first two places go to
  // 'Anna' and the empty word, so only 'A' is left. '  Anna' fills both places with empty words
  // and falls back to `none`. A tab is no blank, so 'Anna\tBell' stays one word.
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
    // how a name falls into words
    ['alpha.beta_gamma', {}, 'a'],
    ['alpha.beta_gamma', { words: 'marks' }, 'ab'],
    ['-alpha--beta', { words: 'marks' }, 'ab'],
    ['Anna  Bell', {}, 'AB'],
    ['Anna  Bell', { words: 'blank' }, 'A'],
    ['  Anna', { words: 'blank', none: '?' }, '?'],
    ['Anna\tBell', { words: 'blank' }, 'A'],
    // a one-word name
    ['Sergey', { twoFromOneWord: true }, 'Se'],
    ['S', { twoFromOneWord: true }, 'S'],
    ['𝔄𝔅c', { twoFromOneWord: true }, '𝔄𝔅'],
    ['ilker', { twoFromOneWord: true, capitals: 'tr' }, 'İL'],
    ['Sergey Petrov', { twoFromOneWord: true }, 'SP'],
  ] as const)('%j with %j gives %j', (name, options, expected) => {
    expect(nameInitials(name, options)).toBe(expected);
  });
});
