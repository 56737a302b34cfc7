/*
 * Drives the deals screen as a guest and as the demo client, and checks what it draws against the
 * bookings the API returns and the requests the control server recorded. Each test starts from a
 * control reset, and the demo client's tests then sign in before their own steps. Expected counts
 * and titles are worked out from a separate read of the same list. That read is itself a GET of
 * /bookings, so a test that counts requests first clears the log or takes its baseline after it.
 */
import type { APIRequestContext } from '@playwright/test';

import { signIn } from './auth';
import { expect, tab, test, type Control } from './fixtures';
import { requests } from './recorded';

const API = '/tirvo-api/v1';

type Item = { id: string; status: string; startsAt: string; endsAt: string; service: { titleI18n: Record<string, string> } };

const listRequests = (control: Control) => requests(control, 'GET', '/bookings');

/** The demo client's bookings as the server pages them, with a token of the client's own. */
async function clientBookings(control: Control, request: APIRequestContext) {
  const { accessToken } = (await control.post('/login', { account: 'client' })) as { accessToken: string };
  const headers = { authorization: `Bearer ${accessToken}` };
  const pages: Item[][] = [];
  let cursor: string | null = null;
  // The first page has to be fetched before any cursor is known, and a null nextCursor ends the
  // loop. An empty list therefore still gives one page, so pages[0] exists for the callers.
  do {
    const page: { items: Item[]; nextCursor: string | null } = await (
      await request.get(`${API}/bookings?role=client&limit=20${cursor ? `&cursor=${encodeURIComponent(cursor)}` : ''}`, { headers })
    ).json();
    pages.push(page.items);
    cursor = page.nextCursor;
  } while (cursor);
  return { pages, headers };
}

async function forgetRequests(request: APIRequestContext, baseURL: string) {
  expect((await request.delete(`${baseURL}/__control/requests`)).ok()).toBeTruthy();
}

/**
 * The split goes by the end, not the start: a 10:00–11:00 booking is still upcoming at 10:30, and
 * at 11:00 exactly.
 */
const upcomingOf = (items: Item[], now: number) => items.filter((b) => Date.parse(b.endsAt) >= now).length;

test.beforeEach(async ({ control }) => {
  await control.reset();
});

