/*
 * Exercises the PIN screen inside the whole app, from typing digits to the resulting route, toast
 * or service call, and the two ways to sign out from it. The setup puts a signed-in user with the
 * PIN enabled into the store, which makes the app open on this screen. Service faults are set
 * before rendering, and the number of items in the fake secure store shows what a sign-out
 * deleted.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import App from '@/app/App';
import { navigationRef } from '@/app/navigation';
import { fakeSecureStore } from '@/platform/testing/secureStore';
import { writeAuthKeys, writeBiometricAuth } from '@/services/credentials';
import { initialState, useBoundStore } from '@/store/useBoundStore';
import { appHarness, signInAnswer } from '@/test/renderApp';

const { local, toasts } = appHarness();

beforeEach(async () => {
  const userInfo = await signInAnswer('carlos.diaz');
  // Both values go in before App renders, because the first route depends on them. Spreading a
  // fresh initial state first clears what an earlier test changed.
  useBoundStore.setState({ ...initialState(), userInfo, isPINEnabled: true });
});

/**
 * A function, not a stored element, so each use finds the box as it is after the latest render.
 */
const box = (n: number) => screen.getByLabelText(`Dígito ${n} de 4`);
const rootRoute = () => navigationRef.getRootState()?.routes.map((r) => r.name);

function typeDigits(digits: string) {
  // Gives each box one digit, as separate key presses would: '2580' puts 2 in the first box and 0
  // in the fourth, which completes the PIN.
  [...digits].forEach((digit, i) => fireEvent.changeText(box(i + 1), digit));
}

describe('PIN unlock', () => {
  test('the fourth digit sends the PIN at once and a valid one opens the main area', async () => {
    render(<App />);
    await screen.findByText('PIN');
    typeDigits('2580');
    await waitFor(() => expect(rootRoute()).toEqual(['main']));
    expect(local.service.faults.calls('loginWithPIN')).toBe(1);
  });

  test('a wrong PIN shows the toast and empties the boxes; a second try works alike', async () => {
    render(<App />);
    await screen.findByText('PIN');
    // The second round proves that the reset leaves the boxes usable: the same four digits must
    // complete the PIN again and add a second toast.
    for (const attempt of [1, 2]) {
      typeDigits('1111');
      await waitFor(() => expect(toasts).toHaveLength(attempt));
      expect(toasts[attempt - 1]).toMatchObject({
        title: 'PIN Incorrecto',
        message: 'PIN Incorrecto',
        preset: 'error',
        duration: 4,
        position: 'bottom',
      });
      for (const n of [1, 2, 3, 4]) expect(box(n).props.value).toBe('');
    }
    expect(rootRoute()).toEqual(['login-with-pin']);
  });

  test("a refusal with the service's reason shows that reason, not a wrong PIN", async () => {
    const reason = 'Demasiados intentos desde esta conexión. Intenta de nuevo en 10 minutos.';
    // The refusal arrives as a normal 200 answer with success false, so it is the body, not the
    // HTTP status, that carries the reason to the toast.
    local.service.faults.set('loginWithPIN', {
      kind: 'status',
      status: 200,
      body: { success: false, errorCode: 'Error-014', errorMessage: reason },
    });
    render(<App />);
    await screen.findByText('PIN');
    typeDigits('2580');
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toMatchObject({ title: 'No pudimos verificar tu PIN', message: reason });
    expect(rootRoute()).toEqual(['login-with-pin']);
  });

  test('a raised error stops the overlay and lets the user try again', async () => {
    local.service.faults.set('loginWithPIN', { kind: 'malformed' });
    render(<App />);
    await screen.findByText('PIN');
    typeDigits('2580');
    await waitFor(() => expect(toasts[0]?.title).toBe('No pudimos verificar tu PIN'));
    // The overlay is found through its spinner's label. If it were still shown after the error,
    // the screen would look busy for good.
    expect(screen.queryByLabelText('Verificando PIN')).toBeNull();
    expect(box(1).props.value).toBe('');
  });

  test('backspace in the third box empties it and moves back to the second', async () => {
    render(<App />);
    await screen.findByText('PIN');
    // Boxes one and two hold 2 and 5, and the third is empty. Backspace there has to remove the 5
    // and leave the 2. The focus events are fired by hand, since no real keyboard moves between
    // the boxes.
    typeDigits('25');
    fireEvent(box(3), 'focus');
    fireEvent(box(3), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    fireEvent(box(2), 'focus');
    expect(box(2).props.value).toBe('');
    expect(box(1).props.value).toBe('2');
  });

  test('a digit in the last box with an earlier box empty sends nothing', async () => {
    render(<App />);
    await screen.findByText('PIN');
    fireEvent.changeText(box(1), '2');
    fireEvent.changeText(box(4), '0');
    // Lets pending promises run first; without it the count could be read before a wrongly sent
    // request was made.
    await act(async () => undefined);
    expect(local.service.faults.calls('loginWithPIN')).toBe(0);
  });
});

describe('logout', () => {
  // Both records are written in either case, so the count is 0 when sign-out deletes them and 2
  // when biometric sign-in keeps them for the next opening.
  test.each([
    ['off', 0, false],
    ['on', 2, true],
  ])(
    'with biometric sign-in %s, %i credential records are left',
    async (_, recordsLeft, biometricsOn) => {
      await writeAuthKeys({ username: 'carlos.diaz', password: 'Demo1234' });
      fakeSecureStore.biometricResult = 'success';
      await writeBiometricAuth({ username: 'carlos.diaz', password: 'Demo1234' });
      useBoundStore.setState({ isBiometricsEnabled: biometricsOn });
      render(<App />);
      fireEvent.press(await screen.findByText('Cerrar sesión'));
      expect(await screen.findByText('Entrar')).toBeTruthy();
      expect(rootRoute()).toEqual(['auth']);
      // The screen changes without waiting for the deletion, so the count is awaited even though
      // the sign-in screen is already visible.
      await waitFor(() => expect(fakeSecureStore.items.size).toBe(recordsLeft));
    },
  );

  test('"Olvidé mi PIN" signs out like "Cerrar sesión"', async () => {
    await writeAuthKeys({ username: 'carlos.diaz', password: 'Demo1234' });
    render(<App />);
    fireEvent.press(await screen.findByText('Olvidé mi PIN'));
    expect(await screen.findByText('Entrar')).toBeTruthy();
    await waitFor(() => expect(fakeSecureStore.items.size).toBe(0));
  });
});
