import type { PluralCategory } from './languages';

// Hermes ships Intl without PluralRules. The seven interface languages need only
// their cardinal rules (CLDR), which fit in a few lines; a general polyfill with
// its locale matcher would weigh some seventy kilobytes of bytecode.

type Operands = { n: number; i: number; v: number; f: number };

// The operands of the number as PluralRules reads it by default: its shortest
// decimal form rounded half up to three fraction digits, trailing zeros dropped.
function operands(value: number): Operands | undefined {
  const n = Math.abs(value);
  if (!Number.isFinite(n) || n >= 1e15) return undefined;
  const text = String(n);
  const [whole, digits = ''] = text.includes('e') ? n.toFixed(3).split('.') : text.split('.');
  const thousandths = Math.round(Number(`${whole}${digits.slice(0, 3).padEnd(3, '0')}.${digits.slice(3) || '0'}`));
  const i = Math.floor(thousandths / 1000);
  const fraction = String(thousandths % 1000).padStart(3, '0').replace(/0+$/, '');
  return { n: thousandths / 1000, i, v: fraction.length, f: Number(fraction || '0') };
}

const inRange = (x: number, from: number, to: number) => x >= from && x <= to;

function slavic({ i, v, f }: Operands, fractionsCount: boolean): PluralCategory {
  const one = (x: number) => x % 10 === 1 && x % 100 !== 11;
  const few = (x: number) => inRange(x % 10, 2, 4) && !inRange(x % 100, 12, 14);
  if ((v === 0 && one(i)) || (fractionsCount && one(f) && v > 0)) return 'one';
  if ((v === 0 && few(i)) || (fractionsCount && few(f) && v > 0)) return 'few';
  if (!fractionsCount && v === 0) return 'many';
  return 'other';
}

const millions = ({ i, v }: Operands) => v === 0 && i !== 0 && i % 1000000 === 0;

const RULES: Readonly<Partial<Record<string, (o: Operands) => PluralCategory>>> = {
  ru: (o) => slavic(o, false),
  sr: (o) => slavic(o, true),
  en: ({ i, v }) => (i === 1 && v === 0 ? 'one' : 'other'),
  tr: ({ n }) => (n === 1 ? 'one' : 'other'),
  ka: ({ n }) => (n === 1 ? 'one' : 'other'),
  es: (o) => (o.n === 1 ? 'one' : millions(o) ? 'many' : 'other'),
  fr: (o) => (o.i === 0 || o.i === 1 ? 'one' : millions(o) ? 'many' : 'other'),
};

/** The cardinal plural category of `count` in one of the interface languages. */
export function selectPlural(lang: string, count: number): PluralCategory {
  const rule = RULES[lang.toLowerCase().split('-')[0]];
  const o = operands(count);
  return rule && o ? rule(o) : 'other';
}

class PluralRules {
  private readonly lang: string;
  constructor(locales?: string | readonly string[]) {
    const first = Array.isArray(locales) ? locales[0] : locales;
    this.lang = typeof first === 'string' ? first : 'en';
  }
  select(count: number): PluralCategory {
    return selectPlural(this.lang, Number(count));
  }
}

export function ensurePluralRules(): void {
  if (typeof Intl === 'undefined' || typeof Intl.PluralRules === 'function') return;
  (Intl as unknown as { PluralRules: unknown }).PluralRules = PluralRules;
}