test('a guest sees the empty state and the disputes row, and no list is asked for', async ({ page, control }) => {
  await page.goto('/deals');
  await expect(page.getByText('Сделок пока нет')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Мои споры' })).toBeVisible();
  await expect(page.getByRole('heading', { name: /Предстоящие|Прошедшие/ })).toHaveCount(0);
  // A count of zero would pass at once, so a request sent late gets half a second to reach the log
  // first.
  await page.waitForTimeout(500);
  expect(await listRequests(control)).toHaveLength(0);

  await page.getByRole('button', { name: 'Найти профессионала' }).click();
  await expect(page).toHaveURL(/\/search$/);
});

test.describe('the demo client', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'client');
  });

  test('sees upcoming and past deals with their counts, and scrolling loads the next page', async ({ page, control, request, baseURL }) => {
    const { pages } = await clientBookings(control, request);
    // Drops the reads clientBookings has just made, which the exact comparison of queries below
    // would otherwise see.
    await forgetRequests(request, baseURL!);
    expect(pages.length).toBeGreaterThan(1);
    // One instant serves every count in the test, so upcoming and past add up to the length of the
    // list.
    const now = Date.now();
    const first = pages[0];
    const all = pages.flat();

    await tab(page, 'Сделки').click();
    const upcoming = page.getByRole('heading', { name: /^Предстоящие/ });
    const past = page.getByRole('heading', { name: /^Прошедшие/ });
    // The count follows the word with no space: 20 bookings with 5 upcoming give "Предстоящие5"
    // and "Прошедшие15".
    await expect(upcoming).toHaveText(`Предстоящие${upcomingOf(first, now)}`);
    await expect(past).toHaveText(`Прошедшие${first.length - upcomingOf(first, now)}`);
    await expect(page.getByText('Деньги ждут вашего подтверждения', { exact: false })).toBeVisible();
    await expect(page.getByText('Прокрутите ниже, чтобы загрузить ещё')).toBeAttached();
    // A single query without a cursor also shows that the second page is not fetched before the
    // scroll.
    expect((await listRequests(control)).map((r) => r.query)).toEqual([{ role: 'client', limit: '20' }]);

    // scroll down as a person does until the last page is in
    await page.mouse.move(195, 500);
    // Each pass scrolls again and waits 700 ms for the closing line, so the number of pages need
    // not be known.
    await expect(async () => {
      await page.mouse.wheel(0, 3000);
      await expect(page.getByText('Показаны все сделки')).toBeAttached({ timeout: 700 });
    }).toPass();
    await expect(past).toHaveText(`Прошедшие${all.length - upcomingOf(all, now)}`);
    const second = (await listRequests(control)).find((r) => r.query.cursor);
    expect(second?.query).toMatchObject({ role: 'client', limit: '20' });
  });

  test('a card expands and collapses by the back link', async ({ page }) => {
    await tab(page, 'Сделки').click();
    // The locator is looked up afresh on each use, and once its card opens it no longer matches
    // that card. The checks after the click therefore search by expanded state instead.
    const first = page.getByRole('button', { expanded: false }).filter({ hasText: '€' }).first();
    await first.click();
    await expect(page.getByRole('button', { expanded: true })).toHaveCount(1);
    await page.getByRole('button', { name: '← Все сделки' }).click();
    await expect(page.getByRole('button', { expanded: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: '← Все сделки' })).toHaveCount(0);
  });

  test('the list is polled every 15 seconds and shows what changed on the server', async ({ page, control, request }) => {
    // Installed before the tab opens, so that the list's polling timer runs on the clock that
    // fastForward moves.
    await page.clock.install();
    await tab(page, 'Сделки').click();
    const { ids } = (await control.get('/state')) as { ids: { bookings: Record<string, string> } };
    const { pages, headers } = await clientBookings(control, request);
    const target = pages.flat().find((b) => b.id === ids.bookings.cancellable)!;
    const card = page.getByRole('button', { name: new RegExp(`^${target.service.titleI18n.ru}`) }).filter({ hasText: 'Деньги на эскроу' });
    await expect(card.first()).toBeVisible();
    const before = (await listRequests(control)).length;

    // The cancel goes straight to the API, so the page can learn of it only from its own next
    // poll.
    const cancelled = await request.post(`${API}/bookings/${ids.bookings.cancellable}/cancel`, { headers, data: {} });
    expect(cancelled.status()).toBe(204);
    // 10 s stays short of the 15 s interval; the 5.5 s added below make 15.5 s and cross it once.
    await page.clock.fastForward(10_000);
    expect((await listRequests(control)).length).toBe(before);
    await page.clock.fastForward(5_500);
    await expect.poll(async () => (await listRequests(control)).length).toBe(before + 1);
    await expect(page.getByRole('heading', { name: /^Предстоящие/ })).toBeVisible();
    await expect(page.getByRole('button', { name: new RegExp(`^${target.service.titleI18n.ru}.*Отменена`) }).first()).toBeVisible();
  });

  test.describe('when the list cannot be loaded', () => {
    test.use({ allowedErrors: [/status of 500/] });

    test('shows the error with a retry that brings the list back', async ({ page, control }) => {
      // the first load and the cache's one retry
      await control.post('/faults', { method: 'GET', path: '/bookings', status: 500, times: 2 });
      await tab(page, 'Сделки').click();
      await expect(page.getByText('Не удалось загрузить', { exact: true })).toBeVisible();
      // Both faults are used up by now, so this press gets a normal answer.
      await page.getByRole('button', { name: 'Повторить' }).click();
      await expect(page.getByRole('heading', { name: /^Предстоящие/ })).toBeVisible();
    });
  });
});
