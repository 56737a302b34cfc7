#!/usr/bin/env node
// One-off generator of the country table in data/countries.ts.
//
// Hermes (the Android engine) has no Intl.DisplayNames, so the app cannot ask
// for country names at run time: this script takes them from Node's CLDR data
// once and writes them into the module as plain literals, between the two
// marker lines. Names that CLDR gets wrong for us, or that we write
// differently, are pinned in OVERRIDES. Re-run after changing the list:
//
//   node scripts/gen-countries.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const TARGET = join(dirname(fileURLToPath(import.meta.url)), '..', 'data', 'countries.ts');
const BEGIN = '// BEGIN GENERATED COUNTRIES';
const END = '// END GENERATED COUNTRIES';

// Interface language -> CLDR locale used for its names. Serbian is written in Latin script.
const LOCALES = { ru: 'ru', en: 'en', sr: 'sr-Latn', tr: 'tr', es: 'es', fr: 'fr', ka: 'ka' };

// Code -> IANA zone that stands for the country, in code order.
const ZONES = {
  AE: 'Asia/Dubai',
  AL: 'Europe/Tirane',
  AM: 'Asia/Yerevan',
  AR: 'America/Argentina/Buenos_Aires',
  AT: 'Europe/Vienna',
  AU: 'Australia/Sydney',
  AZ: 'Asia/Baku',
  BA: 'Europe/Sarajevo',
  BD: 'Asia/Dhaka',
  BE: 'Europe/Brussels',
  BG: 'Europe/Sofia',
  BR: 'America/Sao_Paulo',
  BY: 'Europe/Minsk',
  CA: 'America/Toronto',
  CH: 'Europe/Zurich',
  CN: 'Asia/Shanghai',
  CY: 'Asia/Nicosia',
  CZ: 'Europe/Prague',
  DE: 'Europe/Berlin',
  DK: 'Europe/Copenhagen',
  EE: 'Europe/Tallinn',
  EG: 'Africa/Cairo',
  ES: 'Europe/Madrid',
  FI: 'Europe/Helsinki',
  FR: 'Europe/Paris',
  GB: 'Europe/London',
  GE: 'Asia/Tbilisi',
  GR: 'Europe/Athens',
  HR: 'Europe/Zagreb',
  HU: 'Europe/Budapest',
  ID: 'Asia/Jakarta',
  IE: 'Europe/Dublin',
  IL: 'Asia/Jerusalem',
  IN: 'Asia/Kolkata',
  IS: 'Atlantic/Reykjavik',
  IT: 'Europe/Rome',
  JP: 'Asia/Tokyo',
  KE: 'Africa/Nairobi',
  KG: 'Asia/Bishkek',
  KR: 'Asia/Seoul',
  KZ: 'Asia/Almaty',
  LT: 'Europe/Vilnius',
  LU: 'Europe/Luxembourg',
  LV: 'Europe/Riga',
  MA: 'Africa/Casablanca',
  MD: 'Europe/Chisinau',
  ME: 'Europe/Podgorica',
  MX: 'America/Mexico_City',
  MY: 'Asia/Kuala_Lumpur',
  NG: 'Africa/Lagos',
  NL: 'Europe/Amsterdam',
  NO: 'Europe/Oslo',
  NZ: 'Pacific/Auckland',
  PH: 'Asia/Manila',
  PL: 'Europe/Warsaw',
  PT: 'Europe/Lisbon',
  RO: 'Europe/Bucharest',
  RS: 'Europe/Belgrade',
  SE: 'Europe/Stockholm',
  SG: 'Asia/Singapore',
  SI: 'Europe/Ljubljana',
  SK: 'Europe/Bratislava',
  TH: 'Asia/Bangkok',
  TR: 'Europe/Istanbul',
  UA: 'Europe/Kyiv',
  US: 'America/New_York',
  UZ: 'Asia/Tashkent',
  VN: 'Asia/Ho_Chi_Minh',
  ZA: 'Africa/Johannesburg',
};

