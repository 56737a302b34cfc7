// French grammar and typography; what every catalogue must do is checked in i18n/translations.test.ts.
import { SITE_DOMAIN, SUPPORT_EMAIL } from '@/config';

import { makeI18n } from '@/i18n';
import { flatten } from '@/i18n/testing';

import { fr } from '.';

/**
 * Raw pairs for scanning, a map for single keys, and a translator for finished texts with plural
 * forms and values applied.
 */
const entries = flatten(fr);
const texts = new Map(entries);
const i18n = makeI18n('fr', () => {});

/**
 * Returns keys instead of a yes or no, so a failed expectation against an empty list names the
 * texts to mend.
 */
const keysWhere = (test: (text: string, key: string) => boolean) =>
  entries.filter(([key, text]) => test(text, key)).map(([key]) => key);
// Placeholders and build settings are not French words.
const words = (text: string) =>
  text.replace(/\{\w+\}/g, 'X').split(SUPPORT_EMAIL).join('X').split(SITE_DOMAIN).join('X');

describe('plural keys', () => {
  it('hold a bar only in the consultation word', () => {
    // The bar separates plural forms. The exact list means that another text with plural forms has
    // to be entered here too.
    expect(keysWhere((text) => text.includes('|'))).toEqual(['lawyer.consultations']);
  });

  it('take the last form for a count of the category many', () => {
    // Checks the premise first: if the runtime's plural data put a million in another category,
    // the next line would prove nothing about many.
    expect(new Intl.PluralRules('fr').select(1_000_000)).toBe('many');
    expect(i18n.t('lawyer.consultations', { count: 1_000_000 })).toBe('consultations');
  });
});

