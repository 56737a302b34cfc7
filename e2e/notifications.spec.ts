import type { Page } from '@playwright/test';

import { signIn } from './auth';
import { expect, test } from './fixtures';
import { enterAs, requests } from './recorded';

/**
 * The page is found by its visible Russian wording, so a changed label breaks these tests. A
 * string name in getByRole matches part of the accessible name unless exact is set.
 */
const TITLE = 'Уведомления';
const SHOW_MORE = 'Показать ещё';
const MARK_ALL = 'Прочитать все';
const DELETE = 'Удалить уведомление';
const SAVE = 'Сохранить настройки';
const INVALID = 'Формат времени — ЧЧ:ММ, например 22:00.';

/**
 * Waits for a delete button as well as the heading, so callers start with at least one row loaded.
 * It therefore cannot be used where the list is empty or fails to load. Since goto loads the page
 * anew, a second call also serves as a reload.
 */
async function openCentre(page: Page) {
  await page.goto('/notifications');
  await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
  await expect(page.getByRole('button', { name: DELETE }).first()).toBeVisible();
}

/** An entry's row, by its title (the accessible name is what the row shows: the title, then the time). */
function entry(page: Page, title: string) {
  // The title becomes regular expression source, so it must not contain characters special to one.
  // The anchor and the trailing space demand the full title at the start, followed by the time.
  // Several rows can share a title, which is why callers add first().
  return page.getByRole('button', { name: new RegExp(`^${title} `) });
}

/** The whole accessible name of a row: its shown texts in order. */
async function nameOf(row: ReturnType<typeof entry>) {
  // the icon glyphs are hidden from the name
  return (await row.innerText()).replace(/[\uE000-\uF8FF]/g, '').replace(/\s+/g, ' ').trim();
}

/**
 * Waits for a row after going back, so that the next count or click meets a loaded list and not
 * the screen being left.
 */
async function backToCentre(page: Page) {
  await page.goBack();
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(page.getByRole('button', { name: DELETE }).first()).toBeVisible();
}

/**
 * Rows are counted by their delete buttons, one for each entry.
 */
const rows = (page: Page) => page.getByRole('button', { name: DELETE });
/**
 * Anchored at both ends, so only the counter line itself matches. With nothing unread the line is
 * absent rather than showing zero, hence the toHaveCount(0) checks below.
 */
const unreadLine = (page: Page) => page.getByText(/^Непрочитанных: \d+$/);
/**
 * Without exact, the one-letter name would match every text box whose name contains that letter.
 */
const field = (page: Page, name: 'С' | 'До') => page.getByRole('textbox', { name, exact: true });

test.beforeEach(async ({ control }) => {
  // Tests here mark entries read, delete them and save settings; without the reset those changes
  // and the logged requests would leak into the next test's counts.
  await control.reset();
});

