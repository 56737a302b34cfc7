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
