/*
 * Takes the rendered app through a first sign-in against the local service, skipping the alias
 * step and setting a new password. The key-value store is searched for both passwords at three
 * points: with the session open, after a refused flag update, and once onboarding is over. The
 * second point matters because the new password is then held in memory for another attempt.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import App from '@/app/App';
import { navigationRef } from '@/app/navigation';
import { fakeKeyValueStore } from '@/platform/testing/keyValueStore';
import { STORAGE_KEY } from '@/store/persistence';
import { useBoundStore } from '@/store/useBoundStore';
import { appHarness, homeSettled } from '@/test/renderApp';

const { local, toasts } = appHarness();

const rootRoute = () => navigationRef.getRootState()?.routes.map((r) => r.name);

/** Every record the key-value store holds once its queued writes have landed. */
async function storedValues(): Promise<string> {
  await waitFor(() => expect(fakeKeyValueStore.data.get(STORAGE_KEY)).toBeDefined());
  // Yields one timer turn, since the record's presence alone does not show that later queued
  // writes are done.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return [...fakeKeyValueStore.data.values()].join('\n');
}

async function expectNoPasswordStored() {
  const stored = await storedValues();
  // Proves the user's record is in the searched text; without it the negative checks would pass on
  // an empty store.
  expect(stored).toContain('ZB-1002');
  for (const password of ['Demo1234', 'Nueva2024']) expect(stored).not.toContain(password);
  expect(stored).not.toContain('currentPassword');
}

test('no password reaches a stored record at the first sign-in, the password step or the end', async () => {
  // The flag is refused once, so that the state between the two steps is seen.
  local.service.faults.set(
    'updateUserInfo',
    { kind: 'status', status: 200, body: { success: false, errorMessage: 'Intente luego' } },
    { times: 1 },
  );
  render(<App />);
  fireEvent.changeText(
    await screen.findByPlaceholderText('Zabeo ID, alias o correo'),
    'luis.gomez',
  );
  fireEvent.changeText(await screen.findByPlaceholderText('Contraseña'), 'Demo1234');
  fireEvent.press(screen.getByText('Entrar'));
  fireEvent.press(await screen.findByRole('button', { name: 'Comenzar' }));
  expect(useBoundStore.getState().userInfo?.firstLogin).toBe(true);
  await expectNoPasswordStored();

  fireEvent.press(await screen.findByRole('button', { name: 'Omitir' }));
  // The password of the sign-in is still in memory: it is not asked for.
  expect(screen.queryByPlaceholderText('Contraseña actual')).toBeNull();
  for (const placeholder of ['Contraseña Nueva', 'Confirmar Contraseña Nueva']) {
    fireEvent.changeText(await screen.findByPlaceholderText(placeholder), 'Nueva2024');
  }
  fireEvent.press(screen.getByRole('button', { name: 'Actualizar' }));
  await waitFor(() => expect(toasts).toHaveLength(2));
  // The password change succeeds first, then clearing the flag is refused, so the account already
  // has the new password.
  expect(toasts.map((t) => t.preset)).toEqual(['done', 'error']);
  await expectNoPasswordStored();

  await waitFor(() => expect(screen.getByRole('button', { name: 'Actualizar' })).toBeEnabled());
  // The retry has to prove the account with Nueva2024, which replaced Demo1234 in memory when the
  // service accepted it.
  fireEvent.press(screen.getByRole('button', { name: 'Actualizar' }));
  await waitFor(() => expect(rootRoute()).toEqual(['main']), { timeout: 3000 });
  await homeSettled();
  expect(useBoundStore.getState().userInfo?.firstLogin).toBe(false);
  await expectNoPasswordStored();
});
