import type { APIRequestContext, Page } from '@playwright/test';

import { expect, type Control } from './fixtures';

/** One API request as the stand-in recorded it (secrets redacted). */
export type Recorded = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  status: number | null;
};

/** The requests the stand-in received for a method and a path ("*" stands for one segment). */
export async function requests(control: Control, method: string, path: string): Promise<Recorded[]> {
  const q = new URLSearchParams({ method, path });
  return ((await control.get(`/requests?${q}`)) as { items: Recorded[] }).items;
}

/**
 * Signs the page in as a demo account by the stand-in's test hook, without the
 * sign-in page: the tokens are put where the web build keeps them before the app starts.
 */
export async function enterAs(page: Page, control: Control, account: 'client' | 'pro' | 'pro-draft' | 'pro-no-profile') {
  const tokens = (await control.post('/login', { account })) as { accessToken: string; refreshToken: string };
  await page.addInitScript(([access, refresh]) => {
    if (!localStorage.getItem('tirvo.accessToken')) {
      localStorage.setItem('tirvo.accessToken', access);
      localStorage.setItem('tirvo.refreshToken', refresh);
    }
  }, [tokens.accessToken, tokens.refreshToken] as const);
}

/** A demo account's own API, for what a journey reads or sets up beside the screen. */
export async function apiAs(control: Control, request: APIRequestContext, account: 'client' | 'pro' | 'pro-draft') {
  const { accessToken } = (await control.post('/login', { account })) as { accessToken: string };
  const headers = { authorization: `Bearer ${accessToken}` };
  const api = '/tirvo-api/v1';
  return {
    async read<T>(path: string): Promise<T> {
      const r = await request.get(`${api}${path}`, { headers });
      expect(r.ok(), `GET ${path}: ${r.status()}`).toBeTruthy();
      return (await r.json()) as T;
    },
    // "PUT /path" for a PUT; a POST otherwise
    async act(what: string, data: unknown = {}): Promise<void> {
      const [method, path] = what.includes(' ') ? what.split(' ') : ['POST', what];
      const r = await request.fetch(`${api}${path}`, { method, headers, data });
      expect(r.ok(), `${method} ${path}: ${r.status()} ${await r.text()}`).toBeTruthy();
    },
  };
}

/** A profile body that completes a draft's profession and licence. */
export function readyProfile(displayName: string, licenseNumber = 'AKB-5512') {
  return {
    displayName,
    bio: null,
    countryCode: 'RS',
    timezone: 'Europe/Belgrade',
    languages: ['ru', 'sr'],
    profession: 'LAWYER',
    barName: 'Advokatska komora Beograda',
    licenseNumber,
  };
}

/** Makes a draft ready for review (three services, a profession with its licence) and opens verification. */
export async function openReadyVerification(page: Page, api: Pick<Awaited<ReturnType<typeof apiAs>>, 'act'>, displayName: string) {
  for (const title of ['Первичная консультация', 'Проверка договора', 'Регистрация компании']) {
    await api.act('/pro/services', { titleI18n: { ru: title }, durationMin: 60, priceMinor: 6000 });
  }
  await api.act('PUT /pro/profile', readyProfile(displayName));
  await page.goto('/lawyer-mode/verification');
  await expect(page.getByText('Активные услуги (3/3)')).toBeVisible();
}
