// Measures the app beside a blank expo-router app of the same SDK and tabs, in
// one run, and prints one table of ratios, then the requests, polls and the
// long list. Byte figures are exact; timings are medians of pairs that alternate
// which app runs first, after a warm-up pair, printed with their spread and not
// judged (a shared machine is noisy). The README's bench section says how each
// figure is taken.
//
//   npm run bench                  (BENCH_RUNS=7 for more timing pairs)
//   BLANK_APP_DIR=… npm run bench  (the blank app, by default ../shared/bench/blank-app)
//   BENCH_REUSE=1 npm run bench    (the exports of the last run, when working on the bench itself)
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { chromium } from 'playwright-core';

import { buildServer } from '../server/app.ts';
import { classifyFrames, pairOrder, spread, withRepeats, worstStart } from './benchStats.mjs';
import { exportBytes, startJs, watchPaint } from './bytes.mjs';
import { cliEnv, ensureChromium, root, run } from './lib.mjs';
import { signInThroughPage } from './signIn.mjs';

/**
 * At least one pair is counted, so BENCH_RUNS=0 still gives one timing to take a median of.
 */
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
/**
 * Holds the blank app's copy and both apps' exports. It outlives a run, which is what lets
 * BENCH_REUSE skip the builds.
 */
const WORK = join(root, '.bench');
const BLANK_SRC = process.env.BLANK_APP_DIR ?? join(root, '..', 'shared', 'bench', 'blank-app');
/**
 * Switches off the browser's own background traffic and first-run work, which would compete with
 * the measured page.
 */
const CHROMIUM_ARGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic', '--disable-gpu'];
/**
 * Only requests below this path are logged, and the prefix is cut off: `/tirvo-api/v1/lawyers?x=1`
 * is printed as `/lawyers?x=1`.
 */
const API = '/tirvo-api/v1';
const CARD = '[data-testid="lawyer-card"]';
/**
 * The number of lawyers seeded for the country RS on the long-list server; scroll() sets the same
 * country in the app's preferences, so the two must agree.
 */
const LONG_LIST = 300;
/**
 * The visible labels by which the tabs are clicked. They are Russian because openPage sets the
 * ru-RU locale, and must change along with the app's texts.
 */
const TABS = { search: 'Поиск', journey: 'Маршрут', chats: 'Чаты', deals: 'Сделки', profile: 'Кабинет' };

// ---------- builds

async function exportBoth(dir, out) {
  for (const platform of ['web', 'android']) {
    const target = join(out, platform);
    // Cleared first, so files left by an earlier export are not counted among the bytes of this
    // one.
    rmSync(target, { recursive: true, force: true });
    const code = await run('npx', ['expo', 'export', '--platform', platform, '--output-dir', target], { cwd: dir, env: cliEnv });
    if (code !== 0) throw new Error(`the ${platform} export of ${relative(root, dir) || 'the project'} failed`);
  }
}

/**
 * Copies the blank app into the work folder, installs its packages when the lock file has changed,
 * and returns the copy's path.
 */
function prepareBlank() {
  if (!existsSync(join(BLANK_SRC, 'package.json'))) throw new Error(`no blank app at ${BLANK_SRC}: set BLANK_APP_DIR`);
  const dir = join(WORK, 'blank');
  mkdirSync(dir, { recursive: true });
  // A copy of its sources: the shared folder may be read-only.
  for (const name of readdirSync(BLANK_SRC)) {
    // Leaving out node_modules keeps the install already in the copy, and names starting with dist
    // are old builds that the export does not need.
    if (name === 'node_modules' || name.startsWith('dist')) continue;
    cpSync(join(BLANK_SRC, name), join(dir, name), { recursive: true });
  }
  // The install is keyed by the lock file's hash: the same lock finds the same stamp and skips
  // `npm ci`.
  const lock = createHash('sha256').update(readFileSync(join(dir, 'package-lock.json'))).digest('hex');
  const stamp = join(dir, 'node_modules', '.bench-lock-hash');
  if (!existsSync(stamp) || readFileSync(stamp, 'utf8') !== lock) {
    console.log('[bench] installing the blank app (npm ci)…');
    const r = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir, stdio: 'inherit', env: cliEnv });
    if (r.status !== 0) throw new Error('npm ci of the blank app failed');
    // Written only after a successful install, so a failed one is tried again on the next run. The
    // stamp sits inside node_modules and goes when that folder is deleted.
    writeFileSync(stamp, lock);
  }
  return dir;
}

