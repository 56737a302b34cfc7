/*
 * Runs `splitStart` on a small web export built in memory: a runtime, an entry and a common bundle
 * with source maps, and a lazy chunk. The helpers read the result back, taking module ids from the
 * script text and line origins from the decoded maps. With these the tests follow modules from the
 * old bundles into the new scripts, check names, `requires` and maps, and cover the cases where
 * the export must come back unchanged. Each test builds its own fixture.
 */
import { createHash } from 'node:crypto';

import { decode, encode } from '@jridgewell/sourcemap-codec';

type Artifact = { filename: string; originFilename?: string; type: string; metadata: { isAsync?: boolean; requires?: string[] }; source: string };
const { splitStart, HINT } = require('./startScripts.cjs') as {
  splitStart: (artifacts: Artifact[], ids: Set<number>) => Artifact[];
  HINT: string;
};

const DIR = '_expo/static/js/web';
/**
 * The address starts with a slash, unlike the artifacts' file names. `splitStart` takes this base
 * from the first such line it finds and reuses it for the scripts it writes.
 */
const URL_BASE = `//# sourceMappingURL=/${DIR}/`;

// A bundle's lines, each mapped at column 0 to `source` line `line`, so that a
// moved line can be traced back to where it came from.
function bundle(name: string, source: string, lines: string[]): Artifact[] {
  // The 32 zeros have the form of an md5 hash, the suffix `contentName` cuts off before adding the
  // new one. They also make a leftover old name easy to spot.
  const filename = `${DIR}/${name}-${'0'.repeat(32)}.js`;
  const code = [...lines, `${URL_BASE}${name}-${'0'.repeat(32)}.js.map`].join('\n');
  // The four fields are generated column, source index, source line and source column, counted
  // from 0. The source map line added to `code` gets no mapping.
  const mappings = encode(lines.map((_, i) => [[0, 0, i, 0]]));
  const map = { version: 3, sources: [source], sourcesContent: [lines.join('\n')], names: [], mappings };
  return [
    { filename, type: 'js', metadata: { isAsync: false, requires: [] }, source: code },
    { filename: `${filename}.map`, type: 'map', metadata: {}, source: JSON.stringify(map) },
  ];
}

const runtime: Artifact = { filename: `${DIR}/__expo-metro-runtime-1.js`, type: 'js', metadata: { isAsync: false, requires: [] }, source: 'var __d;' };
function fixture() {
  const entry = bundle('index', '/entry.ts', [
    '__d(function(g,r,i,a,m,e,d){r(d[0])},0,[1]);',
    '__d(function(g,r,i,a,m,e,d){const t=`two',
    'lines`},1,[]);',
    '__d(function(g,r,i,a,m,e,d){m.exports=2},2,[]);',
    '__r(0);',
    '//# debugId=abc',
  ]);
  const common = bundle('__common', '/common.ts', ['__d(function(g,r,i,a,m,e,d){m.exports=3},3,[]);', '__d(function(g,r,i,a,m,e,d){m.exports=4},4,[]);']);
  // `bundle` leaves `requires` empty, which is how `splitStart` recognises the runtime, so the
  // entry and common bundles are given theirs here.
  entry[0].metadata.requires = [common[0].filename, runtime.filename];
  common[0].metadata.requires = [runtime.filename];
  const lazy: Artifact = {
    filename: `${DIR}/deals-1.js`,
    type: 'js',
    metadata: { isAsync: true, requires: [common[0].filename, runtime.filename] },
    source: '__d(function(g,r,i,a,m,e,d){m.exports=5},5,[3]);',
  };
  return [runtime, ...entry, ...common, lazy];
}

const js = (out: Artifact[]) => out.filter((a) => a.type === 'js');
const find = (out: Artifact[], name: string) => out.filter((a) => a.filename.startsWith(`${DIR}/${name}`));
/**
 * Reads the id from a record's end: `},3,[]);` gives 3.
 */
const ids = (source: string) => [...source.matchAll(/\},(\d+),\[/g)].map((m) => Number(m[1]));
/**
 * Names are hashed before the source map line is added, because that line contains the name
 * itself.
 */
const withoutMapUrl = (source: string) => source.split('\n').filter((l) => !l.startsWith('//# sourceMappingURL=')).join('\n');

