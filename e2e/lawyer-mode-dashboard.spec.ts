/*
 * Checks the dashboard of lawyer mode for a verified professional and for one whose application is
 * under review. The first test enters through the Cabinet and follows each item and row to its
 * screen and back. The second brings the account into the needed state with direct API calls and
 * opens the app only afterwards, so the dashboard loads with the application already submitted.
 */
import { signIn } from './auth';
import { expect, test } from './fixtures';
import { enterAs, readyProfile } from './recorded';

test.beforeEach(async ({ control }) => {
  // The first test expects exact amounts and counts and the second changes its account, so both
  // depend on starting from the initial data.
  await control.reset();
});

test('the Cabinet opens lawyer mode on the dashboard, whose items and rows lead to every screen', async ({ page }) => {
  await signIn(page, 'pro');
  await page.getByRole('button', { name: 'Кабинет профессионала', exact: true }).click();
  await expect(page).toHaveURL(/\/lawyer-mode\/dashboard$/);
  await expect(page.getByRole('heading', { name: 'Панель специалиста' })).toBeVisible();
  await expect(page.getByText('Режим специалиста')).toBeVisible();

  // the payout card: what is held and what was paid out
  await expect(page.getByText(/^195,00\s€$/)).toBeVisible();
  // `\s` also accepts a no-break space before the euro sign, and the anchors keep longer texts
  // with the same amount from matching.
  await expect(page.getByText(/^ещё 150,00\s€ выплачено$/)).toBeVisible();

  // the three tiles; the demo professional is verified
  for (const label of ['Рейтинг', 'Сделки', 'Статус']) await expect(page.getByText(label, { exact: true }).filter({ visible: true })).toBeVisible();
  // An assertion on a locator with several matches fails, so copies of the text that are in the
  // page but hidden are filtered out.
  await expect(page.getByText('Проверен', { exact: true }).filter({ visible: true })).toBeVisible();

  // what needs attention: the running disputes and the paid consultations that have ended
  await expect(page.getByText('Требует внимания')).toBeVisible();
  // Each pair holds the accessible name of a button and the address it must lead to.
  const items: [RegExp, RegExp][] = [
    [/^Открытые споры: \d+$/, /\/lawyer-mode\/disputes$/],
    [/^Записей ждут подтверждения: \d+$/, /\/lawyer-mode\/bookings$/],
  ];
  // Optional groups let a row appear with or without its value, so both 'Отзывы' and 'Отзывы 4,8 ·
  // 12' fit. In 'Услуги 4/3' the first number counts services and may exceed the three asked for.
  const rows: [RegExp, RegExp][] = [
    // a row with a value is named by its two texts as shown
    [/^Записи( \d+)?$/, /\/lawyer-mode\/bookings$/],
    [/^Календарь$/, /\/lawyer-mode\/calendar$/],
    [/^Отзывы( \d,\d · \d+)?$/, /\/lawyer-mode\/reviews$/],
    [/^Споры \d+$/, /\/lawyer-mode\/disputes$/],
    [/^Анкета OK$/, /\/lawyer-mode\/profile$/],
    [/^Услуги 4\/3$/, /\/lawyer-mode\/services$/],
    [/^Доходы$/, /\/lawyer-mode\/earnings$/],
    [/^Верификация OK$/, /\/lawyer-mode\/verification$/],
    [/^Подписка PRO$/, /\/lawyer-mode\/subscription$/],
  ];
  for (const [name, url] of [...items, ...rows]) {
    await page.getByRole('button', { name }).click();
    await expect(page).toHaveURL(url);
    // The dashboard's address is confirmed after going back, otherwise the next button would be
    // looked for on the screen being left.
    await page.goBack();
    await expect(page).toHaveURL(/\/lawyer-mode\/dashboard$/);
  }

  // the professional's bookings, with the client's zone
  await expect(page.getByText('Записи клиентов')).toBeVisible();
  await expect(page.getByText('Оплачено · деньги заморожены').first()).toBeVisible();
  await expect(page.getByText('Завершена', { exact: true }).first()).toBeVisible();
  await expect(page.getByText(/ · Belgrade$/).first()).toBeVisible();
});

test('a verification under review is an attention item that leads to the verification screen', async ({ page, control, request }) => {
  // the draft professional completes the profile and applies, as the app would send it
  const { accessToken } = (await control.post('/login', { account: 'pro-draft' })) as { accessToken: string };
  const headers = { authorization: `Bearer ${accessToken}` };
  for (const title of ['Первичная консультация', 'Проверка договора', 'Регистрация компании']) {
    // The statuses are asserted during the preparation so that a refused call fails here, not
    // later as a text that never appears.
    expect((await request.post('/tirvo-api/v1/pro/services', { headers, data: { titleI18n: { ru: title }, durationMin: 60, priceMinor: 6000 } })).status()).toBe(201);
  }
  const me = (await (await request.get('/tirvo-api/v1/pro/me', { headers })).json()) as { displayName: string };
  // The name is read from the server first and passed on, so the profile is filled in around the
  // account's existing name.
  const profile = readyProfile(me.displayName, 'AKB-7781');
  expect((await request.put('/tirvo-api/v1/pro/profile', { headers, data: profile })).status()).toBe(200);
  expect((await request.post('/tirvo-api/v1/pro/verification/submit', { headers, data: {} })).status()).toBe(200);

  // Entering comes after the submission: a dashboard opened earlier could still hold the draft's
  // state.
  await enterAs(page, control, 'pro-draft');
  await page.goto('/lawyer-mode/dashboard');
  // the status tile: not verified yet, the application under review
  await expect(page.getByText('На проверке', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('…', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Услуги 3/3' })).toBeVisible();
  await page.getByRole('button', { name: 'Заявка на верификацию рассматривается' }).click();
  await expect(page).toHaveURL(/\/lawyer-mode\/verification$/);
  await expect(page.getByRole('button', { name: 'Заявка на рассмотрении' })).toBeDisabled();
});