// ---------- bytes

function bytes(out) {
  return exportBytes(join(out, 'web'), join(out, 'android'));
}

// ---------- the browser

async function openPage(browser, { throttle = 1, init } = {}) {
  // A new context per measurement starts with empty storage and cache, so no run profits from the
  // one before. The phone-sized viewport, locale and time zone are fixed to make runs comparable.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ru-RU', timezoneId: 'Europe/Belgrade' });
  // Must come before the page is opened and navigated: an init script runs ahead of the page's own
  // scripts, on each navigation.
  if (init) await context.addInitScript(init.fn, init.arg);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The rate is a slowdown factor: 4 makes the CPU four times slower, and 1 leaves it alone.
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page, cdp };
}

/**
 * Loads the url in a fresh context and returns when the watched content was painted, in the page's
 * own time, with the heap size at that point.
 */
async function firstPaint(browser, url, watch, throttle) {
  const { context, page, cdp } = await openPage(browser, { throttle });
  // Installed before goto, or a quick first paint could pass unseen.
  await page.addInitScript(watchPaint, watch);
  await page.goto(url);
  await page.waitForFunction(() => window.__paint.frame !== null && window.__paint.fcp !== null, undefined, { timeout: 60_000 });
  // The later of the two marks counts: with the watched frame at 480 ms and the first contentful
  // paint at 450 ms, the result is 480.
  const paintedAt = await page.evaluate(() => Math.max(window.__paint.frame, window.__paint.fcp));
  let heap = null;
  // The heap is read only in the unthrottled run and stays null otherwise. Collecting garbage
  // first leaves what the page really holds, not what happens to be uncollected.
  if (throttle === 1) {
    await cdp.send('HeapProfiler.collectGarbage');
    heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  }
  await context.close();
  return { paintedAt, heap };
}

// The page's requests as they start and end: those in flight, the time of the
// last start or end, and every API request in order.
function trackRequests(page) {
  // The set holds the request objects themselves, so two identical requests in flight count as
  // two. lastActivity starts at now, so a page that requests nothing still has to stay quiet for
  // the full wait.
  const t = { inFlight: new Set(), lastActivity: Date.now(), api: [] };
  page.on('request', (req) => {
    t.inFlight.add(req);
    t.lastActivity = Date.now();
    const url = new URL(req.url());
    // Logged at the start of the request, so the order is that of sending, not of the answers. The
    // query is kept, which makes two pages of one list different requests.
    if (url.pathname.startsWith(API)) t.api.push(`${req.method()} ${url.pathname.slice(API.length)}${url.search}`);
  });
  const done = (req) => {
    t.inFlight.delete(req);
    t.lastActivity = Date.now();
  };
  // Both endings must be handled: a failed request left in the set would keep networkIdle waiting
  // until its timeout.
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return t;
}

// Resolves once no request of the page is in flight and none has started or
// ended for `quietMs` (Playwright's 'networkidle' returns at once after the load).
async function networkIdle(t, { quietMs = 500, timeoutMs = 30_000 } = {}) {
  const until = Date.now() + timeoutMs;
  // An empty set is not enough, because an answer often leads to a further request a moment later;
  // the quiet time covers that gap.
  while (!(t.inFlight.size === 0 && Date.now() - t.lastActivity >= quietMs)) {
    if (Date.now() > until) {
      const open = [...t.inFlight].map((r) => `${r.method()} ${new URL(r.url()).pathname}`);
      throw new Error(`the network was not idle for ${quietMs} ms within ${timeoutMs / 1000} s; in flight: ${open.join(', ') || 'nothing, but requests kept starting'}`);
    }
    await new Promise((r) => setTimeout(r, 25));
  }
}

