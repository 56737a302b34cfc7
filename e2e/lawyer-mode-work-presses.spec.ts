/*
 * Presses buttons on the professional's calendar, bookings and reviews and checks both what the
 * page shows and what reached the server; a last test measures captions on a narrow screen. While
 * the page is signed in through the interface, asPro reads or changes the same account's data over
 * the API, and holdNext queues a delay for one coming answer. The order matters: a delay or a
 * refusal has to be queued before the press it is meant for, and requests are counted after the
 * page has shown the outcome. State is reset before each test, so the counts start from nothing.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { PRO_WEEK } from '../server/seed-pro-ii';
import { signIn } from './auth';
import { expect, test, type Control } from './fixtures';
import { requests } from './recorded';

// The professional's working screens at their edges: times typed the way people
// type them, quick double clicks while the first answer is held back, refusals
// that say what happened, and failures shown where the button was pressed.

const API = '/tirvo-api/v1';
/**
 * One second is far longer than the gap between the two clicks of a dblclick, yet short enough for
 * the retrying assertions to wait it out.
 */
const HOLD_MS = 1000;

type CalDay = { date: string; free: number; slots: { id: string; local: string; status: string }[] };

/**
 * Logs in anew on each call, so it does not depend on the page's session. The answer is cast to T
 * without a check, which makes the caller's type a claim about the server.
 */
async function asPro<T>(control: Control, request: APIRequestContext, path: string, init: { method?: string; data?: unknown } = {}): Promise<T> {
  const { accessToken } = (await control.post('/login', { account: 'pro' })) as { accessToken: string };
  const r = await request.fetch(`${API}${path}`, { method: init.method ?? 'GET', data: init.data, headers: { authorization: `Bearer ${accessToken}` } });
  expect(r.ok()).toBeTruthy();
  // A 204 has no body, and parsing it as JSON would throw.
  return (r.status() === 204 ? undefined : await r.json()) as T;
}

/** Holds the next answer of a request back, so that a second click lands while the first is out. */
const holdNext = (control: Control, method: string, path: string) => control.post('/faults', { method, path, delayMs: HOLD_MS, times: 1 });

/** The innermost block that holds both a text and something else of the card. */
const cardWith = (page: Page, text: string, other: Locator) =>
  page
    .locator('div')
    .filter({ has: page.getByText(text, { exact: true }) })
    .filter({ has: other })
    .last();

test.beforeEach(async ({ control }) => {
  await control.reset();
});

