/*
 * Keeps the user's local choices in a zustand store and mirrors them to secure storage as one JSON
 * record. hydrate checks that record field by field and lays it over the defaults; each setter
 * goes through update, which changes the state first and then writes all five fields. Hydration
 * replaces all five fields as well, so it belongs before the first setter call.
 */
import { create } from 'zustand';

import { secureStorage } from './storage';

export const PREFS_KEY = 'tirvo.prefs';

export type LocalPrefs = {
  country: string | null;
  categoryId: string | null;
  profession: string | null;
  locale: string | null;
  onboarded: boolean;
};

export const DEFAULT_PREFS: LocalPrefs = {
  country: null,
  categoryId: null,
  profession: null,
  locale: null,
  onboarded: false,
};

type PrefsState = LocalPrefs & {
  hydrated: boolean;
  hydrate: () => Promise<void>;
  setCountry: (country: string | null) => void;
  setCategory: (categoryId: string | null) => void;
  setProfession: (profession: string | null) => void;
  setOnboarded: (onboarded: boolean) => void;
  setLocale: (locale: string | null) => void;
};

/**
 * Leaves out hydrated and the actions, so the stored record holds just the preferences.
 */
function pick(s: LocalPrefs): LocalPrefs {
  return {
    country: s.country,
    categoryId: s.categoryId,
    profession: s.profession,
    locale: s.locale,
    onboarded: s.onboarded,
  };
}

async function readStored(): Promise<Partial<LocalPrefs>> {
  try {
    const text = await secureStorage.getItem(PREFS_KEY);
    if (!text) return {};
    const value: unknown = JSON.parse(text);
    // typeof gives 'object' for null and arrays too, so both are ruled out by name.
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return {};
    const out: Partial<LocalPrefs> = {};
    const o = value as Record<string, unknown>;
    for (const k of ['country', 'categoryId', 'profession', 'locale'] as const) {
      // A field of the wrong type is dropped alone: {country: 5, locale: 'en'} yields {locale:
      // 'en'}, and country falls back to its default. A stored null is kept.
      if (typeof o[k] === 'string' || o[k] === null) out[k] = o[k] as string | null;
    }
    if (typeof o.onboarded === 'boolean') out.onboarded = o.onboarded;
    return out;
  } catch {
    return {};
  }
}

export const usePrefs = create<PrefsState>()((set, get) => {
  // The value is in force at once; a failed write keeps it for this run only.
  const update = (patch: Partial<LocalPrefs>) => {
    set(patch);
    // get() runs after set, so the record includes the patch.
    secureStorage.setItem(PREFS_KEY, JSON.stringify(pick(get()))).catch(() => undefined);
  };
  return {
    ...DEFAULT_PREFS,
    hydrated: false,
    async hydrate() {
      const stored = await readStored();
      // readStored catches its own failures, so hydrated turns true even when the read fails.
      set({ ...DEFAULT_PREFS, ...stored, hydrated: true });
    },
    setCountry: (country) => update({ country }),
    setCategory: (categoryId) => update({ categoryId }),
    setProfession: (profession) => update({ profession }),
    setOnboarded: (onboarded) => update({ onboarded }),
    setLocale: (locale) => update({ locale }),
  };
});
