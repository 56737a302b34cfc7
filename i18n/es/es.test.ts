import { SITE_DOMAIN, SUPPORT_EMAIL } from '@/config';

import { dictionaries, makeI18n, missingKeys, type TKey } from '@/i18n';
import { flatten, keysSameAsRussian, OWN_NAME_KEYS } from '@/i18n/testing';

import { es } from '.';

const entries = flatten(es);
const texts = new Map(entries);
const i18n = makeI18n('es', () => {});

// The consultation languages are named in their own script.
const OWN_NAMES = 'lawyerMode.onboarding.langs.';

describe('the Spanish catalogue in the runtime', () => {
  it('is the table entry for es and answers every reference key itself', () => {
    expect(dictionaries().es).toBe(es);
    expect(missingKeys('es')).toEqual([]);
    // Only texts made of codes, guillemets and placeholders may coincide with the Russian ones.
    expect(keysSameAsRussian('es')).toEqual(
      [
        'api.httpError',
        'deals.rowMeta',
        'lawyerMode.dashboard.stat.statusOk',
        'lawyerMode.subscription.stateActive',
        'search.queryEcho',
        ...OWN_NAME_KEYS,
      ].sort(),
    );
  });

  it('has no text for an inner node', () => {
    expect(i18n.has('deals.review' as TKey)).toBe(false);
    expect(i18n.t('deals.review' as TKey)).toBe('[deals.review]');
  });
});

describe('plural forms one, other', () => {
  it.each([
    ['lawyer.serviceDuration', 1, '1 minuto'],
    ['lawyer.serviceDuration', 0, '0 minutos'],
    ['lawyer.serviceDuration', 2, '2 minutos'],
    ['lawyer.serviceDuration', 21, '21 minutos'],
    ['lawyer.responseTime', 1, '~1 minuto'],
    ['lawyer.responseTime', 15, '~15 minutos'],
    ['lawyer.reviewsCount', 1, '1 reseña'],
    ['lawyer.reviewsCount', 0, '0 reseñas'],
    ['lawyer.reviewsCount', 21, '21 reseñas'],
    ['lawyer.consultations', 1, 'consulta'],
    ['lawyer.consultations', 2, 'consultas'],
    ['lawyer.consultations', 0, 'consultas'],
  ] as const)('%s for %i reads %p', (key, count, expected) => {
    expect(i18n.t(key, { count })).toBe(expected);
  });

  it('gives the last form to a count whose category is neither one nor other', () => {
    // A million falls in the "many" category of Spanish.
    expect(new Intl.PluralRules('es').select(1000000)).toBe('many');
    expect(i18n.t('lawyer.reviewsCount', { count: 1000000 })).toBe('1000000 reseñas');
    expect(i18n.t('lawyer.consultations', { count: 1000000 })).toBe('consultas');
  });

  it('keeps both forms of the consultation word bare', () => {
    expect(texts.get('lawyer.consultations')).toBe('consulta|consultas');
  });
});

