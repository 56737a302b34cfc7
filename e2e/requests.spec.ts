// What the app asks the back end for, counted in the browser: each thing once,
// polls only while their screen is shown and the page visible.
import type { Page } from '@playwright/test';

import { ACCOUNT_NAMES, openSignIn } from './auth';
import { expect, tab, test } from './fixtures';
import { enterAs, requests } from './recorded';

const API = '/tirvo-api/v1';
const CARD = '[data-testid="lawyer-card"]';
const LOAD_OLDER = 'Показать более ранние сообщения';

/** Every API request the page sends from now on, as "METHOD /path?query". */
function apiRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.pathname.startsWith(API)) seen.push(`${req.method()} ${url.pathname.slice(API.length)}${url.search}`);
  });
  return seen;
}

async function setVisible(page: Page, visible: boolean) {
  await page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (shown ? 'visible' : 'hidden') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !shown });
    document.dispatchEvent(new Event('visibilitychange', { bubbles: true }));
  }, visible);
}

// Each test counts what the stand-in received, so each starts from the seed with an empty log.
test.beforeEach(async ({ control }) => {
  await control.reset();
});

test('a signed-in start asks for the user once, and the Cabinet reads that answer', async ({ page, control }) => {
  await enterAs(page, control, 'client');
  const seen = apiRequests(page);
  await page.goto('/profile');
  await expect(page.getByText(ACCOUNT_NAMES.client).first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(seen.filter((r) => r === 'GET /me')).toHaveLength(1);
});

// Holds the messages the opener receives until the test lets them through, so
// that the popup stays open for as long as the test looks at it.
function holdMessages() {
  const held: (() => void)[] = [];
  let open = false;
  (window as unknown as { releaseMessages: () => void }).releaseMessages = () => {
    open = true;
    for (const deliver of held.splice(0)) deliver();
  };
  const add = window.addEventListener.bind(window);
  window.addEventListener = ((type: string, listener: EventListenerOrEventListenerObject, options?: boolean | AddEventListenerOptions) => {
    if (type !== 'message' || typeof listener !== 'function') return add(type, listener, options);
    return add(
      type,
      (event: Event) => {
        const deliver = () => listener.call(window, event);
        if (open) deliver();
        else held.push(deliver);
      },
      options,
    );
  }) as typeof window.addEventListener;
}

test('the sign-in popup hands its address back without starting the app in it', async ({ page }) => {
  await page.addInitScript(holdMessages);
  await page.goto('/profile');
  const popup = await openSignIn(page);
  const inPopup: string[] = [];
  popup.on('request', (req) => {
    const url = new URL(req.url());
    // from the moment the popup is back on the app's own pages
    if (!url.pathname.startsWith(API) || inPopup.length > 0) inPopup.push(`${req.resourceType()} ${url.pathname}`);
  });
  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: 'Demo client', exact: true }).click();
  // back on the app's own page, the popup has all the time it needs to start anything
  await popup.waitForURL((url) => !url.pathname.startsWith(API));
  await popup.waitForLoadState('networkidle');
  await page.evaluate(() => (window as unknown as { releaseMessages: () => void }).releaseMessages());
  await closed;
  await expect(page.getByText(ACCOUNT_NAMES.client).first()).toBeVisible();
  // The page and its scripts, nothing more: no API request, no font, no image.
  expect(inPopup.length).toBeGreaterThan(0);
  expect(inPopup.filter((r) => !/^(document|script) /.test(r))).toEqual([]);
});

test.describe('polls', () => {
  test('an idle search tab asks nothing; a list polls while its tab is shown and the page visible', async ({ page, control }) => {
    await enterAs(page, control, 'client');
    await page.clock.install();
    await page.goto('/search');
    await page.locator(CARD).first().waitFor();
    for (const name of ['Сделки', 'Чаты', 'Поиск']) {
      await tab(page, name).click();
      await page.waitForLoadState('networkidle');
    }
    await page.locator(CARD).first().waitFor();

    const seen = apiRequests(page);
    await page.clock.runFor(60_000);
    await page.waitForLoadState('networkidle');
    expect(seen).toEqual([]);

    // Back on the chats tab: the missed poll at once, then every 15 s.
    await tab(page, 'Чаты').click();
    await expect.poll(() => seen.filter((r) => r === 'GET /conversations').length).toBe(1);
    await page.clock.runFor(15_000);
    await expect.poll(() => seen.filter((r) => r === 'GET /conversations').length).toBe(2);

    // A hidden page asks nothing; visible again, the missed poll at once, then every 15 s.
    await setVisible(page, false);
    await page.clock.runFor(60_000);
    await page.waitForLoadState('networkidle');
    expect(seen.filter((r) => r === 'GET /conversations')).toHaveLength(2);
    await setVisible(page, true);
    await expect.poll(() => seen.filter((r) => r === 'GET /conversations').length).toBe(3);
    await page.clock.runFor(15_000);
    await expect.poll(() => seen.filter((r) => r === 'GET /conversations').length).toBe(4);
    expect(seen.filter((r) => r !== 'GET /conversations')).toEqual([]);
  });

  test('a conversation with all its pages loaded polls its newest page alone; older pages send no read mark', async ({ page, control }) => {
    const { ids } = (await control.get('/state')) as { ids: { longConversationId: string } };
    await enterAs(page, control, 'client');
    await page.clock.install();
    await page.goto(`/chats/${ids.longConversationId}`);
    await expect.poll(async () => (await requests(control, 'POST', '/conversations/*/read')).length).toBe(1);
    const older = page.getByRole('button', { name: LOAD_OLDER });
    // The list follows the newest message a moment after it loads, and may
    // scroll an early press's page away again: pressed until every page is in.
    await expect(async () => {
      await page.clock.runFor(300);
      if ((await older.count()) > 0) await older.click();
      await expect(older).toHaveCount(0, { timeout: 1000 });
    }).toPass();
    await page.waitForLoadState('networkidle');
    const pages = await requests(control, 'GET', '/conversations/*/messages');
    expect(pages.map((r) => r.query.cursor ?? null).filter((c) => c !== null)).toHaveLength(2);

    const seen = apiRequests(page);
    for (let poll = 1; poll <= 3; poll++) {
      await page.clock.runFor(5_000);
      await expect.poll(() => seen.length).toBe(poll);
    }
    await page.waitForLoadState('networkidle');
    const messages = `GET /conversations/${ids.longConversationId}/messages?limit=50`;
    expect(seen).toEqual([messages, messages, messages]);
    expect(await requests(control, 'POST', '/conversations/*/read')).toHaveLength(1);
  });
});
