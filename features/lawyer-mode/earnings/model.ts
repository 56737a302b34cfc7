import { labelByCode, type TKey } from '@/i18n';
import type { StatusTone } from '@/ui';

import type { EarningEntry, PayoutAccount } from '@/data/proMoney';

export const PAYOUT_RETURN_URL = 'tirvo://earnings?connected=1';
export const PAYOUT_REFRESH_URL = 'tirvo://earnings?refresh=1';

const GREEN: StatusTone = { color: 'green', bg: 'greenBg', icon: 'checkmark-circle-outline' };
const WARN: StatusTone = { color: 'warnText', bg: 'warnBg', icon: 'time-outline' };
const BLUE: StatusTone = { color: 'blueLink', bg: 'blueBg', icon: 'sync-outline' };
const GREY: StatusTone = { color: 'ink3', bg: 'wash', icon: 'ellipse-outline' };

/** The colours of an earnings status pill. Transfer statuses stay grey. */
export function earningTone(code: string): StatusTone {
  if (code === 'COVERED') return GREEN;
  if (code === 'PENDING' || code === 'REVIEW') return WARN;
  if (code === 'PROCESSING') return BLUE;
  return GREY;
}

/** Only a verified account is ready; none at all reads as still to do. */
export function isAccountReady(account: PayoutAccount | null | undefined): boolean {
  return account?.kycStatus === 'VERIFIED';
}

export function accountTone(account: PayoutAccount | null | undefined): StatusTone {
  return earningTone(isAccountReady(account) ? 'COVERED' : 'PENDING');
}

type Has = (key: string) => boolean;
type T = (key: TKey) => string;

export function accountLabel(account: PayoutAccount | null | undefined, t: T, has: Has): string {
  if (!account) return t('lawyerMode.earnings.notConnected');
  return labelByCode({ t, has }, 'lawyerMode.earnings.status', account.kycStatus);
}

type TP = (key: TKey, params: Record<string, string>) => string;

/** The account's rail and country; a value the server left out is not shown with an empty label. */
export function railLine(account: PayoutAccount, t: TP): string | null {
  const rail = account.rail.trim();
  const country = account.country.trim();
  if (rail && country) return t('lawyerMode.earnings.rail', { rail, country });
  if (rail) return t('lawyerMode.earnings.railOnly', { rail });
  if (country) return t('lawyerMode.earnings.countryOnly', { country });
  return null;
}

export function entryTypeLabel(entry: Pick<EarningEntry, 'type'>, t: T, has: Has): string {
  return labelByCode({ t, has }, 'lawyerMode.earnings.type', entry.type);
}

/** Transfers have statuses of their own; every other entry uses the earning statuses. */
export function entryStatusLabel(entry: Pick<EarningEntry, 'type' | 'status'>, t: T, has: Has): string {
  const family = entry.type === 'PAYOUT' ? 'lawyerMode.earnings.transferStatus' : 'lawyerMode.earnings.accrualStatus';
  return labelByCode({ t, has }, family, entry.status);
}

/** "+" for an earning, the minus sign for money going out; the amount never carries its own sign. */
export function entryAmount(entry: Pick<EarningEntry, 'type' | 'amountMinor' | 'currency'>, money: (minor: number, currency?: string) => string): string {
  const sign = entry.type === 'ACCRUAL' ? '+' : '\u2212';
  return `${sign}${money(Math.abs(entry.amountMinor), entry.currency)}`;
}

/** The onboarding opens only as a web page; the scheme must be written in lower case. */
export function isOnboardingAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\//.test(url);
}