// Names we fix by hand: the launch countries in full, and rows where CLDR's
// long name is not the one people use.
const OVERRIDES = {
  RS: { ru: 'Сербия', en: 'Serbia', sr: 'Srbija', tr: 'Sırbistan', es: 'Serbia', fr: 'Serbie', ka: 'სერბეთი' },
  GE: { ru: 'Грузия', en: 'Georgia', sr: 'Gruzija', tr: 'Gürcistan', es: 'Georgia', fr: 'Géorgie', ka: 'საქართველო' },
  TR: { ru: 'Турция', en: 'Türkiye', sr: 'Turska', tr: 'Türkiye', es: 'Turquía', fr: 'Turquie', ka: 'თურქეთი' },
  AE: {
    ru: 'ОАЭ',
    en: 'United Arab Emirates',
    sr: 'Ujedinjeni Arapski Emirati',
    tr: 'BAE',
    es: 'Emiratos Árabes Unidos',
    fr: 'Émirats arabes unis',
    ka: 'არაბთა გაერთიანებული საამიროები',
  },
  ME: { ru: 'Черногория', en: 'Montenegro', sr: 'Crna Gora', tr: 'Karadağ', es: 'Montenegro', fr: 'Monténégro', ka: 'მონტენეგრო' },
  PL: { ru: 'Польша', en: 'Poland', sr: 'Poljska', tr: 'Polonya', es: 'Polonia', fr: 'Pologne', ka: 'პოლონეთი' },
  US: {
    ru: 'США',
    en: 'United States',
    sr: 'Sjedinjene Američke Države',
    tr: 'Amerika Birleşik Devletleri',
    es: 'Estados Unidos',
    fr: 'États-Unis',
    ka: 'ამერიკის შეერთებული შტატები',
  },
  ZA: {
    ru: 'ЮАР',
    en: 'South Africa',
    sr: 'Južna Afrika',
    tr: 'Güney Afrika',
    es: 'Sudáfrica',
    fr: 'Afrique du Sud',
    ka: 'სამხრეთ აფრიკის რესპუბლიკა',
  },
  KR: {
    ru: 'Республика Корея',
    en: 'South Korea',
    sr: 'Južna Koreja',
    tr: 'Güney Kore',
    es: 'Corea del Sur',
    fr: 'Corée du Sud',
    ka: 'სამხრეთ კორეა',
  },
  GB: {
    ru: 'Великобритания',
    en: 'United Kingdom',
    sr: 'Ujedinjeno Kraljevstvo',
    tr: 'Birleşik Krallık',
    es: 'Reino Unido',
    fr: 'Royaume-Uni',
    ka: 'გაერთიანებული სამეფო',
  },
  CZ: { ru: 'Чехия', en: 'Czechia', sr: 'Češka', tr: 'Çekya', es: 'Chequia', fr: 'Tchéquie', ka: 'ჩეხეთი' },
  VN: { ru: 'Вьетнам', en: 'Viet Nam', sr: 'Vijetnam', tr: 'Vietnam', es: 'Vietnam', fr: 'Viêt Nam', ka: 'ვიეტნამი' },
  // CLDR writes an ampersand in English; running text spells it out.
  BA: { en: 'Bosnia and Herzegovina' },
};

function fail(message) {
  console.error(`[gen-countries] ${message}`);
  process.exit(1);
}

if (typeof Intl.DisplayNames !== 'function') fail('this Node has no Intl.DisplayNames (full ICU needed)');

const codes = Object.keys(ZONES);
const sorted = [...codes].sort();
if (codes.join() !== sorted.join()) fail('ZONES must be in code order');
for (const code of Object.keys(OVERRIDES)) if (!(code in ZONES)) fail(`override for unknown code ${code}`);

const namers = Object.fromEntries(
  Object.entries(LOCALES).map(([lang, locale]) => [lang, new Intl.DisplayNames([locale], { type: 'region' })]),
);

const rows = codes.map((code) => {
  const row = { code };
  for (const lang of Object.keys(LOCALES)) {
    const name = OVERRIDES[code]?.[lang] ?? namers[lang].of(code);
    // DisplayNames echoes the code back when it has no name for it.
    if (!name || name === code) fail(`no ${lang} name for ${code}`);
    row[lang] = name;
  }
  if (/[\u0400-\u04FF]/.test(row.sr)) fail(`Serbian name of ${code} is not in Latin script: ${row.sr}`);
  row.tz = ZONES[code];
  return row;
});

const q = (s) => `'${s.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
const body = rows
  .map((r) => `  { code: ${q(r.code)}, ${Object.keys(LOCALES).map((l) => `${l}: ${q(r[l])}`).join(', ')}, tz: ${q(r.tz)} },`)
  .join('\n');
const block = `${BEGIN}\n// prettier-ignore\nexport const COUNTRIES: readonly Country[] = [\n${body}\n];\n${END}`;

const source = readFileSync(TARGET, 'utf8');
const start = source.indexOf(BEGIN);
const end = source.indexOf(END);
if (start < 0 || end < start) fail(`markers not found in ${TARGET}`);
writeFileSync(TARGET, source.slice(0, start) + block + source.slice(end + END.length));
console.log(`[gen-countries] wrote ${rows.length} countries (ICU ${process.versions.icu}, CLDR ${process.versions.cldr})`);
