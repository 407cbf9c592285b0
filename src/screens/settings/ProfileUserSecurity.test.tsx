/*
 * Drives the security page and the two PIN steps through the rendered app, with fakes for
 * biometrics, the secure store and the service. openSecurity signs in, puts the wanted state into
 * the store and navigates to the page; the tests then work the switches and digit boxes. Results
 * are read from the store, the secure-store record, the current route, the toasts and the
 * service's call counts. The credentials written by openSecurity are what the biometric tests
 * expect to find copied.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation';
import { fakeBiometrics } from '@/platform/testing/biometrics';
import { fakeSecureStore } from '@/platform/testing/secureStore';
import { writeAuthKeys } from '@/services/credentials';
import { loginWithPIN } from '@/services/operations';
import { useBoundStore } from '@/store/useBoundStore';
import { appHarness, renderSignedIn, type StoreState } from '@/test/renderApp';

const { local, toasts } = appHarness();

/**
 * The credentials of openSecurity as JSON text. The tests compare strings, so the order of the
 * keys counts as well as their values.
 */
const ANA_KEYS = '{"username":"ana.perez","password":"Demo1234"}';
/**
 * Reads the fake store anew on each call and gives undefined while no record exists.
 */
const biometricRecord = () => fakeSecureStore.item('auth', { keychainService: 'user-info' });
const currentRoute = () => navigationRef.getCurrentRoute()?.name;
/**
 * Counts from 1, as the label does, and looks the box up at each call, so the same helper serves
 * step one and step two.
 */
const box = (n: number) => screen.getByLabelText(`Dígito ${n} de 4`);

/**
 * The credentials are in place before the app renders, and the header is awaited last, so a test
 * starts on a page that is already shown.
 */
async function openSecurity(state: Partial<StoreState> = {}) {
  await writeAuthKeys({ username: 'ana.perez', password: 'Demo1234' });
  await renderSignedIn();
  // Set after the start: a stored PIN switch would open the PIN unlock instead.
  useBoundStore.setState(state);
  act(() =>
    navigationRef.navigate('main', { screen: 'settings-stack', params: { screen: 'security' } }),
  );
  await screen.findByRole('header', { name: 'Seguridad' });
}

/**
 * The index starts at 0 and the boxes at 1: typePin('2345') puts 2 in box 1 and 5 in box 4. The
 * digits go in from left to right, so the change in box 4 comes when the other three are filled.
 */
function typePin(digits: string) {
  [...digits].forEach((digit, i) => {
    fireEvent(box(i + 1), 'focus');
    fireEvent.changeText(box(i + 1), digit);
  });
}

describe('security rows', () => {
  test('without enrolled biometrics the biometrics row is hidden; "Configura tu PIN" only with the PIN on', async () => {
    await openSecurity();
    // The page shows the row until the enrolment answer arrives, so the row may still be there
    // right after opening; hence the wait.
    await waitFor(() => expect(screen.queryByText('Acceder con Rostro / Huella')).toBeNull());
    expect(screen.getByText('Habilitar PIN')).toBeTruthy();
    expect(screen.getByText('Cambiar contraseña')).toBeTruthy();
    expect(screen.queryByText('Configura tu PIN')).toBeNull();
  });

  test('with enrolled biometrics the row stays', async () => {
    fakeBiometrics.enrolled = true;
    await openSecurity({ isPINEnabled: true });
    // Lets the enrolment answer arrive first. Without this pause the row could be found merely
    // because nothing had had time to hide it.
    await act(async () => undefined);
    expect(screen.getByText('Acceder con Rostro / Huella')).toBeTruthy();
    expect(screen.getByText('Configura tu PIN')).toBeTruthy();
  });
});

