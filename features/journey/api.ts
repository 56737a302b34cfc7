import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { z } from 'zod';

import { api, seg } from '@/core/api';
import { queryKeys } from '@/core/queryKeys';
import { JourneySchema, type Journey } from '@/data/schemas';

const JourneyListSchema = z.object({ items: z.array(JourneySchema) });

/** The signed-in user's journeys, each checked against the record; the cache holds the list itself. */
export async function fetchMyJourneys(signal?: AbortSignal): Promise<Journey[]> {
  return JourneyListSchema.parse(await api('/journeys/mine', { signal })).items;
}

export function useMyJourneys(enabled: boolean) {
  return useQuery({
    queryKey: queryKeys.journeys(),
    queryFn: ({ signal }) => fetchMyJourneys(signal),
    enabled,
  });
}

/** Builds a journey for a country; a guest or a country without a route is refused by the server. */
export function useCreateJourney() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (countryCode: string) =>
      JourneySchema.parse(await api('/journeys', { method: 'POST', json: { countryCode } })),
    onSuccess: () => client.invalidateQueries({ queryKey: queryKeys.journeys() }),
  });
}

export function useCompleteStep() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ journeyId, stepId }: { journeyId: string; stepId: string }) =>
      api(`/journeys/${seg(journeyId)}/steps/${seg(stepId)}`, { method: 'PATCH', json: { status: 'DONE' } }),
    onSuccess: () => client.invalidateQueries({ queryKey: queryKeys.journeys() }),
  });
}

/** One professional of the sheet, read as the server sends it. */
export type JourneyLawyer = {
  id: string;
  displayName: string;
  priceFromMinor?: number | null;
  currency?: string;
  ratingAvg?: number;
  verified?: boolean;
};

/**
 * The professionals for the journey, fetched only while the sheet is open. Nothing
 * keeps them fresh, so each opening fetches them again over the cached list.
 */
export function useJourneyLawyers(journeyId: string | undefined, open: boolean) {
  return useQuery({
    queryKey: queryKeys.journeyLawyers(journeyId ?? ''),
    queryFn: async ({ signal }) => {
      const answer = await api<{ items?: JourneyLawyer[] | null } | null>(`/journeys/${seg(journeyId!)}/lawyers`, {
        signal,
      });
      return Array.isArray(answer?.items) ? answer.items : [];
    },
    enabled: open && !!journeyId,
  });
}
