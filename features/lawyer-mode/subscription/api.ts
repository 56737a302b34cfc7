import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { api, API_BASE, isApiError, type ApiError } from '@/core/api';
import { keyHeader } from '@/core/idempotency';
import { useAuth } from '@/core/auth';
import { openAuthSession } from '@/core/authSession';
import { FRESH } from '@/core/cacheTimes';
import { useChange } from '@/core/change';
import { isUnknownOutcome, sendOnce } from '@/core/outcome';
import { mutationKeys, queryKeys } from '@/core/queryKeys';
import {
  ProPlansSchema,
  ProStatsSchema,
  PurchaseResultSchema,
  SubscriptionSchema,
  type ProPlans,
  type ProStats,
  type PurchaseResult,
  type Subscription,
} from '@/data/proMoney';

import { CHECKOUT_RETURN_URL, isCheckoutAddress } from './model';

export function useProPlans() {
  return useQuery<ProPlans, ApiError>({
    queryKey: queryKeys.proPlans(),
    queryFn: ({ signal }) => api('/pro/plans', { signal, schema: ProPlansSchema }),
    retry: false,
  });
}

/**
 * Shared with the dashboard, which shows whether PRO is on: opening this screen
 * from there does not read it again. Every change here reloads it at once.
 */
export function useProSubscription() {
  return useQuery<Subscription, ApiError>({
    queryKey: queryKeys.proSubscription(),
    queryFn: ({ signal }) => api('/pro/subscription', { signal, schema: SubscriptionSchema }),
    retry: false,
    staleTime: FRESH.minute,
  });
}

export function useProStats() {
  return useQuery<ProStats, ApiError>({
    queryKey: queryKeys.proStats(),
    queryFn: ({ signal }) => api('/pro/stats', { signal, schema: ProStatsSchema }),
    retry: false,
  });
}

/** The subscription and the counters, reloaded together; true when both came. */
async function refresh(client: QueryClient): Promise<boolean> {
  try {
    await Promise.all([
      client.invalidateQueries({ queryKey: queryKeys.proSubscription() }, { throwOnError: true }),
      client.invalidateQueries({ queryKey: queryKeys.proStats() }, { throwOnError: true }),
    ]);
    return true;
  } catch {
    return false;
  }
}

/** The subscription as the server holds it now, read past the cache. */
const readSubscription = () => api('/pro/subscription', { schema: SubscriptionSchema });

export class CheckoutAddressError extends Error {
  override name = 'CheckoutAddressError';
}

/** No answer came, and neither could a check tell whether the purchase went through. */
export class PurchaseUnknownError extends Error {
  override name = 'PurchaseUnknownError';
}

export type PurchaseOutcome = {
  /**
   * `started`: the plan runs (a trial, or a purchase that a check found in
   * force); `checkout`: the checkout page was left, its outcome is the server's;
   * `alreadyActive`: the plan was in force before this purchase.
   */
  via: 'started' | 'checkout' | 'alreadyActive';
  trialDays?: number;
  /** Whether the subscription and the counters reloaded after it. */
  refreshed: boolean;
  /** When that reload ended: a later read of either is news. */
  at: number;
};

/**
 * Buys a plan: a trial starts at once, a paid plan through the checkout page in
 * a browser session. Sent once: when its answer is lost the subscription is
 * read until it tells whether the plan runs, and a press after a read that
 * could not tell checks before it sends. Settles after the subscription and the
 * counters reloaded; a reload that fails is reported as such, not as a failed purchase.
 */
export function usePurchasePlan() {
  const client = useQueryClient();
  const userId = useAuth((s) => s.userId);
  return useChange<PurchaseOutcome, string>({
    mutationKey: mutationKeys.purchasePlan(),
    // The check and the checkout come of the answer: the lost-answer step runs inside.
    send: async (planId) => {
      const after = async (via: PurchaseOutcome['via'], trialDays?: number): Promise<PurchaseOutcome> => {
        const refreshed = await refresh(client);
        return { via, trialDays, refreshed, at: Date.now() };
      };
      let answer: PurchaseResult | undefined;
      let checked = false;
      const landed = async () => {
        const sub = await readSubscription();
        checked = true;
        return sub.active && sub.plan === planId;
      };
      try {
        await sendOnce(
          async (key) => {
            answer = await api('/pro/subscription', { method: 'POST', json: { plan: planId }, headers: keyHeader(key), schema: PurchaseResultSchema });
          },
          landed,
          { intent: `purchase ${userId ?? ''} ${planId}` },
        );
      } catch (e) {
        // The plan runs: what this purchase was for is done.
        if (isApiError(e) && e.code === 'SUBSCRIPTION_ALREADY_ACTIVE') return after('alreadyActive');
        if (isUnknownOutcome(e) && !checked) throw new PurchaseUnknownError('purchase outcome unknown');
        throw e;
      }
      if (answer === undefined) return after('started');
      const trialDays = typeof answer.trialDays === 'number' && answer.trialDays !== 0 ? answer.trialDays : undefined;
      if (answer.checkoutUrl === undefined) return after('started', trialDays);
      if (!isCheckoutAddress(answer.checkoutUrl, API_BASE)) throw new CheckoutAddressError('checkout address refused');
      // Completed, abandoned or closed: the server's state tells which.
      await openAuthSession(answer.checkoutUrl, CHECKOUT_RETURN_URL);
      return after('checkout', trialDays);
    },
  });
}

function useSubscriptionChange(kind: 'cancel' | 'resume', done: (sub: Subscription) => boolean) {
  const client = useQueryClient();
  const userId = useAuth((s) => s.userId);
  return useChange<{ refreshed: boolean }, void>({
    mutationKey: mutationKeys.subscriptionChange(kind),
    // Settles once the reload after it has ended, found landed or not.
    send: async () => {
      await sendOnce(
        (key) => api(`/pro/subscription/${kind}`, { method: 'POST', headers: keyHeader(key) }),
        async () => done(await readSubscription()),
        { intent: `${kind} subscription ${userId ?? ''}` },
      );
      return { refreshed: await refresh(client) };
    },
  });
}

export const useCancelSubscription = () => useSubscriptionChange('cancel', (s) => s.cancelAtPeriodEnd);
export const useResumeSubscription = () => useSubscriptionChange('resume', (s) => s.active && !s.cancelAtPeriodEnd);
