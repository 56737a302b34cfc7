/*
 * Exercises access to lawyer mode for a client, a verified professional, a draft, a professional
 * without a profile and a brand-new account. Most tests place tokens in the browser, open screens
 * by address or by clicks, and compare what is shown with the number of profile reads the page
 * sent. Faults set through `control` make those reads fail. Counters must be attached before the
 * first navigation, and a count is compared only after the network has gone quiet, because a late
 * repeat would otherwise be missed.
 */
import type { Page } from '@playwright/test';

import { CABINET_PATH, signIn } from './auth';
import { expect, test, type Control } from './fixtures';
import { requests } from './recorded';

// The gates of lawyer mode as each kind of user meets them, with the profile's
// read failing in the ways a network fails.

const RU = {
  retry: 'Повторить',
  loadFailed: 'Не удалось загрузить',
  invite: 'Заполнить анкету профессионала',
  missing: 'Анкета не найдена',
  proEntry: 'Кабинет профессионала',
  dashboard: 'Панель специалиста',
  pro: 'Я профессионал',
  terms: 'Принимаю условия использования и политику конфиденциальности',
  continue: 'Продолжить',
  addServices: 'Добавить услуги',
  displayName: 'Имя в каталоге',
  authority: 'Кем выдана лицензия',
  licence: 'Номер лицензии',
  saveProfile: 'Сохранить анкету',
  serviceTitle: 'Название услуги',
  price: 'Цена в центах',
  addService: 'Добавить услугу',
  submit: 'Отправить на проверку',
  pending: 'Заявка на рассмотрении',
  verified: 'Анкета опубликована и появляется в каталоге.',
  nameField: 'Имя в профиле',
  clientAccount: 'Аккаунт клиента',
  save: 'Сохранить',
};

/** The ten screens of lawyer mode; the bookings list alone has no gate. */
const PRO_GATE = ['dashboard', 'calendar', 'reviews', 'earnings', 'disputes'] as const;
/**
 * These screens stay at their own address and show an invitation or a message in place. Those in
 * PRO_GATE send the user elsewhere: a client to the Cabinet, a professional without a profile to
 * the form.
 */
const PRO_GUARD = ['services', 'subscription', 'verification'] as const;
/**
 * The profile form belongs to neither group but reads the profile too. It stands last on purpose
 * of the retry check below, which continues on the screen where the loop ended.
 */
const GATED = [...PRO_GATE, ...PRO_GUARD, 'profile'] as const;

type Account = 'client' | 'pro' | 'pro-draft' | 'pro-no-profile';

/** Puts a demo account's tokens where the web build keeps them, before the app starts. */
async function enter(page: Page, control: Control, account: Account) {
  // The tokens come from the control side, so no sign-in screen is involved and the page has sent
  // nothing before the test starts counting.
  const tokens = (await control.post('/login', { account })) as { accessToken: string; refreshToken: string };
  // The script runs in the browser at every page load, so the tokens are passed as arguments;
  // variables of this function do not exist there. Because it runs again on each `goto`, it writes
  // only when no token is stored, and a pair the app has replaced in the meantime survives.
  await page.addInitScript(([access, refresh]) => {
    if (!localStorage.getItem('tirvo.accessToken')) {
      localStorage.setItem('tirvo.accessToken', access);
      localStorage.setItem('tirvo.refreshToken', refresh);
    }
  }, [tokens.accessToken, tokens.refreshToken] as const);
}

/** Every request the page sends for an API path, counted in the browser (a dropped one never reaches the log). */
function countRequests(page: Page, path: string) {
  const seen: string[] = [];
  page.on('request', (req) => {
    // The whole pathname is compared, so a count for '/me' does not include '/pro/me', and a query
    // string makes no difference.
    if (new URL(req.url()).pathname === `/tirvo-api/v1${path}`) seen.push(req.method());
  });
  // The filter runs at each call, so callers can take a value before a step and subtract it
  // afterwards.
  return { get: () => seen.filter((m) => m === 'GET').length };
}

/** Waits until the page has sent nothing for a while: a screen that asks again by itself never gets there. */
async function settled(page: Page) {
  // Playwright reports this state after 500 ms without network traffic. Endless repeats with
  // shorter gaps end in a timeout, which fails the test.
  await page.waitForLoadState('networkidle');
}

