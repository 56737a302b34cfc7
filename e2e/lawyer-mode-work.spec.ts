/*
 * Follows the professional's calendar, bookings, reviews and disputes through the browser and,
 * where it matters, looks at the other side too: the slots open to clients, or a client's page in
 * a second browser context. Most expected labels are built from data that asPro reads over the
 * API, so they follow the day the tests run on. State is reset before each test, and signing in
 * comes before a screen is opened. Recorded requests are read after the page has shown the result,
 * to prove what was sent and how often.
 */
import { TZDate } from '@date-fns/tz';
import type { APIRequestContext, Browser, Locator, Page } from '@playwright/test';
import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';

import { PRO_WEEK } from '../server/seed-pro-ii';
import { signIn } from './auth';
import { expect, tab, test, type Control } from './fixtures';
import { enterAs, requests } from './recorded';

const API = '/tirvo-api/v1';
// the zone of the journeys' browser and of the demo professional
const ZONE = 'Europe/Belgrade';

/**
 * The two counters are part of the day cell's label, so they are needed to find the cell as well
 * as to choose a day.
 */
type CalDay = { date: string; free: number; busy: number; slots: { id: string; local: string; status: string }[] };
/**
 * startsAt is a point in time and has to be put into ZONE before it can match a label.
 * questionText is what ties a booking to its card.
 */
type ProBooking = { id: string; startsAt: string; status: string; questionText: string | null; disputeId: string | null };

/**
 * Logs in again on each call and leaves the page's session alone. The cast to T is not checked.
 */
async function asPro<T>(control: Control, request: APIRequestContext, path: string): Promise<T> {
  const { accessToken } = (await control.post('/login', { account: 'pro' })) as { accessToken: string };
  const r = await request.get(`${API}${path}`, { headers: { authorization: `Bearer ${accessToken}` } });
  expect(r.ok()).toBeTruthy();
  return (await r.json()) as T;
}

/**
 * Noon without a zone is read as local time, so the day cannot slip. A bare date would be read as
 * midnight UTC and become the day before in zones west of it. A result looks like "7 марта · 3
 * свободно / 1 занято".
 */
const dayLabel = (d: CalDay) =>
  `${format(new Date(`${d.date}T12:00:00`), 'd MMMM', { locale: ru })} · ${d.free} свободно / ${d.busy} занято`;
/**
 * The label includes the counters, so a cell is found only while they agree with the data passed
 * in. After a change the calendar has to be read again first.
 */
const dayCell = (page: Page, d: CalDay) => page.getByRole('button', { name: dayLabel(d), exact: true });
/**
 * Matches a cell whatever its date and counters are, which makes it fit for counting how many days
 * are shown.
 */
const anyDayCell = (page: Page) => page.getByRole('button', { name: /^\d{1,2} \S+ · \d+ свободно \/ \d+ занято$/ });
/**
 * Both the Z and getUTCDay are needed to keep the runner's own zone out of it. The result runs
 * from 0 for Sunday: 2025-03-09 gives 0.
 */
const weekday = (date: string) => new Date(`${date}T12:00:00Z`).getUTCDay();

/** The innermost block that holds both a text and something else of the card (a button by default). */
const cardWith = (page: Page, text: string, button: string | RegExp | Locator) =>
  page
    .locator('div')
    .filter({ has: page.getByText(text, { exact: true }) })
    .filter({ has: typeof button === 'object' && !(button instanceof RegExp) ? button : page.getByRole('button', { name: button }) })
    .last();