describe('typography', () => {
  it('puts a space before every colon, semicolon, question and exclamation mark', () => {
    // A colon inside a clock time or a time format (22:00, HH:MM) is no punctuation.
    expect(keysWhere((text) => /[^\s][:;?!](?!\d|MM)/.test(words(text)))).toEqual([]);
  });

  it('sets quoted names in guillemets with a space inside, in pairs', () => {
    // Reports an opening mark with no blank after it or a closing mark with none before it; the
    // next line then checks that they come in equal numbers.
    expect(keysWhere((text) => /«(?! )|(?<! )»/.test(text))).toEqual([]);
    expect(keysWhere((text) => (text.match(/«/g) ?? []).length !== (text.match(/»/g) ?? []).length)).toEqual([]);
    expect(keysWhere((text) => /[“”"]/.test(text))).toEqual([]);
  });

  it('writes megabytes as Mo and percentages with a space before the sign', () => {
    // The second alternative is the unit in Cyrillic letters, which catches one carried over from
    // the Russian reference.
    expect(keysWhere((text) => /\bMB\b|МБ/.test(text))).toEqual([]);
    expect(keysWhere((text) => /[^\s]%/.test(text))).toEqual([]);
    expect(i18n.t('api.fileTooLarge', { size: 8 })).toBe('Le fichier dépasse 8 Mo');
    expect(i18n.t('lawyerMode.disputes.refundPercent', { percent: 40 })).toBe('40 % du montant remboursé au client.');
  });

  it('ends an action under way with the one-character ellipsis', () => {
    expect(texts.get('notify.loading')).toBe('Chargement…');
    // Two full stops in a row reveal an ellipsis typed as dots, and the second pattern reports
    // anything but a blank straight after the single character.
    expect(keysWhere((text) => /\.\.|…\S/.test(text))).toEqual([]);
  });
});

describe('wording', () => {
  it('speaks to the user with vous, never tu', () => {
    // Looks for letters with \p{L} because \b sees a word edge beside an accented letter and would
    // find "tu" in "tué". The elided form is matched with both the straight and the curly
    // apostrophe.
    expect(keysWhere((text) => /(?<!\p{L})(?:(?:tu|toi|ton|ta|tes|tien)(?!\p{L})|t['’])/iu.test(words(text)))).toEqual([]);
    expect(texts.get('common.loadFailedHint')).toBe('Vérifiez votre connexion et réessayez.');
    expect(texts.get('ui.country.placeholder')).toBe('Choisissez un pays');
  });

  it('never inflects the product word', () => {
    expect(keysWhere((text) => text.includes('Tirvo')).length).toBe(10);
    // Nothing but a blank may come before the name, which rules out an elided "d’"; after it only
    // a blank, one of the listed marks or the end of the text may follow.
    expect(keysWhere((text) => /\STirvo|Tirvo(?![\s.,:;?!]|$)/.test(text))).toEqual([]);
  });

  it('names the tabs with the catalogue terms and refers to them by those names', () => {
    expect([texts.get('tabs.deals'), texts.get('tabs.journey'), texts.get('tabs.profile')]).toEqual([
      'Affaires',
      'Parcours',
      'Espace',
    ]);
    expect(texts.get('deals.title')).toBe(texts.get('tabs.deals'));
    for (const key of ['lawyer.signInRequiredText', 'lawyerMode.onboarding.signIn.applyError', 'lawyerMode.onboarding.signIn.body']) {
      // The tab name is looked up, not typed in, so a renamed tab and the texts that send users to
      // it have to change together.
      expect(texts.get(key)).toContain(`« ${texts.get('tabs.profile')} »`);
    }
    for (const key of ['booking.success.goToDeals', 'booking.success.goToDealsA11y', 'booking.success.payFailedBody']) {
      expect(texts.get(key)).toContain(`« ${texts.get('tabs.deals')} »`);
    }
    expect(texts.get('chats.emptyHint')).toContain(`« ${texts.get('lawyer.message')} »`);
  });

  it('gives the seven short weekdays the first three letters of the full names, all distinct', () => {
    const days = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];
    const short = days.map((day) => texts.get(`lawyerMode.calendar.weekdaysShort.${day}`) as string);
    const full = days.map((day) => texts.get(`lawyerMode.calendar.weekdays.${day}`) as string);
    // Missing keys would all be undefined and shrink the set to one, so the size proves presence
    // as well as difference.
    expect(new Set(short).size).toBe(7);
    expect(new Set(full).size).toBe(7);
    // Takes the capitalised first letter and the next two: "mardi" gives "Mar" and "mercredi"
    // gives "Mer".
    short.forEach((label, i) => expect(label).toBe(full[i].charAt(0).toUpperCase() + full[i].slice(1, 3)));
    // Pins the start of the week. Without it, both lists shifted by the same day would still agree
    // with each other.
    expect(full[0]).toBe('dimanche');
    expect(short[0]).toBe('Dim');
  });

  it('gives the sign-in hint and the apply error one text', () => {
    // That both texts exist follows from the tab name test, which requires the account caption in
    // each of them.
    expect(texts.get('lawyer.signInRequiredText')).toBe(texts.get('lawyerMode.onboarding.signIn.applyError'));
  });

  it('gives example names in the input hints, with the licence number in the search one', () => {
    expect(texts.get('lawyerMode.onboarding.form.displayNamePlaceholder')).toMatch(/^\p{Lu}\p{Ll}+ \p{Lu}\p{Ll}+$/u);
    expect(texts.get('lawyerMode.verification.claim.claimNamePlaceholder')).toMatch(/^(\p{Lu}\p{Ll}+ ){2}\p{Lu}\p{Ll}+$/u);
    // The anchors allow just one example number and one capitalised name, with nothing before or
    // after.
    expect(texts.get('lawyerMode.verification.claim.claimSearchPlaceholder')).toMatch(/^Par exemple, 12345 ou \p{Lu}\p{Ll}+$/u);
  });
});

describe('fixed texts', () => {
  it('quotes the profile’s confirmed-deal badge in the review hint', () => {
    expect(texts.get('deals.review.badgeHint')).toContain(`« ✓ ${texts.get('lawyer.dealConfirmed')} »`);
  });
});
