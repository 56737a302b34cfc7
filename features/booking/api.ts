import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { api, seg } from '@/core/api';
import { queryKeys } from '@/core/queryKeys';
import {
  BookingSchema,
  PublicServiceSchema,
  SlotsResponseSchema,
  type LawyerDetail,
  type LocalizedText,
  type PublicService,
} from '@/data/schemas';

import { clientTz } from './clientTz';
import { payBooking } from './payBooking';

/** A bookable service as the booking screen keeps it. */
export type BookableService = {
  titleI18n: LocalizedText;
  descriptionI18n: LocalizedText | null;
  priceMinor: number;
  currency: string;
  durationMin: number;
  lawyerId: string;
  lawyerName: string;
  profession: string;
  timezone: string;
  isDemo: boolean;
};

/** The service with its professional's fields beside it, as the cache keeps it. */
export function toBookableService({ lawyer, ...service }: PublicService): BookableService {
  return {
    titleI18n: service.titleI18n,
    descriptionI18n: service.descriptionI18n,
    priceMinor: service.priceMinor,
    currency: service.currency,
    durationMin: service.durationMin,
    lawyerId: lawyer.id,
    lawyerName: lawyer.displayName,
    profession: lawyer.profession,
    timezone: lawyer.timezone,
    isDemo: lawyer.isDemo,
  };
}

export function usePublicService(serviceId: string | undefined) {
  return useQuery({
    queryKey: queryKeys.service(serviceId ?? ''),
    queryFn: async ({ signal }) =>
      toBookableService(await api(`/services/${seg(serviceId ?? '')}/public`, { signal, schema: PublicServiceSchema })),
    enabled: !!serviceId,
  });
}

/**
 * The professional of a service as a profile held in the cache knows it (the
 * profile the booking was opened from), so that the slots need not wait for
 * the service. Only a hint: the service's own answer names the professional.
 */
export function useHeldLawyerIdOf(serviceId: string | undefined): string | undefined {
  const client = useQueryClient();
  const [held] = useState(() => {
    if (!serviceId) return undefined;
    for (const [, detail] of client.getQueriesData<LawyerDetail>({ queryKey: queryKeys.allLawyerProfiles() })) {
      if (detail?.services.some((s) => s.id === serviceId)) return detail.id;
    }
    return undefined;
  });
  return held;
}

export function useSlots(lawyerId: string | undefined) {
  return useQuery({
    queryKey: queryKeys.slots(lawyerId ?? ''),
    queryFn: ({ signal }) =>
      api(`/lawyers/${seg(lawyerId ?? '')}/slots?clientTz=${encodeURIComponent(clientTz)}`, { signal, schema: SlotsResponseSchema }),
    enabled: !!lawyerId,
  });
}

export type CreateBookingInput = {
  key: string;
  serviceId: string;
  slotId: string;
  question: string;
};

/** The body of a booking request: the question exactly as typed, none when empty. */
export function bookingBody({ serviceId, slotId, question }: Omit<CreateBookingInput, 'key'>) {
  return question === '' ? { serviceId, slotId, clientTz } : { serviceId, slotId, clientTz, questionText: question };
}

export function createBooking(input: CreateBookingInput) {
  return api('/bookings', {
    method: 'POST',
    json: bookingBody(input),
    headers: { 'Idempotency-Key': input.key },
    schema: BookingSchema,
  });
}

/** Creates the booking; every bookings list is refreshed once, as soon as it exists. */
export function useCreateBooking() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: createBooking,
    onSuccess: () => {
      // not awaited: the payment that follows must not wait for the lists
      void client.invalidateQueries({ queryKey: queryKeys.allBookings() });
    },
  });
}

/**
 * The pilot payment of a new booking. Its outcome is the result, never a
 * rejection; the booking screen refreshes nothing when it ends.
 */
export function usePayBooking() {
  return useMutation({ mutationFn: (bookingId: string) => payBooking(bookingId) });
}
