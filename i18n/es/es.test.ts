// Spanish grammar and typography; what every catalogue must do is checked in i18n/translations.test.ts.
import { makeI18n } from '@/i18n';
import { flatten } from '@/i18n/testing';

import { es } from '.';

/**
 * The pairs serve rules that scan the whole catalogue and report the offending keys. The map gives
 * the raw text of one key, with bars and braces still in it, while i18n.t gives the finished text
 * with its plural form chosen and its values filled in.
 */
const entries = flatten(es);
const texts = new Map(entries);
const i18n = makeI18n('es', () => {});

describe('plural forms one, other', () => {
  it('gives the last form to a count whose category is neither one nor other', () => {
    // A million falls in the "many" category of Spanish.
    expect(new Intl.PluralRules('es').select(1000000)).toBe('many');
    // The count goes in as plain digits, without grouping marks. With two forms stored and a third
    // category asked for, the lookup has to settle on the last form instead of finding nothing.
    expect(i18n.t('lawyer.reviewsCount', { count: 1000000 })).toBe('1000000 reseñas');
    expect(i18n.t('lawyer.consultations', { count: 1000000 })).toBe('consultas');
  });

  it('keeps both forms of the consultation word bare', () => {
    // Neither form holds {count}: the count only picks the word, so 1000000 gives "consultas" with
    // no number before it.
    expect(texts.get('lawyer.consultations')).toBe('consulta|consultas');
  });
});

describe('wording rules', () => {
  it('opens every question and exclamation with its inverted mark', () => {
    // Compares counts within each text, so "¡Hola! Has elegido…" passes with one mark of each
    // kind. The ?? [] is needed because match gives null, not an empty list, when nothing is
    // found.
    const faults = entries
      .filter(([, text]) => (text.match(/¿/g) ?? []).length !== (text.match(/\?/g) ?? []).length
        || (text.match(/¡/g) ?? []).length !== (text.match(/!/g) ?? []).length)
      .map(([key]) => key);
    expect(faults).toEqual([]);
  });

  it('quotes with guillemets without inner blanks, never straight quotes', () => {
    // A text fails on any of three grounds: a foreign quote mark, a blank just inside a guillemet,
    // or unequal numbers of opening and closing guillemets.
    const faults = entries
      .filter(([, text]) => /["“”„]/.test(text)
        || /« | »/.test(text)
        || (text.match(/«/g) ?? []).length !== (text.match(/»/g) ?? []).length)
      .map(([key]) => key);
    expect(faults).toEqual([]);
  });

  it('never inflects the product word', () => {
    const withProduct = entries.filter(([, text]) => text.includes('Tirvo'));
    // Counts texts, not occurrences. The fixed number also keeps the next check from passing
    // merely because no text names the product.
    expect(withProduct.length).toBe(10);
    expect(withProduct.filter(([, text]) => /Tirvo[\p{L}-]/u.test(text)).map(([key]) => key)).toEqual([]);
  });

  it('ends every text of an action under way with the one-character ellipsis', () => {
    // Matches a text made only of letters and blanks around a gerund, with the ellipsis optional
    // so that a text lacking it is still caught. "Guardando…" matches; ai.error.timeout has
    // "tardando" but also full stops, so it is left out.
    const underWay = entries.filter(([, text]) => /^[\p{L}\s]+(ando|iendo)(\s[\p{L}\s]+)?…?$/u.test(text));
    expect(underWay.length).toBeGreaterThan(20);
    expect(underWay.filter(([, text]) => !text.endsWith('…')).map(([key]) => key)).toEqual([]);
  });

  it('writes sizes and durations after the number with a blank', () => {
    expect(i18n.t('api.fileTooLarge', { size: 8 })).toBe('El archivo supera 8 MB');
    expect(i18n.t('lawyerMode.services.duration', { min: 45 })).toBe('45 min');
    expect(i18n.t('search.responseTime', { count: 12 })).toBe('~12 min');
    // Finds a unit stuck to its digit: "24h" would be reported, "24 h" is not.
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
    // The caption is read from the catalogue, so renaming the tab makes each text that still
    // quotes the old name fail. A missing caption would turn into "«undefined»", which fails as
    // well.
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
    // The check mark belongs to the quoted badge, not to the text stored under
    // lawyer.dealConfirmed.
    expect(texts.get('deals.review.badgeHint')).toContain(`«✓ ${texts.get('lawyer.dealConfirmed')}»`);
  });

  it('shows example names in Latin letters with the licence number 12345', () => {
    const search = texts.get('lawyerMode.verification.claim.claimSearchPlaceholder') as string;
    expect(search).toMatch(/^Por ejemplo, 12345 o [A-ZÁÉÍÓÚÑ][a-záéíóúñ]+$/);
    expect(texts.get('lawyerMode.onboarding.form.displayNamePlaceholder')).toMatch(/^\p{Lu}\p{Ll}+ \p{Lu}\p{Ll}+$/u);
    // Two words each followed by a blank, then a last one: exactly three capitalised words,
    // against two for the display name above.
    expect(texts.get('lawyerMode.verification.claim.claimNamePlaceholder')).toMatch(/^(\p{Lu}\p{Ll}+ ){2}\p{Lu}\p{Ll}+$/u);
  });
});

