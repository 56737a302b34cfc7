import { upperFor, type Lang } from '@/i18n';

/**
 * Up to two letters for the avatar: the first two of a one-word name, the first
 * of each of the first two words otherwise, "?" for no name. In capitals for
 * the language, Georgian letters as written.
 */
export function initialsOf(name: string, lang: Lang = 'en'): string {
  const parts = name.split(/[\s._-]+/).filter((p) => p !== '');
  if (parts.length === 0) return '?';
  // by code point, so a letter outside the basic plane is not cut in half
  const chars = (s: string) => Array.from(s);
  const out = parts.length === 1 ? chars(parts[0]).slice(0, 2).join('') : chars(parts[0])[0] + chars(parts[1])[0];
  return upperFor(lang, out);
}
