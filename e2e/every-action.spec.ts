// Every action button pressed twice within 50 ms while its answer is held back 1 s:
// one request leaves the page, the server holds one record, the screen shows one outcome.
import type { APIRequestContext, Locator, Page, Request } from '@playwright/test';
import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns';
import { ru } from 'date-fns/locale/ru';

import { PRO_WEEK } from '../server/seed-pro-ii';
import { expect, tab, test, type Control } from './fixtures';
import { apiAs, enterAs, openReadyVerification, requests } from './recorded';

const API = '/tirvo-api/v1';
/**
 * Card names carry the start time in this zone, so dealCard has to format in it whatever zone the
 * test machine runs in.
 */
const ZONE = 'Europe/Belgrade';
/**
 * Far longer than the gap between the two presses, so the second one lands while the first is
 * still unanswered.
 */
const HOLD_MS = 1_000;

type Who = 'client' | 'pro' | 'pro-draft';
type Ctx = { page: Page; control: Control; request: APIRequestContext; ids: { longConversationId: string; bookings: Record<string, string> } };

/**
 * One row of the table the loop at the end turns into tests. The loop calls open, waits for button
 * to be enabled, reads records, sets the delay, presses twice, then waits for outcome and compares
 * the requests and records. Anything a case needs in place before the press therefore belongs in
 * open.
 */
type Action = {
  name: string;
  who: Who;
  /** Brings the screen to where the press is the next step. */
  open(ctx: Ctx): Promise<void>;
  /**
   * Called only after open has finished, so a label may depend on what open picked, as it does for
   * the slot case.
   */
  button(page: Page): Locator;
  /** The request the press sends, as the stand-in's faults and log name it. */
  method: string;
  /**
   * A * stands for exactly one segment. The same string goes to the fault and the log, and is also
   * turned into the pattern for the page's own requests.
   */
  path: (ctx: Ctx) => string;
  /** The one outcome the screen shows afterwards. */
  outcome(ctx: Ctx): Promise<void>;
  /** The records of the intent on the server, read before and after: one more after the presses. */
  records?: (ctx: Ctx) => Promise<number>;
};

/**
 * Names and dates go into regular expressions as plain text; unescaped, the dot of a shortened
 * month would match any character.
 */
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

type Deal = { id: string; startsAt: string; lawyerName: string; status: string };

/**
 * Signs in and reads the list on every call, so the status is the server's current one. Callers
 * use it before the press to find the card and afterwards to read the record.
 */
async function clientDeal(ctx: Ctx, label: string): Promise<Deal> {
  const { accessToken } = (await ctx.control.post('/login', { account: 'client' })) as { accessToken: string };
  const answer = await ctx.request.get(`${API}/bookings?role=client&limit=50`, { headers: { authorization: `Bearer ${accessToken}` } });
  const items = ((await answer.json()) as { items: Deal[] }).items;
  const found = items.find((b) => b.id === ctx.ids.bookings[label]);
  // Fails with the label's name, so a booking that is not among the first 50 is not mistaken for a
  // fault of the screen.
  if (!found) throw new Error(`no seeded booking "${label}" on the client's first page`);
  return found;
}

/**
 * Finds a card by the professional's name and the start time. The status is left out of the
 * pattern, so the same card is still found after the action has changed it.
 */
function dealCard(page: Page, b: Deal) {
  // TZDate makes format print Belgrade time: a start at 13:00Z in January reads 14:00.
  const when = format(new TZDate(b.startsAt, ZONE), 'd LLL, HH:mm', { locale: ru });
  return page.getByRole('button', { name: new RegExp(escape(`${b.lawyerName} · ${when}`)) });
}

/**
 * Loads the deals screen afresh, brings the card into view and opens it. The click toggles the
 * card, so this relies on it being collapsed, as it is after a new load.
 */
async function expandDeal(page: Page, b: Deal) {
  await page.goto('/deals');
  await tab(page, 'Сделки').click();
  const card = dealCard(page, b);
  await page.mouse.move(195, 500);
  await expect(async () => {
    // isVisible answers at once without waiting, so the wheel turns only while the card is missing
    // and does not carry the page past one already found.
    if (!(await card.isVisible())) await page.mouse.wheel(0, 500);
    await expect(card).toBeVisible({ timeout: 500 });
  }).toPass();
  await card.click();
  await expect(card).toHaveAttribute('aria-expanded', 'true');
}

