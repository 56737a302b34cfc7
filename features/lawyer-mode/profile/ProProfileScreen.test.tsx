/*
 * Covers the profile form at two levels: first the pure functions that build the save body, then
 * the whole screen driven through its labels and buttons. The screen talks to a fake backend whose
 * handlers read the shared profile variable, so a test can change what the server holds between
 * requests. The router, the image picker and the upload are mocked, which lets a test choose how
 * each photo step ends. Several tests hold an answer back with a deferred promise to fix the order
 * in which a save and an upload finish.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { usePrefs } from '@/core/prefs';
import { fail, ok } from '@/core/test-helpers/fakeBackend';
import { uploadPhoto } from '@/core/upload';
import type { ProProfile } from '@/data/schemas';

import { deferred, proBackend, proProfile, renderScreen, signInPro } from '@/test/proFixtures';
import { buildProfileUpdate, initialFields, toggleLanguage, type ProfileFields } from './form';
import { ProProfileScreen } from './ProProfileScreen';

/**
 * Jest lifts the jest.mock calls above the imports and lets a factory refer to an outer variable
 * only if its name begins with "mock". The router is read when useRouter is called, by which time
 * it has been assigned.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), replace: jest.fn(), navigate: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, Redirect: () => null }));
// Neither function has a result of its own; a test that presses the photo box has to supply one
// first.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('@/core/upload', () => ({ uploadPhoto: jest.fn() }));

/**
 * The casts change types only; both names point at the mocks set up above.
 */
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
const upload = uploadPhoto as jest.MockedFunction<typeof uploadPhoto>;

/**
 * A small stand-alone country table, so the expected zones do not depend on the app's own list.
 */
const zones: Record<string, string> = { RS: 'Europe/Belgrade', ME: 'Europe/Podgorica' };
const zoneOf = (code: string) => zones[code] ?? 'UTC';

/**
 * Starts from a form with both licence fields filled. Overrides are spread last, so a case can
 * empty or replace any of these values.
 */
const fields = (over: Partial<ProfileFields> = {}): ProfileFields => ({
  ...initialFields(proProfile()),
  barName: 'Advokatska komora',
  licenseNumber: 'AK-1',
  ...over,
});

// These cases call the builder directly, without a screen or a request.
describe('the save body', () => {
  it.each<[string, Partial<ProfileFields>, string | null, Record<string, unknown>]>([
    ['keeps the name as typed and trims the about text', { displayName: '  Ana  ', bio: '  Опыт  ' }, null, { displayName: '  Ana  ', bio: 'Опыт' }],
    ['sends an about text of spaces as null', { bio: '   ' }, null, { bio: null }],
    ['takes the zone from the country table', { countryCode: 'ME' }, null, { countryCode: 'ME', timezone: 'Europe/Podgorica' }],
    ['sends UTC for a country outside the table', { countryCode: 'XX' }, null, { countryCode: 'XX', timezone: 'UTC' }],
    ['keeps the order of the languages and an unknown one', { languages: ['de', 'es', 'ru'] }, null, { languages: ['de', 'es', 'ru'] }],
    ['carries the photo id when one was uploaded', {}, 'media-1', { photoMediaId: 'media-1' }],
  ])('%s', (_what, over, photo, expected) => {
    // Only the keys named in a row are compared, so each row pins its own rule and ignores the
    // rest of the body.
    expect(buildProfileUpdate(fields(over), zoneOf, photo)).toMatchObject(expected);
  });

  it.each<[string, Partial<ProfileFields>, string[]]>([
    ['a licence-bound profession with both fields', {}, ['barName', 'licenseNumber']],
    ['an empty licence number', { licenseNumber: '' }, ['barName']],
    ['a profession without a licence, fields kept in the form', { profession: 'LEGAL_CONSULTANT' }, []],
    ['an unknown profession, which counts as licence-bound', { profession: 'ARBITER' }, ['barName', 'licenseNumber']],
  ])('licence fields for %s', (_what, over, present) => {
    // The test asks whether a key exists, not what it holds: a field that does not apply must be
    // left out of the body, not sent as null or as empty text. The same goes for the photo id when
    // the builder is given null.
    const body = buildProfileUpdate(fields(over), zoneOf, null);
    expect(['barName', 'licenseNumber'].filter((k) => k in body)).toEqual(present);
    expect('photoMediaId' in body).toBe(false);
  });

  it('starts with Russian alone for an empty list, and appends or removes a language', () => {
    expect(initialFields(proProfile({ languages: [] })).languages).toEqual(['ru']);
    // Toggling appends at the end: an empty list becomes de, then de and ru. Removing de leaves
    // the others in their order.
    expect(toggleLanguage(toggleLanguage([], 'de'), 'ru')).toEqual(['de', 'ru']);
    expect(toggleLanguage(['de', 'ru'], 'de')).toEqual(['ru']);
  });
});

