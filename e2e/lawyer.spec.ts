/*
 * Checks the public profile screen in a browser against what the API itself answers. A test takes
 * the seeded ids from the control state, usually reads the expected profile over HTTP, then opens
 * `/lawyer/{id}` and compares the page, the URL or the recorded requests with that answer. The
 * recorded requests are counted exactly, so the reset before each test has to come first. Faults
 * must be planted before the page opens.
 */
import type { APIRequestContext } from '@playwright/test';

import { signIn } from './auth';
import { expect, test, type Control } from './fixtures';
import { requests } from './recorded';

/**
 * Only the fields these tests read; the JSON is cast to it without a check at run time.
 * `chatUserId` may be absent, and that decides whether a chat can start.
 */
type Detail = {
  id: string;
  displayName: string;
  chatUserId?: string;
  services: { id: string; titleI18n: Record<string, string> }[];
  reviewsPreview: { text: string }[];
  reviewsTotal: number;
  ratingAvg: number;
};

const API = '/tirvo-api/v1';

async function ids(control: Control) {
  return ((await control.get('/state')) as { ids: { proLawyerId: string; demoLawyerId: string } }).ids;
}

async function detail(request: APIRequestContext, id: string): Promise<Detail> {
  return (await request.get(`${API}/lawyers/${id}`)).json();
}

/** The first professional of a country whose profile offers no chat partner. */
async function profileWithoutChat(request: APIRequestContext): Promise<Detail> {
  let cursor: string | null = null;
  // The body runs before the cursor is tested, because null means both "first page" and "no more
  // pages".
  do {
    const page: { items: { id: string }[]; nextCursor: string | null } = await (
      await request.get(`${API}/lawyers?country=RS&sort=rating&limit=50${cursor ? `&cursor=${encodeURIComponent(cursor)}` : ''}`)
    ).json();
    // Up to 50 profiles are read at once. Promise.all keeps the list's order, so the match below
    // is the first by rating, not the first to answer.
    const details = await Promise.all(page.items.map((l) => detail(request, l.id)));
    const found = details.find((d) => !d.chatUserId);
    if (found) return found;
    cursor = page.nextCursor;
  } while (cursor);
  // Stops here with a clear reason instead of handing the test an undefined profile.
  throw new Error('the seed has no profile without a chat partner');
}

test.beforeEach(async ({ control }) => {
  await control.reset();
});

