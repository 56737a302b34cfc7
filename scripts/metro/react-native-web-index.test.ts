import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The web build's lazy stand-in for react-native-web's index must offer what the
// index offers, each name from the same module, or a library reading a missing
// name would get undefined on the web build only.
const root = join(__dirname, '..', '..');

function pairs(text: string, pattern: RegExp): string[] {
  return [...text.matchAll(pattern)].map((m) => `${m[1]} <- ${m[2]}`).sort();
}

describe("react-native-web's lazy index", () => {
  const index = readFileSync(join(root, 'node_modules', 'react-native-web', 'dist', 'index.js'), 'utf8');
  const standIn = readFileSync(join(__dirname, 'react-native-web-index.js'), 'utf8');

  it('offers every export of the index, from the module the index takes it from', () => {
    const wanted = pairs(index, /^export \{ default as (\w+) \} from '\.\/exports\/(\w+)';$/gm);
    expect(wanted.length).toBeGreaterThan(50);
    expect(pairs(standIn, /^lazy\('(\w+)', \(\) => require\('react-native-web\/dist\/exports\/(\w+)'\)\);$/gm)).toEqual(wanted);
  });

  it('knows every export form the index uses', () => {
    const exportLines = index.split('\n').filter((line) => line.startsWith('export'));
    expect(exportLines.filter((line) => !/^export \{ default as \w+ \} from '\.\/exports\/\w+';$/.test(line))).toEqual([]);
  });

  it('requires a module only when its export is first read', () => {
    const loaded: string[] = [];
    const exports: Record<string, unknown> = {};
    const fakeRequire = (id: string) => {
      loaded.push(id);
      return { default: `module ${id}` };
    };
    new Function('exports', 'require', standIn)(exports, fakeRequire);
    expect(loaded).toEqual([]);
    expect(exports.View).toBe('module react-native-web/dist/exports/View');
    expect(loaded).toEqual(['react-native-web/dist/exports/View']);
    expect(Object.keys(exports)).toContain('StyleSheet');
  });
});
