import { api } from '@/i18n/en/api';
import { errors } from '@/i18n/en/errors';

// Only the namespaces of the client's own failures: the rest of the English
// catalogue stays in its own chunk of the web build.
const en = { ...api, ...errors };

export type TranslateParams = Record<string, string | number>;

// The `t` of the localisation runtime, or any function of the same shape. Declared
// through a method so that a `t` whose key type is the catalogue's key union fits.
export type Translate = {
  bivarianceHack(key: string, params?: TranslateParams): string;
}['bivarianceHack'];

// Text of a dotted key in the English catalogue; only a text counts.
export function englishText(key: string): string | undefined {
  let node: unknown = en;
  for (const part of key.split('.')) {
    if (node === null || typeof node !== 'object') return undefined;
    node = (node as Record<string, unknown>)[part];
  }
  return typeof node === 'string' ? node : undefined;
}

// Fills `{name}` for the names given; other braces stay as written.
export function fillParams(text: string, params?: TranslateParams): string {
  if (!params) return text;
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(params, name) ? String(params[name]) : whole,
  );
}
