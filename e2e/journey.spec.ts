/*
 * Browser tests of the journey screen against a back end that the tests steer through `control`.
 * Each test starts from a reset, acts on the page as a guest, a new account or the demo client,
 * and then checks what is shown. Where the traffic matters, it also reads the recorded requests
 * through `control`. A group that provokes a failure lists the browser errors it expects in
 * `allowedErrors`.
 */
import type { Page } from '@playwright/test';

import { signIn } from './auth';
import { expect, tab, test, type Control } from './fixtures';

type Recorded = { method: string; path: string; headers: Record<string, string>; body: unknown };

async function requests(control: Control, method: string, path: string): Promise<Recorded[]> {
  // The path holds slashes, so it is encoded to survive as one query value. The cast checks
  // nothing at run time: an answer without `items` would only show up in the caller.
  const answer = (await control.get(`/requests?method=${method}&path=${encodeURIComponent(path)}`)) as { items: Recorded[] };
  return answer.items;
}

const COUNTRY_PICKER = 'Страна маршрута';
const CREATE_ERROR = /Не удалось построить маршрут/;

// The meter draws its share as the width of its fill.
function meterFill(page: Page) {
  // Returns an unfinished poll: the caller adds the matcher and awaits it, as in `await
  // meterFill(page).toBe('40%')`. The inline style is read because it keeps the percentage, where
  // a computed width would come back in pixels.
  return expect.poll(() => page.getByTestId('meter-fill').evaluate((el) => (el as HTMLElement).style.width));
}

async function chooseCountry(page: Page, name: string) {
  // The picker has to be opened first to bring up the radios, and the click on a radio completes
  // the choice without a confirming button.
  await page.getByRole('button', { name: COUNTRY_PICKER }).click();
  await page.getByRole('radio', { name }).click();
}

test.beforeEach(async ({ control }) => {
  // Exact request counts and the demo client's progress are asserted below, so nothing may carry
  // over from the test before.
  await control.reset();
});

test.describe('guest', () => {
  // the refused creation is a 401 the browser reports
  test.use({ allowedErrors: [/401/] });

  test('builds nothing: the choice is saved as the preferred country and the refusal is shown', async ({ page, control }) => {
    await page.goto('/journey');
    await expect(page.getByText('Постройте маршрут переезда')).toBeVisible();
    await expect(page.getByRole('button', { name: COUNTRY_PICKER })).toContainText('Выберите страну');
    // the launch countries only, in one section
    await page.getByRole('button', { name: COUNTRY_PICKER }).click();
    await expect(page.getByRole('radio')).toHaveCount(6);
    await page.getByRole('radio', { name: 'Черногория' }).click();

    // Waiting for the error also makes sure the POST has been answered. The log is read once,
    // without polling, so reading it earlier could find it empty.
    await expect(page.getByText(CREATE_ERROR)).toBeVisible();
    const posts = await requests(control, 'POST', '/journeys');
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toEqual({ countryCode: 'ME' });
    // A guest has no token, and the request must go out without the header rather than with an
    // empty one.
    expect(posts[0].headers.authorization).toBeUndefined();

    // the search tab filters by the saved country
    await tab(page, 'Поиск').click();
    await expect(page.getByRole('button', { name: /^Страна: / })).toContainText('Черногория');
  });
});

test.describe('new account', () => {
  test('builds a journey for a launch country and sees its first step', async ({ page }) => {
    await signIn(page, 'new');
    await page.goto('/journey');
    await chooseCountry(page, 'Грузия');
    await expect(page.getByRole('heading', { name: 'Маршрут · Грузия' })).toBeVisible();
    await expect(page.getByText('Этап 1 из 5')).toBeVisible();
    await expect(page.getByText('Получение личного номера')).toBeVisible();
    // A count of exactly one shows that the later steps offer no way to be completed ahead of
    // their turn.
    await expect(page.getByRole('button', { name: 'Этап пройден' })).toHaveCount(1);
  });
});

