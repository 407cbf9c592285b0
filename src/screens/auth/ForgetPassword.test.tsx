/*
 * Takes the forgotten password screen through the whole app, starting at the sign-in screen,
 * against a local service. Each test opens the screen with openForgetPassword, types into the
 * field that it returns and presses "Enviar". The outcomes covered are an accepted user, a refused
 * one and a device that is offline.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import App from '@/app/App';
import { navigationRef } from '@/app/navigation';
import { fakeConnectivity } from '@/platform/testing/connectivity';
import { initialState, useBoundStore } from '@/store/useBoundStore';
import { appHarness } from '@/test/renderApp';

const { local } = appHarness();

// Puts the store back to its initial state before each test, so the app starts with nobody signed
// in and shows the sign-in screen.
beforeEach(async () => {
  useBoundStore.setState(initialState());
});

/**
 * Lists the screens stacked inside 'auth', the bottom one first. The result is empty when that
 * route or its inner state does not exist yet.
 */
function authStackRoutes(): string[] {
  const auth = navigationRef.getRootState()?.routes.find((route) => route.name === 'auth');
  return auth?.state?.routes.map((route) => route.name) ?? [];
}

/**
 * Reaches the screen through the link, as a user would, and leaves the sign-in screen beneath it.
 * That is what "Volver" can then return to.
 */
async function openForgetPassword() {
  render(<App />);
  fireEvent.press(await screen.findByText('Olvidé mi contraseña'));
  return screen.findByPlaceholderText('Zabeo ID, Alias o Cédula/Pasaporte');
}

describe('forgotten password', () => {
  // Nothing is typed here, so this checks the state in which the screen opens.
  test('"Enviar" is disabled while the field is empty', async () => {
    await openForgetPassword();
    expect(screen.getByRole('header')).toHaveTextContent('¿Olvidaste tu contraseña?');
    expect(screen.getByRole('button', { name: 'Enviar' })).toBeDisabled();
  });

  test('a known user reaches the confirmation, whose "Volver" returns to the sign-in', async () => {
    fireEvent.changeText(await openForgetPassword(), 'ZB-1001');
    fireEvent.press(screen.getByText('Enviar'));
    expect(await screen.findByText('¡Correo enviado con éxito!')).toBeTruthy();
    fireEvent.press(screen.getByText('Volver'));
    expect(await screen.findByText('Entrar')).toBeTruthy();
    // Back to the sign-in screen that was there, not a second one on top.
    await waitFor(() => expect(authStackRoutes()).toEqual(['login']));
    // Reads the local service's database directly: one request must leave exactly one row, which
    // the screen alone could not show.
    const outbox = local.service.db.prepare('SELECT COUNT(*) AS n FROM password_outbox').get() as {
      n: number;
    };
    expect(outbox.n).toBe(1);
  });

  // The user is unknown to the service, so the refusal comes from its answer and not from an empty
  // field.
  test('an unknown user shows the refusal under the field', async () => {
    fireEvent.changeText(await openForgetPassword(), 'nadie.conocido');
    fireEvent.press(screen.getByText('Enviar'));
    expect(await screen.findByText('La información suministrada no es correcta')).toBeTruthy();
  });

  test('offline, the button stops loading and nothing is shown', async () => {
    // Set before the press, so the request already finds the device offline.
    fakeConnectivity.set({ isConnected: false, isInternetReachable: false });
    fireEvent.changeText(await openForgetPassword(), 'ZB-1001');
    fireEvent.press(screen.getByText('Enviar'));
    // The wait comes before the two checks for missing texts. While the request is still running
    // neither text would be there, and those checks would prove nothing.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Enviar' })).toBeEnabled());
    expect(screen.queryByText('La información suministrada no es correcta')).toBeNull();
    expect(screen.queryByText('¡Correo enviado con éxito!')).toBeNull();
  });
});
