import type { Page } from '@playwright/test';

import { expect, test, type Control } from './fixtures';
import { requests, type Recorded } from './recorded';

/** The search requests that the stand-in received, oldest first. */
function searches(control: Control): Promise<Recorded[]> {
  return requests(control, 'GET', '/lawyers');
}

/**
 * `at(-1)` gives undefined while nothing is recorded, and the `!` only quiets the compiler. Call
 * it once a search has gone out, for example after the count of results is visible.
 */
async function lastSearch(control: Control): Promise<Recorded> {
  return (await searches(control)).at(-1)!;
}

/** Opens a filter's sheet by its title and takes an option. */
async function choose(page: Page, picker: string, option: string | RegExp) {
  // The button's name is the title, a colon and the current value, so matching only the start
  // finds it whatever is chosen. The title goes into the pattern unescaped.
  await page.getByRole('button', { name: new RegExp(`^${picker}: `) }).click();
  // A string name matches as a substring, so several options may fit; `first()` keeps the click
  // from failing on more than one match.
  await page.getByRole('radio', { name: option }).first().click();
}

const cards = (page: Page) => page.getByTestId('lawyer-card');

test.beforeEach(async ({ control }) => {
  await control.reset();
});

test.describe('search', () => {
  test('each filter changes the request, in the fixed parameter order', async ({ page, control }) => {
    await page.goto('/search');
    await expect(page.getByText('30 найдено')).toBeVisible();
    // Compared as entries, not as an object, because object equality would ignore the order of the
    // parameters.
    expect(Object.entries((await lastSearch(control)).query)).toEqual([
      ['sort', 'rating'],
      ['limit', '30'],
    ]);

    const field = page.getByLabel('Поиск специалиста', { exact: true });
    // The outer spaces are deliberate: the request must carry the bare word.
    await field.fill('  ВНЖ ');
    await field.press('Enter');
    await expect(page.getByText('«ВНЖ»')).toBeVisible();
    // Polled, because the label can change before the new request is recorded, and a single read
    // could still see the previous one.
    await expect.poll(async () => (await lastSearch(control)).query.q).toBe('ВНЖ');

    await choose(page, 'Сортировка', 'Сначала дешевле');
    await expect.poll(async () => (await lastSearch(control)).query.sort).toBe('price_asc');

    await choose(page, 'Профессия', 'Адвокат');
    await expect.poll(async () => (await lastSearch(control)).query.profession).toBe('LAWYER');

    await choose(page, 'Страна', 'Сербия');
    await expect.poll(async () => (await lastSearch(control)).query.country).toBe('RS');

    await page.getByRole('button', { name: /^Область права: / }).click();
    await page.getByRole('radio').first().click();
    // The category comes from the served data, so only the form of its id is checked: 36 hex
    // digits and hyphens.
    await expect.poll(async () => (await lastSearch(control)).query.categoryId).toMatch(/^[0-9a-f-]{36}$/);

    // The choices were made in the order q, sort, profession, country, categoryId. The different
    // order expected here shows that the parameters do not simply follow the clicks.
    expect(Object.keys((await lastSearch(control)).query)).toEqual(['country', 'categoryId', 'q', 'sort', 'profession', 'limit']);

    // clearing takes the parameters away again
    await page.getByRole('button', { name: /^Профессия: / }).click();
    await page.getByRole('button', { name: 'Любая профессия' }).click();
    await page.getByRole('button', { name: 'Очистить поиск' }).click();
    await expect(page.getByText('Профессионалы', { exact: true })).toBeVisible();
    // Only q and profession were cleared, so the country and the category must stay in the
    // request.
    await expect.poll(async () => Object.keys((await lastSearch(control)).query)).toEqual(['country', 'categoryId', 'sort', 'limit']);
  });

  test('the chosen country survives a reload', async ({ page, control }) => {
    await page.goto('/search');
    await choose(page, 'Страна', 'Грузия');
    await expect(page.getByText('30 найдено')).toBeVisible();
    await page.reload();
    await expect(page.getByRole('button', { name: /^Страна: / })).toContainText('Грузия');
    // One request comes from the choice and another from the reloaded page. Two of them show that
    // the stored country is really sent, not just written on the button.
    await expect.poll(async () => (await searches(control)).filter((r) => r.query.country === 'GE').length).toBeGreaterThanOrEqual(2);
  });

  test('scrolling to the end loads the next page by cursor, up to the last', async ({ page, control, request }) => {
    // Asks for the same first page directly, to learn the cursor that the page should send next.
    // The filter, order and limit must equal the page's own for the cursors to agree.
    const first = await (await request.get('/tirvo-api/v1/lawyers?country=GE&sort=rating&limit=30')).json();
    expect(first.nextCursor).toBeTruthy();
    await page.goto('/search');
    await choose(page, 'Страна', 'Грузия');
    await expect(page.getByText('30 найдено')).toBeVisible();

    // Wheel events go to whatever lies under the mouse, so it must rest on the list first.
    await cards(page).first().hover();
    // At most 20 turns of the wheel; if the end never comes, the loop stops and the checks below
    // fail.
    for (let i = 0; i < 20 && !(await page.getByText('Показаны все профессионалы').isVisible()); i++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(100);
    }
    // 30 cards from the first page and 4 from the second.
    await expect(page.getByText('34 найдено')).toBeVisible();
    const paged = (await searches(control)).filter((r) => r.query.cursor);
    // Exactly one request with a cursor: the second page was not asked for twice, and nothing was
    // asked for after the last.
    expect(paged.map((r) => r.query.cursor)).toEqual([first.nextCursor]);
    expect(paged[0].query.country).toBe('GE');
  });

  test('a card opens the public profile', async ({ page, request }) => {
    const { items } = await (await request.get('/tirvo-api/v1/lawyers?sort=rating&limit=30')).json();
    // The direct request uses the page's default order and limit, so `items[1]` is the person
    // behind the second card.
    const second = items[1] as { id: string; displayName: string };
    await page.goto('/search');
    await cards(page).nth(1).click();
    await expect(page).toHaveURL(new RegExp(`/lawyer/${second.id}$`));
    await expect(page.getByRole('heading', { name: second.displayName })).toBeVisible();
  });

  test('no match gives the empty state', async ({ page }) => {
    await page.goto('/search');
    const field = page.getByLabel('Поиск специалиста', { exact: true });
    await field.fill('zzqxw');
    await field.press('Enter');
    await expect(page.getByText('Никого не нашли')).toBeVisible();
    await expect(page.getByText('0 найдено')).toBeVisible();
  });

  test('shows the skeleton while the first page loads', async ({ page, control }) => {
    // Holds a single answer for 1.5 seconds, long enough for the skeleton to be seen.
    await control.post('/faults', { method: 'GET', path: '/lawyers', delayMs: 1500, times: 1 });
    await page.goto('/search');
    await expect(page.getByRole('progressbar', { name: 'Ищем профессионалов…' })).toBeVisible();
    await expect(page.getByText('30 найдено')).toBeVisible();
  });

  test.describe('failure', () => {
    // The pattern fits the browser's own message about the 503 answers provoked here. It stands in
    // a group of its own so that the other tests do not get it.
    test.use({ allowedErrors: [/status of 503/] });
    test('after the retry of the cache fails too, shows the error; its retry loads the list', async ({ page, control }) => {
      // Two failures use up the first request and the automatic retry; the press of the button
      // sends the third, which is answered normally.
      await control.post('/faults', { method: 'GET', path: '/lawyers', status: 503, code: 'INTERNAL', times: 2 });
      await page.goto('/search');
      await expect(page.getByText('Не удалось загрузить список')).toBeVisible();
      // a failure found nobody: no "0 found" beside it
      await expect(page.getByText(/найдено$/)).toHaveCount(0);
      await page.getByRole('button', { name: 'Повторить' }).click();
      await expect(page.getByText('30 найдено')).toBeVisible();
      await expect(cards(page)).not.toHaveCount(0);
    });
  });
});
