/*
 * Runs one browser test per entry of CASES: the screen is brought to the point of a change, the
 * records are counted, a fault is armed for one POST, and a single press sends it. A Ctx built for
 * the test travels through the entry's functions, so the browser and the direct API reads act as
 * the same account. The order matters: open, count, arm the fault, press, wait for the result on
 * screen, and then read the request log and count again. A test passes when the log holds two
 * requests with one key and one status, and the count has grown by exactly one.
 */
import { TZDate } from '@date-fns/tz';
import type { Page } from '@playwright/test';
import { format } from 'date-fns';
import { ru } from 'date-fns/locale/ru';

import { PRO_WEEK } from '../server/seed-pro-ii';
import { expect, test, type Control } from './fixtures';
import { apiAs, enterAs, openReadyVerification, requests } from './recorded';

// With keep-alive on, an answer lost after the server acted is sent again by
// the browser itself on the reused connection: one press, two requests. Each
// change carries an Idempotency-Key, so the second gets the first answer and
// the server holds one record of the intent.

const ZONE = 'Europe/Belgrade';
// What a dropped answer leaves in the console when the browser does not send it again.
const DROPPED = /^Failed to load resource: |^POST http:\/\/127\.0\.0\.1:\d+\/tirvo-api\/v1\/\S+ net::ERR_(EMPTY_RESPONSE|CONNECTION_RESET|CONNECTION_CLOSED)$/;

/**
 * The same value signs in the browser and selects the account for the direct API calls, so the
 * counts are read with the rights of whoever pressed.
 */
type Account = 'client' | 'pro' | 'pro-draft';
/**
 * Comes from the control route `/state`. `bookings` maps a seed label such as `cancellable` to
 * that booking's id, so the cases can name bookings without fixed ids.
 */
type Ids = { bookings: Record<string, string>; longConversationId: string; proLawyerId: string };
/**
 * One object per test, shared by open, press, done and records. It also carries state between
 * steps: the payout case stores `opened` in press and awaits it in done.
 */
type Ctx = {
  page: Page;
  control: Control;
  ids: Ids;
  /** A request of the case's account, straight to the API. */
  read: <T>(path: string) => Promise<T>;
  /**
   * Lets open bring the account to a starting state without the screen. The plan cases use it
   * before the first count and before the fault is armed, and on paths other than the one under
   * test.
   */
  act: (path: string, data?: unknown) => Promise<void>;
  /** A page the press opens. */
  opened?: Promise<Page>;
};

/**
 * The contract between an entry and the test loop. `records` runs twice, after open and after
 * done, and the second result must be the first plus one, so records that already exist do no
 * harm.
 */
type Case = {
  name: string;
  account: Account;
  /** The change's request, as faults and the request log name it. */
  path: (ids: Ids) => string;
  /** Opens the screen and does everything up to the press. */
  open(ctx: Ctx): Promise<void>;
  /**
   * Runs with the fault armed, so it should send the one change and nothing else to that path.
   * Choosing, filling in and opening a confirmation belong in open.
   */
  press(ctx: Ctx): Promise<void>;
  /** What the screen shows once the change is made. */
  done(ctx: Ctx): Promise<void>;
  /** The records the intent makes on the server; a change of one record's state counts 1 once it is made. */
  records(ctx: Ctx): Promise<number>;
};

/**
 * `startsAt` and `lawyerName` find the card on screen, while `status` and `review` tell whether
 * the change was made.
 */
type Item = { id: string; startsAt: string; lawyerName: string; status: string; disputeId: string | null; review: unknown };

/**
 * Makes text literal inside a RegExp. A short Russian month can end in a dot, as in «янв.», which
 * unescaped would match any character.
 */
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Reads the client's list page by page and picks one booking out of it. Both openDeal and the
 * record counts use it, so a count after the press sees the booking's state at that moment.
 */
async function clientBooking(ctx: Ctx, label: string): Promise<Item> {
  // The label must be one that the seeded state names; the `!` quiets the type checker and checks
  // nothing at run time.
  const id = ctx.ids.bookings[label]!;
  const items: Item[] = [];
  // Null asks for the first page, and a null `nextCursor` ends the loop, so the body runs at least
  // once.
  let cursor: string | null = null;
  do {
    // The cursor is encoded because characters such as `+`, `&` or `=` would otherwise be read as
    // part of the query's own syntax.
    const page: { items: Item[]; nextCursor: string | null } = await ctx.read(`/bookings?role=client&limit=50${cursor ? `&cursor=${encodeURIComponent(cursor)}` : ''}`);
    items.push(...page.items);
    cursor = page.nextCursor;
  } while (cursor);
  // The search waits for the last page, since the booking may lie beyond the first 50.
  return items.find((b) => b.id === id)!;
}