describe('wording rules', () => {
  it('gives the seven short and the seven full weekday names distinct texts', () => {
    for (const node of ['weekdaysShort', 'weekdays']) {
      const names = entries.filter(([key]) => key.startsWith(`lawyerMode.calendar.${node}.`)).map(([, text]) => text);
      expect(names).toHaveLength(7);
      expect(new Set(names.map((name) => name.toLocaleLowerCase('es'))).size).toBe(7);
    }
  });

  it('writes no Cyrillic or Georgian letters but for the languages’ own names', () => {
    const foreign = entries
      .filter(([key]) => !key.startsWith(OWN_NAMES))
      .filter(([, text]) => /[\u0400-\u04FF\u10A0-\u10FF]/.test(text))
      .map(([key]) => key);
    expect(foreign).toEqual([]);
    expect(texts.get(`${OWN_NAMES}ru`)).toBe('Русский');
    expect(texts.get(`${OWN_NAMES}ka`)).toBe('ქართული');
  });

  it('opens every question and exclamation with its inverted mark', () => {
    const faults = entries
      .filter(([, text]) => (text.match(/¿/g) ?? []).length !== (text.match(/\?/g) ?? []).length
        || (text.match(/¡/g) ?? []).length !== (text.match(/!/g) ?? []).length)
      .map(([key]) => key);
    expect(faults).toEqual([]);
  });

  it('quotes with guillemets without inner blanks, never straight quotes', () => {
    const faults = entries
      .filter(([, text]) => /["“”„]/.test(text)
        || /« | »/.test(text)
        || (text.match(/«/g) ?? []).length !== (text.match(/»/g) ?? []).length)
      .map(([key]) => key);
    expect(faults).toEqual([]);
  });

  it('never inflects the product word', () => {
    const withProduct = entries.filter(([, text]) => text.includes('Tirvo'));
    expect(withProduct.length).toBe(10);
    expect(withProduct.filter(([, text]) => /Tirvo[\p{L}-]/u.test(text)).map(([key]) => key)).toEqual([]);
  });

  it('ends every text of an action under way with the one-character ellipsis', () => {
    const underWay = entries.filter(([, text]) => /^[\p{L}\s]+(ando|iendo)(\s[\p{L}\s]+)?…?$/u.test(text));
    expect(underWay.length).toBeGreaterThan(20);
    expect(underWay.filter(([, text]) => !text.endsWith('…')).map(([key]) => key)).toEqual([]);
  });

  it('writes sizes and durations after the number with a blank', () => {
    expect(i18n.t('api.fileTooLarge', { size: 8 })).toBe('El archivo supera 8 MB');
    expect(i18n.t('lawyerMode.services.duration', { min: 45 })).toBe('45 min');
    expect(i18n.t('search.responseTime', { count: 12 })).toBe('~12 min');
    const glued = entries.filter(([, text]) => /\d(MB|min|h)\b/.test(text)).map(([key]) => key);
    expect(glued).toEqual([]);
  });

  it('uses the catalogue’s terms for deals, route and account', () => {
    expect(texts.get('tabs.deals')).toBe('Operaciones');
    expect(texts.get('deals.title')).toBe('Operaciones');
    expect(texts.get('tabs.journey')).toBe('Ruta');
    expect(i18n.t('journey.title', { country: 'Serbia' })).toBe('Ruta · Serbia');
    expect(texts.get('tabs.profile')).toBe('Cuenta');
    expect(texts.get('journey.countryTitle')).toMatch(/\bruta\b/);
    expect(i18n.t('lawyerMode.calendar.editor.slotHint', { min: 30 })).toMatch(/^horarios\b.*\b30 min\b/);
    expect(texts.get('common.dealStatus.PAID_HELD')).toContain('fideicomiso');
  });

  it('refers to tabs and buttons by their own captions', () => {
    const deals = `«${texts.get('tabs.deals')}»`;
    for (const key of ['booking.success.payFailedBody', 'booking.success.goToDeals', 'booking.success.goToDealsA11y']) {
      expect(texts.get(key)).toContain(deals);
    }
    const account = `«${texts.get('tabs.profile')}»`;
    for (const key of [
      'lawyer.signInRequiredText',
      'lawyerMode.onboarding.signIn.body',
      'lawyerMode.onboarding.signIn.applyError',
    ]) {
      expect(texts.get(key)).toContain(account);
    }
    const write = `«${texts.get('lawyer.message')}»`;
    expect(texts.get('chats.emptyHint')).toContain(write);
    expect(texts.get('lawyerMode.subscription.contactsHint')).toContain(write);
    expect(texts.get('deals.review.badgeHint')).toContain(`«✓ ${texts.get('lawyer.dealConfirmed')}»`);
  });

  it('shows example names in Latin letters with the licence number 12345', () => {
    const search = texts.get('lawyerMode.verification.claim.claimSearchPlaceholder') as string;
    expect(search).toMatch(/^Por ejemplo, 12345 o [A-ZÁÉÍÓÚÑ][a-záéíóúñ]+$/);
    expect(texts.get('lawyerMode.onboarding.form.displayNamePlaceholder')).toMatch(/^\p{Lu}\p{Ll}+ \p{Lu}\p{Ll}+$/u);
    expect(texts.get('lawyerMode.verification.claim.claimNamePlaceholder')).toMatch(/^(\p{Lu}\p{Ll}+ ){2}\p{Lu}\p{Ll}+$/u);
  });
});

describe('texts with build settings', () => {
  it.each([
    [
      'errors.code.DISPUTE_WINDOW_CLOSED',
      `El plazo para abrir una reclamación ha caducado: 72 horas desde el inicio de la consulta. El dinero ya se ha liberado; escribe a ${SUPPORT_EMAIL} para pedir la devolución.`,
    ],
    ['errors.code.REFUND_NOT_ALLOWED', `El reembolso no es posible en este estado. Escribe a ${SUPPORT_EMAIL}.`],
    ['deals.pay.errorBody', `El pago no se completó. Inténtalo de nuevo o escribe a ${SUPPORT_EMAIL}.`],
    [
      'lawyerMode.bookings.disputeWindowClosed',
      `El plazo para abrir una disputa ha cerrado: 72 horas desde el inicio de la consulta. El dinero ya se ha enviado — escribe a ${SUPPORT_EMAIL} para solicitar un reembolso.`,
    ],
    ['profile.legalNote', `El documento está en ruso. La versión vigente siempre está publicada en ${SITE_DOMAIN}.`],
  ])('%s holds the configured value', (key, expected) => {
    expect(texts.get(key)).toBe(expected);
  });
});

describe('fixed texts', () => {
  it.each([
    ['errors.code.PRO_REQUIRED', 'La traducción IA de títulos está incluida en la suscripción PRO'],
    ['errors.code.generic', 'Algo ha fallado. Inténtalo de nuevo.'],
    ['api.timeout', 'Se agotó el tiempo de espera del servidor'],
    ['auth.restoringSession', 'Restaurando la sesión…'],
    ['deals.review.authorName', 'Cliente de Tirvo'],
    ['profile.dataExportTitle', 'Mis datos en Tirvo'],
    ['role.title', '¿Cómo vas a usar Tirvo?'],
    [
      'booking.escrow.body',
      'El dinero se congela en la cuenta de Tirvo y pasa al profesional cuando confirmas. Si no se celebra, reembolso completo.',
    ],
  ])('%s', (key, expected) => {
    expect(texts.get(key)).toBe(expected);
  });

  it('names both client dispute reason tables alike', () => {
    for (const reason of ['NO_SHOW', 'MISREPRESENTED', 'RESCHEDULE', 'OTHER']) {
      expect(texts.get(`deals.disputes.reason.${reason}`)).toBe(texts.get(`deals.dispute.reason.${reason}`));
    }
  });
});