// Every API request of a journey in the order made, repeats marked.
async function journey(browser, name, steps) {
  // The log starts with an empty context and covers the whole walk, sign-in included. A step that
  // throws still closes the context through the finally.
  const { context, page } = await openPage(browser);
  const t = trackRequests(page);
  try {
    await steps(page, () => networkIdle(t));
    // Waits once more after the last step, so the requests set off by its final click are in the
    // log.
    await networkIdle(t);
  } finally {
    await context.close();
  }
  return { name, total: t.api.length, requests: withRepeats(t.api) };
}

/**
 * The dashboard's rows by their full button names, in the order they are opened. Where the number
 * is not optional, as in the disputes row, the pattern matches only once the count is shown, so
 * the click waits for that data.
 */
const DASHBOARD_ROWS = [/^Записи( \d+)?$/, /^Календарь$/, /^Отзывы( \d,\d · \d+)?$/, /^Споры \d+$/, /^Анкета OK$/, /^Услуги \d+\/\d+$/, /^Доходы$/, /^Верификация OK$/, /^Подписка PRO$/];

/**
 * Returns functions rather than started walks, so the caller can reset the server before each one
 * and run them one after another.
 */
function journeys(browser, base) {
  const firstCard = async (page) => page.locator(CARD).first().waitFor({ timeout: 60_000 });
  return [
    () =>
      journey(browser, 'guest: search, a profile', async (page, idle) => {
        await page.goto(`${base}/search`);
        await firstCard(page);
        await idle();
        await page.locator(CARD).first().click();
        await page.getByRole('heading').first().waitFor();
      }),
    () =>
      journey(browser, 'client: sign in, search, a profile, booking, deals, chats, a conversation', async (page, idle) => {
        await signInThroughPage(page, base, 'client');
        await idle();
        await page.getByRole('tab', { name: 'Поиск' }).click();
        await firstCard(page);
        await idle();
        await page.locator(CARD).first().click();
        await page.getByRole('button', { name: 'Записаться' }).click();
        await page.getByRole('radio').first().waitFor();
        await idle();
        // on through the app as a person goes, not by loading it anew
        await page.goBack();
        // One step back for each screen opened: booking to profile, then profile to search, whose
        // tab bar the next step clicks.
        await page.goBack();
        await page.getByRole('tab', { name: 'Сделки' }).click();
        await idle();
        await page.getByRole('tab', { name: 'Чаты' }).click();
        await page.getByRole('button', { name: 'Elena Marković' }).click();
        // Without this wait the closing idle check could settle before the conversation has opened
        // and miss its requests.
        await page.waitForURL(/\/chats\/[^/]+$/);
      }),
    () =>
      journey(browser, "professional: sign in, lawyer mode's dashboard and each of its screens", async (page, idle) => {
        await signInThroughPage(page, base, 'pro');
        await idle();
        await page.getByRole('button', { name: 'Кабинет профессионала', exact: true }).click();
        await page.getByRole('heading', { name: 'Панель специалиста' }).waitFor();
        await idle();
        for (const name of DASHBOARD_ROWS) {
          await page.getByRole('button', { name }).click();
          // Makes sure the dashboard has been left; otherwise the idle check could pass on the old
          // screen and goBack would then leave the dashboard itself.
          await page.waitForURL((u) => !u.pathname.endsWith('/dashboard'));
          await idle();
          await page.goBack();
          await page.waitForURL(/\/lawyer-mode\/dashboard$/);
          await idle();
        }
      }),
  ];
}

