// Serbian grammar and typography; what every catalogue must do is checked in i18n/translations.test.ts.
import { makeI18n } from '@/i18n';
import { flatten } from '@/i18n/testing';

import { sr } from '.';

/**
 * Pairs of dotted key and raw text, with placeholders still unfilled; the tests below only read
 * them.
 */
const entries = flatten(sr);
const texts = new Map(entries);
/**
 * Used where a rule concerns the finished text, after placeholders are filled; `texts` gives the
 * wording as stored.
 */
const i18n = makeI18n('sr', () => {});

describe('wording rules', () => {
  it('adds a case ending to the product word only after a hyphen, and only in two texts', () => {
    // Entries come in tree order, hence the sort before comparing. The list is exact: a third text
    // with "Tirvo-" fails, and so does losing one of the two.
    const withEnding = entries.filter(([, text]) => /Tirvo-/.test(text)).map(([key]) => key);
    expect(withEnding.sort()).toEqual(['lawyerMode.verification.body', 'profile.dataExportTitle']);
    // Catches an ending written straight onto the word, such as "Tirvou"; the letter class adds
    // the Serbian letters that a-z leaves out.
    const glued = entries.filter(([, text]) => /Tirvo[a-zčćđšž]/i.test(text)).map(([key]) => key);
    expect(glued).toEqual([]);
  });

  it('quotes with „…” pairs, never guillemets or straight quotes', () => {
    expect(entries.filter(([, text]) => /[«»"]/.test(text)).map(([key]) => key)).toEqual([]);
    // Compares how many opening and closing marks a text has, not their order.
    const unbalanced = entries
      .filter(([, text]) => (text.match(/„/g) ?? []).length !== (text.match(/”/g) ?? []).length)
      .map(([key]) => key);
    expect(unbalanced).toEqual([]);
  });

  it('abbreviates megabytes as MB and minutes as min', () => {
    expect(texts.get('booking.minutes')).toBe('min');
    expect(i18n.t('api.fileTooLarge', { size: 8 })).toBe('Fajl je veći od 8 MB');
    expect(i18n.t('lawyerMode.services.duration', { min: 45 })).toBe('45 min');
  });

  it('writes the four weeks of generated slots as a word', () => {
    expect(texts.get('lawyerMode.calendar.slotsHint')).toContain('četiri');
  });

  it('writes the example names of the input hints in Latin letters', () => {
    const search = texts.get('lawyerMode.verification.claim.claimSearchPlaceholder') as string;
    // Fixing the lead-in first means the slice below leaves just the example name, which must be
    // one capitalised Latin word.
    expect(search.startsWith('Na primer, 12345 ili ')).toBe(true);
    expect(search.slice('Na primer, 12345 ili '.length)).toMatch(/^[A-ZČĆĐŠŽ][a-zčćđšž]+$/);
    expect(texts.get('lawyerMode.verification.claim.claimNamePlaceholder')).toMatch(/ić(\s|$)/);
  });
});

describe('captions', () => {
  it('refers to tabs and buttons by their own captions', () => {
    // The caption is read from the catalogue, so renaming the tab „Nalog” also requires changing
    // this hint.
    expect(texts.get('lawyer.signInRequiredText')).toContain(`„${texts.get('tabs.profile')}”`);
    expect(texts.get('booking.success.goToDeals')).toContain(`„${texts.get('tabs.deals')}”`);
    expect(texts.get('chats.emptyHint')).toContain(`„${texts.get('lawyer.message')}”`);
  });
});
