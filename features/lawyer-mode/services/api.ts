import type { z } from 'zod';
import { useIsMutating, useQueryClient, type QueryClient } from '@tanstack/react-query';

import type { NewServiceBody, ServiceChangeBody } from '@/data/requests';
import { api, isApiError, seg } from '@/core/api';
import { keyHeader } from '@/core/idempotency';
import { useChange } from '@/core/change';
import { mutationKeys, queryKeys } from '@/core/queryKeys';
import { TranslationResultSchema } from '@/data/proProfile';
import { ProProfileSchema, type ProProfile } from '@/data/schemas';

export type NewService = z.input<typeof NewServiceBody>;
export type ActiveChange = Extract<z.input<typeof ServiceChangeBody>, { active: unknown }>;
export type PriceChange = Extract<z.input<typeof ServiceChangeBody>, { priceMinor: unknown }>;

const reload = (client: QueryClient) => client.invalidateQueries({ queryKey: queryKeys.proMe() });

// The check after a lost answer reads the profile on its own rather than
// through the cache: a failed check must not leave the screen's profile in error.
const readProfile = () => api('/pro/me', { schema: ProProfileSchema });

/** The back end refused a new service because the professional has as many as it allows. */
export function isServiceLimit(error: unknown): boolean {
  return isApiError(error) && error.code === 'SERVICE_LIMIT_REACHED';
}

const sameService = (a: NewService, b: { titleI18n: Record<string, string | null>; durationMin: number; priceMinor: number }) =>
  a.durationMin === b.durationMin && a.priceMinor === b.priceMinor && Object.entries(a.titleI18n).every(([lang, text]) => b.titleI18n[lang] === text);

export function useCreateService() {
  const client = useQueryClient();
  return useChange({
    mutationKey: mutationKeys.createService(),
    send: (body: NewService, key) => api('/pro/services', { method: 'POST', json: body, headers: keyHeader(key) }),
    landed: (body) => {
      const before = new Set(client.getQueryData<ProProfile>(queryKeys.proMe())?.services.map((s) => s.id));
      // A service that has appeared since, just like this one, is this one.
      return async () => (await readProfile()).services.some((s) => !before.has(s.id) && sameService(body, s));
    },
    intent: (body) => `service-create:${JSON.stringify(body)}`,
    onSuccess: () => reload(client),
  });
}

function useServicePatch<T extends ActiveChange | PriceChange>(id: string, what: 'active' | 'price', shows: (svc: ProProfile['services'][number], change: T) => boolean) {
  const client = useQueryClient();
  return useChange({
    mutationKey: mutationKeys.serviceChange(id, what),
    send: (change: T) => api(`/pro/services/${seg(id)}`, { method: 'PATCH', json: change }),
    landed: (change) => async () => (await readProfile()).services.some((s) => s.id === id && shows(s, change)),
    intent: (change) => `service-${what}:${id}:${JSON.stringify(change)}`,
    onSuccess: () => reload(client),
  });
}

/** The switch of one service; each service has its own, so turns of different services run side by side. */
export function useToggleService(id: string) {
  return useServicePatch<ActiveChange>(id, 'active', (s, c) => s.active === c.active);
}

/** The price of one service. */
export function usePriceService(id: string) {
  return useServicePatch<PriceChange>(id, 'price', (s, c) => s.priceMinor === c.priceMinor);
}

/** Whether any change of a service (a turn or a price) is still running. */
export function useChangesRunning(): boolean {
  return useIsMutating({ mutationKey: mutationKeys.serviceChanges() }) > 0;
}

/** The translation of one service's title. */
export function useTranslateService(id: string) {
  const client = useQueryClient();
  return useChange({
    mutationKey: mutationKeys.translateService(id),
    send: (from: string) => api(`/pro/services/${seg(id)}/translate`, { method: 'POST', json: { from }, schema: TranslationResultSchema }),
    onSuccess: () => reload(client),
  });
}
