import { readTextFile } from '@/config/textFiles';

import type { Catalogue } from './pack';

// On Android the Russian reference is a file beside the bytecode too
// (i18n/texts/ru.txt), read at start with the start language.
export const REFERENCE_IN_BUNDLE: Catalogue | undefined = undefined;

export async function loadReference(): Promise<Catalogue> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (await readTextFile(require('./texts/ru.txt'))) as Catalogue;
}
