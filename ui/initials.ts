import { upperFor, type Lang } from '@/i18n';

export type InitialsOptions = {
  /** Capitals for this language (Georgian as written); without it, as written. */
  capitals?: Lang;
  /** What a name that gives no letter gives; the empty text by default. */
  none?: string;
  /**
   * How a name falls into words: runs of white space (the default); runs of white
   * space, dots, underscores and hyphens (`marks`, for a name that may be a login);
   * or each single blank (`blank`), where two blanks in a row make an empty word
   * that takes one of the two places and adds nothing.
   */
  words?: 'space' | 'marks' | 'blank';
  /** A one-word name gives its first two characters rather than one. */
  twoFromOneWord?: boolean;
};

const SPLIT = { space: /\s+/, marks: /[\s._-]+/, blank: / / } as const;

/**
 * The initials of an avatar: the first character of each of the first two words.
 * Characters are counted by code point, so a letter outside the basic plane is
 * not cut in half.
 */
export function nameInitials(
  name: string | null | undefined,
  { capitals, none = '', words = 'space', twoFromOneWord = false }: InitialsOptions = {},
): string {
  let parts = (name ?? '').split(SPLIT[words]);
  if (words !== 'blank') parts = parts.filter((w) => w !== '');
  const letters =
    twoFromOneWord && parts.length === 1
      ? Array.from(parts[0]).slice(0, 2).join('')
      : parts
          .slice(0, 2)
          .map((w) => Array.from(w)[0] ?? '')
          .join('');
  if (letters === '') return none;
  return capitals ? upperFor(capitals, letters) : letters;
}
