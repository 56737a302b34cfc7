/*
 * Checks the account page for a client, for professionals with and without a profile, for a
 * returning user and in a Georgian browser. Each test starts from a reset back end and gets a
 * session either through the sign-in screen or, with enterAs, as one already stored. It then acts
 * on the page and compares what is shown with the requests the back end recorded. Failure cases
 * register a fault for one method and path before the action that meets it. The groups that expect
 * an error response list its status in allowedErrors.
 */
import { readFile } from 'node:fs/promises';

import { ACCOUNT_NAMES, CABINET_PATH, signIn, SIGN_IN_BUTTON } from './auth';
import { expect, tab, test } from './fixtures';
import { enterAs, requests } from './recorded';

/**
 * Strings match by default as parts of a longer text, ignoring case, so a label contained in
 * another one needs exact: «Выйти» is also found in «Выйти на всех устройствах». The patterns
 * stand for texts with a variable or longer ending.
 */
const RU = {
  clientTitle: 'Аккаунт клиента',
  findPro: 'Найти профессионала',
  proTitle: 'Аккаунт профессионала',
  verified: 'Проверен',
  nextStep: 'Следующий шаг',
  stepVerified: 'Анкета опубликована и появляется в каталоге.',
  stepVerifiedCta: 'Открыть анкету',
  proNoProfileHint: 'Анкета ещё не создана. Заполните её, чтобы появиться в каталоге.',
  notInCatalog: /^Вы ещё не размещены в каталоге/,
  becomeProfessional: 'Заполнить анкету профессионала',
  proAccount: 'Кабинет профессионала',
  earnings: 'Доходы',
  focusTitle: 'В фокусе',
  focusJourneyCta: 'К маршруту',
  focusDealCta: 'К сделкам',
  focusEmpty: 'Пока ничего не запланировано. Найдите профессионала для своего вопроса.',
  journeyCaption: 'Сербия · Этап 3 из 5',
  displayName: 'Имя в профиле',
  saveName: 'Сохранить',
  nameSaveError: 'Не удалось сохранить имя. Попробуйте ещё раз.',
  notifications: 'Уведомления',
  methods: 'Способы входа',
  lastUsed: /^последний вход /,
  emailVerified: 'Подтверждена',
  export: 'Выгрузить мои данные',
  exportError: 'Не удалось выгрузить данные. Попробуйте ещё раз.',
  sessionsCount: /^активных устройств: 1 · /,
  signOutEverywhere: 'Выйти на всех устройствах',
  sessionsSignOutBody: /^Вход будет завершён на всех устройствах/,
  sessionsDoneTitle: 'Вы вышли на всех устройствах',
  sessionsDoneBody: 'Все сеансы завершены. Войдите снова, когда понадобится.',
  sessionsError: 'Не удалось завершить сеансы. Попробуйте ещё раз.',
  close: 'Закрыть',
  erase: 'Удалить аккаунт',
  eraseTitle: 'Удалить аккаунт?',
  eraseConfirm: 'Удалить навсегда',
  eraseCancel: 'Оставить аккаунт',
  eraseDoneTitle: 'Аккаунт удалён',
  eraseDoneBody: /^Денежные и бухгалтерские записи сохранены без связи с вами/,
  eraseError: 'Не удалось удалить аккаунт. Попробуйте ещё раз.',
  signOut: 'Выйти',
  language: 'Язык интерфейса',
  escrow: 'Эскроу-регламент',
  disputes: 'Мои споры',
};

test.beforeEach(async ({ control }) => {
  // The tests rename the client, end the sessions and delete the account, so without a reset the
  // next one could not count on the same client.
  await control.reset();
});