/** A second person on another device: a page of its own, signed in by the test hook. */
async function otherDevice(browser: Browser, baseURL: string, control: Control, account: 'client' | 'pro') {
  // A context has its own cookies and storage, so this sign-in does not replace the
  // professional's. Whoever calls this closes it through page.context().
  const context = await browser.newContext({ baseURL, locale: 'ru-RU', timezoneId: ZONE, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await enterAs(page, control, account);
  return page;
}

test.beforeEach(async ({ control }) => {
  await control.reset();
});

test.describe('calendar', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'pro');
    await page.goto('/lawyer-mode/calendar');
    await expect(page.getByRole('heading', { name: 'Календарь' })).toBeVisible();
  });

  test('shows 14 days, then 30, in the professional zone with their marks and a day of slots', async ({ page, control, request }) => {
    // All 30 days are read at once, and the shorter first view is checked against the first 14 of
    // them.
    const { days, timezone } = await asPro<{ days: CalDay[]; timezone: string }>(control, request, '/pro/calendar?days=30');
    expect(timezone).toBe(ZONE);
    await expect(page.getByText(ZONE, { exact: true })).toBeVisible();
    await expect(anyDayCell(page)).toHaveCount(14);
    const busy = days.slice(0, 14).find((d) => d.busy > 0)!;
    await expect(dayCell(page, busy)).toBeVisible();

    await page.getByRole('button', { name: 'Показать месяц' }).click();
    await expect(anyDayCell(page)).toHaveCount(30);
    await expect(page.getByRole('button', { name: 'Показать месяц' })).toHaveCount(0);
    // Index 29 is the thirtieth day, so the added cells carry the right data and not only the
    // right count.
    await expect(dayCell(page, days[29])).toBeVisible();

    // A day with both free and taken slots exercises more of the labels below; a day with just
    // free ones is the fallback.
    const withSlots = days.find((d) => d.free > 0 && d.busy > 0) ?? days.find((d) => d.free > 0)!;
    await dayCell(page, withSlots).click();
    await expect(page.getByText(format(new Date(`${withSlots.date}T12:00:00`), 'd MMMM yyyy', { locale: ru }), { exact: true })).toBeVisible();
    for (const s of withSlots.slots) {
      // A status other than FREE or BLOCKED is expected to read as taken, so a BLOCKED slot at
      // 09:00 gives "09:00 закрыт" and a booked one "09:00 занят".
      const name = s.status === 'FREE' ? `${s.local} свободен — нажмите, чтобы закрыть` : s.status === 'BLOCKED' ? `${s.local} закрыт` : `${s.local} занят`;
      await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    }
  });

  test('closes a free slot and opens it again; the client sees it go and come back', async ({ page, control, request }) => {
    const { days } = await asPro<{ days: CalDay[] }>(control, request, '/pro/calendar?days=14');
    const day = days.find((d) => d.date > days[0].date && d.free > 0)!;
    const slot = day.slots.find((s) => s.status === 'FREE')!;
    // Slot buttons belong to the chosen day, so its cell has to be pressed first.
    await dayCell(page, day).click();
    await page.getByRole('button', { name: `${slot.local} свободен — нажмите, чтобы закрыть`, exact: true }).click();
    // Waiting until the button is enabled lets the change reach the server before the client's
    // list is read below.
    await expect(page.getByRole('button', { name: `${slot.local} закрыт`, exact: true })).toBeEnabled();
    const { ids } = (await control.get('/state')) as { ids: { proLawyerId: string } };
    // Asks anew on each call and sends no token, so it gets what a visitor would see, not the
    // professional's own view.
    const free = async () => ((await (await request.get(`${API}/lawyers/${ids.proLawyerId}/slots`)).json()) as { items: { id: string }[] }).items.map((s) => s.id);
    expect(await free()).not.toContain(slot.id);

    await page.getByRole('button', { name: `${slot.local} закрыт`, exact: true }).click();
    await expect(page.getByRole('button', { name: `${slot.local} свободен — нажмите, чтобы закрыть`, exact: true })).toBeEnabled();
    expect(await free()).toContain(slot.id);
    // The order counts: the first press closes the slot and the second opens it.
    expect((await requests(control, 'PATCH', `/pro/slots/${slot.id}`)).map((r) => r.body)).toEqual([{ status: 'BLOCKED' }, { status: 'FREE' }]);
  });

  test('a new weekly rule shows in the rules, in the grid and in the client booking screen', async ({ page, control, request, browser, baseURL }) => {
    // Sunday is the one day without hours in the seed.
    expect(PRO_WEEK.rules.some((r) => r.weekday === 0)).toBe(false);
    await page.getByRole('radio', { name: 'воскресенье', exact: true }).click();
    await page.getByRole('textbox', { name: 'С', exact: true }).fill('10:00');
    await page.getByRole('textbox', { name: 'До', exact: true }).fill('12:00');
    await page.getByRole('radio', { name: 'слоты по 60 мин', exact: true }).click();
    await page.getByRole('button', { name: 'Сохранить часы' }).click();
    await expect(page.getByText('воскресенье', { exact: true })).toBeVisible();
    // Seeing the new rule means the save has been answered, so the calendar read below already
    // includes it.
    await expect(page.getByText('10:00–12:00 · по 60 мин', { exact: true })).toBeVisible();

    const { days } = await asPro<{ days: CalDay[] }>(control, request, '/pro/calendar?days=14');
    // Fourteen days hold two Sundays, and the length test takes one that still has both new slots.
    const sunday = days.find((d) => weekday(d.date) === 0 && d.slots.length === 2)!;
    // From 10:00 to 12:00 in steps of 60 minutes gives two starts. 12:00 is the end of the last
    // slot, not a start.
    expect(sunday.slots.map((s) => s.local)).toEqual(['10:00', '11:00']);
    // The page was not reloaded, so the grid has taken in the new counters by itself.
    await expect(dayCell(page, sunday)).toBeVisible();

    // the client opens the professional's service and finds the Sunday times
    const { ids } = (await control.get('/state')) as { ids: { proLawyerId: string } };
    // The booking screen is addressed by a service, so its id is taken from the public profile
    // first.
    const lawyer = (await (await request.get(`${API}/lawyers/${ids.proLawyerId}`)).json()) as { services: { id: string }[] };
    const client = await otherDevice(browser, baseURL!, control, 'client');
    await client.goto(`/booking/${lawyer.services[0].id}`);
    // The booking screen names a day with two digits and the year, as in "09 марта 2025", unlike
    // the calendar cell.
    const group = client.getByRole('group', { name: format(new TZDate(`${sunday.date}T12:00:00`, ZONE), 'dd MMMM yyyy', { locale: ru }), exact: true });
    // the client's clock is the professional's here, so each time shows once
    await expect(group.getByRole('radio', { name: '10:00', exact: true })).toBeVisible();
    await expect(group.getByRole('radio', { name: '11:00', exact: true })).toBeVisible();
    await expect(group.getByRole('radio')).toHaveCount(2);
    // This context was opened by hand, outside the page fixture, so the test closes it itself.
    await client.context().close();
  });
});

