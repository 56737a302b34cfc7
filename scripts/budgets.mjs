// The byte budgets `npm test` holds the exports to: each figure at most a ratio
// of the blank app's (scripts/budgets.json). The web JS at start is what a cold
// start fetches before its first text, in the start language that fetches most.
// A figure over its budget is shown with what weighs most in it.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

import { biggestAssets, bytesBySource, exportBytes, filesUnder, shortSource, START_LOCALES, startJs } from './bytes.mjs';
import { worstStart } from './benchStats.mjs';
import { root, run } from './lib.mjs';

const FIGURES = [
  ['webStartRaw', 'web JS at start, raw'],
  ['webStartGzip', 'web JS at start, gzip'],
  ['hermes', 'Android Hermes bytecode'],
  ['androidAssets', 'Android assets'],
];

// Exports with source maps go outside the project, so lint and knip never see them.
let scratchDir;
function scratch() {
  scratchDir ??= mkdtempSync(join(tmpdir(), 'tirvo-budget-'));
  return scratchDir;
}

const kib = (n) => `${(n / 1024).toFixed(0)} KiB`;
const TOP = 12;

function listing(rows) {
  return rows.map(({ name, bytes }) => `    ${kib(bytes).padStart(9)}  ${name}`).join('\n');
}

// A module's package, or the app folder it sits in (two levels, as `i18n/ka`).
function groupOf(short) {
  const parts = short.split('/');
  if (short.startsWith('(')) return short;
  if (!/^(features|i18n|data|core|ui|theme|config|routes|scripts)$/.test(parts[0])) return parts.slice(0, short.startsWith('@') ? 2 : 1).join('/');
  return parts.slice(0, Math.min(2, parts.length - 1) || 1).join('/');
}

// The biggest packages and app folders, then the biggest single modules.
function byGroupAndModule(rows) {
  const groups = new Map();
  for (const { name, bytes } of rows) groups.set(groupOf(name), (groups.get(groupOf(name)) ?? 0) + bytes);
  const sorted = [...groups].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
  return `  by package or folder:\n${listing(sorted.slice(0, TOP))}\n  by module:\n${listing(rows.slice(0, TOP))}`;
}

// The modules of what a start in `lang` fetches, from an export of its own with source maps.
async function webModules(lang) {
  const out = join(scratch(), 'web');
  if ((await run('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', out])) !== 0) return 'the export with source maps failed';
  const totals = new Map();
  const { [lang]: start } = await startJs(out, { locales: { [lang]: START_LOCALES[lang] } });
  for (const { path: script } of start.files) {
    for (const { name, bytes } of bytesBySource(script)) {
      const short = shortSource(name, root);
      totals.set(short, (totals.get(short) ?? 0) + bytes);
    }
  }
  return byGroupAndModule([...totals].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes));
}

// The bytecode is compiled from the JavaScript bundle: its modules by their share of it.
async function androidModules() {
  const out = join(scratch(), 'android');
  const code = await run('npx', ['expo', 'export', '--platform', 'android', '--no-bytecode', '--source-maps', '--output-dir', out]);
  if (code !== 0) return 'the export with source maps failed';
  const bundle = filesUnder(out).find((f) => f.endsWith('.js') && existsSync(`${f}.map`));
  if (!bundle) return 'no bundle with a source map';
  const rows = bytesBySource(bundle).map(({ name, bytes }) => ({ name: shortSource(name, root), bytes }));
  return `  (bytes of the JavaScript it is compiled from)\n${byGroupAndModule(rows)}`;
}

function assetFiles(androidDir) {
  const names = new Map();
  const mapPath = join(androidDir, 'assetmap.json');
  if (existsSync(mapPath)) {
    for (const [hash, asset] of Object.entries(JSON.parse(readFileSync(mapPath, 'utf8')))) {
      // One file per scale, each under its own hash.
      (asset.fileHashes ?? [hash]).forEach((h, i) => names.set(h, shortSource(asset.files?.[i] ?? asset.name, root)));
    }
  }
  return listing(biggestAssets(androidDir, TOP).map(({ name, size }) => ({ name: names.get(basename(name)) ?? name, bytes: size })));
}

/** Checks the exports in `webDir` and `androidDir`; resolves with 0 when every figure is within its budget. */
export async function checkBudgets(webDir = join(root, 'dist'), androidDir = join(root, 'dist-android')) {
  const { blank, ratios } = JSON.parse(readFileSync(join(root, 'scripts', 'budgets.json'), 'utf8'));
  const figures = exportBytes(webDir, androidDir);
  let byLang;
  try {
    byLang = await startJs(webDir);
  } catch (e) {
    console.log(`FAIL  web JS at start: ${e instanceof Error ? e.message : e}`);
    return 1;
  }
  for (const [lang, { raw, gzip, files }] of Object.entries(byLang)) {
    console.log(`      a start in ${lang} fetches before its first text: ${files.map((f) => f.name.split('/').at(-1)).join(', ')} (${raw} B, gzip ${gzip} B)`);
  }
  const worst = worstStart(byLang);
  figures.webStartRaw = worst.raw.bytes;
  figures.webStartGzip = worst.gzip.bytes;
  const over = [];
  for (const [key, label] of FIGURES) {
    const limit = Math.floor(blank[key] * ratios[key]);
    const ratio = (figures[key] / blank[key]).toFixed(3);
    const ok = figures[key] <= limit;
    const of = key === 'webStartRaw' ? ` (in ${worst.raw.lang})` : key === 'webStartGzip' ? ` (in ${worst.gzip.lang})` : '';
    console.log(`${ok ? 'ok  ' : 'OVER'}  ${label}${of}: ${figures[key]} B, ${ratio}x the blank app (budget ${ratios[key]}x, ${limit} B)`);
    if (!ok) over.push(key);
  }
  if (over.length === 0) return 0;
  console.log('\nWhat weighs most:');
  if (over.includes('webStartRaw') || over.includes('webStartGzip')) {
    const lang = over.includes('webStartRaw') ? worst.raw.lang : worst.gzip.lang;
    console.log(`  web JS at start in ${lang}, by module:\n${await webModules(lang)}`);
  }
  if (over.includes('hermes')) console.log(`  Hermes bytecode, by module:\n${await androidModules()}`);
  if (over.includes('androidAssets')) console.log(`  Android assets, biggest files:\n${assetFiles(androidDir)}`);
  if (scratchDir) rmSync(scratchDir, { recursive: true, force: true });
  return 1;
}
