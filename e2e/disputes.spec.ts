/*
 * Takes the demo client through the disputes screen: the open and closed lists, a thread with its
 * reply field, withdrawal, and the failures of a reply and of the list. Apart from the guest's,
 * the tests enter through openDisputes, which comes from the deals tab and stops at the heading
 * without waiting for the list. What the page sent is read back from the control server's log
 * through requests. Replies and withdrawals change the server's data, so the reset before each
 * test is what keeps the counts of open and closed disputes fixed.
 */
import type { Page } from '@playwright/test';

import { signIn } from './auth';
import { expect, tab, test, type Control } from './fixtures';

type Recorded = { method: string; path: string; body: unknown; status: number | null };

const OPEN_DESCRIPTION = 'Специалист не подключился к видеовстрече и не ответил в чате.';
const MEDIATION_DESCRIPTION = 'Клиент не пришёл на оплаченную консультацию и не предупредил заранее.';
const REPLY_FIELD = 'Ваш ответ в споре';

/**
 * Reads the log for one method and path pattern. A * stands where the dispute's id would be, so
 * callers need not know which dispute was acted on.
 */
async function requests(control: Control, method: string, path: string): Promise<Recorded[]> {
  const q = new URLSearchParams({ method, path });
  return ((await control.get(`/requests?${q}`)) as { items: Recorded[] }).items;
}

/** Signs the demo client in and walks to the disputes from the deals tab, as a person would. */
async function openDisputes(page: Page) {
  await signIn(page, 'client');
  await tab(page, 'Сделки').click();
  await page.getByRole('button', { name: 'Мои споры' }).click();
  await expect(page).toHaveURL(/\/disputes$/);
  await expect(page.getByRole('heading', { name: 'Мои споры' })).toBeVisible();
}

test.beforeEach(async ({ control }) => {
  await control.reset();
});

test('the deals tab leads to the disputes, where only open ones show until all are asked for', async ({ page }) => {
  await openDisputes(page);

  // the client's own open dispute and the one in mediation; the four closed ones are hidden
  await expect(page.getByText('Открыт', { exact: true })).toBeVisible();
  // These badges are matched exactly because "Открыт" is also the beginning of the "Открыть"
  // button's text.
  await expect(page.getByText('На медиации', { exact: true })).toBeVisible();
  // An absence check passes on a list that has not loaded yet, so it has to follow the two badges
  // above.
  await expect(page.getByText('Решено — возврат вам')).toHaveCount(0);
  // One button for two disputes on show: withdrawal is offered on the open one and not on the one
  // in mediation.
  await expect(page.getByRole('button', { name: 'Отозвать спор' })).toHaveCount(1);

  await page.getByRole('button', { name: 'Показать закрытые' }).click();
  for (const status of ['Решено — возврат вам', 'Решено — частичный возврат', 'Решено — выплата специалисту', 'Отозван']) {
    await expect(page.getByText(status, { exact: true })).toBeVisible();
  }
  await page.getByRole('button', { name: 'Только открытые' }).click();
  await expect(page.getByText('Отозван', { exact: true })).toHaveCount(0);

  // back returns to the deals
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page).toHaveURL(/\/deals$/);
});

test('a dispute opens into its thread, and a reply is sent trimmed and shows in it', async ({ page, control }) => {
  await openDisputes(page);
  await page.getByRole('button', { name: 'Открыть' }).first().click();
  await expect(page.getByText(OPEN_DESCRIPTION)).toBeVisible();
  await expect(page.getByText('Ждала 20 минут, ссылка на встречу не открывалась у второй стороны.')).toBeVisible();

  const field = page.getByRole('textbox', { name: REPLY_FIELD });
  const send = page.getByRole('button', { name: 'Отправить', exact: true });
  // Four spaces trim to nothing, so there is no reply to send and the button has to stay off.
  await field.fill('    ');
  await expect(send).toBeDisabled();
  await field.fill('  Прошу вернуть оплату полностью.  ');
  await send.click();

  // An emptied field is the sign of an accepted reply; a refused one keeps its text, as the
  // failures below check.
  await expect(field).toHaveValue('');
  await expect(page.getByText('Прошу вернуть оплату полностью.', { exact: true })).toBeVisible();
  const replies = await requests(control, 'POST', '/disputes/*/reply');
  // Comparing the whole list of bodies proves both the trimming and that the reply went out once.
  expect(replies.map((r) => r.body)).toEqual([{ text: 'Прошу вернуть оплату полностью.' }]);

  // collapsing hides the thread
  await page.getByRole('button', { name: 'Свернуть' }).click();
  await expect(page.getByText(OPEN_DESCRIPTION)).toHaveCount(0);
});