// The API requests that a minute of the page's clock brings, on each tab, on an
// open conversation, and each of these with the page hidden behind another tab
// of the same window.
async function idlePolls(browser, base) {
  const { context, page } = await openPage(browser);
  const t = trackRequests(page);
  try {
    await signInThroughPage(page, base, 'client');
    await networkIdle(t);
    // the app starts anew under the page clock, so that its timers are the clock's
    await context.clock.install();
    // A new load in the same context, which keeps its cookies and storage from the sign-in.
    await page.goto(`${base}/search`);
    await page.locator(CARD).first().waitFor({ timeout: 60_000 });
    // A second at a time with the clock paused between: timers that fire in one
    // long jump find the previous poll still in flight and join it, so a jump
    // would count fewer polls than a minute makes.
    const minute = async () => {
      // (the page's clock moves on while it is read, hence a second's margin)
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
      // Lets requests sent before the pause finish, so that the count taken next starts from a
      // settled page.
      await networkIdle(t);
      const from = t.api.length;
      for (let second = 0; second < 60; second++) {
        await page.clock.runFor(1_000);
        // The quiet time is measured by Node's clock, not the page's paused one, so it does pass
        // here. A poll every 20 s of page time thus fires and completes three times in the 60
        // steps.
        await networkIdle(t, { quietMs: 50 });
      }
      const made = t.api.slice(from);
      // The page needs a running clock again for the clicks and screen changes between two
      // measurements.
      await page.clock.resume();
      return made;
    };
    const places = [];
    // Says by which means the page was hidden, for the printed heading; the last place measured
    // sets the final text.
    let hiddenBy;
    // Counts a minute with the page shown, then one with it hidden, and puts the page back before
    // the next place is opened.
    const measure = async (name) => {
      const shown = await minute();
      const other = await context.newPage();
      await other.bringToFront();
      hiddenBy = 'another tab in front';
      // Headless Chromium keeps a page behind another tab visible; then the page
      // is told so, as the browser tells it: the state and its change event.
      if ((await page.evaluate(() => document.visibilityState)) !== 'hidden') {
        hiddenBy = "the document's visibilityState set to 'hidden' and its visibilitychange dispatched";
        await page.evaluate(() => {
          // Defined on the document object itself, these cover the getters of its prototype. They
          // must be configurable, or the deletes further down could not remove them.
          Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
          Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
          document.dispatchEvent(new Event('visibilitychange'));
        });
      }
      // Read back from the page, so a minute in which it was still visible is never reported as
      // hidden.
      const state = await page.evaluate(() => document.visibilityState);
      if (state !== 'hidden') throw new Error(`the page is ${state}, not hidden`);
      const hidden = await minute();
      await page.evaluate(() => {
        // Removing the own property lets the browser's real getter show through again; where none
        // was defined, the delete changes nothing. The event after it tells the app's listeners to
        // look again.
        delete document.visibilityState;
        delete document.hidden;
        document.dispatchEvent(new Event('visibilitychange'));
      });
      await page.bringToFront();
      await other.close();
      // Coming back into view can set off requests of its own; they end here and are not counted
      // for the next place.
      await networkIdle(t);
      places.push({ name, shown, hidden });
    };
    for (const [name, label] of Object.entries(TABS)) {
      await page.getByRole('tab', { name: label }).click();
      await measure(`the ${name} tab`);
    }
    await page.getByRole('tab', { name: 'Чаты' }).click();
    await page.getByRole('button', { name: 'Elena Marković' }).click();
    await page.waitForURL(/\/chats\/[^/]+$/);
    await measure('a conversation');
    return { places, hiddenBy };
  } finally {
    await context.close();
  }
}

