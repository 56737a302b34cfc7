import type { Page } from '@playwright/test';

import { signIn } from './auth';
import { expect, tab, test, type Control } from './fixtures';
import { requests } from './recorded';

/**
 * The practice is absent from the body when no topic was picked. The history holds the messages
 * before the question, not the question itself.
 */
type Asked = { countryCode: string; practice?: string; question: string; history: { role: string; content: string }[] };

/**
 * Keeps the order of the records, so index 0 is the first question asked. The cast is not checked
 * at run time.
 */
async function asked(control: Control): Promise<Asked[]> {
  return (await requests(control, 'POST', '/ai/legal-assist')).map((r) => r.body as Asked);
}

/**
 * The intro and the chat have separate text boxes. This one belongs to the intro and is found by a
 * part of its name, the next one takes follow-ups.
 */
const questionField = (page: Page) => page.getByRole('textbox', { name: /Необязательно: например/ });
const composer = (page: Page) => page.getByRole('textbox', { name: 'Уточните вопрос…' });
const SEND = { name: 'Отправить вопрос' };
// every answer of the stand-in ends with this line
const ANSWER_END = /Это общая информация, а не юридическая консультация/;

// Tests here read bodies by position or compare the whole list, so each has to start with no
// records and no faults.
test.beforeEach(async ({ control }) => {
  await control.reset();
});

test('the search pill opens the intro; a question, a follow-up with its history, and a source', async ({ page, control, context }) => {
  // Set on the context because the source link opens a new page, whose first request a route on
  // the current page would not catch. It keeps the test off the real site.
  await context.route('https://www.mup.gov.rs/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>MUP</title>' }));
  await page.goto('/search');
  await page.getByRole('button', { name: 'AI-помощник' }).click();
  await expect(page).toHaveURL(/\/ai-assist$/);
  await expect(page.getByRole('heading', { name: 'Задайте юридический вопрос' })).toBeVisible();
  await expect(page.getByTestId('ai-country-picker')).toContainText('Сербия');
  await expect(page.getByTestId('ai-practice-picker')).toContainText('Любая тема');

  // The outer spaces check trimming: the message on screen and the recorded question must both
  // come without them.
  await questionField(page).fill('  Как получить ВНЖ?  ');
  await page.getByRole('button', { name: 'Начать' }).click();
  await expect(page.getByText('Как получить ВНЖ?', { exact: true })).toBeVisible();
  await expect(page.getByText(ANSWER_END)).toBeVisible();

  await composer(page).fill('А какие сроки?');
  await page.getByRole('button', SEND).click();
  // Waiting for the second answer makes sure both requests are recorded before the bodies are
  // read.
  await expect(page.getByText(ANSWER_END)).toHaveCount(2);
  const bodies = await asked(control);
  expect(bodies[0]).toEqual({ countryCode: 'RS', question: 'Как получить ВНЖ?', history: [] });
  expect(bodies[1].question).toBe('А какие сроки?');
  // The follow-up carries the first question and its answer, in that order, and leaves out the
  // follow-up itself.
  expect(bodies[1].history.map((m) => m.role)).toEqual(['user', 'assistant']);
  expect(bodies[1].history[0].content).toBe('Как получить ВНЖ?');

  const popup = context.waitForEvent('page');
  await page.getByRole('link', { name: 'Открыть источник: Ministry of Interior of Serbia' }).first().click();
  // The new page may not have reached its address when the event fires, so the address is read
  // repeatedly. The awaited promise gives the same page each time.
  await expect.poll(async () => (await popup).url()).toMatch(/^https:\/\/www\.mup\.gov\.rs\/?$/);
});

test('a short start greets for the chosen country and topic; a question under three characters cannot be sent', async ({ page, control }) => {
  await page.goto('/ai-assist');
  await page.getByTestId('ai-country-picker').click();
  await page.getByRole('radio', { name: 'Турция' }).click();
  await page.getByTestId('ai-practice-picker').click();
  await page.getByRole('radio', { name: 'Недвижимость', exact: true }).click();
  // Two characters are below the minimum of three, so starting opens the chat without asking and
  // moves the text to the composer.
  await questionField(page).fill('ок');
  await page.getByRole('button', { name: 'Начать' }).click();

  await expect(page.getByText('Здравствуйте! Вы выбрали Турция · Недвижимость.', { exact: false })).toBeVisible();
  await expect(composer(page)).toHaveValue('ок');
  await expect(page.getByRole('button', SEND)).toBeDisabled();
  await composer(page).fill('Как открыть счёт?');
  await page.getByRole('button', SEND).click();
  await expect(page.getByText(ANSWER_END)).toBeVisible();
  const [body] = await asked(control);
  expect(body.countryCode).toBe('TR');
  // The topic is sent as a 36-character id, not as the label shown in the picker.
  expect(body.practice).toMatch(/^[0-9a-f-]{36}$/);
  // The greeting counts as an earlier message, so even the first question sent has one assistant
  // entry in its history.
  expect(body.history).toHaveLength(1);
  expect(body.history[0].role).toBe('assistant');
});

