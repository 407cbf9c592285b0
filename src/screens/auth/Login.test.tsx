/*
 * Drives the whole app through sign-in, by hand and with the biometric record, and checks the
 * outcome in up to three places: the open route, the user in the store and the contents of the
 * fake secure store. Faults, failed writes and biometric enrolment are set on the fakes before the
 * app renders, so the screen's first effects already meet them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import App from '@/app/App';
import { navigationRef } from '@/app/navigation';
import { fakeBiometrics } from '@/platform/testing/biometrics';
import { fakeSecureStore } from '@/platform/testing/secureStore';
import { writeBiometricAuth } from '@/services/credentials';
import { onboardingPassword } from '@/store/onboardingPassword';
import { initialState, useBoundStore } from '@/store/useBoundStore';
import { appHarness } from '@/test/renderApp';

const { local } = appHarness();

// The store outlives a single test, so a user or theme left by one would otherwise reach the next.
beforeEach(async () => {
  useBoundStore.setState(initialState());
});

/**
 * Follows the focused route down through each nested `state` and collects the names, outermost
 * first: the welcome inside the auth stack gives ['auth', 'first-login']. A nested state without
 * an index counts its last route as the focused one.
 */
const routeNames = () => {
  const names: string[] = [];
  let state = navigationRef.getRootState() as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  // Without a navigation state the result is an empty array, so an expectation inside `waitFor`
  // fails and is tried again instead of throwing on a missing route.
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
};

/**
 * Waits for the fields rather than taking them at once: the password field is absent on the first
 * render and shows only after the enrolment check has answered.
 */
async function typeAndSubmit(
  user: string,
  password: string,
  via: 'button' | 'keyboard' = 'button',
) {
  fireEvent.changeText(await screen.findByPlaceholderText('Zabeo ID, alias o correo'), user);
  fireEvent.changeText(await screen.findByPlaceholderText('Contraseña'), password);
  if (via === 'button') fireEvent.press(screen.getByText('Entrar'));
  else fireEvent(screen.getByPlaceholderText('Contraseña'), 'submitEditing');
}

describe('typed sign-in', () => {
  test.each(['button', 'keyboard'] as const)(
    'signs in from the %s, stores the credentials and opens the main area',
    async (via) => {
      render(<App />);
      await typeAndSubmit('ana.perez', 'Demo1234', via);
      await waitFor(() => expect(routeNames()[0]).toBe('main'));
      expect(useBoundStore.getState().userInfo?.zabeoId).toBe('ZB-1001');
      expect(useBoundStore.getState().isBiometricsEnabled).toBe(false);
      // Compares the stored string itself, so a change in the order of the keys would fail here
      // too.
      expect(fakeSecureStore.item('auth-keys')?.value).toBe(
        '{"username":"ana.perez","password":"Demo1234"}',
      );
    },
  );

  test('a first sign-in holds the typed password in memory only and opens the welcome in the auth stack', async () => {
    render(<App />);
    await typeAndSubmit('luis.gomez', 'Demo1234');
    await waitFor(() => expect(routeNames()).toEqual(['auth', 'first-login']));
    expect(onboardingPassword()).toBe('Demo1234');
    expect(useBoundStore.getState().userInfo).not.toHaveProperty('currentPassword');
  });

  test('a wrong password shows the service message and stores nothing', async () => {
    render(<App />);
    await typeAndSubmit('ana.perez', 'equivocada');
    expect(await screen.findByText('Usuario o contraseña incorrectos.')).toBeTruthy();
    expect(useBoundStore.getState().userInfo).toBeNull();
    expect(fakeSecureStore.item('auth-keys')).toBeUndefined();
  });

  test('a pipeline error shows the generic text', async () => {
    // The fault is set for 'getLogin' alone, so the form opens as usual and the error comes from
    // submitting it.
    local.service.faults.set('getLogin', { kind: 'malformed' });
    render(<App />);
    await typeAndSubmit('ana.perez', 'Demo1234');
    expect(await screen.findByText('Ha ocurrido un error inesperado')).toBeTruthy();
  });

  // The user may enter the store only after the credentials are written. The password is a right
  // one here, so `userInfo` staying null shows that the failed write stopped the sign-in.
  test('a failed write of "auth-keys" stores no user', async () => {
    fakeSecureStore.failWrites = true;
    render(<App />);
    await typeAndSubmit('ana.perez', 'Demo1234');
    expect(await screen.findByText('Ha ocurrido un error inesperado')).toBeTruthy();
    expect(useBoundStore.getState().userInfo).toBeNull();
  });

  test('opening the screen resets the store, the dark theme included', async () => {
    // Starts from the opposite of both values expected below; otherwise the test would pass
    // without any reset.
    useBoundStore.setState({ theme: 'dark', isPINEnabled: true });
    render(<App />);
    await screen.findByText('Entrar');
    // Once the theme is back to light the reset has run, so the PIN flag is read without waiting.
    await waitFor(() => expect(useBoundStore.getState().theme).toBe('light'));
    expect(useBoundStore.getState().isPINEnabled).toBe(false);
  });
});

describe('automatic sign-in with biometrics', () => {
  beforeEach(() => {
    // Fake timers let the tests step through the 500 ms delay before the prompt. The three
    // functions left real keep asynchronous work that depends on them moving while the clock
    // stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fakeBiometrics.enrolled = true;
  });
  afterEach(() => jest.useRealTimers());

  test('prompts after 500 ms and signs in without rewriting "auth-keys"', async () => {
    await writeBiometricAuth({ username: 'ana.perez', password: 'Demo1234' });
    // Drops prompts that writing the record may have caused, so the list holds only those of the
    // sign-in under test.
    fakeSecureStore.prompts = [];
    render(<App />);
    // 400 ms stays short of the 500 ms delay, so no prompt yet; the next 200 ms bring the total to
    // 600 and past it.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    expect(fakeSecureStore.prompts).toEqual([]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(200);
    });
    expect(fakeSecureStore.prompts).toEqual(['Autenticación requerida']);
    // The delay is over, so the wait for the main area can go by the real clock.
    jest.useRealTimers();
    await waitFor(() => expect(routeNames()[0]).toBe('main'));
    expect(useBoundStore.getState().isBiometricsEnabled).toBe(true);
    // A typed sign-in fills this record, as the first test shows; the automatic one must leave it
    // empty.
    expect(fakeSecureStore.item('auth-keys')).toBeUndefined();
  });

  test('a cancelled prompt reveals the password field with no error text', async () => {
    await writeBiometricAuth({ username: 'ana.perez', password: 'Demo1234' });
    fakeSecureStore.biometricResult = 'cancel';
    render(<App />);
    // With biometrics enrolled the field is hidden at first. Checking that here proves that the
    // field found later was revealed by the cancelled prompt.
    expect(screen.queryByPlaceholderText('Contraseña')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(screen.getByPlaceholderText('Contraseña')).toBeTruthy();
    expect(screen.queryByText('Ha ocurrido un error inesperado')).toBeNull();
  });
});

// Stands outside the biometric block, so the setup of that block doesn't run for it. The field
// appears only after the enrolment check has answered, which means the choice not to prompt is
// already made when the list is read.
test('without enrolled biometrics the password field shows at once and no prompt appears', async () => {
  render(<App />);
  expect(await screen.findByPlaceholderText('Contraseña')).toBeTruthy();
  expect(fakeSecureStore.prompts).toEqual([]);
});
