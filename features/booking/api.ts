import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';

import { api, isApiError, seg } from '@/core/api';
import { useChange } from '@/core/change';
import { isUnknownOutcome, repeatWhileUnknown } from '@/core/outcome';
import { mutationKeys, queryKeys } from '@/core/queryKeys';
import {
  BookingSchema,
  PublicServiceSchema,
  SlotsResponseSchema,
  type LawyerDetail,
  type LocalizedText,
  type PublicService,
} from '@/data/schemas';

import { findClientBooking } from './clientBookings';
import { clientTz } from './clientTz';
import { pendingSlotsFor, settleBookingKey } from './idempotency';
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

/**
 * Whether a refusal shows that this key made no booking: the server looks the
 * key up before it checks the request, so a refusal of the request itself
 * means the key is unused. A refused session (401, 403, NOT_SENT) or a busy
 * server says nothing about the key, and an earlier lost attempt may have
 * made a booking.
 */
function madeNothing(error: unknown): boolean {
  if (!isApiError(error) || error.code === 'IDEMPOTENCY_KEY_TAKEN') return false;
  return error.status === 400 || error.status === 404 || error.status === 409 || error.status === 422;
}

// Bookings a creation moments ago can be in.
const LIVE = new Set(['PENDING_PAYMENT', 'PAID_HELD']);

/**
 * The booking an earlier attempt of this key made, when its answer was lost:
 * the client's live booking at the time of one of the slots the key was sent
 * for, with that professional.
 */
async function bookingMadeBy(key: string): Promise<{ id: string } | null> {
  const slots = pendingSlotsFor(key);
  if (slots.length === 0) return null;
  const same = (a: string, b: string) => Date.parse(a) === Date.parse(b);
  return repeatWhileUnknown(() =>
    findClientBooking(
      (b) => LIVE.has(b.status) && slots.some((s) => same(s.startsAt, b.startsAt) && (!s.lawyerName || s.lawyerName === b.lawyerName)),
    ),
  );
}

/**
 * Creates the booking. A lost answer is an unknown outcome: the same request
 * (same key, same body) goes again, and the server answers a repeat with the
 * first answer. When the key turns out to have made a booking with another
 * body, that booking is the answer.
 */
export async function createBookingOnce(input: CreateBookingInput): Promise<{ id: string }> {
  // Whether one of the tries may have made the booking without saying so.
  let lost = false;
  try {
    const booking = await repeatWhileUnknown(async () => {
      try {
        return await createBooking(input);
      } catch (e) {
        if (isUnknownOutcome(e)) lost = true;
        throw e;
      }
    });
    settleBookingKey(input.key);
    return booking;
  } catch (error) {
    const taken = isApiError(error) && error.code === 'IDEMPOTENCY_KEY_TAKEN';
    if (taken || (lost && !madeNothing(error))) {
      // A try whose answer was lost may have made it, though the last one
      // failed (a busy server, a refused session, no answer): look before
      // saying it failed, or the next try on another time makes a second one.
      let made: { id: string } | null;
      try {
        made = await bookingMadeBy(input.key);
      } catch {
        throw error; // the key stays pending: the next attempt looks again
      }
      if (made) {
        settleBookingKey(input.key);
        return made;
      }
      if (taken) settleBookingKey(input.key);
    } else if (madeNothing(error)) {
      settleBookingKey(input.key);
    }
    throw error;
  }
}

/** Creates the booking; every bookings list is refreshed once, as soon as it exists. */
export function useCreateBooking() {
  const client = useQueryClient();
  return useChange({
    mutationKey: mutationKeys.createBooking(),
    // the attempt's own key, kept across openings of the screen
    send: (input: CreateBookingInput) => createBookingOnce(input),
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
  return useChange({ mutationKey: mutationKeys.payBooking(), send: (bookingId: string) => payBooking(bookingId) });
}