describe('biometrics switch', () => {
  const biometricSwitch = () => screen.getByLabelText('Acceder con Rostro / Huella');

  // Has to be set before openSecurity, because the page asks about enrolment once, when it mounts.
  beforeEach(() => {
    fakeBiometrics.enrolled = true;
  });

  test('on: the flag first, then "auth" gets a copy of "auth-keys" behind the biometric check', async () => {
    await openSecurity();
    fireEvent(biometricSwitch(), 'valueChange', true);
    // Checked without a wait on purpose: the flag has to change in the same step as the switch,
    // before the record is written.
    expect(useBoundStore.getState().isBiometricsEnabled).toBe(true);
    await waitFor(() => expect(biometricRecord()?.value).toBe(ANA_KEYS));
    expect(biometricRecord()?.options).toMatchObject({
      requireAuthentication: true,
      authenticationPrompt: 'Verifica tu identidad',
    });
  });

  test('off: only the flag changes; "auth" stays', async () => {
    await openSecurity();
    fireEvent(biometricSwitch(), 'valueChange', true);
    await waitFor(() => expect(biometricRecord()).toBeDefined());
    fireEvent(biometricSwitch(), 'valueChange', false);
    expect(useBoundStore.getState().isBiometricsEnabled).toBe(false);
    // Gives work started by the switch time to finish, so a late removal of the record would be
    // noticed.
    await act(async () => undefined);
    expect(biometricRecord()?.value).toBe(ANA_KEYS);
    expect(biometricSwitch().props.value).toBe(false);
  });

  test.each([
    ['the user declines the prompt', () => (fakeSecureStore.biometricResult = 'cancel')],
    ['the store refuses the write', () => (fakeSecureStore.failWrites = true)],
  ])('a failing write (%s) turns the switch back off and is logged', async (_, breakWrite) => {
    await openSecurity();
    // Broken only after openSecurity, which itself writes the credentials and needs that write to
    // succeed.
    breakWrite();
    fireEvent(biometricSwitch(), 'valueChange', true);
    // The log entry shows that the failure has been handled. The flag goes on first, so looking at
    // it earlier could still find true.
    await waitFor(() =>
      expect(
        local.log.some((l) => l.startsWith('Error retrieving credentials from the keychain:')),
      ).toBe(true),
    );
    expect(useBoundStore.getState().isBiometricsEnabled).toBe(false);
    expect(biometricSwitch().props.value).toBe(false);
    expect(biometricRecord()).toBeUndefined();
  });

  test('without "auth-keys" the flag turns on and no "auth" is written', async () => {
    await openSecurity();
    // Emptied after the sign-in, so the page is reached in the usual way but there is nothing left
    // to copy.
    fakeSecureStore.items.clear();
    fireEvent(biometricSwitch(), 'valueChange', true);
    await act(async () => undefined);
    expect(useBoundStore.getState().isBiometricsEnabled).toBe(true);
    expect(biometricRecord()).toBeUndefined();
  });
});