/**
 * Every div around the card also contains the text and the button, so the filters match a whole
 * chain of ancestors. In document order the innermost comes last, and last() takes it. The button
 * is part of the match, so the locator stops finding the card once that button is gone.
 */
const cardWith = (page: Page, text: string, button: string) =>
  page
    .locator('div')
    .filter({ has: page.getByText(text, { exact: true }) })
    .filter({ has: page.getByRole('button', { name: button }) })
    .last();

/** The account's own API, for what a case reads or sets up beside the screen. */
const asAccount = ({ control, request }: Ctx, who: Who) => apiAs(control, request, who);

/** No red line and no failure text of any kind on the screen. */
async function noFailure(page: Page) {
  // Passes immediately when nothing is there, so it proves something only after a check that has
  // waited for the outcome.
  await expect(page.getByText(/^(Не удалось|Запрос не выполнен)/)).toHaveCount(0);
}

type Subscription = { active: boolean; cancelAtPeriodEnd: boolean };

type ProBooking = { status: string; questionText: string | null };
/**
 * The seeded question is the key, since these cases do not know the booking's id. If no booking
 * has it, the result is undefined and reading its status throws.
 */
const proBooking = async (ctx: Ctx, question: string) =>
  (await (await asAccount(ctx, 'pro')).read<{ items: ProBooking[] }>('/bookings?role=lawyer')).items.find((b) => b.questionText === question)!;

/**
 * Waits for the heading so that the press does not meet a screen still being opened.
 */
async function openSubscription(page: Page) {
  await page.goto('/lawyer-mode/subscription');
  await expect(page.getByRole('heading', { name: 'Подписка PRO' })).toBeVisible();
}

type CalDay = { date: string; free: number; busy: number; slots: { local: string; status: string }[] };
// the slot the close case picks, by its local time
let closing = '';

const MESSAGE = 'Два нажатия, одно сообщение';
const REASON = 'Заболела, предлагаю перенести на следующую неделю.';
const REPLY = 'Спасибо за отзыв, одно нажатие!';
const DISPUTE_REPLY = 'Прошу вернуть оплату, один раз.';
const SERVICE = 'Проверка договора, один раз';
const PROFILE_NAME = 'Nikola Petrović';
// a name the seeded draft does not have yet
const SAVED_NAME = 'Milica Jovanović';

/**
 * Each case starts from a reset server, so rows can be added or reordered freely. A records reader
 * returns either a real count or a 0/1 flag; both have to rise by exactly one, so a flag must read
 * 0 when open is done.
 */
