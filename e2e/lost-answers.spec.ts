import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns/format';
import { ru } from 'date-fns/locale/ru';

import { ACCOUNT_NAMES, SIGN_IN_BUTTON } from './auth';
import { expect, tab, test, type Control } from './fixtures';
import { prng, type Prng } from './prng';
import { enterAs, requests } from './recorded';

// A campaign of seeded runs of the booking road under injected faults. After each
// run what the server holds is compared with what the app showed.
//   LOST_ANSWERS_RUNS=200        a long campaign (default 8 runs)
//   LOST_ANSWERS_FIRST=1000      its first seed (default 1)
//   LOST_ANSWERS_SEED=17         one run again, as a failure message names it

const API = '/tirvo-api/v1';
// the client's zone differs from the professional's, so each tile shows both clocks
const ZONE = 'Asia/Tbilisi';
// how often a person presses again after being told something failed
const MAX_TRIES = 5;
const OUTCOME_TIMEOUT = 45_000;

const BOUNDARY = 'Экран не смог отобразиться';
const SIGN_IN_NEEDED = 'Нужно войти в приложение';

// Injected statuses and dropped connections show as failed loads in the console
// and as failed requests; a page error is never one of them.
const INJECTED = /^Failed to load resource: |^(GET|POST) http:\/\/127\.0\.0\.1:\d+\/tirvo-api\/v1\/\S+ net::ERR_(EMPTY_RESPONSE|CONNECTION_RESET|CONNECTION_CLOSED)$/;

function envInt(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isSafeInteger(n) || n < 0) throw new Error(`${name} must be a whole number, not "${raw}"`);
  return n;
}

function campaignSeeds(): number[] {
  const one = process.env.LOST_ANSWERS_SEED;
  if (one) return [envInt('LOST_ANSWERS_SEED', one, 0)];
  const first = envInt('LOST_ANSWERS_FIRST', process.env.LOST_ANSWERS_FIRST, 1);
  return Array.from({ length: envInt('LOST_ANSWERS_RUNS', process.env.LOST_ANSWERS_RUNS, 8) }, (_, i) => first + i);
}

// ---------- the fault plan of a seed

type Fault = {
  method: string;
  path: string;
  times: 1;
  status?: number;
  code?: string;
  notJson?: true;
  drop?: true;
  dropAfter?: true;
  delayMs?: number;
};

type Kind = 'error' | 'notJson' | 'drop' | 'dropAfter' | 'delay' | 'unauthorized';

const KINDS: Record<Kind, (r: Prng) => Omit<Fault, 'method' | 'path' | 'times'>> = {
  error: (r) => ({ status: r.pick([500, 502, 503]), code: 'INTERNAL' }),
  notJson: () => ({ notJson: true }),
  // before the server sees the request
  drop: (r) => ({ drop: true, ...(r.chance(0.3) ? { delayMs: r.int(100, 1500) } : {}) }),
  // the server acts, the answer never arrives
  dropAfter: (r) => ({ dropAfter: true, ...(r.chance(0.3) ? { delayMs: r.int(100, 1500) } : {}) }),
  delay: (r) => ({ delayMs: r.int(200, 2500) }),
  // the app renews its token; the refresh token is valid, so the session must survive
  unauthorized: () => ({ status: 401, code: 'AUTH_UNAUTHORIZED' }),
};
// lost answers are what this campaign is about: twice as likely as the rest
const DRAW: readonly Kind[] = ['error', 'notJson', 'drop', 'dropAfter', 'dropAfter', 'delay', 'unauthorized'];

// At most two faults in a row on one request: the app may repeat on its own, a person presses again.
const TARGETS = [
  { method: 'POST', path: '/bookings', least: 1, most: 2 },
  { method: 'POST', path: '/payments/escrow-intent', least: 0, most: 1 },
  { method: 'POST', path: '/payments/stub/pay', least: 0, most: 2 },
  { method: 'GET', path: '/lawyers/*/slots', least: 0, most: 2 },
] as const;

