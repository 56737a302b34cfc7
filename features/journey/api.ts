import { useQuery, useQueryClient } from '@tanstack/react-query';
import { api, seg } from '@/core/api';
import { useChange } from '@/core/change';
import { keyHeader } from '@/core/idempotency';
import { mutationKeys, queryKeys } from '@/core/queryKeys';
import { JourneyLawyersSchema, JourneySchema, MyJourneysSchema, type Journey } from '@/data/schemas';

export type { JourneyLawyer } from '@/data/schemas';

/** The signed-in user's journeys, each checked against the record; the cache holds the list itself. */
export function fetchMyJourneys(signal?: AbortSignal): Promise<Journey[]> {
  return api('/journeys/mine', { signal, schema: MyJourneysSchema });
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
  return useChange({
    mutationKey: mutationKeys.createJourney(),
    keyKind: 'journey',
    send: (countryCode: string, key) => api('/journeys', { method: 'POST', json: { countryCode }, headers: keyHeader(key), schema: JourneySchema }),
    onSuccess: () => client.invalidateQueries({ queryKey: queryKeys.journeys() }),
  });
}

export function useCompleteStep() {
  const client = useQueryClient();
  return useChange({
    mutationKey: mutationKeys.completeStep(),
    // steps of a journey are ticked one after another, each on its own
    exclusive: false,
    send: ({ journeyId, stepId }: { journeyId: string; stepId: string }) =>
      api(`/journeys/${seg(journeyId)}/steps/${seg(stepId)}`, { method: 'PATCH', json: { status: 'DONE' } }),
    onSuccess: () => client.invalidateQueries({ queryKey: queryKeys.journeys() }),
  });
}

/**
 * The professionals for the journey, fetched only while the sheet is open. Nothing
 * keeps them fresh, so each opening fetches them again over the cached list.
 */
export function useJourneyLawyers(journeyId: string | undefined, open: boolean) {
  return useQuery({
    queryKey: queryKeys.journeyLawyers(journeyId ?? ''),
    queryFn: ({ signal }) => api(`/journeys/${seg(journeyId!)}/lawyers`, { signal, schema: JourneyLawyersSchema }),
    enabled: open && !!journeyId,
  });
}