test.describe('bookings', () => {
  const q = PRO_WEEK.questions;

  test.beforeEach(async ({ page }) => {
    await signIn(page, 'pro');
    await page.goto('/lawyer-mode/bookings');
    await expect(page.getByRole('heading', { name: 'Записи' })).toBeVisible();
  });

  test('lists the client, the client zone and the question, and opens the room inside its window', async ({ page, control }) => {
    const card = cardWith(page, q.cancellable, 'Отменить запись');
    await expect(card.getByText('Maria Ivanova', { exact: true })).toBeVisible();
    // Only the end of the line is fixed: the time before it depends on the day, while the city of
    // the client's zone does not.
    await expect(card.getByText(/ · Belgrade$/)).toBeVisible();
    await expect(cardWith(page, q.noShow, 'Сообщить о неявке').getByText(/ · Tbilisi$/)).toBeVisible();
    const demoNote = page.getByText('Демонстрационная запись: её нельзя отменить или оспорить.', { exact: true });
    // A demo booking has no button to find its card by, so its note serves instead. The next check
    // relies on that.
    await expect(cardWith(page, q.demo, demoNote)).toBeVisible();
    await expect(cardWith(page, q.demo, demoNote).getByRole('button')).toHaveCount(0);

    // Answers the meeting address locally, so the test needs no outside service. It is set on the
    // context because the room opens in a new tab, which a route on this page would not cover.
    await page.context().route('https://meet.tirvo.app/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>room</title>' }));
    // Listening starts before the click and is awaited after it; started later, it could miss the
    // tab.
    const opened = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'Подключиться' }).first().click();
    await expect(await opened).toHaveURL(/^https:\/\/meet\.tirvo\.app\/r\//);
    expect(await requests(control, 'GET', '/meetings/by-booking/*')).toHaveLength(1);
  });

  test('cancels with a reason, which the client then reads on the cancelled deal', async ({ page, control, browser, baseURL, request }) => {
    const reason = 'Заболела, предлагаю перенести на следующую неделю.';
    const card = cardWith(page, q.cancellable, 'Отменить запись');
    await card.getByRole('button', { name: 'Отменить запись' }).click();
    // Nothing has been typed yet: without a reason the cancellation cannot be confirmed.
    await expect(page.getByRole('button', { name: 'Подтвердить отмену' })).toBeDisabled();
    // The extra spaces are there to be removed: the page shows and the request carries the bare
    // reason.
    await page.getByRole('textbox', { name: 'Причина отмены' }).fill(`  ${reason}  `);
    await page.getByRole('button', { name: 'Подтвердить отмену' }).click();
    await expect(page.getByText(`Причина отмены: ${reason}`, { exact: true })).toBeVisible();
    expect((await requests(control, 'POST', '/bookings/*/cancel-by-professional')).map((r) => r.body)).toEqual([{ reason }]);

    // The client's list labels a deal by its time, so the booking's start is looked up by its
    // question.
    const booking = (await asPro<{ items: ProBooking[] }>(control, request, '/bookings?role=lawyer')).items.find((b) => b.questionText === q.cancellable)!;
    const client = await otherDevice(browser, baseURL!, control, 'client');
    await client.goto('/deals');
    const when = format(new TZDate(booking.startsAt, ZONE), 'd MMM, HH:mm', { locale: ru });
    // Month names can be shortened with a dot, as in "7 апр., 14:30". Escaping keeps that dot from
    // matching any character.
    const deal = client.getByRole('button', { name: new RegExp(`Elena Marković · ${when.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`) });
    // The wheel scrolls whatever is under the pointer, so it is first put over the list, halfway
    // across the 390-wide page.
    await client.mouse.move(195, 500);
    // The deal may lie below the visible part of the list. Each round scrolls 500 further only if
    // it is not visible yet, and the short timeout lets the next round start soon.
    await expect(async () => {
      if (!(await deal.isVisible())) await client.mouse.wheel(0, 500);
      await expect(deal).toBeVisible({ timeout: 500 });
    }).toPass();
    await expect(deal).toContainText('Отменена');
    await deal.click();
    await expect(client.getByText(`Причина отмены: ${reason}`, { exact: true })).toBeVisible();
    await client.context().close();
  });

  test('reports a client who did not come once, and the report shows in the disputes', async ({ page, control, request }) => {
    const card = cardWith(page, q.noShow, 'Сообщить о неявке');
    await card.getByRole('button', { name: 'Сообщить о неявке' }).click();
    // the card itself, by its question and its client's zone: a scope by the report's own texts
    // would be the whole list (its other disputed cards) until the report shows
    const reported = cardWith(page, q.noShow, page.getByText(/ · Tbilisi$/));
    await expect(reported.getByText('Открыт спор', { exact: true })).toBeVisible();
    await expect(reported.getByText('Деньги заморожены до решения администратора.', { exact: true })).toBeVisible();
    // With no button left on the card, the same booking cannot be reported twice from here.
    await expect(reported.getByRole('button')).toHaveCount(0);
    // The length of this list matters as much as the reason in it: one press, one report.
    expect((await requests(control, 'POST', '/disputes')).map((r) => (r.body as { reason: string }).reason)).toEqual(['NO_SHOW']);

    const booking = (await asPro<{ items: ProBooking[] }>(control, request, '/bookings?role=lawyer')).items.find((b) => b.questionText === q.noShow)!;
    await page.goto('/lawyer-mode/disputes');
    const when = format(new TZDate(booking.startsAt, ZONE), 'd MMM, HH:mm', { locale: ru });
    // The dispute's card is found by the booking's time, written in the professional's zone.
    const dispute = cardWith(page, when, 'Открыть');
    await expect(dispute.getByText('Клиент не пришёл', { exact: true })).toBeVisible();
    // Exact is needed because "Открыт" is also the beginning of the button's "Открыть".
    await expect(dispute.getByText('Открыт', { exact: true })).toBeVisible();
  });
});

