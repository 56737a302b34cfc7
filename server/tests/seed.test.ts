/*
 * Checks the generated seed in two ways, without a server. First it builds the seed for awkward
 * moments and time zones, strips what depends on the time and compares the rest with one reference
 * build. Then it walks the text tables and collects a line for each missing, empty, untranslated
 * or unevenly long text. Both checkers are tested themselves, by an edited review and by faults
 * planted in copies of the tables.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { LANGUAGES } from '../../i18n/languages';
import { buildSeed } from '../seed';
import { BIOS, CATEGORIES, CITIES, JOURNEY_TEMPLATES, SERVICE_TEMPLATES, type LList, type LText } from '../seed-data';
import type { State } from '../state';

// Fields that hold a moment, or follow from where "now" falls.
const TIME_FIELDS = new Set([
  'seedAt',
  'at',
  'createdAt',
  'lastSignInAt',
  'startsAt',
  'endsAt',
  'payBy',
  'paidAt',
  'completedAt',
  'cancelledAt',
  'cancellableUntil',
  'disputableUntil',
  'reviewableUntil',
  'autoCompleteAt',
  'editableUntil',
  'editedAt',
  'replyAt',
  'readAt',
  'dueAt',
  'expiresAt',
  'licenseVerifiedAt',
  'reminded',
]);

// The seed without its times and without the free slots, whose number follows
// the weekdays ahead; what is left is its content.
function content(state: State): unknown {
  // Turns the state into plain data, dropping time fields by name at any depth: { id: 'x',
  // createdAt: 5 } becomes { id: 'x' }. The Map test has to come before the general object case,
  // since Object.entries of a Map is empty and its content would vanish from the comparison. Map
  // entries keep their insertion order, so a changed order counts as a difference.
  const strip = (value: unknown): unknown => {
    if (value instanceof Map) return [...value.entries()].map(([k, v]) => [k, strip(v)]);
    // A buffer is compared by its length, and has to be caught before the object case, which would
    // list it byte by byte.
    if (Buffer.isBuffer(value)) return value.length;
    if (Array.isArray(value)) return value.map(strip);
    if (value && typeof value === 'object') {
      return Object.fromEntries(
        Object.entries(value)
          .filter(([k]) => !TIME_FIELDS.has(k))
          .map(([k, v]) => [k, strip(v)]),
      );
    }
    return value;
  };
  const bookedSlots = new Set([...state.bookings.values()].map((b) => b.slotId));
  // Takes slots out of the rest and puts back just the ids that a booking refers to.
  const { slots, ...rest } = state;
  return strip({ ...rest, bookedSlots: [...slots.keys()].filter((id) => bookedSlots.has(id)) });
}

/**
 * Runs build with the process in another time zone and puts the old one back even if build throws.
 * build must be synchronous, or the zone would be restored before it finished.
 */
function inZone<T>(tz: string, build: () => T): T {
  const before = process.env.TZ;
  process.env.TZ = tz;
  try {
    return build();
  } finally {
    // Assigning undefined to an environment variable would store the text 'undefined', so an unset
    // TZ has to be deleted.
    if (before === undefined) delete process.env.TZ;
    else process.env.TZ = before;
  }
}

describe('seed', () => {
  // A plain Wednesday morning, built in the zone the tests run in.
  const reference = content(buildSeed(Date.parse('2027-01-06T10:00:00Z')));

  // The zone matters as much as the instant. 22:59 UTC is 23:59 in Belgrade in January, midnight
  // UTC is noon in Auckland in July, and 01:30 UTC falls half an hour after the clocks go forward
  // in Warsaw.
  [
    ['23:59 on a Sunday in Belgrade', '2027-01-10T22:59:00Z', 'Europe/Belgrade'],
    ['the last day of a month, just before midnight UTC', '2027-02-28T23:58:30Z', 'UTC'],
    ['midday in another zone', '2027-07-14T00:00:00Z', 'Pacific/Auckland'],
    ['a daylight-saving change in Europe', '2027-03-28T01:30:00Z', 'Europe/Warsaw'],
    ['an odd minute in the small hours', '2027-01-01T03:17:45Z', 'America/New_York'],
  ].forEach(([when, iso, tz]) => {
    it(`has the same content when built at ${when}`, () => {
      const state = inZone(tz, () => buildSeed(Date.parse(iso)));
      assert.deepEqual(content(state), reference);
    });
  });

  it('keeps free slots ahead for the professionals whatever the hour', () => {
    for (const iso of ['2027-01-10T22:59:00Z', '2027-02-28T23:58:30Z']) {
      const T = Date.parse(iso);
      const state = buildSeed(T);
      const free = [...state.slots.values()].filter((s) => s.status === 'FREE' && s.lawyerId === state.ids.proLawyerId);
      assert.ok(free.length > 10, `${iso}: only ${free.length} free slots`);
      // Even late at night, each free slot starts at least one hour after the build time.
      assert.ok(free.every((s) => s.startsAt >= T + 60 * 60 * 1000));
    }
  });

  // If content dropped too much, the comparisons above would pass on anything. One edited review
  // must be enough to make them differ.
  it('the content check notices a change of content', () => {
    const state = buildSeed(Date.parse('2027-01-06T10:00:00Z'));
    const review = [...state.reviews.values()][0];
    review.text = `${review.text} (edited)`;
    assert.notDeepEqual(content(state), reference);
  });
});

const TEXT_TABLES = { CITIES, SERVICE_TEMPLATES, JOURNEY_TEMPLATES, BIOS, CATEGORIES };
type TextTables = typeof TEXT_TABLES;

const CYRILLIC = /[\u0400-\u04FF]/;

