import { AxeBuilder } from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { buildServer } from '../server/app';

const chromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  '--disable-gpu',
];

type WorkerFixtures = { server: { url: string } };
type TestFixtures = {
  /**
   * Console errors and failed requests that a test expects; anything else fails it.
   * One pattern (join alternatives with |): Playwright would read a list of two as a value and its options.
   */
  allowedErrors: RegExp | RegExp[];
  control: Control;
};

export type Control = {
  reset(): Promise<void>;
  post(pathname: string, body?: unknown): Promise<unknown>;
  get(pathname: string): Promise<unknown>;
};

export const test = base.extend<TestFixtures, WorkerFixtures>({
  server: [
    async ({}, use) => {
      const webRoot = process.env.E2E_WEB_ROOT ?? path.join(__dirname, '..', 'dist');
      const app = buildServer({ webRoot, testMode: true });
      await app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = app.server.address() as AddressInfo;
      await use({ url: `http://127.0.0.1:${port}` });
      await app.close();
    },
    { scope: 'worker' },
  ],
  launchOptions: async ({ launchOptions }, use) => {
    await use({
      ...launchOptions,
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [...(launchOptions.args ?? []), ...chromiumArgs],
    });
  },
  baseURL: async ({ server }, use) => use(server.url),
  control: async ({ server, request }, use) => {
    const control: Control = {
      async reset() {
        const r = await request.post(`${server.url}/__control/reset`);
        expect(r.ok()).toBeTruthy();
      },
      async post(pathname, body) {
        const r = await request.post(`${server.url}/__control${pathname}`, { data: body ?? {} });
        expect(r.ok()).toBeTruthy();
        return r.json().catch(() => undefined);
      },
      async get(pathname) {
        const r = await request.get(`${server.url}/__control${pathname}`);
        expect(r.ok()).toBeTruthy();
        return r.json();
      },
    };
    await use(control);
  },
  allowedErrors: [[], { option: true }],
  page: async ({ page, allowedErrors }, use) => {
    const problems: string[] = [];
    const patterns = Array.isArray(allowedErrors) ? allowedErrors : [allowedErrors];
    const allowed = (text: string) => patterns.some((re) => re.test(text));
    page.on('console', (msg) => {
      if (msg.type() === 'error' && !allowed(msg.text())) problems.push(`console error: ${msg.text()}`);
    });
    page.on('pageerror', (err) => {
      if (!allowed(err.message)) problems.push(`page error: ${err.message}`);
    });
    page.on('requestfailed', (req) => {
      const reason = req.failure()?.errorText ?? '';
      // The app cancels queries it no longer needs (sign-out, leaving a screen): not a failure.
      if (reason === 'net::ERR_ABORTED') return;
      const text = `${req.method()} ${req.url()} ${reason}`;
      if (!allowed(text)) problems.push(`request failed: ${text}`);
    });
    await use(page);
    expect(problems, 'console errors or failed requests during the test').toEqual([]);
  },
});

export { expect };

/** The tab bar's button for a tab title. */
export function tab(page: Page, title: string) {
  return page.getByRole('tab', { name: title });
}

/**
 * Runs axe over what the page shows now and fails on every violation a person would meet:
 * impact serious or critical, and any content outside a landmark.
 */
export async function checkA11y(page: Page, where = new URL(page.url()).pathname): Promise<void> {
  // A sheet is a dialog once it has slid in; while it moves it is a bare layer. Wait for it to settle.
  await expect(page.locator('[aria-modal=true]:not([role=dialog])')).toHaveCount(0);
  const { violations } = await new AxeBuilder({ page })
    // off by default in axe; a name that leaves out what a control shows cannot be spoken to reach it
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const found = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || v.id === 'region')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => `${n.target.join(' ')} ${n.failureSummary?.split('\n').slice(1).join(' ') ?? ''}`.trim()).slice(0, 4).join(' | ')}${v.nodes.length > 4 ? ` | +${v.nodes.length - 4} more` : ''}`);
  expect.soft(found, `axe violations on ${where}`).toEqual([]);
}

const TARGET_MIN = 44;

/**
 * Fails on every control on show that is smaller than 44x44 CSS px. The web build ignores
 * `hitSlop`, so what counts is the box the control draws. Controls hidden from assistive
 * technology (the picker's letter rail) are left out. A link inside running text counts too: its
 * box is its words' height unless the link reaches above and below them.
 */
export async function checkTargets(page: Page, where = new URL(page.url()).pathname): Promise<void> {
  expect.soft(await smallTargets(page), `controls under ${TARGET_MIN}x${TARGET_MIN} on ${where}`).toEqual([]);
}

/** The controls on show under 44x44 CSS px, each named with its size (see `checkTargets`). */
export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const selector = 'button, a[href], input, textarea, select, [role=button], [role=link], [role=radio], [role=checkbox], [role=switch], [role=tab]';
    const out: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (el.closest('[aria-hidden=true]') || el.parentElement?.closest(selector)) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
      // sub-pixel rounding only: a day cell 43.7 wide is under
      if (r.width < min - 0.05 || r.height < min - 0.05) {
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 40) ?? '';
        out.push(`${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${name}" ${Math.round(r.width * 10) / 10}x${Math.round(r.height * 10) / 10}`);
      }
    }
    return out;
  }, TARGET_MIN);
}
