/*
 * Drives the verification screen of a draft professional along two routes: gathering services and
 * licence data until the profile can be submitted, and claiming an entry that the register already
 * holds. Preparation goes over the API with the draft account's own token, while the page is
 * signed in to the same account, so what the API adds appears once the page loads again. Server
 * state is reset before each test, and the recorded requests are read last to prove what the page
 * really sent.
 */
import type { APIRequestContext } from '@playwright/test';

import { expect, test, type Control } from './fixtures';
import { enterAs, readyProfile, requests } from './recorded';

const RU = {
  services: 'Активные услуги',
  licence: 'Данные лицензии в анкете',
  submit: 'Отправить на проверку',
  pending: 'Заявка на рассмотрении',
  search: 'Найти',
  searchField: 'Номер лицензии или фамилия',
  claim: 'Заявить права на запись',
};

test.beforeEach(async ({ control }) => {
  await control.reset();
});

/** The draft professional's own requests, as the app would send them. */
async function asDraft(control: Control, request: APIRequestContext) {
  // The token comes from the control login and not from the page, so these helpers also work
  // before the page is signed in, as the first test needs.
  const { accessToken } = (await control.post('/login', { account: 'pro-draft' })) as { accessToken: string };
  const headers = { authorization: `Bearer ${accessToken}` };
  return {
    async addService(title: string) {
      const r = await request.post('/tirvo-api/v1/pro/services', { headers, data: { titleI18n: { ru: title }, durationMin: 60, priceMinor: 6000 } });
      // Checking the status here stops the test at a failed preparation, not later at a counter
      // that reads 1/3.
      expect(r.status()).toBe(201);
    },
    async fillLicence() {
      const r = await request.put('/tirvo-api/v1/pro/profile', {
        headers,
        data: readyProfile('Nikola Petrović'),
      });
      expect(r.status()).toBe(200);
    },
  };
}

test.describe('verification', () => {
  test('the steps wait for three services and the licence, then the profile goes for verification', async ({ page, control, request }) => {
    const draft = await asDraft(control, request);
    await draft.addService('Первичная консультация');
    await draft.addService('Проверка договора');
    await enterAs(page, control, 'pro-draft');
    await page.goto('/lawyer-mode/verification');

    // Two services were added above, so 2/3 also shows that the reset account starts with none.
    await expect(page.getByText(`${RU.services} (2/3)`)).toBeVisible();
    await expect(page.getByText(RU.licence)).toBeVisible();
    await expect(page.getByText('Черновик')).toBeVisible();
    // Without exact, "Услуги" would also match the counter line "Активные услуги (2/3)", and a
    // locator with two matches fails.
    for (const step of ['Заявка', 'Анкета', 'Услуги']) await expect(page.getByText(step, { exact: true })).toBeVisible();
    // the last step shares its name with the screen's title
    await expect(page.getByText('Верификация', { exact: true })).toHaveCount(2);
    await expect(page.getByRole('button', { name: RU.submit })).toBeDisabled();

    await draft.addService('Регистрация компании');
    await draft.fillLicence();
    // The third service and the licence were written past the open page, so it has to load again
    // to count them.
    await page.reload();
    await expect(page.getByText(`${RU.services} (3/3)`)).toBeVisible();
    await page.getByRole('button', { name: RU.submit }).click();

    await expect(page.getByRole('button', { name: RU.pending })).toBeDisabled();
    await expect(page.getByText('Ждёт верификации')).toBeVisible();
    await expect(page.getByText('На проверке')).toBeVisible();
    await expect(page.getByText('Заявка у администратора. До решения анкета не видна в поиске.')).toBeVisible();
    // Comparing the whole list proves two things at once: one submit was sent, and it was
    // accepted.
    expect((await requests(control, 'POST', '/pro/verification/submit')).map((r) => r.status)).toEqual([200]);
  });

  test('a register entry is found by licence number or by name and claimed', async ({ page, control }) => {
    await enterAs(page, control, 'pro-draft');
    await page.goto('/lawyer-mode/verification');
    const field = page.getByLabel(RU.searchField);

    // The spaces around the number are deliberate: the recorded query at the end holds it without
    // them.
    await field.fill(' 1024/2019 ');
    await page.getByRole('button', { name: RU.search }).click();
    await expect(page.getByRole('radio', { name: 'Jovanović Marko · Beograd' })).toBeVisible();

    // The surname is typed without its accent and still finds "Petrović"; Enter stands in for the
    // search button.
    await field.fill('Petrovic');
    await field.press('Enter');
    await expect(page.getByRole('radio', { name: 'Petrović Dragan' })).toBeVisible();
    await page.getByRole('radio', { name: 'Petrović Ana · Novi Sad' }).click();
    await expect(page.getByLabel('ФИО, как в реестре')).toHaveValue('Petrović Ana');
    // The prefilled name can be edited, and the list of claims below shows the edited one.
    await page.getByLabel('ФИО, как в реестре').fill('Petrović Ana Jovana');
    await page.getByRole('button', { name: RU.claim }).click();

    await expect(page.getByText('Заявка отправлена. Мы сверим её с реестром и сообщим о решении.')).toBeVisible();
    await expect(page.getByText('Ваши заявки')).toBeVisible();
    await expect(page.getByText('Petrović Ana Jovana')).toBeVisible();
    await expect(page.getByText('На рассмотрении')).toBeVisible();
    await expect(field).toHaveValue('');

    const searches = await requests(control, 'GET', '/pro/claim/search');
    // One field feeds two parameters: "1024/2019" goes out as licenseNumber and "Petrovic" as
    // name, one request for each search.
    expect(searches.map((r) => r.query)).toEqual([{ licenseNumber: '1024/2019' }, { name: 'Petrovic' }]);
  });
});
