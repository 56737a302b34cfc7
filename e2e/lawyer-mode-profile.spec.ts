/*
 * Fills in and saves the professional's profile in a browser, then compares three views of the
 * same data: what the form shows, what the PUT carried, and what comes back after a reload. The
 * first group covers a complete draft and the profession locked outside the draft; the second
 * covers double presses, a refusal and a lost answer. Server state is reset before each test, then
 * an account is entered and the editor opened. Faults are planted just before the save they are
 * meant for.
 */
import { makePng } from '../server/media';
import { CABINET_PATH } from './auth';
import { expect, test } from './fixtures';
import { enterAs, requests } from './recorded';

/**
 * Texts found on the screen, kept in one place because several tests use them. `country` is only
 * the beginning of a button's name: the chosen country follows it after a colon, so it is looked
 * up with a pattern.
 */
const RU = {
  addServices: 'Добавить услуги',
  displayName: 'Имя в каталоге',
  country: 'Страна практики',
  authority: 'Кем выдана лицензия',
  licence: 'Номер лицензии',
  bio: 'О себе',
  uploadPhoto: 'Загрузить фото',
  replacePhoto: 'Заменить фото',
  save: 'Сохранить анкету',
  locked: 'Профессию больше нельзя изменить: анкета ушла из черновика.',
  saved: 'Анкета сохранена',
};

test.beforeEach(async ({ control }) => {
  await control.reset();
});

test.describe('the profile editor', () => {
  test('a draft professional fills in the profile from the next step and finds it saved after a reload', async ({ page, control }) => {
    await enterAs(page, control, 'pro-draft');
    await page.goto(CABINET_PATH);
    await page.getByRole('button', { name: RU.addServices }).click();
    await expect(page).toHaveURL(/\/lawyer-mode\/profile$/);

    // licence fields belong to the professions that need a licence, and keep their text while hidden
    await page.getByLabel(RU.authority).fill('Advokatska komora Crne Gore');
    await page.getByLabel(RU.licence).fill('ME-2207');
    await page.getByRole('radio', { name: 'Юридический консультант' }).click();
    // The field is gone from the page, not just invisible, so the number it shows again later must
    // have been kept outside the input.
    await expect(page.getByLabel(RU.licence)).toHaveCount(0);
    await page.getByRole('radio', { name: 'Адвокат' }).click();
    await expect(page.getByLabel(RU.licence)).toHaveValue('ME-2207');

    // The outer blanks are deliberate. The name is sent as typed and comes back trimmed after the
    // reload, while the biography below is already trimmed in the request.
    await page.getByLabel(RU.displayName).fill('  Nikola Petrović ');
    await page.getByRole('button', { name: new RegExp(`^${RU.country}: `) }).click();
    // Nothing in the test picks a time zone: `Europe/Podgorica` in the request follows from this
    // choice.
    await page.getByRole('radio', { name: 'Черногория' }).click();
    await page.getByLabel(RU.bio).fill('  Адвокат в Подгорице: ВНЖ и компании.  ');

    // The listener must be in place before the press, or the file dialog could open unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: RU.uploadPhoto }).click();
    await (await chooser).setFiles({ name: 'portrait.png', mimeType: 'image/png', buffer: makePng(64, 64, [30, 60, 90], [200, 160, 120]) });
    // The button changes its name once the photo is in place. Saving before that could send the
    // profile without its `photoMediaId`.
    await expect(page.getByRole('button', { name: RU.replacePhoto })).toBeVisible();

    // languages go in the order they were ticked
    await page.getByRole('checkbox', { name: 'Русский' }).click();
    // Russian starts out ticked, so the first click removes it, this one adds German, and the last
    // puts Russian back at the end. That gives `['de', 'ru']`; an order taken from the screen
    // would not show this.
    await page.getByRole('checkbox', { name: 'Deutsch' }).click();
    await page.getByRole('checkbox', { name: 'Русский' }).click();
    await page.getByRole('button', { name: RU.save }).click();

    // The press returns before the request is logged, so the log is polled until the save is
    // there.
    await expect.poll(async () => (await requests(control, 'PUT', '/pro/profile')).length).toBe(1);
    const [put] = await requests(control, 'PUT', '/pro/profile');
    expect(put.status).toBe(200);
    // Only the listed fields are compared, which leaves room for the photo's id; it is new on each
    // run and is checked by its shape below.
    expect(put.body).toMatchObject({
      displayName: '  Nikola Petrović ',
      bio: 'Адвокат в Подгорице: ВНЖ и компании.',
      countryCode: 'ME',
      timezone: 'Europe/Podgorica',
      languages: ['de', 'ru'],
      profession: 'LAWYER',
      barName: 'Advokatska komora Crne Gore',
      licenseNumber: 'ME-2207',
    });
    const uploads = await requests(control, 'POST', '/files/upload-url');
    // Comparing the whole list also proves that a single upload was asked for.
    expect(uploads.map((u) => u.body)).toEqual([expect.objectContaining({ kind: 'PHOTO', mime: 'image/png' })]);
    expect((put.body as { photoMediaId?: string }).photoMediaId).toMatch(/^[0-9a-f-]{36}$/);

    // A reload throws away what the form held in memory, so the values below have to come from
    // what was saved.
    await page.reload();
    await expect(page.getByLabel(RU.displayName)).toHaveValue('Nikola Petrović');
    await expect(page.getByLabel(RU.bio)).toHaveValue('Адвокат в Подгорице: ВНЖ и компании.');
    await expect(page.getByLabel(RU.licence)).toHaveValue('ME-2207');
    await expect(page.getByRole('button', { name: new RegExp(`^${RU.country}: `) })).toContainText('Черногория');
    await expect(page.getByRole('checkbox', { name: 'Deutsch' })).toBeChecked();
    await expect(page.getByRole('checkbox', { name: 'English' })).not.toBeChecked();

    // the country of practice became the country the search asks for
    await page.goto('/search');
    await expect(page.getByRole('button', { name: /^Страна: / })).toContainText('Черногория');
    // One matching search is enough, because the page may also have searched before it took over
    // the country.
    await expect.poll(async () => (await requests(control, 'GET', '/lawyers')).some((r) => r.query.country === 'ME')).toBe(true);
  });

  test('a profile out of the draft keeps its profession', async ({ page, control }) => {
    await enterAs(page, control, 'pro');
    await page.goto('/lawyer-mode/profile');
    await expect(page.getByText(RU.locked)).toBeVisible();
    // The current profession stays chosen although it is locked; the loop then goes through the
    // other four by name.
    await expect(page.getByRole('radio', { name: 'Адвокат' })).toBeChecked();
    for (const other of ['Юридический консультант', 'Нотариус', 'Медиатор', 'Патентный поверенный']) {
      await expect(page.getByRole('radio', { name: other })).toBeDisabled();
    }
  });
});

