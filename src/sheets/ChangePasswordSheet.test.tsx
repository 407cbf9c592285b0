/*
 * Drives the change-password sheet through the rendered app, from the security screen to the local
 * service and the fake secure store. `openSheet` stores credentials, signs in and opens the sheet;
 * `fill` types as a user would, and the tests press the button and look at the toasts, the stored
 * records and the number of service calls. Logging in again with the old or new password shows
 * what the service really holds.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeSecureStore } from '@/platform/testing/secureStore';
import { writeAuthKeys } from '@/services/credentials';
import { getLogin } from '@/services/operations';
import { eventually } from '@/test/eventually';
import { appHarness, renderSignedIn } from '@/test/renderApp';

const { local, toasts } = appHarness();

const input = (label: string) => screen.getByLabelText(label);
const update = () => screen.getByRole('button', { name: 'Actualizar' });

/**
 * The credentials are written before the app renders, so every test starts with 'Demo1234' on
 * record. The biometrics flag decides whether a second, protected record is expected after the
 * change.
 */
async function openSheet(biometricsOn: boolean) {
  await writeAuthKeys({ username: 'ana.perez', password: 'Demo1234' });
  await renderSignedIn({
    state: { isBiometricsEnabled: biometricsOn },
    at: { screen: 'settings-stack', params: { screen: 'security' } },
  });
  fireEvent.press(await screen.findByRole('button', { name: 'Cambiar contraseña' }));
  await screen.findByLabelText('Contraseña Actual');
}

/** Waits, inside act, until the sheet has slid away and its fields are gone. */
const sheetClosed = () =>
  eventually(() => expect(screen.queryByLabelText('Contraseña Actual')).toBeNull());

/**
 * The confirmation repeats the new password unless a test passes another. Focus and blur are fired
 * because the sheet shows a field's message after that field has been left.
 */
function fill(current: string, next: string, confirmation = next) {
  for (const [label, value] of [
    ['Contraseña Actual', current],
    ['Contraseña Nueva', next],
    ['Confirmar Contraseña Nueva', confirmation],
  ]) {
    fireEvent(input(label), 'focus');
    fireEvent.changeText(input(label), value);
    fireEvent(input(label), 'blur');
  }
}

describe('change-password sheet', () => {
  test('with biometrics on both records get the new password; the sheet closes with a toast', async () => {
    await openSheet(true);
    fill('Demo1234', 'Cambio2024');
    fireEvent.press(update());
    await sheetClosed();
    // The user name differs from the 'ana.perez' that `openSheet` stored, so the change rewrites
    // the whole record and not just its password.
    const record = '{"username":"ZB-1001","password":"Cambio2024"}';
    expect(fakeSecureStore.item('auth-keys')?.value).toBe(record);
    expect(fakeSecureStore.item('auth', { keychainService: 'user-info' })).toMatchObject({
      value: record,
      options: { requireAuthentication: true, authenticationPrompt: 'Verifica tu identidad' },
    });
    expect(toasts).toEqual([
      expect.objectContaining({
        title: 'Contraseña actualizada exitosamente',
        message: 'Contraseña actualizada exitosamente',
        preset: 'done',
        position: 'bottom',
        duration: 4,
      }),
    ]);
    // One login with each password shows that the service changed it, not just the device.
    expect((await getLogin('ana.perez', 'Cambio2024')).success).toBe(true);
    expect((await getLogin('ana.perez', 'Demo1234')).success).not.toBe(true);
  });

  test('with biometrics off only "auth-keys" is rewritten', async () => {
    await openSheet(false);
    fill('Demo1234', 'Cambio2024');
    fireEvent.press(update());
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(fakeSecureStore.item('auth-keys')?.value).toContain('Cambio2024');
    expect(fakeSecureStore.item('auth', { keychainService: 'user-info' })).toBeUndefined();
  });

  test('presses within 350 ms send one request, with the last values', async () => {
    await openSheet(false);
    fill('Demo1234', 'Primera2024');
    // This press starts the 350 ms wait; the second press replaces its values before anything is
    // sent, so 'Primera2024' never reaches the service.
    fireEvent.press(update());
    fill('Demo1234', 'Segunda2024');
    fireEvent.press(update());
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(local.service.faults.calls('updatePassword')).toBe(1);
    expect((await getLogin('ana.perez', 'Segunda2024')).success).toBe(true);
  });

  test('rules show in order once a field is left; "same as current" comes first', async () => {
    await openSheet(false);
    expect(update()).toBeDisabled();
    // This password breaks no other rule tested here, so the message can come only from its being
    // equal to the current one.
    fill('Demo1234', 'Demo1234');
    expect(
      screen.getByText('La contraseña nueva no puede ser igual a la contraseña actual'),
    ).toBeTruthy();
    // The space triggers the character rule; the next value has valid characters but no capital
    // letter.
    fill('Demo1234', 'Cambio 2024');
    expect(
      screen.getByText('Usa solo letras sin acentos y números: sin ñ, espacios ni símbolos.'),
    ).toBeTruthy();
    fill('Demo1234', 'cambio2024');
    expect(
      screen.getByText(
        'La contraseña debe contener al menos una letra mayúscula, una letra minúscula y un número',
      ),
    ).toBeTruthy();
    // Two fields are wrong at once, and each shows its own message.
    fill('', 'Cambio2024', 'Cambio2025');
    expect(screen.getByText('La contraseña actual es un campo requerido')).toBeTruthy();
    expect(screen.getByText('La contraseña no coincide')).toBeTruthy();
    expect(update()).toBeDisabled();
  });

  test('a wrong current password gets the service message at its field until it is edited', async () => {
    await openSheet(false);
    fill('NoEsEsta1', 'Cambio2024');
    fireEvent.press(update());
    const refusal = await screen.findByText('La contraseña actual no es correcta.');
    // Under the current password, before the new one's field.
    const fields = screen.getAllByText(
      /^(Contraseña Actual|La contraseña actual no es|Contraseña Nueva)/,
    );
    // The query gives matches in tree order, so this checks position as well as text. The pattern
    // is anchored at the start, which keeps 'Confirmar Contraseña Nueva' out.
    expect(fields.map((f) => f.props.children)).toEqual([
      'Contraseña Actual',
      'La contraseña actual no es correcta.',
      'Contraseña Nueva',
    ]);
    expect(refusal).toBeTruthy();
    // The same wrong password is not sent again.
    expect(update()).toBeDisabled();
    // A refusal keeps the typed values, shows no toast and leaves the stored password as it was.
    expect(input('Contraseña Nueva').props.value).toBe('Cambio2024');
    expect(toasts).toEqual([]);
    expect(fakeSecureStore.item('auth-keys')?.value).toContain('Demo1234');

    // The refusal belongs to the password that was refused, so editing the field removes it and
    // enables the button again.
    fireEvent.changeText(input('Contraseña Actual'), 'Demo1234');
    expect(screen.queryByText('La contraseña actual no es correcta.')).toBeNull();
    fireEvent.press(update());
    await sheetClosed();
    // One refused call and one accepted call; the disabled button added none between them.
    expect(local.service.faults.calls('updatePassword')).toBe(2);
    expect((await getLogin('ana.perez', 'Cambio2024')).success).toBe(true);
  });

  test('a failed credential write is logged; the change the service made still counts', async () => {
    await openSheet(false);
    // Set after `openSheet`, which itself has to write the starting credentials.
    fakeSecureStore.failWrites = true;
    fill('Demo1234', 'Cambio2024');
    fireEvent.press(update());
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(local.log.some((l) => l.startsWith('Error guardando las credenciales:'))).toBe(true);
    await sheetClosed();
  });
});
