import { useQuery, useQueryClient } from '@tanstack/react-query';

import { api, seg } from '@/core/api';
import { keyHeader } from '@/core/idempotency';
import { useChange } from '@/core/change';
import { openExternalUrl } from '@/core/openExternalUrl';
import { mutationKeys, queryKeys } from '@/core/queryKeys';
import { MeetingSchema, ProBookingsSchema, type ProBooking } from '@/data/proWork';

const fetchBookings = (signal?: AbortSignal) => api('/bookings?role=lawyer&limit=50', { schema: ProBookingsSchema, signal });

const reRead = async (id: string, landed: (b: ProBooking) => boolean) => {
  const b = (await fetchBookings()).items.find((x) => x.id === id);
  return b !== undefined && landed(b);
};

/** The professional's bookings, the first fifty in the server's order; asked afresh on every visit. */
export function useProBookings(enabled: boolean) {
  return useQuery({ queryKey: queryKeys.bookings('lawyer'), queryFn: ({ signal }) => fetchBookings(signal), enabled });
}

/** Asks for the booking's room and opens it in another app; resolves to whether it opened. */
export async function openMeeting(id: string): Promise<boolean> {
  const { roomUrl } = await api(`/meetings/by-booking/${seg(id)}`, { schema: MeetingSchema });
  return openExternalUrl(roomUrl);
}

/** One cancel at a time: a second press while one is out sends nothing. */
export function useCancelByProfessional() {
  const client = useQueryClient();
  return useChange({
    mutationKey: mutationKeys.cancelByProfessional(),
    send: ({ id, reason }: { id: string; reason: string }, key) =>
      api(`/bookings/${seg(id)}/cancel-by-professional`, { json: { reason }, headers: keyHeader(key) }),
    landed: ({ id }) => () => reRead(id, (b) => b.status === 'CANCELLED' || b.status === 'REFUNDED'),
    intent: ({ id }) => `pro-cancel ${id}`,
    // The list here and the dashboard's share the first two elements.
    onSuccess: () => client.invalidateQueries({ queryKey: queryKeys.bookings('lawyer') }),
  });
}

/** The report that the client did not come: a NO_SHOW dispute about the booking. One report at a time. */
export function useNoShowReport() {
  const client = useQueryClient();
  return useChange({
    mutationKey: mutationKeys.noShowReport(),
    send: ({ id, description }: { id: string; description: string }, key) =>
      api('/disputes', { json: { bookingId: id, reason: 'NO_SHOW', description }, headers: keyHeader(key) }),
    landed: ({ id }) => () => reRead(id, (b) => Boolean(b.disputeId)),
    intent: ({ id }) => `no-show ${id}`,
    onSuccess: async () => {
      await client.invalidateQueries({ queryKey: queryKeys.bookings('lawyer') });
      // The disputes route and the dashboard's count of open disputes.
      await client.invalidateQueries({ queryKey: queryKeys.disputes('pro-disputes') });
    },
  });
}
