/*
 * Tests verification in two layers: first the pure model that derives steps, search queries and
 * hint labels, then the whole screen against a fake back end. The back end reads the `profile`
 * variable through a function, so a test changes what the next request returns by assigning to it.
 * Each screen test sets up its answers before rendering, waits for text or a button to appear, and
 * then inspects the requests recorded. Labels are matched in Russian, so a change of wording in
 * the translations breaks these tests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fail, ok } from '@/core/test-helpers/fakeBackend';
import type { ProProfile } from '@/data/schemas';

import { proBackend, proProfile, renderScreen, service, signInPro, signOut } from '@/test/proFixtures';
import { hintLabel, searchQuery, verificationState } from './model';
import { ProVerificationScreen } from './ProVerificationScreen';

/**
 * Jest moves the mock call below to the top of the file and lets its factory refer to outer
 * variables whose names start with "mock", so this prefix has to stay.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), navigate: jest.fn(), canGoBack: jest.fn(() => true) };
// useRouter reads mockRouter when it is called, not when the factory runs, by which time the
// constant has its value.
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, Redirect: () => null }));

/**
 * Builds the active services first and then the inactive ones, with distinct ids: services(2, 1)
 * gives a0, a1 and i0.
 */
const services = (active: number, inactive = 0) => [
  ...Array.from({ length: active }, (_, i) => service({ id: `a${i}` })),
  ...Array.from({ length: inactive }, (_, i) => service({ id: `i${i}`, active: false })),
];
/**
 * The two licence fields that a draft needs for its profile step, unless the profession is a legal
 * consultant.
 */
const licensed = { barName: 'Advokatska komora', licenseNumber: 'AK-1' };

// Each row gives the profile's overrides, the done flags of the four steps, the index of the
// current step and whether submission is open.
describe('the steps and the submit rule', () => {
  // A draft whose conditions all hold is through its profile step; a profile
  // that is verified or suspended has nothing to send.
  it.each<[string, Partial<ProProfile>, boolean[], number, boolean]>([
    ['a licensed draft with four services', { ...licensed, services: services(4) }, [true, true, true, false], 3, true],
    ['a draft without a licence number', { barName: 'AK', licenseNumber: '', services: services(4) }, [true, false, true, false], 1, false],
    ['a legal consultant without licence data', { profession: 'LEGAL_CONSULTANT', services: services(3) }, [true, true, true, false], 3, true],
    ['a draft never filled in: no name, no language', { ...licensed, displayName: ' ', languages: [], services: services(3) }, [true, false, true, false], 1, false],
    ['two active services of three', { ...licensed, services: services(2, 1) }, [true, true, false, false], 2, false],
    ['a pending profile', { ...licensed, status: 'PENDING_VERIFICATION', services: services(3) }, [true, true, true, false], 3, false],
    ['a verified profile', { ...licensed, status: 'VERIFIED', services: services(3) }, [true, true, true, true], -1, false],
    ['a suspended profile', { ...licensed, status: 'SUSPENDED', services: services(3) }, [true, true, true, false], 3, false],
  ])('%s', (_what, over, done, current, canSubmit) => {
    const v = verificationState(proProfile(over));
    expect(v.steps.map((s) => s.done)).toEqual(done);
    // The current step is the first one not done: flags true, false, true, false give 1, even
    // though the later services step is complete. With all four done it is -1.
    expect(v.current).toBe(current);
    // Not derivable from the steps alone: the pending and suspended rows have the same flags and
    // current step as the ready draft, yet cannot submit.
    expect(v.canSubmit).toBe(canSubmit);
  });

  it.each([
    ['12345', { licenseNumber: '12345' }],
    [' 12 / 34-5 ', { licenseNumber: '12 / 34-5' }],
    ['AK-12', { name: 'AK-12' }],
    ['12.5', { name: '12.5' }],
    [' Petrović ', { name: 'Petrović' }],
  ])('searching "%s" asks by %j', (text, query) => {
    // Text of digits, spaces, slashes and hyphens is asked as a licence number; a letter or a dot
    // makes it a name. Outer spaces go and inner ones stay, so ' 12 / 34-5 ' is asked as '12 /
    // 34-5'.
    expect(searchQuery(text)).toEqual(query);
  });

  it('labels a hint with its city only when it has one', () => {
    expect(hintLabel({ displayName: 'Ana', city: 'Beograd' })).toBe('Ana · Beograd');
    expect(hintLabel({ displayName: 'Ana', city: '' })).toBe('Ana');
  });
});

