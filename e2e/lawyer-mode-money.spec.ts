/*
 * Drives the earnings and PRO subscription screens in a browser, against a server that is reset
 * before each test and steered through `control`. A test opens its screen from the Cabinet, waits
 * until the data is there, and then, in the edge groups, plants a fault for one method and path
 * before it acts. That order matters: a fault planted earlier could be used up by the screen's own
 * first load. Outcomes are read twice, from the visible texts and from the server's request log,
 * because a repeated request can leave the screen looking right. Payment and onboarding pages open
 * in a second tab, so their events are awaited from before the click.
 */
import type { Page } from '@playwright/test';

import { signIn } from './auth';
import { expect, test, type Control } from './fixtures';

// Amounts as the app writes them in Russian: comma decimals, a space before the sign.
const eur = (amount: string) => new RegExp(`^${amount.replace('.', ',')}\\s€$`);

/**
 * Headless Chromium keeps every tab visible, so the journey plays the browser's
 * part of the professional switching to the provider's tab and back.
 */
async function leaveTabAndComeBack(page: Page) {
  // The callback runs inside the page, so it can use `document` but nothing from this module's
  // scope.
  await page.evaluate(() => {
    const show = (state: 'hidden' | 'visible') => {
      // An own property on `document` hides the browser's built-in getter. It has to be
      // configurable because the second call defines it again, and redefining a fixed property
      // would throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
      // Changing the properties raises no event by itself, so listeners would never look at the
      // new state without this dispatch.
      document.dispatchEvent(new Event('visibilitychange'));
    };
    // Both steps are needed: a listener that acts on the return sees a real change from hidden to
    // visible. Afterwards the getters stay in place and keep answering "visible".
    show('hidden');
    show('visible');
  });
}

/** Signs the demo professional in and opens a row of the Cabinet's professional section. */
async function openFromCabinet(page: Page, row: string) {
  // No navigation follows, so signing in has to leave the page on the screen that holds the row.
  // The exact name keeps a row from matching a longer one that merely contains its text.
  await signIn(page, 'pro');
  await page.getByRole('button', { name: row, exact: true }).click();
}

test.beforeEach(async ({ control }) => {
  // The exact request counts below, and the starts without a payout account or a subscription,
  // depend on this reset.
  await control.reset();
});