test.describe('public profile', () => {
  test('shows services, rating and review previews, and records a view at every opening', async ({ page, control, request }) => {
    const { proLawyerId } = await ids(control);
    const pro = await detail(request, proLawyerId);
    await page.goto(`/lawyer/${proLawyerId}`);

    await expect(page.getByRole('heading', { name: pro.displayName })).toBeVisible();
    await expect(page.getByText('Услуги и цены')).toBeVisible();
    for (const service of pro.services) await expect(page.getByText(service.titleI18n.ru, { exact: true })).toBeVisible();
    // The screen writes two decimals and a comma: 4.9 becomes "4.90", then "4,90".
    await expect(page.getByText(pro.ratingAvg.toFixed(2).replace('.', ','), { exact: true })).toBeVisible();
    await expect(page.getByText(`Все ${pro.reviewsTotal}`)).toBeVisible();
    // Each preview in its own card, in the answer's order: two reviews may share a text.
    const cards = page.getByTestId('review-card');
    // The loop below looks only at as many cards as there are previews, so an extra card would
    // slip past without this count.
    await expect(cards).toHaveCount(pro.reviewsPreview.length);
    for (const [i, review] of pro.reviewsPreview.entries()) await expect(cards.nth(i)).toContainText(review.text);
    await expect(page.getByText('Лицензия проверена')).toBeVisible();

    // The view is posted apart from the rendering, so a visible heading doesn't prove it was sent;
    // hence the poll.
    await expect.poll(async () => (await requests(control, 'POST', `/lawyers/${proLawyerId}/view`)).length).toBe(1);
    await page.reload();
    await expect(page.getByRole('heading', { name: pro.displayName })).toBeVisible();
    await expect.poll(async () => (await requests(control, 'POST', `/lawyers/${proLawyerId}/view`)).length).toBe(2);
  });

  test('a service row and the footer open the booking of their service', async ({ page, control, request }) => {
    const { proLawyerId } = await ids(control);
    const pro = await detail(request, proLawyerId);
    // the booking screen itself stands behind the sign-in
    await signIn(page, 'client');
    await page.goto(`/lawyer/${proLawyerId}`);
    // The second service, so that a row which always opened the first one would fail here. The
    // footer button below is expected to open the first.
    await page.getByText(pro.services[1].titleI18n.ru, { exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`/booking/${pro.services[1].id}$`));

    await page.goto(`/lawyer/${proLawyerId}`);
    await page.getByRole('button', { name: 'Записаться' }).click();
    await expect(page).toHaveURL(new RegExp(`/booking/${pro.services[0].id}$`));
  });

  test('a signed-in client writes to the professional: contact, conversation, chat', async ({ page, control, request }) => {
    const { proLawyerId } = await ids(control);
    const pro = await detail(request, proLawyerId);
    await signIn(page, 'client');
    await page.goto(`/lawyer/${proLawyerId}`);
    await page.getByRole('button', { name: 'Написать' }).click();
    await expect(page).toHaveURL(/\/chats\/[0-9a-f-]{36}$/);
    expect(await requests(control, 'POST', `/lawyers/${proLawyerId}/contact`)).toHaveLength(1);
    const started = await requests(control, 'POST', '/conversations');
    // Comparing the whole list proves two things: one conversation was requested, and it names the
    // chat user's id, not the profile's.
    expect(started.map((r) => r.body)).toEqual([{ counterpartId: pro.chatUserId }]);
  });

  test.describe('as a guest', () => {
    test.use({ allowedErrors: [/status of 401/] });
    test('the message button asks to sign in', async ({ page, control }) => {
      const { proLawyerId } = await ids(control);
      await page.goto(`/lawyer/${proLawyerId}`);
      await page.getByRole('button', { name: 'Написать' }).click();
      await expect(page.getByText('Чат недоступен')).toBeVisible();
      await expect(page.getByText('Войдите через Google во вкладке «Кабинет»')).toBeVisible();
      // Several buttons may carry this name, and a click on an ambiguous locator throws.
      await page.getByRole('button', { name: 'Закрыть' }).last().click();
      await expect(page.getByText('Чат недоступен')).toBeHidden();
      await expect(page).toHaveURL(new RegExp(`/lawyer/${proLawyerId}$`));
    });
  });

  test('a profile without a chat partner: the contact is recorded and the sheet explains', async ({ page, control, request }) => {
    const hidden = await profileWithoutChat(request);
    await signIn(page, 'client');
    await page.goto(`/lawyer/${hidden.id}`);
    await page.getByRole('button', { name: 'Написать' }).click();
    await expect(page.getByText('Не удалось открыть чат с профессионалом. Попробуйте позже.')).toBeVisible();
    expect(await requests(control, 'POST', `/lawyers/${hidden.id}/contact`)).toHaveLength(1);
    // Read after the explanation shows; checked earlier, a zero could just mean that nothing had
    // been sent yet.
    expect(await requests(control, 'POST', '/conversations')).toHaveLength(0);
  });

  test('shows the skeleton while the profile loads', async ({ page, control }) => {
    const { proLawyerId } = await ids(control);
    // Holds back one profile answer for 1.5 s, long enough to see the skeleton. The answer still
    // arrives, so the services must then replace it.
    await control.post('/faults', { method: 'GET', path: '/lawyers/*', delayMs: 1500, times: 1 });
    await page.goto(`/lawyer/${proLawyerId}`);
    await expect(page.getByRole('progressbar', { name: 'Загружаем анкету…' })).toBeVisible();
    await expect(page.getByText('Услуги и цены')).toBeVisible();
  });

  test.describe('missing', () => {
    test.use({ allowedErrors: [/status of 404/] });
    test('an unknown professional shows the not-found state, and back leads to search', async ({ page }) => {
      await page.goto('/lawyer/00000000-0000-4000-8000-000000000000');
      await expect(page.getByText('Анкета не найдена')).toBeVisible();
      // The profile was opened by its address, with no earlier app screen to return to, so back
      // has to lead to search.
      await page.getByRole('button', { name: 'Назад' }).click();
      await expect(page).toHaveURL(/\/search$/);
    });
  });
});
