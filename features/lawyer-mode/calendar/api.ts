/*
 * Reads the calendar and the weekly rules from the back end and sends the two changes made to
 * them. Each change hands useChange its request, a check that asks the server whether the change
 * is there, a text naming the intent and what to reload on success. The fetchers serve both the
 * queries and those checks, so both read answers through the same schema.
 */
import type { z } from 'zod';
import { useQuery, useQueryClient } from '@tanstack/react-query';

import { api, seg } from '@/core/api';
import { keyHeader } from '@/core/idempotency';
import { useChange } from '@/core/change';
import { mutationKeys, queryKeys } from '@/core/queryKeys';
import { AvailabilitySchema, CalendarSchema, type CalendarRange } from '@/data/proWork';
import type { AvailabilityRuleRequest as AvailabilityRuleBody, SlotStatusBody } from '@/data/requests';

const fetchCalendar = (range: CalendarRange, signal?: AbortSignal) => api(`/pro/calendar?days=${range}`, { schema: CalendarSchema, signal });
const fetchRules = (signal?: AbortSignal) => api('/pro/availability', { schema: AvailabilitySchema, signal });

export function useProCalendar(range: CalendarRange) {
  return useQuery({ queryKey: queryKeys.proCalendar(range), queryFn: ({ signal }) => fetchCalendar(range, signal) });
}

export function useAvailability() {
  return useQuery({ queryKey: queryKeys.proAvailability(), queryFn: ({ signal }) => fetchRules(signal) });
}

export type SlotChange = { id: string } & z.input<typeof SlotStatusBody>;

/** Closes or reopens one slot, then reloads the calendar of the range on screen. One change at a time. */
export function useSlotChange(range: CalendarRange) {
  const client = useQueryClient();
  return useChange({
    mutationKey: mutationKeys.slotChange(),
    send: ({ id, status }: SlotChange) => api(`/pro/slots/${seg(id)}`, { method: 'PATCH', json: { status } }),
    // Asks the server directly rather than the query cache. A slot outside this range is not found
    // and so counts as not landed.
    landed:
      ({ id, status }) =>
      async () =>
        (await fetchCalendar(range)).days.some((d) => d.slots.some((s) => s.id === id && s.status === status)),
    intent: ({ id, status }) => `slot ${id} ${status}`,
    onSuccess: () => client.invalidateQueries({ queryKey: queryKeys.proCalendar(range) }),
  });
}

/** Saves one weekday's hours; the calendar reloads once the rules have. One save at a time. */
export function useSaveRule(range: CalendarRange) {
  const client = useQueryClient();
  return useChange({
    mutationKey: mutationKeys.saveRule(),
    send: (rule: AvailabilityRuleBody, key) => api('/pro/availability', { json: rule, headers: keyHeader(key) }),
    // All four values must match, so other hours saved for the same weekday do not count. Times
    // are compared as text: '9:00' would not equal '09:00'.
    landed: (rule) => async () =>
      (await fetchRules()).items.some(
        (r) => r.weekday === rule.weekday && r.startLocal === rule.startLocal && r.endLocal === rule.endLocal && r.slotMin === rule.slotMin,
      ),
    intent: (rule) => `rule ${rule.weekday} ${rule.startLocal} ${rule.endLocal} ${rule.slotMin}`,
    onSuccess: async () => {
      // Awaited first, so the calendar is reloaded only after the rules.
      await client.invalidateQueries({ queryKey: queryKeys.proAvailability() });
      await client.invalidateQueries({ queryKey: queryKeys.proCalendar(range) });
    },
  });
}
