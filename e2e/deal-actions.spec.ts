/*
 * These browser tests take a client through the deals list: paying, joining a meeting, confirming,
 * cancelling, disputing and reviewing. Before each test the backend is reset and the seeded
 * bookings are read into `deals`, keyed by label. A test then signs in, finds a card by
 * professional and start time, opens it and acts on it. The page is checked first and the recorded
 * requests after it, so the calls have been made by the time they are counted. Refusals come
 * mostly from faults registered before the page is opened.
 */
import { TZDate } from '@date-fns/tz';
import type { APIRequestContext, Page } from '@playwright/test';
import { format } from 'date-fns';
import { ru } from 'date-fns/locale/ru';

import { signIn } from './auth';
import { checkA11y, checkTargets, expect, tab, test, type Control } from './fixtures';
import { requests } from './recorded';

/**
 * Used only for the direct API read in `seeded`; the paths given to `requests` and to the faults
 * leave this prefix out.
 */
const API = '/tirvo-api/v1';
// the zone the journeys' browser runs in (playwright.config.ts)
const ZONE = 'Europe/Belgrade';

/**
 * The part of a booking these tests use. `lawyerName` and `startsAt` together identify a card on
 * screen, so two bookings sharing both would make the lookup ambiguous.
 */
type Item = { id: string; startsAt: string; lawyerName: string; status: string };
/**
 * Any label type-checks here, so a misspelled one passes the compiler and gives undefined at run
 * time.
 */
type Seeded = Record<string, Item>;

/** The demo client's seeded bookings by their seed label, read through the API as the client. */
async function seeded(control: Control, request: APIRequestContext): Promise<Seeded> {
  // The control state gives only label and id. The names and start times needed to find a card
  // come from the bookings API, and the two are joined by id at the end.
  const { ids } = (await control.get('/state')) as { ids: { bookings: Record<string, string> } };
  // A token for this read alone; the browser signs in separately in `openDeals`.
  const { accessToken } = (await control.post('/login', { account: 'client' })) as { accessToken: string };
  const items: Item[] = [];
  let cursor: string | null = null;
  // The first pass sends no cursor, and the loop ends when the answer has no next one. Stopping
  // after one page could leave some labels without a booking.
  do {
    const q: string = cursor ? `&cursor=${encodeURIComponent(cursor)}` : '';
    const answer = await request.get(`${API}/bookings?role=client&limit=50${q}`, { headers: { authorization: `Bearer ${accessToken}` } });
    const page = (await answer.json()) as { items: Item[]; nextCursor: string | null };
    items.push(...page.items);
    cursor = page.nextCursor;
  } while (cursor);
  // Indexes the bookings by id, then swaps each label's id for its booking. The `!` only quiets
  // the compiler: an id that the client's list does not contain would leave undefined under its
  // label.
  const byId = new Map(items.map((b) => [b.id, b]));
  return Object.fromEntries(Object.entries(ids.bookings).map(([label, id]) => [label, byId.get(id)!]));
}

/**
 * Makes text literal inside a regular expression, so "мар." becomes "мар\." and its dot no longer
 * matches any character.
 */
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A deal card's summary, found by what it reads: the professional and the start, as the card shows them. */
function cardOf(page: Page, b: Item) {
  // The time is formatted in the browser's zone, not in that of the machine running the tests. A
  // booking at 09:00 UTC in January has to be looked up as 10:00, and with the wrong zone no card
  // would match.
  const when = format(new TZDate(b.startsAt, ZONE), 'd MMM, HH:mm', { locale: ru });
  // The pattern has no anchors, so the button's name may hold more, such as a status. The locator
  // is evaluated anew on each use and does not depend on the status, so it still finds the card
  // after a payment or a cancellation.
  return page.getByRole('button', { name: new RegExp(escape(`${b.lawyerName} · ${when}`)) });
}

