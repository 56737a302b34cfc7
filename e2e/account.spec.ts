import { ACCOUNT_NAMES, CABINET_PATH, CANCEL_SIGN_IN, openSignIn, signIn, SIGN_IN_BUTTON } from './auth';
import { expect, tab, test, type Control } from './fixtures';
import { requests, type Recorded } from './recorded';

/**
 * Compared exactly with the consent body the app sends, so it has to change together with the
 * version used in the app.
 */
const TERMS_VERSION = '2026-09-30';

const RU = {
  cabinet: 'Кабинет',
  authTitle: 'Войдите в аккаунт',
  authNote: 'Мы получаем только имя и почту. Пароль не нужен.',
  signingIn: 'Входим…',
  unavailable: /^Вход через Google сейчас недоступен/,
  language: 'Язык интерфейса',
  disclaimer: /^Tirvo — технологическая платформа/,
  signedIn: 'Вы вошли',
  roleTitle: 'Как будете использовать Tirvo?',
  client: 'Ищу профессионала',
  pro: 'Я профессионал',
  terms: 'Принимаю условия использования и политику конфиденциальности',
  marketing: 'Хочу получать новости и предложения сервиса',
  termsRequired: 'Без принятия условий продолжение невозможно',
  continue: 'Продолжить',
  roleAlreadySet: 'Роль аккаунта уже определена. Если вы специалист — напишите в поддержку.',
};

// the stand-in numbers the requests it records in the order they arrived
type Received = Recorded & { id: number };

/**
 * The cast adds the id to the type without any check at run time. Each call yields the list for
 * one method and path, so the order between two paths can be told by id alone.
 */
const received = async (control: Control, method: string, path: string) => (await requests(control, method, path)) as Received[];

// Several tests expect an exact list of requests or none at all, so records or faults left from an
// earlier test would break them.
test.beforeEach(async ({ control }) => {
  await control.reset();
});

test.describe('Cabinet for a guest', () => {
  test('shows the brand, the sign-in with its captions, the language switcher and the disclaimer', async ({ page }) => {
    await page.goto(CABINET_PATH);
    // Without exact, a name matches as a substring, and a second heading containing the word would
    // make the locator ambiguous.
    await expect(page.getByRole('heading', { name: 'Tirvo', exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: RU.authTitle })).toBeVisible();
    await expect(page.getByRole('button', { name: SIGN_IN_BUTTON })).toBeEnabled();
    await expect(page.getByText(RU.authNote)).toBeVisible();
    await expect(page.getByRole('heading', { name: RU.language })).toBeVisible();
    await expect(page.getByText(RU.disclaimer)).toBeVisible();
    await expect(tab(page, RU.cabinet)).toHaveAttribute('aria-selected', 'true');
  });

  test('while the sign-in page is open the button says so and waits; cancelling there brings it back silently', async ({ page, control }) => {
    const popup = await openSignIn(page);
    // The locator is looked up afresh on each use and matches the accessible name. The pattern
    // does not fit the waiting text, so the button must keep its sign-in name while its visible
    // text changes.
    const button = page.getByRole('button', { name: SIGN_IN_BUTTON });
    await expect(button).toBeDisabled();
    await expect(button).toHaveText(RU.signingIn);

    // The wait is set up before the click, because the popup may close before a later listener
    // could see it.
    const closed = popup.waitForEvent('close');
    await popup.getByRole('button', { name: CANCEL_SIGN_IN }).click();
    await closed;
    await expect(button).toBeEnabled();
    await expect(button).toHaveText(SIGN_IN_BUTTON);
    await expect(page.getByRole('alert')).toHaveCount(0);
    // A cancelled sign-in must not lead to a request for the user record.
    expect(await received(control, 'GET', '/me')).toEqual([]);
  });

  test('closing the sign-in window also brings the button back', async ({ page }) => {
    const popup = await openSignIn(page);
    await popup.close();
    await expect(page.getByRole('button', { name: SIGN_IN_BUTTON })).toBeEnabled();
    await expect(page.getByRole('heading', { name: RU.authTitle })).toBeVisible();
  });

  test.describe('when the back end cannot say whether Google is on', () => {
    // The planted fault makes the browser log a failed response with this text, which is expected
    // in this group.
    test.use({ allowedErrors: [/status of 503/] });

    test('shows the unavailability notice until the Cabinet is opened anew', async ({ page, control }) => {
      // With no times given, the fault stays until the reset below. It has to be planted before
      // the page opens, since the providers are asked for at that moment.
      await control.post('/faults', { method: 'GET', path: '/auth/providers', status: 503, code: 'UNAVAILABLE' });
      await page.goto(CABINET_PATH);
      await expect(page.getByText(RU.unavailable)).toBeVisible();
      await expect(page.getByRole('button', { name: SIGN_IN_BUTTON })).toHaveCount(0);
      await expect(page.getByText(RU.authNote)).toHaveCount(0);

      // the back end recovers: switching tabs does not ask again
      await control.reset();
      await tab(page, 'Поиск').click();
      await tab(page, RU.cabinet).click();
      await expect(page.getByText(RU.unavailable)).toBeVisible();

      // A reload drops the state the page kept, so the providers are asked for again, this time
      // without the fault.
      await page.reload();
      await expect(page.getByRole('button', { name: SIGN_IN_BUTTON })).toBeEnabled();
      await expect(page.getByText(RU.unavailable)).toHaveCount(0);
    });
  });

  test('a guest who opens the role choice lands on the Cabinet', async ({ page }) => {
    await page.goto('/role-choice');
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByRole('button', { name: SIGN_IN_BUTTON })).toBeVisible();
  });
});

