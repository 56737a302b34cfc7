/*
 * Table tests for the pure helpers that turn payout accounts and earning entries into colours,
 * labels, amounts and a yes or no on an address. Expected texts mostly come from the same English
 * translator that is passed to the helpers, so rewording a translation breaks only the rows that
 * spell their text out. Many rows feed a code the app does not know, to pin the fallback.
 */
import { makeI18n } from '@/i18n/I18nProvider';

import { accountLabel, accountTone, earningTone, entryAmount, entryStatusLabel, entryTypeLabel, isOnboardingAddress, railLine } from './model';

/**
 * Built without rendering a provider; the second argument is a callback that does nothing here.
 */
const en = makeI18n('en', () => {});

describe('earning tones', () => {
  it.each([
    ['COVERED', 'green', 'checkmark-circle-outline'],
    ['PENDING', 'warnText', 'time-outline'],
    ['REVIEW', 'warnText', 'time-outline'],
    ['PROCESSING', 'blueLink', 'sync-outline'],
    ['WRITTEN_OFF', 'ink3', 'ellipse-outline'],
    // transfer statuses always stay grey
    ['PAID', 'ink3', 'ellipse-outline'],
    ['SENT', 'ink3', 'ellipse-outline'],
    ['FAILED', 'ink3', 'ellipse-outline'],
    ['covered', 'ink3', 'ellipse-outline'],
  ])('%s → %s', (code, color, icon) => {
    // Only colour and icon are compared; a changed background would pass. The lower-case row pins
    // that codes are matched exactly.
    expect(earningTone(code)).toMatchObject({ color, icon });
  });

  it.each([
    [null, 'warnText', en.t('lawyerMode.earnings.notConnected')],
    [{ kycStatus: 'VERIFIED', rail: 'SEPA', country: 'RS' }, 'green', en.t('lawyerMode.earnings.status.VERIFIED')],
    [{ kycStatus: 'RESTRICTED', rail: 'SEPA', country: 'RS' }, 'warnText', en.t('lawyerMode.earnings.status.RESTRICTED')],
    [{ kycStatus: 'UNDER_REVIEW', rail: 'SEPA', country: 'RS' }, 'warnText', 'UNDER_REVIEW'],
  ])('account %j is %s, labelled %s', (account, color, label) => {
    // UNDER_REVIEW has no translation, so its label is the raw code, while its tone is still the
    // waiting one, as for each account that is not VERIFIED.
    expect(accountTone(account).color).toBe(color);
    expect(accountLabel(account, en.t, en.has)).toBe(label);
  });
});

describe('the rail line', () => {
  it.each([
    ['SEPA', 'RS', 'Rail: SEPA, country: RS'],
    ['SEPA', '', 'Rail: SEPA'],
    ['', 'GE', 'Country: GE'],
    [' ', 'GE', 'Country: GE'],
    ['', '', null],
    ['  ', ' ', null],
  ])('rail %j and country %j → %j', (rail, country, line) => {
    // Blank values count as left out, because both are trimmed before the choice of text.
    expect(railLine({ kycStatus: 'PENDING', rail, country }, en.t)).toBe(line);
  });
});

describe('earning entries', () => {
  it.each([
    ['ACCRUAL', 950, '+€9.50'],
    ['PAYOUT', 500, '\u2212€5.00'],
    ['PAYOUT', -500, '\u2212€5.00'],
    ['REFUND', 3000, '\u2212€30.00'],
    ['BONUS', 100, '\u2212€1.00'],
  ])('%s of %d minor units reads %s', (type, amountMinor, text) => {
    // The sign comes from the type alone: a payout of -500 loses its own minus through Math.abs
    // and gets one back, so it reads the same as 500.
    expect(entryAmount({ type, amountMinor, currency: 'EUR' }, en.money)).toBe(text);
  });

  it('formats the amount in the interface language', () => {
    const ru = makeI18n('ru', () => {});
    expect(entryAmount({ type: 'ACCRUAL', amountMinor: 950, currency: 'EUR' }, ru.money)).toBe(`+${ru.money(950, 'EUR')}`);
    // The pattern accepts whichever space the formatter puts before the euro sign.
    expect(ru.money(950, 'EUR')).toMatch(/^9,50\s€$/);
  });

  it.each([
    // a refund takes its label from the earning statuses, a payout from the transfer statuses
    ['REFUND', 'PENDING', en.t('lawyerMode.earnings.accrualStatus.PENDING')],
    ['PAYOUT', 'PAID', en.t('lawyerMode.earnings.transferStatus.PAID')],
    ['ACCRUAL', 'PAID', 'PAID'],
    ['PAYOUT', 'COVERED', 'COVERED'],
    ['ACCRUAL', 'ON_HOLD', 'ON_HOLD'],
  ])('%s with status %s is labelled %s', (type, status, label) => {
    // A status is looked up only in the family of its entry type, so PAID on an ACCRUAL finds
    // nothing and stays raw.
    expect(entryStatusLabel({ type, status }, en.t, en.has)).toBe(label);
  });

  it('labels known types and shows unknown ones raw', () => {
    expect(entryTypeLabel({ type: 'REFUND' }, en.t, en.has)).toBe(en.t('lawyerMode.earnings.type.REFUND'));
    expect(entryTypeLabel({ type: 'BONUS' }, en.t, en.has)).toBe('BONUS');
  });
});

describe('onboarding address', () => {
  it.each([
    ['https://connect.example/onboard/1', true],
    ['http://127.0.0.1:8080/tirvo-api/v1/payouts/onboarding/x', true],
    ['HTTPS://connect.example/onboard/1', false],
    ['Https://connect.example/onboard/1', false],
    ['tirvo://earnings?connected=1', false],
    [' https://connect.example', false],
    ['javascript:alert(1)', false],
    ['', false],
    [undefined, false],
  ])('%j opens: %s', (url, opens) => {
    // The check is anchored at the first character and is case-sensitive, so a leading space or an
    // upper-case scheme is refused.
    expect(isOnboardingAddress(url)).toBe(opens);
  });
});
