/*
 * Drives onboarding step one through the whole rendered app against a local service whose
 * database, call counts and injected faults the cases can reach. Each case starts from a signed-in
 * user put straight into the store, so the app opens on the welcome. From there the helpers press
 * through to the step and play visits to its fields. Results are read from the screen, the store,
 * the service's database row, the toasts and the log. Availability checks and saves answer
 * asynchronously, so cases wait for a call count, a message or the button's state before they go
 * on.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import App from '@/app/App';
import { navigationRef } from '@/app/navigation';
import { initialState, useBoundStore } from '@/store/useBoundStore';
import { appHarness, signInAnswer } from '@/test/renderApp';

/**
 * Cases compare the toasts as a whole list and count service calls from zero, so both must start
 * empty for each test.
 */
const { local, toasts } = appHarness();

beforeEach(async () => {
  const userInfo = await signInAnswer('luis.gomez');
  // The fresh initial state wipes what an earlier test left in the store; userInfo comes after the
  // spread, which would otherwise overwrite it.
  useBoundStore.setState({ ...initialState(), userInfo });
});

/**
 * These helpers are functions so that each use queries the current render; an element kept from
 * before a state change could be stale.
 */
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const alias = () => field('Cambiar Alias');
const email = () => field('Cambiar Correo Electrónico');
const confirmEmail = () => field('Confirmar Correo Electrónico');
const continuar = () => screen.getByRole('button', { name: 'Continuar' });
/**
 * Reads the row from the service's own database, which tells a change that was really saved from
 * one held only in the app's store.
 */
const stored = () =>
  local.service.db.prepare('SELECT alias, email FROM users WHERE zabeo_id = ?').get('ZB-1002');

/**
 * Ends only when the alias field is on screen, so a test can use the step's fields right after
 * awaiting it.
 */
async function openStepOne() {
  render(<App />);
  fireEvent.press(await screen.findByRole('button', { name: 'Comenzar' }));
  await screen.findByPlaceholderText('Cambiar Alias');
}

/**
 * Plays a full visit to a field. The blur matters: leaving a field is what starts its availability
 * check and lets its message show, so a test that wants neither fires changeText alone.
 */
function type(input: ReturnType<typeof field>, text: string) {
  fireEvent(input, 'focus');
  fireEvent.changeText(input, text);
  fireEvent(input, 'blur');
}

