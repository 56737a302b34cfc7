import type { Locator, Page } from '@playwright/test';

import { checkA11y, checkTargets, expect, test, type Control } from './fixtures';
import { enterAs } from './recorded';

type Ids = { proLawyerId: string; longConversationId: string };
/** `title` is what the page's title must match. */
type Stop = { path: (ids: Ids, serviceId: string) => string; title: RegExp };

const API = '/tirvo-api/v1';

async function seededIds(control: Control, page: Page) {
  const { ids } = (await control.get('/state')) as { ids: Ids };
  const lawyer = (await (await page.request.get(`${API}/lawyers/${ids.proLawyerId}`)).json()) as { services: { id: string }[] };
  return { ids, serviceId: lawyer.services[0].id };
}

/** Waits until the screen has drawn what it loads: no request in flight and its heading shown. */
async function settle(page: Page) {
  await page.waitForLoadState('networkidle');
  await expect(page.getByRole('main').last()).toBeVisible();
}

const GUEST: Stop[] = [
  { path: () => '/search', title: /^Поиск · Tirvo$/ },
  { path: () => '/journey', title: /Маршрут/ },
  { path: () => '/chats', title: /Чаты/ },
  { path: () => '/deals', title: /Сделки/ },
  { path: () => '/profile', title: /^Кабинет · Tirvo$/ },
  { path: (ids) => `/lawyer/${ids.proLawyerId}`, title: /Elena/ },
  { path: () => '/legal/terms', title: /^.+ · Tirvo$/ },
  { path: () => '/legal/privacy', title: /^.+ · Tirvo$/ },
  { path: () => '/ai-assist', title: /^.+ · Tirvo$/ },
];

const CLIENT: Stop[] = [
  { path: () => '/search', title: /^Поиск · Tirvo$/ },
  { path: () => '/journey', title: /^.+ · Tirvo$/ },
  { path: () => '/chats', title: /Чаты/ },
  { path: (ids) => `/chats/${ids.longConversationId}`, title: /^.+ · Tirvo$/ },
  { path: () => '/deals', title: /Сделки/ },
  { path: () => '/profile', title: /^Кабинет · Tirvo$/ },
  { path: () => '/notifications', title: /^.+ · Tirvo$/ },
  { path: () => '/disputes', title: /^.+ · Tirvo$/ },
  { path: (_ids, serviceId) => `/booking/${serviceId}`, title: /^.+ · Tirvo$/ },
  { path: () => '/ai-assist', title: /^.+ · Tirvo$/ },
];

const PRO: Stop[] = [
  { path: () => '/profile', title: /^Кабинет · Tirvo$/ },
  ...['dashboard', 'calendar', 'profile', 'services', 'bookings', 'verification', 'disputes', 'subscription', 'earnings', 'reviews'].map(
    (name): Stop => ({ path: () => `/lawyer-mode/${name}`, title: /^.+ · Tirvo$/ }),
  ),
];

/** Sheets, each opened by the control a person presses: the kit's picker, a question, the chat's own. */
const SHEETS: { name: string; who: 'guest' | 'client'; path: (ids: Ids) => string; opener: (page: Page) => Locator }[] = [
  { name: 'the practice areas', who: 'guest', path: () => '/search', opener: (page) => page.getByRole('button', { name: /^Область права: / }) },
  // the full country list, with the letter rail that stays hidden from assistive technology
  { name: 'the countries', who: 'guest', path: () => '/search', opener: (page) => page.getByRole('button', { name: /^Страна: / }) },
  { name: 'the languages', who: 'guest', path: () => '/profile', opener: (page) => page.getByRole('button', { name: /^Язык интерфейса: / }) },
  { name: 'the sign-out question', who: 'client', path: () => '/profile', opener: (page) => page.getByRole('button', { name: 'Выйти на всех устройствах' }) },
  { name: 'the attachment choice', who: 'client', path: (ids) => `/chats/${ids.longConversationId}`, opener: (page) => page.getByRole('button', { name: 'Прикрепить файл' }) },
];

const WHO = [
  { who: 'guest', stops: GUEST },
  { who: 'client', stops: CLIENT },
  { who: 'pro', stops: PRO },
] as const;

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`every screen in the ${scheme} scheme`, () => {
    test.use({ colorScheme: scheme });

    for (const { who, stops } of WHO) {
      test(`as ${who}`, async ({ page, control }) => {
        await control.reset();
        const { ids, serviceId } = await seededIds(control, page);
        if (who !== 'guest') await enterAs(page, control, who);
        for (const stop of stops) {
          const path = stop.path(ids, serviceId);
          await page.goto(path);
          await settle(page);
          const where = `${path} (${who}, ${scheme})`;
          await checkA11y(page, where);
          await checkTargets(page, where);
          // the page speaks the interface's language and is named after the screen
          expect.soft(await page.evaluate(() => document.documentElement.lang), where).toBe('ru');
          expect.soft(await page.title(), where).toMatch(stop.title);
        }
      });
    }

    for (const sheet of SHEETS) {
      test(`${sheet.name} (${sheet.who}) is a named dialog that keeps the keyboard`, async ({ page, control }) => {
        await control.reset();
        const { ids } = await seededIds(control, page);
        if (sheet.who !== 'guest') await enterAs(page, control, sheet.who);
        await page.goto(sheet.path(ids));
        const opener = sheet.opener(page);
        await opener.click();
        const dialog = page.getByRole('dialog');
        await expect(dialog).toBeVisible();
        await expect.poll(() => page.evaluate(() => !!document.activeElement?.closest('[role=dialog]'))).toBe(true);
        const where = `a sheet over ${sheet.path(ids)} (${sheet.who}, ${scheme})`;
        await checkA11y(page, where);
        await checkTargets(page, where);

        await page.keyboard.press('Escape');
        await expect(dialog).toHaveCount(0);
        await expect(opener).toBeFocused();
      });
    }
  });
}
