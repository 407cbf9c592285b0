import { logFailure } from '@/lib/log';
import type { UserInfo } from '@/services/models';
import {
  updatePassword,
  updateUserInfo,
  verifyAliasAvailabity,
  verifyEmailAvailabity,
} from '@/services/operations';
import {
  dropOnboardingPassword,
  holdOnboardingPassword,
  onboardingPassword,
} from '@/store/onboardingPassword';
import { useBoundStore } from '@/store/useBoundStore';

import { failed, succeeded, type Notice, type Outcome } from './outcome';
import { rewriteCredentials } from './settings';

/** The first sign-in's steps: alias and e-mail, then the user's own password. */

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const ASK_CURRENT_PASSWORD = 'Por seguridad, vuelve a escribir tu contraseña actual.';

const errorToast = (message: string): Notice => ({
  kind: 'toast',
  title: message,
  message,
  preset: 'error',
  position: 'bottom',
});

/**
 * Whether the service has the alias or e-mail free: success with `available`; a failed request is
 * logged and answers a failure, which leaves the field as it was.
 */
export async function checkAvailability(
  field: 'alias' | 'email',
  value: string,
): Promise<Outcome<{ available: boolean }>> {
  const user = useBoundStore.getState().userInfo;
  if (!user) return failed('failed');
  try {
    const answer =
      field === 'alias'
        ? await verifyAliasAvailabity(user, { alias: value })
        : await verifyEmailAvailabity(user, { email: value });
    return succeeded({ available: answer?.valid === true });
  } catch (error) {
    logFailure(
      field === 'alias'
        ? 'Error verificando disponibilidad de alias'
        : 'Error verificando disponibilidad de email',
      error,
    );
    return failed('failed');
  }
}

/** Stores the new alias and e-mail with the service and in the stored user. */
export async function saveAliasAndEmail(alias: string, email: string): Promise<Outcome> {
  const user = useBoundStore.getState().userInfo;
  if (!user) return failed('failed');
  const updated: UserInfo = { ...user, alias, email };
  try {
    const answer = await updateUserInfo(updated, { alias, email });
    if (answer?.success === true) {
      useBoundStore.getState().setUserInfo(updated);
      return succeeded(undefined, {
        kind: 'toast',
        title: 'Usuario configurado exitosamente',
        message: 'Usuario configurado',
        preset: 'done',
        position: 'bottom',
      });
    }
    return failed('failed', {
      kind: 'toast',
      title: 'Algo ha salido mal. Revise los datos.',
      message: text(answer?.errorMessage),
      preset: 'error',
      position: 'bottom',
    });
  } catch (error) {
    logFailure('Error configurando el usuario', error);
    return failed('failed');
  }
}

/** Whether the password the user signed in with is still in memory; after a restart it is not. */
export function needsCurrentPassword(): boolean {
  return onboardingPassword() === null;
}

/**
 * Replaces the sign-in password by the new one and rewrites the credential records. The account
 * is proved with `typedCurrent` when given, else with the password held since the sign-in. Once
 * the service has taken the new password it is the one held, so that a second attempt after a
 * refused `finishOnboarding` proves the account with the password the service now holds.
 */
export async function saveOnboardingPassword(
  newpassword: string,
  typedCurrent?: string,
): Promise<Outcome> {
  const user = useBoundStore.getState().userInfo;
  if (!user) return failed('failed');
  const oldpassword = typedCurrent ?? onboardingPassword();
  if (oldpassword === null) return failed('failed', errorToast(ASK_CURRENT_PASSWORD));
  try {
    const changed = await updatePassword(user, { oldpassword, newpassword });
    if (changed?.success !== true) return failed('failed', errorToast(text(changed?.errorMessage)));
  } catch (error) {
    logFailure('Error configurando la contraseña', error);
    return failed('failed');
  }
  holdOnboardingPassword(user.id, newpassword);
  try {
    await rewriteCredentials(useBoundStore.getState().userInfo ?? user, newpassword);
  } catch (error) {
    // The service holds the new password either way; the flag is still worth clearing.
    logFailure('Error guardando las credenciales', error);
  }
  return succeeded(undefined, {
    kind: 'toast',
    title: 'Contraseña configurada exitosamente',
    message: 'Contraseña actualizada',
    preset: 'done',
    position: 'bottom',
  });
}

/** Clears the first-login flag with the service and in the stored user. */
export async function finishOnboarding(): Promise<Outcome> {
  const user = useBoundStore.getState().userInfo;
  if (!user) return failed('failed');
  try {
    const cleared = await updateUserInfo(user, { firstLogin: false });
    if (cleared?.success !== true) return failed('failed', errorToast(text(cleared?.errorMessage)));
  } catch (error) {
    logFailure('Error configurando la contraseña', error);
    return failed('failed');
  }
  useBoundStore.getState().setUserInfo({
    ...(useBoundStore.getState().userInfo ?? user),
    firstLogin: false,
  });
  dropOnboardingPassword();
  return succeeded(undefined, {
    kind: 'toast',
    title: 'Usuario actualizado exitosamente',
    message: 'Usuario actualizado',
    preset: 'done',
    position: 'bottom',
  });
}
