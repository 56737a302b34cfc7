/*
 * Checks the price and title helpers on their own, then drives the whole services screen against a
 * fake backend. The variable profile plays the server's stored state: handlers replace it, and the
 * screen can learn of the change only by loading the profile again. Deferred promises hold an
 * answer back so that a test can act while a request is still out. Most assertions compare what
 * the user sees with the requests the backend recorded, since a correct screen after a duplicate
 * request would still be a failure.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fail, ok } from '@/core/test-helpers/fakeBackend';
import type { ProProfile, Service } from '@/data/schemas';

import { deferred, proBackend, proProfile, renderScreen, service, signInPro } from '@/test/proFixtures';
import { canAddService, digitsOnly, failedCodes, priceValid } from './model';
import { ProServicesScreen } from './ProServicesScreen';

/**
 * Jest moves mock calls above the imports and lets their factories refer to outside variables only
 * when the name starts with "mock", so the prefix has to stay. The object is read when a component
 * calls useRouter, by which time it exists.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), navigate: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, Redirect: () => null }));

// Both bounds are inclusive: 500 and 500000 cents, or €5.00 and €5,000.00, pass, and one cent
// beyond either fails. The twenty-digit case lies past the integers a number holds exactly and
// must still be refused.
describe('price rules', () => {
  it.each([
    ['', false],
    ['499', false],
    ['500', true],
    ['500000', true],
    ['500001', false],
    ['99999999999999999999', false],
  ])('a price of "%s" is valid: %s', (digits, valid) => {
    expect(priceValid(digits)).toBe(valid);
  });

  // Separators are dropped, not interpreted: "€ 1.000,50" becomes 100050, which is the same sum in
  // cents. A minus sign and an exponent vanish too, so "-7e3" gives 73 and not a negative or a
  // large number.
  it.each([
    ['12 50', '1250'],
    ['€ 1.000,50', '100050'],
    ['abc', ''],
    ['-7e3', '73'],
  ])('"%s" keeps only the digits "%s"', (typed, digits) => {
    expect(digitsOnly(typed)).toBe(digits);
  });

  it('needs three letters of title after trimming and a valid price', () => {
    // Six characters with the spaces but two letters without them, so a check on the untrimmed
    // length would wrongly let it through.
    expect(canAddService('  Да  ', '1000')).toBe(false);
    expect(canAddService(' Иск ', '1000')).toBe(true);
    // The title is long enough here, so only the price, one cent under the minimum, can be the
    // reason for the refusal.
    expect(canAddService('Иск', '499')).toBe(false);
    expect(failedCodes(['tr', 'ka'])).toBe('TR, KA');
  });
});

describe('ProServicesScreen', () => {
  // Tests hand the backend a function returning this variable, not its value, so a later
  // reassignment shows up in the next profile request.
  let profile: ProProfile;
  // Builds a new profile around the list, which makes a service change visible to the backend's
  // next answer. A handler that skips this call leaves the stored state as it was.
  const withServices = (list: Service[]) => (profile = proProfile({ status: 'VERIFIED', services: list }));
  // Reduces the recorded price and switch changes to pairs of service id and body, in the order
  // they arrived, so one comparison covers target, content, count and order.
  const patches = (backend: ReturnType<typeof proBackend>) => backend.requests('PATCH /pro/services/:id').map((r) => [r.params.id, r.json]);

  beforeEach(() => {
    // Forgets earlier router calls, so that a navigation in one test cannot satisfy an assertion
    // in another. Implementations given to jest.fn survive this, so canGoBack still returns true.
    jest.clearAllMocks();
    signInPro();
  });

  it('with no services shows the bounds in euros, the count 0 and the new-service form', async () => {
    withServices([]);
    proBackend(() => profile);
    renderScreen(<ProServicesScreen />);
    // Waits for the profile to load. The assertions after it can then read the screen at once.
    expect(await screen.findByText('Активных услуг: 0 из 3, нужны для отправки на проверку')).toBeTruthy();
    expect(screen.getByText(/^Цена от 5,00 € до 5 000,00 €/)).toBeTruthy();
    expect(screen.getByText('Новая услуга')).toBeTruthy();
  });

  it('shows each language of a title as filled or missing', async () => {
    // English is present but empty, and the other languages have no entry at all. Both cases must
    // be shown as missing.
    withServices([service({ titleI18n: { ru: 'Консультация', en: '' } })]);
    proBackend(() => profile);
    renderScreen(<ProServicesScreen />);
    expect(await screen.findByLabelText('Есть: RU')).toBeTruthy();
    for (const code of ['EN', 'SR', 'TR', 'ES', 'FR', 'KA']) expect(screen.getByLabelText(`Нет: ${code}`)).toBeTruthy();
  });

  it('adds a service with the title in the interface language, trimmed, and empties the inputs', async () => {
    withServices([]);
    const backend = proBackend(() => profile, {
      'POST /pro/services': ({ json }) => {
        const body = json as { titleI18n: Record<string, string>; durationMin: number; priceMinor: number };
        // Stores the posted body as a service, so the title found at the end of the test comes
        // from the reloaded profile and proves that the reload took place.
        withServices([service({ id: 'new', ...body })]);
        return { status: 201, body: {} };
      },
    });
    renderScreen(<ProServicesScreen />, 'en');
    fireEvent.changeText(await screen.findByLabelText('Service title'), '  Visa check  ');
    const price = screen.getByLabelText(/^Price in cents/);
    // The letter is dropped and 499 remains, one cent under the minimum, which brings up the hint
    // and disables the button.
    fireEvent.changeText(price, '4a99');
    expect(screen.getByText('Price from €5.00 to €5,000.00')).toBeTruthy();
    const add = screen.getByRole('button', { name: 'Add service' });
    expect(add).toBeDisabled();
    // The space is dropped, leaving 5000, a valid price that enables the button again.
    fireEvent.changeText(price, '5 000');
    fireEvent.press(screen.getByRole('radio', { name: '45 min' }));
    fireEvent.press(add);
    await waitFor(() => expect(backend.requests('POST /pro/services')).toHaveLength(1));
    // The title is filed under English alone because the screen was rendered in that language, and
    // the price goes out as a number although the form keeps it as text.
    expect(backend.requests('POST /pro/services')[0].json).toEqual({ titleI18n: { en: 'Visa check' }, durationMin: 45, priceMinor: 5000 });
    await waitFor(() => expect(screen.getByLabelText('Service title').props.value).toBe(''));
    expect(screen.getByLabelText(/^Price in cents/).props.value).toBe('');
    expect(await screen.findByText('Visa check')).toBeTruthy();
  });

  it('turns a service off once, brings back the count line after the reload, and closes an open price editor', async () => {
    withServices([service({ id: 'a' }), service({ id: 'b', titleI18n: { ru: 'Проверка договора' } }), service({ id: 'c', titleI18n: { ru: 'Иск' } })]);
    const answer = deferred<void>();
    const backend = proBackend(() => profile, {
      'PATCH /pro/services/:id': async ({ params, json }) => {
        // Holds the answer until the test resolves it, so both presses of the switch fall within
        // the same unfinished request.
        await answer.promise;
        withServices(profile.services.map((s) => (s.id === params.id ? { ...s, ...(json as object) } : s)));
        return ok({});
      },
    });
    renderScreen(<ProServicesScreen />);
    await screen.findByText('Иск');
    // Three active services are enough, so the count line is absent. The wait for a title just
    // before matters: without it, this would pass on a screen that has not loaded yet.
    expect(screen.queryByText(/^Активных услуг/)).toBeNull();
    // Opens the editor of the first service while the switch pressed below belongs to the third,
    // so the editor that closes later is another service's.
    fireEvent.press(screen.getAllByRole('button', { name: 'Изменить цену' })[0]);
    expect(screen.getByLabelText('Новая цена в центах').props.value).toBe('5000');

    const toggle = screen.getByRole('switch', { name: 'Услуга «Иск»' });
    fireEvent.press(toggle);
    // Comes before any answer. If it were taken as a new turn, a second request would be recorded.
    fireEvent.press(toggle);
    await waitFor(() => expect(patches(backend)).toHaveLength(1));
    await act(async () => answer.resolve());
    // The line returns only once the reloaded profile holds two active services, so it also marks
    // the end of the reload for the checks that follow.
    expect(await screen.findByText('Активных услуг: 2 из 3, нужны для отправки на проверку')).toBeTruthy();
    expect(patches(backend)).toEqual([['c', { active: false }]]);
    expect(screen.queryByLabelText('Новая цена в центах')).toBeNull();
  });

  it('saves a new price only within the bounds', async () => {
    withServices([service({ id: 'a', priceMinor: 7000 })]);
    const backend = proBackend(() => profile, { 'PATCH /pro/services/:id': () => ok({}) });
    renderScreen(<ProServicesScreen />);
    fireEvent.press(await screen.findByRole('button', { name: 'Изменить цену' }));
    const input = screen.getByLabelText('Новая цена в центах');
    const save = screen.getByRole('button', { name: 'Сохранить цену' });
    // No digits, one cent under the minimum and one cent over the maximum.
    for (const bad of ['', '499', '500001']) {
      fireEvent.changeText(input, bad);
      expect(save).toBeDisabled();
    }
    // The currency sign and the space are dropped, so the request must carry the number 8000.
    fireEvent.changeText(input, '8 000 ₽');
    fireEvent.press(save);
    await waitFor(() => expect(patches(backend)).toEqual([['a', { priceMinor: 8000 }]]));
  });

  it('shows a refused change in the error line and keeps the editor', async () => {
    withServices([service({ id: 'a' })]);
    // A definite refusal from the server, unlike the lost answers further down: the error is
    // shown, and the typed price stays so that it need not be entered again.
    proBackend(() => profile, { 'PATCH /pro/services/:id': () => fail(404, 'NOT_FOUND') });
    renderScreen(<ProServicesScreen />);
    fireEvent.press(await screen.findByRole('button', { name: 'Изменить цену' }));
    fireEvent.changeText(screen.getByLabelText('Новая цена в центах'), '9000');
    fireEvent.press(screen.getByRole('button', { name: 'Сохранить цену' }));
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(screen.getByLabelText('Новая цена в центах').props.value).toBe('9000');
  });

  it('treats a turn whose answer was lost as done when the profile shows it', async () => {
    withServices([service({ id: 'a' })]);
    const backend = proBackend(() => profile, {
      'PATCH /pro/services/:id': () => {
        // The change is stored before the connection fails, which is how a request that arrived
        // but whose answer was lost looks to the app.
        withServices([service({ id: 'a', active: false })]);
        throw new TypeError('Network request failed');
      },
    });
    renderScreen(<ProServicesScreen />);
    fireEvent.press(await screen.findByRole('switch', { name: 'Услуга «Первичная консультация»' }));
    // A count of 0 can come only from the reloaded profile, since the request itself ended in an
    // error. No alert may remain, and the change must not have been sent twice.
    expect(await screen.findByText(/^Активных услуг: 0/)).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(patches(backend)).toHaveLength(1);
  });

  // Both cases fail with the same network error and differ only in whether the service was stored
  // first. The screen therefore has to decide from the reloaded profile, not from the error.
  it.each([
    ['counts as added when the reloaded profile holds it', true],
    ['is called failed when the reloaded profile does not', false],
  ])('a new service whose answer was lost %s', async (_what, arrived) => {
    withServices([service({ id: 'old' })]);
    const backend = proBackend(() => profile, {
      'POST /pro/services': ({ json }) => {
        if (arrived) withServices([...profile.services, service({ id: 'new', ...(json as object) })]);
        throw new TypeError('Network request failed');
      },
    });
    renderScreen(<ProServicesScreen />);
    fireEvent.changeText(await screen.findByLabelText('Название услуги'), 'Проверка договора');
    fireEvent.changeText(screen.getByLabelText('Цена в центах'), '5000');
    fireEvent.press(screen.getByRole('button', { name: 'Добавить услугу' }));
    if (arrived) {
      await waitFor(() => expect(screen.getByLabelText('Название услуги').props.value).toBe(''));
      expect(screen.queryByRole('alert')).toBeNull();
    } else {
      expect(await screen.findByRole('alert')).toBeTruthy();
      // Nothing was stored in this case, so the typed title must remain for another try.
      expect(screen.getByLabelText('Название услуги').props.value).toBe('Проверка договора');
    }
    // Holds for both outcomes: a creation with a lost answer is not repeated on its own, which
    // could otherwise store the service twice.
    expect(backend.requests('POST /pro/services')).toHaveLength(1);
  });

  describe('overlapping changes', () => {
    it('reports a slow failure of one switch after another switch has changed, and keeps both switches alive', async () => {
      withServices([service({ id: 'a', titleI18n: { ru: 'Первая' } }), service({ id: 'b', titleI18n: { ru: 'Вторая' } })]);
      const slow = deferred<void>();
      const backend = proBackend(() => profile, {
        'PATCH /pro/services/:id': async ({ params, json }) => {
          // Only the very first change waits and then fails. The recorded list already includes
          // the current request, hence the comparison with 1. When the first service is switched
          // again it is the third request, so it falls through and succeeds.
          if (params.id === 'a' && patches(backend).length === 1) {
            await slow.promise;
            return fail(404, 'NOT_FOUND');
          }
          withServices(profile.services.map((s) => (s.id === params.id ? { ...s, ...(json as object) } : s)));
          return ok({});
        },
      });
      renderScreen(<ProServicesScreen />);
      fireEvent.press(await screen.findByRole('switch', { name: 'Услуга «Первая»' }));
      fireEvent.press(screen.getByRole('switch', { name: 'Услуга «Вторая»' }));
      // The second switch finishes while the first still waits, which shows that one pending
      // change does not block another service.
      await waitFor(() => expect(screen.getByRole('switch', { name: 'Услуга «Вторая»' })).not.toBeChecked());
      expect(screen.queryByRole('alert')).toBeNull();

      // The failure arrives after a newer change has succeeded, and it must still be reported.
      await act(async () => slow.resolve());
      expect(await screen.findByText('Не найдено.')).toBeTruthy();
      // the first switch takes a new turn once its own has ended
      fireEvent.press(screen.getByRole('switch', { name: 'Услуга «Первая»' }));
      fireEvent.press(screen.getByRole('switch', { name: 'Услуга «Вторая»' }));
      await waitFor(() => expect(patches(backend)).toHaveLength(4));
      // The first service sends false both times, because its failed turn left it active. The
      // second sends false and then true, because its first turn was stored.
      expect(patches(backend)).toEqual([
        ['a', { active: false }],
        ['b', { active: false }],
        ['a', { active: false }],
        ['b', { active: true }],
      ]);
    });

    // The outcome column holds functions, not results, because the table is built before anything
    // is rendered. They are called once the first translation has ended.
    it.each([
      ['the PRO offer', fail(403, 'PRO_REQUIRED'), () => screen.findByRole('button', { name: 'Посмотреть тарифы' })],
      ['its notice', ok({ translated: 6, failed: [] }), () => screen.findByText('Переведено языков: 6')],
    ])('shows %s of a translation that ends while a later one still runs', async (_what, reply, outcome) => {
      withServices([service({ id: 'a', titleI18n: { ru: 'Первая' } }), service({ id: 'b', titleI18n: { ru: 'Вторая' } })]);
      const first = deferred<void>();
      const later = deferred<void>();
      proBackend(() => profile, {
        'POST /pro/services/:id/translate': async ({ params }) => {
          await (params.id === 'a' ? first : later).promise;
          return params.id === 'a' ? reply : ok({ translated: 1, failed: [] });
        },
      });
      renderScreen(<ProServicesScreen />);
      await screen.findByText('Первая');
      const buttons = () => screen.getAllByRole('button', { name: 'Перевести название' });
      fireEvent.press(buttons()[0]);
      fireEvent.press(buttons()[1]);
      // Makes sure the later translation is under way before the first is released. Without this
      // wait the two might not overlap.
      await waitFor(() => expect(buttons()[1]).toBeDisabled());
      await act(async () => first.resolve());
      // The later translation is still held back here, so this result can belong only to the first
      // one.
      expect(await outcome()).toBeTruthy();
      await act(async () => later.resolve());
      // The later translation reports its own result as well, with a count of 1 that tells it
      // apart from the 6 of the first.
      expect(await screen.findByText('Переведено языков: 1')).toBeTruthy();
    });
  });

  describe('a double press', () => {
    it('adds one service', async () => {
      withServices([]);
      const backend = proBackend(() => profile, {
        'POST /pro/services': ({ json }) => {
          // Every request stores one more service under a new id, n0 and then n1, so a second
          // creation would be visible as a repeated title instead of overwriting the first.
          withServices([...profile.services, service({ id: `n${profile.services.length}`, ...(json as object) })]);
          return { status: 201, body: {} };
        },
      });
      renderScreen(<ProServicesScreen />);
      fireEvent.changeText(await screen.findByLabelText('Название услуги'), 'Проверка договора');
      fireEvent.changeText(screen.getByLabelText('Цена в центах'), '5000');
      const add = screen.getByRole('button', { name: 'Добавить услугу' });
      fireEvent.press(add);
      // Pressed with no wait in between, so the form may not yet have rendered its busy state when
      // this press arrives.
      fireEvent.press(add);
      await waitFor(() => expect(screen.getByLabelText('Название услуги').props.value).toBe(''));
      expect(backend.requests('POST /pro/services')).toHaveLength(1);
      // The emptied form no longer contains the title, so the single match is the service in the
      // list.
      expect(screen.getAllByText('Проверка договора')).toHaveLength(1);
    });

    it('saves a price once', async () => {
      withServices([service({ id: 'a' })]);
      const backend = proBackend(() => profile, { 'PATCH /pro/services/:id': () => ok({}) });
      renderScreen(<ProServicesScreen />);
      fireEvent.press(await screen.findByRole('button', { name: 'Изменить цену' }));
      fireEvent.changeText(screen.getByLabelText('Новая цена в центах'), '9000');
      const save = screen.getByRole('button', { name: 'Сохранить цену' });
      fireEvent.press(save);
      fireEvent.press(save);
      // The editor closing marks the end of the save, after which exactly one request must have
      // been recorded.
      await waitFor(() => expect(screen.queryByLabelText('Новая цена в центах')).toBeNull());
      expect(patches(backend)).toEqual([['a', { priceMinor: 9000 }]]);
    });
  });

  it('says that a service over the limit cannot be added, by the add button, and keeps the form', async () => {
    withServices([service({ id: 'a' })]);
    // The server's English message is not what the user reads. The screen shows its own translated
    // sentence, matched below.
    proBackend(() => profile, { 'POST /pro/services': () => fail(409, 'SERVICE_LIMIT_REACHED', 'At most 30 services') });
    renderScreen(<ProServicesScreen />);
    fireEvent.changeText(await screen.findByLabelText('Название услуги'), 'Проверка договора');
    fireEvent.changeText(screen.getByLabelText('Цена в центах'), '5000');
    fireEvent.press(screen.getByRole('button', { name: 'Добавить услугу' }));
    expect(await screen.findByText('Добавить услугу нельзя: их уже максимальное число — 30.')).toBeTruthy();
    // Looks inside the form's card, because a refused creation must be explained next to its
    // button and not elsewhere on the screen.
    expect(within(screen.getByTestId('new-service')).getByRole('alert')).toBeTruthy();
    expect(screen.getByLabelText('Название услуги').props.value).toBe('Проверка договора');
  });

  it('keeps the screen and the typed service when the check of a lost creation is lost too, and checks again before sending again', async () => {
    withServices([service({ id: 'old' })]);
    let meDown = false;
    const backend = proBackend(() => profile, {
      'GET /pro/me': () => {
        // Fails the profile request as well once the creation has been lost, so the screen cannot
        // find out whether the service was stored.
        if (meDown) throw new TypeError('Network request failed');
        return ok(profile);
      },
      'POST /pro/services': ({ json }) => {
        withServices([...profile.services, service({ id: 'new', ...(json as object) })]);
        // Set after the service is stored. The first load therefore succeeds, and only the check
        // that follows the creation fails.
        meDown = true;
        throw new TypeError('Network request failed');
      },
    });
    renderScreen(<ProServicesScreen />);
    fireEvent.changeText(await screen.findByLabelText('Название услуги'), 'Проверка договора');
    fireEvent.changeText(screen.getByLabelText('Цена в центах'), '5000');
    fireEvent.press(screen.getByRole('button', { name: 'Добавить услугу' }));
    // Allows five seconds instead of the library's default of one, and the test as a whole has a
    // longer limit for the same reason.
    expect(await screen.findByRole('alert', {}, { timeout: 5000 })).toBeTruthy();
    // the form is still there, with what was typed, and not the offer to become a professional
    expect(screen.getByLabelText('Название услуги').props.value).toBe('Проверка договора');
    // A profile that could not be loaded again must not be mistaken for having no profile.
    expect(screen.queryByText('Заполнить анкету профессионала')).toBeNull();

    meDown = false;
    // The profile can be read again, so this press finds the service already stored and finishes
    // without sending it. The count of one creation below covers both presses.
    fireEvent.press(screen.getByRole('button', { name: 'Добавить услугу' }));
    await waitFor(() => expect(screen.getByLabelText('Название услуги').props.value).toBe(''));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(backend.requests('POST /pro/services')).toHaveLength(1);
  }, 15000);

  describe('translation', () => {
    it('names the failed languages in capitals', async () => {
      withServices([service({ id: 'a' })]);
      // The backend answers with lower-case codes, while the notice must show them in capitals.
      // The five successes are given only as a number.
      const backend = proBackend(() => profile, { 'POST /pro/services/:id/translate': () => ok({ translated: 5, failed: ['tr', 'ka'] }) });
      renderScreen(<ProServicesScreen />);
      fireEvent.press(await screen.findByRole('button', { name: 'Перевести название' }));
      expect(await screen.findByText('Переведено 5, не получилось: TR, KA')).toBeTruthy();
      expect(backend.requests('POST /pro/services/:id/translate')[0].json).toEqual({ from: 'ru' });
    });

    it('offers the plans when the PRO plan is missing, and opens them', async () => {
      withServices([service({ id: 'a' })]);
      // This refusal means that the plan does not cover translation, so it leads to an offer of
      // plans and not to an error line, as the last assertion confirms.
      proBackend(() => profile, { 'POST /pro/services/:id/translate': () => fail(403, 'PRO_REQUIRED') });
      renderScreen(<ProServicesScreen />);
      fireEvent.press(await screen.findByRole('button', { name: 'Перевести название' }));
      fireEvent.press(await screen.findByRole('button', { name: 'Посмотреть тарифы' }));
      expect(mockRouter.push).toHaveBeenCalledWith('/lawyer-mode/subscription');
      expect(screen.queryByRole('alert')).toBeNull();
    });

    it("keeps each service's button disabled until its own translation has ended", async () => {
      withServices([service({ id: 'a', titleI18n: { ru: 'Первая' } }), service({ id: 'b', titleI18n: { ru: 'Вторая' } })]);
      // One deferred answer per service id lets the translations end in the reverse of the order
      // in which they began.
      const answers: Record<string, ReturnType<typeof deferred<void>>> = { a: deferred<void>(), b: deferred<void>() };
      proBackend(() => profile, {
        'POST /pro/services/:id/translate': async ({ params }) => {
          await answers[params.id].promise;
          return ok({ translated: 1, failed: [] });
        },
      });
      renderScreen(<ProServicesScreen />);
      await screen.findByText('Первая');
      const buttons = () => screen.getAllByRole('button', { name: 'Перевести название' });
      fireEvent.press(buttons()[0]);
      fireEvent.press(buttons()[1]);
      // Both translations are now running, so the next step can end the second while the first is
      // still out.
      await waitFor(() => expect(buttons()[1]).toBeDisabled());
      await act(async () => answers.b.resolve());
      await waitFor(() => expect(buttons()[1]).toBeEnabled());
      // Checked after the second button has come back, which shows that busy state is kept per
      // service and not cleared by whichever translation ends first.
      expect(buttons()[0]).toBeDisabled();
      // The button is still found by its usual accessible name although its visible text has
      // changed to the progress wording, so the two must stay separate.
      expect(within(screen.getAllByRole('button', { name: 'Перевести название' })[0]).getByText('Переводим…')).toBeTruthy();
      await act(async () => answers.a.resolve());
      await waitFor(() => expect(buttons()[0]).toBeEnabled());
    });
  });
});
