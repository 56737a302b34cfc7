// Turkish grammar and typography; what every catalogue must do is checked in i18n/translations.test.ts.
import { flatten } from '@/i18n/testing';

import { tr } from '.';

const entries = flatten(tr);
const texts = new Map(entries);

describe('plural keys', () => {
  it('hold one form without a bar, nowhere a bar at all', () => {
    // Searches the whole catalogue, not just the counted keys; comparing entries rather than keys
    // puts the offending text into the failure output.
    expect(entries.filter(([, text]) => text.includes('|'))).toEqual([]);
  });
});

describe('wording rules', () => {
  it('joins a case suffix to the product word only by a straight apostrophe', () => {
    const withTirvo = entries.filter(([, text]) => text.includes('Tirvo'));
    // Without this check the next one would pass on an empty list if the word vanished from the
    // catalogue.
    expect(withTirvo.length).toBeGreaterThan(0);
    // "Tirvo'daki" passes and "Tirvoda" is reported. So is "Tirvo" directly before a full stop or
    // comma, because just an apostrophe, white space or the end of the text may follow.
    const glued = withTirvo.filter(([, text]) => /Tirvo(?!'|\s|$)/.test(text)).map(([key]) => key);
    expect(glued).toEqual([]);
    // Covers all texts, so suffixes on other words, as in "MB'tan", need the straight apostrophe
    // too.
    expect(entries.filter(([, text]) => text.includes('’')).map(([key]) => key)).toEqual([]);
  });

  it('quotes with Turkish double quotes, never guillemets', () => {
    expect(entries.filter(([, text]) => /[«»]/.test(text)).map(([key]) => key)).toEqual([]);
    // Compares the numbers of opening and closing marks, not their order.
    const unbalanced = entries
      .filter(([, text]) => (text.match(/“/g) ?? []).length !== (text.match(/”/g) ?? []).length)
      .map(([key]) => key);
    expect(unbalanced).toEqual([]);
  });

  it('abbreviates minutes as dk and megabytes as MB', () => {
    // Removes placeholders first: in a text like "{min} dk" the parameter name would otherwise
    // count as the forbidden abbreviation.
    const words = (text: string) => text.replace(/\{\w+\}/g, '');
    expect(entries.filter(([, text]) => /\bmin\b|МБ|мин/.test(words(text))).map(([key]) => key)).toEqual([]);
    expect(texts.get('booking.minutes')).toBe('dk');
  });

  it('writes the example names of the input hints with Turkish letters', () => {
    // One match is enough, so an example name made of plain ASCII letters alone fails.
    const turkish = /[çğıöşüİ]/;
    for (const key of [
      'lawyerMode.onboarding.form.displayNamePlaceholder',
      'lawyerMode.verification.claim.claimNamePlaceholder',
    ]) {
      expect(texts.get(key)).toMatch(turkish);
    }
    const search = texts.get('lawyerMode.verification.claim.claimSearchPlaceholder') as string;
    expect(search.startsWith('Örneğin, 12345 veya ')).toBe(true);
    // The lead-in is cut off because the ğ in "Örneğin" would satisfy the pattern whatever the
    // name was.
    expect(search.slice('Örneğin, 12345 veya '.length)).toMatch(turkish);
  });
});

describe('shared texts', () => {
  // Each pair is two keys with the same wording; an edit to one has to be repeated in the other.
  it.each([
    ['lawyer.signInRequiredText', 'lawyerMode.onboarding.signIn.applyError'],
    ['errors.code.DISPUTE_WINDOW_CLOSED', 'lawyerMode.bookings.disputeWindowClosed'],
  ])('%s and %s share one text', (a, b) => {
    expect(texts.get(a)).toBe(texts.get(b));
  });

  it('tells the tab the sign-in hint points to by its own label', () => {
    // The suffix sits on the word for "tab", so the label goes in unchanged: "Profil sekmesinden".
    expect(texts.get('lawyer.signInRequiredText')).toContain(`${texts.get('tabs.profile')} sekmesinden`);
  });
});