test.describe('reviews', () => {
  // The underscore keeps this type apart from Playwright's Page, which is imported above.
  type Page_ = { stats: { average: number; count: number; answered: number }; items: { text: string; status: string; replyText: string | null }[] };

  test('statistics, published and hidden reviews, drafts kept per review and one reply each', async ({ page, control, request }) => {
    await signIn(page, 'pro');
    const { stats, items } = await asPro<Page_>(control, request, '/pro/reviews');
    await page.goto('/lawyer-mode/reviews');
    await expect(page.getByRole('heading', { name: 'Отзывы' })).toBeVisible();
    // Russian formatting uses a comma and here one decimal: 4.666 becomes "4,7", and a round 5
    // becomes "5,0".
    const average = new Intl.NumberFormat('ru-RU', { minimumFractionDigits: 1, maximumFractionDigits: 1 }).format(stats.average);
    await expect(page.getByLabel(`Средняя оценка: ${average}`)).toBeVisible();
    await expect(page.getByLabel(`Всего отзывов: ${stats.count}`)).toBeVisible();
    await expect(page.getByLabel(`С вашим ответом: ${stats.answered}`)).toBeVisible();
    await expect(page.getByText('Скрыт модератором: Личные данные в тексте отзыва', { exact: true })).toBeVisible();

    const open = items.filter((r) => r.status === 'PUBLISHED' && !r.replyText).map((r) => r.text);
    // Keeping two drafts apart takes two reviews that can still be answered, so a lack of them
    // shows here and not halfway through.
    expect(open.length).toBeGreaterThanOrEqual(2);
    const [first, second] = open;
    await cardWith(page, first, 'Ответить').getByRole('button', { name: 'Ответить' }).click();
    // One locator serves both reviews. It would fail with two open forms, so opening the second
    // has to close the first.
    const field = page.getByRole('textbox', { name: 'Публичный ответ на отзыв' });
    await field.fill('Спасибо за отзыв!');
    await cardWith(page, second, 'Ответить').getByRole('button', { name: 'Ответить' }).click();
    // A draft shared between the reviews would show the first one's text here.
    await expect(field).toHaveValue('');
    await field.fill('Черновик второго');
    await cardWith(page, first, 'Ответить').getByRole('button', { name: 'Ответить' }).click();
    // Going back restores the first text although another draft was written in between.
    await expect(field).toHaveValue('Спасибо за отзыв!');

    await page.getByRole('button', { name: 'Опубликовать ответ' }).click();
    // An answered card has no reply button to be found by, so this lookup uses the reply's text.
    const answered = page.locator('div').filter({ has: page.getByText(first, { exact: true }) }).filter({ has: page.getByText('Спасибо за отзыв!', { exact: true }) }).last();
    await expect(answered.getByText(/^Ваш ответ · /)).toBeVisible();
    await expect(answered.getByRole('button', { name: 'Ответить' })).toHaveCount(0);
    // The counter goes up by one without a reload, say from 3 to 4.
    await expect(page.getByLabel(`С вашим ответом: ${stats.answered + 1}`)).toBeVisible();

    // the other draft is still there
    await cardWith(page, second, 'Ответить').getByRole('button', { name: 'Ответить' }).click();
    await expect(field).toHaveValue('Черновик второго');
    // Switching between forms sends nothing: two drafts were written and one was published.
    expect(await requests(control, 'POST', '/reviews/*/reply')).toHaveLength(1);
  });
});

