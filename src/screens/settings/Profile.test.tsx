/*
 * Exercises the profile form inside the full app. One group saves against the local service and
 * compares three places: the service's user row, the store and the toasts. Another swaps in a
 * recorder to pin the exact request body, and the tables at the end check the picture size and the
 * initials as plain functions. Each test starts from a fresh store and toast list, and openProfile
 * must run after the service or recorder is in place, because the app sends requests as it starts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import App from '@/app/App';
import { navigationRef } from '@/app/navigation';
import { registerSheets } from '@/app/sheets';
import type { UserInfo } from '@/services/models';
import { toastChannel, type ShownToast } from '@/platform/toast';
import { getLogin } from '@/services/operations';
import { initialState, useBoundStore } from '@/store/useBoundStore';
import { startLocalService, type LocalService } from '@/test/localService';
import { startRecorder } from '@/test/recorder';
import { homeSettled } from '@/test/renderApp';
import { installServicePipeline } from '@/test/serviceHttp';

import { lightMode } from '@/theme/palettes';

import { profileImageSize, profileInitials } from './components/ProfileImage';

let toasts: ShownToast[];
let stopToasts: () => void;

// Registered once for the file, before the first render.
beforeAll(() => registerSheets());

// Collects each toast in a new list, so a test can check both what was shown and that nothing was.
beforeEach(() => {
  toasts = [];
  stopToasts = toastChannel.subscribe((t) => toasts.push(t));
});

// Without this, the subscriptions of earlier tests would pile up on the shared channel.
afterEach(() => stopToasts());

const field = (label: string) => screen.getByLabelText(label);
/**
 * Looked up anew on each call, so the assertions see the button's present state.
 */
const update = () => screen.getByRole('button', { name: 'Actualizar' });
/**
 * Matches the success toast, which also appears when there was nothing to send.
 */
const infoToast = expect.objectContaining({
  title: 'Información actualizada',
  message: 'Información actualizada',
  preset: 'done',
  position: 'bottom',
  duration: 4,
});

/**
 * The user is put in the store before rendering, so the app starts signed in. The home screen is
 * left to settle first, and then the profile is opened on top of it.
 */
async function openProfile(userInfo: UserInfo) {
  useBoundStore.setState({ ...initialState(), userInfo });
  render(<App />);
  await homeSettled();
  act(() =>
    navigationRef.navigate('main', {
      screen: 'tabs',
      params: { screen: 'home-stack', params: { screen: 'profile' } },
    }),
  );
  await screen.findByRole('header', { name: 'Mi Perfil' });
}

