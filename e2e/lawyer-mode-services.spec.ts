/*
 * Exercises the services screen: adding, switching, pricing and translating, first in sequence and
 * then with requests that overlap, repeat or lose their answers. Each test resets the server,
 * enters an account, and prepares a plan or a fault through `control` before the action that
 * should meet it. `addContractReview` is the common way to get one valid service, and it checks
 * the price bounds as it goes. The request log backs up what the screen shows, mainly to prove
 * that nothing was sent twice.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { enterAs, requests } from './recorded';

const RU = {
  title: 'Услуга «Проверка договора аренды»',
  newTitle: 'Название услуги',
  price: 'Цена в центах',
  add: 'Добавить услугу',
  bounds: 'Цена от 5,00 € до 5 000,00 €',
  translate: 'Перевести название',
  plans: 'Посмотреть тарифы',
};

/**
 * Finds the line with duration and price, not the whole card. It needs a single 45-minute service
 * on the screen, as its text checks fail on several matches.
 */
const card = (page: Page) => page.getByText(/^45 мин · /);

test.beforeEach(async ({ control }) => {
  await control.reset();
});

/**
 * Adds one service of 45 minutes for 55,00 €, passing through a price that is too low and one that
 * is too high. The form must be fresh, and the cleared title at the end tells the caller that the
 * service was accepted.
 */
async function addContractReview(page: Page) {
  await page.getByLabel(RU.newTitle).fill('  Проверка договора аренды ');
  await page.getByRole('radio', { name: '45 мин' }).click();
  const price = page.getByLabel(RU.price);
  // The blank is dropped and 499 remains: 4,99 €, one cent under the lower bound, so the hint
  // shows and the button is off.
  await price.fill('4 99');
  await expect(price).toHaveValue('499');
  await expect(page.getByText(RU.bounds, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: RU.add })).toBeDisabled();
  // pasted text keeps only its digits
  await price.fill('55,00 € = 5500');
  // The digits of both numbers run together, 55, 00 and 5500 giving 55005500 cents or 550 055,00
  // €. That is far above the upper bound, so the button stays off.
  await expect(price).toHaveValue('55005500');
  await expect(page.getByRole('button', { name: RU.add })).toBeDisabled();
  await price.fill('5500');
  await expect(page.getByText(RU.bounds, { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: RU.add }).click();
  // 5500 cents come back formatted as 55,00 €, and this line also marks the point where the new
  // service is on the screen.
  await expect(card(page)).toHaveText('45 мин · 55,00 €');
  await expect(page.getByLabel(RU.newTitle)).toHaveValue('');
}

