import { useIsMutating, useMutation, useMutationState, useQueryClient, type QueryClient } from '@tanstack/react-query';

import { api, seg } from '@/core/api';
import { queryKeys } from '@/core/queryKeys';
import { TranslationResultSchema } from '@/data/proProfile';
import type { ProProfile } from '@/data/schemas';

import { isUnknownOutcome } from '@/core/outcome';

export type NewService = { titleI18n: Record<string, string>; durationMin: number; priceMinor: number };
export type ServiceChange = { id: string; active: boolean } | { id: string; priceMinor: number };

const CHANGE_KEY = ['pro-service-change'] as const;
const TRANSLATE_KEY = ['pro-service-translate'] as const;

const reload = (client: QueryClient) => client.invalidateQueries({ queryKey: queryKeys.proMe() });

// When no answer came, the profile read again tells whether the change went through.
async function appliedAfterAll(client: QueryClient, change: ServiceChange): Promise<boolean> {
  await client.refetchQueries({ queryKey: queryKeys.proMe(), exact: true });
  const query = client.getQueryState<ProProfile>(queryKeys.proMe());
  if (query?.status !== 'success') return false;
  const svc = query.data?.services.find((s) => s.id === change.id);
  if (!svc) return false;
  return 'active' in change ? svc.active === change.active : svc.priceMinor === change.priceMinor;
}

const sameService = (a: NewService, b: { titleI18n: Record<string, string | null>; durationMin: number; priceMinor: number }) =>
  a.durationMin === b.durationMin && a.priceMinor === b.priceMinor && Object.entries(a.titleI18n).every(([lang, text]) => b.titleI18n[lang] === text);

export function useCreateService() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (body: NewService) => {
      const before = new Set(client.getQueryData<ProProfile>(queryKeys.proMe())?.services.map((s) => s.id));
      try {
        await api('/pro/services', { method: 'POST', json: body });
      } catch (e) {
        if (!isUnknownOutcome(e)) throw e;
        // No answer: a service that has appeared since, just like this one, is this one.
        await client.refetchQueries({ queryKey: queryKeys.proMe(), exact: true });
        const query = client.getQueryState<ProProfile>(queryKeys.proMe());
        const arrived = query?.status === 'success' && query.data?.services.some((s) => !before.has(s.id) && sameService(body, s));
        if (!arrived) throw e;
      }
    },
    onSuccess: () => reload(client),
  });
}

/** A switch turn or a price change of one service; each waits for the profile to be read again. */
export function useChangeService() {
  const client = useQueryClient();
  return useMutation({
    mutationKey: CHANGE_KEY,
    mutationFn: async (change: ServiceChange) => {
      const { id, ...body } = change;
      try {
        await api(`/pro/services/${seg(id)}`, { method: 'PATCH', json: body });
      } catch (e) {
        if (isUnknownOutcome(e) && (await appliedAfterAll(client, change))) return;
        throw e;
      }
    },
    onSuccess: () => reload(client),
  });
}

/** Whether any change of a service (a turn or a price) is still running. */
export function useChangesRunning(): boolean {
  return useIsMutating({ mutationKey: CHANGE_KEY }) > 0;
}

/** The ids of the services whose switch turn has not come back yet. */
export function useTogglesInFlight(): string[] {
  return useMutationState({
    filters: { mutationKey: CHANGE_KEY, status: 'pending' },
    select: (m) => {
      const v = m.state.variables as ServiceChange | undefined;
      return v && 'active' in v ? v.id : '';
    },
  }).filter(Boolean);
}

export function useTranslateService() {
  const client = useQueryClient();
  return useMutation({
    mutationKey: TRANSLATE_KEY,
    mutationFn: ({ id, from }: { id: string; from: string }) =>
      api(`/pro/services/${seg(id)}/translate`, { method: 'POST', json: { from }, schema: TranslationResultSchema }),
    onSuccess: () => reload(client),
  });
}

/** The ids of the services whose translation is still running. */
export function useTranslationsInFlight(): string[] {
  return useMutationState({
    filters: { mutationKey: TRANSLATE_KEY, status: 'pending' },
    select: (m) => (m.state.variables as { id: string } | undefined)?.id ?? '',
  }).filter(Boolean);
}