/** Where each line of a script maps to: "source:line", or "" for an unmapped one. */
function origins(out: Artifact[], script: Artifact): string[] {
  const map = JSON.parse(out.find((a) => a.filename === `${script.filename}.map`)!.source);
  // Looks at a line's first segment only, which is enough because the fixture maps each line once,
  // at column 0.
  return decode(map.mappings).map((segments) => (segments[0]?.length ? `${map.sources[segments[0][1]!]}:${segments[0][2]}` : ''));
}

describe('splitStart', () => {
  it('moves the start modules into hinted scripts that load before the entry, and leaves the rest', () => {
    const out = splitStart(fixture(), new Set([1, 2, 3]));
    // The three records are 55, 47 and 47 characters long, 149 together. Each exceeds a quarter of
    // that, 37.25, so each fills a script of its own and there are three.
    const starts = find(out, 'start').filter((a) => a.type === 'js');
    expect(starts.length).toBeGreaterThan(0);
    for (const s of starts) {
      expect(s.source.split('\n')[0]).toBe(HINT);
      expect(s.metadata).toMatchObject({ isAsync: false, requires: [runtime.filename] });
    }
    expect(starts.flatMap((s) => ids(s.source)).sort()).toEqual([1, 2, 3]);

    const [entry] = js(find(out, 'index'));
    const [common] = js(find(out, '__common'));
    expect(ids(entry!.source)).toEqual([0]);
    expect(entry!.source).toContain('\n__r(0);\n//# debugId=abc');
    expect(ids(common!.source)).toEqual([4]);
    // The entry requires the start scripts, so the page loads them first.
    expect(entry!.metadata.requires).toEqual([common!.filename, runtime.filename, ...starts.map((s) => s.filename)]);
    // The lazy chunk follows the common bundle's new name; the runtime is as it was.
    expect(out.find((a) => a.filename.includes('deals'))!.metadata.requires).toEqual([common!.filename, runtime.filename]);
    // `toContain` compares by identity, so the runtime must be the very same object, not an equal
    // copy.
    expect(out).toContain(runtime);
    // Only the moved modules differ: nothing is lost or doubled.
    expect(js(out).flatMap((a) => ids(a.source)).sort()).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('names each changed script after its new content, and points it at its own map', () => {
    const out = splitStart(fixture(), new Set([1, 2, 3]));
    // The runtime and the lazy chunk keep their file names, so the hash rule does not apply to
    // them.
    for (const script of js(out).filter((a) => a !== runtime && !a.metadata.isAsync)) {
      const hash = createHash('md5').update(withoutMapUrl(script.source)).digest('hex');
      expect(script.filename).toMatch(new RegExp(`-${hash}\\.js$`));
      const base = script.filename.split('/').pop();
      expect(script.source.split('\n').pop()).toBe(`${URL_BASE}${base}.map`);
      expect(out.filter((a) => a.filename === `${script.filename}.map`)).toHaveLength(1);
    }
    // The old maps go with the old names.
    expect(out.some((a) => a.filename.includes('0'.repeat(32)))).toBe(false);
  });

  it('keeps every moved line mapped to where it came from', () => {
    const out = splitStart(fixture(), new Set([1, 3]));
    const starts = js(find(out, 'start')).map((s) => origins(out, s));
    // The hint lines map nowhere; the two-line module keeps both its lines' origins.
    expect(starts.map((lines) => lines[0])).toEqual(starts.map(() => ''));
    expect(starts.flatMap((lines) => lines.slice(1))).toEqual(['/entry.ts:1', '/entry.ts:2', '/common.ts:0']);
    const [entry] = js(find(out, 'index'));
    expect(origins(out, entry!).slice(0, 4)).toEqual(['/entry.ts:0', '/entry.ts:3', '/entry.ts:4', '/entry.ts:5']);
  });

  // These cases leave `splitStart` at different points: an empty id set at once, an unclosed
  // record while the bundles are read, and unmatched ids after the search. Module 5 does exist,
  // but in the lazy chunk, which is not searched; 99 is nowhere.
  it.each([
    ['no start module is named', () => fixture(), new Set<number>()],
    ['a module record does not close', () => fixture().map((a) => (a.filename.startsWith(`${DIR}/index`) && a.type === 'js' ? { ...a, source: a.source.replace('},2,[]);', '}') } : a)), new Set([1])],
    ['no named module is in the bundles', () => fixture(), new Set([5, 99])],
  ])('leaves the export as it is when %s', (_, make, startIds) => {
    const artifacts = make();
    expect(splitStart(artifacts, startIds)).toEqual(artifacts);
  });
});
