// Georgian grammar and typography; what every catalogue must do is checked in i18n/translations.test.ts.
import { SITE_DOMAIN, SUPPORT_EMAIL } from '@/config';

import { makeI18n, type TKey } from '@/i18n';
import { flatten } from '@/i18n/testing';

import { ka } from '.';

/**
 * Pairs of dotted key and raw text, in catalogue order; the filters below return keys so that a
 * failure names the texts at issue.
 */
const entries = flatten(ka);
const texts = new Map(entries);
/**
 * The setter does nothing because no test here changes the language.
 */
const i18n = makeI18n('ka', () => {});
const ruI18n = makeI18n('ru', () => {});

// The consultation languages are named in their own script.
const OWN_NAMES = 'lawyerMode.onboarding.langs.';
/**
 * Left out of the general script check because its example surname is in Latin letters; it gets a
 * pattern of its own below.
 */
const CLAIM_SEARCH = 'lawyerMode.verification.claim.claimSearchPlaceholder';
/**
 * The g flag matters: replace must remove every name in a text, not just the first.
 */
const LATIN_NAMES = /Google|AI|PRO|PDF|JPG|PNG|WebP|HTTP|Push|Stripe|V1\.5|Tirvo/g;

/**
 * Splitting takes the settings literally, where a pattern would read their dots as wildcards. The
 * address goes first: if it ends in the site domain, removing the domain first would leave its
 * beginning behind as Latin letters.
 */
const withoutSettings = (text: string) => text.split(SUPPORT_EMAIL).join('').split(SITE_DOMAIN).join('');

describe('the Georgian catalogue in the runtime', () => {
  it('fills placeholders and leaves an unfilled one as written', () => {
    expect(i18n.t('api.fileTooLarge', { size: 8 })).toBe('ფაილი აღემატება 8 მბ-ს');
    // The slot stays visible when its value is absent, and a partly filled text, as in the next
    // check, keeps just the missing one.
    expect(i18n.t('api.fileTooLarge')).toBe('ფაილი აღემატება {size} მბ-ს');
    expect(i18n.t('journey.stepOf', { current: 2 })).toBe('ეტაპი 2 {total}-დან');
  });
});

describe('one form for every count', () => {
  it('holds no plural bar in any text', () => {
    // The bar separates plural forms in the runtime, as in 'a|b|c', so a text without one reads
    // the same for every count.
    expect(entries.filter(([, text]) => text.includes('|')).map(([key]) => key)).toEqual([]);
  });
});

describe('the product word and the build settings', () => {
  it('stands in its ten texts, joined to a case ending by a hyphen', () => {
    // The match runs on to the next blank and so takes the case ending and any punctuation with
    // it, as in 'Tirvo-ზე.'.
    const forms = entries
      .filter(([, text]) => text.includes('Tirvo'))
      .map(([key, text]) => [key, text.match(/Tirvo\S*/g)] as const);
    // The whole table is compared, so adding, moving or removing a mention of the word means
    // updating this list.
    expect(Object.fromEntries(forms)).toEqual({
      'deals.review.badgeHint': ['Tirvo-ზე.'],
      'deals.review.authorName': ['Tirvo-ის'],
      'profile.dataExportTitle': ['Tirvo-ში'],
      'profile.disclaimer': ['Tirvo'],
      'role.title': ['Tirvo-ს?'],
      'booking.escrow.body': ['Tirvo-ის'],
      'booking.platformDisclaimer': ['Tirvo'],
      'lawyer.disclaimer': ['Tirvo'],
      'lawyerMode.onboarding.verification.body': ['Tirvo-ის'],
      'lawyerMode.verification.body': ['Tirvo-ის'],
    });
    // Here the word is the subject of the sentence and takes no ending, so a blank follows it
    // instead of a hyphen.
    for (const key of ['profile.disclaimer', 'booking.platformDisclaimer', 'lawyer.disclaimer']) {
      expect(texts.get(key)).toMatch(/^Tirvo არის /);
    }
  });

  it.each([
    'errors.code.DISPUTE_WINDOW_CLOSED',
    'errors.code.REFUND_NOT_ALLOWED',
    'deals.pay.errorBody',
    'lawyerMode.bookings.disputeWindowClosed',
  ] as const)('ends %s with one blank, the support address and a full stop', (key) => {
    const text = i18n.t(key);
    expect(text.endsWith(` ${SUPPORT_EMAIL}.`)).toBe(true);
    // The check above proves there is a blank before the address; this one rules out a second.
    expect(text).not.toContain(`  ${SUPPORT_EMAIL}`);
  });

  it('puts the site domain after one blank, with its postposition after a hyphen', () => {
    const text = i18n.t('profile.legalNote');
    expect(text.endsWith(`ყოველთვის გამოქვეყნებულია ${SITE_DOMAIN}-ზე.`)).toBe(true);
  });
});