test('a reply typed under one dispute does not follow to another', async ({ page, control }) => {
  await openDisputes(page);
  // Both disputes on show carry this button. The later click uses no first(), and Playwright
  // refuses a click that matches several elements, so it works only if the opened dispute no
  // longer offers "Открыть".
  const opens = page.getByRole('button', { name: 'Открыть' });
  await opens.first().click();
  await expect(page.getByText(OPEN_DESCRIPTION)).toBeVisible();
  await page.getByRole('textbox', { name: REPLY_FIELD }).fill('Это про первый спор');

  // the other one: the first collapses, its text stays behind
  await page.getByRole('button', { name: 'Открыть' }).click();
  await expect(page.getByText(MEDIATION_DESCRIPTION)).toBeVisible();
  await expect(page.getByRole('textbox', { name: REPLY_FIELD })).toHaveValue('');
  await expect(page.getByRole('button', { name: 'Отправить', exact: true })).toBeDisabled();
  // Moving to another dispute must not send the abandoned draft either.
  expect(await requests(control, 'POST', '/disputes/*/reply')).toEqual([]);
});

test.describe('failures', () => {
  test.use({ allowedErrors: [/status of 500/] });

  test('a refused reply shows its line and keeps the text', async ({ page, control }) => {
    await openDisputes(page);
    // Only one answer is made to fail. If the page resent the reply by itself, the second try
    // would succeed and the error line would not stay, so this also shows that a failed reply
    // waits for the user.
    await control.post('/faults', { method: 'POST', path: '/disputes/*/reply', status: 500, code: 'INTERNAL', times: 1 });
    await page.getByRole('button', { name: 'Открыть' }).first().click();
    const field = page.getByRole('textbox', { name: REPLY_FIELD });
    await field.fill('Мой ответ');
    await page.getByRole('button', { name: 'Отправить', exact: true }).click();
    await expect(page.getByText('Ответ не отправлен. Попробуйте ещё раз.')).toBeVisible();
    await expect(field).toHaveValue('Мой ответ');
  });

  test('a list that fails to load shows the error state and loads on retry', async ({ page, control }) => {
    // Set before openDisputes, since arriving on the screen starts the load. Two failures are
    // needed to reach the error state, because a single one is covered by an automatic retry.
    await control.post('/faults', { method: 'GET', path: '/disputes/mine', status: 500, code: 'INTERNAL', times: 2 });
    await openDisputes(page);
    await expect(page.getByText('Не удалось загрузить споры')).toBeVisible();
    // A failed load must not be passed off as an empty list.
    await expect(page.getByText('Споров нет')).toHaveCount(0);
    await page.getByRole('button', { name: 'Повторить' }).click();
    await expect(page.getByText('На медиации', { exact: true })).toBeVisible();
  });
});

test('withdrawing asks first, then closes the dispute', async ({ page, control }) => {
  await openDisputes(page);
  await page.getByRole('button', { name: 'Отозвать спор' }).click();
  const sheet = page.getByText('Отозвать спор? Он закроется, а деньги поступят специалисту в обычном порядке.');
  await expect(sheet).toBeVisible();

  // The sheet comes after the page in document order, so last() picks its button over one of the
  // same name beneath it.
  await page.getByRole('button', { name: 'Отмена' }).last().click();
  await expect(sheet).toHaveCount(0);
  // Opening the sheet and backing out must leave the server untouched.
  expect(await requests(control, 'POST', '/disputes/*/withdraw')).toEqual([]);

  await page.getByRole('button', { name: 'Отозвать спор' }).click();
  // The card's button and the sheet's confirmation share this name; last() is the one that
  // confirms.
  await page.getByRole('button', { name: 'Отозвать спор' }).last().click();
  await expect(sheet).toHaveCount(0);
  // only the one in mediation is still active
  await expect(page.getByText('Открыт', { exact: true })).toHaveCount(0);
  await expect(page.getByText('На медиации', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Отозвать спор' })).toHaveCount(0);
  expect(await requests(control, 'POST', '/disputes/*/withdraw')).toHaveLength(1);

  await page.getByRole('button', { name: 'Показать закрытые' }).click();
  // One dispute was withdrawn from the start and the other is the one just closed.
  await expect(page.getByText('Отозван', { exact: true })).toHaveCount(2);
});

test('a guest is sent to the Cabinet', async ({ page, control }) => {
  await page.goto('/disputes');
  await expect(page).toHaveURL(/\/profile$/);
  // The redirect has to come before the list is asked for, so a guest's visit leaves no request in
  // the log.
  expect(await requests(control, 'GET', '/disputes/mine')).toEqual([]);
});