test.describe('demo client', () => {
  test.beforeEach(async ({ page }) => {
    // The reset of the outer hook runs before this one, so the sign-in happens on fresh data.
    await signIn(page, 'client');
    // A fresh start on the tab, so the Cabinet (whose focus card repeats the current step) is not mounted.
    await page.goto('/journey');
    await expect(page.getByRole('heading', { name: 'Маршрут · Сербия' })).toBeVisible();
  });

  test('shows progress and steps; the checklist stays for the screen; marking done moves on', async ({ page, control }) => {
    // The share counts finished steps, not the current one: at step 3 of 5 two are done, 2/5 =
    // 40%. After the click below it is 3/5 = 60%.
    await meterFill(page).toBe('40%');
    await expect(page.getByText('Этап 3 из 5')).toBeVisible();
    // only the current step has controls
    await expect(page.getByRole('button', { name: 'Найти профессионала' })).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Спросить AI' })).toHaveCount(1);

    const passport = page.getByRole('checkbox', { name: 'Паспорт' });
    await passport.click();
    await expect(passport).toBeChecked();
    await expect(page.getByRole('checkbox', { name: 'Белый картон' })).not.toBeChecked();

    // away and back: the tab keeps its screen, and with it the ticks
    await tab(page, 'Поиск').click();
    // The return goes through the tab bar, since a page load would build the screen anew and prove
    // nothing about it being kept.
    await tab(page, 'Маршрут').click();
    await expect(page.getByRole('checkbox', { name: 'Паспорт' })).toBeChecked();

    await page.getByRole('button', { name: 'Этап пройден' }).click();
    await expect(page.getByText('Этап 4 из 5')).toBeVisible();
    await meterFill(page).toBe('60%');
    // the next step's documents, unticked
    await expect(page.getByRole('checkbox', { name: 'Выбранный код деятельности' })).not.toBeChecked();
    // The ids in the path are not known here, so the pattern below accepts one segment for each.
    // Comparing the whole list of bodies proves that exactly one step was patched and that ticking
    // a document patched none.
    const patches = await requests(control, 'PATCH', '');
    expect(patches.filter((r) => /^\/journeys\/[^/]+\/steps\/[^/]+$/.test(r.path)).map((r) => r.body)).toEqual([{ status: 'DONE' }]);
  });

  test('the professionals sheet is fetched at each opening and a row opens the profile', async ({ page, control }) => {
    const findPro = page.getByRole('button', { name: 'Найти профессионала' });
    await findPro.click();
    const rows = page.getByRole('button', { name: 'Открыть анкету' });
    await expect(rows.first()).toBeVisible();
    // The row's visible text starts with the name, so its first line is kept for comparison with
    // the profile after the navigation: 'A\nB' gives 'A'.
    const name = (await rows.first().innerText()).split('\n')[0].trim();

    // the backdrop closes it (a pointer's way out, no control of its own); the next opening asks again.
    // Once the sheet has slid in (a dialog), above it, where the backdrop shows
    await expect(page.getByRole('dialog')).toBeVisible();
    // The point is in viewport pixels and hits the backdrop only while the sheet's upper edge lies
    // below y = 60. A taller sheet or another viewport needs a new point.
    await page.mouse.click(195, 60);
    await expect(rows).toHaveCount(0);
    await findPro.click();
    await expect(rows.first()).toBeVisible();
    // One read for each opening makes two. A sheet that reused its first answer would stay at one.
    await expect.poll(async () => (await requests(control, 'GET', '')).filter((r) => /^\/journeys\/[^/]+\/lawyers$/.test(r.path)).length).toBe(2);

    await rows.first().click();
    await expect(page).toHaveURL(/\/lawyer\/[^/]+$/);
    await expect(page.getByText(name).first()).toBeVisible();
  });

  test.describe('failing professionals', () => {
    test.use({ allowedErrors: [/status of 500/] });
    test('the error block with its retry', async ({ page, control }) => {
    // Two requests fail, yet the test presses retry once. The opening and the press make two
    // requests, so the rows can appear only if the app repeats one by itself.
    await control.post('/faults', { method: 'GET', path: '/journeys/*/lawyers', status: 500, code: 'INTERNAL', times: 2 });
    await page.getByRole('button', { name: 'Найти профессионала' }).click();
    await expect(page.getByText('Не удалось загрузить')).toBeVisible();
    await page.getByRole('button', { name: 'Повторить' }).click();
    await expect(page.getByRole('button', { name: 'Открыть анкету' }).first()).toBeVisible();
    });
  });
});
