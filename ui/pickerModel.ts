// The data side of the picker: sections, the search rule and the letter rail.
import { flagEmoji } from '@/data/countries';
import { upperFor, type Lang } from '@/i18n';

export type PickerOption = {
  value: string;
  label: string;
  /** A glyph before the label, such as a flag emoji (text, not an icon-font name). */
  icon?: string;
  /** Further words the search matches, such as an English name or a code. */
  keywords?: string;
  disabled?: boolean;
};

export type PickerSection = {
  key: string;
  title?: string;
  data: PickerOption[];
};

export type Collator = (a: string, b: string) => number;

/** One untitled section holding the options, for lists without groups. */
export function flatSections(options: PickerOption[], key = '_'): PickerSection[] {
  return [{ key, data: options }];
}

export type CountrySectionOptions = {
  label: (code: string) => string;
  keywords: (code: string) => string;
  collator: Collator;
  nowTitle: string;
  soonTitle: string;
};

/** One country as an option: its code, its name, its flag and its search words. */
export function countryOption(code: string, label: (code: string) => string, keywords: (code: string) => string): PickerOption {
  return { value: code, label: label(code), icon: flagEmoji(code), keywords: keywords(code) };
}

/** Launch countries first ("now"), then all others ("soon"), each sorted by label. */
export function buildCountrySections(
  countries: readonly { code: string }[],
  launchCodes: readonly string[],
  { label, keywords, collator, nowTitle, soonTitle }: CountrySectionOptions,
): PickerSection[] {
  const launch = new Set(launchCodes.map((c) => c.toUpperCase()));
  const toOption = (code: string) => countryOption(code, label, keywords);
  const byLabel = (a: PickerOption, b: PickerOption) => collator(a.label, b.label);
  const now = countries.filter((c) => launch.has(c.code.toUpperCase())).map((c) => toOption(c.code)).sort(byLabel);
  const soon = countries.filter((c) => !launch.has(c.code.toUpperCase())).map((c) => toOption(c.code)).sort(byLabel);
  const sections: PickerSection[] = [];
  if (now.length) sections.push({ key: 'now', title: nowTitle, data: now });
  if (soon.length) sections.push({ key: 'soon', title: soonTitle, data: soon });
  return sections;
}

const norm = (s: string | undefined) => (s ?? '').trim().toLowerCase();

/**
 * Keeps the options whose label, value or keywords contain the text. Sections keep
 * their place and title even when nothing in them matches.
 */
export function filterSections(sections: readonly PickerSection[], text: string): PickerSection[] {
  const q = norm(text);
  if (!q) return sections as PickerSection[];
  return sections.map((s) => ({
    ...s,
    data: s.data.filter((o) => norm(o.label).includes(q) || norm(o.value).includes(q) || norm(o.keywords).includes(q)),
  }));
}

/**
 * A `filter` for the picker that narrows the caller's full sections locally and hands
 * the result back through `setShown`.
 */
export function makeLocalFilter(
  getFull: () => readonly PickerSection[] | null | undefined,
  setShown: (sections: PickerSection[]) => void,
): (text: string) => void {
  return (text) => {
    const full = getFull();
    if (!full || full.length === 0) return;
    setShown(text.trim() === '' ? [...full] : filterSections(full, text));
  };
}

const LETTER = (() => {
  try {
    return new RegExp('^\\p{L}$', 'u');
  } catch {
    return null;
  }
})();

function isLetter(ch: string): boolean {
  if (LETTER) return LETTER.test(ch);
  // Engines without Unicode property escapes: cased letters only.
  return ch.toLowerCase() !== ch.toUpperCase();
}

/**
 * The rail letter of a label: its first character in the language's capitals
 * (Georgian as written), when that is one letter.
 */
export function letterOf(label: string, lang: Lang): string | null {
  const first = [...label.trim()][0];
  if (!first) return null;
  const upper = upperFor(lang, first);
  return [...upper].length === 1 && isLetter(upper) ? upper : null;
}

/** The distinct letters of the shown options, sorted with the collator. */
export function railLetters(sections: readonly PickerSection[], collator: Collator, lang: Lang): string[] {
  const seen = new Set<string>();
  for (const s of sections) {
    for (const o of s.data) {
      const l = letterOf(o.label, lang);
      if (l) seen.add(l);
    }
  }
  return [...seen].sort(collator);
}

/** Where the first option of a letter stands, or null when no option has it. */
export function locateLetter(
  sections: readonly PickerSection[],
  letter: string,
  lang: Lang,
): { sectionIndex: number; itemIndex: number } | null {
  for (let sectionIndex = 0; sectionIndex < sections.length; sectionIndex++) {
    const itemIndex = sections[sectionIndex].data.findIndex((o) => letterOf(o.label, lang) === letter);
    if (itemIndex >= 0) return { sectionIndex, itemIndex };
  }
  return null;
}

/** The first option, through the sections in order, with exactly this value. */
export function findOption(sections: readonly PickerSection[], value: string | null | undefined): PickerOption | undefined {
  if (value === null || value === undefined) return undefined;
  for (const s of sections) {
    const hit = s.data.find((o) => o.value === value);
    if (hit) return hit;
  }
  return undefined;
}