test.describe('notification centre', () => {
  test('a guest is sent to the Cabinet, and after signing in sees the centre', async ({ page }) => {
    await page.goto('/notifications');
    await expect(page).toHaveURL(/\/profile$/);
    await signIn(page, 'client');
    await openCentre(page);
    await expect(unreadLine(page)).toHaveText('Непрочитанных: 7');
  });

  test('lists 30 entries a page and shows more until all 42 are there', async ({ page, control }) => {
    await enterAs(page, control, 'client');
    await openCentre(page);
    await expect(rows(page)).toHaveCount(30);
    await page.getByRole('button', { name: SHOW_MORE }).click();
    await expect(rows(page)).toHaveCount(42);
    await expect(page.getByRole('button', { name: SHOW_MORE })).toHaveCount(0);
    // The second offset equals the number of rows already loaded: 30 + 12 = 42. Comparing the
    // whole array also rules out a repeated or a third request.
    const pages = (await requests(control, 'GET', '/notifications')).map((r) => r.query);
    expect(pages).toEqual([
      { limit: '30', offset: '0' },
      { limit: '30', offset: '30' },
    ]);
  });

  test('opening an unread entry marks it read and opens its screen; a read one only opens', async ({ page, control }) => {
    const { ids } = (await control.get('/state')) as { ids: { longConversationId: string } };
    await enterAs(page, control, 'client');
    await openCentre(page);
    await expect(unreadLine(page)).toHaveText('Непрочитанных: 7');

    await entry(page, 'Консультация через час').first().click();
    await expect(page).toHaveURL(/\/deals$/);
    await backToCentre(page);
    await expect(unreadLine(page)).toHaveText('Непрочитанных: 6');

    await entry(page, 'Новое сообщение').first().click();
    await expect(page).toHaveURL(new RegExp(`/chats/${ids.longConversationId}$`));
    await backToCentre(page);
    await expect(unreadLine(page)).toHaveText('Непрочитанных: 5');

    // Two unread entries were opened, so two read marks are logged. This is the baseline for the
    // already read entry opened next.
    const readsBefore = (await requests(control, 'POST', '/notifications/read')).length;
    expect(readsBefore).toBe(2);
    // the journey deadline is already read
    await entry(page, 'Этап маршрута — дедлайн завтра').first().click();
    await expect(page).toHaveURL(/\/journey$/);
    const reads = await requests(control, 'POST', '/notifications/read');
    expect(reads).toHaveLength(2);
    // Opening a row marks exactly that one entry: each body carries a single id, whereas mark-all
    // sends an empty object.
    for (const r of reads) expect(r.body).toEqual({ ids: [expect.any(String)] });
  });

  test('a client reaches the disputes and the deals; an entry without a target stays', async ({ page, control }) => {
    await enterAs(page, control, 'client');
    await openCentre(page);
    await entry(page, 'Спор решён — деньги распределены').first().click();
    await expect(page).toHaveURL(/\/disputes$/);
    await backToCentre(page);
    // a kind without a title of its own, with a booking in its payload
    await entry(page, 'Обновление').first().click();
    await expect(page).toHaveURL(/\/deals$/);
    await backToCentre(page);
    await entry(page, 'Подписка PRO скоро закончится').first().click();
    // The address already matches before the click, so the check below would pass at once. The
    // pause gives an unwanted navigation time to happen.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/notifications$/);
  });

  test('a professional is routed to lawyer mode', async ({ page, control }) => {
    await enterAs(page, control, 'pro');
    await openCentre(page);
    await expect(unreadLine(page)).toHaveText('Непрочитанных: 3');
    const cases: [string, RegExp][] = [
      ['Новая запись — консультация оплачена', /\/lawyer-mode\/bookings$/],
      // a dispute about a booking goes to the bookings before the disputes
      ['Открыт спор, нужна медиация', /\/lawyer-mode\/bookings$/],
      ['Отзыв отредактирован', /\/lawyer-mode\/reviews$/],
      ['Консультация завершена — оставьте отзыв', /\/lawyer-mode\/reviews$/],
    ];
    for (const [title, url] of cases) {
      await entry(page, title).first().click();
      await expect(page).toHaveURL(url);
      await backToCentre(page);
    }
    // Four entries were opened but the counter drops only from 3 to 1, as two of them were already
    // read.
    await expect(unreadLine(page)).toHaveText('Непрочитанных: 1');
  });

  test('mark-all reads every entry, and it stays so after a reload', async ({ page, control }) => {
    await enterAs(page, control, 'client');
    await openCentre(page);
    await page.getByRole('button', { name: MARK_ALL }).click();
    await expect(unreadLine(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: MARK_ALL })).toHaveCount(0);
    // One request with an empty body covers every entry, including those beyond the 30 loaded
    // rows.
    expect((await requests(control, 'POST', '/notifications/read')).map((r) => r.body)).toEqual([{}]);
    await openCentre(page);
    await expect(rows(page)).toHaveCount(30);
    await expect(unreadLine(page)).toHaveCount(0);
  });

  test('deletes an entry at once; the page fills up from the next one', async ({ page, control }) => {
    await enterAs(page, control, 'client');
    await openCentre(page);
    // The name is kept as a plain string because the locator would simply move on to the next row
    // with the same title once this one is gone.
    const name = await nameOf(entry(page, 'Консультация через час').first());
    // The name must be unique at the start, or its later absence would not show that this
    // particular row was removed.
    await expect(page.getByRole('button', { name, exact: true })).toHaveCount(1);
    // Deletes the top row, which has to be the entry named above; if the seed order changes, the
    // next check fails.
    await rows(page).first().click();
    await expect(page.getByRole('button', { name, exact: true })).toHaveCount(0);
    // One row left and one moved up from the next page: 30 - 1 + 1 = 30. The removed entry was
    // unread, so the counter goes from 7 to 6.
    await expect(rows(page)).toHaveCount(30);
    await expect(unreadLine(page)).toHaveText('Непрочитанных: 6');
    const deletes = await requests(control, 'DELETE', '/notifications/*');
    expect(deletes).toHaveLength(1);
    expect(deletes[0].status).toBe(204);

    await openCentre(page);
    await expect(page.getByRole('button', { name, exact: true })).toHaveCount(0);
    await page.getByRole('button', { name: SHOW_MORE }).click();
    // 42 entries less the deleted one.
    await expect(rows(page)).toHaveCount(41);
  });

  test.describe('when the back end fails', () => {
    // The 500 responses are provoked on purpose, so errors with this wording are allowed, but only
    // within this group.
    test.use({ allowedErrors: [/status of 500/] });

    test('the list gives way to an error with a retry', async ({ page, control }) => {
      // Set before the page loads, so that the first two list requests fail and a later one
      // succeeds. The test navigates with goto because openCentre would wait for a row that does
      // not come.
      await control.post('/faults', { method: 'GET', path: '/notifications', status: 500, times: 2 });
      await enterAs(page, control, 'client');
      await page.goto('/notifications');
      await expect(page.getByText('Не удалось загрузить')).toBeVisible();
      await page.getByRole('button', { name: 'Повторить' }).click();
      await expect(rows(page)).toHaveCount(30);
    });

    test('a failed delete keeps the entry', async ({ page, control }) => {
      await enterAs(page, control, 'client');
      await openCentre(page);
      const name = await nameOf(entry(page, 'Консультация через час').first());
      // The fault is added after the list has loaded and the name is read, and it touches only
      // deletes.
      await control.post('/faults', { method: 'DELETE', path: '/notifications/*', status: 500 });
      await rows(page).first().click();
      // The row is on screen before the click too, so its presence proves nothing until the delete
      // request has been logged.
      await expect.poll(async () => (await requests(control, 'DELETE', '/notifications/*')).length).toBe(1);
      await expect(page.getByRole('button', { name, exact: true })).toHaveCount(1);
      await expect(rows(page)).toHaveCount(30);
    });
  });
});

