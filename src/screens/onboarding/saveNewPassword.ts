import { navigateTo } from '@/app/navigation';
import { logFailure } from '@/lib/log';
import { showToast } from '@/platform/toast';
import { updatePassword, updateUserInfo } from '@/services/operations';
import { rewriteCredentials } from '@/screens/settings/rewriteCredentials';
import { useBoundStore } from '@/store/useBoundStore';

/** How long the last toast stays on the step before the main area opens. */
export const ENTER_MAIN_DELAY_MS = 800;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function errorToast(message: string): void {
  showToast({ title: message, message, preset: 'error', position: 'bottom' });
}

/**
 * Replaces the sign-in password by the new one, rewrites the credential records and clears the
 * first-login flag; 800 ms after the flag is accepted the main area opens. Once the service has
 * taken the new password it becomes `currentPassword` at once, so that a second attempt after a
 * refused flag proves the account with the password the service now holds.
 */
export async function saveNewPassword(newpassword: string): Promise<void> {
  const store = useBoundStore.getState();
  const user = store.userInfo;
  if (!user) return;
  try {
    const changed = await updatePassword(user, {
      oldpassword: text(user.currentPassword),
      newpassword,
    });
    if (changed?.success !== true) {
      errorToast(text(changed?.errorMessage));
      return;
    }
    showToast({
      title: 'Contraseña configurada exitosamente',
      message: 'Contraseña actualizada',
      preset: 'done',
      position: 'bottom',
    });
    const withPassword = {
      ...(useBoundStore.getState().userInfo ?? user),
      currentPassword: newpassword,
    };
    useBoundStore.getState().setUserInfo(withPassword);
    try {
      await rewriteCredentials(withPassword, newpassword);
    } catch (error) {
      // The service holds the new password either way; the flag is still worth clearing.
      logFailure('Error guardando las credenciales', error);
    }

    const cleared = await updateUserInfo(withPassword, { firstLogin: false });
    if (cleared?.success !== true) {
      errorToast(text(cleared?.errorMessage));
      return;
    }
    useBoundStore.getState().setUserInfo({
      ...(useBoundStore.getState().userInfo ?? withPassword),
      firstLogin: false,
      currentPassword: newpassword,
    });
    showToast({
      title: 'Usuario actualizado exitosamente',
      message: 'Usuario actualizado',
      preset: 'done',
      position: 'bottom',
    });
    setTimeout(() => navigateTo('main'), ENTER_MAIN_DELAY_MS);
  } catch (error) {
    logFailure('Error configurando la contraseña', error);
  }
}
