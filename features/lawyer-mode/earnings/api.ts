import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';

import { api, type ApiError } from '@/core/api';
import { openExternalUrl } from '@/core/openExternalUrl';
import { queryKeys } from '@/core/queryKeys';
import { PayoutConnectSchema, PayoutOverviewSchema, type PayoutOverview } from '@/data/proMoney';

import { isOnboardingAddress, PAYOUT_REFRESH_URL, PAYOUT_RETURN_URL } from './model';

/** The payouts overview; shared with the dashboard, never retried. */
export function usePayoutOverview() {
  return useQuery<PayoutOverview, ApiError>({
    queryKey: queryKeys.payouts(),
    queryFn: ({ signal }) => api('/payouts/overview', { signal, schema: PayoutOverviewSchema }),
    retry: false,
  });
}

/**
 * Starts the payout onboarding and hands its page to the browser. Resolves to
 * whether the page opened; the connection itself is learnt from the overview
 * once the professional comes back.
 */
export function useConnectPayout() {
  const client = useQueryClient();
  return useMutation<boolean, unknown>({
    mutationFn: async () => {
      const { url } = await api('/payouts/connect', {
        method: 'POST',
        json: { returnUrl: PAYOUT_RETURN_URL, refreshUrl: PAYOUT_REFRESH_URL },
        schema: PayoutConnectSchema,
      });
      if (!isOnboardingAddress(url)) return false;
      return openExternalUrl(url);
    },
    // A started onboarding may already show as a pending account, and an answer
    // that never came may have started one.
    onSettled: () => client.invalidateQueries({ queryKey: queryKeys.payouts() }),
  });
}
