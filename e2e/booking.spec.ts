/*
 * Drives the booking screen in a browser against a back end whose state and payment mode the tests
 * control. The free slots are read from the API first, and the same data then gives the labels to
 * click and the bodies expected in the recorded requests. Each test starts from a reset state, and
 * all but the guest one run as a signed-in client with the browser in ZONE. Between them they
 * follow a paid booking, keyboard use, a slot lost to another client with and without a refetch of
 * the list, and the mode that takes no stub payment.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';

import { signIn } from './auth';
import { expect, test, type Control } from './fixtures';
import { requests } from './recorded';

/**
 * Only a path, so Playwright resolves it against the configured baseURL.
 */
const API = '/tirvo-api/v1';
const ZONE = 'Asia/Tbilisi';

/**
 * startsAt is an instant and gets converted to the client's zone, while lawyerLocal is used as
 * plain text. The tile label cuts characters 11 to 15 out of it, so 2030-01-10T09:30:00 gives
 * 09:30, and another layout would break the lookup.
 */
type Slot = { id: string; startsAt: string; lawyerLocal: string };
type Service = { id: string; titleI18n: Record<string, string>; priceMinor: number };

/** The professional with a profile, their first service and its free slots as the server lists them. */
async function bookable(control: Control, request: APIRequestContext) {
  const { ids } = (await control.get('/state')) as { ids: { proLawyerId: string } };
  const lawyer = (await (await request.get(`${API}/lawyers/${ids.proLawyerId}`)).json()) as { displayName: string; services: Service[] };
  // The server's order is kept. The keyboard test takes slots[0] and slots[1] for the first two
  // tiles and other tests go up to slots[2], so at least three free times are needed.
  const slots = ((await (await request.get(`${API}/lawyers/${ids.proLawyerId}/slots?clientTz=${ZONE}`)).json()) as { items: Slot[] }).items;
  return { lawyerId: ids.proLawyerId, name: lawyer.displayName, service: lawyer.services[0], slots };
}

// The payment mode is a PUT, which the control fixture does not offer.
async function setPaymentMode(request: APIRequestContext, baseURL: string, mode: 'pilot' | 'stripe') {
  const r = await request.put(`${baseURL}/__control/payment-mode`, { data: { mode } });
  // A refused switch fails here, before the test goes on in the wrong mode.
  expect(r.ok()).toBeTruthy();
}

/**
 * TZDate fixes the zone, so the result does not depend on the machine running the tests. Tbilisi
 * is at UTC+4: a start of 2030-01-10T10:00:00Z gives 14:00 for HH:mm, and one at 21:00Z already
 * belongs to 11 January.
 */
const inZone = (slot: Slot, pattern: string) => format(new TZDate(Date.parse(slot.startsAt), ZONE), pattern, { locale: ru });
/** A slot's day, as the screen groups the times within their one radio group. */
const dayGroup = (page: Page, slot: Slot) => page.getByRole('group', { name: inZone(slot, 'dd MMMM yyyy'), exact: true });
/** A slot's tile: the device's clock first, then the professional's. */
const tile = (page: Page, slot: Slot) =>
  dayGroup(page, slot).getByRole('radio', {
    name: `${inZone(slot, 'HH:mm')} ваше время, ${slot.lawyerLocal.slice(11, 16)} у профессионала`,
    exact: true,
  });
const bookButton = (page: Page) => page.getByRole('button', { name: /^Забронировать и заморозить/ });
/**
 * The accessible name is the same after every outcome, while the visible text differs. The tests
 * find the button by the name and then compare the text to tell a paid booking from an unpaid one.
 */
const dealsButton = (page: Page) => page.getByRole('button', { name: 'Открыть раздел «Сделки»' });
/** The deals card of the booking of a slot: the service, then the start as the client's clock shows it. */
const dealCard = (page: Page, title: string, slot: Slot) =>
  page.getByRole('button', { name: new RegExp(`^${title}.*· ${inZone(slot, 'd MMM, HH:mm').replace('.', '\\.')} `) });

test.beforeEach(async ({ control }) => {
  await control.reset();
});

test('a guest is sent to the Cabinet and nothing is asked for', async ({ page, control, request }) => {
  const { service } = await bookable(control, request);
  await page.goto(`/booking/${service.id}`);
  await expect(page).toHaveURL(/\/profile$/);
  await expect(page.getByRole('button', { name: 'Войти через Google' })).toBeVisible();
  // Read only after the redirect has settled, because this count is taken once and does not wait
  // for a late request.
  expect(await requests(control, 'GET', `/services/${service.id}/public`)).toHaveLength(0);
});