describe('profile against the local service', () => {
  let local: LocalService;
  let ana: UserInfo;
  // Reads the user's row straight from the service's database, to show what was stored whatever
  // the app displays.
  const row = () =>
    local.service.db
      .prepare('SELECT alias, email, phone_number AS phoneNumber FROM users WHERE id = 1')
      .get();

  // A new service for each test undoes earlier edits, and a real login supplies the user the app
  // runs with.
  beforeEach(async () => {
    local = await startLocalService();
    ana = (await getLogin('ana.perez', 'Demo1234')).userInfo!;
  });

  afterEach(() => local.stop());

  test('shows the stored values; "Actualizar" waits for a change', async () => {
    await openProfile(ana);
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(screen.getByText('Pérez Almonte')).toBeTruthy();
    expect(field('Alias').props.value).toBe('ana.perez');
    expect(field('Correo electrónico').props.value).toBe('ana.perez@demo.zabeo.do');
    expect(field('Teléfono').props.value).toBe('(809) 555-0101');
    expect(update()).toBeDisabled();
  });

  // Both cases expect the initials, since they stay beneath the picture; only the picture element
  // depends on the address.
  test.each([
    ['without a picture', '', 'AP'],
    ['with a picture, the initials under it until it shows', 'https://fotos.demo/ana.png', 'AP'],
  ])('%s: the initials on the palette colour', async (_, url, initials) => {
    await openProfile({ ...ana, url });
    const circle = screen.getByTestId('profile-picture-circle');
    // The radius of 50 is half of the 100-point size used on tall screens.
    expect(circle).toHaveStyle({ backgroundColor: lightMode.primary, borderRadius: 50 });
    expect(screen.getByTestId('profile-initials')).toHaveTextContent(initials);
    expect(screen.queryByTestId('profile-picture') !== null).toBe(url !== '');
    // The home screen underneath has its providers before the test ends.
    expect(
      await screen.findAllByText('Sabor Criollo', { includeHiddenElements: true }),
    ).not.toHaveLength(0);
  });

  test('a changed telephone is stored on the service and in the store, then the toast', async () => {
    await openProfile(ana);
    // Only digits are typed; the field adds the mask at once, and the masked form is what gets
    // stored.
    fireEvent.changeText(field('Teléfono'), '8295559999');
    expect(field('Teléfono').props.value).toBe('(829) 555-9999');
    fireEvent.press(update());
    await waitFor(() => expect(toasts).toEqual([infoToast]));
    expect(row()).toEqual({
      alias: 'ana.perez',
      email: 'ana.perez@demo.zabeo.do',
      phoneNumber: '(829) 555-9999',
    });
    expect(useBoundStore.getState().userInfo?.phoneNumber).toBe('(829) 555-9999');
    // Once saved, the new number is the stored value, so there is no change left and the button
    // goes back to disabled.
    await waitFor(() => expect(update()).toBeDisabled());
  });

  // The button compares the raw text, but the save finds no real change: the alias differs only by
  // its trailing blank.
  test('a trailing blank enables "Actualizar" but sends nothing; the toast still shows', async () => {
    await openProfile(ana);
    fireEvent.changeText(field('Alias'), 'ana.perez ');
    expect(update()).toBeEnabled();
    fireEvent.press(update());
    await waitFor(() => expect(toasts).toEqual([infoToast]));
    // The toast alone would not show this, as it is the same with or without a request.
    expect(local.service.faults.calls('updateUserInfo')).toBe(0);
  });

  // The ID only fills in for the missing alias. The button can be pressed without an edit, and the
  // ID must not be stored as an alias.
  test('a user without alias sees the Zabeo ID; saving it untouched sends no alias', async () => {
    await openProfile({ ...ana, alias: '' });
    expect(field('Alias').props.value).toBe('ZB-1001');
    fireEvent.press(update());
    await waitFor(() => expect(toasts).toEqual([infoToast]));
    expect(local.service.faults.calls('updateUserInfo')).toBe(0);
  });

  test('a malformed e-mail shows its message once left; "Actualizar" waits for a valid one', async () => {
    await openProfile(ana);
    fireEvent.changeText(field('Correo electrónico'), 'ana@demo');
    // While typing, the button is already disabled but the message waits for the field to lose
    // focus, so nobody is corrected halfway through an address.
    expect(screen.queryByText('Debe ser un correo válido')).toBeNull();
    expect(update()).toBeDisabled();
    fireEvent(field('Correo electrónico'), 'blur');
    expect(screen.getByText('Debe ser un correo válido')).toBeTruthy();
    fireEvent.press(update());
    // Lets pending work finish, so that a request sent by mistake would be counted below.
    await act(async () => undefined);
    expect(local.service.faults.calls('updateUserInfo')).toBe(0);
    expect(toasts).toEqual([]);
    fireEvent.changeText(field('Correo electrónico'), 'ana@demo.do');
    // A valid text removes the message at once, without another blur.
    expect(screen.queryByText('Debe ser un correo válido')).toBeNull();
    expect(update()).toBeEnabled();
  });

  test('an incomplete telephone shows its message once left and is not saved', async () => {
    await openProfile(ana);
    fireEvent.changeText(field('Teléfono'), '809');
    // The mask grows with the input: three digits give only the opening parenthesis and the
    // digits.
    expect(field('Teléfono').props.value).toBe('(809');
    expect(update()).toBeDisabled();
    fireEvent(field('Teléfono'), 'blur');
    expect(screen.getByText('Escribe los 10 dígitos del teléfono.')).toBeTruthy();
    fireEvent.press(update());
    await act(async () => undefined);
    expect(local.service.faults.calls('updateUserInfo')).toBe(0);
    expect(toasts).toEqual([]);
    // The service still has the old number after the attempt.
    expect(row()).toMatchObject({ phoneNumber: '(809) 555-0101' });

    fireEvent.changeText(field('Teléfono'), '8095550199');
    expect(screen.queryByText(/^Escribe los 10 dígitos/)).toBeNull();
    fireEvent.press(update());
    await waitFor(() => expect(toasts).toEqual([infoToast]));
    expect(row()).toMatchObject({ phoneNumber: '(809) 555-0199' });
  });

  test('a refusal shows the service message and keeps the old values', async () => {
    await openProfile(ana);
    // The service refuses this alias as unavailable.
    fireEvent.changeText(field('Alias'), 'carlos.diaz');
    fireEvent.press(update());
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toMatchObject({
      title: 'Alias no disponible',
      message: 'Alias no disponible',
      preset: 'error',
      duration: 4,
    });
    // The button is enabled again because the typed alias remains in the form and still differs
    // from the stored one.
    await waitFor(() => expect(update()).toBeEnabled());
    expect(useBoundStore.getState().userInfo?.alias).toBe('ana.perez');
    // Checked again after everything has settled: the refusal shows one toast and no success
    // follows.
    expect(toasts).toHaveLength(1);
  });

  // In contrast to a refusal there is no toast, so the returning button is the only visible sign.
  test('a request that fails shows nothing; the button comes back', async () => {
    local.service.faults.set('updateUserInfo', { kind: 'malformed' });
    await openProfile(ana);
    fireEvent.changeText(field('Correo electrónico'), 'ana.nueva@demo.zabeo.do');
    fireEvent.press(update());
    // Waits for the request first; otherwise the enabled button could be the one from before the
    // press.
    await waitFor(() => expect(local.service.faults.calls('updateUserInfo')).toBeGreaterThan(0));
    await waitFor(() => expect(update()).toBeEnabled());
    expect(toasts).toEqual([]);
    expect(useBoundStore.getState().userInfo?.email).toBe('ana.perez@demo.zabeo.do');
  });
});