describe('ProProfileScreen', () => {
  // Reassigned by tests and by PUT handlers. The backend is given a function, not the value, so a
  // later read returns the newest profile.
  let profile: ProProfile;

  // Clearing forgets recorded calls but leaves implementations in place, so canGoBack keeps
  // answering true. The sign-in has to come before a test renders the screen.
  beforeEach(() => {
    jest.clearAllMocks();
    signInPro();
    profile = proProfile({ languages: ['ru', 'es'], barName: 'Advokatska komora', licenseNumber: 'AK-1' });
  });

  const saveButton = () => screen.getByRole('button', { name: 'Сохранить анкету' });
  // Bodies of the saves so far, in the order they were sent; the tests use both the count and the
  // position.
  const puts = (backend: ReturnType<typeof proBackend>) => backend.requests('PUT /pro/profile').map((r) => r.json as Record<string, unknown>);

  it('saves what was edited, with the licence fields only while shown, and shows the saved profile', async () => {
    const backend = proBackend(() => profile, {
      'PUT /pro/profile': ({ json }) => {
        // Plays the server: the sent keys overwrite the stored profile, so the reload after the
        // save returns the edited values.
        profile = { ...profile, ...(json as object), status: 'DRAFT' } as ProProfile;
        return ok(profile);
      },
    });
    renderScreen(<ProProfileScreen />);
    const name = await screen.findByLabelText('Имя в каталоге');
    fireEvent.changeText(name, ' Ana Petrović ');
    fireEvent.changeText(screen.getByLabelText('О себе'), '   ');
    // German is appended to the stored ru and es, which gives the order expected in the body.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Deutsch' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Юридический консультант' }));
    // The consultant profession needs no licence, so its fields leave the screen at once, before
    // any save.
    expect(screen.queryByLabelText('Номер лицензии')).toBeNull();
    fireEvent.press(saveButton());

    await waitFor(() => expect(puts(backend)).toHaveLength(1));
    // Compares the whole body, unlike the builder tests: a licence field or a photo id with a
    // value would fail here. The name keeps its outer spaces, while the blank about text becomes
    // null.
    expect(puts(backend)[0]).toEqual({
      displayName: ' Ana Petrović ',
      bio: null,
      countryCode: 'RS',
      timezone: 'Europe/Belgrade',
      languages: ['ru', 'es', 'de'],
      profession: 'LEGAL_CONSULTANT',
    });
    // the save waits for the profile to be read again
    await waitFor(() => expect(backend.requests('GET /pro/me').length).toBeGreaterThanOrEqual(2));
    await waitFor(() => expect(saveButton()).toBeEnabled());

    // switching back shows the licence values typed before
    fireEvent.press(screen.getByRole('radio', { name: 'Адвокат' }));
    // The body had no licence keys, so the merge in the handler kept AK-1 in the stored profile
    // too.
    expect(screen.getByLabelText('Номер лицензии').props.value).toBe('AK-1');
  });

  it('keeps the save disabled for a name of one letter and for no language', async () => {
    profile = proProfile({ languages: ['ru'] });
    proBackend(() => profile);
    renderScreen(<ProProfileScreen />);
    // Length is judged without the outer spaces: this name counts as one letter and blocks the
    // save, while " An " counts as two and allows it.
    fireEvent.changeText(await screen.findByLabelText('Имя в каталоге'), '  A  ');
    expect(saveButton()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Имя в каталоге'), ' An ');
    expect(saveButton()).toBeEnabled();
    // Russian is the only language of this profile, so the press empties the list. The name is
    // valid by now, which leaves the languages as the one cause of the disabled button.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Русский' }));
    expect(saveButton()).toBeDisabled();
  });

  it('locks every other profession once the profile has left the draft', async () => {
    profile = proProfile({ status: 'VERIFIED' });
    proBackend(() => profile);
    renderScreen(<ProProfileScreen />);
    expect(await screen.findByText('Профессию больше нельзя изменить: анкета ушла из черновика.')).toBeTruthy();
    // The current profession stays enabled, and pressing it again must not clear the choice.
    expect(screen.getByRole('radio', { name: 'Адвокат' })).toBeEnabled();
    expect(screen.getByRole('radio', { name: 'Нотариус' })).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Адвокат' }));
    expect(screen.getByRole('radio', { name: 'Адвокат' })).toBeChecked();
  });

  it('makes the chosen country the saved country too', async () => {
    proBackend(() => profile);
    renderScreen(<ProProfileScreen />);
    fireEvent.press(await screen.findByTestId('profile-country'));
    fireEvent.press(await screen.findByLabelText('Черногория'));
    // No save is pressed: picking the country alone updates the preferences store. The store is
    // read directly, outside the screen, hence the wait.
    await waitFor(() => expect(usePrefs.getState().country).toBe('ME'));
  });

  describe('the save as a person meets it', () => {
    it('says the profile was saved, by the button, until the next edit', async () => {
      proBackend(() => profile, { 'PUT /pro/profile': () => ok(profile) });
      renderScreen(<ProProfileScreen />);
      fireEvent.changeText(await screen.findByLabelText('Имя в каталоге'), 'Ana Nova');
      fireEvent.press(saveButton());
      // Searching inside the feedback area proves where the message stands, not just that it
      // exists.
      expect(await within(screen.getByTestId('save-feedback')).findByText('Анкета сохранена')).toBeTruthy();
      fireEvent.changeText(screen.getByLabelText('Имя в каталоге'), 'Ana Novak');
      expect(screen.queryByText('Анкета сохранена')).toBeNull();
    });

    it('shows a refused save by the button and a refused photo by the photo', async () => {
      // Refuses access for one request only, which puts an alert by the photo before the save is
      // tried.
      picker.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
      proBackend(() => profile, { 'PUT /pro/profile': () => fail(400, 'BAD_REQUEST', 'Invalid timezone') });
      renderScreen(<ProProfileScreen />);
      fireEvent.press(await screen.findByRole('button', { name: 'Загрузить фото' }));
      expect(within(await screen.findByTestId('photo-feedback')).getByRole('alert')).toBeTruthy();
      fireEvent.press(saveButton());
      // The text shown is the app's own wording for a bad request, not the server's "Invalid
      // timezone".
      expect(await within(screen.getByTestId('save-feedback')).findByText('Запрос не выполнен: проверьте данные.')).toBeTruthy();
      // Starting a save removes the older photo error, so a single alert is left on the screen.
      expect(screen.queryByTestId('photo-feedback')).toBeNull();
      expect(screen.getAllByRole('alert')).toHaveLength(1);
    });

    it('sends one save for a double press', async () => {
      const backend = proBackend(() => profile, { 'PUT /pro/profile': () => ok(profile) });
      renderScreen(<ProProfileScreen />);
      await screen.findByLabelText('Имя в каталоге');
      // Both presses come before the first answer can arrive. The count is taken after the success
      // message, once the save has run its course.
      fireEvent.press(saveButton());
      fireEvent.press(saveButton());
      expect(await screen.findByText('Анкета сохранена')).toBeTruthy();
      expect(puts(backend)).toHaveLength(1);
    });

    it('opens the photo library once for a double press', async () => {
      // Holding the permission answer open keeps the first pick unfinished while the second press
      // lands.
      const permission = deferred<{ granted: boolean }>();
      picker.requestMediaLibraryPermissionsAsync.mockReturnValueOnce(permission.promise as never);
      // A cancelled pick ends the flow after the library, so no upload result is needed here.
      picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null } as never);
      proBackend(() => profile);
      renderScreen(<ProProfileScreen />);
      const box = await screen.findByRole('button', { name: 'Загрузить фото' });
      fireEvent.press(box);
      fireEvent.press(box);
      await act(async () => permission.resolve({ granted: true }));
      await waitFor(() => expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1));
      // The second press has to be stopped before the permission request, not merely before the
      // library opens.
      expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(1);
    });

    it('sends the same body again while the answer is lost, and says saved once one comes', async () => {
      let lost = 0;
      const backend = proBackend(() => profile, {
        'PUT /pro/profile': ({ json }) => {
          // The change is stored before the answer is lost, as when a server has done its work but
          // the reply never arrives.
          profile = { ...profile, displayName: (json as { displayName: string }).displayName };
          // The counter is compared before it grows: 0 is below 1, so the first request throws; 1
          // is not, so the second gets its answer.
          if (lost++ < 1) throw new TypeError('Network request failed');
          return ok(profile);
        },
      });
      renderScreen(<ProProfileScreen />);
      fireEvent.changeText(await screen.findByLabelText('Имя в каталоге'), 'Ana Nova');
      fireEvent.press(saveButton());
      // The longer timeout leaves room for the pause before the second attempt.
      expect(await screen.findByText('Анкета сохранена', {}, { timeout: 4000 })).toBeTruthy();
      expect(screen.queryByRole('alert')).toBeNull();
      expect(puts(backend)).toHaveLength(2);
      // A repeat must carry the same values, since the first attempt may already have been
      // applied.
      expect(puts(backend)[1]).toEqual(puts(backend)[0]);
    });
  });

  describe('the photo', () => {
    const picked = { canceled: false, assets: [{ uri: 'file:///p.jpg', mimeType: 'image/jpeg', fileSize: 1200, width: 10, height: 10 }] };

    // The usual path for this group: access granted and one picture chosen. A result queued with a
    // Once call is used up first, then these defaults answer again.
    beforeEach(() => {
      picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
      picker.launchImageLibraryAsync.mockResolvedValue(picked as never);
    });

    it('opens the library square and cropped, and sends the photo id with the first save only', async () => {
      upload.mockResolvedValue({ id: 'media-1', url: 'http://x/p.jpg' });
      const backend = proBackend(() => profile, { 'PUT /pro/profile': () => ok(profile) });
      renderScreen(<ProProfileScreen />);
      fireEvent.press(await screen.findByRole('button', { name: 'Загрузить фото' }));
      expect(await screen.findByRole('button', { name: 'Заменить фото' })).toBeTruthy();
      expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(expect.objectContaining({ allowsEditing: true, aspect: [1, 1], quality: 0.85 }));
      // The picker's mimeType and fileSize are handed on as mime and size; width and height are
      // dropped.
      expect(upload).toHaveBeenCalledWith({ uri: 'file:///p.jpg', mime: 'image/jpeg', size: 1200 });

      fireEvent.press(saveButton());
      await waitFor(() => expect(puts(backend)).toHaveLength(1));
      // A press while the button is still disabled would send nothing, so the second save waits
      // for the first to finish.
      await waitFor(() => expect(saveButton()).toBeEnabled());
      fireEvent.press(saveButton());
      await waitFor(() => expect(puts(backend)).toHaveLength(2));
      // The id goes out once. The second body has none, although the portrait is still on screen,
      // so preview and unsent id must be kept apart.
      expect(puts(backend).map((b) => b.photoMediaId)).toEqual(['media-1', undefined]);
      // the preview stays
      expect(screen.getByTestId('portrait-preview')).toBeTruthy();
    });

    it('keeps the id of an upload that ended while a save without it ran', async () => {
      // Two gates fix the order: the save starts without an id, the upload ends, and only then
      // does the save get its answer.
      const put = deferred<void>();
      const backend = proBackend(() => profile, {
        'PUT /pro/profile': async () => {
          await put.promise;
          return ok(profile);
        },
      });
      const uploading = deferred<{ id: string; url: string }>();
      upload.mockReturnValue(uploading.promise);
      renderScreen(<ProProfileScreen />);
      fireEvent.press(await screen.findByRole('button', { name: 'Загрузить фото' }));
      // The permission and library steps are asynchronous; waiting here makes sure the upload is
      // really under way before the save is pressed.
      await waitFor(() => expect(upload).toHaveBeenCalled());
      fireEvent.press(saveButton());
      await waitFor(() => expect(puts(backend)).toHaveLength(1));
      // The id arrives while the first save is open. Clearing the pending id without checking
      // which one that save carried would lose media-late.
      await act(async () => uploading.resolve({ id: 'media-late', url: 'http://x/late.jpg' }));
      await act(async () => put.resolve());
      await waitFor(() => expect(saveButton()).toBeEnabled());
      fireEvent.press(saveButton());
      await waitFor(() => expect(puts(backend)).toHaveLength(2));
      // The first body was built before the upload ended, so the id belongs to the second.
      expect(puts(backend).map((b) => b.photoMediaId)).toEqual([undefined, 'media-late']);
    });

    it('leaves everything as it was after a cancelled pick, except an earlier error line', async () => {
      // The first press is refused and leaves an alert; the second is granted by the group's
      // default and then cancelled in the library.
      picker.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
      picker.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null } as never);
      proBackend(() => profile);
      renderScreen(<ProProfileScreen />);
      fireEvent.press(await screen.findByRole('button', { name: 'Загрузить фото' }));
      expect(await screen.findByRole('alert')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Загрузить фото' }));
      // The old error goes away although the second attempt brought no photo.
      await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
      expect(upload).not.toHaveBeenCalled();
      expect(screen.getByRole('button', { name: 'Загрузить фото' })).toBeEnabled();
    });

    it('says when access to the photos is refused, and the upload failure in the error line', async () => {
      picker.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce({ granted: false } as never);
      proBackend(() => profile);
      renderScreen(<ProProfileScreen />);
      fireEvent.press(await screen.findByRole('button', { name: 'Загрузить фото' }));
      expect(await screen.findByText('Нет доступа к фотографиям. Разрешите его в настройках телефона.')).toBeTruthy();

      const { ApiError } = jest.requireActual('@/core/api');
      // The refused first attempt never reached the upload, so this rejection is met by the second
      // press.
      upload.mockRejectedValueOnce(new ApiError(0, 'FILE_TOO_LARGE', { key: 'api.fileTooLarge', params: { size: 8 } }));
      fireEvent.press(screen.getByRole('button', { name: 'Загрузить фото' }));
      expect(await screen.findByText('Файл слишком большой.')).toBeTruthy();
      // The two photo errors share one place: the newer replaces the older.
      expect(screen.queryByText('Нет доступа к фотографиям. Разрешите его в настройках телефона.')).toBeNull();
    });
  });

  describe('when the profile does not load', () => {
    it('shows the missing profile for a 404, without a retry', async () => {
      proBackend(() => profile, { 'GET /pro/me': () => fail(404, 'NOT_FOUND') });
      renderScreen(<ProProfileScreen />);
      expect(await screen.findByText('Анкета не найдена')).toBeTruthy();
      // Asking again would not create a profile, so a 404 ends in a plain message.
      expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull();
    });

    it('offers a retry for a lost connection, and the retry brings the form', async () => {
      // Read on each request, so flipping it brings the connection back without a new backend. A
      // TypeError is what fetch rejects with when the network fails.
      let down = true;
      proBackend(() => profile, {
        'GET /pro/me': () => {
          if (down) throw new TypeError('Network request failed');
          return ok(profile);
        },
      });
      renderScreen(<ProProfileScreen />);
      const retry = await screen.findByRole('button', { name: 'Повторить' });
      // A lost connection must not be mistaken for a missing profile.
      expect(screen.queryByText('Анкета не найдена')).toBeNull();
      down = false;
      fireEvent.press(retry);
      expect(await screen.findByLabelText('Имя в каталоге')).toBeTruthy();
    });

    it('keeps the form and its values when the reload after a save fails', async () => {
      let reads = 0;
      proBackend(() => profile, {
        'GET /pro/me': () => (++reads > 1 ? fail(503, 'UNAVAILABLE') : ok(profile)),
        'PUT /pro/profile': () => ok(profile),
      });
      renderScreen(<ProProfileScreen />);
      fireEvent.changeText(await screen.findByLabelText('Имя в каталоге'), 'Ana Nova');
      fireEvent.press(saveButton());
      // The retry appears together with the form, not in its place: data already loaded outlives a
      // failed reload, and the typed name stays.
      expect(await screen.findByRole('button', { name: 'Повторить' })).toBeTruthy();
      expect(screen.getByLabelText('Имя в каталоге').props.value).toBe('Ana Nova');
      expect(screen.queryByText('Анкета не найдена')).toBeNull();
    });

    it('shows a refused save in the error line and keeps the values', async () => {
      proBackend(() => profile, { 'PUT /pro/profile': () => fail(400, 'BAD_REQUEST', 'Invalid timezone') });
      renderScreen(<ProProfileScreen />);
      fireEvent.changeText(await screen.findByLabelText('Имя в каталоге'), 'Ana Nova');
      fireEvent.press(saveButton());
      expect(await screen.findByRole('alert')).toBeTruthy();
      // The typed name survives the refusal, so the person can correct the form and save again.
      expect(screen.getByLabelText('Имя в каталоге').props.value).toBe('Ana Nova');
    });
  });
});