test.describe('signing in', () => {
  test('a returning user stays on the Cabinet, now the account page', async ({ page, control }) => {
    // For an existing account signIn returns once the sign-in button is gone. The account details
    // may still be loading then, which the retrying checks below allow for.
    await signIn(page, 'client');
    await expect(page.getByText(ACCOUNT_NAMES.client)).toBeVisible();
    await expect(page.getByRole('heading', { name: RU.cabinet })).toBeVisible();
    await expect(page.getByText(RU.disclaimer)).toBeVisible();
    await expect(page).toHaveURL(/\/profile$/);
    expect(await received(control, 'PUT', '/me/consent')).toEqual([]);
  });

  test('a new user chooses the client role: the consent carries the terms version, no role is sent', async ({ page, control }) => {
    await signIn(page, 'new');
    await expect(page.getByRole('heading', { name: RU.roleTitle })).toBeVisible();
    await expect(page.getByRole('radiogroup', { name: RU.roleTitle })).toBeVisible();
    // The client role is preselected, so this test goes on without touching the radio buttons.
    await expect(page.getByRole('radio', { name: RU.client })).toBeChecked();

    const cont = page.getByRole('button', { name: RU.continue });
    await expect(cont).toBeDisabled();
    await expect(page.getByText(RU.termsRequired)).toBeVisible();
    // Accepting the terms is what enables the button. The marketing box stays unticked, which
    // gives marketingConsent false in the body below.
    await page.getByRole('checkbox', { name: RU.terms }).click();
    await expect(page.getByText(RU.termsRequired)).toHaveCount(0);
    await cont.click();

    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.getByText(RU.signedIn)).toBeVisible();
    const consents = await received(control, 'PUT', '/me/consent');
    // Comparing the whole mapped list checks the body and also that consent was sent exactly once.
    expect(consents.map((r) => r.body)).toEqual([{ termsVersion: TERMS_VERSION, marketingConsent: false }]);
    expect(await received(control, 'POST', '/me/role')).toEqual([]);
  });

  test.describe('as a professional', () => {
    // the refused role answers 409
    test.use({ allowedErrors: [/status of 409/] });

    test('sends the consent, then the role, and the Cabinet reads the new record', async ({ page, control }) => {
      await signIn(page, 'new');
      await page.getByRole('radio', { name: RU.pro }).click();
      await expect(page.getByRole('radio', { name: RU.pro })).toBeChecked();
      await page.getByRole('checkbox', { name: RU.terms }).click();
      await page.getByRole('checkbox', { name: RU.marketing }).click();
      await page.getByRole('button', { name: RU.continue }).click();
      await expect(page).toHaveURL(/\/profile$/);

      // Takes the first record of each list. If a request is missing, the value is undefined and
      // reading its body fails the test.
      const [consent] = await received(control, 'PUT', '/me/consent');
      const [role] = await received(control, 'POST', '/me/role');
      expect(consent.body).toEqual({ termsVersion: TERMS_VERSION, marketingConsent: true });
      expect(role.body).toEqual({ role: 'PRO' });
      // Ids run across all paths, so a consent with id 7 and a role with id 8 pass. The role's id
      // is also the lower bound for the next check, because a user record read at sign-in would
      // satisfy a plain count.
      expect(consent.id).toBeLessThan(role.id);
      // the user record is asked for again after the role was stored
      await expect.poll(async () => (await received(control, 'GET', '/me')).some((r) => r.id > role.id)).toBe(true);
      // Polled because this request may arrive after the address has already changed.
      await expect.poll(async () => (await received(control, 'GET', '/pro/me')).length).toBeGreaterThan(0);
    });

    test('a role the back end refuses shows its reason; a new press stores the consent again first', async ({ page, control }) => {
      // Limited to one use, so the first press is refused and the second goes through.
      await control.post('/faults', { method: 'POST', path: '/me/role', status: 409, code: 'ROLE_ALREADY_SET', times: 1 });
      await signIn(page, 'new');
      await page.getByRole('radio', { name: RU.pro }).click();
      await page.getByRole('checkbox', { name: RU.terms }).click();
      const cont = page.getByRole('button', { name: RU.continue });
      await cont.click();

      await expect(page.getByRole('alert')).toContainText(RU.roleAlreadySet);
      await expect(page).toHaveURL(/\/role-choice$/);
      await expect(page.getByRole('radio', { name: RU.pro })).toBeChecked();

      // The button is enabled only with the terms accepted, so this press also relies on the form
      // keeping its tick after the refusal.
      await cont.click();
      await expect(page).toHaveURL(/\/profile$/);
      const consents = await received(control, 'PUT', '/me/consent');
      const roles = await received(control, 'POST', '/me/role');
      // The refused role request is recorded too, hence two of each.
      expect(consents).toHaveLength(2);
      expect(roles).toHaveLength(2);
      // Together the two checks give refused role, second consent, second role, for example ids 8,
      // 9 and 10. A retry that skipped the consent would already fail on the count above.
      expect(consents[1].id).toBeLessThan(roles[1].id);
      expect(roles[0].id).toBeLessThan(consents[1].id);
    });
  });
});