test.describe('a client', () => {
  test('sees who is signed in, the client card, and the focus on the journey step and the next consultation', async ({ page }) => {
    await signIn(page, 'client');
    await expect(page.getByText(ACCOUNT_NAMES.client, { exact: true })).toBeVisible();
    await expect(page.getByText('maria.ivanova@example.com')).toBeVisible();
    await expect(page.getByText(RU.clientTitle)).toBeVisible();
    await expect(page.getByRole('heading', { name: RU.focusTitle })).toBeVisible();
    await expect(page.getByText(RU.journeyCaption)).toBeVisible();
    // two of five steps done and the current one reached
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '60');
    // This button and the journey button are both expected, so the focus section holds two entries
    // at once for this client.
    await expect(page.getByRole('button', { name: RU.focusDealCta })).toBeVisible();
    // A count of zero also holds on a page that has not loaded yet, so this comes after the
    // entries have been seen.
    await expect(page.getByText(RU.focusEmpty)).toHaveCount(0);

    await page.getByRole('button', { name: RU.focusJourneyCta }).click();
    await expect(page).toHaveURL(/\/journey$/);
    await tab(page, 'Кабинет').click();
    await page.getByRole('button', { name: RU.focusDealCta }).click();
    await expect(page).toHaveURL(/\/deals$/);
    await tab(page, 'Кабинет').click();
    await page.getByRole('button', { name: RU.findPro }).click();
    await expect(page).toHaveURL(/\/search$/);
  });

  test('edits the display name: the request carries it trimmed and the page shows the saved name', async ({ page, control }) => {
    await signIn(page, 'client');
    const field = page.getByRole('textbox', { name: RU.displayName });
    const save = page.getByRole('button', { name: RU.saveName });
    // Waits until the saved name has reached the field. The button is disabled at that point
    // because nothing differs from the saved name.
    await expect(field).toHaveValue(ACCOUNT_NAMES.client);
    await expect(save).toBeDisabled();

    // Two characters, but only one once trimmed, and that is too short to be saved. The length is
    // therefore judged after trimming.
    await field.fill('M ');
    await expect(save).toBeDisabled();
    await field.fill('  Maria Petrova ');
    await save.click();

    await expect(page.getByText('Maria Petrova', { exact: true })).toBeVisible();
    // The field itself loses the outer spaces after saving. It then equals the saved name again,
    // which is why the button goes back to disabled.
    await expect(field).toHaveValue('Maria Petrova');
    await expect(save).toBeDisabled();
    const puts = await requests(control, 'PUT', '/me/display-name');
    // One entry in the list also proves that the short name was never sent.
    expect(puts.map((r) => r.body)).toEqual([{ displayName: 'Maria Petrova' }]);
  });

  test.describe('when the name cannot be saved', () => {
    test.use({ allowedErrors: /status of 500/ });

    test('says so under the field and keeps the text', async ({ page, control }) => {
      // The fault is tied to PUT on this path, so signing in and loading the page work as usual.
      await control.post('/faults', { method: 'PUT', path: '/me/display-name', status: 500, code: 'INTERNAL' });
      await signIn(page, 'client');
      const field = page.getByRole('textbox', { name: RU.displayName });
      await field.fill('Maria Petrova');
      await page.getByRole('button', { name: RU.saveName }).click();
      await expect(page.getByText(RU.nameSaveError)).toBeVisible();
      await expect(field).toHaveValue('Maria Petrova');
      // The name shown on the page stays the old one, as only a successful save may change it,
      // while the field keeps the new text for another try.
      await expect(page.getByText(ACCOUNT_NAMES.client, { exact: true })).toBeVisible();
    });
  });

  test('opens the sign-in methods, the notifications with their unread count, and the sessions caption', async ({ page }) => {
    await signIn(page, 'client');
    // The number of methods is part of the button's accessible name, here 1.
    const methods = page.getByRole('button', { name: `${RU.methods} 1` });
    await expect(methods).toHaveAttribute('aria-expanded', 'false');
    await expect(page.getByText(RU.lastUsed)).toHaveCount(0);
    await methods.click();
    await expect(methods).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByText(RU.lastUsed)).toBeVisible();
    // One is the address in the account's header and the other belongs to the opened sign-in
    // method.
    await expect(page.getByText('maria.ivanova@example.com')).toHaveCount(2);
    await methods.click();
    await expect(page.getByText(RU.lastUsed)).toHaveCount(0);

    // the one session of this sign-in
    await expect(page.getByText(RU.sessionsCount)).toBeVisible();

    // The unread count must be there but may be any number. The backslash is doubled because the
    // pattern is built from a template string.
    const row = page.getByRole('button', { name: new RegExp(`^${RU.notifications} \\d+$`) });
    await expect(row).toBeVisible();
    await row.click();
    await expect(page).toHaveURL(/\/notifications$/);
  });

  test('exports the account data as a JSON file', async ({ page, control }) => {
    await signIn(page, 'client');
    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // quick download.
    const downloaded = page.waitForEvent('download');
    await page.getByRole('button', { name: RU.export }).click();
    const file = await downloaded;
    expect(file.suggestedFilename()).toMatch(/^tirvo-data-\d{4}-\d{2}-\d{2}\.json$/);
    // path() resolves once the download has finished, so the file is read whole.
    const text = await readFile(await file.path(), 'utf8');
    // indented by two spaces, as the back end's answer
    expect(text.split('\n')[1]).toMatch(/^ {2}"/);
    const data = JSON.parse(text) as { account: { displayName: string; email: string } };
    // Only these two fields are compared, and the account may carry others.
    expect(data.account).toMatchObject({ displayName: ACCOUNT_NAMES.client, email: 'maria.ivanova@example.com' });
    // The row can be used again after a finished export, as it can after a failed one.
    await expect(page.getByRole('button', { name: RU.export })).toBeEnabled();
    expect(await requests(control, 'GET', '/me/export')).toHaveLength(1);
  });

  test.describe('when the export fails', () => {
    test.use({ allowedErrors: /status of 503/ });

    test('shows the export error and the row is ready again', async ({ page, control }) => {
      // Only the export request fails, so the page loads normally and the error can come from
      // nothing else.
      await control.post('/faults', { method: 'GET', path: '/me/export', status: 503, code: 'UNAVAILABLE' });
      await signIn(page, 'client');
      await page.getByRole('button', { name: RU.export }).click();
      await expect(page.getByText(RU.exportError)).toBeVisible();
      await expect(page.getByRole('button', { name: RU.export })).toBeEnabled();
    });
  });

  test('signs out of every device and sees the done notice over the guest view', async ({ page, control }) => {
    await signIn(page, 'client');
    // The row and the button in the sheet have the same label. Locators are looked up at each use:
    // while the sheet is closed both find the row, and once it is open the last match is the
    // button that confirms. The confirm button must therefore not be pressed before the sheet's
    // text is seen.
    const row = page.getByRole('button', { name: RU.signOutEverywhere }).first();
    const confirm = page.getByRole('button', { name: RU.signOutEverywhere }).last();
    await row.click();
    await expect(page.getByText(RU.sessionsSignOutBody)).toBeVisible();
    // the close button keeps the user signed in
    await page.getByRole('button', { name: RU.close }).last().click();
    await expect(page.getByText(RU.sessionsSignOutBody)).toBeHidden();
    await expect(page.getByText(ACCOUNT_NAMES.client, { exact: true })).toBeVisible();
    // Opening and closing the sheet must send nothing, as the sessions end only on confirmation.
    expect(await requests(control, 'POST', '/me/sessions/revoke-all')).toEqual([]);

    await row.click();
    await confirm.click();
    await expect(page.getByRole('heading', { name: RU.sessionsDoneTitle })).toBeVisible();
    await expect(page.getByText(RU.sessionsDoneBody)).toBeVisible();
    // The sign-in button is already on the page under the notice, so the guest view does not wait
    // for the notice to be closed.
    await expect(page.getByRole('button', { name: SIGN_IN_BUTTON })).toBeVisible();
    expect(await requests(control, 'POST', '/me/sessions/revoke-all')).toHaveLength(1);

    await page.getByRole('button', { name: RU.close }).last().click();
    await expect(page.getByRole('heading', { name: RU.sessionsDoneTitle })).toHaveCount(0);
    // The notice is gone for good and the guest can sign in again straight away.
    await expect(page.getByRole('button', { name: SIGN_IN_BUTTON })).toBeEnabled();
    // the old session is gone: a reload stays a guest
    await page.reload();
    await expect(page.getByRole('button', { name: SIGN_IN_BUTTON })).toBeVisible();
  });

  test.describe('when the back end refuses to end the sessions', () => {
    test.use({ allowedErrors: /status of 500/ });

    test('stays signed in with the error behind the still open sheet', async ({ page, control }) => {
      // With times set to 1 the fault is spent on the first request, which lets the second press
      // below succeed without changing anything.
      await control.post('/faults', { method: 'POST', path: '/me/sessions/revoke-all', status: 500, code: 'INTERNAL', times: 1 });
      await signIn(page, 'client');
      await page.getByRole('button', { name: RU.signOutEverywhere }).first().click();
      const confirm = page.getByRole('button', { name: RU.signOutEverywhere }).last();
      await confirm.click();
      await expect(page.getByText(RU.sessionsError)).toBeVisible();
      // The button has to become usable again after the failure, or the second try could not be
      // made from the same sheet.
      await expect(confirm).toBeEnabled();
      // A refusal must not sign the user out on this device while the sessions live on in the back
      // end.
      await expect(page.getByRole('button', { name: SIGN_IN_BUTTON })).toHaveCount(0);

      // a second try goes through
      await confirm.click();
      await expect(page.getByRole('heading', { name: RU.sessionsDoneTitle })).toBeVisible();
      await expect(page.getByRole('button', { name: SIGN_IN_BUTTON })).toBeVisible();
    });
  });

  test('deletes the account after confirming, and lands on the guest view with the notice', async ({ page, control }) => {
    await signIn(page, 'client');
    const row = page.getByRole('button', { name: RU.erase });
    await row.click();
    await expect(page.getByRole('heading', { name: RU.eraseTitle })).toBeVisible();
    await page.getByRole('button', { name: RU.eraseCancel }).last().click();
    await expect(page.getByRole('heading', { name: RU.eraseTitle })).toBeHidden();
    // Backing out of the question must not delete anything, so this is checked before the sheet is
    // opened a second time.
    expect(await requests(control, 'DELETE', '/me')).toEqual([]);

    await row.click();
    await page.getByRole('button', { name: RU.eraseConfirm }).click();
    await expect(page.getByRole('heading', { name: RU.eraseDoneTitle })).toBeVisible();
    await expect(page.getByText(RU.eraseDoneBody)).toBeVisible();
    await expect(page.getByRole('button', { name: SIGN_IN_BUTTON })).toBeVisible();
    // Deletion cannot be undone, and a single confirmation gives exactly one request.
    expect(await requests(control, 'DELETE', '/me')).toHaveLength(1);
    await page.getByRole('button', { name: RU.close }).last().click();
    await expect(page.getByRole('heading', { name: RU.eraseDoneTitle })).toHaveCount(0);
  });

  test.describe('when the account cannot be deleted', () => {
    test.use({ allowedErrors: /status of 500/ });

    test('stays signed in and says so', async ({ page, control }) => {
      // Registered before signing in, but tied to DELETE, so reading the user record at the same
      // path is not affected.
      await control.post('/faults', { method: 'DELETE', path: '/me', status: 500, code: 'INTERNAL' });
      await signIn(page, 'client');
      await page.getByRole('button', { name: RU.erase }).click();
      await page.getByRole('button', { name: RU.eraseConfirm }).click();
      await expect(page.getByText(RU.eraseError)).toBeVisible();
      // The sheet stays open with the button enabled, so the user can try again or back out.
      await expect(page.getByRole('button', { name: RU.eraseConfirm })).toBeEnabled();
      await page.getByRole('button', { name: RU.eraseCancel }).last().click();
      await expect(page.getByRole('heading', { name: RU.eraseTitle })).toBeHidden();
      await expect(page.getByText(ACCOUNT_NAMES.client, { exact: true })).toBeVisible();
    });
  });

  test('signs out at once, with no notice', async ({ page, control }) => {
    await signIn(page, 'client');
    // Exact, since the label is also the beginning of the one that signs out every device.
    await page.getByRole('button', { name: RU.signOut, exact: true }).click();
    await expect(page.getByRole('button', { name: SIGN_IN_BUTTON })).toBeVisible();
    // The sheets of the other two ways out have a close button, so its absence shows that no
    // notice was opened.
    await expect(page.getByRole('button', { name: RU.close })).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`${CABINET_PATH}$`));
    // The guest view can appear before the back end has recorded the request, so the count is
    // polled.
    await expect.poll(async () => (await requests(control, 'POST', '/auth/logout')).length).toBe(1);
  });

  test('switches the interface language', async ({ page }) => {
    await signIn(page, 'client');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
    await expect(page).toHaveTitle('Кабинет · Tirvo');
    await page.getByRole('button', { name: RU.language }).click();
    // The choice takes effect at once: the English texts are expected with no reload and no button
    // to save it.
    await page.getByRole('radio', { name: 'English' }).click();
    await expect(page.getByRole('heading', { name: 'In focus' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign out', exact: true })).toBeVisible();
    await expect(tab(page, 'Cabinet')).toBeVisible();
    // the page speaks the new language to a screen reader, and its title follows
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page).toHaveTitle('Cabinet · Tirvo');
    // Going to another tab and back shows that later titles are built in the new language too, not
    // just the one on screen during the switch.
    await tab(page, 'Deals').click();
    await expect(page).toHaveTitle('Deals · Tirvo');
    await tab(page, 'Cabinet').click();
    await expect(page).toHaveTitle('Cabinet · Tirvo');
  });

  test('opens the disputes and the legal documents from the help section', async ({ page }) => {
    await signIn(page, 'client');
    await page.getByRole('button', { name: RU.escrow }).click();
    await expect(page).toHaveURL(/\/legal\/escrow$/);
    // The row and the document's heading share one label, so the address is checked first to be
    // sure the document is open. The first match is taken in case the heading occurs twice.
    await expect(page.getByRole('heading', { name: RU.escrow }).first()).toBeVisible();
    await page.goBack();
    await page.getByRole('button', { name: RU.disputes }).click();
    await expect(page).toHaveURL(/\/disputes$/);
  });
});