describe('ProVerificationScreen', () => {
  // Reassigned by tests and by request handlers. Pass it to the back end as `() => profile`, since
  // passing the value would freeze the first one.
  let profile: ProProfile;

  beforeEach(() => {
    // Clears the recorded calls but keeps implementations, so canGoBack still answers true in each
    // test.
    jest.clearAllMocks();
    signInPro();
    // One active service short of a profile that may be submitted; tests that need an open
    // submission replace it with three active ones.
    profile = proProfile({ ...licensed, services: services(2, 1) });
  });

  // Waits for the button, because it appears after the profile has loaded.
  const submitButton = (name: string | RegExp) => screen.findByRole('button', { name });

  it('counts the services (2/3) and keeps the submission closed', async () => {
    proBackend(() => profile, { 'GET /pro/claim/mine': () => ok([]) });
    renderScreen(<ProVerificationScreen />);
    // The inactive service is left out of the 2.
    expect(await screen.findByText('Активные услуги (2/3)')).toBeTruthy();
    expect(await submitButton('Отправить на проверку')).toBeDisabled();
    expect(screen.getByText('Черновик')).toBeTruthy();
    expect(screen.queryByText('Последняя заявка')).toBeNull();
  });

  it('submits once the conditions hold and shows the pending state after the reload', async () => {
    profile = proProfile({ ...licensed, services: services(3) });
    const backend = proBackend(() => profile, {
      'GET /pro/claim/mine': () => ok([]),
      'POST /pro/verification/submit': () => {
        // The profile changes before the answer is sent, and the answer itself is empty, so the
        // pending state has to come from a new read of the profile.
        profile = { ...profile, status: 'PENDING_VERIFICATION', verificationCases: [{ status: 'PENDING' }] };
        return ok({});
      },
    });
    renderScreen(<ProVerificationScreen />);
    fireEvent.press(await submitButton('Отправить на проверку'));
    // The submit button stays on screen with a new label and is disabled, so a second submission
    // cannot be pressed.
    expect(await submitButton('Заявка на рассмотрении')).toBeDisabled();
    // Compares the whole list of bodies, so it also proves that one press sent one request.
    expect(backend.requests('POST /pro/verification/submit').map((r) => r.json)).toEqual([{}]);
    expect(screen.getByText('Заявка у администратора. До решения анкета не видна в поиске.')).toBeTruthy();
    expect(screen.getByText('На проверке')).toBeTruthy();
    // the outlined back button under the header's own
    const backs = screen.getAllByRole('button', { name: 'Назад' });
    expect(backs).toHaveLength(2);
    // Index 1 is the later of the two in the tree, the button in the page and not the one in the
    // header.
    fireEvent.press(backs[1]);
    expect(mockRouter.back).toHaveBeenCalled();
  });

  it('shows a refused submission in the error line', async () => {
    profile = proProfile({ ...licensed, services: services(3) });
    // The back end refuses although the local conditions hold, so the press does reach it and the
    // refusal has to be shown.
    proBackend(() => profile, { 'GET /pro/claim/mine': () => ok([]), 'POST /pro/verification/submit': () => fail(409, 'VERIFICATION_REQUIRED') });
    renderScreen(<ProVerificationScreen />);
    fireEvent.press(await submitButton('Отправить на проверку'));
    expect(await screen.findByRole('alert')).toBeTruthy();
  });

  it('says the profile is missing only when the back end answers 404', async () => {
    const backend = proBackend(() => profile, { 'GET /pro/me': () => fail(404, 'NOT_FOUND'), 'GET /pro/claim/mine': () => ok([]) });
    renderScreen(<ProVerificationScreen />);
    expect(await screen.findByText('Анкета не найдена')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull();
    // A 404 is a final answer: it is not asked again, and no retry button is offered.
    expect(backend.requests('GET /pro/me')).toHaveLength(1);
  });

  it.each<[string, () => { status: number; body?: unknown }]>([
    ['a server fault', () => fail(500, 'INTERNAL')],
    ['an empty answer', () => ({ status: 200, body: '' })],
  ])('offers a retry after %s, never the missing profile', async (_what, failure) => {
    // Held in a variable that the handler calls on each request, so the same screen can fail first
    // and succeed after the retry.
    let answer = failure;
    const backend = proBackend(() => profile, { 'GET /pro/me': () => answer(), 'GET /pro/claim/mine': () => ok([]) });
    renderScreen(<ProVerificationScreen />);
    const retry = await screen.findByRole('button', { name: 'Повторить' });
    expect(screen.queryByText('Анкета не найдена')).toBeNull();
    // The error has to replace the loading state, not appear beside it.
    expect(screen.queryByTestId('verification-skeleton')).toBeNull();

    answer = () => ok(profile);
    fireEvent.press(retry);
    expect(await screen.findByText('Активные услуги (2/3)')).toBeTruthy();
    // One request for the first load and one for the press: the failure is not retried on its own.
    expect(backend.requests('GET /pro/me')).toHaveLength(2);
  });

  it.each([
    ['VERIFIED', 'Анкета опубликована и появляется в каталоге.'],
    ['SUSPENDED', 'Анкета приостановлена: она не показывается в каталоге. Причины и решения — в поддержке.'],
  ])('offers no submission to a %s profile and says where it stands', async (status, text) => {
    // Licence and services are complete, so the status alone is what withholds the submit button.
    profile = proProfile({ ...licensed, status, services: services(3) });
    proBackend(() => profile, { 'GET /pro/claim/mine': () => ok([]) });
    renderScreen(<ProVerificationScreen />);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Отправить на проверку' })).toBeNull();
  });

  it('sends no profile request for a client, who is invited to become a professional', async () => {
    const backend = proBackend(() => profile, { 'GET /me': () => ok({ id: 'u-1', role: 'CLIENT' }) });
    renderScreen(<ProVerificationScreen />);
    expect(await screen.findByRole('button', { name: 'Заполнить анкету профессионала' })).toBeTruthy();
    // Counted after the invitation has appeared. Counted right after rendering, zero would prove
    // nothing, as the role would not have been read yet.
    expect(backend.requests('GET /pro/me')).toHaveLength(0);
    expect(screen.queryByText('Анкета не найдена')).toBeNull();
  });

  it('asks for no claims while nobody is signed in', async () => {
    // Undoes the sign-in that beforeEach does for each test.
    signOut();
    const backend = proBackend(() => profile);
    renderScreen(<ProVerificationScreen />);
    expect(await screen.findByRole('button', { name: 'Заполнить анкету профессионала' })).toBeTruthy();
    expect(backend.requests('GET /pro/claim/mine')).toHaveLength(0);
    expect(backend.requests('GET /pro/me')).toHaveLength(0);
  });

  describe('the register claim', () => {
    it('searches by name, claims the chosen entry and lists it as pending', async () => {
      // Filled by the claim handler below, so the list stays empty until a claim is made and a
      // later read returns it.
      let mine: unknown[] = [];
      const backend = proBackend(() => profile, {
        'GET /pro/claim/mine': () => ok(mine),
        'GET /pro/claim/search': () => ok({ hints: [{ id: 'e1', displayName: 'Petrović Ana', city: 'Novi Sad' }, { id: 'e2', displayName: 'Petrović Dragan', city: '' }] }),
        'POST /pro/claim': ({ json }) => {
          // Echoes the submitted name and uses a status that the card has no pill for, which
          // exercises its fallback.
          mine = [{ id: 'c1', displayName: (json as { claimedName: string }).claimedName, status: 'ON_HOLD' }];
          return { status: 201, body: {} };
        },
      });
      renderScreen(<ProVerificationScreen />);
      const input = await screen.findByLabelText('Номер лицензии или фамилия');
      // One letter is shorter than the search minimum, so the button has to stay disabled.
      fireEvent.changeText(input, 'P');
      expect(screen.getByRole('button', { name: 'Найти' })).toBeDisabled();
      fireEvent.changeText(input, ' Petrović ');
      fireEvent.press(screen.getByRole('button', { name: 'Найти' }));
      fireEvent.press(await screen.findByRole('radio', { name: 'Petrović Dragan' }));
      // The field held ' Petrović ' with spaces around it; the query carries the trimmed name.
      expect(backend.requests('GET /pro/claim/search')[0].query.get('name')).toBe('Petrović');
      expect(screen.getByRole('radio', { name: 'Petrović Ana · Novi Sad' })).toBeTruthy();
      const name = screen.getByLabelText('ФИО, как в реестре');
      // Picking an entry fills in its display name without the city.
      expect(name.props.value).toBe('Petrović Dragan');
      fireEvent.changeText(name, '  Petrović Dragan M. ');
      fireEvent.press(screen.getByRole('button', { name: 'Заявить права на запись' }));

      expect(await screen.findByText('Заявка отправлена. Мы сверим её с реестром и сообщим о решении.')).toBeTruthy();
      // The id belongs to the second entry, the one picked, and the edited name is sent without
      // its outer spaces.
      expect(backend.requests('POST /pro/claim')[0].json).toEqual({ candidateId: 'e2', claimedName: 'Petrović Dragan M.' });
      // an unknown status reads as pending
      expect(await screen.findByText('На рассмотрении')).toBeTruthy();
      expect(screen.getByText('Petrović Dragan M.')).toBeTruthy();
      // A successful claim takes the hints away and empties the search field, so the same entry
      // cannot be sent again by another press.
      expect(screen.queryByRole('radio', { name: 'Petrović Ana · Novi Sad' })).toBeNull();
      expect(screen.getByLabelText('Номер лицензии или фамилия').props.value).toBe('');
    });

    it('searches by licence number, says when nothing was found, and shows a refused claim under its button', async () => {
      // The search answers with an entry for '1024/2019' and with an empty list for anything else.
      // The list of own claims fails throughout, which must not get in the way of searching or
      // claiming.
      const backend = proBackend(() => profile, {
        'GET /pro/claim/mine': () => fail(500, 'INTERNAL'),
        'GET /pro/claim/search': ({ query }) => ok({ hints: query.get('licenseNumber') === '1024/2019' ? [{ id: 'e1', displayName: 'Jovanović Marko' }] : [] }),
        'POST /pro/claim': () => fail(409, 'LICENSE_ALREADY_REGISTERED'),
      });
      renderScreen(<ProVerificationScreen />);
      const input = await screen.findByLabelText('Номер лицензии или фамилия');
      fireEvent.changeText(input, '99');
      // Searches with the keyboard's key instead of the button, the other way into the same
      // handler.
      fireEvent(input, 'submitEditing');
      expect(await screen.findByText('Ничего не нашли. Проверьте номер или попробуйте другое написание фамилии.')).toBeTruthy();
      fireEvent.changeText(input, '1024/2019');
      fireEvent.press(screen.getByRole('button', { name: 'Найти' }));
      fireEvent.press(await screen.findByRole('radio', { name: 'Jovanović Marko' }));
      fireEvent.press(screen.getByRole('button', { name: 'Заявить права на запись' }));
      // findByRole throws when several elements match, so this also proves that the failed list of
      // claims raises no alert of its own.
      expect(await screen.findByRole('alert')).toBeTruthy();
      // After the refusal the choice and the name are still there, ready for another attempt.
      expect(screen.getByLabelText('ФИО, как в реестре').props.value).toBe('Jovanović Marko');
      // Both texts went out as licence numbers, in the order typed, and neither search was sent
      // twice.
      expect(backend.requests('GET /pro/claim/search').map((r) => r.query.get('licenseNumber'))).toEqual(['99', '1024/2019']);
      // With the list failed there is no data, so its heading is left out as well.
      await waitFor(() => expect(screen.queryByText('Ваши заявки')).toBeNull());
    });
  });
});
