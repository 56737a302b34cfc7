import type { Lang } from './languages';

/** The phone app never takes the browser's road to a start language. */
export function browserStartLang(): Lang | undefined {
  return undefined;
}