test.describe('disputes route', () => {
  test('a client is sent to the Cabinet and asks for no disputes', async ({ page, control }) => {
    await signIn(page, 'client');
    await page.goto('/lawyer-mode/disputes');
    await expect(page).toHaveURL(/\/profile$/);
    await expect(tab(page, 'Кабинет')).toHaveAttribute('aria-selected', 'true');
    // The client is turned away before the list is asked for, not after a refused request.
    expect(await requests(control, 'GET', '/disputes/mine')).toHaveLength(0);
  });

  test('a professional follows the disputes with their threads and replies, and cannot withdraw', async ({ page, control }) => {
    await signIn(page, 'pro');
    await page.goto('/lawyer-mode/disputes');
    await expect(page.getByRole('heading', { name: 'Споры' })).toBeVisible();
    const disputed = cardWith(page, 'Не соответствует заявленному', 'Открыть');
    await expect(disputed.getByText('Открыт', { exact: true })).toBeVisible();
    // Closed disputes stay out of the list until they are asked for, as the last steps do.
    await expect(page.getByText('Решено в пользу клиента', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /Отозвать/ })).toHaveCount(0);

    await disputed.getByRole('button', { name: 'Открыть' }).click();
    await expect(page.getByText('Мы разобрали налоги в первые двадцать минут, памятка в чате.', { exact: true })).toBeVisible();
    await page.getByRole('textbox', { name: 'Ваш ответ в споре' }).fill('Готова созвониться ещё раз бесплатно.');
    await page.getByRole('button', { name: 'Отправить' }).click();
    await expect(page.getByText('Готова созвониться ещё раз бесплатно.', { exact: true })).toBeVisible();
    // The reply appears in the thread and is sent once, with the text as typed.
    expect((await requests(control, 'POST', '/disputes/*/reply')).map((r) => r.body)).toEqual([{ text: 'Готова созвониться ещё раз бесплатно.' }]);

    // Only the beginning of the label is matched, so anything that follows it does not matter.
    await page.getByRole('button', { name: /^Показать закрытые/ }).click();
    await expect(page.getByText('Решено в пользу клиента', { exact: true }).first()).toBeVisible();
    // Checked again because the closed disputes have now joined the list.
    await expect(page.getByRole('button', { name: /Отозвать/ })).toHaveCount(0);
  });
});
