import { signIn } from './auth';
import { expect, test } from './fixtures';

test.beforeEach(async ({ control }) => {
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
  await expect(page.getByText(/^ещё 150,00\s€ выплачено$/)).toBeVisible();

  // the three tiles; the demo professional is verified
  for (const label of ['Рейтинг', 'Сделки', 'Статус']) await expect(page.getByText(label, { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText('Проверен', { exact: true }).filter({ visible: true })).toBeVisible();

  // what needs attention: the running disputes and the paid consultations that have ended
  await expect(page.getByText('Требует внимания')).toBeVisible();
  const items: [RegExp, RegExp][] = [
    [/^Открытые споры: \d+$/, /\/lawyer-mode\/disputes$/],
    [/^Записей ждут подтверждения: \d+$/, /\/lawyer-mode\/bookings$/],
  ];
  const rows: [RegExp, RegExp][] = [
    [/^Записи(: \d+)?$/, /\/lawyer-mode\/bookings$/],
    [/^Календарь$/, /\/lawyer-mode\/calendar$/],
    [/^Отзывы(: \d,\d · \d+)?$/, /\/lawyer-mode\/reviews$/],
    [/^Споры: \d+$/, /\/lawyer-mode\/disputes$/],
    [/^Анкета: OK$/, /\/lawyer-mode\/profile$/],
    [/^Услуги: 4\/3$/, /\/lawyer-mode\/services$/],
    [/^Доходы$/, /\/lawyer-mode\/earnings$/],
    [/^Верификация: OK$/, /\/lawyer-mode\/verification$/],
    [/^Подписка PRO$/, /\/lawyer-mode\/subscription$/],
  ];
  for (const [name, url] of [...items, ...rows]) {
    await page.getByRole('button', { name }).click();
    await expect(page).toHaveURL(url);
    await page.goBack();
    await expect(page).toHaveURL(/\/lawyer-mode\/dashboard$/);
  }

  // the professional's bookings, with the client's zone
  await expect(page.getByText('Записи клиентов')).toBeVisible();
  await expect(page.getByText('Оплачено · деньги заморожены').first()).toBeVisible();
  await expect(page.getByText('Завершена', { exact: true }).first()).toBeVisible();
  await expect(page.getByText(/ · Belgrade$/).first()).toBeVisible();
});