test.describe('delivery preferences', () => {
  test('each switch is its whole row: full-height, and its text turns it', async ({ page, control }) => {
    await enterAs(page, control, 'client');
    await openCentre(page);
    const email = page.getByRole('switch', { name: 'Письма на почту' });
    await email.scrollIntoViewIfNeeded();
    // boundingBox returns null for an element that is not visible, hence the assertions with an
    // exclamation mark below.
    const box = await email.boundingBox();
    expect(box!.height).toBeGreaterThanOrEqual(44);
    expect(box!.width).toBeGreaterThan(200);
    await expect(page.getByRole('switch')).toHaveCount(3);

    // Clicks the label text rather than a knob. From off, the click turns the switch on, Enter
    // turns it off and Space turns it on again.
    await page.getByText('Письма на почту', { exact: true }).click();
    await expect(email).toBeChecked();
    await email.focus();
    await page.keyboard.press('Enter');
    await expect(email).not.toBeChecked();
    await page.keyboard.press(' ');
    await expect(email).toBeChecked();
  });

  test('switches and quiet hours are saved and come back after a reload', async ({ page, control }) => {
    await enterAs(page, control, 'client');
    await openCentre(page);
    const email = page.getByRole('switch', { name: 'Письма на почту' });
    const push = page.getByRole('switch', { name: 'Push-уведомления' });
    const inApp = page.getByRole('switch', { name: 'В приложении' });
    await expect(inApp).toBeChecked();
    await expect(push).toBeChecked();
    await expect(email).not.toBeChecked();
    await expect(field(page, 'С')).toHaveValue('22:00');
    await expect(field(page, 'До')).toHaveValue('08:00');
    await expect(page.getByRole('button', { name: SAVE })).toHaveCount(0);

    // on and off again is no change
    await email.click();
    // The save button exists only while the form differs from the saved settings, so flipping a
    // switch back removes it.
    await expect(page.getByRole('button', { name: SAVE })).toBeVisible();
    await email.click();
    await expect(page.getByRole('button', { name: SAVE })).toHaveCount(0);

    await email.click();
    await push.click();
    await field(page, 'С').fill('23:30');
    // The value has the right shape but no such hour exists, so the range is checked too. The
    // button then stays on screen, disabled, because there are still unsaved changes.
    await field(page, 'До').fill('24:00');
    await expect(page.getByText(INVALID)).toBeVisible();
    await expect(page.getByRole('button', { name: SAVE })).toBeDisabled();
    await field(page, 'До').fill('07:15');
    await expect(page.getByText(INVALID)).toHaveCount(0);
    await page.getByRole('button', { name: SAVE }).click();
    // The button's disappearance marks the end of the save, so the request log is read only after
    // it.
    await expect(page.getByRole('button', { name: SAVE })).toHaveCount(0);

    const puts = await requests(control, 'PUT', '/notifications/prefs');
    // A single request carries the whole set of preferences, including the untouched inApp. Email
    // was clicked three times from off, so it ends as true.
    expect(puts.map((r) => r.body)).toEqual([{ inApp: true, push: false, email: true, quietHours: { from: '23:30', to: '07:15' } }]);

    // The reload discards the form's state, so the values checked next come from what was stored.
    await page.reload();
    await expect(page.getByRole('switch', { name: 'Письма на почту' })).toBeChecked();
    await expect(page.getByRole('switch', { name: 'Push-уведомления' })).not.toBeChecked();
    await expect(page.getByRole('switch', { name: 'В приложении' })).toBeChecked();
    await expect(field(page, 'С')).toHaveValue('23:30');
    await expect(field(page, 'До')).toHaveValue('07:15');
    await expect(page.getByRole('button', { name: SAVE })).toHaveCount(0);
  });

  test.describe('when saving fails', () => {
    test.use({ allowedErrors: [/status of 500/] });

    test('the edits stay with the error, and the next attempt saves them', async ({ page, control }) => {
      await enterAs(page, control, 'client');
      await openCentre(page);
      // Only the first save fails; the second goes through.
      await control.post('/faults', { method: 'PUT', path: '/notifications/prefs', status: 500, times: 1 });
      await page.getByRole('switch', { name: 'В приложении' }).click();
      await field(page, 'С').fill('21:00');
      await page.getByRole('button', { name: SAVE }).click();
      await expect(page.getByText('Не удалось сохранить настройки. Попробуйте ещё раз.')).toBeVisible();
      // A failed save does not roll the form back: the switch, on by default, stays off as edited.
      await expect(page.getByRole('switch', { name: 'В приложении' })).not.toBeChecked();
      await expect(field(page, 'С')).toHaveValue('21:00');

      // Pressed again without touching the form, which works only because the kept edits still
      // count as unsaved.
      await page.getByRole('button', { name: SAVE }).click();
      await expect(page.getByRole('button', { name: SAVE })).toHaveCount(0);
      await expect(page.getByText('Не удалось сохранить настройки. Попробуйте ещё раз.')).toHaveCount(0);
      await page.reload();
      await expect(page.getByRole('switch', { name: 'В приложении' })).not.toBeChecked();
      await expect(field(page, 'С')).toHaveValue('21:00');
    });
  });
});
