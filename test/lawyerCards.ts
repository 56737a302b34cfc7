// A directory card as the search answer gives it, numbered so ids and names differ.
import type { LawyerCard } from '@/data/schemas';

export const uuid = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;

export function lawyerCard(n: number, patch: Partial<LawyerCard> = {}): LawyerCard {
  return {
    id: uuid(n),
    displayName: `Pro${n} Name${n}`,
    profession: 'LAWYER',
    photoUrl: null,
    countryCode: 'RS',
    city: { ru: 'Белград', en: 'Belgrade' },
    ratingAvg: 4.5,
    ratingCount: 3,
    languages: ['ru'],
    responseMedianMin: null,
    topLawyer: false,
    isDemo: false,
    priceFromMinor: null,
    currency: 'EUR',
    verified: false,
    ...patch,
  };
}