describe('script', () => {
  it('writes Georgian letters only, but for the listed names, the build settings and the example surname', () => {
    const faults = entries
      .filter(([key]) => !key.startsWith(OWN_NAMES) && key !== CLAIM_SEARCH)
      .filter(([key, text]) => {
        // Slots go too, since their names are Latin letters: '{size} მბ-ს' becomes ' მბ-ს'.
        let rest = withoutSettings(text).replace(/\{\w+\}/g, '').replace(LATIN_NAMES, '');
        // Allowed for this key alone, so the Latin unit in another text still gets reported.
        if (key === 'chats.thread.attachError.tooLarge') rest = rest.replace(/MB/g, '');
        // Everything but letters is dropped first, so digits, blanks and punctuation cannot fail
        // the check: ' მბ-ს' becomes 'მბს' and passes, while one leftover Latin or Cyrillic letter
        // puts the key on the list.
        return /[^\u10D0-\u10FF]/u.test(rest.replace(/\P{L}/gu, ''));
      })
      .map(([key]) => key);
    expect(faults).toEqual([]);
    expect(texts.get(CLAIM_SEARCH)).toMatch(/^მაგალითად, 12345 ან [A-Z][a-z]+$/);
    // Example names of people must be at least two words, all in Georgian letters.
    for (const key of ['lawyerMode.onboarding.form.displayNamePlaceholder', 'lawyerMode.verification.claim.claimNamePlaceholder']) {
      expect(texts.get(key)).toMatch(/^[\u10D0-\u10FF]+( [\u10D0-\u10FF]+)+$/);
    }
  });

  it('writes the megabyte in Latin letters for attachments only', () => {
    // Georgian letters do not count as word characters for \b, so the unit is found even with an
    // ending directly after it.
    expect(entries.filter(([, text]) => /\bMB\b/.test(text)).map(([key]) => key)).toEqual([
      'chats.thread.attachError.tooLarge',
    ]);
    expect(i18n.t('lawyerMode.onboarding.photo.formats')).toBe('JPG, PNG ან WebP · 8 მბ-მდე');
  });

  it('names the consultation languages in their own scripts', () => {
    // Pairs are compared in order, so a new or reordered consultation language must be reflected
    // here.
    expect(entries.filter(([key]) => key.startsWith(OWN_NAMES))).toEqual([
      [`${OWN_NAMES}ru`, 'Русский'],
      [`${OWN_NAMES}sr`, 'Srpski'],
      [`${OWN_NAMES}en`, 'English'],
      [`${OWN_NAMES}tr`, 'Türkçe'],
      [`${OWN_NAMES}de`, 'Deutsch'],
      [`${OWN_NAMES}ka`, 'ქართული'],
    ]);
  });

  it('joins a Georgian ending to a Latin name or a placeholder by a hyphen', () => {
    // Finds a Georgian letter directly after a slot or a Latin name: '{size}მბ' would be listed,
    // '{size} მბ-ს' is not.
    const glued = entries
      .filter(([, text]) => /(\}|Google|AI|PRO|PDF|JPG|PNG|WebP|HTTP|Push|Stripe|V1\.5|Tirvo|MB)[\u10D0-\u10FF]/.test(text))
      .map(([key]) => key);
    expect(glued).toEqual([]);
    expect(texts.get('deals.review.authorName')).toBe('Tirvo-ის კლიენტი');
    expect(texts.get('role.title')).toBe('როგორ გამოიყენებთ Tirvo-ს?');
  });
});

describe('wording rules', () => {
  const days = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

  it('abbreviates each weekday by the first letters of its own name, all seven distinct', () => {
    const short = days.map((day) => texts.get(`lawyerMode.calendar.weekdaysShort.${day}`) as string);
    const full = days.map((day) => texts.get(`lawyerMode.calendar.weekdays.${day}`) as string);
    // Seven different values mean that no two weekdays share an abbreviation.
    expect(new Set(short).size).toBe(7);
    expect(new Set(full).size).toBe(7);
    days.forEach((day, i) => {
      // The day is part of the compared object so that a failure shows which weekday broke the
      // rule.
      expect({ day, prefix: full[i].startsWith(short[i]), shorter: short[i].length < full[i].length }).toEqual({
        day,
        prefix: true,
        shorter: true,
      });
    });
  });

  it('quotes with guillemets only, in pairs', () => {
    // match returns null when nothing is found, hence the empty array; a text without quotes then
    // compares 0 with 0 and passes.
    const faults = entries
      .filter(([, text]) => /["“”„']/.test(text) || (text.match(/«/g) ?? []).length !== (text.match(/»/g) ?? []).length)
      .map(([key]) => key);
    expect(faults).toEqual([]);
  });

  it('ends a text with the one-character ellipsis exactly where the reference does', () => {
    // The Russian catalogue is the reference. The cast is needed because flattened keys are not
    // typed as TKey.
    const differing = entries
      .filter(([key, text]) => text.endsWith('…') !== ruI18n.t(key as TKey).endsWith('…'))
      .map(([key]) => key);
    expect(differing).toEqual([]);
    // The comparison above would also pass if both languages dropped the character, so a minimum
    // count is required as well.
    expect(entries.filter(([, text]) => text.endsWith('…')).length).toBeGreaterThan(30);
  });

  it('shows the same booking status words in both status tables', () => {
    // The two tables are separate texts, so a status reworded in one must be reworded in the
    // other.
    for (const status of ['PENDING_PAYMENT', 'PAID_HELD', 'COMPLETED', 'COMPLETED_AUTO', 'CANCELLED', 'REFUNDED', 'EXPIRED']) {
      expect(texts.get(`deals.statuses.${status}`)).toBe(texts.get(`common.dealStatus.${status}`));
    }
  });
});
