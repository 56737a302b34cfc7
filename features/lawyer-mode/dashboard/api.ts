import { useQuery } from '@tanstack/react-query';
import { z } from 'zod';

import { api, type ApiError } from '@/core/api';
import { queryKeys } from '@/core/queryKeys';
import { ProBookingsSchema, type ProBooking } from '@/data/proWork';

export type DashboardBooking = ProBooking;

// The dashboard only counts the disputes.
const DisputesAnswerSchema = z.object({ items: z.array(z.unknown()) });

/**
 * The professional's bookings, the server's first page. Under the bookings
 * screen's key, so every change made there refreshes this list too.
 */
export function useDashboardBookings() {
  return useQuery<DashboardBooking[], ApiError>({
    queryKey: queryKeys.proDashboardBookings(),
    queryFn: async ({ signal }) => (await api('/bookings?role=lawyer', { signal, schema: ProBookingsSchema })).items,
  });
}

/** How many disputes still run, at most 50; under the disputes screen's key. */
export function useUnresolvedDisputeCount() {
  return useQuery<number, ApiError>({
    queryKey: queryKeys.proUnresolvedDisputes(),
    queryFn: async ({ signal }) => (await api('/disputes/mine?status=unresolved&limit=50', { signal, schema: DisputesAnswerSchema })).items.length,
  });
}
