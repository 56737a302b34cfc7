import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

// The builds take narrow stand-ins for three library indexes (standIns.cjs):
// each offers only the names the app, and the library modules the app reaches,
// read. A name they lack is undefined in the builds only, where Jest, which runs
// the whole libraries, cannot see it; a name taken from another module than
// the index's is another thing under the same name.
const root = join(__dirname, '..', '..');
const modules = join(root, 'node_modules');

type Offer = { name: string; from: string };

/** `export { a, b } from 'spec';` lines of a stand-in. */
function offers(file: string): Offer[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(/^export \{([^}]*)\} from '([^']+)';$/gm)].flatMap((m) =>
    m[1]!.split(',').map((part) => ({ name: part.trim(), from: m[2]! })),
  );
}

/** The value names the app's own sources import from a package. */
function appReads(pkg: string): Set<string> {
  const names = new Set<string>();
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !path.includes('test-helpers')) {
        const text = readFileSync(path, 'utf8');
        for (const m of text.matchAll(new RegExp(`^import (type )?\\{([^}]*)\\} from '${pkg.replace('/', '\\/')}';$`, 'gm'))) {
          if (m[1]) continue;
          for (const part of m[2]!.split(',').map((p) => p.trim())) {
            if (part && !part.startsWith('type ')) names.add(part.split(/\s+as\s+/)[0]!);
          }
        }
        for (const m of text.matchAll(new RegExp(`^import \\* as (\\w+) from '${pkg.replace('/', '\\/')}';$`, 'gm'))) {
          for (const use of text.matchAll(new RegExp(`\\b${m[1]}\\.(\\w+)`, 'g'))) names.add(use[1]!);
        }
      }
    }
  };
  for (const dir of ['core', 'features', 'ui', 'data', 'i18n', 'routes', 'config', 'theme']) walk(join(root, dir));
  return names;
}

/** An index's names, each with the file it takes it from (relative to the package's build folder, no extension). */
function indexSources(indexFile: string): Map<string, string> {
  const text = readFileSync(indexFile, 'utf8');
  const dir = dirname(indexFile);
  const key = (spec: string) => relative(dir, resolve(dir, spec)).replace(/\.js$/, '');
  const out = new Map<string, string>();
  const imported = new Map<string, string>();
  for (const m of text.matchAll(/^import \{([^}]*)\} from ["']([^"']+)["'];$/gm)) {
    for (const part of m[1]!.split(',')) imported.set(part.trim(), key(m[2]!));
  }
  for (const m of text.matchAll(/^export \{([^}]*)\}( from ["']([^"']+)["'])?;$/gm)) {
    for (const part of m[1]!.split(',').map((p) => p.trim()).filter(Boolean)) {
      const [local, exported = local] = part.split(/\s+as\s+/) as [string, string?];
      const from = m[3] ? key(m[3]) : imported.get(local);
      if (from) out.set(exported, from);
    }
  }
  for (const m of text.matchAll(/^export \* from ["'](\.[^"']+)["'];$/gm)) {
    const file = resolve(dir, m[1]!.endsWith('.js') ? m[1]! : `${m[1]}.js`);
    for (const e of readFileSync(file, 'utf8').matchAll(/^export (?:async )?(?:function|const|let|var|class) (\w+)/gm)) out.set(e[1]!, key(m[1]!));
  }
  return out;
}

// What the react-query hooks the stand-in offers, and all they import, read from query-core's index.
function reactQueryReadsOfCore(): Set<string> {
  const queue = offers(join(__dirname, 'react-query-index.js'))
    .filter((o) => o.from.startsWith('@tanstack/react-query/'))
    .map((o) => join(modules, o.from));
  const seen = new Set<string>();
  const names = new Set<string>();
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const m of readFileSync(file, 'utf8').matchAll(/^import \{([^}]*)\} from "([^"]+)";$/gm)) {
      if (m[2] === '@tanstack/query-core') for (const part of m[1]!.split(',')) names.add(part.trim().split(/\s+as\s+/)[0]!);
      else if (m[2]!.startsWith('.')) queue.push(resolve(dirname(file), m[2]!));
    }
  }
  expect(seen.size).toBeGreaterThan(5);
  return names;
}

const CASES = [
  {
    standIn: 'expo-notifications-index.js',
    pkg: 'expo-notifications',
    index: join(modules, 'expo-notifications', 'build', 'index.js'),
    spec: (from: string) => from.replace(/^expo-notifications\/build\//, ''),
    readers: () => appReads('expo-notifications'),
  },
  {
    standIn: 'react-query-index.js',
    pkg: '@tanstack/react-query',
    index: join(modules, '@tanstack', 'react-query', 'build', 'modern', 'index.js'),
    // Names the index re-exports from query-core come through query-core's own index.
    spec: (from: string) => (from === '@tanstack/query-core' ? '@tanstack/query-core' : from.replace(/^@tanstack\/react-query\/build\/modern\//, '').replace(/\.js$/, '')),
    readers: () => appReads('@tanstack/react-query'),
  },
  {
    standIn: 'query-core-index.js',
    pkg: '@tanstack/query-core',
    index: join(modules, '@tanstack', 'query-core', 'build', 'modern', 'index.js'),
    spec: (from: string) => from.replace(/^@tanstack\/query-core\/build\/modern\//, '').replace(/\.js$/, ''),
    // The app reaches query-core through react-query's index.
    readers: () => new Set([...reactQueryReadsOfCore(), ...[...appReads('@tanstack/react-query')].filter((n) => indexSources(join(modules, '@tanstack', 'query-core', 'build', 'modern', 'index.js')).has(n))]),
  },
];

describe.each(CASES)('the narrow index $standIn', ({ standIn, index, spec, readers }) => {
  const offered = offers(join(__dirname, standIn));
  const sources = indexSources(index);
  const coreIndex = indexSources(join(modules, '@tanstack', 'query-core', 'build', 'modern', 'index.js'));

  it('offers every name its readers read', () => {
    const wanted = readers();
    expect(wanted.size).toBeGreaterThan(3);
    const names = new Set(offered.map((o) => o.name));
    expect([...wanted].filter((name) => !names.has(name))).toEqual([]);
  });

  it("takes each name from the module the library's index takes it from", () => {
    expect(offered.length).toBeGreaterThan(3);
    const wrong = offered.filter(({ name, from }) => {
      const source = spec(from);
      if (source === '@tanstack/query-core') return !coreIndex.has(name) || sources.has(name);
      return sources.get(name) !== source;
    });
    expect(wrong).toEqual([]);
  });
});

describe('the index parser', () => {
  it('reads each export form of the three indexes', () => {
    const notifications = indexSources(join(modules, 'expo-notifications', 'build', 'index.js'));
    expect(notifications.get('getExpoPushTokenAsync')).toBe('getExpoPushTokenAsync');
    expect(notifications.get('addNotificationReceivedListener')).toBe('NotificationsEmitter');
    expect(notifications.get('AndroidImportance')).toBe('NotificationChannelManager.types');
    const core = indexSources(join(modules, '@tanstack', 'query-core', 'build', 'modern', 'index.js'));
    expect(core.get('experimental_streamedQuery')).toBe('streamedQuery');
    expect(core.get('QueryClient')).toBe('queryClient');
  });
});