/** Scrolls the deals list from its top down like a person until the card shows, then opens it. */
async function expand(page: Page, b: Item) {
  const card = cardOf(page, b);
  // The wheel scrolls whatever lies under the pointer, so it has to be over the list.
  await page.mouse.move(195, 500);
  // The card may lie above the current position after an earlier `expand`, and the loop below only
  // scrolls down. Going to the top first makes sure it is not missed.
  if (!(await card.isVisible())) await page.mouse.wheel(0, -100_000);
  await expect(async () => {
    // `isVisible` answers at once without waiting, so the check after it allows time for rows to
    // render. Each failed round scrolls another 500 pixels.
    if (!(await card.isVisible())) await page.mouse.wheel(0, 500);
    await expect(card).toBeVisible({ timeout: 500 });
  }).toPass();
  await card.click();
  // The card has to start closed, since the click is expected to open it. Waiting for the
  // attribute also keeps later steps from acting on a card that is still closed.
  await expect(card).toHaveAttribute('aria-expanded', 'true');
  return card;
}

async function openDeals(page: Page) {
  await signIn(page, 'client');
  await tab(page, 'Сделки').click();
  // Only the start of the heading is matched, so anything after the word may vary. Modes and
  // faults that should affect the first load have to be set before this function is called.
  await expect(page.getByRole('heading', { name: /^Предстоящие/ })).toBeVisible();
}