test.describe('a professional with a published profile', () => {
  test('sees the verified status and the next step, and enters lawyer mode', async ({ page }) => {
    await signIn(page, 'pro');
    await expect(page.getByText(RU.proTitle)).toBeVisible();
    // Exact, so that a longer text containing this word does not count as the status.
    await expect(page.getByText(RU.verified, { exact: true })).toBeVisible();
    await expect(page.getByText(RU.nextStep)).toBeVisible();
    await expect(page.getByText(RU.stepVerified)).toBeVisible();
    // no journey and no bookings as a client: the invitation to search
    await expect(page.getByText(RU.focusEmpty)).toBeVisible();
    // The hint about not being in the catalogue and the verified status exclude each other, and
    // the group below expects the opposite.
    await expect(page.getByText(RU.notInCatalog)).toHaveCount(0);

    await page.getByRole('button', { name: RU.stepVerifiedCta }).click();
    await expect(page).toHaveURL(/\/lawyer-mode\/dashboard$/);
    // Both the next step and the professional entry lead to the dashboard, so the page is left in
    // between to test each of them by itself.
    await page.goBack();
    await page.getByRole('button', { name: RU.proAccount }).click();
    await expect(page).toHaveURL(/\/lawyer-mode\/dashboard$/);
    await page.goBack();
    await page.getByRole('button', { name: RU.earnings }).click();
    await expect(page).toHaveURL(/\/lawyer-mode\/earnings$/);
  });
});

