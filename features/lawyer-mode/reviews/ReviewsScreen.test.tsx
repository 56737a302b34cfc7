/*
 * Runs the reviews list against a fake back end and checks which reply area a review gets, how a
 * reply is sent and what shows when a load or a send fails. The serve helper keeps its page in a
 * closure, so an accepted reply changes what the next read answers. Tests that need a failure or a
 * delay put their own routes over the default ones. Elements are found by Russian text and
 * accessibility labels, so a change to those strings breaks the tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fail, fakeBackend, heldAnswers, ok, type Routes } from '@/core/test-helpers/fakeBackend';
import type { ProReview, ProReviews } from '@/data/proWork';
import { renderWithProviders } from '@/test/render';

import { replyArea } from './model';
import { ReviewsInner } from './ReviewsScreen';

// Haptics become empty mocks; no test here asserts on them.
jest.mock('@/ui/haptics', () => ({ tick: jest.fn(), impact: jest.fn(), success: jest.fn(), warn: jest.fn() }));
/**
 * The name has to begin with mock: jest lifts jest.mock above the declarations and refuses outer
 * variables in its factory without that prefix. The object is read only when useRouter is called,
 * by which time it is assigned.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

/**
 * A published review without a reply; over replaces single fields, so a test names just what
 * matters to it.
 */
const review = (id: string, over: Partial<ProReview> = {}): ProReview => ({
  id,
  status: 'PUBLISHED',
  rating: 5,
  createdAt: '2027-01-02T10:00:00Z',
  text: `Text ${id}`,
  hiddenReason: null,
  replyText: null,
  replyAt: null,
  ...over,
});

/**
 * Two published reviews without a reply, then two hidden ones: hr with a reason and a reply, h
 * with neither.
 */
const REVIEWS = [
  review('a', { rating: 4.5 }),
  review('b'),
  review('hr', { status: 'HIDDEN', hiddenReason: 'Личные данные', replyText: 'Мой ответ', replyAt: '2027-01-03T10:00:00Z' }),
  review('h', { status: 'HIDDEN' }),
];

/**
 * The extra routes are spread last, so one with the same key replaces the default. A replaced POST
 * no longer touches the held page.
 */
function serve(page: ProReviews, more: Routes = {}) {
  let current = page;
  return fakeBackend({
    'GET /pro/reviews': () => ok(current),
    // as the back end: two characters at least, one reply per review
    'POST /reviews/:id/reply': ({ params, json }) => {
      // A missing body or text turns into an empty string and is refused with 400, like a single
      // letter between spaces.
      const text = String((json as { text?: unknown } | null)?.text ?? '').trim();
      if (text.length < 2 || text.length > 2000) return fail(400, 'BAD_REQUEST');
      if (current.items.find((r) => r.id === params.id)?.replyText) return fail(409, 'REVIEW_ALREADY_REPLIED');
      // Builds a new page instead of changing the one already answered. A page without stats stays
      // without them; otherwise answered goes up by one.
      current = {
        stats: current.stats && { ...current.stats, answered: current.stats.answered + 1 },
        items: current.items.map((r) => (r.id === params.id ? { ...r, replyText: text, replyAt: '2027-01-05T10:00:00Z' } : r)),
      };
      return { status: 204 };
    },
    ...more,
  });
}

/**
 * The query form gives an empty list rather than throwing. A string name is matched in full, so
 * the send button, 'Опубликовать ответ', is not counted.
 */
const replyButtons = () => screen.queryAllByRole('button', { name: 'Ответить' });

