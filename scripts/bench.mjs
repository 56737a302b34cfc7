// Measures the app beside a blank expo-router app of the same SDK and tabs, in
// one run, and prints one table of ratios. Byte figures are exact; timings are
// medians of interleaved runs and are printed, not judged (a shared machine is
// noisy).
//
//   npm run bench                  (BENCH_RUNS=7 for more timing rounds)
//   BLANK_APP_DIR=… npm run bench  (the blank app, by default ../shared/bench/blank-app)
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { chromium } from 'playwright-core';

import { buildServer } from '../server/app.ts';
import { exportBytes } from './bytes.mjs';
import { cliEnv, ensureChromium, root, run } from './lib.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const WORK = join(root, '.bench');
const BLANK_SRC = process.env.BLANK_APP_DIR ?? join(root, '..', 'shared', 'bench', 'blank-app');
const CHROMIUM_ARGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic', '--disable-gpu'];
const API = '/tirvo-api/v1';
const CARD = '[data-testid="lawyer-card"]';

// ---------- builds

async function exportBoth(dir, out) {
  for (const platform of ['web', 'android']) {
    const target = join(out, platform);
    rmSync(target, { recursive: true, force: true });
    const code = await run('npx', ['expo', 'export', '--platform', platform, '--output-dir', target], { cwd: dir, env: cliEnv });
    if (code !== 0) throw new Error(`the ${platform} export of ${relative(root, dir) || 'the project'} failed`);
  }
}

function prepareBlank() {
  if (!existsSync(join(BLANK_SRC, 'package.json'))) throw new Error(`no blank app at ${BLANK_SRC}: set BLANK_APP_DIR`);
  const dir = join(WORK, 'blank');
  mkdirSync(dir, { recursive: true });
  // A copy of its sources: the shared folder may be read-only.
  for (const name of readdirSync(BLANK_SRC)) {
    if (name === 'node_modules' || name.startsWith('dist')) continue;
    cpSync(join(BLANK_SRC, name), join(dir, name), { recursive: true });
  }
  const lock = createHash('sha256').update(readFileSync(join(dir, 'package-lock.json'))).digest('hex');
  const stamp = join(dir, 'node_modules', '.bench-lock-hash');
  if (!existsSync(stamp) || readFileSync(stamp, 'utf8') !== lock) {
    console.log('[bench] installing the blank app (npm ci)…');
    const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir, stdio: 'inherit', env: cliEnv });
    if (r.status !== 0) throw new Error('npm ci of the blank app failed');
    writeFileSync(stamp, lock);
  }
  return dir;
}

// ---------- bytes

function bytes(out) {
  return exportBytes(join(out, 'web'), join(out, 'android'));
}

// ---------- the browser