test.describe('calendar hours', () => {
  // The name is a single letter, so without exact it would match any textbox whose name contains
  // that letter.
  const start = (page: Page) => page.getByRole('textbox', { name: 'С', exact: true });
  const end = (page: Page) => page.getByRole('textbox', { name: 'До', exact: true });
  const save = (page: Page) => page.getByRole('button', { name: 'Сохранить часы' });

  test.beforeEach(async ({ page }) => {
    await signIn(page, 'pro');
    await page.goto('/lawyer-mode/calendar');
    await expect(page.getByRole('heading', { name: 'Календарь' })).toBeVisible();
  });

  test("the editor starts from the weekday's saved hours; times typed as 10.00 or 1200 are saved as 10:00 and 12:00", async ({ page, control }) => {
    // Weekdays count from Sunday as 0, so 1 is Monday and 6 is Saturday. No day has been picked
    // yet at the first checks: Monday is what the editor opens with.
    const monday = PRO_WEEK.rules.find((r) => r.weekday === 1)!;
    const saturday = PRO_WEEK.rules.find((r) => r.weekday === 6)!;
    await expect(end(page)).toHaveValue(monday.endLocal);
    await expect(start(page)).toHaveValue(monday.startLocal);
    await page.getByRole('radio', { name: 'суббота', exact: true }).click();
    await expect(start(page)).toHaveValue(saturday.startLocal);
    await expect(end(page)).toHaveValue(saturday.endLocal);
    await expect(page.getByRole('radio', { name: `слоты по ${saturday.slotMin} мин`, exact: true })).toBeChecked();

    // Sunday has no hours: the editor keeps what it holds
    await page.getByRole('radio', { name: 'воскресенье', exact: true }).click();
    // Saturday's hours are still in the fields at this point, so both ends and the slot length are
    // set anew before saving.
    await start(page).fill('10.00');
    await end(page).fill('1200');
    await page.getByRole('radio', { name: 'слоты по 60 мин', exact: true }).click();
    await save(page).click();
    await expect(page.getByText('10:00–12:00 · по 60 мин', { exact: true })).toBeVisible();
    // The fields themselves change to the normalised form after the save, not just the line in the
    // list of rules.
    await expect(start(page)).toHaveValue('10:00');
    await expect(end(page)).toHaveValue('12:00');
    await expect(page.getByText('Запрос не выполнен: проверьте данные.')).toHaveCount(0);
    // The normalising happens before sending: the body holds 10:00 and 12:00, not the typed 10.00
    // and 1200. Weekday 0 is the Sunday picked above.
    expect((await requests(control, 'POST', '/pro/availability')).map((r) => r.body)).toEqual([
      { weekday: 0, startLocal: '10:00', endLocal: '12:00', slotMin: 60 },
    ]);
  });

  test('what is no time, and an end before the start, are told before anything is sent', async ({ page, control }) => {
    // Waits for the saved hours to arrive, so that they cannot land on top of what is typed next.
    // The 17:00 is also the end that the later starts are measured against.
    await expect(end(page)).toHaveValue('17:00');
    // The shape is the same as in 10.00, but there is no hour 25, so the value is refused as a
    // time.
    await start(page).fill('25.00');
    await save(page).click();
    await expect(page.getByText('Время начала не распознано: введите часы и минуты, например 09:00.', { exact: true })).toBeInViewport();

    // A space works as a separator too: this is read as 18:00, a valid time, and fails only
    // because it is later than 17:00.
    await start(page).fill('18 00');
    await save(page).click();
    await expect(page.getByText('Окончание должно быть позже начала.', { exact: true })).toBeInViewport();
    // A new attempt replaces the earlier message. The text is matched as a part here, so any
    // wording that begins this way would be caught.
    await expect(page.getByText('Время начала не распознано', { exact: false })).toHaveCount(0);
    expect(await requests(control, 'POST', '/pro/availability')).toHaveLength(0);

    // A bare hour is enough: 10 becomes 10:00, which is before 17:00, so this third press is the
    // first one to send anything.
    await start(page).fill('10');
    await save(page).click();
    await expect(page.getByText('Окончание должно быть позже начала.', { exact: true })).toHaveCount(0);
    await expect(page.getByText('10:00–17:00 · по 60 мин', { exact: true })).toBeVisible();
    expect((await requests(control, 'POST', '/pro/availability')).map((r) => r.body)).toEqual([
      { weekday: 1, startLocal: '10:00', endLocal: '17:00', slotMin: 60 },
    ]);
  });

  test('a double click on a slot and on the save sends each once, and shows no failure', async ({ page, control, request }) => {
    const { days } = await asPro<{ days: CalDay[] }>(control, request, '/pro/calendar?days=14');
    // Dates are year-month-day text, so comparing them as strings puts them in calendar order. The
    // pick is a later day than the first one returned that still has a free slot.
    const day = days.find((d) => d.date > days[0]!.date && d.free > 0)!;
    const slot = day.slots.find((s) => s.status === 'FREE')!;
    // For a date ending in 07, slice(8) gives "07" and Number makes it 7, as the cell writes it.
    // The ^ keeps 7 from matching 17, and \S+ stands for the month's name.
    await page.getByRole('button', { name: new RegExp(`^${Number(day.date.slice(8))} \\S+ · `) }).first().click();

    // The delay is tied to this slot's own path, so no other request uses it up.
    await holdNext(control, 'PATCH', `/pro/slots/${slot.id}`);
    await page.getByRole('button', { name: `${slot.local} свободен — нажмите, чтобы закрыть`, exact: true }).dblclick();
    // The button has to be enabled again, not just renamed, so the check waits until the held
    // answer is in.
    await expect(page.getByRole('button', { name: `${slot.local} закрыт`, exact: true })).toBeEnabled();
    await expect(page.getByText('Не удалось изменить слот. Занятое записью время трогать нельзя.')).toHaveCount(0);
    // The same button closes and opens a slot. Had the second click counted, a FREE would follow
    // the BLOCKED here.
    expect((await requests(control, 'PATCH', '/pro/slots/*')).map((r) => r.body)).toEqual([{ status: 'BLOCKED' }]);

    await holdNext(control, 'POST', '/pro/availability');
    // Nothing was edited, so this saves the hours the editor opened with; what matters is how many
    // requests go out.
    await save(page).dblclick();
    await expect(save(page)).toBeEnabled();
    // Several weekdays can have the same hours and so the same line, hence first().
    await expect(page.getByText('09:00–17:00 · по 60 мин', { exact: true }).first()).toBeVisible();
    expect(await requests(control, 'POST', '/pro/availability')).toHaveLength(1);
  });
});