function faultPlan(r: Prng): Fault[] {
  return TARGETS.flatMap(({ method, path, least, most }) =>
    Array.from({ length: r.int(least, most) }, () => ({ method, path, times: 1 as const, ...KINDS[r.pick(DRAW)](r) })),
  );
}

function describeFault({ method, path, times: _t, ...rest }: Fault): string {
  return `${method} ${path} ${JSON.stringify(rest)}`;
}

// ---------- what the server holds

type Slot = { id: string; startsAt: string; lawyerLocal: string };
type Service = { id: string; titleI18n: Record<string, string> };
type Booking = { id: string; status: string; startsAt: string; disputeId: string | null; lawyerName: string };

async function clientToken(control: Control): Promise<string> {
  return ((await control.post('/login', { account: 'client' })) as { accessToken: string }).accessToken;
}

async function clientBookings(request: APIRequestContext, token: string): Promise<Booking[]> {
  const items: Booking[] = [];
  let cursor: string | null = null;
  do {
    const q: string = cursor ? `&cursor=${encodeURIComponent(cursor)}` : '';
    const answer = await request.get(`${API}/bookings?role=client&limit=50${q}`, { headers: { authorization: `Bearer ${token}` } });
    expect(answer.ok()).toBeTruthy();
    const page = (await answer.json()) as { items: Booking[]; nextCursor: string | null };
    items.push(...page.items);
    cursor = page.nextCursor;
  } while (cursor);
  return items;
}

/** The professional with a profile, their first service and its free slots. */
async function bookable(control: Control, request: APIRequestContext) {
  const { ids } = (await control.get('/state')) as { ids: { proLawyerId: string } };
  const lawyer = (await (await request.get(`${API}/lawyers/${ids.proLawyerId}`)).json()) as { displayName: string; services: Service[] };
  const slots = ((await (await request.get(`${API}/lawyers/${ids.proLawyerId}/slots?clientTz=${ZONE}`)).json()) as { items: Slot[] }).items;
  return { lawyerId: ids.proLawyerId, name: lawyer.displayName, service: lawyer.services[0], slots };
}

// ---------- one run: its seed, what it did, what went wrong

class Run {
  readonly violations: string[] = [];
  private readonly steps: string[] = [];

  constructor(
    readonly name: string,
    private readonly faults: Fault[],
    private readonly replay?: string,
  ) {}

  step(text: string) {
    this.steps.push(text);
  }

  violation(text: string) {
    this.violations.push(text);
  }

  /** Everything needed to read and replay a failing run. */
  report(what: string): string {
    return [
      `${this.name}: ${what}`,
      ...(this.replay ? [`  replay: ${this.replay}`] : []),
      `  faults: ${this.faults.map(describeFault).join('; ') || 'none'}`,
      `  steps: ${this.steps.join(' → ') || 'none'}`,
      ...(this.violations.length ? [`  disagreements so far: ${this.violations.join(' | ')}`] : []),
    ].join('\n');
  }

  /** Prefixes an error that broke the run off with the run's report. */
  explain(error: unknown): unknown {
    if (error instanceof Error && !error.message.startsWith(`${this.name}:`)) error.message = this.report(error.message);
    return error;
  }
}

/**
 * Waits until one of the outcomes shows and names it. The error screen and any
 * sign of a lost session end the run at once, whichever outcome was awaited.
 */
async function whichOf<K extends string>(page: Page, run: Run, outcomes: Record<K, Locator>, timeout = OUTCOME_TIMEOUT): Promise<K> {
  const watched: [string, Locator][] = [
    ['the error screen', page.getByText(BOUNDARY, { exact: false })],
    ['a request to sign in', page.getByText(SIGN_IN_NEEDED, { exact: false }).or(page.getByRole('button', { name: SIGN_IN_BUTTON }))],
    ...(Object.entries(outcomes) as [string, Locator][]),
  ];
  let seen: string | undefined;
  await expect
    .poll(
      async () => {
        for (const [name, locator] of watched) {
          if (await locator.first().isVisible()) return (seen = name);
        }
        return undefined;
      },
      { message: run.report(`none of ${Object.keys(outcomes).join(', ')} showed`), timeout },
    )
    .toBeDefined();
  if (seen === watched[0][0] || seen === watched[1][0]) throw new Error(run.report(`${seen} showed`));
  return seen as K;
}

