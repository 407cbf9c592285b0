/*
 * Runs onboarding step two through the whole app, from the welcome to the main area, against a
 * local service with a real database and a fake secure store. Finishing takes two service calls,
 * the password change and then the clearing of the first-login flag, and the cases break each in
 * turn to see what is kept and what a second press does. The password that proves the account is
 * held in memory before each test; the last group drops it to act out a restart.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import App from '@/app/App';
import { navigationRef } from '@/app/navigation';
import { fakeSecureStore } from '@/platform/testing/secureStore';
import { getLogin } from '@/services/operations';
import {
  dropOnboardingPassword,
  holdOnboardingPassword,
  onboardingPassword,
} from '@/store/onboardingPassword';
import { initialState, useBoundStore } from '@/store/useBoundStore';
import { appHarness, homeSettled, signInAnswer } from '@/test/renderApp';

const { local, toasts } = appHarness();

beforeEach(async () => {
  const userInfo = await signInAnswer('luis.gomez');
  useBoundStore.setState({ ...initialState(), userInfo });
  // The step sends this held password as proof of the account, so it must be the user's real one
  // for the change to be accepted. It is held under the id of the same user that is in the store.
  holdOnboardingPassword(userInfo.id, 'Demo1234');
});

/**
 * A string placeholder is matched whole, so this does not also find 'Confirmar Contraseña Nueva'.
 */
const newPassword = () => screen.getByPlaceholderText('Contraseña Nueva');
const confirmation = () => screen.getByPlaceholderText('Confirmar Contraseña Nueva');
const update = () => screen.getByRole('button', { name: 'Actualizar' });
/**
 * Gives the whole list of root routes, so a comparison with ['main'] also proves that the
 * onboarding is no longer underneath.
 */
const rootRoute = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * Asks the service's database, not the store: 0 means the service itself has recorded the
 * onboarding as done.
 */
const firstLoginFlag = () =>
  (
    local.service.db.prepare('SELECT first_login FROM users WHERE zabeo_id = ?').get('ZB-1002') as {
      first_login: number;
    }
  ).first_login;

/**
 * Skipping step one sends no user update, so the updateUserInfo calls counted later all come from
 * step two.
 */