test.describe('bookings', () => {
  const q = PRO_WEEK.questions;
  const confirm = (page: Page) => page.getByRole('button', { name: 'Подтвердить отмену' });
  // Other bookings can have a button of the same name, so the press is limited to the card that
  // holds this question.
  const openCancel = (page: Page) =>
    cardWith(page, q.cancellable, page.getByRole('button', { name: 'Отменить запись' })).getByRole('button', { name: 'Отменить запись' }).click();

  test.beforeEach(async ({ page }) => {
    await signIn(page, 'pro');
    await page.goto('/lawyer-mode/bookings');
    await expect(page.getByRole('heading', { name: 'Записи' })).toBeVisible();
  });

  test('a double click on "confirm cancellation" cancels once and tells no refusal', async ({ page, control }) => {
    const reason = 'Заболела, предлагаю перенести.';
    await openCancel(page);
    await page.getByRole('textbox', { name: 'Причина отмены' }).fill(reason);
    // The wildcard stands for the booking's id, which this test never reads.
    await holdNext(control, 'POST', '/bookings/*/cancel-by-professional');
    await confirm(page).dblclick();
    await expect(page.getByText(`Причина отмены: ${reason}`, { exact: true })).toBeVisible();
    // The missing refusal and the single request belong together: a second request could have been
    // refused, and a hidden refusal would still leave two requests.
    await expect(page.getByText('Эту запись уже нельзя отменить.')).toHaveCount(0);
    expect(await requests(control, 'POST', '/bookings/*/cancel-by-professional')).toHaveLength(1);
  });

  test('a double click on the no-show report sends one report', async ({ page, control }) => {
    await holdNext(control, 'POST', '/disputes');
    const report = page.getByRole('button', { name: 'Сообщить о неявке' });
    await cardWith(page, q.noShow, report).getByRole('button', { name: 'Сообщить о неявке' }).dblclick();
    // The card is looked up again by its new mark, because the first lookup asks for the report
    // button, which a reported booking no longer offers.
    await expect(cardWith(page, q.noShow, page.getByText('Открыт спор', { exact: true }))).toBeVisible();
    await expect(page.getByText('По этой записи спор уже открыт.')).toHaveCount(0);
    expect(await requests(control, 'POST', '/disputes')).toHaveLength(1);
  });

  test.describe('refused', () => {
    // A browser logs an answer of 409 as an error containing "status of 409". The pattern names
    // that text for this group alone, where the refusal is the point.
    test.use({ allowedErrors: [/status of 409/] });

    test('a refused cancel shows its reason beside the pressed button, in sight', async ({ page, control }) => {
      await openCancel(page);
      await page.getByRole('textbox', { name: 'Причина отмены' }).fill('Не смогу провести консультацию.');
      // Queued after the form is filled and just before the press. It answers one cancel with 409
      // and this code, whose message is expected below.
      await control.post('/faults', { method: 'POST', path: '/bookings/*/cancel-by-professional', status: 409, code: 'BOOKING_NOT_CANCELLABLE', times: 1 });
      await confirm(page).click();
      const refusal = page.getByText('Эту запись уже нельзя отменить.', { exact: true });
      await expect(refusal).toBeInViewport();
      await expect(confirm(page)).toBeInViewport();
      // boundingBox measures at once and does not retry as expect does, so both elements are
      // confirmed to be in view first.
      const [line, button] = [await refusal.boundingBox(), await confirm(page).boundingBox()];
      // right over the button, not a screen away
      expect(button!.y - line!.y).toBeGreaterThan(0);
      // Both values are top edges and grow downwards: a line at 500 over a button at 560 gives 60,
      // which is above 0 and below 120.
      expect(button!.y - line!.y).toBeLessThan(120);
      // A refusal must not cost the professional the text already typed.
      await expect(page.getByRole('textbox', { name: 'Причина отмены' })).toHaveValue('Не смогу провести консультацию.');
    });
  });
});

