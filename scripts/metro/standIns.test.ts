import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import { z as wholeZod } from 'zod';

import * as wholeSchemas from '@/data/schemas';

// Each stand-in of scripts/metro/standIns.cjs must still replace something, and
// must offer every name that the rest of its library reads from the module it
// replaces: a name it lacks is undefined in the builds only, where Jest, which
// runs the whole library, cannot see it.
const standIns = (require('./standIns.cjs') as { package: string; replaces: RegExp; standIn: string }[]).map((s) => ({
  ...s,
  standIn: join(__dirname, s.standIn),
}));

const root = join(__dirname, '..', '..');
const modules = join(root, 'node_modules');

/**
 * Nested calls push into the same `out` array, so one list of absolute paths comes back. Names
 * ending in `.cjs` or `.mjs` are passed over, which keeps CommonJS twins out of the comparison.
 */
function jsFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) jsFiles(path, out);
    else if (name.endsWith('.js')) out.push(path);
  }
  return out;
}

/** The names a stand-in exports, read from its source (it is an ES module for Metro). */
function exportsOf(file: string): Set<string> {
  const text = readFileSync(file, 'utf8');
  const names = [...text.matchAll(/^export (?:const|let|function|class) (\w+)/gm)].map((m) => m[1]!);
  // The name after `as` is the one importers see: `default as View` gives `View`.
  // `filter(Boolean)` drops the empty piece that a trailing comma leaves.
  for (const m of text.matchAll(/^export \{([^}]*)\}/gm)) {
    names.push(...m[1]!.split(',').map((part) => part.trim().split(/\s+as\s+/).pop()!).filter(Boolean));
  }
  for (const m of text.matchAll(/^(?:lazy|Object\.defineProperty\(exports), '(\w+)'/gm)) names.push(m[1]!);
  return new Set(names.filter((name) => name !== '__esModule'));
}

type Read = { from: string; name: string };

/**
 * What a module reads by name from the modules it imports: named imports and
 * re-exports, and the fields it reads of a namespace import, except those read
 * only while converting a schema to JSON Schema, which the app never does.
 */
function namedReads(file: string): { target: string; read: Read }[] {
  const text = readFileSync(file, 'utf8');
  const from = relative(modules, file);
  // Relative specifiers are resolved without adding an extension, so they match a file only when
  // they spell it in full, as `./util.js` does. A package import gets no path and so never counts
  // as a read of a replaced module.
  const target = (spec: string) => (spec.startsWith('.') ? resolve(dirname(file), spec) : '');
  const reads: { target: string; read: Read }[] = [];
  for (const m of text.matchAll(/^(?:import|export) \{([^}]*)\} from "([^"]+)";$/gm)) {
    for (const part of m[1]!.split(',')) {
      // Here the name before `as` counts, the reverse of `exportsOf`: `a as b` reads `a` from the
      // target.
      const name = part.trim().split(/\s+as\s+/)[0]!;
      if (name && name !== 'type') reads.push({ target: target(m[2]!), read: { from, name } });
    }
  }
  for (const m of text.matchAll(/^import \* as (\w+) from "([^"]+)";$/gm)) {
    const ns = m[1]!;
    for (const line of text.split('\n')) {
      if (/^(import|export) /.test(line) || line.includes('processJSONSchema')) continue;
      // After `import * as util`, a line with `util.clone(x)` yields the name `clone`. A name used
      // several times is pushed several times; the test removes the repeats.
      for (const use of line.matchAll(new RegExp(`\\b${ns}\\.(\\w+)`, 'g'))) reads.push({ target: target(m[2]!), read: { from, name: use[1]! } });
    }
  }
  return reads;
}

describe.each(standIns.map((s) => [relative(root, s.standIn), s] as const))('the stand-in %s', (_, { package: pkg, replaces, standIn }) => {
  const library = jsFiles(join(modules, pkg));
  // The table's patterns carry no `g` flag, so `test` remembers no position from one file to the
  // next.
  const replaced = library.filter((file) => replaces.test(file));
  const offered = exportsOf(standIn);

  it('replaces modules its library has', () => {
    // With nothing replaced, the next test would have no targets and pass without checking
    // anything. A library update that moves the file shows up here.
    expect(replaced.length).toBeGreaterThan(0);
  });

  it('offers every name the rest of its library reads from what it replaces', () => {
    const targets = new Set(replaced);
    // Replaced modules are not asked what they read, since their own imports disappear with them.
    const missing = library
      .filter((file) => !targets.has(file))
      .flatMap(namedReads)
      .filter(({ target, read }) => targets.has(target) && !offered.has(read.name))
      .map(({ read }) => `${read.from} reads ${read.name}`);
    expect([...new Set(missing)]).toEqual([]);
  });
});

