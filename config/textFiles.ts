import { Asset } from 'expo-asset';
import { readAsStringAsync } from 'expo-file-system/legacy';

import { config } from './index';

// Long texts the Android build keeps as files beside its bytecode, written by
// `npm run texts`: Hermes holds most of them as UTF-16, twice their weight in a
// file. The files quote build settings as \u0001name\u0001, filled in from this build's.
const SETTING = /\u0001(\w+)\u0001/g;
const settings = config as Readonly<Record<string, unknown>>;

export function fillSettings(text: string): string {
  return text.replace(SETTING, (mark, name: string) => {
    const value = settings[name];
    return typeof value === 'string' ? value : mark;
  });
}

/** The JSON of a bundled text file (a module id from `require`), settings filled in. */
export async function readTextFile(file: number): Promise<unknown> {
  const asset = await Asset.fromModule(file).downloadAsync();
  if (!asset.localUri) throw new Error('a bundled text file has no local copy');
  const text = await readAsStringAsync(asset.localUri);
  return JSON.parse(text, (_key, value: unknown) => (typeof value === 'string' ? fillSettings(value) : value));
}