test.describe('earnings', () => {
  test('totals, the signed history and connecting a payout account through the onboarding page', async ({ page }) => {
    await openFromCabinet(page, 'Доходы');
    await expect(page).toHaveURL(/\/lawyer-mode\/earnings$/);
    await expect(page.getByRole('heading', { name: 'Доходы' })).toBeVisible();

    // held: the pending, processing and under-review earnings; paid: the transfer that arrived
    await expect(page.getByText(eur('195.00'))).toBeVisible();
    // `eur` anchors both ends, so "150.00" becomes a pattern for "150,00 €" alone and does not
    // match a signed amount such as "+150,00 €". Its `\s` also accepts a no-break space.
    await expect(page.getByText(eur('150.00'))).toBeVisible();
    await expect(page.getByText('Удерживается до конца сделки')).toBeVisible();

    await expect(page.getByText('История операций')).toBeVisible();
    // History rows carry a sign, which `eur` would refuse, so their patterns are written out. The
    // minus in the next two is the typographic character, not the keyboard hyphen.
    await expect(page.getByText(/^\+60,00\s€$/)).toBeVisible();
    await expect(page.getByText(/^−120,00\s€$/)).toBeVisible();
    await expect(page.getByText(/^−30,00\s€$/)).toBeVisible();
    // A visibility check fails when its locator finds several elements, so each label must also
    // stand on the screen once. Exact matching keeps longer sentences with the same words out.
    for (const label of ['Возврат клиенту', 'Перевод отправлен', 'Выплата не прошла', 'Выплата в процессе', 'Требует проверки', 'Списано']) {
      await expect(page.getByText(label, { exact: true })).toBeVisible();
    }

    await expect(page.getByText('Счёт не подключён')).toBeVisible();
    await expect(page.getByText('Без счёта начисления остаются на платформе и не могут быть переведены.')).toBeVisible();
    // Listening starts before the click and is awaited after it; the other way round, a tab that
    // opens quickly would be missed and the wait would time out.
    const opened = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'Подключить счёт' }).click();
    const provider = await opened;
    await provider.waitForLoadState('domcontentloaded');
    await expect(provider.getByRole('heading', { name: 'Payout account (stand-in)' })).toBeVisible();
    // Same order for the closing: the button itself leads to it, so the listener must exist before
    // the press.
    const closed = provider.waitForEvent('close');
    await provider.getByRole('button', { name: 'Finish onboarding' }).click();
    // the provider's page hands back to the app and closes its tab
    await closed;

    // No reload and no press happens between here and the checks, so the connected account has to
    // show up after the return to the tab.
    await leaveTabAndComeBack(page);
    await expect(page.getByText('Подключён и готов')).toBeVisible();
    await expect(page.getByText('Рельс: SEPA, страна: RS')).toBeVisible();
    // Absence is checked after the connected state is visible. The button and the warning were
    // seen earlier in this test, so a count of zero means they really went away.
    await expect(page.getByRole('button', { name: 'Подключить счёт' })).toHaveCount(0);
    await expect(page.getByText('Без счёта начисления остаются на платформе и не могут быть переведены.')).toHaveCount(0);
  });

  test('the help action opens a mail to support', async ({ page }) => {
    await openFromCabinet(page, 'Доходы');
    // The request listener is set before the press. The pattern below then wants one @ with text
    // on both sides and no blanks, so an empty recipient fails.
    const mail = page.waitForRequest(/^mailto:/);
    await page.getByRole('button', { name: 'Вопрос по выплатам' }).click();
    expect((await mail).url()).toMatch(/^mailto:[^@\s]+@[^@\s]+$/);
  });
});

