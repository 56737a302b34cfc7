import { isAllowedExternalUrl } from '@/core/urlPolicy';
import type { Plan, Subscription } from '@/data/proMoney';

export const CHECKOUT_RETURN_URL = 'tirvo://subscription?done=1';

export type Period = 'month' | 'year';

/** The plan the subscription names, when it is on sale. */
export function currentPlan(plans: readonly Plan[], sub: Subscription | undefined): Plan | undefined {
  if (!sub?.plan) return undefined;
  return plans.find((p) => p.id === sub.plan);
}

export function shownPlans(plans: readonly Plan[], period: Period): Plan[] {
  return plans.filter((p) => p.period === period);
}

export type PlanAction = { kind: 'none' } | { kind: 'subscribe' | 'switch'; busy: boolean; disabled: boolean };

/**
 * What a plan's card offers. The plan in force offers nothing: buying it again
 * would charge twice; nor does a plan just bought whose subscription has not
 * been read since (`held`). While one purchase runs, no card starts another.
 */
export function planAction(
  plan: Plan,
  current: Plan | undefined,
  sub: Subscription | undefined,
  running: string | null,
  held: string | null = null,
): PlanAction {
  const isCurrent = current?.id === plan.id;
  if (plan.id === held || (isCurrent && sub?.active)) return { kind: 'none' };
  const kind = current && !isCurrent ? 'switch' : 'subscribe';
  return { kind, busy: running === plan.id, disabled: running !== null };
}

/**
 * The pattern of a period's end date: day and month, and the year too when
 * the date is not in the year of `now` (both in the device's time zone).
 */
export function periodEndPattern(value: string, now: number): string {
  const end = new Date(value);
  if (Number.isNaN(end.getTime()) || end.getFullYear() === new Date(now).getFullYear()) return 'd MMMM';
  return 'd MMMM yyyy';
}

/** Cancel while the plan runs on; resume once it is set to end. */
export function subscriptionActions(sub: Subscription): { cancel: boolean; resume: boolean } {
  return { cancel: sub.active && !sub.cancelAtPeriodEnd, resume: sub.active && sub.cancelAtPeriodEnd };
}

/** Contacts per 100 views as a percentage with at most one decimal; "—" when unknown. */
export function contactRateText(rate: number | null | undefined, number: (v: number, o?: Intl.NumberFormatOptions) => string): string {
  if (rate === null || rate === undefined || !Number.isFinite(rate)) return '\u2014';
  return number(rate / 100, { style: 'percent', maximumFractionDigits: 1 });
}

/**
 * The checkout opens only as a web page whose scheme is written in lower case,
 * and only as the app's address rule allows (plain http only against a local back end).
 */
export function isCheckoutAddress(url: unknown, apiBase: string): url is string {
  return typeof url === 'string' && /^https?:\/\//.test(url) && isAllowedExternalUrl(url, apiBase);
}
