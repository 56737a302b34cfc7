import { MAX_SERVICES, PRICE_MAX_MINOR, PRICE_MIN_MINOR, SERVICE_TITLE } from '@/data/limits';
import type { LocalizedText, Service } from '@/data/schemas';

export const SERVICE_DURATIONS_MIN = [30, 45, 60, 90] as const;
export const DEFAULT_DURATION_MIN = 60;
export const SERVICE_PRICE_MIN_MINOR = PRICE_MIN_MINOR;
export const SERVICE_PRICE_MAX_MINOR = PRICE_MAX_MINOR;
export const SERVICE_TITLE_MIN = SERVICE_TITLE.min;
/** How many services the back end keeps for one professional; only named in its refusal. */
export const SERVICE_COUNT_MAX = MAX_SERVICES;

/** Whatever is typed or pasted into a price keeps only its digits, in their order. */
export function digitsOnly(text: string): string {
  return text.replace(/\D+/g, '');
}

/** A price in minor units within the bounds; an empty input counts as 0. */
export function priceValid(digits: string): boolean {
  const n = Number(digits || '0');
  return Number.isSafeInteger(n) && n >= SERVICE_PRICE_MIN_MINOR && n <= SERVICE_PRICE_MAX_MINOR;
}

export function canAddService(title: string, priceDigits: string): boolean {
  return title.trim().length >= SERVICE_TITLE_MIN && priceValid(priceDigits);
}

export function activeCount(services: readonly Service[]): number {
  return services.filter((s) => s.active).length;
}

/** The currency the bounds are shown in: that of the first service. */
export function displayCurrency(services: readonly Service[]): string {
  return services[0]?.currency ?? 'EUR';
}

export function hasTitleIn(title: LocalizedText, lang: string): boolean {
  const text = title[lang];
  return typeof text === 'string' && text.trim() !== '';
}

/** "TR, KA" from the codes the translation could not do. */
export function failedCodes(codes: readonly string[]): string {
  return codes.map((c) => c.toUpperCase()).join(', ');
}