// In the page once the first card is there: the list's own scroller and, from
// now on, its scroll events, every frame, the long tasks and the cards that
// reached the list's box (by their place in the list's content).
function watchList(card) {
  // The browser's default buffer holds 250 entries and drops later ones, which could lose the
  // list's page loads that scroll() reads at the end.
  performance.setResourceTimingBufferSize(5000);
  const first = document.querySelector(card);
  let el = first.parentElement;
  // Climbs from the first card to the nearest ancestor that may scroll and has more content than
  // fits. If there is none, the document itself is the scroller.
  while (el && !(/(auto|scroll)/.test(getComputedStyle(el).overflowY) && el.scrollHeight > el.clientHeight)) el = el.parentElement;
  const scroller = el ?? document.scrollingElement;
  const w = { scroller, t0: performance.now(), scrolls: [], frames: [], tasks: [], reached: new Set(), stop: false };
  window.__list = w;
  // Scroll events of the document reach the window, but those of an element do not bubble, so each
  // case listens in its own place.
  (scroller === document.scrollingElement ? window : scroller).addEventListener('scroll', () => w.scrolls.push(performance.now()), { passive: true });
  new PerformanceObserver((list) => {
    // Tasks that began before the watch are left out. They are kept as [start, end] pairs, the
    // same shape as the frames, so one function can classify both.
    for (const e of list.getEntries()) if (e.startTime >= w.t0) w.tasks.push([e.startTime, e.startTime + e.duration]);
  }).observe({ type: 'longtask' });
  let last = performance.now();
  const tick = (now) => {
    // A frame is the span between two animation callbacks: callbacks at 100 and 116 ms give [100,
    // 116].
    w.frames.push([last, now]);
    last = now;
    if (!w.stop) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

// The list's box on screen and where it stands: called after each scroll step.
function listState(card) {
  // Returns one snapshot of the list and adds the cards now in its box to the running set, so
  // `reached` only grows while `mounted` can fall.
  const w = window.__list;
  const el = w.scroller;
  // The document's own rectangle moves as it scrolls, so for it the viewport is used; an element's
  // rectangle stays where the box is.
  const r = el === document.scrollingElement ? { top: 0, bottom: innerHeight, left: 0, right: innerWidth } : el.getBoundingClientRect();
  const box = { top: Math.max(0, r.top), bottom: Math.min(innerHeight, r.bottom), left: Math.max(0, r.left), right: Math.min(innerWidth, r.right) };
  const cards = [...document.querySelectorAll(card)];
  const inBox = (c) => {
    const b = c.getBoundingClientRect();
    return b.bottom > box.top && b.top < box.bottom;
  };
  // A card is known by its place in the content, not by its element, which a list may unmount or
  // reuse. With its top at 300, the box's at 100 and a scroll of 1000, the place is 1200.
  for (const c of cards) if (inBox(c)) w.reached.add(Math.round(c.getBoundingClientRect().top - r.top + el.scrollTop));
  const x = (box.left + box.right) / 2;
  // A box from 100 to 700 is probed at 220, 340, 460 and 580, down its middle. It counts as blank
  // only if no card lies at any of these points, so a gap between two cards does not count.
  const probes = [0.2, 0.4, 0.6, 0.8].map((f) => box.top + f * (box.bottom - box.top));
  return {
    box,
    mounted: cards.length,
    reached: w.reached.size,
    blank: probes.every((y) => !document.elementsFromPoint(x, y).some((e) => e.closest(card))),
    lastInView: cards.length > 0 && inBox(cards[cards.length - 1]),
    atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 2,
    height: el.scrollHeight,
  };
}

/**
 * The first callback runs before its frame is painted; the second comes after it, so the step has
 * had a frame to show its effect.
 */
const nextFrames = (page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

/**
 * Scrolls the long list with the wheel, under 4x throttling, until it stops growing or maxSteps is
 * reached, then gathers what watchList recorded in the page.
 */
async function scroll(browser, base, { maxSteps = 500 } = {}) {
  const { context, page, cdp } = await openPage(browser, {
    throttle: 4,
    init: { fn: () => localStorage.setItem('tirvo.prefs', JSON.stringify({ country: 'RS' })), arg: undefined },
  });
  const t = trackRequests(page);
  // Tells whether a page of the list is loading. The path is compared exactly, so a request for a
  // single lawyer does not count.
  const listInFlight = () => [...t.inFlight].some((r) => new URL(r.url()).pathname === `${API}/lawyers`);
  try {
    await page.goto(`${base}/search`);
    await page.locator(CARD).first().waitFor({ timeout: 60_000 });
    await networkIdle(t);
    await page.evaluate(watchList, CARD);
    let state = await page.evaluate(listState, CARD);
    // The wheel acts on what lies under the pointer, so the pointer must first be over the list.
    await page.mouse.move((state.box.left + state.box.right) / 2, (state.box.top + state.box.bottom) / 2);
    // Less than a full box, so neighbouring views overlap: a box of 600 moves by 480, and 120 of
    // it stays in view.
    const step = Math.round(0.8 * (state.box.bottom - state.box.top));
    let mounted = state.mounted;
    let blank = 0;
    let steps = 0;
    let still = 0;
    // on until the list has stopped growing with its last card in view
    while (steps < maxSteps) {
      const height = state.height;
      await page.mouse.wheel(0, step);
      await nextFrames(page);
      steps += 1;
      // At the end there is nothing to scroll until the next page arrives, so it waits for that.
      // Elsewhere it scrolls on during a load, as a reader would.
      if (state.atEnd && listInFlight()) await networkIdle(t, { quietMs: 0 });
      state = await page.evaluate(listState, CARD);
      mounted = Math.max(mounted, state.mounted);
      if (state.blank) blank += 1;
      // Counts steps in a row at the end with no load running and no growth in height; any other
      // step sets it back to 0.
      still = state.atEnd && !listInFlight() && state.height === height ? still + 1 : 0;
      // Three such steps rule out a short pause before the next load. The last card must be in
      // view too, or the loop goes on to the step cap.
      if (still >= 3 && state.lastInView) break;
    }
    const seen = await page.evaluate((path) => {
      const w = window.__list;
      w.stop = true;
      // Resource timings use the same page clock as the frames, tasks and scrolls, so the spans
      // can be compared directly.
      const loads = performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname === path)
        .map((e) => [e.startTime, e.responseEnd]);
      // The first frame is dropped because its start was the moment the watch began, not an
      // animation callback.
      return { frames: w.frames.slice(1), tasks: w.tasks, scrolls: w.scrolls, loads };
    }, `${API}/lawyers`);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const frames = classifyFrames(seen.frames, { scrolls: seen.scrolls, loads: seen.loads });
    const tasks = classifyFrames(seen.tasks, { scrolls: seen.scrolls, loads: seen.loads });
    return { box: state.box, steps, capped: steps >= maxSteps, reached: state.reached, mounted, blank, lastInView: state.lastInView, loads: seen.loads.length, frames, tasks, longestTask: tasks.longest };
  } finally {
    await context.close();
  }
}

// ---------- the table

const kb = (n) => `${(n / 1024).toFixed(0)} KiB`;
const ms = (n) => `${Math.round(n)} ms`;
const mib = (n) => `${(n / 1048576).toFixed(1)} MiB`;
// the median, then the least and the most of the rounds in the same unit
const ranged = (s, unit) => {
  // Strips the unit from the bounds, so a spread reads `812 ms (790–901)` with the unit given
  // once.
  const bare = (n) => unit(n).replace(/ \S+$/, '');
  return `${unit(s.median)} (${bare(s.min)}–${bare(s.max)})`;
};

function table(rows) {
  const cells = [['figure', 'project', 'blank', 'ratio'], ...rows.map(([f, p, b, r]) => [f, p, b, r])];
  // Each column is as wide as its longest cell, the heading included, and the other cells are
  // padded to that.
  const widths = cells[0].map((_, i) => Math.max(...cells.map((c) => String(c[i]).length)));
  return cells.map((c) => c.map((v, i) => String(v).padEnd(widths[i])).join('  ')).join('\n');
}

/**
 * 300 against 200 gives 1.50; a blank figure of 0 or none gives a dash instead of a division by
 * it.
 */
const ratio = (a, b) => (b ? (a / b).toFixed(2) : '—');

/**
 * Builds or reuses the exports, serves them locally, takes the measurements one at a time so that
 * they do not slow each other, and prints the results at the end.
 */
async function main() {
  mkdirSync(WORK, { recursive: true });
  const blankDir = prepareBlank();
  // Reuse needs the web exports of both apps; if either is missing, both are exported again.
  if (process.env.BENCH_REUSE === '1' && existsSync(join(WORK, 'app', 'web')) && existsSync(join(WORK, 'blank-out', 'web'))) {
    console.log('[bench] BENCH_REUSE=1: the exports of the last run');
  } else {
    console.log('[bench] exporting the project and the blank app…');
    await exportBoth(root, join(WORK, 'app'));
    await exportBoth(blankDir, join(WORK, 'blank-out'));
  }
  const app = bytes(join(WORK, 'app'));
  const blank = bytes(join(WORK, 'blank-out'));

  const executablePath = ensureChromium();
  if (!executablePath) throw new Error('Chromium is needed for the timings');
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const appServer = buildServer({ webRoot: join(WORK, 'app', 'web'), testMode: true });
  // A server of its own for the long list, so its seeded lawyers do not change the walks or
  // timings.
  const longServer = buildServer({ webRoot: join(WORK, 'app', 'web'), testMode: true, seed: { countrySize: { RS: LONG_LIST } } });
  const blankServer = buildServer({ webRoot: join(WORK, 'blank-out', 'web') });
  // Port 0 lets the system pick a free port. The comma expression waits for listen first, since
  // the address is known only after that.
  const listen = async (s) => `http://127.0.0.1:${(await s.listen({ port: 0, host: '127.0.0.1' }), s.server.address().port)}`;
  const [appBase, longBase, blankBase] = [await listen(appServer), await listen(longServer), await listen(blankServer)];

  try {
    const appStart = await startJs(join(WORK, 'app', 'web'), { base: appBase, browser });
    const blankStart = await startJs(join(WORK, 'blank-out', 'web'), { base: blankBase, browser });

    // Paint times are kept by app and throttle rate, heap sizes by app alone.
    const timing = { app: { 1: [], 4: [] }, blank: { 1: [], 4: [] }, heap: { app: [], blank: [] } };
    const sight = {
      app: (throttle) => firstPaint(browser, `${appBase}/search`, { kind: 'selector', value: CARD }, throttle),
      blank: (throttle) => firstPaint(browser, `${blankBase}/search`, { kind: 'text', value: 'search' }, throttle),
    };
    const rounds = pairOrder(RUNS);
    for (const [i, { warmUp, order }] of rounds.entries()) {
      for (const throttle of [1, 4]) {
        // The two apps run back to back at the same rate, so a slow spell of the machine tends to
        // hit both. Alternating who goes first evens out what the order itself costs.
        for (const who of order) {
          const r = await sight[who](throttle);
          // The warm-up pair does the full work but its figures are thrown away.
          if (warmUp) continue;
          timing[who][throttle].push(r.paintedAt);
          // Null in the throttled runs, so the heap list gets one value per counted pair.
          if (r.heap) timing.heap[who].push(r.heap);
        }
      }
      process.stdout.write(`[bench] timing pair ${warmUp ? 'warm-up' : `${i}/${RUNS}`} (${order.join(' then ')})\n`);
    }

    const walked = [];
    for (const walk of journeys(browser, appBase)) {
      // What one walk changes on the server, such as a conversation read, must not alter the
      // requests of the next.
      await appServer.inject({ method: 'POST', url: '/__control/reset' });
      walked.push(await walk());
    }
    await appServer.inject({ method: 'POST', url: '/__control/reset' });
    const polls = await idlePolls(browser, appBase);
    const scrolled = await scroll(browser, longBase);

    const s = (xs) => spread(xs);
    const [a1, b1, a4, b4, ah, bh] = [s(timing.app[1]), s(timing.blank[1]), s(timing.app[4]), s(timing.blank[4]), s(timing.heap.app), s(timing.heap.blank)];
    // The worst language is picked for each app on its own, and raw and gzip may differ in it,
    // hence the language in the row's label.
    const [appWorst, blankWorst] = [worstStart(appStart), worstStart(blankStart)];
    const rows = [
      [`web JS at start, raw (worst: ${appWorst.raw.lang})`, kb(appWorst.raw.bytes), kb(blankWorst.raw.bytes), ratio(appWorst.raw.bytes, blankWorst.raw.bytes)],
      [`web JS at start, gzip (worst: ${appWorst.gzip.lang})`, kb(appWorst.gzip.bytes), kb(blankWorst.gzip.bytes), ratio(appWorst.gzip.bytes, blankWorst.gzip.bytes)],
      ...Object.keys(appStart).flatMap((lang) => [
        [`… before first text in ${lang}, raw`, kb(appStart[lang].raw), kb(blankStart[lang].raw), ratio(appStart[lang].raw, blankStart[lang].raw)],
        [`… before first text in ${lang}, gzip`, kb(appStart[lang].gzip), kb(blankStart[lang].gzip), ratio(appStart[lang].gzip, blankStart[lang].gzip)],
      ]),
      ["… index.html's scripts only, raw", kb(app.webStartRaw), kb(blank.webStartRaw), ratio(app.webStartRaw, blank.webStartRaw)],
      ["… index.html's scripts only, gzip", kb(app.webStartGzip), kb(blank.webStartGzip), ratio(app.webStartGzip, blank.webStartGzip)],
      ['web JS in all', kb(app.webAllJs), kb(blank.webAllJs), ratio(app.webAllJs, blank.webAllJs)],
      ['Android Hermes bytecode', kb(app.hermes), kb(blank.hermes), ratio(app.hermes, blank.hermes)],
      ['Android assets', kb(app.androidAssets), kb(blank.androidAssets), ratio(app.androidAssets, blank.androidAssets)],
      ['first card painted / first paint', ranged(a1, ms), ranged(b1, ms), ratio(a1.median, b1.median)],
      ['… at 4x CPU throttling', ranged(a4, ms), ranged(b4, ms), ratio(a4.median, b4.median)],
      ['JS heap after GC when painted', ranged(ah, mib), ranged(bh, mib), ratio(ah.median, bh.median)],
    ];
    console.log(`\n${table(rows)}\n`);
    console.log(`timings: medians (min–max) of ${RUNS} pairs, alternately project first and blank first, after a warm-up pair thrown away`);
    for (const lang of Object.keys(appStart)) {
      console.log(`project's start in ${lang} fetches before its first text: ${appStart[lang].files.map((f) => `${f.name.split('/').at(-1)} ${kb(f.raw)} (gzip ${kb(f.gzip)})`).join(', ')}`);
    }
    console.log(`largest Android assets: ${app.biggestAssets.map((a) => `${a.name} ${kb(a.size)}`).join(', ')}`);
    for (const j of walked) {
      const repeats = j.requests.filter((r) => r.times > 1).length;
      console.log(`\nrequests, ${j.name}: ${j.total}, ${repeats ? `${repeats} repeated` : 'none repeated'}`);
      for (const r of j.requests) console.log(`  ${r.times > 1 ? `×${r.times}` : '  '}  ${r.request}`);
    }
    console.log(`\nidle polls, signed in as the client: API requests in a minute of the page clock, shown / hidden (by ${polls.hiddenBy})`);
    for (const p of polls.places) {
      // The query is cut off before counting, so polls that differ only in a cursor or time are
      // listed as one request with its count.
      const list = (xs) => (xs.length ? ` (${withRepeats(xs.map((r) => r.replace(/\?.*$/, '')))
        .map((r) => `${r.request}${r.times > 1 ? ` ×${r.times}` : ''}`)
        .join(', ')})` : '');
      console.log(`  ${p.name}: ${p.shown.length}${list(p.shown)} / ${p.hidden.length}${list(p.hidden)}`);
    }
    const f = scrolled.frames;
    const lt = scrolled.tasks;
    console.log(`\n${LONG_LIST}-card list at 4x CPU throttling, scrolled ${scrolled.steps} steps${scrolled.capped ? ' (stopped at the step cap)' : ' to its end'}, ${scrolled.loads} pages fetched:`);
    console.log(`  the list's box: y ${Math.round(scrolled.box.top)}–${Math.round(scrolled.box.bottom)} of 844, probed at 4 heights in it after each step`);
    console.log(`  cards reached ${scrolled.reached} of ${LONG_LIST}, last card in view: ${scrolled.lastInView ? 'yes' : 'no'}, at most ${scrolled.mounted} mounted, no card in the list's box at ${scrolled.blank} steps`);
    console.log(`  p95 frame while scrolling ${ms(f.p95Scroll ?? 0)} over ${f.scrollFrames} of ${f.frames} frames, longest frame ${ms(f.longest ?? 0)}`);
    console.log(`  long tasks: ${lt.frames ? `${lt.frames}, longest ${ms(lt.longest)}; ${lt.longOutsideLoad} outside page loads` : 'none'}`);
    console.log(`  frames over 50 ms: ${f.longInLoad} while a page was loading; outside page loads: ${f.longOutsideLoad}${f.longOutsideLoad ? ` (longest ${ms(f.longestOutsideLoad)}; ${f.longJustAfterLoad} of them begin within 250 ms after a page arrived)` : ''} (the target is 0)`);
  } finally {
    // The browser goes first, so no page still holds connections or sends polls while the servers
    // close. This runs after a failure as well.
    await browser.close();
    await Promise.all([appServer.close(), longServer.close(), blankServer.close()]);
  }
}

main().catch((e) => {
  console.error(`[bench] ${e instanceof Error ? e.message : e}`);
  // The non-zero status makes `npm run bench` fail, and the explicit exit ends the process even if
  // something still holds it open.
  process.exit(1);
});
