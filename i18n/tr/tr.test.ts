import { SITE_DOMAIN, SUPPORT_EMAIL } from '@/config';

import { dictionaries, makeI18n, missingKeys, type TKey } from '@/i18n';
import { flatten, keysSameAsRussian, OWN_NAME_KEYS } from '@/i18n/testing';

import { tr } from '.';

const entries = flatten(tr);
const texts = new Map(entries);
const i18n = makeI18n('tr', () => {});

// The consultation languages are written in their own script.
const OWN_NAMES = 'lawyerMode.onboarding.langs.';

describe('the Turkish catalogue in the runtime', () => {
  it('is the table entry for tr and answers every reference key itself', () => {
    expect(dictionaries().tr).toBe(tr);
    expect(missingKeys('tr')).toEqual([]);
    // Only texts made of names, codes and placeholders may coincide with the Russian ones.
    expect(keysSameAsRussian('tr')).toEqual(
      [
        'api.httpError',
        'deals.rowMeta',
        'lawyerMode.dashboard.stat.statusOk',
        'lawyerMode.subscription.stateActive',
        ...OWN_NAME_KEYS,
      ].sort(),
    );
  });

  it('has no text for an inner node', () => {
    expect(i18n.has('deals.review' as TKey)).toBe(false);
    expect(i18n.t('deals.review' as TKey)).toBe('[deals.review]');
  });
});

describe('plural keys', () => {
  it('hold one form without a bar, nowhere a bar at all', () => {
    expect(entries.filter(([, text]) => text.includes('|'))).toEqual([]);
  });

  it.each([1, 2, 5, 21])('give one and the same review form for %i', (count) => {
    expect(i18n.t('lawyer.reviewsCount', { count })).toBe(`${count} değerlendirme`);
    expect(i18n.t('lawyer.reviewsCount', { count: String(count) })).toBe(`${count} değerlendirme`);
  });

  it.each([
    ['lawyer.responseTime', { count: 15 }, '~15 dk'],
    ['lawyer.serviceDuration', { count: 60 }, '60 dk'],
    ['lawyer.consultations', { count: 1 }, 'danışmanlık'],
    ['lawyer.consultations', { count: 7 }, 'danışmanlık'],
    ['api.fileTooLarge', { size: 8 }, "Dosya 8 MB'tan büyük"],
    ['api.httpError', { code: 502 }, 'HTTP 502'],
  ] as const)('%s with %j reads %p', (key, params, expected) => {
    expect(i18n.t(key, params)).toBe(expected);
  });
});

describe('wording rules', () => {
  it('writes every text in Latin letters except the languages’ own names', () => {
    const foreign = entries
      .filter(([key]) => !key.startsWith(OWN_NAMES))
      .filter(([, text]) => /[\u0400-\u04FF\u10A0-\u10FF]/.test(text))
      .map(([key]) => key);
    expect(foreign).toEqual([]);
  });

  it('gives the seven short and the seven full weekday names distinct texts', () => {
    for (const node of ['weekdaysShort', 'weekdays']) {
      const names = entries.filter(([key]) => key.startsWith(`lawyerMode.calendar.${node}.`)).map(([, text]) => text);
      expect(names).toHaveLength(7);
      expect(new Set(names.map((name) => name.toLocaleLowerCase('tr'))).size).toBe(7);
    }
  });

  it('joins a case suffix to the product word only by a straight apostrophe', () => {
    const withTirvo = entries.filter(([, text]) => text.includes('Tirvo'));
    expect(withTirvo.length).toBeGreaterThan(0);
    const glued = withTirvo.filter(([, text]) => /Tirvo(?!'|\s|$)/.test(text)).map(([key]) => key);
    expect(glued).toEqual([]);
    expect(entries.filter(([, text]) => text.includes('’')).map(([key]) => key)).toEqual([]);
  });

  it('quotes with Turkish double quotes, never guillemets', () => {
    expect(entries.filter(([, text]) => /[«»]/.test(text)).map(([key]) => key)).toEqual([]);
    const unbalanced = entries
      .filter(([, text]) => (text.match(/“/g) ?? []).length !== (text.match(/”/g) ?? []).length)
      .map(([key]) => key);
    expect(unbalanced).toEqual([]);
  });

  it('abbreviates minutes as dk and megabytes as MB', () => {
    const words = (text: string) => text.replace(/\{\w+\}/g, '');
    expect(entries.filter(([, text]) => /\bmin\b|МБ|мин/.test(words(text))).map(([key]) => key)).toEqual([]);
    expect(texts.get('booking.minutes')).toBe('dk');
  });

  it('writes the example names of the input hints with Turkish letters', () => {
    const turkish = /[çğıöşüİ]/;
    for (const key of [
      'lawyerMode.onboarding.form.displayNamePlaceholder',
      'lawyerMode.verification.claim.claimNamePlaceholder',
    ]) {
      expect(texts.get(key)).toMatch(turkish);
    }
    const search = texts.get('lawyerMode.verification.claim.claimSearchPlaceholder') as string;
    expect(search.startsWith('Örneğin, 12345 veya ')).toBe(true);
    expect(search.slice('Örneğin, 12345 veya '.length)).toMatch(turkish);
  });
});

describe('fixed texts', () => {
  it.each([
    ['role.title', "Tirvo'ı nasıl kullanacaksınız?"],
    ['profile.dataExportTitle', "Tirvo'daki verilerim"],
    ['lawyer.signInRequiredText', 'Profil sekmesinden Google ile giriş yapın'],
    ['errors.code.REFUND_NOT_ALLOWED', `Bu durumda iade mümkün değil. ${SUPPORT_EMAIL} adresine yazın.`],
    ['deals.pay.errorBody', `Ödeme gerçekleşmedi. Tekrar deneyin veya ${SUPPORT_EMAIL} adresine yazın.`],
    ['profile.legalNote', `Belge Rusça'dır. Güncel sürüm her zaman ${SITE_DOMAIN} adresinde yayımlanır.`],
  ])('%s', (key, expected) => {
    expect(texts.get(key)).toBe(expected);
  });

  it.each([
    ['lawyer.signInRequiredText', 'lawyerMode.onboarding.signIn.applyError'],
    ['errors.code.DISPUTE_WINDOW_CLOSED', 'lawyerMode.bookings.disputeWindowClosed'],
  ])('%s and %s share one text', (a, b) => {
    expect(texts.get(a)).toBe(texts.get(b));
  });

  it('names the support address inside the dispute window text', () => {
    expect(texts.get('errors.code.DISPUTE_WINDOW_CLOSED')).toBe(
      `İtiraz açma süresi doldu: danışmanlığın başından itibaren 72 saat. Para zaten ödendi; iade için ${SUPPORT_EMAIL} adresine yazın.`,
    );
  });

  it('tells the tab the sign-in hint points to by its own label', () => {
    expect(texts.get('lawyer.signInRequiredText')).toContain(`${texts.get('tabs.profile')} sekmesinden`);
  });

  it('names both client dispute reason tables alike', () => {
    for (const reason of ['NO_SHOW', 'MISREPRESENTED', 'RESCHEDULE', 'OTHER']) {
      expect(texts.get(`deals.disputes.reason.${reason}`)).toBe(texts.get(`deals.dispute.reason.${reason}`));
    }
  });
});
