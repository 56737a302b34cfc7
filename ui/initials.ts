import { upperFor, type Lang } from '@/i18n';

export type InitialsOptions = {
  /** Capitals for this language (Georgian as written); without it, as written. */
  capitals?: Lang;
  /** What a name with no word gives; the empty text by default. */
  none?: string;
};

/**
 * The initials of an avatar: the first character of each of the first two words,
 * words being what runs of white space separate. Characters are counted by code
 * point, so a letter outside the basic plane is not cut in half.
 */
export function nameInitials(name: string | null | undefined, { capitals, none = '' }: InitialsOptions = {}): string {
  const words = (name ?? '').split(/\s+/).filter((w) => w !== '');
  if (words.length === 0) return none;
  const letters = words
    .slice(0, 2)
    .map((w) => Array.from(w)[0])
    .join('');
  return capitals ? upperFor(capitals, letters) : letters;
}