/** Opens a deal card on the deals tab, scrolling to it like a person. */
async function openDeal(ctx: Ctx, label: string) {
  // The booking is read first because its name and start time are what the card is recognised by.
  const b = await clientBooking(ctx, label);
  const { page } = ctx;
  await page.goto('/deals');
  // TZDate makes format print the hour of ZONE whatever zone the test process runs in: a start at
  // 09:00 UTC on 15 January gives «15 янв., 10:00».
  const when = format(new TZDate(b.startsAt, ZONE), 'd LLL, HH:mm', { locale: ru });
  // The pattern has no anchors, so the button's name may hold more text before or after the
  // professional and the time.
  const card = page.getByRole('button', { name: new RegExp(escape(`${b.lawyerName} · ${when}`)) });
  // Scrolling starts after this heading shows; a wheel turned on a screen not yet drawn would move
  // nothing.
  await expect(page.getByRole('heading', { name: /^Предстоящие/ })).toBeVisible();
  // Wheel events go to whatever lies under the pointer, so it is first placed over the page's
  // content.
  await page.mouse.move(195, 500);
  // Each try scrolls one step at most and then gives the card half a second to appear. A card that
  // shows late is found by the next try without another scroll.
  await expect(async () => {
    // isVisible answers at once and is also true for a drawn element outside the viewport. The
    // wheel is therefore for a card not yet rendered; the click below scrolls a rendered one into
    // view.
    if (!(await card.isVisible())) await page.mouse.wheel(0, 500);
    await expect(card).toBeVisible({ timeout: 500 });
  }).toPass();
  await card.click();
  // The cases go on to buttons of the opened card, so the helper returns once the card reports
  // itself expanded.
  await expect(card).toHaveAttribute('aria-expanded', 'true');
}

/**
 * Builds a `records` function: 1 when the booking is in one of the given statuses, otherwise 0.
 * Several statuses are accepted where a change may be seen at either of two stages, for example
 * CANCELLED or REFUNDED, and both still count as one.
 */
const status = (label: string, ...statuses: string[]) => async (ctx: Ctx) => (statuses.includes((await clientBooking(ctx, label)).status) ? 1 : 0);

/**
 * Typed in open and compared whole in done and records. The chat case expects exactly one visible
 * copy, so this text must not already be among the messages on show.
 */
const MESSAGE = 'Пришлите, пожалуйста, список документов';
/**
 * Must hold no quotes, backslashes or line breaks: the dispute case searches for it in JSON text,
 * where those would be written escaped.
 */
const REPLY = 'Готова созвониться ещё раз бесплатно.';
const SERVICE = 'Проверка договора аренды';

/**
 * The professional's bookings are told apart by the client's question, which the seed module
 * exports, rather than by a label from `/state`.
 */
type ProBooking = { id: string; status: string; questionText: string | null; disputeId: string | null };
const proBooking = async (ctx: Ctx, question: string) =>
  (await ctx.read<{ items: ProBooking[] }>('/bookings?role=lawyer')).items.find((b) => b.questionText === question)!;

/** The innermost block that holds both a text and a button of the card. */
const cardWith = (page: Page, text: string, button: string) =>
  page
    .locator('div')
    .filter({ has: page.getByText(text, { exact: true }) })
    .filter({ has: page.getByRole('button', { name: button }) })
    .last();

type Subscription = { active: boolean; cancelAtPeriodEnd: boolean };
/**
 * The plan cases get their counts from its two flags: `active` for the purchase,
 * `cancelAtPeriodEnd` for the cancellation, and the same flag inverted for the resumption.
 */
const subscription = (ctx: Ctx) => ctx.read<Subscription>('/pro/subscription');

/**
 * Waits for the heading so that the first count and the fault come after the screen has opened.
 * Any subscription the case needs must exist before this call.
 */
async function openSubscription({ page }: Ctx) {
  await page.goto('/lawyer-mode/subscription');
  await expect(page.getByRole('heading', { name: 'Подписка PRO' })).toBeVisible();
}

