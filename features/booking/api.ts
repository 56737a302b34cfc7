import { useMutation, useQuery } from '@tanstack/react-query';

import { api, seg } from '@/core/api';
import { queryKeys } from '@/core/queryKeys';
import { BookingSchema, SlotsResponseSchema, type Booking, type LocalizedText, type SlotsResponse } from '@/data/schemas';

import { clientTz } from './clientTz';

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

type PublicServiceResponse = {
  titleI18n?: LocalizedText;
  descriptionI18n?: LocalizedText | null;
  priceMinor?: number;
  currency?: string;
  durationMin?: number;
  lawyer?: { id?: string; displayName?: string; profession?: string; timezone?: string; isDemo?: boolean } | null;
};

// Read as it comes; only an answer without its professional is refused, since
// the slots cannot be asked for without one.
export function toBookableService(answer: PublicServiceResponse | null | undefined): BookableService {
  const lawyer = answer?.lawyer;
  if (!answer || !lawyer || typeof lawyer !== 'object') throw new Error('');
  return {
    titleI18n: answer.titleI18n ?? {},
    descriptionI18n: answer.descriptionI18n ?? null,
    priceMinor: answer.priceMinor ?? 0,
    currency: answer.currency ?? 'EUR',
    durationMin: answer.durationMin ?? 0,
    lawyerId: lawyer.id ?? '',
    lawyerName: lawyer.displayName ?? '',
    profession: lawyer.profession ?? '',
    timezone: lawyer.timezone ?? '',
    isDemo: lawyer.isDemo === true,
  };
}

export function usePublicService(serviceId: string | undefined) {
  return useQuery({
    queryKey: queryKeys.service(serviceId ?? ''),
    queryFn: async ({ signal }) =>
      toBookableService(await api<PublicServiceResponse>(`/services/${seg(serviceId ?? '')}/public`, { signal })),
    enabled: !!serviceId,
  });
}

export function useSlots(lawyerId: string | undefined) {
  return useQuery<SlotsResponse>({
    queryKey: queryKeys.slots(lawyerId ?? ''),
    queryFn: async ({ signal }) => {
      const answer = await api(`/lawyers/${seg(lawyerId ?? '')}/slots?clientTz=${encodeURIComponent(clientTz)}`, { signal });
      return SlotsResponseSchema.parse(answer);
    },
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

export async function createBooking(input: CreateBookingInput): Promise<Booking> {
  const answer = await api('/bookings', {
    method: 'POST',
    json: bookingBody(input),
    headers: { 'Idempotency-Key': input.key },
  });
  const parsed = BookingSchema.safeParse(answer);
  // An answer we cannot read shows the screen's general failure text, not the checker's report.
  if (!parsed.success) throw new Error('');
  return parsed.data;
}

export function useCreateBooking() {
  return useMutation({ mutationFn: createBooking });
}