test.describe('failures', () => {
  test.use({ allowedErrors: [/status of (429|504)/] });

  test('rate limit with its hint, then a time-out, each with a retry that asks the same question', async ({ page, control }) => {
    // the stand-in does not record the bodies of requests it answered with a fault
    const sent: string[] = [];
    // Attached before the page opens so that no request is missed. It sees a request when it is
    // sent, whatever the answer turns out to be.
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/ai/legal-assist')) sent.push(r.postData() ?? '');
    });
    // Both faults match the same request and are used up in the order planted: the first try gets
    // 429, the second 504, and the third a normal answer.
    await control.post('/faults', { method: 'POST', path: '/ai/legal-assist', status: 429, code: 'RATE_LIMITED', times: 1 });
    await control.post('/faults', { method: 'POST', path: '/ai/legal-assist', status: 504, code: 'TIMEOUT', times: 1 });
    await page.goto('/ai-assist');
    await questionField(page).fill('Нужен ли апостиль?');
    await page.getByRole('button', { name: 'Начать' }).click();

    await expect(page.getByText('Слишком много вопросов подряд.')).toBeVisible();
    await expect(page.getByText(/Бесплатных вопросов 10 в минуту/)).toBeVisible();
    await page.getByRole('button', { name: 'Повторить' }).click();
    await expect(page.getByText('Ответ готовится слишком долго. Попробуйте ещё раз.')).toBeVisible();
    // The hint belongs to the rate limit and must go when the retry fails for another reason.
    await expect(page.getByText(/Бесплатных вопросов/)).toHaveCount(0);
    await page.getByRole('button', { name: 'Повторить' }).click();
    await expect(page.getByText(ANSWER_END)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Повторить' })).toHaveCount(0);

    expect(sent).toHaveLength(3);
    // The raw strings are compared, so three tries must leave one distinct value. Checking the
    // first body is then enough for all three, and its empty history shows that failed tries are
    // not added to it.
    expect(new Set(sent).size).toBe(1);
    expect(JSON.parse(sent[0])).toEqual({ countryCode: 'RS', question: 'Нужен ли апостиль?', history: [] });
  });
});

test.describe('new chat', () => {
  // the abandoned request is cancelled by the app
  test.use({ allowedErrors: [/legal-assist.*ERR_ABORTED/] });

  test('an answer to the abandoned chat does not appear in the new one', async ({ page, control }) => {
    // Delays one request by 1500 ms, which leaves time to start a new chat before its answer. The
    // second question is not delayed.
    await control.post('/faults', { method: 'POST', path: '/ai/legal-assist', delayMs: 1500, times: 1 });
    await page.goto('/ai-assist');
    await questionField(page).fill('Старый вопрос');
    await page.getByRole('button', { name: 'Начать' }).click();
    await expect(page.getByText('Старый вопрос', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Новый чат' }).click();
    await expect(page.getByRole('heading', { name: 'Задайте юридический вопрос' })).toBeVisible();

    // A check for absence passes at once, so it needs a fixed wait first. 2000 ms outlasts the
    // 1500 ms delay, by which time a late answer would have shown up.
    await page.waitForTimeout(2000);
    await expect(page.getByRole('heading', { name: 'Задайте юридический вопрос' })).toBeVisible();
    await expect(page.getByText(ANSWER_END)).toHaveCount(0);

    await questionField(page).fill('Новый вопрос');
    await page.getByRole('button', { name: 'Начать' }).click();
    // Exactly one answer: the one to the new question.
    await expect(page.getByText(ANSWER_END)).toHaveCount(1);
    await expect(page.getByText('Старый вопрос', { exact: true })).toHaveCount(0);
  });
});

test('the way to a professional saves the country and opens the search tab filtered by it', async ({ page }) => {
  await page.goto('/ai-assist');
  await page.getByTestId('ai-country-picker').click();
  await page.getByRole('radio', { name: 'Черногория' }).click();
  // Started with an empty field, which still opens the chat and its link to a professional.
  await page.getByRole('button', { name: 'Начать' }).click();
  await page.getByRole('button', { name: 'Найти профессионала в этой стране' }).click();
  // The address ends without parameters, so the filter checked next cannot have come from it.
  await expect(page).toHaveURL(/\/search$/);
  await expect(page.getByRole('button', { name: /^Страна: / })).toContainText('Черногория');
});

test('a journey step opens the assistant with its question and country, asked at once', async ({ page, control }) => {
  await signIn(page, 'client');
  await tab(page, 'Маршрут').click();
  await page.getByRole('button', { name: 'Спросить AI' }).click();
  // The question mark in the pattern requires parameters in the address, unlike the plain path the
  // other tests open.
  await expect(page).toHaveURL(/\/ai-assist\?/);
  const question = 'Маршрут легализации, этап «Открытие банковского счёта»: что нужно сделать и какие документы собрать?';
  await expect(page.getByText(question, { exact: true })).toBeVisible();
  await expect(page.getByText(ANSWER_END)).toBeVisible();
  const bodies = await asked(control);
  // Nothing was typed or sent by hand, and comparing the whole list also fails if the question is
  // asked twice.
  expect(bodies).toEqual([{ countryCode: 'RS', question, history: [] }]);
});