test.describe('services', () => {
  // Asking for a translation without the plan is refused with this status, which the browser
  // reports as an error.
  test.use({ allowedErrors: /status of 403/ });

  test('a professional adds a service, switches it off and on, changes its price and meets the PRO offer', async ({ page, control }) => {
    await enterAs(page, control, 'pro-draft');
    await page.goto('/lawyer-mode/services');
    await expect(page.getByText('Активных услуг: 0 из 3, нужны для отправки на проверку')).toBeVisible();
    await addContractReview(page);
    const [created] = await requests(control, 'POST', '/pro/services');
    // The title was typed with outer blanks and is sent without them, under the interface
    // language. The price stays in cents.
    expect(created.body).toEqual({ titleI18n: { ru: 'Проверка договора аренды' }, durationMin: 45, priceMinor: 5500 });
    await expect(page.getByText('Активных услуг: 1 из 3, нужны для отправки на проверку')).toBeVisible();

    const toggle = page.getByRole('switch', { name: RU.title });
    await expect(toggle).toBeChecked();
    await toggle.click();
    await expect(toggle).not.toBeChecked();
    await expect(page.getByText('Активных услуг: 0 из 3, нужны для отправки на проверку')).toBeVisible();
    await toggle.click();
    await expect(toggle).toBeChecked();
    // Each switch sends nothing but the changed field. The log is read before the price edit,
    // whose own request could otherwise join the list.
    expect((await requests(control, 'PATCH', '/pro/services/*')).map((r) => r.body)).toEqual([{ active: false }, { active: true }]);

    await page.getByRole('button', { name: 'Изменить цену' }).click();
    const edited = page.getByLabel('Новая цена в центах');
    await expect(edited).toHaveValue('5500');
    // 500001 cents are 5 000,01 €, one cent over the upper bound.
    await edited.fill('500001');
    await expect(page.getByRole('button', { name: 'Сохранить цену' })).toBeDisabled();
    await edited.fill('6000');
    await page.getByRole('button', { name: 'Сохранить цену' }).click();
    await expect(card(page)).toHaveText('45 мин · 60,00 €');
    // The edit field closes after the save, so the new price above is the card's own text.
    await expect(edited).toHaveCount(0);

    // without the plan the translation offers it
    await page.getByRole('button', { name: RU.translate }).click();
    await expect(page.getByText('Подписка PRO')).toBeVisible();
    await page.getByRole('button', { name: RU.plans }).click();
    await expect(page).toHaveURL(/\/lawyer-mode\/subscription$/);
  });

  test('with the plan, a translation names the languages it could not do', async ({ page, control }) => {
    // The plan is set on the server before the account is entered, so the screen opens with it in
    // force.
    await control.post('/pro-plan', { account: 'pro-draft', active: true });
    await enterAs(page, control, 'pro-draft');
    await page.goto('/lawyer-mode/services');
    await addContractReview(page);
    await expect(page.getByLabel('Нет: EN')).toBeVisible();
    await page.getByRole('button', { name: RU.translate }).click();
    // Four done and two named as failed. The marks below must agree: English has changed from
    // missing to present, Spanish and Georgian are still missing.
    await expect(page.getByText('Переведено 4, не получилось: ES, KA')).toBeVisible();
    await expect(page.getByLabel('Есть: EN')).toBeVisible();
    await expect(page.getByLabel('Нет: ES')).toBeVisible();
    await expect(page.getByLabel('Нет: KA')).toBeVisible();
  });
});

