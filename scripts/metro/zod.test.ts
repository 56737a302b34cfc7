import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

// The app's builds resolve `import { z } from 'zod'` to the schema builders'
// module alone (scripts/metro/zod.js). Jest runs the full library, so a name
// the builders' module lacks would fail on a device only: this keeps the app's
// run-time use of zod inside what the stand-in offers.
const root = join(__dirname, '..', '..');
const APP_DIRS = ['routes', 'features', 'ui', 'core', 'data', 'i18n', 'theme', 'config'];
const TYPE_ONLY = new Set(['infer', 'input', 'output']);

function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (name !== 'test-helpers') sources(path, out);
    } else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(path);
  }
  return out;
}

const files = [join(root, 'index.ts'), ...APP_DIRS.flatMap((dir) => sources(join(root, dir)))];

describe("the app's use of zod in its builds", () => {
  it('imports only `z` from zod, or types', () => {
    const imports = files.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/^import (type )?\{([^}]*)\} from 'zod';$/gm)]
        .filter((m) => !m[1] && m[2]!.trim() !== 'z')
        .map((m) => `${relative(root, file)}: ${m[0]}`),
    );
    const otherForms = files.filter((file) => /from 'zod\/|import \* as \w+ from 'zod'|import \w+ from 'zod'/.test(readFileSync(file, 'utf8')));
    expect(imports).toEqual([]);
    expect(otherForms).toEqual([]);
  });

  it('reads only names the schema builders’ module offers', () => {
    const builders = require(join(root, 'node_modules', 'zod', 'v4', 'classic', 'schemas.cjs')) as Record<string, unknown>;
    const used = new Set(files.flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/\bz\.(\w+)/g)].map((m) => m[1]!)));
    expect(used.size).toBeGreaterThan(5);
    expect([...used].filter((name) => !TYPE_ONLY.has(name) && builders[name] === undefined)).toEqual([]);
  });
});
