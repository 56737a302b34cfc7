// Records which modules the web start runs before the first search card, into
// scripts/metro/startModules.json: the web export compiles those off the main
// thread (scripts/metro/startScripts.cjs). Run it again when the start changes;
// a stale list only leaves the modules it misses to compile on first call.
//
//   npm run start-modules
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { buildServer } from '../server/app.ts';
import { ensureChromium, root, run } from './lib.mjs';
import { modulesRunBefore, recordModuleRuns } from './moduleRuns.mjs';
import { signInThroughPage } from './signIn.mjs';

const OUT = join(root, 'node_modules', '.cache', 'start-modules');
const LIST = join(root, 'scripts', 'metro', 'startModules.json');
const CARD = '[data-testid="lawyer-card"]';
// The starts a person makes most: a guest in Russian, English and Georgian, a
// client, and one whose answers are slow, which draws the list's loading state.
const STARTS = [
  { locale: 'ru-RU' },
  { locale: 'en-US' },
  { locale: 'ka-GE' },
  { locale: 'ru-RU', account: 'client' },
  { locale: 'ru-RU', slowAnswers: true },
];
const SLOW_ANSWER_MS = 500;
const ROUNDS = 2;

async function startOnce(browser, base, { locale, account, slowAnswers }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale, timezoneId: 'Europe/Belgrade' });
  const page = await context.newPage();
  if (account) await signInThroughPage(page, base, account);
  if (slowAnswers) {
    await page.route('**/tirvo-api/**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, SLOW_ANSWER_MS));
      await route.continue();
    });
  }
  await page.addInitScript(recordModuleRuns, CARD);
  await page.goto(`${base}/search`);
  await page.locator(CARD).first().waitFor({ timeout: 60_000 });
  const ids = await page.evaluate(modulesRunBefore);
  await context.close();
  return ids;
}

rmSync(OUT, { recursive: true, force: true });
mkdirSync(OUT, { recursive: true });
const idsFile = join(OUT, 'ids.json');
const web = join(OUT, 'web');
console.log('[start-modules] building the web app…');
const code = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', web], { env: { TIRVO_MODULE_IDS: idsFile } });
if (code !== 0) process.exit(code);
const paths = JSON.parse(readFileSync(idsFile, 'utf8'));

const server = buildServer({ webRoot: web, testMode: true });
await server.listen({ port: 0, host: '127.0.0.1' });
const base = `http://127.0.0.1:${server.server.address().port}`;
const browser = await chromium.launch({ executablePath: ensureChromium() });
const ran = new Set();
try {
  for (let round = 0; round < ROUNDS; round++) {
    for (const start of STARTS) for (const id of await startOnce(browser, base, start)) ran.add(id);
  }
} finally {
  await browser.close();
  await server.close();
}

const list = [...ran].map((id) => paths[id]).filter((p) => p !== undefined);
list.sort();
writeFileSync(LIST, `${JSON.stringify(list, null, 1)}\n`);
console.log(`[start-modules] ${list.length} of ${Object.keys(paths).length} modules run before the first card: ${LIST}`);