/**
 * Leaves the reply typed but unsent; sending it is the press. The button is looked up within the
 * card that shows the given reason, so other disputes in the list do not compete.
 */
async function openDisputeThread({ page }: Ctx) {
  await page.goto('/lawyer-mode/disputes');
  await cardWith(page, 'Не соответствует заявленному', 'Открыть').getByRole('button', { name: 'Открыть' }).click();
  await page.getByRole('textbox', { name: 'Ваш ответ в споре' }).fill(REPLY);
}

const openVerification = (ctx: Ctx) => openReadyVerification(ctx.page, ctx, 'Nikola Petrović');

/**
 * Each entry becomes a test of its own on freshly reset data, so the order here carries no
 * meaning. A new entry needs a press that sends one POST, a sign on screen that it succeeded, and
 * a count that rises by one.
 */
const CASES: Case[] = [
  {
    name: 'a chat message',
    account: 'client',
    // The asterisk takes the place of the id. The same string goes to the fault and to the request
    // log, so both speak of the same requests.
    path: () => '/conversations/*/messages',
    open: async ({ page, ids }) => {
      await page.goto(`/chats/${ids.longConversationId}`);
      await page.getByPlaceholder('Сообщение…').fill(MESSAGE);
    },
    press: ({ page }) => page.getByRole('button', { name: 'Отправить' }).click(),
    // An emptied field shows that the screen took the message as sent, and the count of one fails
    // if the repeated request left a second bubble.
    done: async ({ page }) => {
      await expect(page.getByPlaceholder('Сообщение…')).toHaveValue('');
      await expect(page.getByText(MESSAGE, { exact: true }).filter({ visible: true })).toHaveCount(1);
    },
    // Counts the copies instead of checking that one exists: a message stored twice would raise
    // the number by two and fail the final comparison.
    records: async (ctx) =>
      (await ctx.read<{ items: { body: string | null }[] }>(`/conversations/${ctx.ids.longConversationId}/messages?limit=50`)).items.filter((m) => m.body === MESSAGE).length,
  },
  {
    name: "the client's cancellation",
    account: 'client',
    // The id is known from the label, so the fault is tied to this booking's cancellation.
    path: (ids) => `/bookings/${ids.bookings.cancellable}/cancel`,
    open: async (ctx) => {
      await openDeal(ctx, 'cancellable');
      // This opens the confirmation and the press accepts it. The pattern stops after «бесплатно»,
      // leaving the rest of the label free to vary.
      await ctx.page.getByRole('button', { name: /^Отменить \(бесплатно/ }).click();
    },
    press: ({ page }) => page.getByRole('button', { name: 'Отменить запись' }).click(),
    done: ({ page }) => expect(page.getByText('Отменена', { exact: true }).first()).toBeVisible(),
    records: status('cancellable', 'CANCELLED', 'REFUNDED'),
  },
  {
    name: "the client's confirmation",
    account: 'client',
    path: (ids) => `/bookings/${ids.bookings.disputeWindowClosed}/confirm`,
    open: async (ctx) => {
      await openDeal(ctx, 'disputeWindowClosed');
      await ctx.page.getByRole('button', { name: 'Консультация состоялась' }).click();
    },
    press: ({ page }) => page.getByRole('button', { name: 'Да, подтверждаю' }).click(),
    // The card offers this button until the consultation is confirmed, so its absence is the sign
    // of success.
    done: ({ page }) => expect(page.getByRole('button', { name: 'Консультация состоялась' })).toHaveCount(0),
    records: status('disputeWindowClosed', 'COMPLETED', 'COMPLETED_AUTO'),
  },
  {
    name: "the client's dispute",
    account: 'client',
    path: () => '/disputes',
    open: async (ctx) => {
      await openDeal(ctx, 'noWindows');
      const { page } = ctx;
      await page.getByRole('button', { name: 'Открыть спор' }).click();
      await page.getByRole('button', { name: 'Причина' }).click();
      await page.getByRole('radio', { name: 'Перенос' }).click();
      await page.getByRole('textbox', { name: /^Опишите ситуацию/ }).fill('Специалист попросил перенести встречу на неделю.');
    },
    press: ({ page }) => page.getByRole('button', { name: 'Отправить спор' }).click(),
    done: ({ page }) => expect(page.getByText('Разберёмся в течение 24 часов. Оплата остаётся замороженной.')).toBeVisible(),
    // Counts the client's disputes in any status, so existing ones are part of the first number:
    // two before must become three, and four would mean the repeat opened another.
    records: async (ctx) => (await ctx.read<{ items: unknown[] }>('/disputes/mine?status=all&limit=100')).items.length,
  },
  {
    name: "the client's review",
    account: 'client',
    path: () => '/reviews',
    open: async (ctx) => {
      await openDeal(ctx, 'completedReviewable');
      const { page } = ctx;
      await page.getByRole('button', { name: 'Оставить отзыв' }).click();
      await page.getByRole('radio', { name: 'Оценка: 4 из 5' }).click();
      await page.getByRole('textbox', { name: /^Расскажите, как всё прошло/ }).fill('Всё разобрали по делу, спасибо!');
    },
    press: ({ page }) => page.getByRole('button', { name: 'Опубликовать отзыв' }).click(),
    done: ({ page }) => expect(page.getByText('Отзыв опубликован в анкете профессионала.')).toBeVisible(),
    records: async (ctx) => ((await clientBooking(ctx, 'completedReviewable')).review ? 1 : 0),
  },
  {
    name: 'the pilot payment',
    account: 'client',
    path: () => '/payments/stub/pay',
    open: async (ctx) => {
      await openDeal(ctx, 'pendingPayment');
      // The amount in the middle of the label is left open, so the case does not depend on the
      // booking's price.
      await ctx.page.getByRole('button', { name: /^Оплатить .+ \(пилот\)$/ }).click();
    },
    press: ({ page }) => page.getByRole('button', { name: 'Заморозить оплату' }).click(),
    done: ({ page }) => expect(page.getByText('Деньги на эскроу').first()).toBeVisible(),
    records: status('pendingPayment', 'PAID_HELD'),
  },
  {
    name: 'the withdrawal of a dispute',
    account: 'client',
    path: () => '/disputes/*/withdraw',
    open: async ({ page }) => {
      await page.goto('/disputes');
      // The click needs a single match, so the client must start with one dispute that can be
      // withdrawn.
      await page.getByRole('button', { name: 'Отозвать спор' }).click();
    },
    // The confirmation repeats the label of the button behind it. `last()` takes the one later in
    // the document, which is the confirming one.
    press: ({ page }) => page.getByRole('button', { name: 'Отозвать спор' }).last().click(),
    done: ({ page }) => expect(page.getByRole('button', { name: 'Отозвать спор' })).toHaveCount(0),
    // Disputes withdrawn earlier are in the first count too, so it is the difference that matters.
    records: async (ctx) => (await ctx.read<{ items: { status: string }[] }>('/disputes/mine?status=all&limit=100')).items.filter((d) => d.status === 'WITHDRAWN').length,
  },
  {
    name: "the professional's cancellation",
    account: 'pro',
    path: () => '/bookings/*/cancel-by-professional',
    open: async ({ page }) => {
      await page.goto('/lawyer-mode/bookings');
      // Bookings in the list share this button's label, so it is looked up inside the block that
      // holds the seeded question.
      await cardWith(page, PRO_WEEK.questions.cancellable, 'Отменить запись').getByRole('button', { name: 'Отменить запись' }).click();
      await page.getByRole('textbox', { name: 'Причина отмены' }).fill('Заболела, предлагаю перенести на следующую неделю.');
    },
    press: ({ page }) => page.getByRole('button', { name: 'Подтвердить отмену' }).click(),
    // The expected text repeats the reason typed in open, so the two strings must change together.
    done: ({ page }) => expect(page.getByText('Причина отмены: Заболела, предлагаю перенести на следующую неделю.', { exact: true })).toBeVisible(),
    records: async (ctx) => (['CANCELLED', 'REFUNDED'].includes((await proBooking(ctx, PRO_WEEK.questions.cancellable)).status) ? 1 : 0),
  },
  {
    name: 'the no-show report',
    account: 'pro',
    path: () => '/disputes',
    // The report has no confirmation step: the first click already sends it. Opening therefore
    // stops at seeing the button.
    open: async ({ page }) => {
      await page.goto('/lawyer-mode/bookings');
      await expect(cardWith(page, PRO_WEEK.questions.noShow, 'Сообщить о неявке')).toBeVisible();
    },
    press: ({ page }) => cardWith(page, PRO_WEEK.questions.noShow, 'Сообщить о неявке').getByRole('button', { name: 'Сообщить о неявке' }).click(),
    done: async ({ page }) => {
      // the card itself, by its question and its client's zone: a scope by the report's own texts
      // would be the whole list (its other disputed cards) until the report shows
      const card = page
        .locator('div')
        .filter({ has: page.getByText(PRO_WEEK.questions.noShow, { exact: true }) })
        .filter({ has: page.getByText(/ · Tbilisi$/) })
        .last();
      await expect(card.getByText('Открыт спор', { exact: true })).toBeVisible();
      await expect(card.getByText('Деньги заморожены до решения администратора.', { exact: true })).toBeVisible();
    },
    // Filtering by reason keeps the professional's other disputes out of the count.
    records: async (ctx) => (await ctx.read<{ items: { reason: string }[] }>('/disputes/mine?status=all&limit=100')).items.filter((d) => d.reason === 'NO_SHOW').length,
  },
  {
    name: 'a reply in a dispute',
    account: 'pro',
    path: () => '/disputes/*/reply',
    open: openDisputeThread,
    press: ({ page }) => page.getByRole('button', { name: 'Отправить' }).click(),
    done: async ({ page }) => {
      await expect(page.getByText(REPLY, { exact: true })).toBeVisible();
      await expect(page.getByRole('textbox', { name: 'Ваш ответ в споре' })).toHaveValue('');
    },
    // The list gives no events, so each dispute is read in detail and its events are searched as
    // JSON text. This finds the reply wherever the payload holds it, and a reply stored twice adds
    // two.
    records: async (ctx) => {
      let n = 0;
      for (const d of (await ctx.read<{ items: { id: string }[] }>('/disputes/mine?status=all&limit=100')).items) {
        const detail = await ctx.read<{ events: { payload: unknown }[] }>(`/disputes/${d.id}`);
        n += detail.events.filter((e) => JSON.stringify(e.payload).includes(REPLY)).length;
      }
      return n;
    },
  },
  {
    name: "the professional's reply to a review",
    account: 'pro',
    path: () => '/reviews/*/reply',
    open: async (ctx) => {
      const { items } = await ctx.read<{ items: { text: string; status: string; replyText: string | null }[] }>('/pro/reviews');
      // The case needs a published review without a reply; its text then identifies the card on
      // the screen.
      const open = items.find((r) => r.status === 'PUBLISHED' && !r.replyText)!;
      await ctx.page.goto('/lawyer-mode/reviews');
      await cardWith(ctx.page, open.text, 'Ответить').getByRole('button', { name: 'Ответить' }).click();
      await ctx.page.getByRole('textbox', { name: 'Публичный ответ на отзыв' }).fill('Спасибо за отзыв!');
    },
    press: ({ page }) => page.getByRole('button', { name: 'Опубликовать ответ' }).click(),
    done: ({ page }) => expect(page.getByText('Спасибо за отзыв!', { exact: true })).toBeVisible(),
    records: async (ctx) => (await ctx.read<{ items: { replyText: string | null }[] }>('/pro/reviews')).items.filter((r) => r.replyText === 'Спасибо за отзыв!').length,
  },
  {
    name: 'a rule of working hours',
    account: 'pro',
    path: () => '/pro/availability',
    open: async ({ page }) => {
      await page.goto('/lawyer-mode/calendar');
      // Sunday is weekday 0 in the API's rules, which is the number `records` filters by. Another
      // day chosen here needs another number there.
      await page.getByRole('radio', { name: 'воскресенье', exact: true }).click();
      await page.getByRole('textbox', { name: 'С', exact: true }).fill('10:00');
      await page.getByRole('textbox', { name: 'До', exact: true }).fill('12:00');
    },
    press: ({ page }) => page.getByRole('button', { name: 'Сохранить часы' }).click(),
    // The slot length is matched as any number because the case leaves that field at its default.
    done: ({ page }) => expect(page.getByText(/^10:00–12:00 · по \d+ мин$/)).toBeVisible(),
    records: async (ctx) => (await ctx.read<{ items: { weekday: number }[] }>('/pro/availability')).items.filter((r) => r.weekday === 0).length,
  },
  {
    name: 'a new service',
    account: 'pro-draft',
    path: () => '/pro/services',
    open: async ({ page }) => {
      await page.goto('/lawyer-mode/services');
      await page.getByLabel('Название услуги').fill(SERVICE);
      // The field takes cents, so 5500 is a price of 55.00.
      await page.getByLabel('Цена в центах').fill('5500');
    },
    press: ({ page }) => page.getByRole('button', { name: 'Добавить услугу' }).click(),
    // The cleared field shows that the form was accepted, and the single switch that the list did
    // not gain two services of the same title.
    done: async ({ page }) => {
      await expect(page.getByLabel('Название услуги')).toHaveValue('');
      await expect(page.getByRole('switch', { name: `Услуга «${SERVICE}»` })).toHaveCount(1);
    },
    records: async (ctx) => (await ctx.read<{ services: { titleI18n: Record<string, string | null> }[] }>('/pro/me')).services.filter((x) => x.titleI18n.ru === SERVICE).length,
  },
  {
    name: 'the purchase of the plan',
    account: 'pro',
    path: () => '/pro/subscription',
    open: openSubscription,
    press: ({ page }) => page.getByRole('button', { name: 'Оформить подписку' }).first().click(),
    done: ({ page }) => expect(page.getByRole('button', { name: 'Отменить подписку' })).toBeVisible(),
    records: async (ctx) => ((await subscription(ctx)).active ? 1 : 0),
  },
  {
    name: 'the cancellation of the plan',
    account: 'pro',
    path: () => '/pro/subscription/cancel',
    open: async (ctx) => {
      // The plan is bought through the API, so the count before the press is 0: a subscription
      // exists but is not yet set to end.
      await ctx.act('/pro/subscription', { plan: 'pro-month' });
      await openSubscription(ctx);
    },
    press: ({ page }) => page.getByRole('button', { name: 'Отменить подписку' }).click(),
    done: ({ page }) => expect(page.getByRole('button', { name: 'Возобновить подписку' })).toBeVisible(),
    records: async (ctx) => ((await subscription(ctx)).cancelAtPeriodEnd ? 1 : 0),
  },
  {
    name: 'the resumption of the plan',
    account: 'pro',
    path: () => '/pro/subscription/resume',
    open: async (ctx) => {
      // Both calls are needed, in this order: there must be a plan before it can be cancelled, and
      // a cancelled one before the resume button shows.
      await ctx.act('/pro/subscription', { plan: 'pro-month' });
      await ctx.act('/pro/subscription/cancel');
      await openSubscription(ctx);
    },
    press: ({ page }) => page.getByRole('button', { name: 'Возобновить подписку' }).click(),
    done: ({ page }) => expect(page.getByRole('button', { name: 'Отменить подписку' })).toBeVisible(),
    // Inverted, since resuming clears the flag: 0 while the plan is set to end, 1 once it goes on.
    // An account that had not cancelled would count 1 from the start, which is why open cancels
    // first.
    records: async (ctx) => ((await subscription(ctx)).cancelAtPeriodEnd ? 0 : 1),
  },
  {
    name: 'the payout connect',
    account: 'pro',
    path: () => '/payouts/connect',
    open: async ({ page }) => {
      await page.goto('/lawyer-mode/earnings');
      await expect(page.getByRole('button', { name: 'Подключить счёт' })).toBeEnabled();
    },
    press: async (ctx) => {
      // Listening starts before the click, because the new page could open before a later listener
      // was in place. The promise is stored and not awaited here, since awaiting it would block
      // the click that fulfils it.
      ctx.opened = ctx.page.context().waitForEvent('page');
      await ctx.page.getByRole('button', { name: 'Подключить счёт' }).click();
    },
    // the onboarding page the first answer gave opens, and works
    done: async (ctx) => {
      // Picks up the promise stored by the press; it settles once the new page exists, which may
      // be before its content has loaded.
      const provider = await ctx.opened!;
      await provider.waitForLoadState('domcontentloaded');
      await expect(provider.getByRole('heading', { name: 'Payout account (stand-in)' })).toBeVisible();
      await expect(ctx.page.getByText('Не удалось начать подключение счёта. Попробуйте ещё раз.')).toHaveCount(0);
    },
    // An account without payouts has null here, so the optional chain gives undefined and the
    // count is 0 until the connection is pending.
    records: async (ctx) => ((await ctx.read<{ payoutAccount: { kycStatus: string } | null }>('/payouts/overview')).payoutAccount?.kycStatus === 'PENDING' ? 1 : 0),
  },
  {
    name: 'the verification submit',
    account: 'pro-draft',
    path: () => '/pro/verification/submit',
    open: openVerification,
    press: ({ page }) => page.getByRole('button', { name: 'Отправить на проверку' }).click(),
    done: ({ page }) => expect(page.getByRole('button', { name: 'Заявка на рассмотрении' })).toBeDisabled(),
    records: async (ctx) => ((await ctx.read<{ status: string }>('/pro/me')).status === 'PENDING_VERIFICATION' ? 1 : 0),
  },
  {
    name: 'the claim of a register entry',
    account: 'pro-draft',
    path: () => '/pro/claim',
    open: async ({ page }) => {
      await page.goto('/lawyer-mode/verification');
      // The surname is typed without its diacritic, while the result chosen below carries it.
      await page.getByLabel('Номер лицензии или фамилия').fill('Petrovic');
      await page.getByRole('button', { name: 'Найти' }).click();
      await page.getByRole('radio', { name: 'Petrović Ana · Novi Sad' }).click();
    },
    press: ({ page }) => page.getByRole('button', { name: 'Заявить права на запись' }).click(),
    done: ({ page }) => expect(page.getByText('Заявка отправлена. Мы сверим её с реестром и сообщим о решении.')).toBeVisible(),
    records: async (ctx) => (await ctx.read<unknown[]>('/pro/claim/mine')).length,
  },
];

const asAccount = apiAs;

test.describe('one press with its answer lost after the server acted, on a kept-alive connection', () => {
  // The `page` fixture fails a test on console errors and failed requests outside this pattern,
  // and the dropped answer can cause both.
  test.use({ allowedErrors: DROPPED });

  // The server lives as long as the worker, so its data is shared between tests; without a reset,
  // one case's changes would reach the next.
  test.beforeEach(async ({ control }) => {
    await control.reset();
  });

  // The name becomes part of the test's title, and Playwright rejects duplicate titles, so names
  // in CASES must be unique.
  for (const c of CASES) {
    test(`${c.name} is made once and shown as made`, async ({ page, control, request }) => {
      // The resend being tested happens on a reused connection. Checking the flag first makes a
      // server without keep-alive fail here, with a clear cause, and not later at the number of
      // requests.
      const { ids, keepAlive } = (await control.get('/state')) as { ids: Ids; keepAlive: boolean };
      expect(keepAlive).toBe(true);
      // The spread supplies `read` and `act` for the case's account; `opened` stays unset until a
      // press stores it.
      const ctx: Ctx = { page, control, ids, ...(await asAccount(control, request, c.account)) };
      const path = c.path(ids);
      await enterAs(page, control, c.account);
      await c.open(ctx);
      // Counted after open, so whatever the preparation created is already in the starting number.
      const before = await c.records(ctx);
      // Armed as late as possible, so that the preparation cannot use up its single firing. With
      // `times: 1`, the first POST loses its answer after the server has acted and the repeat is
      // answered normally.
      await control.post('/faults', { method: 'POST', path, dropAfter: true, times: 1 });
      await c.press(ctx);
      // Waiting for the result on screen also gives the repeated request time to finish before the
      // log is read.
      await c.done(ctx);

      const sent = await requests(control, 'POST', path);
      // Attached to the checks below, so a failure shows how many requests came, with their
      // statuses and keys.
      const seen = `${c.name}: ${sent.length} requests (${sent.map((r) => `${r.status} ${r.headers['idempotency-key'] ?? 'no key'}`).join(', ')})`;
      // the browser sent the press again by itself: the case is the one it means to be
      expect(sent, seen).toHaveLength(2);
      // The key has three parts joined by hyphens: lowercase words, digits, and a tail of digits
      // or lowercase letters. `review-17-k3f9` would match. This also rejects a missing key, which
      // the equality check below could not do if both were absent.
      expect(sent[0]!.headers['idempotency-key'], seen).toMatch(/^[a-z-]+-\d+-[0-9a-z]+$/);
      expect(sent[1]!.headers['idempotency-key'], seen).toBe(sent[0]!.headers['idempotency-key']);
      // The repeat must be answered like the original. A conflict or validation error would mean
      // it was treated as a new change.
      expect(sent[1]!.status, seen).toBe(sent[0]!.status);
      // Two requests, one record: a count of 0 must become 1, and 3 must become 4. An unchanged
      // number means the change was not made, and a rise of two means it was made twice.
      expect(await c.records(ctx), `${seen}: the records of the intent`).toBe(before + 1);
    });
  }
});