test.describe('review replies', () => {
  type Reviews = { items: { id: string; text: string; status: string; replyText: string | null }[] };
  const field = (page: Page) => page.getByRole('textbox', { name: 'Публичный ответ на отзыв' });
  const send = (page: Page) => page.getByRole('button', { name: 'Опубликовать ответ' });
  const openForm = async (page: Page, text: string) =>
    cardWith(page, text, page.getByRole('button', { name: 'Ответить' })).getByRole('button', { name: 'Ответить' }).click();

  test('a double click on the send publishes one reply', async ({ page, control, request }) => {
    await signIn(page, 'pro');
    // A review can be answered here if it is published and has no reply. The data has to hold at
    // least one, or the test breaks off at open.text.
    const open = (await asPro<Reviews>(control, request, '/pro/reviews')).items.find((r) => r.status === 'PUBLISHED' && !r.replyText)!;
    await page.goto('/lawyer-mode/reviews');
    await openForm(page, open.text);
    await field(page).fill('Спасибо за отзыв!');
    await holdNext(control, 'POST', '/reviews/*/reply');
    await send(page).dblclick();
    // The reply has to appear inside the card of the review it was written for, not just somewhere
    // on the page.
    await expect(cardWith(page, open.text, page.getByText('Спасибо за отзыв!', { exact: true })).getByText(/^Ваш ответ · /)).toBeVisible();
    await expect(page.getByText('Не удалось отправить ответ. Попробуйте ещё раз.')).toHaveCount(0);
    expect(await requests(control, 'POST', '/reviews/*/reply')).toHaveLength(1);
  });

  test.describe('answered meanwhile', () => {
    test.use({ allowedErrors: [/status of 409/] });

    test('a review answered meanwhile says so and shows the reply it has', async ({ page, control, request }) => {
      await signIn(page, 'pro');
      const open = (await asPro<Reviews>(control, request, '/pro/reviews')).items.find((r) => r.status === 'PUBLISHED' && !r.replyText)!;
      await page.goto('/lawyer-mode/reviews');
      await openForm(page, open.text);
      // The form has to be open before the other reply is posted; a page loaded afterwards would
      // already show the review as answered.
      await field(page).fill('Спасибо!');
      // answered from another device while the form is open
      await asPro(control, request, `/reviews/${open.id}/reply`, { method: 'POST', data: { text: 'Ответ с телефона' } });
      // The page still takes the review for unanswered, so this press sends a second reply and
      // gets the 409 this group allows.
      await send(page).click();
      const card = cardWith(page, open.text, page.getByText('Ответ с телефона', { exact: true }));
      await expect(card.getByText('Вы уже ответили на этот отзыв: у отзыва может быть только один ответ.', { exact: true })).toBeVisible();
      await expect(page.getByText('Не удалось отправить ответ. Попробуйте ещё раз.')).toHaveCount(0);
      // The form closes as well, since there is nothing left to send.
      await expect(field(page)).toHaveCount(0);
    });
  });
});

test.describe('at 412 points', () => {
  test.use({ viewport: { width: 412, height: 915 } });

  test("the dashboard's and the counters' hints take the lines they need", async ({ page, control }) => {
    await signIn(page, 'pro');
    // The plan is made active before either screen is opened, so both load with it.
    await control.post('/pro-plan', { account: 'pro', active: true });
    // every caption of a tile: none is cut
    const uncut = async (text: string | RegExp) => {
      // The same text can also sit in a hidden element, so the check takes the first visible one.
      const hint = page.getByText(text, { exact: true }).filter({ visible: true }).first();
      await expect(hint).toBeVisible();
      // Cut text is taller inside than its box: 48 against 32 fails, while 33 against 32 passes as
      // rounding. The second condition rejects a two-line clamp even where the text happens to
      // fit.
      expect(await hint.evaluate((el) => el.scrollHeight <= el.clientHeight + 1 && getComputedStyle(el).webkitLineClamp !== '2')).toBe(true);
    };
    await page.goto('/lawyer-mode/dashboard');
    await uncut('Проверен');
    await uncut(/^Отзывов: \d+$/);
    await page.goto('/lawyer-mode/subscription');
    await uncut('Сколько раз открывали анкету');
    await uncut('Нажатия «Написать» в анкете');
    await uncut('Обращений из каждых 100 просмотров');
  });
});
