import { useQuery, useQueryClient } from '@tanstack/react-query';

import { api, isApiError, type ApiError } from '@/core/api';
import { keyHeader } from '@/core/idempotency';
import { FRESH } from '@/core/cacheTimes';
import { useChange } from '@/core/change';
import { openExternalUrl } from '@/core/openExternalUrl';
import { mutationKeys, queryKeys } from '@/core/queryKeys';
import { PayoutConnectSchema, PayoutOverviewSchema, type PayoutOverview } from '@/data/proMoney';

import { isOnboardingAddress, PAYOUT_REFRESH_URL, PAYOUT_RETURN_URL } from './model';

/**
 * The payouts overview; shared with the dashboard, whose read a moment before
 * serves this screen too. Never retried; a connect and a return from the
 * onboarding page read it again at once.
 */
export function usePayoutOverview() {
  return useQuery<PayoutOverview, ApiError>({
    queryKey: queryKeys.payouts(),
    queryFn: ({ signal }) => api('/payouts/overview', { signal, schema: PayoutOverviewSchema }),
    retry: false,
    staleTime: FRESH.minute,
  });
}

/** `opened`: the onboarding page is up; `ready`: the server says the account needs none; `failed`: nothing opened. */
export type ConnectOutcome = 'opened' | 'ready' | 'failed';

/**
 * Starts the payout onboarding and hands its page to the browser. The
 * connection itself is learnt from the overview once the professional comes back.
 */
export function useConnectPayout() {
  const client = useQueryClient();
  return useChange<ConnectOutcome, void>({
    mutationKey: mutationKeys.connectPayout(),
    keyKind: 'payout-connect',
    send: async (_none, key) => {
      let url: string | undefined;
      try {
        ({ url } = await api('/payouts/connect', {
          method: 'POST',
          json: { returnUrl: PAYOUT_RETURN_URL, refreshUrl: PAYOUT_REFRESH_URL },
          headers: keyHeader(key),
          schema: PayoutConnectSchema,
        }));
      } catch (e) {
        if (isApiError(e) && e.code === 'PAYOUT_ACCOUNT_READY') return 'ready';
        throw e;
      }
      if (!isOnboardingAddress(url)) return 'failed';
      return (await openExternalUrl(url)) ? 'opened' : 'failed';
    },
    // A started onboarding may already show as a pending account, and an answer
    // that never came may have started one.
    onSettled: () => client.invalidateQueries({ queryKey: queryKeys.payouts() }),
  });
}