test.describe('changes that overlap, repeat or lose their answer', () => {
  test.use({ allowedErrors: /status of (403|409|500)|ERR_EMPTY_RESPONSE|ERR_CONNECTION|Failed to fetch/ });

  test('a slow failure of one switch shows after another switch has changed, and both switches stay alive', async ({ page, control }) => {
    await enterAs(page, control, 'pro');
    await page.goto('/lawyer-mode/services');
    // Switches are told apart by position, so this test relies on the list keeping its order when
    // one of them changes.
    const first = page.getByRole('switch').nth(0);
    const second = page.getByRole('switch').nth(1);
    await expect(first).toBeChecked();
    await expect(second).toBeChecked();
    // The star matches any service and the fault is used once, so it takes the first PATCH to
    // arrive. That is why the first switch has to be pressed first; the second then gets a normal
    // answer while the first is still held for 1.5 seconds.
    await control.post('/faults', { method: 'PATCH', path: '/pro/services/*', delayMs: 1500, status: 500, code: 'INTERNAL', times: 1 });
    await first.click();
    await second.click();
    // The second switch has settled while the first is still waiting. The late failure must then
    // still be reported and must return only its own switch to on.
    await expect(second).not.toBeChecked();
    await expect(page.getByRole('alert')).toHaveText('Не получилось. Попробуйте ещё раз.');
    await expect(first).toBeChecked();

    // Both switches are pressed once more to show that neither was left blocked by the overlap.
    await first.click();
    await expect(first).not.toBeChecked();
    await second.click();
    await expect(second).toBeChecked();
    // the held request is recorded without its body
    const patched = await requests(control, 'PATCH', '/pro/services/*');
    // The four requests alternate: first, second, first, second. The next line makes sure the two
    // paths really differ, without which this comparison would prove little.
    expect(patched.map((r) => r.path)).toEqual([patched[0].path, patched[1].path, patched[0].path, patched[1].path]);
    expect(patched[0].path).not.toBe(patched[1].path);
    // The held request is skipped. What remains is the second going off, the first going off, and
    // the second coming back on.
    expect(patched.slice(1).map((r) => r.body)).toEqual([{ active: false }, { active: false }, { active: true }]);
  });

  test('the PRO offer of a slow translation shows after a later translation has answered', async ({ page, control }) => {
    await control.post('/pro-plan', { account: 'pro', active: true });
    await enterAs(page, control, 'pro');
    await page.goto('/lawyer-mode/services');
    const translate = page.getByRole('button', { name: RU.translate });
    // The second button must be live before the fault is planted, since both presses follow each
    // other at once.
    await expect(translate.nth(1)).toBeEnabled();
    // The refusal is held back and used once, so it goes to the first press; the second
    // translation is answered before it arrives.
    await control.post('/faults', { method: 'POST', path: '/pro/services/*/translate', delayMs: 1500, status: 403, code: 'PRO_REQUIRED', times: 1 });
    await translate.nth(0).click();
    await translate.nth(1).click();
    await expect(page.getByText(/^Переведено /)).toBeVisible();
    // The offer belongs to the earlier request and must not be thrown away because a later one has
    // already finished.
    await expect(page.getByRole('button', { name: RU.plans })).toBeVisible();
    expect(await requests(control, 'POST', '/pro/services/*/translate')).toHaveLength(2);
  });

  test('a double click adds one service', async ({ page, control }) => {
    await enterAs(page, control, 'pro-draft');
    await page.goto('/lawyer-mode/services');
    await page.getByLabel(RU.newTitle).fill('Проверка договора аренды');
    await page.getByLabel(RU.price).fill('5500');
    await page.getByRole('button', { name: RU.add }).dblclick();
    // The emptied title shows that the addition went through; only then are the requests and the
    // switches counted.
    await expect(page.getByLabel(RU.newTitle)).toHaveValue('');
    await expect(page.getByRole('switch', { name: RU.title })).toBeVisible();
    expect(await requests(control, 'POST', '/pro/services')).toHaveLength(1);
    // The list is counted as well as the log, since one request could still be drawn as two
    // services.
    await expect(page.getByRole('switch')).toHaveCount(1);
  });

  test('a lost creation whose check is lost too keeps the screen and the typed service, and a second press sends nothing twice', async ({
    page,
    control,
  }) => {
    // Without this the browser itself might repeat the dropped creation, and the count at the end
    // would say nothing about the app.
    await control.post('/keep-alive', { enabled: false });
    await enterAs(page, control, 'pro-draft');
    await page.goto('/lawyer-mode/services');
    await page.getByLabel(RU.newTitle).fill('Проверка договора аренды');
    await page.getByLabel(RU.price).fill('5500');
    // The service is created on the server but the answer is lost, and the three checks through
    // /pro/me are lost as well. The app therefore cannot know whether it exists.
    await control.post('/faults', { method: 'POST', path: '/pro/services', dropAfter: true, times: 1 });
    await control.post('/faults', { method: 'GET', path: '/pro/me', drop: true, times: 3 });
    await page.getByRole('button', { name: RU.add }).click();
    await expect(page.getByRole('alert')).toBeVisible();
    await expect(page.getByRole('alert')).toBeInViewport();
    await expect(page.getByLabel(RU.newTitle)).toHaveValue('Проверка договора аренды');
    // The count stays at zero although the server already has the service: the screen shows what
    // it knows and keeps the typed values for another try.
    await expect(page.getByText('Активных услуг: 0 из 3, нужны для отправки на проверку')).toBeVisible();

    // The faults are used up, so this press can check first. It finds the service from the first
    // attempt, shows it and clears the form without a second creation.
    await page.getByRole('button', { name: RU.add }).click();
    await expect(page.getByLabel(RU.newTitle)).toHaveValue('');
    await expect(page.getByRole('switch', { name: RU.title })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(await requests(control, 'POST', '/pro/services')).toHaveLength(1);
  });

  test('a service over the limit is refused with the limit, by the add button', async ({ page, control }) => {
    await enterAs(page, control, 'pro-draft');
    await page.goto('/lawyer-mode/services');
    await page.getByLabel(RU.newTitle).fill('Проверка договора аренды');
    await page.getByLabel(RU.price).fill('5500');
    // The refusal is planted, so the limit is met without adding thirty services.
    await control.post('/faults', { method: 'POST', path: '/pro/services', status: 409, code: 'SERVICE_LIMIT_REACHED', times: 1 });
    await page.getByRole('button', { name: RU.add }).click();
    await expect(page.getByRole('alert')).toHaveText('Добавить услугу нельзя: их уже максимальное число — 30.');
    await expect(page.getByRole('alert')).toBeInViewport();
    // The typed title stays, so the person can add the service after making room.
    await expect(page.getByLabel(RU.newTitle)).toHaveValue('Проверка договора аренды');
  });
});
