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

const card = (page: Page) => page.getByText(/^45 мин · /);

test.beforeEach(async ({ control }) => {
  await control.reset();
});

async function addContractReview(page: Page) {
  await page.getByLabel(RU.newTitle).fill('  Проверка договора аренды ');
  await page.getByRole('radio', { name: '45 мин' }).click();
  const price = page.getByLabel(RU.price);
  await price.fill('4 99');
  await expect(price).toHaveValue('499');
  await expect(page.getByText(RU.bounds, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: RU.add })).toBeDisabled();
  // pasted text keeps only its digits
  await price.fill('55,00 € = 5500');
  await expect(price).toHaveValue('55005500');
  await expect(page.getByRole('button', { name: RU.add })).toBeDisabled();
  await price.fill('5500');
  await expect(page.getByText(RU.bounds, { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: RU.add }).click();
  await expect(card(page)).toHaveText('45 мин · 55,00 €');
  await expect(page.getByLabel(RU.newTitle)).toHaveValue('');
}

test.describe('services', () => {
  test.use({ allowedErrors: /status of 403/ });

  test('a professional adds a service, switches it off and on, changes its price and meets the PRO offer', async ({ page, control }) => {
    await enterAs(page, control, 'pro-draft');
    await page.goto('/lawyer-mode/services');
    await expect(page.getByText('Активных услуг: 0 из 3, нужны для отправки на проверку')).toBeVisible();
    await addContractReview(page);
    const [created] = await requests(control, 'POST', '/pro/services');
    expect(created.body).toEqual({ titleI18n: { ru: 'Проверка договора аренды' }, durationMin: 45, priceMinor: 5500 });
    await expect(page.getByText('Активных услуг: 1 из 3, нужны для отправки на проверку')).toBeVisible();

    const toggle = page.getByRole('switch', { name: RU.title });
    await expect(toggle).toBeChecked();
    await toggle.click();
    await expect(toggle).not.toBeChecked();
    await expect(page.getByText('Активных услуг: 0 из 3, нужны для отправки на проверку')).toBeVisible();
    await toggle.click();
    await expect(toggle).toBeChecked();
    expect((await requests(control, 'PATCH', '/pro/services/*')).map((r) => r.body)).toEqual([{ active: false }, { active: true }]);

    await page.getByRole('button', { name: 'Изменить цену' }).click();
    const edited = page.getByLabel('Новая цена в центах');
    await expect(edited).toHaveValue('5500');
    await edited.fill('500001');
    await expect(page.getByRole('button', { name: 'Сохранить цену' })).toBeDisabled();
    await edited.fill('6000');
    await page.getByRole('button', { name: 'Сохранить цену' }).click();
    await expect(card(page)).toHaveText('45 мин · 60,00 €');
    await expect(edited).toHaveCount(0);

    // without the plan the translation offers it
    await page.getByRole('button', { name: RU.translate }).click();
    await expect(page.getByText('Подписка PRO')).toBeVisible();
    await page.getByRole('button', { name: RU.plans }).click();
    await expect(page).toHaveURL(/\/lawyer-mode\/subscription$/);
  });

  test('with the plan, a translation names the languages it could not do', async ({ page, control }) => {
    await control.post('/pro-plan', { account: 'pro-draft', active: true });
    await enterAs(page, control, 'pro-draft');
    await page.goto('/lawyer-mode/services');
    await addContractReview(page);
    await expect(page.getByLabel('Нет: EN')).toBeVisible();
    await page.getByRole('button', { name: RU.translate }).click();
    await expect(page.getByText('Переведено 4, не получилось: ES, KA')).toBeVisible();
    await expect(page.getByLabel('Есть: EN')).toBeVisible();
    await expect(page.getByLabel('Нет: ES')).toBeVisible();
    await expect(page.getByLabel('Нет: KA')).toBeVisible();
  });
});