describe('ReviewsInner', () => {
  it('shows the statistics and each review with its moderation state; hidden ones take no reply', async () => {
    serve({ stats: { average: 4, count: 4, answered: 1 }, items: REVIEWS });
    renderWithProviders(<ReviewsInner />);
    // Waits for the load, so the checks below can read at once. No review is rated 4, which leaves
    // the average as the one source of '4,0'.
    expect(await screen.findByText('4,0')).toBeTruthy();
    expect(screen.getByText('4,5')).toBeTruthy();
    // A string is matched in full, so this line belongs to hr, whose reason follows the colon, and
    // the bare line below to h.
    expect(screen.getByText('Скрыт модератором: Личные данные')).toBeTruthy();
    expect(screen.getByText('Скрыт модератором')).toBeTruthy();
    expect(screen.getByText('Мой ответ')).toBeTruthy();
    expect(screen.getByText('Ваш ответ · 3 января')).toBeTruthy();
    // Only a and b offer a reply: hr has one already, and h is hidden.
    expect(replyButtons()).toHaveLength(2);
  });

  // The open id is x in each row, so the first four show that a reply or the status wins over an
  // open form.
  it.each([
    ['a reply', review('x', { replyText: 'ok' }), 'reply'],
    ['a hidden review with a reply', review('x', { status: 'HIDDEN', replyText: 'ok' }), 'reply'],
    ['a hidden review without one', review('x', { status: 'HIDDEN' }), 'none'],
    ['a status it does not know', review('x', { status: 'PENDING' }), 'none'],
    ['the open form', review('x'), 'form'],
  ])('gives %s its reply area', (_name, r, area) => {
    expect(replyArea(r, 'x')).toBe(area);
  });

  it('sends a trimmed reply of two letters at least, then shows it in place of the button', async () => {
    const backend = serve({ stats: { average: 5, count: 2, answered: 0 }, items: [review('a'), review('b')] });
    renderWithProviders(<ReviewsInner />);
    // The first button belongs to review a, as the request checked below confirms.
    fireEvent.press((await screen.findAllByRole('button', { name: 'Ответить' }))[0]);
    const field = screen.getByLabelText('Публичный ответ на отзыв');
    expect(field.props.maxLength).toBe(2000);
    // Five characters, but one after trimming, so the button has to stay disabled.
    fireEvent.changeText(field, '  a  ');
    expect(screen.getByRole('button', { name: 'Опубликовать ответ' })).toBeDisabled();
    fireEvent.changeText(field, '  ok  ');
    fireEvent.press(screen.getByRole('button', { name: 'Опубликовать ответ' }));
    expect(await screen.findByText('ok')).toBeTruthy();
    // The spaces typed around the text are gone from the body, and there was exactly one request.
    expect(backend.requests('POST /reviews/:id/reply').map((r) => [r.params.id, r.json])).toEqual([['a', { text: 'ok' }]]);
    expect(replyButtons()).toHaveLength(1);
    // The page began with count 2 and answered 0, so this 1 is the answered number after the
    // reply.
    expect(screen.getByText('1')).toBeTruthy();
  });

  it('keeps what was typed for each review while moving between their forms', async () => {
    serve({ items: [review('a'), review('b')] });
    renderWithProviders(<ReviewsInner />);
    fireEvent.press((await screen.findAllByRole('button', { name: 'Ответить' }))[0]);
    fireEvent.changeText(screen.getByLabelText('Публичный ответ на отзыв'), 'Для первого');
    // The form of a is open, so the one reply button left is that of b; the same press further
    // down leads back to a.
    fireEvent.press(screen.getByRole('button', { name: 'Ответить' }));
    expect(screen.getByLabelText('Публичный ответ на отзыв').props.value).toBe('');
    fireEvent.changeText(screen.getByLabelText('Публичный ответ на отзыв'), 'Для второго');
    fireEvent.press(screen.getByRole('button', { name: 'Ответить' }));
    expect(screen.getByLabelText('Публичный ответ на отзыв').props.value).toBe('Для первого');
    // The page was served without stats, so their block must be absent.
    expect(screen.queryByText('Всего отзывов')).toBeNull();
  });

  // Both answers leave the review without a reply, so the form stays in each case and only the
  // line under the field differs by code.
  it.each([
    ['a failed send', 500, 'INTERNAL', 'Не удалось отправить ответ. Попробуйте ещё раз.'],
    ['a text refused for its characters', 400, 'BAD_REQUEST', 'Текст не принят: в нём есть невидимые или управляющие символы. Уберите их и отправьте снова.'],
  ])('keeps the form and the text after %s, with its line', async (_what, status, code, line) => {
    serve({ items: [review('a')] }, { 'POST /reviews/:id/reply': () => fail(status, code) });
    renderWithProviders(<ReviewsInner />);
    fireEvent.press(await screen.findByRole('button', { name: 'Ответить' }));
    fireEvent.changeText(screen.getByLabelText('Публичный ответ на отзыв'), 'Спасибо');
    fireEvent.press(screen.getByRole('button', { name: 'Опубликовать ответ' }));
    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.getByLabelText('Публичный ответ на отзыв').props.value).toBe('Спасибо');
  });

  it('says a review was answered already, and shows the reply that is there', async () => {
    let current: ProReviews = { items: [review('a')] };
    const backend = fakeBackend({
      'GET /pro/reviews': () => ok(current),
      'POST /reviews/:id/reply': () => {
        // answered meanwhile from another device
        current = { items: [review('a', { replyText: 'Ответ с другого устройства' })] };
        // The page is changed before the refusal goes out, so the read that follows the 409 finds
        // the other reply.
        return fail(409, 'REVIEW_ALREADY_REPLIED');
      },
    });
    renderWithProviders(<ReviewsInner />);
    fireEvent.press(await screen.findByRole('button', { name: 'Ответить' }));
    fireEvent.changeText(screen.getByLabelText('Публичный ответ на отзыв'), 'Спасибо');
    fireEvent.press(screen.getByRole('button', { name: 'Опубликовать ответ' }));
    expect(await screen.findByText('Ответ с другого устройства')).toBeTruthy();
    // The notice stands over the reply now, since the form that could have shown it is gone.
    expect(screen.getByText('Вы уже ответили на этот отзыв: у отзыва может быть только один ответ.')).toBeTruthy();
    expect(screen.queryByText('Не удалось отправить ответ. Попробуйте ещё раз.')).toBeNull();
    expect(screen.queryByLabelText('Публичный ответ на отзыв')).toBeNull();
    expect(backend.requests('POST /reviews/:id/reply')).toHaveLength(1);
  });

  it('tells the reply was there already in the open form when the reload fails too', async () => {
    // The first read succeeds and later ones fail, so after the 409 no page with the reply arrives
    // and the form stays open.
    let reads = 0;
    serve(
      { items: [review('a')] },
      {
        'GET /pro/reviews': () => (++reads === 1 ? ok({ items: [review('a')] }) : fail(503, 'UNAVAILABLE')),
        'POST /reviews/:id/reply': () => fail(409, 'REVIEW_ALREADY_REPLIED'),
      },
    );
    renderWithProviders(<ReviewsInner />);
    fireEvent.press(await screen.findByRole('button', { name: 'Ответить' }));
    fireEvent.changeText(screen.getByLabelText('Публичный ответ на отзыв'), 'Спасибо');
    fireEvent.press(screen.getByRole('button', { name: 'Опубликовать ответ' }));
    expect(await screen.findByText('Вы уже ответили на этот отзыв: у отзыва может быть только один ответ.')).toBeTruthy();
    // The second read is the reload after the refusal; waiting for it makes the last check run
    // with that reload already asked for.
    await waitFor(() => expect(reads).toBe(2));
    expect(screen.queryByText('Не удалось отправить ответ. Попробуйте ещё раз.')).toBeNull();
  });

  it('sends one reply for a double press while the first is out', async () => {
    // Holds the answer back until release, which keeps the first send out while the second press
    // comes.
    const held = heldAnswers();
    const backend = serve({ items: [review('a')] }, { 'POST /reviews/:id/reply': held.handler });
    renderWithProviders(<ReviewsInner />);
    fireEvent.press(await screen.findByRole('button', { name: 'Ответить' }));
    fireEvent.changeText(screen.getByLabelText('Публичный ответ на отзыв'), 'Спасибо');
    const send = screen.getByRole('button', { name: 'Опубликовать ответ' });
    // both presses before the screen draws again, as a quick double click does
    act(() => {
      // Inside one act no render falls between the presses, so the busy state has not reached the
      // button yet; the second press has to be dropped by a check made at press time.
      fireEvent.press(send);
      fireEvent.press(send);
    });
    await waitFor(() => expect(held.count).toBe(1));
    held.release({ status: 204 });
    // The replaced POST leaves the served review without a reply, so the form has to close because
    // the send succeeded, not because a reply arrived.
    await waitFor(() => expect(screen.queryByLabelText('Публичный ответ на отзыв')).toBeNull());
    expect(backend.requests('POST /reviews/:id/reply')).toHaveLength(1);
  });

  it('shows the empty state without statistics, and a failed load once with a retry', async () => {
    // Read at each request, so the same route fails first and answers after the flip.
    let down = true;
    const backend = serve({ stats: { average: 0, count: 0, answered: 0 }, items: [] }, {
      'GET /pro/reviews': () => (down ? fail(500, 'INTERNAL') : ok({ stats: { average: 0, count: 0, answered: 0 }, items: [] })),
    });
    renderWithProviders(<ReviewsInner />);
    const retry = await screen.findByRole('button', { name: 'Повторить' });
    // getByText throws on a second match, so this also proves that the error shows once.
    expect(screen.getByText('Не удалось загрузить отзывы')).toBeTruthy();
    down = false;
    fireEvent.press(retry);
    expect(await screen.findByText('Отзывов пока нет')).toBeTruthy();
    // The page does carry stats, but with count 0, and the block must stay away all the same.
    expect(screen.queryByText('Средняя оценка')).toBeNull();
    // Two reads in all, the failed one and the pressed retry, so no automatic retry came between
    // them.
    await waitFor(() => expect(backend.requests('GET /pro/reviews')).toHaveLength(2));
  });
});
