/*
 * Keeps the app's use of zod to what its builds can serve, by reading the app's sources without
 * running them. One list of files, gathered as the module loads, feeds both halves. The first half
 * matches import lines and `z.name` reads with regular expressions and looks the names up in zod's
 * CommonJS builders. The second takes the names of the check getters from zod's own source and
 * asks the TypeScript checker which reads of them land on a schema; a small fixture proves that
 * detector before it is turned on the app.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import ts from 'typescript';

// The app's builds resolve `import { z } from 'zod'` to the schema builders'
// module alone (scripts/metro/zod.js). Jest runs the full library, so a name
// the builders' module lacks would fail on a device only: this keeps the app's
// run-time use of zod inside what the stand-in offers.
const root = join(__dirname, '..', '..');
const APP_DIRS = ['routes', 'features', 'ui', 'core', 'data', 'i18n', 'theme', 'config'];
/**
 * These exist only as types, so the builders' module has no run-time value for them and the lookup
 * below must pass over them.
 */
const TYPE_ONLY = new Set(['infer', 'input', 'output']);

/**
 * Walks depth first, with every level pushing into the same array. A name such as card.test.tsx
 * passes the first pattern and is stopped by the second.
 */
function sources(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (name !== 'test-helpers') sources(path, out);
    } else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(path);
  }
  return out;
}

/**
 * A folder of APP_DIRS that is gone makes readdirSync throw here, so a renamed one cannot drop out
 * of the scan unnoticed.
 */
const files = [join(root, 'index.ts'), ...APP_DIRS.flatMap((dir) => sources(join(root, dir)))];

describe("the app's use of zod in its builds", () => {
  it('imports only `z` from zod, or types', () => {
    // The braces may span lines. `import { z, ZodError } from 'zod';` is reported, as its trimmed
    // list is not exactly `z`.
    const imports = files.flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/^import (type )?\{([^}]*)\} from 'zod';$/gm)]
        .filter((m) => !m[1] && m[2]!.trim() !== 'z')
        .map((m) => `${relative(root, file)}: ${m[0]}`),
    );
    // The forms the pattern above cannot match: a subpath, a bare import, a namespace and a
    // default import.
    const otherForms = files.filter((file) => /from 'zod\/|^import 'zod|import \* as \w+ from 'zod'|import \w+ from 'zod'/m.test(readFileSync(file, 'utf8')));
    expect(imports).toEqual([]);
    expect(otherForms).toEqual([]);
  });

  it('reads only names the schema builders’ module offers', () => {
    const builders = require(join(root, 'node_modules', 'zod', 'v4', 'classic', 'schemas.cjs')) as Record<string, unknown>;
    const used = new Set(files.flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/\bz\.(\w+)/g)].map((m) => m[1]!)));
    // Guards against an empty pass: with no names found, the next check would succeed without
    // testing anything.
    expect(used.size).toBeGreaterThan(5);
    expect([...used].filter((name) => !TYPE_ONLY.has(name) && builders[name] === undefined)).toEqual([]);
  });
});

// A schema's check getters (`z.string().min(2).minLength`, `.format`, `.isInt`…)
// are computed by zod's JSON Schema code, which the builds leave out
// (scripts/metro/zod-json-schema.js): read in the app they would pass in Jest
// and throw on a device. Take a limit from a named constant instead.
function checkGetters(): Set<string> {
  const source = readFileSync(join(root, 'node_modules', 'zod', 'v4', 'classic', 'schemas.js'), 'utf8');
  // Takes the first object passed to each util.derived call; keys indented by exactly four spaces
  // are the getters, deeper lines their bodies. This leans on the layout of zod's file, which the
  // test of known names below watches.
  const blocks = [...source.matchAll(/util\.derived\(\{([\s\S]*?)\n\}, \{/g)].map((m) => m[1]!);
  return new Set(blocks.flatMap((block) => [...block.matchAll(/^ {4}(\w+): /gm)].map((m) => m[1]!)));
}

function compilerOptions(): ts.CompilerOptions {
  const parsed = ts.getParsedCommandLineOfConfigFile(join(root, 'tsconfig.json'), {}, { ...ts.sys, onUnRecoverableConfigFileDiagnostic: () => undefined });
  if (!parsed) throw new Error('tsconfig.json could not be read');
  return parsed.options;
}

/** Reads of a check getter on a value whose type is a zod schema, as `file:line .name`. */
function getterReads(fileNames: string[], getters: Set<string>): string[] {
  const program = ts.createProgram(fileNames, compilerOptions());
  const checker = program.getTypeChecker();
  // Zod 4 keeps a schema's internals under `_zod`, so that property marks a schema whatever the
  // variable or type is called.
  const isSchema = (node: ts.Node) => checker.getTypeAtLocation(node).getProperty('_zod') !== undefined;
  const found: string[] = [];
  for (const file of fileNames) {
    const sf = program.getSourceFile(file);
    if (!sf) continue;
    const report = (node: ts.Node, name: string) =>
      found.push(`${relative(root, file)}:${sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1} .${name}`);
    const visit = (node: ts.Node) => {
      // The name is compared first, so the checker is asked for a type only where a getter's name
      // appears.
      if (ts.isPropertyAccessExpression(node) && getters.has(node.name.text) && isSchema(node.expression)) report(node, node.name.text);
      if (ts.isElementAccessExpression(node) && ts.isStringLiteralLike(node.argumentExpression) && getters.has(node.argumentExpression.text) && isSchema(node.expression)) {
        report(node, node.argumentExpression.text);
      }
      // Destructuring has no property access to visit, so its names are checked against the
      // initializer's type. In `{ minLength: min }` propertyName gives minLength, the name read,
      // not min.
      if (ts.isObjectBindingPattern(node) && ts.isVariableDeclaration(node.parent) && node.parent.initializer && isSchema(node.parent.initializer)) {
        for (const element of node.elements) {
          const name = (element.propertyName ?? element.name).getText(sf);
          if (getters.has(name)) report(element, name);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(sf);
  }
  return found;
}

describe('check getters of a schema', () => {
  const getters = checkGetters();

  it('are known from zod itself', () => {
    expect([...getters]).toEqual(expect.arrayContaining(['minLength', 'maxLength', 'format', 'minValue', 'maxValue', 'isInt']));
  });

  it('are found through a property, an index and a destructuring, and only on a schema', () => {
    const dir = mkdtempSync(join(tmpdir(), 'tirvo-zod-'));
    try {
      const file = join(dir, 'fixture.ts');
      writeFileSync(
        file,
        [
          `import { z } from ${JSON.stringify(join(root, 'node_modules', 'zod'))};`,
          'const Name = z.string().min(2).max(40);',
          'export const a = Name.minLength;',
          "export const b = z.number().int()['isInt'];",
          'export const { maxLength } = Name;',
          'export const c = { minLength: 2 }.minLength;',
          "export const d = new Intl.NumberFormat('en').format(2);",
          'export const e = Name.max(10).parse("ok");',
        ].join('\n'),
      );
      expect(getterReads([file], getters).map((r) => r.replace(/^.*fixture\.ts/, 'fixture.ts'))).toEqual([
        'fixture.ts:3 .minLength',
        'fixture.ts:4 .isInt',
        'fixture.ts:5 .maxLength',
      ]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('are never read in app code', () => {
    expect(getterReads(files, getters)).toEqual([]);
  });
});