test.describe('a signed-in client in another zone than the professional', () => {
  // The browser's zone has to equal ZONE, as the helpers format every expected label in it and the
  // request bodies are compared with it.
  test.use({ timezoneId: ZONE });

  // Runs after the reset in the outer hook, so the session is created on the fresh state and is
  // not wiped by it.
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'client');
  });

  test('books a slot with a question, pays in the pilot mode and lands on the deals tab', async ({ page, control, request }) => {
    const { lawyerId, name, service, slots } = await bookable(control, request);
    await page.goto(`/lawyer/${lawyerId}`);
    await page.getByText(service.titleI18n.ru, { exact: true }).click();
    await expect(page).toHaveURL(new RegExp(`/booking/${service.id}$`));
    await expect(page.getByRole('heading', { name: 'Бронирование' })).toBeVisible();
    // the professional's name under the title (the profile stays beneath the modal)
    await expect(page.getByText(name, { exact: true }).last()).toBeVisible();

    // the day of a slot and both clocks, the device's first
    const slot = slots[1];
    await expect(dayGroup(page, slot).getByRole('radio').first()).toBeVisible();
    await expect(page.getByText('Время показано в вашей зоне (Asia/Tbilisi)', { exact: false })).toBeVisible();
    const [slotQuery] = await requests(control, 'GET', `/lawyers/${lawyerId}/slots`);
    expect(slotQuery.query.clientTz).toBe(ZONE);

    // Without a chosen time there is only this disabled button. The one that continues, with the
    // price in its label, is looked for after the tile is pressed.
    await expect(page.getByRole('button', { name: 'Выберите время' })).toBeDisabled();
    await tile(page, slot).click();
    await expect(tile(page, slot)).toHaveAttribute('aria-checked', 'true');
    await page.getByLabel('Ваш вопрос').fill('Нужна помощь с ВНЖ');
    await page.getByRole('button', { name: /^Продолжить · 40,00/ }).click();

    await expect(page.getByText('Оплата через эскроу')).toBeVisible();
    await bookButton(page).click();
    await expect(page.getByText('Оплата заморожена на эскроу')).toBeVisible();
    await expect(dealsButton(page)).toHaveText('Мои сделки');

    const [created] = await requests(control, 'POST', '/bookings');
    // The suffix may have from zero to eight base-36 characters, so both booking-17-ab3 and
    // booking-17- pass. Only the shape is checked here; that a retry keeps the key is checked in
    // the tests with a taken slot.
    expect(created.headers['idempotency-key']).toMatch(/^booking-\d+-[0-9a-z]{0,8}$/);
    // The whole body is compared, so an extra field such as a price sent by the client would fail
    // the test.
    expect(created.body).toEqual({ serviceId: service.id, slotId: slot.id, clientTz: ZONE, questionText: 'Нужна помощь с ВНЖ' });
    expect(await requests(control, 'POST', '/payments/stub/pay')).toHaveLength(1);

    // the deals tab follows by itself
    await expect(page).toHaveURL(/\/deals$/);
    // The card's label has the short date in Russian, where most month names end in a dot, as in
    // «10 янв., 14:00». The helper escapes that dot for its pattern; a month without one, such as
    // «мая», passes through unchanged.
    const card = dealCard(page, service.titleI18n.ru, slot);
    await expect(card).toBeVisible();
    await expect(card.getByText('Деньги на эскроу')).toBeVisible();
  });

  test('is booked by keyboard: each step starts at its heading, the times are one tab stop, Escape leaves', async ({ page, control, request }) => {
    const { lawyerId, service, slots } = await bookable(control, request);
    await page.goto(`/lawyer/${lawyerId}`);
    await page.getByText(service.titleI18n.ru, { exact: true }).click();
    // The pattern is tied to the end of the heading only, so words or a step number before it do
    // no harm.
    await expect(page.getByRole('heading', { name: /Время$/ })).toBeFocused();

    // one tile takes Tab, the first while none is chosen
    const radios = page.getByRole('radio');
    await expect(tile(page, slots[0])).toBeVisible();
    await expect(page.locator('[role=radio][tabindex="0"]')).toHaveCount(1);
    await expect(tile(page, slots[0])).toHaveAttribute('tabindex', '0');
    // With three or more tiles the first, the second and the last are different ones, which the
    // wrap-around below relies on. The count does not wait, but a tile has already been seen.
    expect(await radios.count()).toBeGreaterThan(2);

    await tile(page, slots[0]).focus();
    await page.keyboard.press('ArrowRight');
    await expect(tile(page, slots[1])).toBeFocused();
    // moving chooses nothing; Space does
    await expect(page.locator('[role=radio][aria-checked=true]')).toHaveCount(0);
    await page.keyboard.press(' ');
    await expect(tile(page, slots[1])).toHaveAttribute('aria-checked', 'true');
    // round the start to the last time, back again, and Enter
    await page.keyboard.press('ArrowLeft');
    // The first press goes from slots[1] to slots[0], and this one from slots[0] round to the last
    // tile.
    await page.keyboard.press('ArrowLeft');
    await expect(radios.last()).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await expect(tile(page, slots[0])).toHaveAttribute('aria-checked', 'true');
    // The tab stop has followed the choice from slots[1] to slots[0], and there is still just one.
    await expect(page.locator('[role=radio][tabindex="0"]')).toHaveCount(1);
    await expect(tile(page, slots[0])).toHaveAttribute('tabindex', '0');

    await page.getByRole('button', { name: /^Продолжить/ }).click();
    await expect(page.getByRole('heading', { name: /Оплата$/ })).toBeFocused();

    // Escape on the payment step closes the whole booking and does not go back to the choice of
    // time.
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(new RegExp(`/lawyer/${lawyerId}$`));
  });

  test.describe('when the slot was taken meanwhile', () => {
    // The refused booking makes the browser log a failed request with status 409, which is
    // expected in this group.
    test.use({ allowedErrors: [/status of 409/] });

    test('shows the taken text, and the next try with another slot sends the same key', async ({ page, control, request }) => {
      const { service, slots } = await bookable(control, request);
      await page.goto(`/booking/${service.id}`);
      // The time is chosen while it is still free. Were the other client's booking made first, the
      // list loaded by the page could lack this tile.
      await tile(page, slots[0]).click();
      await page.getByRole('button', { name: /^Продолжить/ }).click();

      // another client takes that time first
      const other = (await control.post('/login', { account: 'new' })) as { accessToken: string };
      // Sent straight to the API, past the page, under a fixed key that later separates this
      // booking from those the page makes.
      const taken = await request.post(`${API}/bookings`, {
        headers: { authorization: `Bearer ${other.accessToken}`, 'idempotency-key': 'another-client' },
        data: { serviceId: service.id, slotId: slots[0].id, clientTz: ZONE },
      });
      // Unless this booking succeeds the slot stays free, and the page's own attempt would not be
      // refused.
      expect(taken.status()).toBe(201);

      await bookButton(page).click();
      const failure = page.getByText('Не удалось забронировать: Это время уже занял другой клиент. Выберите другое.');
      await expect(failure).toBeVisible();
      // the line sits under the buttons; the screen scrolls it into view
      await expect(failure).toBeInViewport();
      await page.getByRole('button', { name: '← Изменить время' }).click();
      // the taken slot stays in the list until the screen is opened again
      await expect(tile(page, slots[0])).toBeVisible();
      await tile(page, slots[2]).click();
      await page.getByRole('button', { name: /^Продолжить/ }).click();
      // The refusal of the first try is still shown on coming back to this step, before the second
      // press.
      await expect(page.getByText('Не удалось забронировать', { exact: false })).toBeVisible();
      await bookButton(page).click();
      await expect(page.getByText('Оплата заморожена на эскроу')).toBeVisible();

      // Both clients post to the same recorded path, so the other one's booking is taken out by
      // its key.
      const mine = (await requests(control, 'POST', '/bookings')).filter((r) => r.headers['idempotency-key'] !== 'another-client');
      expect(mine.map((r) => (r.body as { slotId: string }).slotId)).toEqual([slots[0].id, slots[2].id]);
      // Changing the slot does not start a new key. The second request goes through although it
      // carries the key of the refused one with a different slotId.
      expect(mine[0].headers['idempotency-key']).toBe(mine[1].headers['idempotency-key']);
      // an empty question is not sent
      expect(mine[1].body).toEqual({ serviceId: service.id, slotId: slots[2].id, clientTz: ZONE });
    });
  });

  test.describe('when the chosen time drops out of the list', () => {
    test.use({ allowedErrors: [/status of 409/] });

    test('Escape in the question stays; a refetch without the time keeps it, the book press shows the refusal, another time books', async ({ page, control, request }) => {
      const { lawyerId, service, slots } = await bookable(control, request);
      await page.goto(`/lawyer/${lawyerId}`);
      await page.getByText(service.titleI18n.ru, { exact: true }).click();
      await tile(page, slots[0]).click();
      const question = page.getByLabel('Ваш вопрос');
      await question.click();
      await question.fill('Нужен ВНЖ');
      // Escape is the field's while it is typed in: the screen, the time and the question stay
      await page.keyboard.press('Escape');
      await expect(question).toHaveValue('Нужен ВНЖ');
      await expect(tile(page, slots[0])).toHaveAttribute('aria-checked', 'true');
      await expect(page).toHaveURL(new RegExp(`/booking/${service.id}$`));
      await page.getByRole('button', { name: /^Продолжить/ }).click();
      // The date of the chosen slot on the payment step. It serves below as the sign that the page
      // has taken in the new list.
      const summary = page.getByText(inZone(slots[0], 'dd MMMM yyyy'), { exact: true });
      await expect(summary).toBeVisible();

      // another client takes that time; the connection drops and comes back, and the slots are read again
      const other = (await control.post('/login', { account: 'new' })) as { accessToken: string };
      const taken = await request.post(`${API}/bookings`, {
        headers: { authorization: `Bearer ${other.accessToken}`, 'idempotency-key': 'another-client' },
        data: { serviceId: service.id, slotId: slots[0].id, clientTz: ZONE },
      });
      expect(taken.status()).toBe(201);
      // The list has been read before this point, so the later check looks for growth over this
      // number and not for a fixed count.
      const asked = (await requests(control, 'GET', `/lawyers/${lawyerId}/slots`)).length;
      // The network itself stays up. Only the two window events are sent, in this order, and the
      // page answers them by reading the slots again.
      await page.evaluate(() => {
        window.dispatchEvent(new Event('offline'));
        window.dispatchEvent(new Event('online'));
      });
      // The request leaves some time after the events, hence the polling.
      await expect.poll(async () => (await requests(control, 'GET', `/lawyers/${lawyerId}/slots`)).length).toBeGreaterThan(asked);
      // The date disappears because the new list no longer has the slot. The choice itself is
      // kept: the next press still sends slots[0].id, as the recorded bodies show at the end.
      await expect(summary).toBeHidden();

      await bookButton(page).click();
      await expect(page.getByText('Не удалось забронировать: Это время уже занял другой клиент. Выберите другое.')).toBeVisible();
      await page.getByRole('button', { name: '← Изменить время' }).click();
      await expect(question).toHaveValue('Нужен ВНЖ');
      // Here the list was refetched, so the taken time is gone from it, unlike in the test above
      // where it stays.
      await expect(tile(page, slots[0])).toHaveCount(0);
      await tile(page, slots[2]).click();
      await page.getByRole('button', { name: /^Продолжить/ }).click();
      await bookButton(page).click();
      await expect(page.getByText('Оплата заморожена на эскроу')).toBeVisible();
      // Escape never leaves the result: the deals tab follows it, not the profile
      await page.keyboard.press('Escape');
      await expect(page).toHaveURL(/\/deals$/);

      const mine = (await requests(control, 'POST', '/bookings')).filter((r) => r.headers['idempotency-key'] !== 'another-client');
      expect(mine.map((r) => (r.body as { slotId: string }).slotId)).toEqual([slots[0].id, slots[2].id]);
      expect(mine[0].headers['idempotency-key']).toBe(mine[1].headers['idempotency-key']);
      // The question typed before the refusal goes out with the second slot, so neither the
      // refetch nor the change of time has cleared it.
      expect(mine[1].body).toEqual({ serviceId: service.id, slotId: slots[2].id, clientTz: ZONE, questionText: 'Нужен ВНЖ' });
    });
  });

  test('with card payment required shows that it is unavailable, sends no stub payment and waits', async ({ page, control, request, baseURL }) => {
    const { service, slots } = await bookable(control, request);
    // Switched before the page is opened, so the screen never runs in the earlier mode.
    await setPaymentMode(request, baseURL!, 'stripe');
    await page.goto(`/booking/${service.id}`);
    await tile(page, slots[0]).click();
    await page.getByRole('button', { name: /^Продолжить/ }).click();
    await bookButton(page).click();

    await expect(page.getByText('Оплата картой пока не подключена')).toBeVisible();
    await expect(page.getByText('Деньги не списаны', { exact: false })).toBeVisible();
    await expect(dealsButton(page)).toHaveText('Перейти в «Сделки»');
    // This mode asks for an escrow intent, once, in place of the stub payment.
    expect(await requests(control, 'POST', '/payments/escrow-intent')).toHaveLength(1);
    // well past the pause of a paid booking, the screen is still here
    await page.waitForTimeout(2500);
    await expect(page).toHaveURL(new RegExp(`/booking/${service.id}$`));
    // Counted after the pause, so that a stub payment sent late would be caught as well.
    expect(await requests(control, 'POST', '/payments/stub/pay')).toHaveLength(0);

    await dealsButton(page).click();
    await expect(page).toHaveURL(/\/deals$/);
    const card = dealCard(page, service.titleI18n.ru, slots[0]);
    // The booking exists although nothing was paid, and its card shows it as waiting for payment.
    await expect(card.getByText('Ожидает оплаты')).toBeVisible();
  });
});