const ACTIONS: Action[] = [
  {
    name: 'send a chat message',
    who: 'client',
    async open({ page, ids }) {
      await page.goto(`/chats/${ids.longConversationId}`);
      await page.getByPlaceholder('Сообщение…').fill(MESSAGE);
    },
    button: (page) => page.getByRole('button', { name: 'Отправить' }),
    method: 'POST',
    path: () => '/conversations/*/messages',
    async outcome({ page }) {
      // Counting to one, rather than checking visibility, is what catches a message drawn twice.
      await expect(page.getByText(MESSAGE, { exact: true })).toHaveCount(1);
    },
    // Counts by body among up to 50 messages of the conversation, so the seeded ones do not
    // matter: with none of this text before, the result goes from 0 to 1.
    records: async (ctx) =>
      (await (await asAccount(ctx, 'client')).read<{ items: { body: string | null }[] }>(`/conversations/${ctx.ids.longConversationId}/messages?limit=50`)).items.filter((m) => m.body === MESSAGE).length,
  },
  {
    name: 'cancel a booking (client)',
    who: 'client',
    // The card's own button only opens the confirmation; the press under test is the one inside
    // it, which sends the request.
    async open(ctx) {
      await expandDeal(ctx.page, await clientDeal(ctx, 'cancellable'));
      await ctx.page.getByRole('button', { name: /^Отменить \(бесплатно/ }).click();
      await expect(ctx.page.getByText('Отменить запись?')).toBeVisible();
    },
    button: (page) => page.getByRole('button', { name: 'Отменить запись' }),
    method: 'POST',
    path: ({ ids }) => `/bookings/${ids.bookings.cancellable}/cancel`,
    async outcome(ctx) {
      await expect(dealCard(ctx.page, await clientDeal(ctx, 'cancellable'))).toContainText('Отменена');
      await expect(ctx.page.getByRole('alert')).toHaveCount(0);
    },
    // Either status means the cancellation took effect, so the flag holds even if the refund is
    // already recorded. It cannot tell one cancellation from two; the request count does that.
    records: async (ctx) => (['CANCELLED', 'REFUNDED'].includes((await clientDeal(ctx, 'cancellable')).status) ? 1 : 0),
  },
  {
    name: 'confirm a consultation',
    who: 'client',
    async open(ctx) {
      await expandDeal(ctx.page, await clientDeal(ctx, 'disputeWindowClosed'));
      await ctx.page.getByRole('button', { name: 'Консультация состоялась' }).click();
    },
    button: (page) => page.getByRole('button', { name: 'Да, подтверждаю' }),
    method: 'POST',
    path: ({ ids }) => `/bookings/${ids.bookings.disputeWindowClosed}/confirm`,
    async outcome(ctx) {
      await expect(dealCard(ctx.page, await clientDeal(ctx, 'disputeWindowClosed'))).toContainText('Состоялась');
      await expect(ctx.page.getByRole('alert')).toHaveCount(0);
    },
    // Both completed statuses count, so the flag only says that the consultation is no longer
    // awaiting confirmation.
    records: async (ctx) => (['COMPLETED', 'COMPLETED_AUTO'].includes((await clientDeal(ctx, 'disputeWindowClosed')).status) ? 1 : 0),
  },
  {
    name: 'pay a booking',
    who: 'client',
    async open(ctx) {
      await expandDeal(ctx.page, await clientDeal(ctx, 'pendingPayment'));
      // The sum sits in the middle of the label, so the pattern leaves it open and fixes only the
      // words around it.
      await ctx.page.getByRole('button', { name: /^Оплатить .+ \(пилот\)$/ }).click();
      await expect(ctx.page.getByText('Пилотная оплата')).toBeVisible();
    },
    button: (page) => page.getByRole('button', { name: 'Заморозить оплату' }),
    method: 'POST',
    path: () => '/payments/escrow-intent',
    async outcome(ctx) {
      await expect(dealCard(ctx.page, await clientDeal(ctx, 'pendingPayment'))).toContainText('Деньги на эскроу');
      await expect(ctx.page.getByRole('alert')).toHaveCount(0);
    },
    // Holds only for the exact status in which the money is held; the seeded booking starts out
    // unpaid and gives 0.
    records: async (ctx) => ((await clientDeal(ctx, 'pendingPayment')).status === 'PAID_HELD' ? 1 : 0),
  },
  {
    name: 'open a dispute',
    who: 'client',
    async open(ctx) {
      await expandDeal(ctx.page, await clientDeal(ctx, 'noWindows'));
      await ctx.page.getByRole('button', { name: 'Открыть спор' }).click();
      // The reason is chosen in a picker, whose radios can be reached only after this button has
      // opened it.
      await ctx.page.getByRole('button', { name: 'Причина' }).click();
      await ctx.page.getByRole('radio', { name: 'Перенос' }).click();
      await ctx.page.getByRole('textbox', { name: /^Опишите ситуацию/ }).fill('Специалист попросил перенести встречу на неделю.');
    },
    button: (page) => page.getByRole('button', { name: 'Отправить спор' }),
    method: 'POST',
    path: () => '/disputes',
    async outcome({ page }) {
      await expect(page.getByText('Спор открыт', { exact: true })).toHaveCount(1);
      await expect(page.getByRole('alert')).toHaveCount(0);
    },
    // A plain count over disputes in every status: whatever number the client starts with, one
    // more is expected.
    records: async (ctx) => (await (await asAccount(ctx, 'client')).read<{ items: unknown[] }>('/disputes/mine?status=all&limit=100')).items.length,
  },
  {
    name: 'write a review',
    who: 'client',
    async open(ctx) {
      await expandDeal(ctx.page, await clientDeal(ctx, 'completedReviewable'));
      await ctx.page.getByRole('button', { name: 'Оставить отзыв' }).click();
      await ctx.page.getByRole('radio', { name: 'Оценка: 4 из 5' }).click();
      await ctx.page.getByRole('textbox', { name: /^Расскажите, как всё прошло/ }).fill('Всё разобрали по делу, спасибо!');
    },
    button: (page) => page.getByRole('button', { name: 'Опубликовать отзыв' }),
    method: 'POST',
    path: () => '/reviews',
    // This case has no records reader, so the proof rests on the single thank-you line and the two
    // request counts.
    async outcome({ page }) {
      await expect(page.getByText('Спасибо за отзыв!', { exact: true })).toHaveCount(1);
      await expect(page.getByRole('alert')).toHaveCount(0);
    },
  },
  {
    name: 'book a time',
    who: 'client',
    // The booking address needs a service id, which the control state does not supply here, so it
    // is read from the professional's public entry.
    async open({ page, control, request }) {
      const { ids } = (await control.get('/state')) as { ids: { proLawyerId: string } };
      const lawyer = (await (await request.get(`${API}/lawyers/${ids.proLawyerId}`)).json()) as { services: { id: string }[] };
      await page.goto(`/booking/${lawyer.services[0].id}`);
      await page.getByRole('radiogroup').first().getByRole('radio').first().click();
      await page.getByRole('button', { name: /^Продолжить/ }).click();
    },
    // The sum follows these words, so only the beginning of the label is matched.
    button: (page) => page.getByRole('button', { name: /^Забронировать и заморозить/ }),
    method: 'POST',
    path: () => '/bookings',
    async outcome({ page }) {
      await expect(page.getByText('Оплата заморожена на эскроу')).toHaveCount(1);
      await expect(page.getByRole('alert')).toHaveCount(0);
    },
  },
  {
    name: 'reply in a dispute',
    who: 'client',
    async open({ page }) {
      await page.goto('/disputes');
      await page.getByRole('button', { name: 'Открыть' }).first().click();
      await page.getByRole('textbox', { name: 'Ваш ответ в споре' }).fill(DISPUTE_REPLY);
    },
    button: (page) => page.getByRole('button', { name: 'Отправить', exact: true }),
    method: 'POST',
    path: () => '/disputes/*/reply',
    async outcome({ page }) {
      await expect(page.getByText(DISPUTE_REPLY, { exact: true })).toHaveCount(1);
      await expect(page.getByRole('alert')).toHaveCount(0);
    },
  },
  {
    name: "cancel a booking (professional)",
    who: 'pro',
    async open({ page }) {
      await page.goto('/lawyer-mode/bookings');
      // Scoped to one card by its question, because other bookings in the list may offer the same
      // button.
      await cardWith(page, PRO_WEEK.questions.cancellable, 'Отменить запись').getByRole('button', { name: 'Отменить запись' }).click();
      await page.getByRole('textbox', { name: 'Причина отмены' }).fill(REASON);
    },
    button: (page) => page.getByRole('button', { name: 'Подтвердить отмену' }),
    method: 'POST',
    path: () => '/bookings/*/cancel-by-professional',
    async outcome({ page }) {
      // The prefix and the reason are matched as one text, so the typed reason elsewhere on the
      // screen does not count.
      await expect(page.getByText(`Причина отмены: ${REASON}`, { exact: true })).toHaveCount(1);
      await expect(page.getByRole('alert')).toHaveCount(0);
    },
    records: async (ctx) => (['CANCELLED', 'REFUNDED'].includes((await proBooking(ctx, PRO_WEEK.questions.cancellable)).status) ? 1 : 0),
  },
  {
    name: 'report a no-show',
    who: 'pro',
    async open({ page }) {
      await page.goto('/lawyer-mode/bookings');
      // Nothing is pressed here: the report goes out from the card's button directly, with no
      // confirmation between.
      await expect(cardWith(page, PRO_WEEK.questions.noShow, 'Сообщить о неявке')).toBeVisible();
    },
    button: (page) => cardWith(page, PRO_WEEK.questions.noShow, 'Сообщить о неявке').getByRole('button', { name: 'Сообщить о неявке' }),
    method: 'POST',
    path: () => '/disputes',
    // cardWith cannot be used at this point: it looks for the report button, which the outcome
    // requires to be gone.
    async outcome({ page }) {
      // the card itself, by its question and its client's zone (the list holds other disputed cards)
      const card = page.locator('div').filter({ has: page.getByText(PRO_WEEK.questions.noShow, { exact: true }) }).filter({ has: page.getByText(/ · Tbilisi$/) }).last();
      await expect(card.getByText('Деньги заморожены до решения администратора.', { exact: true })).toBeVisible();
      await expect(card.getByText('Открыт спор', { exact: true })).toHaveCount(1);
      await expect(card.getByRole('button')).toHaveCount(0);
      await expect(page.getByRole('alert')).toHaveCount(0);
    },
    // Only disputes with this reason are counted, so the professional's other disputes do not
    // affect the result.
    records: async (ctx) =>
      (await (await asAccount(ctx, 'pro')).read<{ items: { reason: string }[] }>('/disputes/mine?status=all&limit=100')).items.filter((d) => d.reason === 'NO_SHOW').length,
  },
  {
    name: 'reply to a review',
    who: 'pro',
    async open({ page }) {
      await page.goto('/lawyer-mode/reviews');
      await page.getByRole('button', { name: 'Ответить' }).first().click();
      await page.getByRole('textbox', { name: 'Публичный ответ на отзыв' }).fill(REPLY);
    },
    button: (page) => page.getByRole('button', { name: 'Опубликовать ответ' }),
    method: 'POST',
    path: () => '/reviews/*/reply',
    async outcome({ page }) {
      await expect(page.getByText(REPLY, { exact: true })).toHaveCount(1);
      await expect(page.getByRole('alert')).toHaveCount(0);
    },
    // Looks for the reply's text instead of counting answered reviews, so replies already in the
    // seed are left out.
    records: async (ctx) => (await (await asAccount(ctx, 'pro')).read<{ items: { replyText: string | null }[] }>('/pro/reviews')).items.filter((r) => r.replyText === REPLY).length,
  },
  {
    name: 'add a service',
    who: 'pro',
    async open({ page }) {
      await page.goto('/lawyer-mode/services');
      await page.getByLabel('Название услуги').fill(SERVICE);
      await page.getByRole('radio', { name: '45 мин' }).click();
      // The field takes cents: 5500 is a price of 55.00.
      await page.getByLabel('Цена в центах').fill('5500');
    },
    button: (page) => page.getByRole('button', { name: 'Добавить услугу' }),
    method: 'POST',
    path: () => '/pro/services',
    async outcome({ page }) {
      await expect(page.getByRole('switch', { name: `Услуга «${SERVICE}»` })).toHaveCount(1);
    },
    // Two services may share a title, so a doubled request would give 2 here and fail the expected
    // rise of one.
    records: async (ctx) =>
      (await (await asAccount(ctx, 'pro')).read<{ services: { titleI18n: Record<string, string | null> }[] }>('/pro/me')).services.filter((x) => x.titleI18n.ru === SERVICE).length,
  },
  {
    name: 'save a weekly rule',
    who: 'pro',
    async open({ page }) {
      await page.goto('/lawyer-mode/calendar');
      await page.getByRole('radio', { name: 'воскресенье', exact: true }).click();
      // Without exact, the single letter would match every text field whose label contains it.
      await page.getByRole('textbox', { name: 'С', exact: true }).fill('10:00');
      await page.getByRole('textbox', { name: 'До', exact: true }).fill('12:00');
    },
    button: (page) => page.getByRole('button', { name: 'Сохранить часы' }),
    method: 'POST',
    path: () => '/pro/availability',
    async outcome({ page }) {
      // The case never sets the slot length, so the number of minutes is left open.
      await expect(page.getByText(/^10:00–12:00 · по \d+ мин$/)).toHaveCount(1);
      await expect(page.getByRole('alert')).toHaveCount(0);
    },
    // Weekday 0 is Sunday, the day picked in open. A second rule for the same day would raise the
    // count by two.
    records: async (ctx) => (await (await asAccount(ctx, 'pro')).read<{ items: { weekday: number }[] }>('/pro/availability')).items.filter((r) => r.weekday === 0).length,
  },
  {
    name: 'close a slot',
    who: 'pro',
    async open({ page, control, request }) {
      const { accessToken } = (await control.post('/login', { account: 'pro' })) as { accessToken: string };
      const answer = await request.get(`${API}/pro/calendar?days=14`, { headers: { authorization: `Bearer ${accessToken}` } });
      const { days } = (await answer.json()) as { days: CalDay[] };
      // Takes the first day after the earliest one listed that still has a free slot. The dates
      // are year-first strings, so comparing them as text gives calendar order.
      const day = days.find((d) => d.date > days[0].date && d.free > 0)!;
      // Kept outside the case because both button and outcome build their labels from it; open has
      // to run first to set it.
      closing = day.slots.find((x) => x.status === 'FREE')!.local;
      await page.goto('/lawyer-mode/calendar');
      // A date alone would be parsed as midnight UTC and could print as the day before in a zone
      // west of it; noon without a zone stays on the same day. With 6 free and 2 busy the label
      // ends in "6 свободно / 2 занято", so the counts must come from the answer just read.
      const label = `${format(new Date(`${day.date}T12:00:00`), 'd MMMM', { locale: ru })} · ${day.free} свободно / ${day.busy} занято`;
      await page.getByRole('button', { name: label, exact: true }).click();
    },
    button: (page) => page.getByRole('button', { name: `${closing} свободен — нажмите, чтобы закрыть`, exact: true }),
    method: 'PATCH',
    path: () => '/pro/slots/*',
    async outcome({ page }) {
      // Pressing a closed slot could open it again, so the slot has to end up closed, and its
      // button usable once more.
      await expect(page.getByRole('button', { name: `${closing} закрыт`, exact: true })).toBeEnabled();
      await expect(page.getByRole('alert')).toHaveCount(0);
    },
  },
  {
    name: 'switch a service off',
    who: 'pro',
    async open({ page }) {
      await page.goto('/lawyer-mode/services');
      // Confirms the starting position; if the switch were already off, the outcome would hold
      // without any press.
      await expect(page.getByRole('switch').first()).toBeChecked();
    },
    // A second press that took effect would turn the service back on and send another PATCH, so a
    // toggle shows doubled handling at once.
    button: (page) => page.getByRole('switch').first(),
    method: 'PATCH',
    path: () => '/pro/services/*',
    async outcome({ page }) {
      await expect(page.getByRole('switch').first()).not.toBeChecked();
      await expect(page.getByRole('alert')).toHaveCount(0);
    },
  },
  {
    name: 'connect the payout account',
    who: 'pro',
    async open({ page }) {
      await page.goto('/lawyer-mode/earnings');
      await expect(page.getByText('Счёт не подключён')).toBeVisible();
    },
    button: (page) => page.getByRole('button', { name: 'Подключить счёт' }),
    method: 'POST',
    path: () => '/payouts/connect',
    // Two pages means the app's own and one new tab; a press handled twice would make three. The
    // count is polled because the tab opens only after the answer.
    async outcome({ page }) {
      // the provider's page opens once, in a tab of its own
      await expect.poll(() => page.context().pages().length).toBe(2);
      await expect(page.getByRole('alert')).toHaveCount(0);
    },
  },
  {
    name: 'buy the plan',
    who: 'pro',
    async open({ page }) {
      await page.goto('/lawyer-mode/subscription');
      await page.getByRole('radio', { name: 'Месяц' }).click();
    },
    // The name may belong to more than one plan's button, and the double click needs a single
    // element.
    button: (page) => page.getByRole('button', { name: 'Оформить подписку' }).first(),
    method: 'POST',
    path: () => '/pro/subscription',
    async outcome({ page }) {
      // The first plan starts with its free trial, announced as the screen's one notice.
      await expect(page.getByRole('button', { name: 'Отменить подписку' })).toHaveCount(1);
      // Other cases expect no alert at all, but here one is the trial notice. The next check pins
      // its text, and noFailure rules out an error in its place.
      await expect(page.getByRole('alert')).toHaveCount(1);
      // The number of days is left open, and \s also accepts the non-breaking spaces that may
      // stand around it.
      await expect(page.getByRole('alert').getByText(/^Первые\s\d+\sдней\sбесплатно$/)).toHaveCount(1);
      await expect(page.getByRole('button', { name: 'Оформить подписку' })).toHaveCount(0);
      await noFailure(page);
    },
    records: async (ctx) => ((await (await asAccount(ctx, 'pro')).read<Subscription>('/pro/subscription')).active ? 1 : 0),
  },
  {
    name: 'cancel the plan',
    who: 'pro',
    async open(ctx) {
      // The plan is bought through the API before the page opens, so the screen loads with an
      // active plan and offers to cancel it.
      await (await asAccount(ctx, 'pro')).act('/pro/subscription', { plan: 'pro-month' });
      await openSubscription(ctx.page);
    },
    button: (page) => page.getByRole('button', { name: 'Отменить подписку' }),
    method: 'POST',
    path: () => '/pro/subscription/cancel',
    async outcome({ page }) {
      await expect(page.getByRole('button', { name: 'Возобновить подписку' })).toHaveCount(1);
      await expect(page.getByRole('button', { name: 'Отменить подписку' })).toHaveCount(0);
      await expect(page.getByRole('alert')).toHaveCount(0);
      await noFailure(page);
    },
    // Cancelling marks the plan to end with its period, so the record is that mark and not the
    // active flag.
    records: async (ctx) => ((await (await asAccount(ctx, 'pro')).read<Subscription>('/pro/subscription')).cancelAtPeriodEnd ? 1 : 0),
  },
  {
    name: 'resume the plan',
    who: 'pro',
    async open(ctx) {
      // Resuming needs a plan that was bought and then cancelled, in that order. Both calls use
      // other paths than the resume request, so they do not enter its count.
      const pro = await asAccount(ctx, 'pro');
      await pro.act('/pro/subscription', { plan: 'pro-month' });
      await pro.act('/pro/subscription/cancel');
      await openSubscription(ctx.page);
    },
    button: (page) => page.getByRole('button', { name: 'Возобновить подписку' }),
    method: 'POST',
    path: () => '/pro/subscription/resume',
    async outcome({ page }) {
      await expect(page.getByRole('button', { name: 'Отменить подписку' })).toHaveCount(1);
      await expect(page.getByRole('button', { name: 'Возобновить подписку' })).toHaveCount(0);
      await expect(page.getByRole('alert')).toHaveCount(0);
      await noFailure(page);
    },
    // Turned round from the cancel case: the mark is set after open and gives 0, and resuming
    // clears it and gives 1.
    records: async (ctx) => ((await (await asAccount(ctx, 'pro')).read<Subscription>('/pro/subscription')).cancelAtPeriodEnd ? 0 : 1),
  },
  {
    name: 'save the profile',
    who: 'pro-draft',
    // The typed name has to differ from the seeded one. If they were equal, the records flag would
    // read 1 before the press, and the expected 2 could never come.
    async open({ page }) {
      await page.goto('/lawyer-mode/profile');
      await page.getByLabel('Имя в каталоге').fill(SAVED_NAME);
      await page.getByRole('button', { name: 'Сохранить анкету' }).scrollIntoViewIfNeeded();
    },
    button: (page) => page.getByRole('button', { name: 'Сохранить анкету' }),
    method: 'PUT',
    path: () => '/pro/profile',
    async outcome({ page }) {
      await expect(page.getByText('Анкета сохранена', { exact: true })).toHaveCount(1);
      // The form must keep the saved name; falling back to the earlier one would mean that the
      // screen and the server disagree.
      await expect(page.getByLabel('Имя в каталоге')).toHaveValue(SAVED_NAME);
      await expect(page.getByRole('alert')).toHaveCount(0);
      await noFailure(page);
    },
    records: async (ctx) => ((await (await asAccount(ctx, 'pro-draft')).read<{ displayName: string }>('/pro/me')).displayName === SAVED_NAME ? 1 : 0),
  },
  {
    name: 'submit verification',
    who: 'pro-draft',
    async open(ctx) {
      const pro = await asAccount(ctx, 'pro-draft');
      // The preparation works through both the page and the account's API, and ends where the
      // application can be sent.
      await openReadyVerification(ctx.page, pro, PROFILE_NAME);
    },
    button: (page) => page.getByRole('button', { name: 'Отправить на проверку' }),
    method: 'POST',
    path: () => '/pro/verification/submit',
    async outcome({ page }) {
      // The submit button gives way to a disabled one with a new label, which leaves nothing to
      // press a second time.
      await expect(page.getByRole('button', { name: 'Заявка на рассмотрении' })).toBeDisabled();
      await expect(page.getByRole('button', { name: 'Заявка на рассмотрении' })).toHaveCount(1);
      await expect(page.getByRole('button', { name: 'Отправить на проверку' })).toHaveCount(0);
      await expect(page.getByRole('alert')).toHaveCount(0);
      await noFailure(page);
    },
    records: async (ctx) => ((await (await asAccount(ctx, 'pro-draft')).read<{ status: string }>('/pro/me')).status === 'PENDING_VERIFICATION' ? 1 : 0),
  },
  {
    name: 'claim a register entry',
    who: 'pro-draft',
    async open({ page }) {
      await page.goto('/lawyer-mode/verification');
      // Typed without the diacritic, while the entry picked below is spelled "Petrović", so the
      // case also relies on the search treating the two as equal.
      await page.getByLabel('Номер лицензии или фамилия').fill('Petrovic');
      await page.getByRole('button', { name: 'Найти' }).click();
      await page.getByRole('radio', { name: 'Petrović Ana · Novi Sad' }).click();
    },
    button: (page) => page.getByRole('button', { name: 'Заявить права на запись' }),
    method: 'POST',
    path: () => '/pro/claim',
    async outcome({ page }) {
      await expect(page.getByText('Заявка отправлена. Мы сверим её с реестром и сообщим о решении.', { exact: true })).toHaveCount(1);
      await expect(page.getByRole('alert')).toHaveCount(0);
      await noFailure(page);
    },
    // Counts the account's claims whatever their state, so a second claim on the same entry would
    // show as well.
    records: async (ctx) => (await (await asAccount(ctx, 'pro-draft')).read<unknown[]>('/pro/claim/mine')).length,
  },
];

test.beforeEach(async ({ control }) => {
  await control.reset();
});

for (const action of ACTIONS) {
  test(`${action.name}: two presses within 50 ms, the answer held back 1 s, one request and one outcome`, async ({ page, control, request }) => {
    // Read after the reset above, so the ids belong to the data this test will use.
    const { ids } = (await control.get('/state')) as { ids: Ctx['ids'] };
    const ctx: Ctx = { page, control, request, ids };
    await enterAs(page, control, action.who);
    await action.open(ctx);
    const button = action.button(page);
    await expect(button).toBeEnabled();
    // Read after open, because some cases change the account's data while setting up. A case
    // without a reader skips the final comparison as well.
    const before = action.records ? await action.records(ctx) : 0;

    const path = action.path(ctx);
    const pattern = new RegExp(`^${escape(API)}${path.split('/').map((s) => (s === '*' ? '[^/]+' : escape(s))).join('/')}$`);
    const sent: Request[] = [];
    // Sees only what this page sends, not the API calls that records and outcome make beside it.
    // Attached after open, so that requests from the set-up are left out.
    page.on('request', (r) => {
      if (r.method() === action.method && pattern.test(new URL(r.url()).pathname)) sent.push(r);
    });
    // No status is given: the request is to be answered normally, only late. It is set after open
    // so that the preparation is not slowed, and before the press so that the first answer is
    // already held.
    await control.post('/faults', { method: action.method, path, delayMs: HOLD_MS });

    // two presses 0-50 ms apart, as a double tap
    await button.dblclick();
    await action.outcome(ctx);
    await expect.poll(async () => (await requests(control, action.method, path)).length, { message: 'requests the server received' }).toBe(1);
    // Checked last and without waiting. The server's count is polled and stops at the first 1 it
    // sees, so this list, filled as requests leave the page, is what reveals a second one still on
    // its way.
    expect(sent.length, `requests the page sent for ${action.method} ${path}`).toBe(1);
    // a screen may show the outcome before the held answer is back, so the record is waited for
    if (action.records) await expect.poll(() => action.records!(ctx), { message: 'records of the intent on the server' }).toBe(before + 1);
  });
}
