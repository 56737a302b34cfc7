/*
 * Pins down three pure helpers of the chat: which country wins, when a route's question can be
 * asked, and what a retry sends again.
 */
import { countryInUse, lastQuestion, routeQuestion } from './chat';

describe('countryInUse', () => {
  test.each([
    ['the picker wins', 'TR', 'GE', 'ME', 'TR'],
    ['then the route', null, 'GE', 'ME', 'GE'],
    ['an empty route country counts as none', null, '', 'ME', 'ME'],
    ['Serbia when nothing is known', null, '', null, 'RS'],
  ])('%s', (_name, chosen, route, saved, expected) => {
    expect(countryInUse(chosen, route, saved)).toBe(expected);
  });
});

describe('routeQuestion', () => {
  // Length counts after trimming: '  ab  ' leaves 2 characters, one short of MIN_QUESTION, and '
  // abc ' leaves exactly 3.
  test.each([
    [undefined, null],
    ['  ab  ', null],
    ['  abc ', 'abc'],
    [['first question', 'second'], 'first question'],
  ])('%j gives %j', (param, expected) => {
    expect(routeQuestion(param)).toBe(expected);
  });

  test('a handed-over question has no upper limit', () => {
    // Longer than MAX_QUESTION, which is 2000 and applies to the input fields.
    const long = 'в'.repeat(2500);
    expect(routeQuestion(long)).toBe(long);
  });
});

describe('lastQuestion', () => {
  test('the last user message with what came before it', () => {
    const messages = [
      { role: 'assistant' as const, content: 'Здравствуйте' },
      { role: 'user' as const, content: 'Первый' },
      { role: 'assistant' as const, content: 'Ответ' },
      { role: 'user' as const, content: 'Второй' },
    ];
    // `before` stops ahead of the question at index 3; a lone greeting holds no question, hence
    // null.
    expect(lastQuestion(messages)).toEqual({ question: 'Второй', before: messages.slice(0, 3) });
    expect(lastQuestion(messages.slice(0, 1))).toBeNull();
  });
});