/** The notice sheet's title, and its one button that closes it. */
async function closeNotice(page: Page, title: string) {
  await expect(page.getByText(title, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Закрыть' }).last().click();
  // Waits until the notice is gone, so the next step does not run into a sheet that still covers
  // the list.
  await expect(page.getByText(title, { exact: true })).toHaveCount(0);
}

/**
 * Filled again before each test. Groups are set up before any hook runs, so `deals` may be read
 * only inside a test body.
 */
let deals: Seeded;
test.beforeEach(async ({ control, request }) => {
  // The reset must come first, otherwise the ids and start times could belong to data that is then
  // replaced.
  await control.reset();
  deals = await seeded(control, request);
});

test.describe('payment', () => {
  test('an unpaid booking is paid in the pilot mode after a question', async ({ page, control }) => {
    await openDeals(page);
    const card = await expand(page, deals.pendingPayment);
    // The label is matched by its start and end, which leaves the part between them, such as an
    // amount, open.
    await page.getByRole('button', { name: /^Оплатить .+ \(пилот\)$/ }).click();
    await expect(page.getByText('Пилотная оплата')).toBeVisible();
    await page.getByRole('button', { name: 'Заморозить оплату' }).click();

    await expect(card).toContainText('Деньги на эскроу');
    // The page sends only the booking id, so no amount comes from the client. The list comparison
    // also proves that one intent was created, not two.
    expect((await requests(control, 'POST', '/payments/escrow-intent')).map((r) => r.body)).toEqual([{ bookingId: deals.pendingPayment.id }]);
    expect(await requests(control, 'POST', '/payments/stub/pay')).toHaveLength(1);
    await expect(page.getByRole('button', { name: /\(пилот\)$/ })).toHaveCount(0);
  });

  test('when card payment is required nothing is charged, the card says so and still offers to pay', async ({ page, control }) => {
    // Set before the page is opened, so the whole visit runs in this mode.
    await control.post('/payment-mode', { mode: 'stripe' });
    await openDeals(page);
    await expand(page, deals.pendingPayment);
    await page.getByRole('button', { name: /\(пилот\)$/ }).click();
    await page.getByRole('button', { name: 'Заморозить оплату' }).click();
    await expect(page.getByText('Оплата картой пока не подключена')).toBeVisible();
    await expect(page.getByRole('button', { name: /\(пилот\)$/ })).toBeEnabled();
    // Read after the message has appeared, so a charge made before it would already be recorded.
    expect(await requests(control, 'POST', '/payments/stub/pay')).toEqual([]);
  });

  test.describe('refused', () => {
    test.use({ allowedErrors: [/status of 500/] });

    test("a failed payment shows the error on the booking's card", async ({ page, control }) => {
      // The fault hits the payment call, not the intent before it, and only once. The first
      // attempt therefore fails late, and the second runs the whole flow again and succeeds.
      await control.post('/faults', { method: 'POST', path: '/payments/stub/pay', status: 500, code: 'INTERNAL', times: 1 });
      await openDeals(page);
      const card = await expand(page, deals.pendingPayment);
      await page.getByRole('button', { name: /\(пилот\)$/ }).click();
      await page.getByRole('button', { name: 'Заморозить оплату' }).click();
      await expect(page.getByRole('alert')).toContainText('Оплата не прошла. Попробуйте ещё раз');
      // A failed payment must leave the status as it was; checking only the alert would miss a
      // card that had changed too early.
      await expect(card).toContainText('Ожидает оплаты');

      // a second attempt goes through and the line is gone
      await page.getByRole('button', { name: /\(пилот\)$/ }).click();
      await page.getByRole('button', { name: 'Заморозить оплату' }).click();
      await expect(card).toContainText('Деньги на эскроу');
      await expect(page.getByRole('alert')).toHaveCount(0);
    });
  });
});

test.describe('the meeting', () => {
  test('inside its window the room opens in a new tab at the address the server gives', async ({ page, control }) => {
    // The route is set on the context because the room opens in a new tab, which a route on the
    // page would not cover. The stub answer keeps the test away from the network.
    await page.context().route('https://meet.tirvo.app/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>room</title>' }));
    await openDeals(page);
    await expand(page, deals.joinableSoon);
    // Listening has to start before the click, or the new tab could open unnoticed.
    const opened = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'Войти в видеовстречу' }).click();
    const room = await opened;
    await expect(room).toHaveURL(/^https:\/\/meet\.tirvo\.app\/r\//);
    // The path contains this booking's id, so the test fails if the room of another booking is
    // requested.
    expect(await requests(control, 'GET', `/meetings/by-booking/${deals.joinableSoon.id}`)).toHaveLength(1);
  });

  test('a paid booking days ahead offers no way in yet', async ({ page }) => {
    await openDeals(page);
    await expand(page, deals.cancellable);
    // This button shows that the card's actions have been drawn. Without it the two absence checks
    // below could pass simply because nothing was there yet.
    await expect(page.getByRole('button', { name: 'Открыть спор' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Войти в видеовстречу' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Консультация состоялась' })).toHaveCount(0);
  });

  test.describe('refused', () => {
    test.use({ allowedErrors: [/status of 409/] });

    test('a room the server does not give shows the unavailable notice', async ({ page, control }) => {
      // No `times` is given here, unlike the other faults, so the refusal is not tied to a single
      // attempt.
      await control.post('/faults', { method: 'GET', path: '/meetings/by-booking/*', status: 409, code: 'MEETING_NOT_AVAILABLE' });
      await openDeals(page);
      await expand(page, deals.joinableSoon);
      await page.getByRole('button', { name: 'Войти в видеовстречу' }).click();
      await expect(page.getByText('Не удалось открыть комнату встречи. Попробуйте ближе к началу консультации.')).toBeVisible();
      await closeNotice(page, 'Встреча недоступна');
    });
  });
});