async function openStepTwo() {
  render(<App />);
  fireEvent.press(await screen.findByRole('button', { name: 'Comenzar' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Omitir' }));
  await screen.findByPlaceholderText('Contraseña Nueva');
}

/**
 * Types into both fields and leaves each, so their messages may show. One argument fills both
 * alike; fill('Nueva2024', 'Nueva2025') makes a mismatch.
 */
function fill(newValue: string, confirmValue = newValue) {
  for (const [input, value] of [
    [newPassword(), newValue],
    [confirmation(), confirmValue],
  ] as const) {
    fireEvent(input, 'focus');
    fireEvent.changeText(input, value);
    fireEvent(input, 'blur');
  }
}

describe('onboarding step two', () => {
  test('messages show once a field is left; "Actualizar" waits for both fields to pass', async () => {
    await openStepTwo();
    expect(update()).toBeDisabled();
    // Three characters break the length rule at once, but the message has to wait for the blur two
    // lines on.
    fireEvent.changeText(newPassword(), 'abc');
    expect(screen.queryByText('La contraseña debe tener al menos 8 caracteres')).toBeNull();
    fireEvent(newPassword(), 'blur');
    expect(screen.getByText('La contraseña debe tener al menos 8 caracteres')).toBeTruthy();
    fill('Nueva2024', 'Nueva2025');
    expect(screen.getByText('La contraseña no coincide')).toBeTruthy();
    expect(update()).toBeDisabled();
    fill('Nueva2024');
    expect(update()).toBeEnabled();
  });

  test('changes the password, rewrites the records, clears the flag and opens main 800 ms later', async () => {
    // Biometric sign-in on is what makes the second secure-store record expected below.
    useBoundStore.setState({ isBiometricsEnabled: true });
    await openStepTwo();
    fill('Nueva2024');
    fireEvent.press(update());
    // One toast belongs to the password change and one to the flag; waiting for both means both
    // calls have been answered.
    await waitFor(() => expect(toasts).toHaveLength(2));
    expect(
      toasts.map(({ title, message, preset, position }) => [title, message, preset, position]),
    ).toEqual([
      ['Contraseña configurada exitosamente', 'Contraseña actualizada', 'done', 'bottom'],
      ['Usuario actualizado exitosamente', 'Usuario actualizado', 'done', 'bottom'],
    ]);
    // The last toast is seen on the step before the main area opens.
    expect(rootRoute()).toEqual(['auth']);
    // The main area opens 800 ms after the last toast, close to waitFor's default limit of one
    // second, so the limit is raised.
    await waitFor(() => expect(rootRoute()).toEqual(['main']), { timeout: 3000 });
    await homeSettled();

    // The user name in the record is the service id, not the alias typed at sign-in. The text is
    // compared exactly, so the order of the keys counts too.
    const record = '{"username":"ZB-1002","password":"Nueva2024"}';
    expect(fakeSecureStore.item('auth-keys')?.value).toBe(record);
    expect(fakeSecureStore.item('auth', { keychainService: 'user-info' })?.value).toBe(record);
    expect(useBoundStore.getState().userInfo?.firstLogin).toBe(false);
    expect(onboardingPassword()).toBeNull();
    expect(firstLoginFlag()).toBe(0);
    // A real sign-in with the new password shows that the service took it, beyond what the app
    // says of itself.
    expect((await getLogin('luis.gomez', 'Nueva2024')).success).toBe(true);
  });

  test('with biometric sign-in off only "auth-keys" is written', async () => {
    await openStepTwo();
    fill('Nueva2024');
    fireEvent.press(update());
    await waitFor(() => expect(rootRoute()).toEqual(['main']), { timeout: 3000 });
    await homeSettled();
    expect(fakeSecureStore.item('auth-keys')).toBeDefined();
    expect(fakeSecureStore.item('auth', { keychainService: 'user-info' })).toBeUndefined();
  });

  test('a refused password change shows the service message and stops', async () => {
    // Replaces the held password with a wrong one, so the service refuses the change.
    holdOnboardingPassword(useBoundStore.getState().userInfo!.id, 'NoEsEsta1');
    await openStepTwo();
    fill('Nueva2024');
    fireEvent.press(update());
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toMatchObject({
      title: 'La contraseña actual no es correcta.',
      message: 'La contraseña actual no es correcta.',
      preset: 'error',
    });
    await waitFor(() => expect(update()).toBeEnabled());
    // The refusal ends the attempt: the flag is not touched and no credentials are written.
    expect(local.service.faults.calls('updateUserInfo')).toBe(0);
    expect(fakeSecureStore.items.size).toBe(0);
  });

  test('after a refused flag, a second press proves the account with the new password', async () => {
    // Refuses only the first flag update, which leaves the account half done: the password is
    // already changed while the flag is still set.
    local.service.faults.set(
      'updateUserInfo',
      { kind: 'status', status: 200, body: { success: false, errorMessage: 'Intente luego' } },
      { times: 1 },
    );
    await openStepTwo();
    fill('Nueva2024');
    fireEvent.press(update());
    await waitFor(() => expect(toasts).toHaveLength(2));
    expect(toasts[1]).toMatchObject({ title: 'Intente luego', preset: 'error' });
    // The held password has moved on to the new one. With 'Demo1234' still held, the second press
    // would be refused, since the service no longer accepts it.
    expect(onboardingPassword()).toBe('Nueva2024');
    await waitFor(() => expect(update()).toBeEnabled());

    fireEvent.press(update());
    await waitFor(() => expect(rootRoute()).toEqual(['main']), { timeout: 3000 });
    await homeSettled();
    // The first two toasts are from the first press, one success and one refusal; the slice looks
    // at the second press alone.
    expect(toasts.slice(2).map((t) => t.preset)).toEqual(['done', 'done']);
    // The second press runs the whole sequence again, password change included, hence two calls.
    expect(local.service.faults.calls('updatePassword')).toBe(2);
    expect(firstLoginFlag()).toBe(0);
    expect((await getLogin('luis.gomez', 'Nueva2024')).success).toBe(true);
  });

  test('a request that fails is only logged; the page stays and the button comes back', async () => {
    local.service.faults.set('updatePassword', { kind: 'malformed' });
    await openStepTwo();
    fill('Nueva2024');
    fireEvent.press(update());
    await waitFor(() =>
      expect(local.log.some((l) => l.startsWith('Error configurando la contraseña:'))).toBe(true),
    );
    await waitFor(() => expect(update()).toBeEnabled());
    expect(toasts).toEqual([]);
    expect(rootRoute()).toEqual(['auth']);
  });

  describe('after a restart, with the sign-in password no longer in memory', () => {
    const current = () => screen.getByPlaceholderText('Contraseña actual');

    test('asks for the current password again and proves the account with it', async () => {
      // Must come before the step is rendered, because the step decides only on its first render
      // whether to ask for the current password.
      dropOnboardingPassword();
      await openStepTwo();
      expect(
        screen.getByText('Por seguridad, vuelve a escribir tu contraseña actual.'),
      ).toBeTruthy();
      fill('Nueva2024');
      // Both new fields pass, so only the empty current password holds the button.
      expect(update()).toBeDisabled();

      // No blur is needed: this field has no message of its own, and a wrong value is found out
      // only by the service.
      fireEvent.changeText(current(), 'NoEsEsta1');
      fireEvent.press(update());
      await waitFor(() => expect(toasts).toHaveLength(1));
      expect(toasts[0]).toMatchObject({ title: 'La contraseña actual no es correcta.' });
      await waitFor(() => expect(update()).toBeEnabled());

      fireEvent.changeText(current(), 'Demo1234');
      fireEvent.press(update());
      await waitFor(() => expect(rootRoute()).toEqual(['main']), { timeout: 3000 });
      await homeSettled();
      expect(firstLoginFlag()).toBe(0);
      expect((await getLogin('luis.gomez', 'Nueva2024')).success).toBe(true);
    });

    test('once the new password is taken, a second attempt asks for no current one', async () => {
      dropOnboardingPassword();
      local.service.faults.set(
        'updateUserInfo',
        { kind: 'status', status: 200, body: { success: false, errorMessage: 'Intente luego' } },
        { times: 1 },
      );
      await openStepTwo();
      fireEvent.changeText(current(), 'Demo1234');
      fill('Nueva2024');
      fireEvent.press(update());
      await waitFor(() => expect(toasts).toHaveLength(2));
      await waitFor(() => expect(update()).toBeEnabled());
      // The first press changed the password before the flag was refused, so the app holds the new
      // one and the extra field is gone.
      expect(screen.queryByPlaceholderText('Contraseña actual')).toBeNull();
      fireEvent.press(update());
      await waitFor(() => expect(rootRoute()).toEqual(['main']), { timeout: 3000 });
      await homeSettled();
      expect(firstLoginFlag()).toBe(0);
    });
  });
});