describe("date-fns's left-out locale tables", () => {
  const standIn = standIns.find((s) => s.package === 'date-fns')!;
  const lib = join(modules, 'date-fns');

  it('offer every name of each table they replace', () => {
    const offered = exportsOf(standIn.standIn);
    const tables = jsFiles(join(lib, 'locale')).filter((file) => standIn.replaces.test(file));
    // The names come from running each table's `.cjs` twin, not from its text. The set is the
    // union over the locales, so a name that a single locale exports must be offered too.
    const names = new Set(tables.flatMap((file) => Object.keys(require(file.replace(/\.js$/, '.cjs')) as object)));
    expect(names.size).toBeGreaterThan(0);
    expect([...names].filter((name) => name !== '__esModule' && !offered.has(name))).toEqual([]);
  });

  // The functions the app takes from date-fns, and all they import, never read
  // a locale's distance, relative or parsing table.
  it('are never read by the date-fns functions the app uses', () => {
    const appFiles = ['i18n', 'core', 'features', 'data', 'ui'].flatMap((dir) => jsOrTs(join(root, dir)));
    const entries = new Set<string>();
    for (const file of appFiles) {
      // `'date-fns/format'` becomes the entry `format.js`. A deeper path, such as one into
      // `locale/`, does not match and is not taken as an entry.
      for (const m of readFileSync(file, 'utf8').matchAll(/^import \{[^}]*\} from 'date-fns\/(\w+)';$/gm)) entries.add(join(lib, `${m[1]}.js`));
    }
    // Without entries the walk would visit nothing and report no reads, which looks like success.
    expect(entries.size).toBeGreaterThan(0);
    expect(tableReads([...entries])).toEqual({ modules: expect.any(Number), reads: [] });
    // The walk sees a reader where there is one.
    expect(tableReads([join(lib, 'formatDistance.js'), join(lib, 'parse.js')]).reads).toEqual(
      expect.arrayContaining([expect.stringMatching(/^formatDistance\.js: locale\.formatDistance/), expect.stringMatching(/: locale\.match/)]),
    );
  });

  function tableReads(entries: string[]): { modules: number; reads: string[] } {
    const seen = new Set<string>();
    // A copy, because the loop empties the queue and the caller's array must stay as it was.
    const queue = [...entries];
    const reads: string[] = [];
    while (queue.length > 0) {
      const file = queue.pop()!;
      // Modules share imports and may import each other in a circle; skipping those already seen
      // makes the walk end.
      if (seen.has(file)) continue;
      seen.add(file);
      const text = readFileSync(file, 'utf8');
      for (const m of text.matchAll(/\blocale\??\.(formatDistance|formatRelative|match)\b/g)) reads.push(`${relative(lib, file)}: ${m[0]}`);
      // `[^;]*` lets an import run over several lines. Only relative paths are followed, so the
      // walk stays out of other packages.
      for (const m of text.matchAll(/^(?:import|export) [^;]* from "(\.[^"]+)";$/gm)) queue.push(resolve(dirname(file), m[1]!));
    }
    return { modules: seen.size, reads: [...new Set(reads)] };
  }
});

/**
 * Test files are skipped, because a date-fns function imported only by a test is not one the app
 * uses.
 */
function jsOrTs(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) jsOrTs(path, out);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(path);
  }
  return out;
}

describe("zod with its JSON Schema code left out, as in the builds", () => {
  const standIn = standIns.find((s) => s.standIn.endsWith('zod-json-schema.js'))!;
  const replaced = jsFiles(join(modules, 'zod', 'v4')).filter((file) => standIn.replaces.test(file));
  type Schemas = Record<string, unknown>;
  type Zod = typeof import('zod');

  function load(): { z: Zod['z']; schemas: Schemas } {
    let loaded!: { z: Zod['z']; schemas: Schemas };
    // The isolated registry makes zod and the schemas run afresh, both on the same mocked modules.
    // The copies imported at the top of the file are already loaded and keep the whole library.
    jest.isolateModules(() => {
      // The mocks must be registered before `zod` is required, or the real modules would load
      // first. They name the `.cjs` files, the ones a `require` of zod runs.
      for (const file of replaced) jest.doMock(file.replace(/\.js$/, '.cjs'), () => jest.requireActual(standIn.standIn));
      loaded = { z: (require('zod') as Zod).z, schemas: require('@/data/schemas') as Schemas };
    });
    return loaded;
  }

  const samples: unknown[] = [{}, null, 'x', 7, [], { ru: 'a', en: null }, { id: 'x', items: [] }];
  // Turns a result into a plain string, so that results from two separate zod copies can be
  // compared without their error objects or message texts. Two missing string fields give
  // `invalid_type@id invalid_type@name`; a failure at the root has nothing after the `@`.
  const outcome = (schema: { safeParse(v: unknown): { success: boolean; error?: { issues: { code: string; path: unknown[] }[] } } }, value: unknown) => {
    const r = schema.safeParse(value);
    return r.success ? 'ok' : r.error!.issues.map((i) => `${i.code}@${i.path.join('.')}`).join(' ');
  };
  const isSchema = (v: unknown): v is Parameters<typeof outcome>[0] => typeof (v as { safeParse?: unknown } | null)?.safeParse === 'function';

  it("parses the app's answers as the whole library does", () => {
    const lean = load();
    const whole = wholeSchemas as Schemas;
    // If the isolated load handed back the same module, the loop below would compare the whole
    // library with itself.
    expect(lean.schemas).not.toBe(whole);
    const names = Object.keys(whole).filter((name) => isSchema(whole[name]));
    expect(names.length).toBeGreaterThan(20);
    for (const name of names) {
      const a = lean.schemas[name];
      if (!isSchema(a)) throw new Error(`${name} is no schema without the JSON Schema code`);
      // The schema's name stands in both arrays, so a failed comparison shows which schema
      // differs.
      expect([name, samples.map((v) => outcome(a, v))]).toEqual([name, samples.map((v) => outcome(whole[name] as Parameters<typeof outcome>[0], v))]);
    }
  });

  it("throws where a check getter or a conversion is read, which the whole library answers", () => {
    const { z } = load();
    expect(z.string().min(2).parse('ab')).toBe('ab');
    // Reading the getter is what throws, so the read sits inside a function. The line above shows
    // that the `min` check itself still works.
    expect(() => z.string().min(2).minLength).toThrow('left out of this build');
    expect(() => z.object({ a: z.string() }).toJSONSchema()).toThrow('left out of this build');
    expect(wholeZod.string().min(2).minLength).toBe(2);
  });
});