test.describe('PRO subscription', () => {
  test('a trial, a switch through the checkout page, cancel and resume; the services screen then translates', async ({ page, control }) => {
    await openFromCabinet(page, 'Кабинет профессионала');
    await expect(page).toHaveURL(/\/lawyer-mode\/dashboard$/);
    await page.getByRole('button', { name: 'Подписка PRO' }).click();
    await expect(page).toHaveURL(/\/lawyer-mode\/subscription$/);

    // plans by period; the yearly one with its badge
    await expect(page.getByText('PRO · месяц')).toBeVisible();
    await expect(page.getByText(eur('19.00'))).toBeVisible();
    // One period is shown at a time: the monthly plan hides the yearly one, and the radio swaps
    // them. Checking both directions shows that the choice replaces the card and does not add a
    // second one.
    await expect(page.getByText('PRO · год')).toHaveCount(0);
    await expect(page.getByText(/^Пилот: оплата проверяется/)).toBeVisible();
    await expect(page.getByText('Счётчики анкеты работают по подписке: без неё метрики не собираются.')).toBeVisible();
    await page.getByRole('radio', { name: 'Год' }).click();
    await expect(page.getByText('Экономия 2 месяцев')).toBeVisible();
    await expect(page.getByText('PRO · год')).toBeVisible();
    await expect(page.getByText(eur('190.00'))).toBeVisible();
    await expect(page.getByText('PRO · месяц')).toHaveCount(0);

    // the first purchase is a free trial
    await page.getByRole('radio', { name: 'Месяц' }).click();
    // The saving belongs to the yearly plan. Waiting for it to go proves the choice is back on the
    // month before the purchase, which the log later confirms as `pro-month`.
    await expect(page.getByText('Экономия 2 месяцев')).toHaveCount(0);
    // the plan card's button comes before the locked counters' one
    await page.getByRole('button', { name: 'Оформить подписку' }).first().click();
    await expect(page.getByText('Первые 14 дней бесплатно')).toBeVisible();
    await expect(page.getByText(/^Действует до: /)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Отменить подписку' })).toBeVisible();
    // the counters unlocked, and the plan in force offers no second purchase
    await expect(page.getByText(/^12,5\s?%$/)).toBeVisible();
    await expect(page.getByText('240', { exact: true })).toBeVisible();
    await expect(page.getByText('Счётчики анкеты работают по подписке: без неё метрики не собираются.')).toHaveCount(0);
    // Zero covers two buttons, the one on the plan card and the one by the locked counters.
    await expect(page.getByRole('button', { name: 'Оформить подписку' })).toHaveCount(0);

    // the yearly plan is bought on the checkout page
    await page.getByRole('radio', { name: 'Год' }).click();
    const opened = page.context().waitForEvent('page');
    // With a subscription in force the button for another plan has a different name and leads to a
    // checkout tab, whereas the trial above started without one.
    await page.getByRole('button', { name: 'Перейти на этот тариф' }).click();
    const checkout = await opened;
    await checkout.waitForLoadState('domcontentloaded');
    await expect(checkout.getByRole('heading', { name: 'Checkout (stand-in)' })).toBeVisible();
    const closed = checkout.waitForEvent('close');
    // The button's name carries the price, so this press also checks that the checkout asks for
    // the same 190 that the plan card showed as "190,00 €".
    await checkout.getByRole('button', { name: 'Pay 190.00 EUR' }).click();
    await closed;
    // Unlike the earnings journey, no tab switch is played here: the screen has to pick up the
    // purchase once the checkout has closed.
    await expect(page.getByRole('button', { name: 'Перейти на этот тариф' })).toHaveCount(0);
    // The plan's title stood once before the purchase and is expected twice now. A count is used
    // because a visibility check rejects two matches.
    await expect(page.getByText('PRO · год')).toHaveCount(2);
    await expect(page.getByText('Ваш тариф')).toHaveCount(2);
    const purchases = (await control.get('/requests?method=POST&path=/pro/subscription')) as { items: { body: unknown }[] };
    // The whole list is compared, so order and number count too: the trial first, the yearly plan
    // second, and any repeated purchase would add a third entry.
    expect(purchases.items.map((r) => r.body)).toEqual([{ plan: 'pro-month' }, { plan: 'pro-year' }]);

    // cancel at the period's end, then resume
    await page.getByRole('button', { name: 'Отменить подписку' }).click();
    // Cancel and resume exclude each other. Waiting for one and then for the absence of the other
    // proves that the state changed before the next press.
    await expect(page.getByRole('button', { name: 'Возобновить подписку' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Отменить подписку' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Возобновить подписку' }).click();
    await expect(page.getByRole('button', { name: 'Отменить подписку' })).toBeVisible();

    // the dashboard shows PRO as on
    await page.getByRole('button', { name: 'Назад' }).click();
    await expect(page).toHaveURL(/\/lawyer-mode\/dashboard$/);
    // The button's name gains a second "PRO" once the plan is on. Looking for "Подписка PRO" would
    // match both states, since names are compared by substring.
    await expect(page.getByRole('button', { name: 'Подписка PRO PRO' })).toBeVisible();

    // with PRO on, a new service's title is translated
    await page.getByRole('button', { name: /^Услуги \d+\/3$/ }).click();
    await expect(page).toHaveURL(/\/lawyer-mode\/services$/);
    await page.getByLabel('Название услуги').fill('Проверка договора аренды');
    await page.getByRole('radio', { name: '45 мин' }).click();
    // The field takes cents, so 5500 is 55,00 €.
    await page.getByLabel('Цена в центах').fill('5500');
    await page.getByRole('button', { name: 'Добавить услугу' }).click();
    const added = page.getByRole('switch', { name: 'Услуга «Проверка договора аренды»' });
    await expect(added).toBeChecked();
    // the translate button of the new service's own card: the innermost block holding both
    const translate = page.getByRole('button', { name: 'Перевести название' });
    // `added` matches one switch, so the divs that contain it are nested in each other and come in
    // document order, outermost first. Keeping those that also hold a translate button and taking
    // the last gives the smallest block with both, which is this service's card even when other
    // services have the same button.
    const card = page.locator('div').filter({ has: added }).filter({ has: translate }).last();
    // The missing mark is checked first, so that the "Есть: EN" mark further down can only be the
    // result of the translation.
    await expect(card.getByLabel('Нет: EN')).toBeVisible();
    await card.getByRole('button', { name: 'Перевести название' }).click();
    // The leading digit must be 1 to 9, so a message that reports zero translated languages does
    // not pass.
    await expect(page.getByText(/^Переведено [1-9]/)).toBeVisible();
    await expect(card.getByLabel('Есть: EN')).toBeVisible();
    // The star takes the place of the service's id, which the test does not know. The single 200
    // shows that one translation was sent and succeeded.
    expect(((await control.get('/requests?method=POST&path=/pro/services/*/translate')) as { items: { status: number }[] }).items.map((r) => r.status)).toEqual([200]);
  });
});

// ---------- edges: double presses, failed reloads, lost answers

const SUBSCRIBE = 'Оформить подписку';
const CANCEL = 'Отменить подписку';
const RESUME = 'Возобновить подписку';
/**
 * Used below only in absence checks, so it has to follow the app's wording: a stale text would
 * never be found and those checks would pass without proving anything.
 */
const PURCHASE_FAILED = 'Не удалось оформить подписку. Попробуйте ещё раз.';

// A dropped connection shows in the console and as a failed request; nothing else may.
const DROPPED = /^Failed to load resource: |^(GET|POST) http:\/\/127\.0\.0\.1:\d+\/tirvo-api\/v1\/\S+ net::ERR_(EMPTY_RESPONSE|CONNECTION_RESET|CONNECTION_CLOSED)$/;

/**
 * The body stays unknown because tests compare it whole, without reading its fields.
 */
type Logged = { items: { body: unknown; status: number | null }[] };
/**
 * Reads the server's log filtered by method and path. Entries come in the order of the requests,
 * which the status lists below rely on. The path goes into the query unescaped, so it must not
 * contain characters such as & or #.
 */
const logged = async (control: Control, method: string, path: string) => ((await control.get(`/requests?method=${method}&path=${path}`)) as Logged).items;

/**
 * Opens the subscription screen and hands back the purchase button. What is returned is a locator,
 * looked up anew at each use, so it survives a redraw of the screen.
 */
async function openSubscription(page: Page) {
  await openFromCabinet(page, 'Кабинет профессионала');
  await page.getByRole('button', { name: 'Подписка PRO' }).click();
  await expect(page).toHaveURL(/\/lawyer-mode\/subscription$/);
  // the plan card's button comes before the locked counters' one
  const subscribe = page.getByRole('button', { name: SUBSCRIBE }).first();
  // An enabled button is the sign that the first load is over. Callers plant their faults after
  // this, so a fault on GET /pro/subscription hits the reload under test and not the opening of
  // the screen.
  await expect(subscribe).toBeEnabled();
  return subscribe;
}

test.describe('earnings at the edges', () => {
  test('a double click on connect sends one connect and opens one onboarding page', async ({ page, control }) => {
    await openFromCabinet(page, 'Доходы');
    const connect = page.getByRole('button', { name: 'Подключить счёт' });
    // The double click must meet a live button, otherwise the first click would be spent waiting
    // and the overlap would be lost.
    await expect(connect).toBeEnabled();
    // the answer takes a moment: the second click lands while the first is out
    await control.post('/faults', { method: 'POST', path: '/payouts/connect', delayMs: 600, times: 1 });
    const opened = page.context().waitForEvent('page');
    // Both clicks land well within the 600 ms for which the answer is held, so the second one
    // meets a connect that is still under way.
    await connect.dblclick();
    const provider = await opened;
    await provider.waitForLoadState('domcontentloaded');
    await expect(provider.getByRole('heading', { name: 'Payout account (stand-in)' })).toBeVisible();
    expect(await logged(control, 'POST', '/payouts/connect')).toHaveLength(1);
    // Two pages are the app and one provider tab; a second connect would have opened a third. The
    // check comes after the provider's page has loaded.
    expect(page.context().pages()).toHaveLength(2);
    await expect(page.getByText('Не удалось начать подключение счёта. Попробуйте ещё раз.')).toHaveCount(0);
  });

  test.describe('refused', () => {
    // The browser writes refused responses to the console, and these statuses are expected here.
    // The allowance ends with this group, so the same error elsewhere still counts.
    test.use({ allowedErrors: /status of (409|500)/ });

    test('a failed connect whose reload fails too keeps the overview and says so in the account card', async ({ page, control }) => {
      await openFromCabinet(page, 'Доходы');
      // Waiting for the figures makes sure the first overview request has been answered before the
      // fault below is planted.
      await expect(page.getByText(eur('195.00'))).toBeVisible();
      await control.post('/faults', { method: 'POST', path: '/payouts/connect', status: 500, code: 'INTERNAL' });
      // Meant for the reload that follows the failed connect, and used once.
      await control.post('/faults', { method: 'GET', path: '/payouts/overview', status: 500, code: 'INTERNAL', times: 1 });
      await page.getByRole('button', { name: 'Подключить счёт' }).click();
      await expect(page.getByText('Не удалось начать подключение счёта. Попробуйте ещё раз.')).toBeVisible();
      // The failed reload leaves no mark of its own on the screen, so the log is polled until it
      // has happened: 200 for the opening, 500 for the reload. Without this wait the checks below
      // could pass before the reload was even sent.
      await expect.poll(async () => (await logged(control, 'GET', '/payouts/overview')).map((r) => r.status)).toEqual([200, 500]);
      await expect(page.getByText(eur('195.00'))).toBeVisible();
      await expect(page.getByText('Счёт не подключён')).toBeVisible();
      await expect(page.getByText('Не удалось загрузить доходы')).toHaveCount(0);
      // The failure must not lock the card: the person can press again.
      await expect(page.getByRole('button', { name: 'Подключить счёт' })).toBeEnabled();
    });

    test('an account the server finds ready is said to be ready, not to have failed', async ({ page, control }) => {
      await openFromCabinet(page, 'Доходы');
      const connect = page.getByRole('button', { name: 'Подключить счёт' });
      await expect(connect).toBeEnabled();
      // The refusal carries a code that names the reason. The account on the server is still
      // unconnected, so the message below has to come from this answer.
      await control.post('/faults', { method: 'POST', path: '/payouts/connect', status: 409, code: 'PAYOUT_ACCOUNT_READY', times: 1 });
      await connect.click();
      await expect(page.getByText('Счёт уже подключён и готов к выплатам.')).toBeVisible();
      await expect(page.getByText('Не удалось начать подключение счёта. Попробуйте ещё раз.')).toHaveCount(0);
    });
  });
});

test.describe('PRO subscription at the edges', () => {
  test('double clicks on subscribe, cancel and resume each send once and show one outcome', async ({ page, control }) => {
    const subscribe = await openSubscription(page);
    // The three delays can be planted together because each is tied to its own path and used once,
    // so it waits for its own action.
    for (const path of ['/pro/subscription', '/pro/subscription/cancel', '/pro/subscription/resume']) {
      await control.post('/faults', { method: 'POST', path, delayMs: 600, times: 1 });
    }
    await subscribe.dblclick();
    // Each outcome is awaited before the next double click. A click sent earlier would meet a
    // button that is not there yet.
    await expect(page.getByText('Первые 14 дней бесплатно')).toBeVisible();
    await page.getByRole('button', { name: CANCEL }).dblclick();
    await expect(page.getByRole('button', { name: RESUME })).toBeVisible();
    await page.getByRole('button', { name: RESUME }).dblclick();
    await expect(page.getByRole('button', { name: CANCEL })).toBeVisible();

    // One entry here, after a cancel and a resume, also shows that the log filter compares the
    // whole path and does not count the longer ones beneath it.
    expect(await logged(control, 'POST', '/pro/subscription')).toHaveLength(1);
    expect(await logged(control, 'POST', '/pro/subscription/cancel')).toHaveLength(1);
    expect(await logged(control, 'POST', '/pro/subscription/resume')).toHaveLength(1);
    // A second click that got through could be refused by the server and leave a failure text
    // beside the successful result.
    for (const failed of [PURCHASE_FAILED, 'Не удалось отменить подписку. Попробуйте ещё раз.', 'Не удалось возобновить подписку. Попробуйте ещё раз.']) {
      await expect(page.getByText(failed)).toHaveCount(0);
    }
  });

  test('the end of a plan shows its year when it is not this year', async ({ page }) => {
    const subscribe = await openSubscription(page);
    const thisYear = new Date().getFullYear();
    const until = page.getByText(/^Действует до: /);

    await subscribe.click();
    await expect(until).toBeVisible();
    // Fourteen days in milliseconds, 14 × 86,400,000 = 1,209,600,000. Started on 20 December the
    // trial ends on 3 January, so the expected text depends on the day the test runs.
    const trialEnds = new Date(Date.now() + 14 * 86_400_000).getFullYear();
    // Within the current year the line ends after the day and one word for the month, and the
    // closing anchor forbids a year behind them.
    if (trialEnds === thisYear) await expect(until).toHaveText(/^Действует до: \d{1,2} \S+$/);
    else await expect(until).toHaveText(new RegExp(`^Действует до: \\d{1,2} \\S+ ${trialEnds}$`));

    // the yearly plan ends a year from today: always another year
    await page.getByRole('radio', { name: 'Год' }).click();
    const opened = page.context().waitForEvent('page');
    await page.getByRole('button', { name: 'Перейти на этот тариф' }).click();
    const checkout = await opened;
    await checkout.waitForLoadState('domcontentloaded');
    const closed = checkout.waitForEvent('close');
    await checkout.getByRole('button', { name: 'Pay 190.00 EUR' }).click();
    await closed;
    // The check repeats until the line has moved from the trial's end to the yearly one, as the
    // closing of the checkout does not mean the screen is already updated.
    await expect(until).toHaveText(new RegExp(`^Действует до: \\d{1,2} \\S+ ${thisYear + 1}$`));
    // Left open at the start because the phrase may follow other text; the doubled backslashes are
    // needed since the pattern is built from a string.
    await expect(page.getByText(new RegExp(`PRO работает до \\d{1,2} \\S+ ${thisYear + 1}\\.$`))).toBeVisible();
  });

  test.describe('refused', () => {
    test.use({ allowedErrors: /status of (409|503)/ });

    test('a purchase whose reload fails says it went through, offers nothing to buy again and reloads on retry', async ({ page, control }) => {
      const subscribe = await openSubscription(page);
      // Planted after the screen has loaded, so it takes the reload that follows the purchase and
      // leaves the purchase itself alone.
      await control.post('/faults', { method: 'GET', path: '/pro/subscription', status: 503, code: 'INTERNAL', times: 1 });
      await subscribe.click();
      await expect(page.getByText('Подписка оформлена, но обновить данные не удалось.')).toBeVisible();
      // The reload was refused, so this line cannot come from reloaded data.
      await expect(page.getByText('Первые 14 дней бесплатно')).toBeVisible();
      await expect(page.getByText(PURCHASE_FAILED)).toHaveCount(0);
      // the bought plan's card has no purchase button, though the subscription shown is the old one
      await expect(page.getByText('PRO · месяц')).toBeVisible();
      await expect(page.getByRole('button', { name: SUBSCRIBE })).toHaveCount(0);

      // The fault was good for one request, so this reload reaches the real answer and the cancel
      // button appears.
      await page.getByRole('button', { name: 'Повторить' }).click();
      await expect(page.getByRole('button', { name: CANCEL })).toBeVisible();
      await expect(page.getByText('Подписка оформлена, но обновить данные не удалось.')).toHaveCount(0);
      // Still one purchase after the retry: repeating the reload must not buy again.
      expect(await logged(control, 'POST', '/pro/subscription')).toHaveLength(1);
    });

    test('a purchase refused as already active is said to be in force, not to have failed', async ({ page, control }) => {
      const subscribe = await openSubscription(page);
      // The screen still believes there is no subscription, so the button is offered and the
      // server's code alone tells that the plan is in force.
      await control.post('/faults', { method: 'POST', path: '/pro/subscription', status: 409, code: 'SUBSCRIPTION_ALREADY_ACTIVE', times: 1 });
      await subscribe.click();
      await expect(page.getByText('Этот тариф уже действует.')).toBeVisible();
      await expect(page.getByText(PURCHASE_FAILED)).toHaveCount(0);
    });
  });

  test.describe('lost answers', () => {
    test.use({ allowedErrors: DROPPED });
    // Hooks of the outer level run first, so the reset is already done and cannot undo this
    // setting.
    test.beforeEach(async ({ control }) => {
      // a browser repeats a dropped request on a reused connection by itself
      await control.post('/keep-alive', { enabled: false });
    });

    test('a purchase whose answer and first checks are lost counts as done once a check tells', async ({ page, control }) => {
      const subscribe = await openSubscription(page);
      // `dropAfter` carries the purchase out and loses the answer, while `drop` on the next line
      // loses the checks. The first two checks fail and the third one gets through to find the
      // subscription.
      await control.post('/faults', { method: 'POST', path: '/pro/subscription', dropAfter: true, times: 1 });
      await control.post('/faults', { method: 'GET', path: '/pro/subscription', drop: true, times: 2 });
      await subscribe.click();
      await expect(page.getByRole('button', { name: CANCEL })).toBeVisible();
      await expect(page.getByText(PURCHASE_FAILED)).toHaveCount(0);
      // One purchase in the log means the app found out by asking, not by sending it again.
      expect(await logged(control, 'POST', '/pro/subscription')).toHaveLength(1);
    });

    test('when no check can tell it says so, and the next press checks before it sends', async ({ page, control }) => {
      const subscribe = await openSubscription(page);
      await control.post('/faults', { method: 'POST', path: '/pro/subscription', dropAfter: true, times: 1 });
      // One lost check more than in the test above: two are outlived, three end in the message
      // that the outcome is unknown.
      await control.post('/faults', { method: 'GET', path: '/pro/subscription', drop: true, times: 3 });
      await subscribe.click();
      await expect(page.getByText(/^Не удалось узнать, оформлена ли подписка\./)).toBeVisible();
      await expect(page.getByText(PURCHASE_FAILED)).toHaveCount(0);

      // The faults are spent by now, so the check made before sending gets an answer and finds the
      // purchase that went through the first time.
      await page.getByRole('button', { name: SUBSCRIBE }).first().click();
      await expect(page.getByRole('button', { name: CANCEL })).toBeVisible();
      await expect(page.getByText(/^Не удалось узнать, оформлена ли подписка\./)).toHaveCount(0);
      // The count stays at one after two presses, which proves that the second press did not send
      // a purchase.
      expect(await logged(control, 'POST', '/pro/subscription')).toHaveLength(1);
    });
  });
});