test.describe('confirmation and cancellation', () => {
  test('a consultation whose end has passed is confirmed after a question', async ({ page }) => {
    await openDeals(page);
    const card = await expand(page, deals.disputeWindowClosed);
    // The closed dispute window and the confirm button are checked on the same card: losing the
    // right to dispute does not take away confirmation.
    await expect(page.getByText('Срок для спора истёк: 72 часа с начала консультации')).toBeVisible();
    await page.getByRole('button', { name: 'Консультация состоялась' }).click();
    // The name goes into a regular expression, so it is escaped to be matched literally.
    await expect(page.getByText(new RegExp(`будут переведены ${escape(deals.disputeWindowClosed.lawyerName)}`))).toBeVisible();
    await page.getByRole('button', { name: 'Да, подтверждаю' }).click();
    await expect(card).toContainText('Состоялась');
    await expect(page.getByRole('button', { name: 'Консультация состоялась' })).toHaveCount(0);
  });

  test('a booking is cancelled while the server allows it; past the window only a caption shows', async ({ page, control }) => {
    await openDeals(page);
    const card = await expand(page, deals.cancellable);
    await page.getByRole('button', { name: /^Отменить \(бесплатно/ }).click();
    await expect(page.getByText('Отменить запись?')).toBeVisible();
    // Both checks run while the question is open, since they examine what is on the page at that
    // moment.
    await checkA11y(page, 'the cancel question');
    await checkTargets(page, 'the cancel question');
    // This name belongs to the button in the question. The card's own button begins with "Отменить
    // (бесплатно" and does not match.
    await page.getByRole('button', { name: 'Отменить запись' }).click();
    await expect(card).toContainText('Отменена');
    expect(await requests(control, 'POST', `/bookings/${deals.cancellable.id}/cancel`)).toHaveLength(1);

    // The first card is already cancelled, so the page-wide check that no cancel button exists
    // concerns this card.
    await expand(page, deals.joinableSoon);
    await expect(page.getByText('Окно бесплатной отмены закрыто — возврат только через спор')).toBeVisible();
    await expect(page.getByRole('button', { name: /^Отменить \(бесплатно/ })).toHaveCount(0);
  });

  test.describe('refused', () => {
    test.use({ allowedErrors: [/status of 409/] });

    test("a refused cancellation tells the server code's text; a refused confirmation the fixed one", async ({ page, control }) => {
      // The two faults have different paths, so both can be registered at once without using each
      // other up. The cancel text depends on the code sent here, while the confirm text is the
      // same general one whatever the code.
      await control.post('/faults', { method: 'POST', path: '/bookings/*/cancel', status: 409, code: 'BOOKING_LATE_CANCEL', times: 1 });
      await control.post('/faults', { method: 'POST', path: '/bookings/*/confirm', status: 409, code: 'BOOKING_NOT_ENDED', times: 1 });
      await openDeals(page);
      const card = await expand(page, deals.noWindows);
      await page.getByRole('button', { name: /^Отменить \(бесплатно/ }).click();
      await page.getByRole('button', { name: 'Отменить запись' }).click();
      await expect(page.getByText(/Бесплатная отмена доступна не позднее чем за 24 часа/)).toBeVisible();
      await closeNotice(page, 'Не удалось отменить');
      // The booking must still be shown as paid, which proves that a refused cancellation did not
      // change the card.
      await expect(card).toContainText('Деньги на эскроу');

      await expand(page, deals.disputeWindowClosed);
      await page.getByRole('button', { name: 'Консультация состоялась' }).click();
      await page.getByRole('button', { name: 'Да, подтверждаю' }).click();
      await expect(page.getByText('Сделка не подтверждена. Обновите список и попробуйте ещё раз.')).toBeVisible();
      await closeNotice(page, 'Не удалось подтвердить');
    });
  });
});

test.describe('disputes', () => {
  // Matched by the start of the label only. The reviews group has a `FIELD` of its own with
  // another text.
  const FIELD = /^Опишите ситуацию/;

  test('a dispute is opened with a reason and a description of at least 20 characters', async ({ page, control }) => {
    await openDeals(page);
    const card = await expand(page, deals.noWindows);
    await page.getByRole('button', { name: 'Открыть спор' }).click();
    await page.getByRole('button', { name: 'Причина' }).click();
    await page.getByRole('radio', { name: 'Перенос' }).click();
    const field = page.getByRole('textbox', { name: FIELD });
    const send = page.getByRole('button', { name: 'Отправить спор' });
    // 19 letters and four spaces make 23 characters, yet the button stays disabled. The minimum of
    // 20 is therefore counted after trimming.
    await field.fill(`  ${'а'.repeat(19)}  `);
    await expect(send).toBeDisabled();
    await field.fill('Специалист попросил перенести встречу на неделю.');
    await checkA11y(page, 'the dispute sheet');
    await checkTargets(page, 'the dispute sheet');
    await send.click();

    await expect(page.getByText('Разберёмся в течение 24 часов. Оплата остаётся замороженной.')).toBeVisible();
    await checkA11y(page, 'the notice sheet');
    await checkTargets(page, 'the notice sheet');
    await closeNotice(page, 'Спор открыт');
    await expect(card).toContainText('По записи идёт спор — оплата заморожена');
    // Checks that the label chosen on screen reaches the server as its code, here `RESCHEDULE`,
    // along with the right booking and the full description.
    expect((await requests(control, 'POST', '/disputes')).map((r) => r.body)).toEqual([
      { bookingId: deals.noWindows.id, reason: 'RESCHEDULE', description: 'Специалист попросил перенести встречу на неделю.' },
    ]);
  });

  // Two kinds of state are told apart here: the reason is shared by all sheets, while a
  // description is kept per booking. Both have to survive closing the sheet with cancel, and the
  // page is not reloaded in between.
  test('the reason carries to the next sheet, a description stays with its own booking', async ({ page }) => {
    await openDeals(page);
    await expand(page, deals.noWindows);
    await page.getByRole('button', { name: 'Открыть спор' }).click();
    await page.getByRole('button', { name: 'Причина' }).click();
    await page.getByRole('radio', { name: 'Другая причина' }).click();
    await page.getByRole('textbox', { name: FIELD }).fill('Это описание относится к первой записи.');
    await page.getByRole('button', { name: 'Отмена' }).last().click();

    // The button names below are looked up on the whole page and must match one element. These
    // steps therefore rely on the previous card closing when another opens, which is also why the
    // first card can be expanded again later.
    await expand(page, deals.cancellable);
    await page.getByRole('button', { name: 'Открыть спор' }).click();
    // An empty field here shows that the first booking's text did not leak into this one.
    await expect(page.getByRole('textbox', { name: FIELD })).toHaveValue('');
    await expect(page.getByRole('button', { name: 'Причина' })).toContainText('Другая причина');
    await page.getByRole('button', { name: 'Отмена' }).last().click();

    await expand(page, deals.noWindows);
    await page.getByRole('button', { name: 'Открыть спор' }).click();
    await expect(page.getByRole('textbox', { name: FIELD })).toHaveValue('Это описание относится к первой записи.');
  });

  test.describe('refused', () => {
    test.use({ allowedErrors: [/status of 409/] });

    // No fault is registered: the server refuses because this booking is seeded with an open
    // dispute. No reason is picked either, so the one already set in the sheet is used.
    test('a second dispute about one booking is refused in the sheet, which keeps what was typed', async ({ page }) => {
      await openDeals(page);
      await expand(page, deals.disputeOpen);
      await page.getByRole('button', { name: 'Открыть спор' }).click();
      const field = page.getByRole('textbox', { name: FIELD });
      await field.fill('Хочу открыть ещё один спор по той же записи.');
      await page.getByRole('button', { name: 'Отправить спор' }).click();
      await expect(page.getByText('По этой записи спор уже открыт.')).toBeVisible();
      // The sheet must stay open with its text after a refusal, so the user can copy or change it.
      await expect(field).toHaveValue('Хочу открыть ещё один спор по той же записи.');
    });
  });
});

test.describe('reviews', () => {
  const FIELD = /^Расскажите, как всё прошло/;

  test('a review is written with stars, qualities, text and a signature', async ({ page, control }) => {
    await openDeals(page);
    await expand(page, deals.completedReviewable);
    await page.getByRole('button', { name: 'Оставить отзыв' }).click();
    await page.getByRole('radio', { name: 'Оценка: 4 из 5' }).click();
    await page.getByRole('checkbox', { name: 'Честная цена' }).click();
    await page.getByRole('checkbox', { name: 'Понятные объяснения' }).click();
    const field = page.getByRole('textbox', { name: FIELD });
    const send = page.getByRole('button', { name: 'Опубликовать отзыв' });
    // Ten spaces keep the button disabled, so blank characters do not count as review text.
    await field.fill(' '.repeat(10));
    await expect(send).toBeDisabled();
    await field.fill('Всё разобрали по делу, спасибо!');
    await page.getByRole('checkbox', { name: 'Подписать отзыв своим именем' }).click();
    // The spaces around the name are there to show that it is trimmed: the request below must
    // contain "Мария" alone.
    await page.getByRole('textbox', { name: 'Имя для подписи' }).fill('  Мария  ');
    await checkA11y(page, 'the review sheet');
    await checkTargets(page, 'the review sheet');
    await send.click();

    await expect(page.getByText('Отзыв опубликован в анкете профессионала.')).toBeVisible();
    await closeNotice(page, 'Спасибо за отзыв!');
    await expect(page.getByRole('button', { name: 'Изменить отзыв' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Удалить отзыв' })).toBeVisible();
    // The comparison is exact, including the order of the chips. The labels ticked above must
    // arrive as codes, and the star choice as the number 4.
    expect((await requests(control, 'POST', '/reviews')).map((r) => r.body)).toEqual([
      {
        bookingId: deals.completedReviewable.id,
        rating: 4,
        text: 'Всё разобрали по делу, спасибо!',
        chips: ['fair_price', 'clear_explanations'],
        authorName: 'Мария',
      },
    ]);
  });

  test('a review is edited inside its window, then deleted after a question', async ({ page, control }) => {
    await openDeals(page);
    await expand(page, deals.reviewEditable);
    await page.getByRole('button', { name: 'Изменить отзыв' }).click();
    const field = page.getByRole('textbox', { name: FIELD });
    // The fields must be filled from the existing review. An empty form would overwrite the rating
    // and the chips when saved.
    await expect(field).toHaveValue('Толковая консультация, помогли собрать документы для ВНЖ.');
    await expect(page.getByRole('checkbox', { name: 'Подписать отзыв своим именем' })).not.toBeChecked();
    await expect(page.getByRole('checkbox', { name: 'Помог с документами' })).toBeChecked();
    await field.fill('Толковая консультация, всё объяснили.');
    await page.getByRole('button', { name: 'Сохранить изменения' }).click();
    await closeNotice(page, 'Спасибо за отзыв!');
    const [edit] = await requests(control, 'PATCH', '/reviews/*');
    // Only the text was changed, yet the rating and both chips are sent along. Neither a booking
    // id nor an author name may appear, since the review was unsigned and is addressed by its
    // path.
    expect(edit.body).toEqual({ rating: 4, text: 'Толковая консультация, всё объяснили.', chips: ['clear_explanations', 'docs_help'] });

    await page.getByRole('button', { name: 'Удалить отзыв' }).click();
    await expect(page.getByText('Удалить отзыв?')).toBeVisible();
    // `exact` is needed because a plain name also matches longer ones, and "Удалить отзыв"
    // contains this one.
    await page.getByRole('button', { name: 'Удалить', exact: true }).click();
    await expect(page.getByText('Удалить отзыв?')).toHaveCount(0);
    // Deleting puts the booking back to its state before the review, so writing a new one is
    // offered again.
    await expect(page.getByRole('button', { name: 'Оставить отзыв' })).toBeVisible();
    expect(await requests(control, 'DELETE', '/reviews/*')).toHaveLength(1);
  });

  // The three cards cover different cases: one whose review can be deleted but no longer edited,
  // one with no review actions at all, and one where the time to write has passed.
  test("outside the server's windows only captions show, and a demo booking offers nothing", async ({ page }) => {
    await openDeals(page);
    await expand(page, deals.reviewHidden);
    await expect(page.getByText('Правка закрыта: 14 дней с конца консультации')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Удалить отзыв' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Изменить отзыв' })).toHaveCount(0);

    await expand(page, deals.completedDemo);
    // Searches the whole page, so it passes only if the card opened before, which had a delete
    // button, is closed. The caption check below depends on that too.
    await expect(page.getByRole('button', { name: /отзыв/ })).toHaveCount(0);
    await expect(page.getByText(/Срок для отзыва истёк|Правка закрыта/)).toHaveCount(0);

    await expand(page, deals.completedReviewClosed);
    // The caption is awaited first, so the card's content is known to be drawn before the button's
    // absence is checked.
    await expect(page.getByText('Срок для отзыва истёк: 14 дней после консультации')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Оставить отзыв' })).toHaveCount(0);
  });
});
