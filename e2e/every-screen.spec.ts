// A walk over the whole route table: every screen, as every demo account, first as
// seeded and then with each GET it sent failing in four ways, then the fault lifted
// and the screen's retry pressed. No storm, dead end, endless skeleton or failure
// dressed as an empty list survives it.
//   npm test runs a seeded sample: every route once, with an account and a fault drawn
//   from the seed (EVERY_SCREEN_SEED, default 1).
//   EVERY_SCREEN=all       the whole table: every route, every account, every fault
//   EVERY_SCREEN_ONLY=deals   only the routes whose file names this (with either)
//   EVERY_SCREEN_VERBOSE=1   prints what every case saw, passed or not
import type { APIRequestContext, Page, Request } from '@playwright/test';
import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { expect, test, type Control } from './fixtures';
import { prng } from './prng';
import { enterAs } from './recorded';

const API = '/tirvo-api/v1';
// What the issue allows: the fastest poll is 5 s, so three requests of one endpoint in 8 s.
const WINDOW_MS = 8_000;
const SETTLE_MS = 10_000;
const PER_ENDPOINT = 3;
const TOTAL = 40;

const BOUNDARY = 'Экран не смог отобразиться';
const CONNECTION_HINT = /Проверьте подключение к интернету/;
const NOT_FOUND_TEXT = /не найден/i;

// ---------- the route table, read from routes/

type Ids = { lawyerId: string; serviceId: string; conversationId: string; slug: string };

/** The seed's record for each route parameter; a new parameter fails the walk until it is named here. */
const PARAMS: Record<string, (ids: Ids) => string> = {
  'lawyer/[id]': (ids) => ids.lawyerId,
  'booking/[serviceId]': (ids) => ids.serviceId,
  'chats/[id]': (ids) => ids.conversationId,
  'legal/[slug]': (ids) => ids.slug,
};

type Route = { file: string; link: (ids: Ids) => string };

function routeFiles(dir: string, prefix = ''): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) out.push(...routeFiles(full, `${prefix}${name}/`));
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(`${prefix}${name.replace(/\.tsx?$/, '')}`);
  }
  return out;
}

function routeTable(): Route[] {
  const routes: Route[] = [];
  for (const file of routeFiles(path.join(__dirname, '..', 'routes'))) {
    const base = file.split('/').pop()!;
    if (base === '_layout' || base === '+native-intent') continue;
    if (base === '+not-found') {
      routes.push({ file, link: () => '/no-such-address/here' });
      continue;
    }
    const segments = file.split('/').filter((s) => !/^\(.*\)$/.test(s));
    if (segments[segments.length - 1] === 'index') segments.pop();
    const param = segments.find((s) => s.startsWith('['));
    const pattern = segments.join('/');
    if (param) {
      const id = PARAMS[pattern];
      if (!id) throw new Error(`route ${file}: no seed record for ${param}; add it to PARAMS`);
      routes.push({ file, link: (ids) => `/${segments.map((s) => (s === param ? encodeURIComponent(id(ids)) : s)).join('/')}` });
    } else {
      routes.push({ file, link: () => `/${pattern}` });
    }
  }
  return routes;
}

const WHO = ['guest', 'client', 'pro', 'pro-draft', 'pro-no-profile'] as const;
type Who = (typeof WHO)[number];

const FAULTS = {
  'a 500 error body': { status: 500, code: 'INTERNAL' },
  'a 404': { status: 404, code: 'NOT_FOUND' },
  'a page that is not JSON': { notJson: true },
  'a dropped connection': { drop: true },
} as const;
type FaultName = keyof typeof FAULTS;
const FAULT_NAMES = Object.keys(FAULTS) as FaultName[];

type Case = { route: Route; who: Who; faults: FaultName[] };