test.describe('the profile save as a person meets it', () => {
  // A refused save and a dropped connection both leave browser errors behind, which are expected
  // in this group.
  test.use({ allowedErrors: /status of 400|ERR_EMPTY_RESPONSE|ERR_CONNECTION|Failed to fetch/ });

  test('a double click saves once, and the saved line shows by the button', async ({ page, control }) => {
    await enterAs(page, control, 'pro-draft');
    await page.goto('/lawyer-mode/profile');
    await page.getByLabel(RU.displayName).fill('Nikola Petrović');
    const save = page.getByRole('button', { name: RU.save });
    // Scrolling happens before the press, so the later viewport check shows that the message
    // appears near the button without any further scrolling.
    await save.scrollIntoViewIfNeeded();
    await save.dblclick();
    await expect(page.getByText(RU.saved)).toBeInViewport();
    // Read after the saved line is visible, when both clicks have had their effect.
    expect(await requests(control, 'PUT', '/pro/profile')).toHaveLength(1);
    // an edit after the save takes the line away
    await page.getByLabel(RU.bio).fill('Адвокат в Белграде.');
    await expect(page.getByText(RU.saved)).toHaveCount(0);
  });

  test('a refused save is said where the button is', async ({ page, control }) => {
    await enterAs(page, control, 'pro-draft');
    await page.goto('/lawyer-mode/profile');
    await page.getByLabel(RU.displayName).fill('Nikola Petrović');
    await control.post('/faults', { method: 'PUT', path: '/pro/profile', status: 400, code: 'BAD_REQUEST', times: 1 });
    const save = page.getByRole('button', { name: RU.save });
    await save.scrollIntoViewIfNeeded();
    await save.click();
    await expect(page.getByRole('alert')).toHaveText('Запрос не выполнен: проверьте данные.');
    await expect(page.getByRole('alert')).toBeInViewport();
    // A refusal must not cost the person what they typed.
    await expect(page.getByLabel(RU.displayName)).toHaveValue('Nikola Petrović');
  });

  test('a save whose answer is lost goes again with the same body and is confirmed', async ({ page, control }) => {
    // On a reused connection the browser may repeat a dropped request itself. With that ruled out,
    // the second PUT in the log is the app's own.
    await control.post('/keep-alive', { enabled: false });
    await enterAs(page, control, 'pro-draft');
    await page.goto('/lawyer-mode/profile');
    await page.getByLabel(RU.displayName).fill('Nikola Petrović');
    // The first save is carried out and its answer lost. Sending the same body again ends in the
    // same profile, which is why a repeat is acceptable here.
    await control.post('/faults', { method: 'PUT', path: '/pro/profile', dropAfter: true, times: 1 });
    await page.getByRole('button', { name: RU.save }).click();
    await expect(page.getByText(RU.saved)).toBeVisible();
    // The lost answer stays invisible to the person: the save is confirmed and no error is shown.
    await expect(page.getByRole('alert')).toHaveCount(0);
    const puts = await requests(control, 'PUT', '/pro/profile');
    expect(puts).toHaveLength(2);
    expect(puts[1].body).toEqual(puts[0].body);
    await page.reload();
    await expect(page.getByLabel(RU.displayName)).toHaveValue('Nikola Petrović');
  });
});