describe('onboarding step one', () => {
  test('the welcome greets by first name, names the company and leads to step one', async () => {
    render(<App />);
    // The name, comma and space form their own nested text inside the greeting, so this matches
    // that piece and not the whole sentence.
    expect(await screen.findByText('Luis, ')).toBeTruthy();
    expect(screen.getByText('Grupo Ámbar Dominicana')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Comenzar' }));
    expect(await screen.findByText('luis.gomez')).toBeTruthy();
  });

  test('a taken alias shows its message when the answer arrives; editing it clears the mark', async () => {
    await openStepOne();
    type(alias(), 'ana.perez');
    // No wait here: the check started by leaving the alias holds the button before any answer, and
    // the untouched e-mail fields show no message yet.
    expect(continuar()).toBeDisabled();
    expect(await screen.findByText('Alias no disponible')).toBeTruthy();
    type(email(), 'luis@nuevo.do');
    type(confirmEmail(), 'luis@nuevo.do');
    await waitFor(() => expect(local.service.faults.calls('verifyEmailAvailabity')).toBe(1));
    expect(continuar()).toBeDisabled();

    // Only the text changes, without a blur. The mark goes at once, but the e-mail check may still
    // be running, so the button is waited for.
    fireEvent.changeText(alias(), 'luis.g');
    expect(screen.queryByText('Alias no disponible')).toBeNull();
    await waitFor(() => expect(continuar()).toBeEnabled());
    fireEvent.press(continuar());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('fl-step-two'));
    // The new values have to reach both the service's row and the signed-in user in the store;
    // either one alone would leave the two out of step.
    expect(stored()).toEqual({ alias: 'luis.g', email: 'luis@nuevo.do' });
    expect(useBoundStore.getState().userInfo).toMatchObject({
      alias: 'luis.g',
      email: 'luis@nuevo.do',
    });
    expect(toasts).toEqual([
      expect.objectContaining({
        title: 'Usuario configurado exitosamente',
        message: 'Usuario configurado',
        preset: 'done',
        position: 'bottom',
      }),
    ]);
  });

  test('"Continuar" waits while a check runs, and stays usable while no message shows', async () => {
    // With times set to 1 only the first e-mail check hangs; the next one gets a normal answer,
    // which the second visit to the field relies on.
    local.service.faults.set('verifyEmailAvailabity', { kind: 'hang' }, { times: 1 });
    await openStepOne();
    // Nothing left yet: no message, so the press is possible and shows every message.
    expect(continuar()).toBeEnabled();
    type(email(), 'luis.nuevo@demo.do');
    await waitFor(() => expect(local.service.faults.calls('verifyEmailAvailabity')).toBe(1));
    // Disabled with no message on screen, so the running check alone is holding the button.
    expect(continuar()).toBeDisabled();
    expect(screen.queryByText(/correo/i)).toBeNull();
    // A check that does not answer holds the button only until the field is left again.
    fireEvent(email(), 'focus');
    fireEvent(email(), 'blur');
    await waitFor(() => expect(local.service.faults.calls('verifyEmailAvailabity')).toBe(2));
    await waitFor(() => expect(continuar()).toBeEnabled());
    // Editing also drops it.
    local.service.faults.set('verifyEmailAvailabity', { kind: 'hang' }, { times: 1 });
    fireEvent(email(), 'focus');
    fireEvent(email(), 'blur');
    await waitFor(() => expect(continuar()).toBeDisabled());
    // The hung request never answers, so a button enabled right after the edit shows that the form
    // stopped waiting for it.
    fireEvent.changeText(email(), 'luis.nuevo@demo.com');
    expect(continuar()).toBeEnabled();
  });

  test('the unavailable-alias message shows once "Continuar" has been pressed', async () => {
    await openStepOne();
    // Pressing with untouched fields brings up the required-field messages at once, without a
    // service answer. The alias message comes later, when its check returns.
    fireEvent.press(continuar());
    expect(screen.getByText('El correo electrónico es un campo requerido')).toBeTruthy();
    expect(screen.getByText('Debes confirmar el correo electrónico')).toBeTruthy();
    type(alias(), 'carlos.diaz');
    expect(await screen.findByText('Alias no disponible')).toBeTruthy();
  });

  test('leaving the empty e-mail field still asks the service', async () => {
    await openStepOne();
    fireEvent(email(), 'focus');
    fireEvent(email(), 'blur');
    await waitFor(() => expect(local.service.faults.calls('verifyEmailAvailabity')).toBe(1));
    // Leaving the alias without having changed it sends no check, unlike the empty e-mail field
    // above.
    fireEvent(alias(), 'blur');
    expect(local.service.faults.calls('verifyAliasAvailabity')).toBe(0);
  });

  // Each row holds a title, the address, the confirmation and the expected message. Where address
  // and confirmation are equal, the confirmation field is never visited, so the message must come
  // from the address alone.
  test.each([
    ['a malformed e-mail', 'luis@', 'luis@', 'El correo electrónico no es válido'],
    ['an e-mail left empty', '', '', 'El correo electrónico es un campo requerido'],
    ['a confirmation that differs', 'luis@x.do', 'luis@y.do', 'El correo electrónico no coincide'],
  ])('%s shows its message once the field is left', async (_, address, confirmation, message) => {
    await openStepOne();
    type(email(), address);
    if (address !== confirmation) {
      expect(screen.queryByText('El correo electrónico no coincide')).toBeNull();
      type(confirmEmail(), confirmation);
    }
    expect(await screen.findByText(message)).toBeTruthy();
    // The availability answer has come in: only the message holds the button.
    await waitFor(() => expect(local.service.faults.calls('verifyEmailAvailabity')).toBe(1));
    expect(continuar()).toBeDisabled();
  });

  test('a taken e-mail is refused before the save', async () => {
    await openStepOne();
    type(email(), 'ana.perez@demo.zabeo.do');
    type(confirmEmail(), 'ana.perez@demo.zabeo.do');
    await waitFor(() => expect(continuar()).toBeDisabled());
    expect(local.service.faults.calls('updateUserInfo')).toBe(0);
  });

  test('an empty alias is sent as an empty text and stored so', async () => {
    await openStepOne();
    type(email(), 'luis.nuevo@demo.do');
    type(confirmEmail(), 'luis.nuevo@demo.do');
    await waitFor(() => expect(continuar()).toBeEnabled());
    fireEvent.press(continuar());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('fl-step-two'));
    // The alias field was never touched, so the form sends '' and not the current 'luis.gomez';
    // the empty text replaces it in the store and in the database.
    expect(useBoundStore.getState().userInfo?.alias).toBe('');
    expect(stored()).toEqual({ alias: '', email: 'luis.nuevo@demo.do' });
  });

  test('a refusal shows the service message and stays; a failed request shows nothing', async () => {
    // The refusal travels in the body of a normal 200 answer, so the form has to look at success
    // and not only at the HTTP status.
    local.service.faults.set(
      'updateUserInfo',
      { kind: 'status', status: 200, body: { success: false, errorMessage: 'Datos rechazados' } },
      { times: 1 },
    );
    await openStepOne();
    type(email(), 'luis.nuevo@demo.do');
    type(confirmEmail(), 'luis.nuevo@demo.do');
    await waitFor(() => expect(continuar()).toBeEnabled());
    fireEvent.press(continuar());
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0]).toMatchObject({
      title: 'Algo ha salido mal. Revise los datos.',
      message: 'Datos rechazados',
      preset: 'error',
    });
    // The store still has the old address: userInfo changes only after the service accepts the
    // save.
    expect(useBoundStore.getState().userInfo?.email).toBe('luis.gomez@demo.zabeo.do');

    // The second press meets an unusable answer instead of a refusal. That path leaves its trace
    // in the log, so the toast count stays at the one from the refusal.
    local.service.faults.set('updateUserInfo', { kind: 'malformed' }, { times: 1 });
    fireEvent.press(continuar());
    await waitFor(() =>
      expect(local.log.some((line) => line.startsWith('Error configurando el usuario:'))).toBe(
        true,
      ),
    );
    await waitFor(() => expect(continuar()).toBeEnabled());
    expect(toasts).toHaveLength(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('fl-step-one');
  });

  test('a failing availability check is logged and leaves no mark', async () => {
    // No times limit, so every alias check in this test fails.
    local.service.faults.set('verifyAliasAvailabity', { kind: 'malformed' });
    await openStepOne();
    type(alias(), 'ana.perez');
    await waitFor(() =>
      expect(
        local.log.some((line) => line.startsWith('Error verificando disponibilidad de alias:')),
      ).toBe(true),
    );
    // 'ana.perez' is an alias the service reports as taken when the check works. Even after a
    // press, which brings messages up, a failed check must not be shown as a taken alias.
    fireEvent.press(continuar());
    expect(screen.queryByText('Alias no disponible')).toBeNull();
  });

  test('"Omitir" opens step two and changes nothing', async () => {
    await openStepOne();
    // Leaves an unsaved draft in the field, so the checks below show that skipping drops it:
    // store, database and call count are as before.
    fireEvent.changeText(alias(), 'otro.alias');
    fireEvent.press(screen.getByRole('button', { name: 'Omitir' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('fl-step-two'));
    expect(useBoundStore.getState().userInfo).toMatchObject({
      alias: 'luis.gomez',
      email: 'luis.gomez@demo.zabeo.do',
    });
    expect(stored()).toEqual({ alias: 'luis.gomez', email: 'luis.gomez@demo.zabeo.do' });
    expect(local.service.faults.calls('updateUserInfo')).toBe(0);
  });
});