function cases(): Case[] {
  const only = process.env.EVERY_SCREEN_ONLY;
  const routes = routeTable().filter((r) => !only || r.file.includes(only.replace(/^\//, '')) || r.link(FAKE_IDS).startsWith(only));
  if (process.env.EVERY_SCREEN === 'all') return routes.flatMap((route) => WHO.map((who) => ({ route, who, faults: FAULT_NAMES })));
  const seed = Number(process.env.EVERY_SCREEN_SEED ?? 1);
  if (!Number.isSafeInteger(seed)) throw new Error(`EVERY_SCREEN_SEED must be a whole number, not "${process.env.EVERY_SCREEN_SEED}"`);
  const r = prng(seed);
  return routes.map((route) => ({ route, who: r.pick(WHO), faults: [r.pick(FAULT_NAMES)] }));
}

const FAKE_IDS: Ids = { lawyerId: 'x', serviceId: 'x', conversationId: 'x', slug: 'x' };

async function seedIds(control: Control, request: APIRequestContext, baseURL: string): Promise<Ids> {
  const state = (await control.get('/state')) as { ids: { demoLawyerId: string; longConversationId: string } };
  const lawyer = await request.get(`${baseURL}${API}/lawyers/${state.ids.demoLawyerId}`);
  expect(lawyer.ok()).toBeTruthy();
  const services = ((await lawyer.json()) as { services: { id: string }[] }).services;
  return { lawyerId: state.ids.demoLawyerId, serviceId: services[0].id, conversationId: state.ids.longConversationId, slug: 'terms' };
}

// ---------- what the page sends and shows

type Sent = { at: number; method: string; path: string; url: string };

/** The API requests of the page, what answered them, the console errors: all from `start()` on. */
function watch(page: Page) {
  const sent: Sent[] = [];
  const inFlight = new Set<Request>();
  const refusedUrls = new Set<string>();
  const failedUrls = new Set<string>();
  const answered: { url: string; status: number }[] = [];
  const problems: string[] = [];
  let from = Date.now();
  const isApi = (req: Request) => new URL(req.url()).pathname.startsWith(API);
  page.on('request', (req) => {
    if (!isApi(req)) return;
    const url = new URL(req.url());
    sent.push({ at: Date.now(), method: req.method(), path: url.pathname.slice(API.length), url: req.url() });
    inFlight.add(req);
  });
  page.on('requestfinished', (req) => {
    inFlight.delete(req);
  });
  page.on('response', (res) => {
    if (!isApi(res.request())) return;
    answered.push({ url: res.url(), status: res.status() });
    if (res.status() >= 400) failedUrls.add(res.url());
    if (res.status() === 401 || res.status() === 403) refusedUrls.add(res.url());
  });
  page.on('requestfailed', (req) => {
    inFlight.delete(req);
    if (isApi(req)) failedUrls.add(req.url());
  });
  page.on('pageerror', (err) => problems.push(`page error: ${err.message}`));
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return;
    // the browser's own line for a request that failed; the request itself is judged apart
    if (/^Failed to load resource/.test(msg.text()) && failedUrls.has(msg.location().url)) return;
    problems.push(`console error: ${msg.text().slice(0, 300)}`);
  });
  return {
    /** Retries pressed in this window. */
    presses: 0,
    start() {
      this.presses = 0;
      from = Date.now();
      sent.length = 0;
      answered.length = 0;
      refusedUrls.clear();
      failedUrls.clear();
      problems.length = 0;
    },
    get from() {
      return from;
    },
    sent,
    answered,
    inFlight,
    refusedUrls,
    problems,
  };
}
type Watch = ReturnType<typeof watch>;

type Shown = {
  kind: 'boot' | 'boundary' | 'loading' | 'error' | 'empty' | 'content';
  path: string;
  retry: boolean;
  stale: boolean;
  notFound: boolean;
  connectionHint: boolean;
  emptyTexts: string[];
  text: string;
};

/** What the screen shows now, told apart by the kit's state components. */
async function shown(page: Page): Promise<Shown> {
  const facts = await page.evaluate(
    ({ boundary }) => {
      const visible = (el: Element) => {
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) return false;
        if (r.bottom < 0 || r.right < 0 || r.top > innerHeight || r.left > innerWidth) return false;
        return el.checkVisibility({ opacityProperty: false, visibilityProperty: true });
      };
      const all = (sel: string) => Array.from(document.querySelectorAll(sel)).filter(visible);
      const text = (document.body.innerText ?? '').replace(/\s+/g, ' ').trim();
      const errors = all('[data-testid="state-error"]');
      return {
        boot: all('[data-testid="boot-splash"]').length > 0 || text === '',
        boundary: text.includes(boundary),
        loading: all('[data-testid="state-skeleton"], [data-testid="state-spinner"], [data-testid="state-loading"]').length > 0,
        error: errors.length > 0,
        retry: errors.some((e) => e.querySelector('[role=button]') !== null),
        empty: all('[data-testid="state-empty"]').map((e) => (e as HTMLElement).innerText.replace(/\s+/g, ' ').trim()),
        stale: all('[data-testid="state-stale"]').length > 0,
        text,
      };
    },
    { boundary: BOUNDARY },
  );
  const kind: Shown['kind'] = facts.boot
    ? 'boot'
    : facts.boundary
      ? 'boundary'
      : facts.loading
        ? 'loading'
        : facts.error
          ? 'error'
          : facts.empty.length > 0
            ? 'empty'
            : 'content';
  return {
    kind,
    path: new URL(page.url()).pathname,
    retry: facts.retry,
    stale: facts.stale,
    notFound: NOT_FOUND_TEXT.test(facts.text),
    connectionHint: CONNECTION_HINT.test(facts.text),
    emptyTexts: facts.empty,
    text: facts.text.slice(0, 240),
  };
}

