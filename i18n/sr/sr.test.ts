import { SITE_DOMAIN, SUPPORT_EMAIL } from '@/config';

import { dictionaries, makeI18n, missingKeys } from '@/i18n';
import { flatten, keysSameAsRussian, OWN_NAME_KEYS } from '@/i18n/testing';

import { sr } from '.';

const entries = flatten(sr);
const texts = new Map(entries);
const i18n = makeI18n('sr', () => {});

// Each consultation language is named in its own script.
const OWN_NAMES = 'lawyerMode.onboarding.langs.';

describe('the Serbian catalogue in the runtime', () => {
  it('is the table entry for sr and answers every reference key itself', () => {
    expect(dictionaries().sr).toBe(sr);
    expect(missingKeys('sr')).toEqual([]);
    expect(keysSameAsRussian('sr')).toEqual(
      [
        'api.httpError',
        'deals.rowMeta',
        'lawyerMode.subscription.stateActive',
        ...OWN_NAME_KEYS,
      ].sort(),
    );
  });
});

describe('plural forms one, few, many', () => {
  it.each([
    [1, '1 minut'],
    [21, '21 minut'],
    [101, '101 minut'],
    [2, '2 minuta'],
    [4, '4 minuta'],
    [22, '22 minuta'],
    [34, '34 minuta'],
    [0, '0 minuta'],
    [5, '5 minuta'],
    [11, '11 minuta'],
    [12, '12 minuta'],
    [14, '14 minuta'],
    [111, '111 minuta'],
  ])('service duration of %i reads %p', (count, expected) => {
    expect(i18n.t('lawyer.serviceDuration', { count })).toBe(expected);
  });

  it.each([
    [1, '1 recenzija'],
    [21, '21 recenzija'],
    [2, '2 recenzije'],
    [3, '3 recenzije'],
    [24, '24 recenzije'],
    [5, '5 recenzija'],
    [12, '12 recenzija'],
    [13, '13 recenzija'],
    [14, '14 recenzija'],
    [20, '20 recenzija'],
    [112, '112 recenzija'],
  ])('review count of %i reads %p', (count, expected) => {
    expect(i18n.t('lawyer.reviewsCount', { count })).toBe(expected);
  });

  it.each([
    ['lawyer.consultations', 1, 'konsultacija'],
    ['lawyer.consultations', 3, 'konsultacije'],
    ['lawyer.consultations', 7, 'konsultacija'],
    ['lawyer.responseTime', 31, '~31 minut'],
    ['lawyer.responseTime', 15, '~15 minuta'],
  ] as const)('%s for %i reads %p', (key, count, expected) => {
    expect(i18n.t(key, { count })).toBe(expected);
  });
});

describe('wording rules', () => {
  it('writes Latin letters only, but for the languages’ own names', () => {
    const foreign = entries
      .filter(([key]) => !key.startsWith(OWN_NAMES))
      .filter(([, text]) => /[\u0400-\u04FF\u10A0-\u10FF]/.test(text))
      .map(([key]) => key);
    expect(foreign).toEqual([]);
    expect(texts.get(`${OWN_NAMES}ru`)).toBe('Русский');
    expect(texts.get(`${OWN_NAMES}ka`)).toBe('ქართული');
    expect(texts.get(`${OWN_NAMES}sr`)).toBe('Srpski');
  });

  it('gives the seven short and the seven full weekday names distinct texts', () => {
    for (const node of ['weekdaysShort', 'weekdays']) {
      const names = entries.filter(([key]) => key.startsWith(`lawyerMode.calendar.${node}.`)).map(([, text]) => text);
      expect(names).toHaveLength(7);
      expect(new Set(names.map((name) => name.toLocaleLowerCase('sr-Latn'))).size).toBe(7);
    }
  });

  it('adds a case ending to the product word only after a hyphen, and only in two texts', () => {
    const withEnding = entries.filter(([, text]) => /Tirvo-/.test(text)).map(([key]) => key);
    expect(withEnding.sort()).toEqual(['lawyerMode.verification.body', 'profile.dataExportTitle']);
    const glued = entries.filter(([, text]) => /Tirvo[a-zčćđšž]/i.test(text)).map(([key]) => key);
    expect(glued).toEqual([]);
  });

  it('quotes with „…” pairs, never guillemets or straight quotes', () => {
    expect(entries.filter(([, text]) => /[«»"]/.test(text)).map(([key]) => key)).toEqual([]);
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
    expect(search.startsWith('Na primer, 12345 ili ')).toBe(true);
    expect(search.slice('Na primer, 12345 ili '.length)).toMatch(/^[A-ZČĆĐŠŽ][a-zčćđšž]+$/);
    expect(texts.get('lawyerMode.verification.claim.claimNamePlaceholder')).toMatch(/ić(\s|$)/);
  });
});

describe('texts with build settings', () => {
  it.each([
    [
      'errors.code.DISPUTE_WINDOW_CLOSED',
      `Rok za otvaranje spora je istekao: 72 sata od početka konsultacije. Novac je već isplaćen, za povrat se obratite na ${SUPPORT_EMAIL}.`,
    ],
    ['errors.code.REFUND_NOT_ALLOWED', `Povrat u ovom stanju nije moguć. Pišite na ${SUPPORT_EMAIL}.`],
    ['deals.pay.errorBody', `Plaćanje nije prošlo. Pokušajte ponovo ili pišite na ${SUPPORT_EMAIL}.`],
    [
      'lawyerMode.bookings.disputeWindowClosed',
      `Rok za otvaranje spora je istekao: 72 sata od početka konsultacije. Novac je već prebačen — za povrat pišite na ${SUPPORT_EMAIL}.`,
    ],
    ['profile.legalNote', `Dokument je na ruskom jeziku. Aktuelna verzija je uvek objavljena na ${SITE_DOMAIN}.`],
  ])('%s ends with the setting and a full stop', (key, expected) => {
    expect(texts.get(key)).toBe(expected);
  });
});

describe('fixed texts', () => {
  it.each([
    ['profile.dataExportTitle', 'Moji podaci u Tirvo-u'],
    ['role.title', 'Kako ćete koristiti Tirvo?'],
    ['deals.review.authorName', 'Klijent Tirvo'],
    ['errors.code.BOOKING_LATE_CANCEL', 'Bezplatno otkazivanje dostupno je najkasnije 24 sata pre konsultacije. Kasnije — kroz spor.'],
    ['auth.restoringSession', 'Vraćamo prijavu…'],
  ])('%s', (key, expected) => {
    expect(texts.get(key)).toBe(expected);
  });

  it('names both client dispute reason tables alike', () => {
    for (const reason of ['NO_SHOW', 'MISREPRESENTED', 'RESCHEDULE', 'OTHER']) {
      expect(texts.get(`deals.disputes.reason.${reason}`)).toBe(texts.get(`deals.dispute.reason.${reason}`));
    }
  });

  it('refers to tabs and buttons by their own captions', () => {
    expect(texts.get('lawyer.signInRequiredText')).toContain(`„${texts.get('tabs.profile')}”`);
    expect(texts.get('booking.success.goToDeals')).toContain(`„${texts.get('tabs.deals')}”`);
    expect(texts.get('chats.emptyHint')).toContain(`„${texts.get('lawyer.message')}”`);
  });
});
