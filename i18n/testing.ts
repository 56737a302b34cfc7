// Helpers for the catalogue tests: a catalogue as its dotted keys and texts, in tree order.
import { makeI18n } from './I18nProvider';
import type { Catalogue, TKey } from './catalogues';
import type { Lang } from './languages';
import { allKeys } from './runtime';

export type Entry = readonly [key: string, text: string];

export function flatten(node: Catalogue, prefix = ''): Entry[] {
  return Object.entries(node).flatMap(([name, value]): Entry[] =>
    typeof value === 'object' ? flatten(value, `${prefix}${name}.`) : [[`${prefix}${name}`, value]],
  );
}

/** Keys whose text in `lang` reads exactly as the Russian one (a text the language lacks does too). */
export function keysSameAsRussian(lang: Lang): string[] {
  const own = makeI18n(lang, () => {});
  const ru = makeI18n('ru', () => {});
  return allKeys()
    .filter((key) => own.t(key as TKey) === ru.t(key as TKey))
    .sort();
}

/** The consultation languages, named in their own script in every catalogue. */
export const OWN_NAME_KEYS = allKeys().filter((key) => key.startsWith('lawyerMode.onboarding.langs.'));