// Everything wrong with the texts the seed serves, one line per fault.
function textFaults(tables: TextTables): string[] {
  const faults: string[] = [];
  // Takes unknown because a table can lack a language when it runs, whatever its type says.
  // Cyrillic is accepted for ru alone, so Serbian texts have to be in Latin script.
  const checkValue = (where: string, lang: string, value: unknown) => {
    if (typeof value !== 'string' || value.trim() === '') faults.push(`${where} is missing or empty`);
    else if (lang !== 'ru' && CYRILLIC.test(value)) faults.push(`${where} has Cyrillic: ${value}`);
  };
  const strangers = (where: string, value: object) => {
    for (const key of Object.keys(value)) if (!(LANGUAGES as readonly string[]).includes(key)) faults.push(`${where} has an unknown language ${key}`);
  };
  // null means the text is optional and left out, which is no fault.
  const text = (where: string, value: LText | null) => {
    if (value === null) return;
    strangers(where, value);
    for (const lang of LANGUAGES) checkValue(`${where}.${lang}`, lang, value[lang]);
  };
  const list = (where: string, value: LList | null) => {
    if (value === null) return;
    strangers(where, value);
    for (const lang of LANGUAGES) {
      const items = value[lang];
      // A missing list is reported once and skipped, as it has no items to check.
      if (!Array.isArray(items)) {
        faults.push(`${where}.${lang} is missing`);
        continue;
      }
      // Russian sets the length. With three items in sr and four in ru, this adds 'has 3 items, ru
      // has 4', and the items present are still checked.
      if (items.length !== value.ru?.length) faults.push(`${where}.${lang} has ${items.length} items, ru has ${value.ru?.length}`);
      items.forEach((item, i) => checkValue(`${where}.${lang}[${i}]`, lang, item));
    }
  };

  for (const [country, cities] of Object.entries(tables.CITIES)) cities.forEach((c, i) => text(`CITIES.${country}[${i}]`, c));
  for (const [profession, services] of Object.entries(tables.SERVICE_TEMPLATES)) {
    services.forEach((s, i) => {
      text(`SERVICE_TEMPLATES.${profession}[${i}].title`, s.title);
      text(`SERVICE_TEMPLATES.${profession}[${i}].description`, s.description);
    });
  }
  for (const [country, steps] of Object.entries(tables.JOURNEY_TEMPLATES)) {
    steps.forEach((s, i) => {
      text(`JOURNEY_TEMPLATES.${country}[${i}].title`, s.title);
      text(`JOURNEY_TEMPLATES.${country}[${i}].detail`, s.detail);
      list(`JOURNEY_TEMPLATES.${country}[${i}].docs`, s.docs);
    });
  }
  tables.BIOS.forEach((b, i) => text(`BIOS[${i}]`, b));
  tables.CATEGORIES.forEach((c, i) => {
    text(`CATEGORIES[${i}].name`, c.name);
    c.children?.forEach((child, j) => text(`CATEGORIES[${i}].children[${j}].name`, child.name));
  });
  return faults;
}

describe('seed texts', () => {
  it('are given in every interface language, and each checklist has as many items in each language as in Russian', () => {
    assert.deepEqual(textFaults(TEXT_TABLES), []);
  });

  // The check itself: each kind of fault planted in a copy of the tables is reported.
  const plants: [string, (t: TextTables) => void, RegExp][] = [
    ['a city without Georgian', (t) => delete t.CITIES.PL[1].ka, /^CITIES\.PL\[1\]\.ka is missing/],
    ['an empty service title', (t) => (t.SERVICE_TEMPLATES.NOTARY[2].title.fr = ' '), /^SERVICE_TEMPLATES\.NOTARY\[2\]\.title\.fr is missing or empty/],
    ['a description left in Russian', (t) => (t.SERVICE_TEMPLATES.LAWYER[0].description!.tr = 'Разберём ситуацию.'), /LAWYER\[0\]\.description\.tr has Cyrillic/],
    ['a step detail without Spanish', (t) => delete t.JOURNEY_TEMPLATES.ME[3].detail.es, /^JOURNEY_TEMPLATES\.ME\[3\]\.detail\.es/],
    ['a checklist with an item short', (t) => t.JOURNEY_TEMPLATES.RS[1].docs!.sr.pop(), /^JOURNEY_TEMPLATES\.RS\[1\]\.docs\.sr has 3 items, ru has 4/],
    ['a checklist with an empty item', (t) => (t.JOURNEY_TEMPLATES.TR[2].docs!.ka[0] = ''), /^JOURNEY_TEMPLATES\.TR\[2\]\.docs\.ka\[0\]/],
    ['a checklist without French', (t) => delete t.JOURNEY_TEMPLATES.AE[0].docs!.fr, /^JOURNEY_TEMPLATES\.AE\[0\]\.docs\.fr is missing/],
    ['a bio without Serbian', (t) => delete t.BIOS[4].sr, /^BIOS\[4\]\.sr/],
    ['a subcategory without Turkish', (t) => delete t.CATEGORIES[0].children![2].name.tr, /^CATEGORIES\[0\]\.children\[2\]\.name\.tr/],
    ['a mistyped language code', (t) => (t.CITIES.GE[0].ge = 'თბილისი'), /^CITIES\.GE\[0\] has an unknown language/],
  ];
  plants.forEach(([fault, plant, report]) => {
    it(`the check reports ${fault}`, () => {
      // Each plant changes its argument, so it gets a deep copy. Otherwise its fault would stay in
      // the shared tables and be counted in the next test.
      const copy = structuredClone(TEXT_TABLES);
      plant(copy);
      const faults = textFaults(copy);
      // Exactly one report is expected: the planted fault must be found without setting off a
      // second message.
      assert.equal(faults.length, 1, faults.join('\n'));
      assert.match(faults[0], report);
    });
  });
});
