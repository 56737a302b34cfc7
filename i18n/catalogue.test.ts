import { SITE_DOMAIN, SUPPORT_EMAIL } from '@/config';

import { allKeys, dictionaries, missingKeys, pluralForm, type Catalogue, type Lang } from '@/i18n';

type Entry = readonly [key: string, text: unknown];

// Depth-first in declaration order, so two catalogues compare key by key in order.
function flatten(node: Catalogue, prefix = ''): Entry[] {
  return Object.entries(node).flatMap(([name, value]): Entry[] =>
    value !== null && typeof value === 'object'
      ? flatten(value, `${prefix}${name}.`)
      : [[`${prefix}${name}`, value]],
  );
}

const NAMESPACES = [
  'common',
  'ui',
  'tabs',
  'errors',
  'chats',
  'deals',
  'journey',
  'profile',
  'accountAccess',
  'role',
  'search',
  'ai',
  'booking',
  'lawyer',
  'lawyerMode',
  'api',
  'auth',
  'notify',
];

// Forms per plural key and language; 1 means a single text without a bar.
const PLURAL_FORMS: Record<string, Record<Lang, number>> = {
  'lawyer.serviceDuration': { ru: 3, en: 1, sr: 3, tr: 1, es: 2, fr: 1, ka: 1 },
  'lawyer.consultations': { ru: 3, en: 2, sr: 3, tr: 1, es: 2, fr: 2, ka: 1 },
  'lawyer.responseTime': { ru: 3, en: 1, sr: 3, tr: 1, es: 2, fr: 1, ka: 1 },
  'lawyer.reviewsCount': { ru: 3, en: 2, sr: 3, tr: 1, es: 2, fr: 1, ka: 1 },
};

// The only texts that carry the build's support address or site domain.
const SUPPORT_EMAIL_KEYS = [
  'errors.code.DISPUTE_WINDOW_CLOSED',
  'errors.code.REFUND_NOT_ALLOWED',
  'deals.pay.errorBody',
  'lawyerMode.bookings.disputeWindowClosed',
];
const SITE_DOMAIN_KEYS = ['profile.legalNote'];

const placeholders = (text: string) => [...new Set([...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]))].sort();

const tables = dictionaries() as Readonly<Partial<Record<Lang, Catalogue>>>;
const LANGS = (Object.keys(tables) as Lang[]).filter((lang) => Object.keys(tables[lang] ?? {}).length > 0);
const entriesOf = (lang: Lang) => flatten(tables[lang] as Catalogue);
const textsOf = (lang: Lang) => new Map(entriesOf(lang) as [string, string][]);

const ruEntries = entriesOf('ru');
const ruKeys = ruEntries.map(([key]) => key);
const ruTexts = textsOf('ru');

describe('the reference tree', () => {
  it('holds the Russian and the English catalogues', () => {
    expect(LANGS).toEqual(expect.arrayContaining(['ru', 'en']));
  });

  it('has 880 keys under the 18 namespaces in merge order', () => {
    expect(ruKeys).toHaveLength(880);
    expect(new Set(ruKeys).size).toBe(880);
    expect(Object.keys(tables.ru as Catalogue)).toEqual(NAMESPACES);
    expect(allKeys()).toEqual([...ruKeys].sort());
  });

  it('has keys of two to five names', () => {
    const depths = ruKeys.map((key) => key.split('.').length);
    expect(Math.min(...depths)).toBe(2);
    expect(Math.max(...depths)).toBe(5);
  });
});

