import { format as formatDateFns } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';

import { catalogueOf, dateLocaleOf, dictionaries, type Catalogue } from './catalogues';
import { DATE_LOCALE, LANGUAGES, LANG_TAGS, PLURAL_CATEGORIES, type Lang, type PluralCategory } from './languages';
import { ensurePluralRules } from './pluralRules';

ensurePluralRules();

export type Params = Readonly<Record<string, string | number>>;

let shown: Lang | null = null;

/**
 * Makes the language the one the app shows: its locale becomes the date library's default for the
 * whole app, and the REST client names it to the back end.
 */
export function applyLang(lang: Lang): void {
  shown = lang;
  setDefaultOptions({ locale: dateLocaleOf(lang) });
}

/** The interface language on show; none before the first screen is drawn. */
export function shownLang(): Lang | null {
  return shown;
}

export function lookup(catalogue: Catalogue | undefined, key: string): string | undefined {
  let node: unknown = catalogue;
  for (const segment of key.split('.')) {
    if (node === null || typeof node !== 'object' || !Object.prototype.hasOwnProperty.call(node, segment)) {
      return undefined;
    }
    node = (node as Record<string, unknown>)[segment];
  }
  return typeof node === 'string' ? node : undefined;
}

// Plural rules are costly to make and every counted text of a list row asks:
// one is made per language, then kept (null where the engine refuses the language).
const pluralRules = new Map<Lang, Intl.PluralRules | null>();

function pluralCategory(lang: Lang, count: number): PluralCategory | undefined {
  let rules = pluralRules.get(lang);
  if (rules === undefined) {
    try {
      rules = new Intl.PluralRules(lang);
    } catch {
      rules = null;
    }
    pluralRules.set(lang, rules);
  }
  return rules ? (rules.select(count) as PluralCategory) : undefined;
}

/** The plural step alone: picks the form for `count`, the last form when the category has none. */
export function pluralForm(text: string, lang: Lang, count: number): string {
  if (!text.includes('|')) return text;
  const forms = text.split('|');
  const category = pluralCategory(lang, count);
  const index = category ? PLURAL_CATEGORIES[lang].indexOf(category) : -1;
  return index >= 0 && index < forms.length ? forms[index] : forms[forms.length - 1];
}

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

export function interpolate(text: string, lang: Lang, params?: Params): string {
  if (!params) return text;
  let out = text;
  if (typeof params.count === 'number' && out.includes('|')) {
    out = pluralForm(out, lang, params.count);
  }
  return out.replace(PLACEHOLDER, (mark, name: string) =>
    Object.prototype.hasOwnProperty.call(params, name) ? String(params[name]) : mark,
  );
}

export type RichPiece = { text: string } | { slot: string };

const RICH_SLOT = /\{\{([A-Za-z0-9_]+)\}\}/g;

/** Cuts a text at its {{slot}} marks, leaving out empty text pieces. */
export function parseRich(text: string): RichPiece[] {
  const pieces: RichPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(RICH_SLOT)) {
    const at = match.index ?? 0;
    if (at > last) pieces.push({ text: text.slice(last, at) });
    pieces.push({ slot: match[1] });
    last = at + match[0].length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last) });
  return pieces;
}

export function detectLang(tags: readonly string[] | undefined | null): Lang {
  for (const tag of tags ?? []) {
    if (typeof tag !== 'string') continue;
    const lower = tag.toLowerCase();
    const primary = lower.split('-')[0];
    const hit = LANGUAGES.find((code) => code === lower || code === primary);
    if (hit) return hit;
  }
  return 'ru';
}

// Georgian letters (Mkhedruli and the older scripts). The running script has no
// case; its capitals are a display script most fonts lack and show as boxes.
const GEORGIAN_RUN = /([\u10A0-\u10FF\u2D00-\u2D2F]+)/u;

/**
 * Text in capitals for the language's rules (Turkish dotted İ and so on),
 * leaving Georgian letters as written, whatever the interface language.
 */
export function upperFor(lang: Lang, text: string): string {
  const tag = LANG_TAGS[lang];
  return text
    .split(GEORGIAN_RUN)
    .map((piece, i) => (i % 2 === 1 ? piece : piece.toLocaleUpperCase(tag)))
    .join('');
}

// A number format is costly to make and the same few serve every list row:
// one is made per language and options, then kept.
const numberFormats = new Map<string, Intl.NumberFormat>();

function numberFormat(lang: Lang, options?: Intl.NumberFormatOptions): Intl.NumberFormat {
  const key = `${lang} ${options ? JSON.stringify(options) : ''}`;
  let format = numberFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(LANG_TAGS[lang], options);
    numberFormats.set(key, format);
  }
  return format;
}

export function formatMoney(lang: Lang, amountMinor: number, currency = 'EUR'): string {
  const amount = amountMinor / 100;
  try {
    return numberFormat(lang, { style: 'currency', currency, minimumFractionDigits: 2 }).format(amount);
  } catch {
    return `${amount.toFixed(2)} ${currency}`;
  }
}

export function formatNumber(lang: Lang, value: number, options?: Intl.NumberFormatOptions): string {
  try {
    return numberFormat(lang, options).format(value);
  } catch {
    return String(value);
  }
}

function toDate(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (value === null || value === undefined) return undefined;
  const text = String(value).trim();
  if (!text) return undefined;
  const parsed = parseISO(text);
  return Number.isNaN(parsed.getTime()) ? undefined : parsed;
}

/**
 * A month after a day number is read in running text ("8 июля", not "8 июль"): its stand-alone form
 * (L…) becomes the formatting form (M…) of the same length. Quoted literal text stays as written.
 */
function monthInContext(pattern: string): string {
  let out = '';
  let quoted = false;
  let afterDay = false;
  for (const ch of pattern) {
    if (ch === "'") quoted = !quoted;
    else if (!quoted && ch === 'd') afterDay = true;
    out += !quoted && afterDay && ch === 'L' ? 'M' : ch;
  }
  return out;
}

export function formatDate(lang: Lang, value: unknown, pattern = 'd MMMM'): string {
  const date = toDate(value);
  if (!date) return '';
  try {
    return formatDateFns(date, monthInContext(pattern), { locale: dateLocaleOf(lang) });
  } catch {
    return '';
  }
}

function collatorOf(lang: Lang): (a: string, b: string) => number {
  try {
    const collator = new Intl.Collator(DATE_LOCALE[lang], { sensitivity: 'base' });
    return (a, b) => collator.compare(a, b);
  } catch {
    return (a, b) => a.localeCompare(b);
  }
}

// A collator is costly to make and most screens never sort: made on first use.
export function makeCollator(lang: Lang): (a: string, b: string) => number {
  let compare: ((a: string, b: string) => number) | undefined;
  return (a, b) => (compare ??= collatorOf(lang))(a, b);
}

function leafKeys(node: unknown, prefix: string, out: string[]): void {
  if (typeof node === 'string') {
    out.push(prefix);
    return;
  }
  if (node === null || typeof node !== 'object') return;
  for (const [name, child] of Object.entries(node)) {
    leafKeys(child, prefix ? `${prefix}.${name}` : name, out);
  }
}

/** Every key with a text in the Russian catalogue, sorted by character code. */
export function allKeys(): string[] {
  const out: string[] = [];
  leafKeys(catalogueOf('ru'), '', out);
  return out.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** Keys the Russian catalogue has and the language's own lacks. */
export function missingKeys(lang: string): string[] {
  const table = dictionaries() as Readonly<Record<string, Catalogue | undefined>>;
  const own = table[lang];
  if (!own) return [];
  return allKeys().filter((key) => lookup(own, key) === undefined);
}