function describeShown(s: Shown): string {
  return `${s.kind}${s.retry ? ' with retry' : ''}${s.stale ? ', not fresh' : ''} at ${s.path}: "${s.text}"`;
}

/** Requests per endpoint (method and path, any query) since the watch started. */
function perEndpoint(w: Watch): Map<string, number> {
  const counts = new Map<string, number>();
  for (const r of w.sent) counts.set(`${r.method} ${r.path}`, (counts.get(`${r.method} ${r.path}`) ?? 0) + 1);
  return counts;
}

// Each press of a retry may send its request and the cache's one retry of it.
const PER_PRESS = 2;

function rateProblems(w: Watch): string[] {
  const out: string[] = [];
  const most = PER_ENDPOINT + PER_PRESS * w.presses;
  for (const [endpoint, n] of perEndpoint(w)) if (n > most) out.push(`${endpoint} sent ${n} times in ${WINDOW_MS / 1000} s`);
  if (w.sent.length > TOTAL) out.push(`${w.sent.length} API requests in ${WINDOW_MS / 1000} s`);
  return out;
}

/**
 * Waits until the screen rests: drawn, no skeleton or spinner, no API request on its
 * way. Gives what it shows then, or what it still showed after 10 s.
 */
async function settle(page: Page, w: Watch): Promise<{ settled: boolean; shown: Shown }> {
  let last: Shown | null = null;
  try {
    await expect
      .poll(
        async () => {
          last = await shown(page);
          if (last.kind === 'boundary') return true;
          return last.kind !== 'boot' && last.kind !== 'loading' && w.inFlight.size === 0;
        },
        { timeout: Math.max(500, w.from + SETTLE_MS - Date.now()), intervals: [100, 200, 300] },
      )
      .toBe(true);
    return { settled: true, shown: last! };
  } catch {
    return { settled: false, shown: last ?? (await shown(page)) };
  }
}

/**
 * Holds the window open until 8 s from its start, waking at every request the page
 * sends, and ends early once an endpoint has gone over its share.
 */
async function watchWindow(page: Page, w: Watch): Promise<void> {
  for (;;) {
    const left = w.from + WINDOW_MS - Date.now();
    if (left <= 0 || rateProblems(w).length > 0) return;
    await page.waitForEvent('request', { timeout: left }).catch(() => undefined);
  }
}

type Phase = { shown: Shown; problems: string[] };

/** One phase: load (or not), settle, hold the window; everything it finds is named. */
async function runPhase(page: Page, w: Watch, label: string, act: () => Promise<unknown>): Promise<Phase> {
  w.start();
  await act();
  const { settled, shown: s } = await settle(page, w);
  await watchWindow(page, w);
  const problems: string[] = [];
  if (s.kind === 'boundary') problems.push('the error boundary screen');
  if (!settled) problems.push(`not settled within ${SETTLE_MS / 1000} s (${w.inFlight.size} requests on their way)`);
  problems.push(...rateProblems(w));
  problems.push(...w.problems);
  // a refusal is not a connection failure
  if (w.refusedUrls.size > 0 && s.connectionHint) problems.push(`a 401/403 refusal shown as a connection problem (${[...w.refusedUrls].join(', ')})`);
  const final = await shown(page);
  return { shown: final.kind === s.kind ? final : s, problems: problems.map((p) => `${label}: ${p}`) };
}

/** The GETs a fault may hit: not the session's own `/me`, not the sign-in's endpoints. */
function faultable(sent: readonly Sent[]): string[] {
  const paths = new Set<string>();
  for (const r of sent) {
    if (r.method !== 'GET' || r.path === '/me' || r.path.startsWith('/auth/')) continue;
    paths.add(r.path);
  }
  return [...paths].sort();
}

async function lift(request: APIRequestContext, baseURL: string) {
  const r = await request.delete(`${baseURL}/__control/faults`);
  expect(r.ok()).toBeTruthy();
}