describe('PIN', () => {
  test('the switch opens step one; going back leaves it on and shows "Configura tu PIN"', async () => {
    await openSecurity();
    fireEvent(screen.getByLabelText('Habilitar PIN'), 'valueChange', true);
    expect(useBoundStore.getState().isPINEnabled).toBe(true);
    await waitFor(() => expect(currentRoute()).toBe('sp-step-one'));
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    await waitFor(() => expect(currentRoute()).toBe('security'));
    // The flag was set before step one opened, and leaving the step without a PIN does not undo
    // it.
    expect(useBoundStore.getState().isPINEnabled).toBe(true);
    expect(screen.getByText('Configura tu PIN')).toBeTruthy();
  });

  test('turning it off calls nothing on the service', async () => {
    await openSecurity({ isPINEnabled: true });
    fireEvent(screen.getByLabelText('Habilitar PIN'), 'valueChange', false);
    expect(useBoundStore.getState().isPINEnabled).toBe(false);
    expect(screen.queryByText('Configura tu PIN')).toBeNull();
    expect(local.service.faults.calls('updatePIN')).toBe(0);
  });

  test('set in two steps: refused runs and a mismatch, then the PIN is stored on the service', async () => {
    await openSecurity({ isPINEnabled: true });
    fireEvent.press(screen.getByRole('button', { name: 'Configura tu PIN' }));
    await waitFor(() => expect(currentRoute()).toBe('sp-step-one'));

    // Step one refuses both: 1234 rises by one at each digit, 7777 repeats a single digit. The
    // boxes empty after each refusal, so the next PIN can be typed without deleting anything.
    for (const [pin, message] of [
      ['1234', 'El PIN no puede ser secuencial'],
      ['7777', 'El PIN no puede ser repetitivo'],
    ]) {
      typePin(pin);
      expect(await screen.findByText(message)).toBeTruthy();
      for (const n of [1, 2, 3, 4]) expect(box(n).props.value).toBe('');
    }
    // Also a rising run, but not among the refused ones, so step two opens.
    typePin('2345');
    await waitFor(() => expect(currentRoute()).toBe('sp-step-two'));

    // Differs from the chosen PIN only in the last digit, 6 for 5. That is enough for a refusal,
    // and the count below shows that nothing was sent.
    typePin('2346');
    expect(await screen.findByText('El PIN no coincide')).toBeTruthy();
    for (const n of [1, 2, 3, 4]) expect(box(n).props.value).toBe('');
    expect(local.service.faults.calls('updatePIN')).toBe(0);

    typePin('2345');
    // One success leaves both steps, so the route is the security page again and not step one.
    await waitFor(() => expect(currentRoute()).toBe('security'));
    expect(toasts).toEqual([
      expect.objectContaining({
        title: 'PIN configurado exitosamente',
        message: 'PIN configurado',
        preset: 'done',
        position: 'bottom',
        duration: 5,
      }),
    ]);
    const user = useBoundStore.getState().userInfo!;
    // Logging in with 2345 proves that the service holds the confirmed PIN and not merely that a
    // toast was shown.
    expect((await loginWithPIN(user, '2345')).valid).toBe(true);
  });

  test('a digit in box 4 with an earlier box empty tests nothing', async () => {
    await openSecurity({ isPINEnabled: true });
    fireEvent.press(screen.getByRole('button', { name: 'Configura tu PIN' }));
    await waitFor(() => expect(currentRoute()).toBe('sp-step-one'));
    fireEvent.changeText(box(1), '1');
    fireEvent.changeText(box(2), '1');
    // Box 3 is still empty here, so only three digits are in although the last box has changed.
    fireEvent.changeText(box(4), '1');
    // Had "111" been tested it would have passed and opened step two before this PIN is refused.
    fireEvent.changeText(box(3), '1');
    fireEvent(box(4), 'focus');
    // All four boxes are filled now, so this change checks "1111", which is refused as a repeated
    // digit.
    fireEvent.changeText(box(4), '1');
    expect(await screen.findByText('El PIN no puede ser repetitivo')).toBeTruthy();
    expect(currentRoute()).toBe('sp-step-one');
  });

  test('a failing updatePIN removes the overlay and reports nothing', async () => {
    // The answer has status 200 and reports the failure in its body, so success cannot be judged
    // by the status alone.
    local.service.faults.set('updatePIN', {
      kind: 'status',
      status: 200,
      body: { success: false },
    });
    await openSecurity({ isPINEnabled: true });
    fireEvent.press(screen.getByRole('button', { name: 'Configura tu PIN' }));
    await waitFor(() => expect(currentRoute()).toBe('sp-step-one'));
    typePin('2580');
    await waitFor(() => expect(currentRoute()).toBe('sp-step-two'));
    typePin('2580');
    await waitFor(() => expect(local.service.faults.calls('updatePIN')).toBe(1));
    // The overlay is found by its label. Its absence after the single call shows that the busy
    // state ended with the failure.
    await waitFor(() => expect(screen.queryByLabelText('Guardando PIN')).toBeNull());
    // The user stays on step two, where the PIN can be typed again.
    expect(currentRoute()).toBe('sp-step-two');
    expect(toasts).toEqual([]);
  });
});