describe.each(LANGS)('catalogue %s', (lang) => {
  const entries = entriesOf(lang);
  const texts = textsOf(lang);

  it('has exactly the reference keys in the reference order, every leaf a text', () => {
    expect(entries.map(([key]) => key)).toEqual(ruKeys);
    expect(entries.filter(([, text]) => typeof text !== 'string')).toEqual([]);
    expect(Object.keys(tables[lang] as Catalogue)).toEqual(NAMESPACES);
    expect(missingKeys(lang)).toEqual([]);
  });

  it('uses the reference placeholder names key by key', () => {
    const differing = ruKeys.filter((key) => {
      const own = texts.get(key);
      return own === undefined || placeholders(own).join() !== placeholders(ruTexts.get(key) as string).join();
    });
    expect(differing).toEqual([]);
  });

  it('writes texts that are plain one-line strings', () => {
    const faults = [...texts].flatMap(([key, text]) => {
      const found: string[] = [];
      if (text.trim() === '') found.push('empty');
      if (text !== text.trim()) found.push('outer blank');
      if (/[\r\n\u2028\u2029]/.test(text)) found.push('line break');
      if (text.includes('{{')) found.push('rich slot');
      if (/[{}]/.test(text.replace(/\{\w+\}/g, ''))) found.push('stray brace');
      if (text.includes('...')) found.push('three dots');
      return found.map((fault) => `${key}: ${fault}`);
    });
    expect(faults).toEqual([]);
  });

  it('holds plural bars only in the four plural keys, with the forms this language has', () => {
    const barred = [...texts].filter(([, text]) => text.includes('|')).map(([key]) => key);
    expect(barred.filter((key) => !(key in PLURAL_FORMS))).toEqual([]);
    for (const [key, forms] of Object.entries(PLURAL_FORMS)) {
      const parts = (texts.get(key) as string).split('|');
      expect({ key, forms: parts.length }).toEqual({ key, forms: forms[lang] });
      expect(parts.filter((part) => part.trim() === '')).toEqual([]);
    }
  });

  it('carries {count} in every form of a counted plural text and none in the bare word', () => {
    for (const key of ['lawyer.serviceDuration', 'lawyer.responseTime', 'lawyer.reviewsCount']) {
      const forms = (texts.get(key) as string).split('|');
      expect(forms.filter((form) => !form.includes('{count}'))).toEqual([]);
    }
    expect(texts.get('lawyer.consultations')).not.toMatch(/\{/);
  });

  it('puts the build settings into exactly their own texts, after a blank', () => {
    const withEmail = [...texts].filter(([, text]) => text.includes(SUPPORT_EMAIL)).map(([key]) => key);
    const withDomain = [...texts]
      .filter(([, text]) => text.includes(SITE_DOMAIN) && !text.includes(SUPPORT_EMAIL))
      .map(([key]) => key);
    expect(withEmail.sort()).toEqual([...SUPPORT_EMAIL_KEYS].sort());
    expect(withDomain).toEqual(SITE_DOMAIN_KEYS);
    for (const key of SUPPORT_EMAIL_KEYS) expect(texts.get(key)).toContain(` ${SUPPORT_EMAIL}`);
    expect(texts.get('profile.legalNote')).toContain(` ${SITE_DOMAIN}`);
  });

  it('names the booking statuses alike in both status tables', () => {
    const statuses = ruKeys.filter((key) => key.startsWith('common.dealStatus.')).map((key) => key.split('.')[2]);
    expect(statuses).toHaveLength(7);
    for (const status of statuses) {
      expect(texts.get(`deals.statuses.${status}`)).toBe(texts.get(`common.dealStatus.${status}`));
    }
  });
});

describe('Russian reference texts', () => {
  it('gives both dispute reason tables of the client the same four reasons', () => {
    for (const reason of ['NO_SHOW', 'MISREPRESENTED', 'RESCHEDULE', 'OTHER']) {
      expect(ruTexts.get(`deals.disputes.reason.${reason}`)).toBe(ruTexts.get(`deals.dispute.reason.${reason}`));
    }
  });

  it.each([
    [1, '1 отзыв'],
    [3, '3 отзыва'],
    [5, '5 отзывов'],
    [11, '11 отзывов'],
    [21, '21 отзыв'],
    [22, '22 отзыва'],
  ])('orders the review-count forms one, few, many (%i)', (count, expected) => {
    const form = pluralForm(ruTexts.get('lawyer.reviewsCount') as string, 'ru', count);
    expect(form.replace('{count}', String(count))).toBe(expected);
  });
});

describe('English texts', () => {
  const en = textsOf('en');

  it.each([
    ['lawyer.reviewsCount', 1, '{count} review'],
    ['lawyer.reviewsCount', 5, '{count} reviews'],
    ['lawyer.consultations', 1, 'consultation'],
    ['lawyer.consultations', 0, 'consultations'],
    ['lawyer.serviceDuration', 1, '{count} min'],
    ['lawyer.responseTime', 7, '~{count} min'],
  ])('picks the right form of %s for %i', (key, count, expected) => {
    expect(pluralForm(en.get(key) as string, 'en', count)).toBe(expected);
  });

  it('keeps the curly apostrophe and the straight double quote to their own texts', () => {
    const curly = [...en].filter(([, text]) => text.includes('’')).map(([key]) => key);
    const straightQuote = [...en].filter(([, text]) => text.includes('"')).map(([key]) => key);
    expect(curly.sort()).toEqual(['booking.slots.lawyerTime', 'booking.zoneBanner']);
    expect(straightQuote).toEqual(['journey.aiPrompt']);
  });

  it('uses British spelling', () => {
    const american = /\b(center|color|favor|organization|anonymized|canceled|canceling|license)\b/i;
    expect([...en].filter(([, text]) => american.test(text)).map(([key]) => key)).toEqual([]);
  });
});