test.beforeEach(async ({ control }) => {
  // A test below ends with its fault still set, so the next one relies on this reset to lift it.
  await control.reset();
});

test.describe('a failed read of the profile', () => {
  test.use({ allowedErrors: /status of (404|500)|\/pro\/me|ERR_EMPTY_RESPONSE/ });

  // Generates one test for each kind of fault. `as const` keeps every entry a pair of a title and
  // a fault object, which is then spread into the request body.
  for (const [what, fault] of [
    ['a server fault', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ] as const) {
    test(`${what}: every gated screen asks once and offers a retry`, async ({ page, control, request }) => {
      await enter(page, control, 'pro');
      // No `times` is given, so the reads keep failing on all the screens until the faults are
      // deleted further down.
      await control.post('/faults', { method: 'GET', path: '/pro/me', ...fault });
      const proMe = countRequests(page, '/pro/me');
      for (const screen of GATED) {
        // The counter runs on over the whole loop, so each screen is judged by its difference.
        const before = proMe.get();
        await page.goto(`/lawyer-mode/${screen}`);
        await expect(page.getByRole('button', { name: RU.retry })).toBeVisible();
        await expect(page.getByText(RU.loadFailed)).toBeVisible();
        await settled(page);
        // never the verdict that there is no profile
        await expect(page.getByText(RU.missing)).toHaveCount(0);
        await expect(page.getByRole('button', { name: RU.invite })).toHaveCount(0);
        // Zero would mean the screen showed an error without asking, two that it repeated the read
        // by itself. The second argument names the screen in the failure message.
        expect(proMe.get() - before, screen).toBe(1);
        // A failed read says nothing about the user's role or profile, so it must not trigger a
        // redirect.
        expect(new URL(page.url()).pathname).toBe(`/lawyer-mode/${screen}`);
      }

      // the retry asks once more, and the screen comes once the back end answers
      expect((await request.delete('/__control/faults')).ok()).toBe(true);
      const before = proMe.get();
      await page.getByRole('button', { name: RU.retry }).click();
      // The save button is expected because the loop ended on 'profile', the last entry of GATED.
      await expect(page.getByRole('button', { name: RU.saveProfile })).toBeVisible();
      expect(proMe.get() - before).toBe(1);
    });
  }

  test('a professional without a profile: one request per screen, the form says so, the guarded screens invite', async ({ page, control }) => {
    await enter(page, control, 'pro-no-profile');
    const proMe = countRequests(page, '/pro/me');
    for (const screen of GATED) {
      const before = proMe.get();
      await page.goto(`/lawyer-mode/${screen}`);
      // `includes` on the constant tuple accepts only its own members, so the list is widened to
      // strings to test any screen.
      if ((PRO_GATE as readonly string[]).includes(screen)) {
        await expect(page).toHaveURL(/\/lawyer-mode\/profile$/);
        await expect(page.getByText(RU.missing)).toBeVisible();
      } else if (screen === 'services' || screen === 'subscription') {
        await expect(page.getByRole('button', { name: RU.invite })).toBeVisible();
      } else {
        await expect(page.getByText(RU.missing)).toBeVisible();
      }
      await settled(page);
      // The one request covers redirected screens too: the form they land on must use the answer
      // already received instead of asking again.
      expect(proMe.get() - before, screen).toBe(1);
    }
  });
});

test.describe('a held profile', () => {
  test.use({ allowedErrors: /status of 500/ });

  test('stays held when its reload fails', async ({ page, control }) => {
    await enter(page, control, 'pro');
    await page.goto(CABINET_PATH);
    await page.getByRole('button', { name: RU.proEntry, exact: true }).click();
    await expect(page.getByRole('heading', { name: RU.dashboard })).toBeVisible();
    // Going back within the running app keeps the profile in memory. A fresh `goto` would drop it,
    // and the test would then see a first load instead of a reload.
    await page.goBack();

    // a change of the name marks the profile stale; its reload fails from now on
    await control.post('/faults', { method: 'GET', path: '/pro/me', status: 500 });
    await page.getByLabel(RU.nameField).fill('Elena M. Marković');
    await page.getByRole('button', { name: RU.save, exact: true }).click();
    // The test goes on only once the log shows a failed reload. Without this wait the screens
    // could be opened before the failure and would pass for the wrong reason.
    await expect.poll(async () => (await requests(control, 'GET', '/pro/me')).filter((r) => r.status === 500).length).toBeGreaterThan(0);

    await page.getByRole('button', { name: RU.proEntry, exact: true }).click();
    await expect(page.getByRole('heading', { name: RU.dashboard })).toBeVisible();
    // Row name, address and heading. The heading is listed separately because it may differ from
    // the row, as 'Верификация OK' opens a screen headed 'Верификация'.
    const rows: [RegExp, RegExp, RegExp][] = [
      [/^Доходы$/, /\/lawyer-mode\/earnings$/, /^Доходы$/],
      [/^Подписка PRO$/, /\/lawyer-mode\/subscription$/, /^Подписка PRO$/],
      [/^Верификация OK$/, /\/lawyer-mode\/verification$/, /^Верификация$/],
      [/^Услуги \d+\/3$/, /\/lawyer-mode\/services$/, /^Услуги$/],
    ];
    for (const [row, url, heading] of rows) {
      await page.getByRole('button', { name: row }).click();
      await expect(page).toHaveURL(url);
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      // The invitation would appear here if the failed reload had wiped the held profile.
      await expect(page.getByRole('button', { name: RU.invite })).toHaveCount(0);
      await page.goBack();
      await expect(page).toHaveURL(/\/lawyer-mode\/dashboard$/);
    }
  });
});

test('a client is invited on every guarded screen, sent to the Cabinet from the others, and never asked for a profile', async ({ page, control }) => {
  await enter(page, control, 'client');
  const proMe = countRequests(page, '/pro/me');
  for (const screen of GATED) {
    await page.goto(`/lawyer-mode/${screen}`);
    if ((PRO_GATE as readonly string[]).includes(screen)) {
      // The pattern would also fit /lawyer-mode/profile, so the client account text checked next
      // is what identifies the Cabinet.
      await expect(page).toHaveURL(/\/profile$/);
      await expect(page.getByText(RU.clientAccount)).toBeVisible();
    } else {
      await expect(page).toHaveURL(new RegExp(`/lawyer-mode/${screen}$`));
      await expect(page.getByRole('button', { name: RU.invite })).toBeVisible();
      await expect(page.getByText(RU.missing)).toHaveCount(0);
    }
    await settled(page);
  }
  // The total over all nine screens is zero, so the decision must come from the account itself and
  // not from a refused profile read.
  expect(proMe.get()).toBe(0);
});

test('a walk through the dashboard and its nine screens reads the own records once', async ({ page, control }) => {
  await enter(page, control, 'pro');
  const me = countRequests(page, '/me');
  const proMe = countRequests(page, '/pro/me');
  // The only page load of this test. Everything after it moves by clicks and history, so the
  // records read here can be kept throughout.
  await page.goto('/lawyer-mode/dashboard');
  await expect(page.getByRole('heading', { name: RU.dashboard })).toBeVisible();
  const rows: [RegExp, RegExp][] = [
    [/^Записи( \d+)?$/, /\/lawyer-mode\/bookings$/],
    [/^Календарь$/, /\/lawyer-mode\/calendar$/],
    [/^Отзывы( \d,\d · \d+)?$/, /\/lawyer-mode\/reviews$/],
    [/^Споры \d+$/, /\/lawyer-mode\/disputes$/],
    [/^Анкета OK$/, /\/lawyer-mode\/profile$/],
    [/^Услуги \d+\/3$/, /\/lawyer-mode\/services$/],
    [/^Доходы$/, /\/lawyer-mode\/earnings$/],
    [/^Верификация OK$/, /\/lawyer-mode\/verification$/],
    [/^Подписка PRO$/, /\/lawyer-mode\/subscription$/],
  ];
  for (const [row, url] of rows) {
    await page.getByRole('button', { name: row }).click();
    await expect(page).toHaveURL(url);
    // Waiting on each screen before leaving lets a read that starts late still enter the count.
    await settled(page);
    await page.goBack();
    await expect(page).toHaveURL(/\/lawyer-mode\/dashboard$/);
  }
  // One read of each record for the dashboard and nine screens together; a screen that loaded its
  // own copy would raise a number.
  expect([me.get(), proMe.get()]).toEqual([1, 1]);
});

test.describe('verification', () => {
  test.use({ allowedErrors: /status of 500/ });

  test('a server fault is a load failure whose retry brings the screen, not the missing profile', async ({ page, control }) => {
    await enter(page, control, 'pro-draft');
    // With `times: 1` only the first read fails, so the click on retry gets a real answer. A
    // screen that repeated by itself would recover without the error, and there would be no button
    // to press.
    await control.post('/faults', { method: 'GET', path: '/pro/me', status: 500, times: 1 });
    await page.goto('/lawyer-mode/verification');
    await page.getByRole('button', { name: RU.retry }).click();
    // The button being there proves the draft was loaded; it stays disabled because the draft
    // cannot be submitted yet.
    await expect(page.getByRole('button', { name: RU.submit })).toBeDisabled();
    await expect(page.getByText(RU.missing)).toHaveCount(0);
  });

  test('a verified professional is offered nothing to send', async ({ page, control }) => {
    await enter(page, control, 'pro');
    await page.goto('/lawyer-mode/verification');
    await expect(page.getByText(RU.verified)).toBeVisible();
    await expect(page.getByText('Проверен', { exact: true })).toBeVisible();
    // The absence is checked after the verified text has appeared, since a page still loading
    // would have no button either.
    await expect(page.getByRole('button', { name: RU.submit })).toHaveCount(0);
  });
});

test('a new professional starts: sign-in, the role, the next step, the form, three services, verification', async ({ page, control }) => {
  await signIn(page, 'new');
  await page.getByRole('radio', { name: RU.pro }).click();
  await page.getByRole('checkbox', { name: RU.terms }).click();
  await page.getByRole('button', { name: RU.continue }).click();
  await expect(page).toHaveURL(/\/profile$/);

  // the Cabinet's next step leads to the form of the draft the role came with
  await page.getByRole('button', { name: RU.addServices }).click();
  await expect(page).toHaveURL(/\/lawyer-mode\/profile$/);
  await expect(page.getByText(RU.missing)).toHaveCount(0);
  await page.getByLabel(RU.displayName).fill('Olga Novak');
  await page.getByLabel(RU.authority).fill('Advokatska komora Beograda');
  await page.getByLabel(RU.licence).fill('AKB-7781');
  await page.getByRole('button', { name: RU.saveProfile }).click();
  // The saved answer is awaited before leaving the form, and the list must hold exactly one
  // successful PUT, so a double submission fails too.
  await expect.poll(async () => (await requests(control, 'PUT', '/pro/profile')).map((r) => r.status)).toEqual([200]);

  // from the Cabinet into lawyer mode, whose dashboard now opens
  await page.getByRole('button', { name: 'Назад' }).first().click();
  await expect(page).toHaveURL(/\/profile$/);
  await page.getByRole('button', { name: RU.proEntry, exact: true }).click();
  await expect(page.getByRole('heading', { name: RU.dashboard })).toBeVisible();
  await page.getByRole('button', { name: /^Услуги 0\/3$/ }).click();
  await expect(page).toHaveURL(/\/lawyer-mode\/services$/);
  // The count has to reach i + 1 before the next round, for example 2 after the second title.
  // Otherwise the fields could be filled while the previous service is still being added.
  for (const [i, title] of ['Первичная консультация', 'Проверка договора', 'Регистрация компании'].entries()) {
    await page.getByLabel(RU.serviceTitle).fill(title);
    await page.getByLabel(RU.price).fill('5000');
    await page.getByRole('button', { name: RU.addService }).click();
    // The test never enters a duration, so the 60 minutes are the form's own preset.
    await expect(page.getByText(/^60 мин · /)).toHaveCount(i + 1);
  }
  await page.goBack();
  await expect(page).toHaveURL(/\/lawyer-mode\/dashboard$/);

  // Only the start of the name is fixed, because the status shown after it depends on the progress
  // of the application.
  await page.getByRole('button', { name: /^Верификация/ }).click();
  await expect(page).toHaveURL(/\/lawyer-mode\/verification$/);
  await expect(page.getByText('Активные услуги (3/3)')).toBeVisible();
  await page.getByRole('button', { name: RU.submit }).click();
  await expect(page.getByRole('button', { name: RU.pending })).toBeDisabled();
  const submits = await requests(control, 'POST', '/pro/verification/submit');
  // The disabled button above shows that the submission went through, so the log can be read once.
  // A single 200 also rules out a second submission.
  expect(submits.map((r) => r.status)).toEqual([200]);
});