describe('what the save sends', () => {
  // A user written out in full, as no login takes place here. The id of 1 appears in the path of
  // the expected request.
  const stored: UserInfo = {
    id: 1,
    jwt: 'tok-1',
    zabeoId: 'ZB-1001',
    alias: 'ana.perez',
    email: 'ana.perez@demo.zabeo.do',
    phoneNumber: '(809) 555-0101',
    name: 'Ana',
    lastName: 'Pérez',
  };

  // Each case lists the edits by field label and the whole body expected, so an unchanged field
  // that slipped into the request would fail it.
  test.each([
    ['only the telephone, masked', { Teléfono: '8095550000' }, { phoneNumber: '(809) 555-0000' }],
    ['the alias as typed, blanks kept', { Alias: ' anita ' }, { alias: ' anita ' }],
    [
      'the Zabeo ID as alias: nothing but the e-mail',
      { Alias: 'ZB-1001', 'Correo electrónico': 'a@b.do' },
      { email: 'a@b.do' },
    ],
  ])('%s', async (_, edits: Record<string, string>, body) => {
    const recorder = await startRecorder();
    // Every request gets the same plain success, including those the app makes on opening.
    recorder.handle(() => ({ json: { success: true } }));
    const restore = installServicePipeline({ baseUrl: recorder.baseUrl, log: [] });
    try {
      await openProfile(stored);
      for (const [label, text] of Object.entries(edits)) fireEvent.changeText(field(label), text);
      fireEvent.press(update());
      await waitFor(() => expect(toasts).toEqual([infoToast]));
      const sent = recorder.requestsTo('/user-configuration-service/user/1/update-user');
      // Comparing with a one-item list proves that a single update was sent.
      expect(sent.map((r) => JSON.parse(r.body))).toEqual([body]);
      // The store takes on the same values that were sent, mask and blanks included.
      expect(useBoundStore.getState().userInfo).toMatchObject(body);
    } finally {
      // Runs on failure too, so the recorder's pipeline does not leak into later tests.
      restore();
      await recorder.close();
    }
  });
});

// The size changes at exactly 700 points, so both sides of the limit are listed.
test.each([
  [568, 80],
  [699, 80],
  [700, 100],
  [844, 100],
])('a screen %i points high shows the picture at %i', (height, size) => {
  expect(profileImageSize(height)).toBe(size);
});

// Names are trimmed before the first letter is taken and put in upper case, accents kept. A
// missing part adds nothing, and with both missing the result is empty.
test.each([
  ['Ana', 'Pérez Almonte', 'AP'],
  ['  éric ', ' ñúñez', 'ÉÑ'],
  ['Luis', '', 'L'],
  [undefined, null, ''],
])('the initials of %p %p are %p', (name, lastName, initials) => {
  expect(profileInitials(name, lastName)).toBe(initials);
});