test.describe('a professional without a profile', () => {
  // the back end answers 404 while there is no professional profile
  test.use({ allowedErrors: /status of 404/ });

  test('is invited to fill in the profile, which the professional entry opens', async ({ page }) => {
    await signIn(page, 'pro-no-profile');
    await expect(page.getByText(RU.proTitle)).toBeVisible();
    await expect(page.getByText(RU.proNoProfileHint)).toBeVisible();
    // The next-step card belongs to an existing profile. Here the hint to create one takes its
    // place.
    await expect(page.getByText(RU.nextStep)).toHaveCount(0);
    await expect(page.getByText(RU.notInCatalog)).toBeVisible();
    await page.getByRole('button', { name: RU.becomeProfessional }).click();
    await expect(page).toHaveURL(/\/lawyer-mode\/profile$/);
  });
});

test.describe('a returning user', () => {
  test('is offered no sign-in while the stored session is being checked', async ({ page, control }) => {
    // a returning user on a new start of the app: the session is already stored
    await enterAs(page, control, 'client');
    // the start-up check is the first request for the user record
    await control.post('/faults', { method: 'GET', path: '/me', delayMs: 1500, times: 1 });
    // The fault has to be registered before this navigation, because loading the page starts the
    // check that it delays by 1500 ms.
    await page.goto(CABINET_PATH);
    await expect(page.getByText('Восстанавливаем вход…')).toBeVisible();
    // Looked at while the check is still held back, when a sign-in button would wrongly tell the
    // user that the session is lost.
    await expect(page.getByRole('button', { name: SIGN_IN_BUTTON })).toHaveCount(0);
    await expect(page.getByText(ACCOUNT_NAMES.client, { exact: true })).toBeVisible();
    // Checked again once the name is shown, as the restored session must not bring the button
    // back.
    await expect(page.getByRole('button', { name: SIGN_IN_BUTTON })).toHaveCount(0);
  });
});

test.describe('in Georgian', () => {
  // The stored session says nothing about a language here; the browser's locale alone is set, and
  // the page is expected in Georgian.
  test.use({ locale: 'ka-GE' });

  test('a focus button too long for its row moves under the texts instead of squeezing them', async ({ page, control }) => {
    await enterAs(page, control, 'client');
    await page.goto(CABINET_PATH);
    const cta = page.getByRole('button', { name: 'მარშრუტზე გადასვლა' });
    // Both boxes are measured once, without retrying, so the button has to be on screen first.
    await expect(cta).toBeVisible();
    const caption = page.getByText(/ეტაპი 3 5-დან/);
    const [button, text] = [await cta.boundingBox(), await caption.boundingBox()];
    // The top of the button must be at or below the bottom edge of the caption: for a caption at y
    // 300 with a height of 20, the button starts at 320 or lower. If either box is null the
    // expression is not true and the test fails.
    expect(button && text && button.y >= text.y + text.height).toBe(true);
    // the caption has the row's width, not a sliver beside the button
    expect(text!.width).toBeGreaterThan(200);
  });
});
