import { en } from './en';
import { ru } from './ru';
import { sr } from './sr';
import { tr } from './tr';
import { es } from './es';
import { fr } from './fr';
import { ka } from './ka';
import type { Lang } from './languages';

export type Catalogue = { readonly [name: string]: string | Catalogue };

type Leaves<T, P extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${P}${K}` : Leaves<T[K], `${P}${K}.`>;
}[keyof T & string];

/** Every dotted key of the reference catalogue. */
export type TKey = Leaves<typeof ru>;

// A language whose catalogue has not landed falls back to Russian key by key.
const TABLE: Readonly<Partial<Record<Lang, Catalogue>>> & { ru: Catalogue } = {
  ru,
  en,
  sr,
  tr,
  es,
  fr,
  ka,
};

export function dictionaries(): Readonly<Partial<Record<Lang, Catalogue>>> & { ru: Catalogue } {
  return TABLE;
}