/**
 * After a press, until the last failure line can no longer be mistaken for the
 * new outcome: the stand-in received the request, or the line went away (the
 * app may also re-read before it sends again).
 */
async function pressTaken(control: Control, run: Run, method: string, path: string, before: number, lastFailure: Locator) {
  await expect
    .poll(async () => (await requests(control, method, path)).length > before || !(await lastFailure.first().isVisible()), {
      message: run.report(`the press changed nothing and sent no ${method} ${path}`),
    })
    .toBe(true);
}

// ---------- the screens, as a person reads them

const inZone = (at: string, pattern: string) => format(new TZDate(Date.parse(at), ZONE), pattern, { locale: ru });
const tile = (page: Page, slot: Slot) =>
  page
    .getByRole('group', { name: inZone(slot.startsAt, 'dd MMMM yyyy'), exact: true })
    .getByRole('radio', { name: `${inZone(slot.startsAt, 'HH:mm')} ваше время, ${slot.lawyerLocal.slice(11, 16)} у профессионала`, exact: true });
const bookButton = (page: Page) => page.getByRole('button', { name: /^Забронировать и заморозить/ });
const bookError = (page: Page) => page.getByText(/^Не удалось забронировать/);
const held = (page: Page) => page.getByText('Оплата заморожена на эскроу', { exact: true });
const payFailed = (page: Page) => page.getByText('Время забронировано, оплата не прошла', { exact: true });
const dealsHeading = (page: Page) => page.getByRole('heading', { name: /^Предстоящие/ });
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** The deals card of a booking: the service, then the start as the client's clock shows it. */
const dealCard = (page: Page, title: string, startsAt: string) =>
  page.getByRole('button', { name: new RegExp(`^${escape(title)}.*· ${escape(inZone(startsAt, 'd MMM, HH:mm'))} `) });

