import { SITE_DOMAIN, SUPPORT_EMAIL } from '@/config';

import { dictionaries, makeI18n, missingKeys, type TKey } from '@/i18n';
import { flatten, keysSameAsRussian, OWN_NAME_KEYS } from '@/i18n/testing';

import { fr } from '.';

const entries = flatten(fr);
const texts = new Map(entries);
const i18n = makeI18n('fr', () => {});

// The consultation languages are written under their own names, in their own script.
const OWN_NAMES = 'lawyerMode.onboarding.langs.';
const keysWhere = (test: (text: string, key: string) => boolean) =>
  entries.filter(([key, text]) => test(text, key)).map(([key]) => key);
// Placeholders and build settings are not French words.
const words = (text: string) =>
  text.replace(/\{\w+\}/g, 'X').split(SUPPORT_EMAIL).join('X').split(SITE_DOMAIN).join('X');

describe('the French catalogue in the runtime', () => {
  it('is the table entry for fr and answers every reference key itself', () => {
    expect(dictionaries().fr).toBe(fr);
    expect(missingKeys('fr')).toEqual([]);
    // Only texts made of names, codes and placeholders may coincide with the Russian ones.
    expect(keysSameAsRussian('fr')).toEqual(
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
  it('hold a bar only in the consultation word', () => {
    expect(keysWhere((text) => text.includes('|'))).toEqual(['lawyer.consultations']);
  });

  it.each([
    [0, 'consultation'],
    [1, 'consultation'],
    [2, 'consultations'],
    [5, 'consultations'],
    [21, 'consultations'],
  ])('give the consultation word for %i as %p', (count, expected) => {
    expect(i18n.t('lawyer.consultations', { count })).toBe(expected);
  });

  it('take the last form for a count of the category many', () => {
    expect(new Intl.PluralRules('fr').select(1_000_000)).toBe('many');
    expect(i18n.t('lawyer.consultations', { count: 1_000_000 })).toBe('consultations');
  });

  it.each([0, 1, 2, 5, 1_000_000])('keep one text of the counted keys for %i', (count) => {
    expect(i18n.t('lawyer.reviewsCount', { count })).toBe(`${count} avis`);
    expect(i18n.t('lawyer.serviceDuration', { count })).toBe(`${count} min`);
    expect(i18n.t('lawyer.responseTime', { count })).toBe(`~${count} min`);
  });
});

describe('typography', () => {
  it('puts a space before every colon, semicolon, question and exclamation mark', () => {
    // A colon inside a clock time or a time format (22:00, HH:MM) is no punctuation.
    expect(keysWhere((text) => /[^\s][:;?!](?!\d|MM)/.test(words(text)))).toEqual([]);
  });

  it('sets quoted names in guillemets with a space inside, in pairs', () => {
    expect(keysWhere((text) => /«(?! )|(?<! )»/.test(text))).toEqual([]);
    expect(keysWhere((text) => (text.match(/«/g) ?? []).length !== (text.match(/»/g) ?? []).length)).toEqual([]);
    expect(keysWhere((text) => /[“”"]/.test(text))).toEqual([]);
  });

  it('writes megabytes as Mo and percentages with a space before the sign', () => {
    expect(keysWhere((text) => /\bMB\b|МБ/.test(text))).toEqual([]);
    expect(keysWhere((text) => /[^\s]%/.test(text))).toEqual([]);
    expect(i18n.t('api.fileTooLarge', { size: 8 })).toBe('Le fichier dépasse 8 Mo');
    expect(i18n.t('lawyerMode.disputes.refundPercent', { percent: 40 })).toBe('40 % du montant remboursé au client.');
  });

  it('ends an action under way with the one-character ellipsis', () => {
    expect(texts.get('notify.loading')).toBe('Chargement…');
    expect(keysWhere((text) => /\.\.|…\S/.test(text))).toEqual([]);
  });

  it('writes every text in Latin letters except the languages’ own names', () => {
    const foreign = keysWhere((text, key) => !key.startsWith(OWN_NAMES) && /[\u0400-\u04FF\u10A0-\u10FF]/.test(text));
    expect(foreign).toEqual([]);
  });
});

describe('wording', () => {
  it('speaks to the user with vous, never tu', () => {
    expect(keysWhere((text) => /(?<!\p{L})(?:(?:tu|toi|ton|ta|tes|tien)(?!\p{L})|t['’])/iu.test(words(text)))).toEqual([]);
    expect(texts.get('common.loadFailedHint')).toBe('Vérifiez votre connexion et réessayez.');
    expect(texts.get('ui.country.placeholder')).toBe('Choisissez un pays');
  });

  it('never inflects the product word', () => {
    expect(keysWhere((text) => text.includes('Tirvo')).length).toBe(10);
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
    expect(new Set(short).size).toBe(7);
    expect(new Set(full).size).toBe(7);
    short.forEach((label, i) => expect(label).toBe(full[i].charAt(0).toUpperCase() + full[i].slice(1, 3)));
    expect(full[0]).toBe('dimanche');
    expect(short[0]).toBe('Dim');
  });

  it('names both client dispute reason tables and both status tables alike', () => {
    for (const reason of ['NO_SHOW', 'MISREPRESENTED', 'RESCHEDULE', 'OTHER']) {
      expect(texts.get(`deals.disputes.reason.${reason}`)).toBe(texts.get(`deals.dispute.reason.${reason}`));
    }
    expect(texts.get('lawyer.signInRequiredText')).toBe(texts.get('lawyerMode.onboarding.signIn.applyError'));
  });

  it('gives example names in the input hints, with the licence number in the search one', () => {
    expect(texts.get('lawyerMode.onboarding.form.displayNamePlaceholder')).toMatch(/^\p{Lu}\p{Ll}+ \p{Lu}\p{Ll}+$/u);
    expect(texts.get('lawyerMode.verification.claim.claimNamePlaceholder')).toMatch(/^(\p{Lu}\p{Ll}+ ){2}\p{Lu}\p{Ll}+$/u);
    expect(texts.get('lawyerMode.verification.claim.claimSearchPlaceholder')).toMatch(/^Par exemple, 12345 ou \p{Lu}\p{Ll}+$/u);
  });
});

describe('fixed texts', () => {
  it.each([
    ['errors.code.generic', 'Une erreur est survenue. Réessayez.'],
    ['errors.code.BOOKING_NOT_ENDED', 'La consultation n’est pas encore terminée. Vous pourrez la confirmer une fois finie.'],
    ['errors.code.AUTH_LAST_CREDENTIAL', "C'est le dernier moyen de connexion : il ne peut pas être supprimé."],
    ['api.unsupportedImageType', 'Se acceptent uniquement JPG, PNG et WebP'],
    ['api.uploadFailed', "Impossible d'envoyer le fichier (HTTP {code})"],
    ['auth.restoringSession', 'Restauration de la session…'],
    ['role.title', 'Comment allez-vous utiliser Tirvo ?'],
    ['deals.review.authorName', 'Client Tirvo'],
    ['profile.dataExportTitle', 'Mes données Tirvo'],
    [
      'deals.review.badgeHint',
      "L'avis portera la mention « ✓ Opération confirmée » : seuls de vrais clients peuvent laisser un avis sur Tirvo.",
    ],
  ])('%s', (key, expected) => {
    expect(texts.get(key)).toBe(expected);
  });

  it.each([
    [
      'errors.code.DISPUTE_WINDOW_CLOSED',
      `Le délai pour ouvrir un litige est expiré : 72 heures depuis le début de la consultation. L'argent a déjà été versé ; écrivez à ${SUPPORT_EMAIL} pour demander un remboursement.`,
    ],
    ['errors.code.REFUND_NOT_ALLOWED', `Le remboursement n’est pas possible dans cet état. Écrivez à ${SUPPORT_EMAIL}.`],
    ['deals.pay.errorBody', `Le paiement n’est pas passé. Réessayez ou écrivez à ${SUPPORT_EMAIL}.`],
    [
      'lawyerMode.bookings.disputeWindowClosed',
      `La fenêtre pour ouvrir un litige est fermée : 72 heures après le début de la consultation. L’argent a déjà été versé — écrivez à ${SUPPORT_EMAIL} pour demander un remboursement.`,
    ],
    ['profile.legalNote', `Le document est en russe. La version en vigueur est toujours publiée sur ${SITE_DOMAIN}.`],
  ])('%s carries the configured address', (key, expected) => {
    expect(texts.get(key)).toBe(expected);
  });

  it('quotes the profile’s confirmed-deal badge in the review hint', () => {
    expect(texts.get('deals.review.badgeHint')).toContain(`« ✓ ${texts.get('lawyer.dealConfirmed')} »`);
  });
});
