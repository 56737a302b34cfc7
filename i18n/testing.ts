// Helpers for the catalogue tests: a catalogue as its dotted keys and texts, in tree order.
import type { Catalogue } from './catalogues';

export type Entry = readonly [key: string, text: string];

export function flatten(node: Catalogue, prefix = ''): Entry[] {
  return Object.entries(node).flatMap(([name, value]): Entry[] =>
    typeof value === 'object' ? flatten(value, `${prefix}${name}.`) : [[`${prefix}${name}`, value]],
  );
}
