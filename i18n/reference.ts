import type { Catalogue } from './pack';
import { ru } from './ru';

// Here the Russian reference sits in the bundle, in hand from the start.
export const REFERENCE_IN_BUNDLE: Catalogue | undefined = ru;

export function loadReference(): Promise<Catalogue> {
  return Promise.resolve(ru);
}
