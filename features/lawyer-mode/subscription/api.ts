import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { api, API_BASE, type ApiError } from '@/core/api';
import { openAuthSession } from '@/core/authSession';
import { queryKeys } from '@/core/queryKeys';
import { ProPlansSchema, ProStatsSchema, PurchaseResultSchema, SubscriptionSchema, type ProPlans, type ProStats, type Subscription } from '@/data/proMoney';

import { isUnknownOutcome } from '@/core/outcome';
import { CHECKOUT_RETURN_URL, isCheckoutAddress } from './model';

export function useProPlans() {
  return useQuery<ProPlans, ApiError>({
    queryKey: queryKeys.proPlans(),
    queryFn: ({ signal }) => api('/pro/plans', { signal, schema: ProPlansSchema }),
    retry: false,
  });
}

/** Shared with the dashboard, which shows whether PRO is on. */
export function useProSubscription() {
  return useQuery<Subscription, ApiError>({
    queryKey: queryKeys.proSubscription(),
    queryFn: ({ signal }) => api('/pro/subscription', { signal, schema: SubscriptionSchema }),
    retry: false,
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

// No answer came: the change may have happened. Re-read before calling it failed.
async function reread(client: QueryClient): Promise<Subscription | undefined> {
  await refresh(client);
  return client.getQueryData<Subscription>(queryKeys.proSubscription());
}

export class CheckoutAddressError extends Error {
  override name = 'CheckoutAddressError';
}

export type PurchaseOutcome = { trialDays?: number; refreshed: boolean };

/**
 * Buys a plan: a trial starts at once, a paid plan through the checkout page in
 * a browser session. Settles after the subscription and the counters reloaded;
 * a reload that fails after a purchase is reported as such, not as a failed purchase.
 */
export function usePurchasePlan() {
  const client = useQueryClient();
  return useMutation<PurchaseOutcome, unknown, string>({
    mutationFn: async (planId) => {
      let answer;
      try {
        answer = await api('/pro/subscription', { method: 'POST', json: { plan: planId }, schema: PurchaseResultSchema });
      } catch (e) {
        if (!isUnknownOutcome(e)) throw e;
        const sub = await reread(client);
        if (sub?.active && sub.plan === planId) return { refreshed: true };
        throw e;
      }
      if (answer.checkoutUrl !== undefined) {
        if (!isCheckoutAddress(answer.checkoutUrl, API_BASE)) throw new CheckoutAddressError('checkout address refused');
        // Completed, abandoned or closed: the server's state tells which.
        await openAuthSession(answer.checkoutUrl, CHECKOUT_RETURN_URL);
      }
      const trialDays = typeof answer.trialDays === 'number' && answer.trialDays !== 0 ? answer.trialDays : undefined;
      return { trialDays, refreshed: await refresh(client) };
    },
  });
}

function useSubscriptionChange(path: string, done: (sub: Subscription | undefined) => boolean) {
  const client = useQueryClient();
  return useMutation<{ refreshed: boolean }, unknown, void>({
    mutationFn: async () => {
      try {
        await api(path, { method: 'POST' });
      } catch (e) {
        if (!isUnknownOutcome(e)) throw e;
        if (done(await reread(client))) return { refreshed: true };
        throw e;
      }
      return { refreshed: await refresh(client) };
    },
  });
}

export const useCancelSubscription = () => useSubscriptionChange('/pro/subscription/cancel', (s) => s?.cancelAtPeriodEnd === true);
export const useResumeSubscription = () => useSubscriptionChange('/pro/subscription/resume', (s) => s?.active === true && !s.cancelAtPeriodEnd);