// Records, from the first script on, when the first element that matches
// appears: the moment a person first sees what they came for.
function watchFor({ kind, value }) {
  const match = (el) => (kind === 'selector' ? el.matches?.(value) : el.childElementCount === 0 && el.textContent === value);
  const scan = (node) => {
    if (!(node instanceof Element)) return false;
    if (match(node)) return true;
    for (const el of node.querySelectorAll('*')) if (match(el)) return true;
    return false;
  };
  window.__seenAt = null;
  new MutationObserver((records, observer) => {
    for (const r of records) {
      for (const n of r.addedNodes) {
        if (scan(n)) {
          window.__seenAt = performance.now();
          observer.disconnect();
          return;
        }
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

async function openPage(browser, { throttle = 1, init } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU', timezoneId: 'Europe/Belgrade' });
  if (init) await context.addInitScript(init.fn, init.arg);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page, cdp };
}

async function firstSight(browser, url, watch, throttle) {
  const { context, page, cdp } = await openPage(browser, { throttle });
  await page.addInitScript(watchFor, watch);
  await page.goto(url);
  await page.waitForFunction(() => window.__seenAt !== null, undefined, { timeout: 60_000 });
  const seenAt = await page.evaluate(() => window.__seenAt);
  let heap = null;
  if (throttle === 1) {
    await cdp.send('HeapProfiler.collectGarbage');
    heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  }
  await context.close();
  return { seenAt, heap };
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const percentile = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
};

async function signedInInit(base) {
  const r = await fetch(`${base}/__control/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ account: 'client' }) });
  const t = await r.json();
  return {
    fn: ({ access, refresh }) => {
      localStorage.setItem('tirvo.accessToken', access);
      localStorage.setItem('tirvo.refreshToken', refresh);
      localStorage.setItem('tirvo.prefs', JSON.stringify({ country: 'RS' }));
    },
    arg: { access: t.accessToken, refresh: t.refreshToken },
  };
}

// Every API request of a journey, with the repeats of one method and address marked.
async function journeyRequests(browser, base, name, steps, signedIn) {
  const init = signedIn ? await signedInInit(base) : undefined;
  const { context, page } = await openPage(browser, { init });
  const seen = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.pathname.startsWith(API)) seen.push(`${req.method()} ${url.pathname.slice(API.length)}${url.search}`);
  });
  await steps(page);
  await page.waitForLoadState('networkidle');
  await context.close();
  const counts = new Map();
  for (const r of seen) counts.set(r, (counts.get(r) ?? 0) + 1);
  const duplicates = [...counts].filter(([, n]) => n > 1);
  return { name, total: seen.length, duplicates };
}

async function idlePolls(browser, base) {
  const init = await signedInInit(base);
  const { context, page } = await openPage(browser, { init });
  await context.clock.install();
  // Each tab is visited once, so that every list that polls has been mounted.
  await page.goto(`${base}/search`);
  await page.locator(CARD).first().waitFor();
  for (const name of ['Сделки', 'Чаты', 'Поиск']) {
    await page.getByRole('tab', { name }).click();
    await page.waitForLoadState('networkidle');
  }
  await page.locator(CARD).first().waitFor();
  let count = 0;
  page.on('request', (req) => {
    if (new URL(req.url()).pathname.startsWith(API)) count += 1;
  });
  await page.clock.runFor(60_000);
  await page.waitForLoadState('networkidle');
  await context.close();
  return count;
}

async function scroll(browser, base) {
  const { context, page, cdp } = await openPage(browser, {
    throttle: 4,
    init: { fn: () => localStorage.setItem('tirvo.prefs', JSON.stringify({ country: 'RS' })), arg: undefined },
  });
  await page.goto(`${base}/search`);
  await page.locator(CARD).first().waitFor({ timeout: 60_000 });
  await page.mouse.move(195, 500);
  await page.evaluate(() => {
    window.__frames = [];
    let last = performance.now();
    const tick = (now) => {
      window.__frames.push(now - last);
      last = now;
      if (!window.__stop) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  let mounted = 0;
  let blank = 0;
  for (let i = 0; i < 60; i++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(100);
    mounted = Math.max(mounted, await page.locator(CARD).count());
    // a list that falls behind the scroll shows no card across the lower half of the screen
    blank += await page.evaluate((card) => ([520, 660, 800].every((y) => !document.elementsFromPoint(195, y).some((e) => e.closest(card))) ? 1 : 0), CARD);
  }
  const frames = await page.evaluate(() => {
    window.__stop = true;
    return window.__frames.slice(1);
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();
  return { mounted, blank, p95: percentile(frames, 95), frames: frames.length };
}

// ---------- the table

const kb = (n) => `${(n / 1024).toFixed(0)} KiB`;
const ms = (n) => `${Math.round(n)} ms`;
const mib = (n) => `${(n / 1048576).toFixed(1)} MiB`;

function table(rows) {
  const cells = [['figure', 'project', 'blank', 'ratio'], ...rows.map(([f, p, b, r]) => [f, p, b, r])];
  const widths = cells[0].map((_, i) => Math.max(...cells.map((c) => String(c[i]).length)));
  return cells.map((c) => c.map((v, i) => String(v).padEnd(widths[i])).join('  ')).join('\n');
}

const ratio = (a, b) => (b ? (a / b).toFixed(2) : '—');

async function main() {
  mkdirSync(WORK, { recursive: true });
  const blankDir = prepareBlank();
  console.log('[bench] exporting the project and the blank app…');
  await exportBoth(root, join(WORK, 'app'));
  await exportBoth(blankDir, join(WORK, 'blank-out'));
  const app = bytes(join(WORK, 'app'));
  const blank = bytes(join(WORK, 'blank-out'));

  const executablePath = ensureChromium();
  if (!executablePath) throw new Error('Chromium is needed for the timings');
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const appServer = buildServer({ webRoot: join(WORK, 'app', 'web'), testMode: true });
  const longServer = buildServer({ webRoot: join(WORK, 'app', 'web'), testMode: true, seed: { countrySize: { RS: 300 } } });
  const blankServer = buildServer({ webRoot: join(WORK, 'blank-out', 'web') });
  const listen = async (s) => `http://127.0.0.1:${(await s.listen({ port: 0, host: '127.0.0.1' }), s.server.address().port)}`;
  const [appBase, longBase, blankBase] = [await listen(appServer), await listen(longServer), await listen(blankServer)];

  try {
    const timing = { app: { 1: [], 4: [] }, blank: { 1: [], 4: [] }, heap: { app: [], blank: [] } };
    // Interleaved, so that a slow moment of the machine falls on both.
    for (let i = 0; i < RUNS; i++) {
      for (const throttle of [1, 4]) {
        const a = await firstSight(browser, `${appBase}/search`, { kind: 'selector', value: CARD }, throttle);
        const b = await firstSight(browser, `${blankBase}/search`, { kind: 'text', value: 'search' }, throttle);
        timing.app[throttle].push(a.seenAt);
        timing.blank[throttle].push(b.seenAt);
        if (a.heap) timing.heap.app.push(a.heap);
        if (b.heap) timing.heap.blank.push(b.heap);
      }
      process.stdout.write(`[bench] timing round ${i + 1}/${RUNS}\n`);
    }

    const journeys = [
      await journeyRequests(browser, appBase, 'guest: search, a profile', async (page) => {
        await page.goto(`${appBase}/search`);
        await page.locator(CARD).first().click();
        await page.getByRole('heading').first().waitFor();
      }),
      await journeyRequests(
        browser,
        appBase,
        'client: search, a profile, booking, deals, chats',
        async (page) => {
          await page.goto(`${appBase}/search`);
          await page.locator(CARD).first().click();
          await page.getByRole('button', { name: 'Записаться' }).click();
          await page.getByRole('radio').first().waitFor();
          // on through the app as a person goes, not by loading it anew
          await page.goBack();
          await page.goBack();
          await page.getByRole('tab', { name: 'Сделки' }).click();
          await page.waitForLoadState('networkidle');
          await page.getByRole('tab', { name: 'Чаты' }).click();
        },
        true,
      ),
    ];
    const polls = await idlePolls(browser, appBase);
    await appServer.inject({ method: 'POST', url: '/__control/reset' });
    const scrolled = await scroll(browser, longBase);

    const m = (xs) => median(xs);
    const rows = [
      ['web JS at start, raw', kb(app.webStartRaw), kb(blank.webStartRaw), ratio(app.webStartRaw, blank.webStartRaw)],
      ['web JS at start, gzip', kb(app.webStartGzip), kb(blank.webStartGzip), ratio(app.webStartGzip, blank.webStartGzip)],
      ['web JS in all', kb(app.webAllJs), kb(blank.webAllJs), ratio(app.webAllJs, blank.webAllJs)],
      ['Android Hermes bytecode', kb(app.hermes), kb(blank.hermes), ratio(app.hermes, blank.hermes)],
      ['Android assets', kb(app.androidAssets), kb(blank.androidAssets), ratio(app.androidAssets, blank.androidAssets)],
      ['first card / first paint', ms(m(timing.app[1])), ms(m(timing.blank[1])), ratio(m(timing.app[1]), m(timing.blank[1]))],
      ['… at 4x CPU throttling', ms(m(timing.app[4])), ms(m(timing.blank[4])), ratio(m(timing.app[4]), m(timing.blank[4]))],
      ['JS heap after GC when ready', mib(m(timing.heap.app)), mib(m(timing.heap.blank)), ratio(m(timing.heap.app), m(timing.heap.blank))],
    ];
    console.log(`\n${table(rows)}\n`);
    console.log(`timings: medians of ${RUNS} interleaved runs each`);
    console.log(`largest Android assets: ${app.biggestAssets.map((a) => `${a.name} ${kb(a.size)}`).join(', ')}`);
    for (const j of journeys) {
      const dup = j.duplicates.length ? j.duplicates.map(([r, n]) => `${r} ×${n}`).join('; ') : 'none';
      console.log(`requests, ${j.name}: ${j.total}; duplicates: ${dup}`);
    }
    console.log(`idle polls from the search tab, signed in: ${polls} requests a minute`);
    console.log(
      `300-card list at 4x throttling: at most ${scrolled.mounted} cards mounted, p95 frame ${ms(scrolled.p95)} over ${scrolled.frames} frames, no card in view at ${scrolled.blank} of 60 steps`,
    );
  } finally {
    await browser.close();
    await Promise.all([appServer.close(), longServer.close(), blankServer.close()]);
  }
}

main().catch((e) => {
  console.error(`[bench] ${e instanceof Error ? e.message : e}`);
  process.exit(1);
});