// Every case brings its own page and stand-in state; one with all four faults takes up to two minutes.
test.describe.configure({ mode: 'parallel', timeout: 240_000 });
test.use({
  // the injected failures are judged by the walk itself, request by request
  allowedErrors: /^Failed to load resource: |net::ERR_(EMPTY_RESPONSE|CONNECTION_RESET|CONNECTION_CLOSED)$/,
});

for (const c of cases()) {
  const title = `${c.route.file} as ${c.who}: as seeded, then ${c.faults.join(', ')}`;
  test(title, async ({ page, control, request, baseURL }) => {
    await control.reset();
    const ids = await seedIds(control, request, baseURL!);
    const link = c.route.link(ids);
    if (c.who !== 'guest') await enterAs(page, control, c.who);
    const w = watch(page);
    const found: string[] = [];
    const report = () => `${link} (${c.route.file}) as ${c.who}:\n  ${found.join('\n  ')}`;

    // 1. as seeded
    const seeded = await runPhase(page, w, 'as seeded', () => page.goto(link));
    found.push(...seeded.problems);
    const gets = faultable(w.sent);
    found.push(`(as seeded it showed ${describeShown(seeded.shown)}; GETs: ${gets.join(' ') || 'none'})`);
    const seededEmpty = new Set(seeded.shown.emptyTexts);

    for (const fault of c.faults) {
      // a storm found as seeded would only repeat itself
      if (found.some((f) => /sent \d+ times|API requests in/.test(f))) break;
      if (gets.length === 0) break;

      // 2. every GET the route sent fails at once
      for (const p of gets) await control.post('/faults', { method: 'GET', path: p, ...FAULTS[fault] });
      const failed = await runPhase(page, w, fault, () => page.goto(link));
      found.push(...failed.problems);
      const s = failed.shown;
      found.push(`(with ${fault} it showed ${describeShown(s)})`);
      if (fault !== 'a 404') {
        const newEmpty = s.emptyTexts.filter((e) => !seededEmpty.has(e));
        if (newEmpty.length > 0 && s.kind === 'empty') found.push(`${fault}: a failure shown as empty: "${newEmpty.join('" | "')}"`);
        if (s.notFound && !seeded.shown.notFound) found.push(`${fault}: a failure shown as "not found"`);
      }

      // 3. the fault lifted; the retry pressed (no reload), or a return to a screen that sent us away
      await lift(request, baseURL!);
      if (s.kind === 'boundary' || found.some((f) => /sent \d+ times|API requests in/.test(f))) continue;
      // Where the screen offers no retry (a gate sent us elsewhere, a 404's "not found"),
      // the person comes back to the screen: here by opening its address again.
      const returns = s.path !== seeded.shown.path || (!s.retry && s.kind !== seeded.shown.kind);
      await page.evaluate(() => ((window as unknown as { walkMark?: boolean }).walkMark = true));
      const back = await runPhase(page, w, `${fault}, lifted`, async () => {
        if (returns) {
          await page.goto(link);
          return;
        }
        // one press per failure shown (a screen may show one per block), until it shows what it did as seeded
        for (let press = 0; press < 3; press++) {
          const now = await shown(page);
          if (!now.retry || (now.kind === seeded.shown.kind && now.text === seeded.shown.text)) break;
          w.presses += 1;
          // the failure may give way by itself (a later answer) between the look and the press
          const gone = await page
            .getByTestId('state-error')
            .filter({ visible: true })
            .getByRole('button')
            .first()
            .click({ timeout: 2_000 })
            .then(() => false, () => true);
          if (gone) w.presses -= 1;
          await expect.poll(async () => (await shown(page)).kind, { timeout: SETTLE_MS }).not.toBe('loading');
        }
      });
      found.push(...back.problems);
      if (!returns && !(await page.evaluate(() => (window as unknown as { walkMark?: boolean }).walkMark === true))) {
        found.push(`${fault}, lifted: the page was reloaded`);
      }
      const b = back.shown;
      if (b.kind !== seeded.shown.kind || b.path !== seeded.shown.path || b.stale) {
        found.push(`${fault}, lifted: shows ${describeShown(b)}, not what it showed as seeded`);
      }
    }

    const real = found.filter((f) => !f.startsWith('('));
    test.info().annotations.push({ type: 'walk', description: report() });
    if (process.env.EVERY_SCREEN_VERBOSE) console.log(report());
    expect(real, report()).toEqual([]);
  });
}