/** Scrolls the deals list like a person until the card shows. */
async function scrollTo(page: Page, card: Locator) {
  await page.mouse.move(195, 500);
  await expect(async () => {
    if (!(await card.isVisible())) await page.mouse.wheel(0, 500);
    await expect(card).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
}

async function openBooking(page: Page, service: Service) {
  await page.getByText(service.titleI18n.ru, { exact: true }).first().click();
  await expect(page).toHaveURL(new RegExp(`/booking/${service.id}$`));
}

/** Back from the booking screen to the profile, by the header's button. */
async function leaveBooking(page: Page, lawyerId: string) {
  await page.getByRole('button', { name: 'Назад' }).last().click();
  await expect(page).toHaveURL(new RegExp(`/lawyer/${lawyerId}$`));
}

/**
 * Finds the time on the booking screen and takes it, reopening the screen from
 * the profile when the times do not load, as the screen asks. "gone" when the
 * times loaded without it.
 */
async function takeSlot(page: Page, run: Run, lawyerId: string, service: Service, slot: Slot): Promise<'taken' | 'gone'> {
  for (let opening = 1; opening <= MAX_TRIES; opening++) {
    const seen = await whichOf(page, run, {
      mine: tile(page, slot),
      others: page.getByRole('radio'),
      failed: page.getByText('Не удалось загрузить свободное время', { exact: false }),
    });
    // the times may have drawn between the two looks: a second look at the own one decides
    if (seen === 'others' && !(await tile(page, slot).isVisible())) return 'gone';
    if (seen !== 'failed') {
      await tile(page, slot).click();
      await expect(tile(page, slot)).toHaveAttribute('aria-checked', 'true');
      return 'taken';
    }
    run.step('the times did not load; reopened');
    await leaveBooking(page, lawyerId);
    await openBooking(page, service);
  }
  throw new Error(run.report('the times never loaded'));
}

/** The first time after the given one that the screen offers. */
async function nextShown(page: Page, slots: Slot[], after: Slot): Promise<Slot | undefined> {
  for (const s of slots.slice(slots.indexOf(after) + 1)) if (await tile(page, s).isVisible()) return s;
  return undefined;
}

async function toPayment(page: Page, question: string) {
  await page.getByLabel('Ваш вопрос').fill(question);
  await page.getByRole('button', { name: /^Продолжить/ }).click();
  await expect(bookButton(page)).toBeEnabled();
}

// ---------- the campaign

test.describe('the booking road under lost answers', () => {
  test.use({ timezoneId: ZONE, allowedErrors: INJECTED });

  test.beforeEach(async ({ control }) => {
    await control.reset();
  });

  for (const seed of campaignSeeds()) {
    test(`seed ${seed}`, async ({ page, control, request }) => {
      test.setTimeout(240_000);
      const r = prng(seed);
      const faults = faultPlan(r);
      const run = new Run(`seed ${seed}`, faults, `LOST_ANSWERS_SEED=${seed} npx playwright test e2e/lost-answers.spec.ts`);
      page.on('pageerror', (err) => run.violation(`page error: ${err.message}`));

      const { lawyerId, name, service, slots } = await bookable(control, request);
      let slot = slots[r.int(0, 5)];
      const question = r.pick(['', 'Нужна помощь с ВНЖ', 'Проверьте договор аренды, пожалуйста']);
      const token = await clientToken(control);
      const before = new Set((await clientBookings(request, token)).map((b) => b.id));
      const mine = async () => (await clientBookings(request, token)).filter((b) => !before.has(b.id));
      const shown = (b: Booking) => `${b.id} (${b.status})`;

      await enterAs(page, control, 'client');
      await control.post('/keep-alive', { enabled: false });
      for (const fault of faults) await control.post('/faults', fault);

      try {
        // search, profile, service
        await page.goto('/search');
        const field = page.getByLabel('Поиск специалиста', { exact: true });
        await field.fill(name);
        await field.press('Enter');
        await page.getByText(name, { exact: true }).first().click();
        await expect(page).toHaveURL(new RegExp(`/lawyer/${lawyerId}$`));
        await openBooking(page, service);

        // the time, the question, the booking
        let where: 'held' | 'payFailed' | 'deals' | 'gone' = 'gone';
        if ((await takeSlot(page, run, lawyerId, service, slot)) === 'taken') {
          await toPayment(page, question);
          for (let press = 1; ; press++) {
            if (press > MAX_TRIES) throw new Error(run.report(`no booking after ${MAX_TRIES} presses`));
            const sent = (await requests(control, 'POST', '/bookings')).length;
            await bookButton(page).click();
            await pressTaken(control, run, 'POST', '/bookings', sent, bookError(page));
            const seen = await whichOf(page, run, { held: held(page), payFailed: payFailed(page), deals: dealsHeading(page), failed: bookError(page) });
            if (seen !== 'failed') {
              where = seen;
              break;
            }
            const text = await bookError(page).first().innerText();
            const made = await mine();
            if (made.length > 0) run.violation(`«${text}» was shown while the server holds ${made.map(shown).join(', ')}`);
            const how = r.pick(['again', 'reopen'] as const);
            run.step(`booking failed (${text}), ${how}`);
            if (how === 'reopen') {
              await leaveBooking(page, lawyerId);
              await openBooking(page, service);
              if ((await takeSlot(page, run, lawyerId, service, slot)) === 'gone') {
                // told it failed, and the time is gone: look in the deals, or take the next free time
                const other = r.chance(0.5) ? await nextShown(page, slots, slot) : undefined;
                if (!other) break;
                run.step(`the time is gone, took ${other.startsAt}`);
                slot = other;
                await tile(page, slot).click();
              }
              await toPayment(page, question);
            }
          }
        }
        run.step(where);

        // on to the deals, by the way the screen offers
        if (where === 'payFailed') {
          const made = await mine();
          if (made.some((b) => b.status === 'PAID_HELD')) run.violation(`«оплата не прошла» was shown while the server holds ${made.map(shown).join(', ')}`);
          await page.getByRole('button', { name: 'Открыть раздел «Сделки»' }).click();
        } else if (where === 'gone') {
          // the time is no longer offered: the person looks in the deals for it
          await leaveBooking(page, lawyerId);
          await page.getByRole('button', { name: 'Назад' }).last().click();
          await tab(page, 'Сделки').click();
        }
        await expect(page).toHaveURL(/\/deals$/);

        // the deals tab lists the booking; the person pays it there while it waits for payment
        const card = dealCard(page, service.titleI18n.ru, slot.startsAt);
        await scrollTo(page, card);
        for (let press = 1; ; press++) {
          const status = await whichOf(page, run, { paid: card.getByText('Деньги на эскроу'), unpaid: card.getByText('Ожидает оплаты') });
          if (status === 'paid') break;
          if (press > MAX_TRIES) throw new Error(run.report(`not paid after ${MAX_TRIES} presses in the deals`));
          if ((await card.getAttribute('aria-expanded')) !== 'true') await card.click();
          const sent = (await requests(control, 'POST', '/payments/escrow-intent')).length;
          await page.getByRole('button', { name: /^Оплатить .+ \(пилот\)$/ }).click();
          await page.getByRole('button', { name: 'Заморозить оплату' }).click();
          await pressTaken(control, run, 'POST', '/payments/escrow-intent', sent, page.getByRole('alert'));
          // a failure line beside a card that turned paid is still a failure shown
          const seen = await whichOf(page, run, { failed: page.getByRole('alert'), paid: card.getByText('Деньги на эскроу') });
          if (seen === 'failed') {
            const text = await page.getByRole('alert').first().innerText();
            const made = await mine();
            if (made.some((b) => b.status === 'PAID_HELD')) run.violation(`«${text}» was shown in the deals while the server holds ${made.map(shown).join(', ')}`);
            run.step(`payment failed in the deals (${text})`);
          }
        }

        // what the server holds against what the app shows
        const made = await mine();
        if (made.length !== 1) run.violation(`one booking intent, ${made.length} bookings on the server: ${made.map(shown).join(', ')}`);
        else if (made[0].startsAt !== slot.startsAt) run.violation(`the booking ${made[0].id} is at ${made[0].startsAt}, not at the chosen ${slot.startsAt}`);
        else if (made[0].status !== 'PAID_HELD') run.violation(`the booking ${made[0].id} is ${made[0].status} while its card says it is paid`);
        const cards = await card.count();
        if (cards !== 1) run.violation(`the deals tab lists the booking ${cards} times`);

        // still signed in
        await tab(page, 'Кабинет').click();
        await whichOf(page, run, { account: page.getByText(ACCOUNT_NAMES.client, { exact: true }) });
        if (!(await page.evaluate(() => localStorage.getItem('tirvo.refreshToken')))) run.violation('the refresh token is gone');
      } catch (error) {
        // a run that broke off still tells its seed
        throw run.explain(error);
      }
      test.info().annotations.push({ type: 'run', description: run.report(`${run.violations.length} disagreements`) });
      expect(run.violations, run.report('what the server holds and what the app showed disagree')).toEqual([]);
    });
  }
});

// ---------- one change at a time, its answer lost

type State = { ids: { longConversationId: string; bookings: Record<string, string> } };
type Message = { id: string; body: string | null };

const LAST_SEEDED = 'Если будут вопросы по договору — присылайте, посмотрю. (15)';
const DISPUTE_FIELD = /^Опишите ситуацию/;

async function storedMessages(request: APIRequestContext, token: string, conversationId: string): Promise<Message[]> {
  const answer = await request.get(`${API}/conversations/${conversationId}/messages?limit=50`, { headers: { authorization: `Bearer ${token}` } });
  expect(answer.ok()).toBeTruthy();
  return ((await answer.json()) as { items: Message[] }).items;
}

async function disputeIds(request: APIRequestContext, token: string): Promise<string[]> {
  const answer = await request.get(`${API}/disputes/mine?status=all&limit=100`, { headers: { authorization: `Bearer ${token}` } });
  expect(answer.ok()).toBeTruthy();
  return ((await answer.json()) as { items: { id: string }[] }).items.map((d) => d.id);
}

const LOST = [
  { lost: 'after the server acted', fault: { dropAfter: true } },
  { lost: 'before the server saw it', fault: { drop: true } },
] as const;

test.describe('a change whose answer is lost', () => {
  test.use({ timezoneId: ZONE, allowedErrors: INJECTED });

  test.beforeEach(async ({ control }) => {
    await control.reset();
    await control.post('/keep-alive', { enabled: false });
  });

  for (const { lost, fault } of LOST) {
    test(`a chat message, lost ${lost}, is stored once and shown once`, async ({ page, control, request }) => {
      const { ids } = (await control.get('/state')) as State;
      const planned: Fault = { method: 'POST', path: '/conversations/*/messages', times: 1, ...fault };
      const run = new Run(`chat message lost ${lost}`, [planned]);
      page.on('pageerror', (err) => run.violation(`page error: ${err.message}`));
      const token = await clientToken(control);
      const text = 'Пришлите, пожалуйста, список документов';
      const stored = async () => (await storedMessages(request, token, ids.longConversationId)).filter((m) => m.body === text);
      const posted = async () => (await requests(control, 'POST', '/conversations/*/messages')).filter((r) => (r.body as Message).body === text);

      await enterAs(page, control, 'client');
      await page.goto(`/chats/${ids.longConversationId}`);
      await expect(page.getByText(LAST_SEEDED)).toBeVisible();
      await control.post('/faults', planned);

      const composer = page.getByPlaceholder('Сообщение…');
      const bubble = page.getByText(text, { exact: true }).filter({ visible: true });
      const sendFailed = page.getByText('Сообщение не отправлено. Попробуйте ещё раз.');
      try {
        await composer.fill(text);
        for (let press = 1; ; press++) {
          if (press > MAX_TRIES) throw new Error(`not sent after ${MAX_TRIES} presses`);
          const sent = (await requests(control, 'POST', '/conversations/*/messages')).length;
          await page.getByRole('button', { name: 'Отправить' }).click();
          await pressTaken(control, run, 'POST', '/conversations/*/messages', sent, sendFailed);
          const seen = await whichOf(page, run, { failed: sendFailed, shown: bubble });
          if (seen === 'shown') break;
          if ((await stored()).length > 0) run.violation('«Сообщение не отправлено» was shown for a message the server stored');
          if ((await composer.inputValue()) !== text) {
            run.violation('the typed text was lost with the failed send');
            await composer.fill(text);
          }
          run.step('send failed, pressed again');
        }

        // the reloaded thread holds it once; the composer is free again
        await expect(composer).toHaveValue('');
        const shownTimes = await bubble.count();
        if (shownTimes !== 1) run.violation(`the thread shows the message ${shownTimes} times`);
        const times = (await stored()).length;
        if (times !== 1) run.violation(`the server stored the message ${times} times`);
        if ('dropAfter' in fault && (await posted()).length !== 1) run.violation(`a message the server had stored was sent ${(await posted()).length} times`);
      } catch (error) {
        throw run.explain(error);
      }
      expect(run.violations, run.report('what the server holds and what the app showed disagree')).toEqual([]);
    });

    test(`a dispute, lost ${lost}, shows as opened and is opened once`, async ({ page, control, request }) => {
      const { ids } = (await control.get('/state')) as State;
      const planned: Fault = { method: 'POST', path: '/disputes', times: 1, ...fault };
      const run = new Run(`dispute lost ${lost}`, [planned]);
      page.on('pageerror', (err) => run.violation(`page error: ${err.message}`));
      const token = await clientToken(control);
      const booking = (await clientBookings(request, token)).find((b) => b.id === ids.bookings.noWindows)!;
      const before = new Set(await disputeIds(request, token));
      const opened = async () => (await disputeIds(request, token)).filter((id) => !before.has(id));

      await enterAs(page, control, 'client');
      await page.goto('/deals');
      await expect(dealsHeading(page)).toBeVisible();
      const card = page.getByRole('button', { name: new RegExp(escape(`${booking.lawyerName} · ${inZone(booking.startsAt, 'd MMM, HH:mm')}`)) });
      await control.post('/faults', planned);

      try {
        await scrollTo(page, card);
        await card.click();
        await expect(card).toHaveAttribute('aria-expanded', 'true');
        await page.getByRole('button', { name: 'Открыть спор' }).click();
        await page.getByRole('button', { name: 'Причина' }).click();
        await page.getByRole('radio', { name: 'Перенос' }).click();
        await page.getByRole('textbox', { name: DISPUTE_FIELD }).fill('Специалист попросил перенести встречу на неделю.');
        const failed = page.getByText(/^(Спор не открыт|По этой записи спор уже открыт)/);
        for (let press = 1; ; press++) {
          if (press > MAX_TRIES) throw new Error(`not opened after ${MAX_TRIES} presses`);
          const sent = (await requests(control, 'POST', '/disputes')).length;
          await page.getByRole('button', { name: 'Отправить спор' }).click();
          await pressTaken(control, run, 'POST', '/disputes', sent, failed);
          const seen = await whichOf(page, run, { failed, opened: page.getByText('Спор открыт', { exact: true }) });
          if (seen === 'opened') {
            await page.getByRole('button', { name: 'Закрыть' }).last().click();
            break;
          }
          const text = await failed.first().innerText();
          if ((await opened()).length > 0) run.violation(`«${text}» was shown for a dispute the server opened`);
          run.step(`failed (${text})`);
          if (text.startsWith('По этой записи')) {
            // nothing left to send: the person closes the sheet
            await page.getByRole('button', { name: 'Отмена' }).last().click();
            break;
          }
        }

        await expect(card, run.report('the card does not show the dispute')).toContainText('По записи идёт спор — оплата заморожена', { timeout: 20_000 });
        const made = await opened();
        if (made.length !== 1) run.violation(`the server holds ${made.length} new disputes`);
      } catch (error) {
        throw run.explain(error);
      }
      expect(run.violations, run.report('what the server holds and what the app showed disagree')).toEqual([]);
    });
  }
});

test.describe('the text being typed in a chat', () => {
  test.use({ allowedErrors: INJECTED });

  test.beforeEach(async ({ control }) => {
    await control.reset();
    await control.post('/keep-alive', { enabled: false });
  });

  const POLL_FAULTS = [
    { what: 'an error body', fault: { status: 500, code: 'INTERNAL' } },
    { what: 'a dropped connection', fault: { drop: true } },
  ] as const;

  for (const { what, fault } of POLL_FAULTS) {
    test(`survives a poll of the thread that fails with ${what}`, async ({ page, control }) => {
      const { ids } = (await control.get('/state')) as State;
      await enterAs(page, control, 'client');
      await page.goto(`/chats/${ids.longConversationId}`);
      await expect(page.getByText(LAST_SEEDED)).toBeVisible();
      const composer = page.getByPlaceholder('Сообщение…');
      await composer.fill('Черновик, который ещё не отправлен');

      const before = (await requests(control, 'GET', '/conversations/*/messages')).length;
      // the poll and its one retry fail; a later poll is answered again
      await control.post('/faults', { method: 'GET', path: '/conversations/*/messages', times: 2, ...fault });
      const answeredAfterTwoFailures = async () => {
        const answered = (await requests(control, 'GET', '/conversations/*/messages')).slice(before).map((r) => r.status === 200);
        const second = answered.findIndex((ok, i) => !ok && answered.slice(0, i).filter((o) => !o).length === 1);
        return second >= 0 && answered.slice(second + 1).includes(true);
      };
      await expect.poll(answeredAfterTwoFailures, { timeout: 30_000 }).toBe(true);
      await expect(composer).toHaveValue('Черновик, который ещё не отправлен');
      await expect(page.getByText(BOUNDARY, { exact: false })).toHaveCount(0);
    });
  }
});
