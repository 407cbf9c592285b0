import type { ChangePasswordValues } from '@/domain/passwordRules';
import { collectProfileChanges, type ProfileValues } from '@/domain/profileChanges';
import { profilePictureBody } from '@/domain/profilePictureBody';
import { logFailure } from '@/lib/log';
import type { PickedImage } from '@/platform/types';
import {
  readAuthKeys,
  writeAuthKeys,
  writeBiometricAuth,
  type Credentials,
} from '@/services/credentials';
import type { UserInfo } from '@/services/models';
import {
  updatePassword,
  updatePIN,
  updateUserInfo,
  uploadProfileImage,
} from '@/services/operations';
import { useBoundStore } from '@/store/useBoundStore';

import { failed, succeeded, type Outcome } from './outcome';

/** The security and profile settings: password, PIN, biometric sign-in, profile and picture. */

/**
 * After a password change: "auth-keys" gets the user's Zabeo ID and the new password, and so does
 * "auth" while biometric sign-in is on. Both writes are tried; the first failure is thrown after.
 */
export async function rewriteCredentials(user: UserInfo, password: string): Promise<void> {
  const username = typeof user.userId === 'string' ? user.userId : String(user.zabeoId ?? '');
  const credentials: Credentials = { username, password };
  const writes = [writeAuthKeys(credentials)];
  if (useBoundStore.getState().isBiometricsEnabled) writes.push(writeBiometricAuth(credentials));
  const outcomes = await Promise.allSettled(writes);
  const failure = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
  if (failure) throw failure.reason;
}

/**
 * Sends the change; success once the service has taken the new password. The credential records
 * are then rewritten; a failed write is logged and does not undo the change the service has made.
 * A refusal answers the service's message (a wrong current password) for the form.
 */
export async function changePassword(
  user: UserInfo,
  values: ChangePasswordValues,
): Promise<Outcome<undefined, 'refused' | 'failed'>> {
  try {
    const answer = await updatePassword(user, values);
    if (answer?.success !== true) {
      const message = typeof answer?.errorMessage === 'string' ? answer.errorMessage.trim() : '';
      return message ? { ok: false, reason: 'refused', message } : failed('failed');
    }
  } catch (error) {
    logFailure('Error actualizando la contraseña', error);
    return failed('failed');
  }
  try {
    await rewriteCredentials(user, values.newpassword);
  } catch (error) {
    logFailure('Error guardando las credenciales', error);
  }
  return succeeded(undefined, {
    kind: 'toast',
    title: 'Contraseña actualizada exitosamente',
    message: 'Contraseña actualizada exitosamente',
    preset: 'done',
    position: 'bottom',
    duration: 4,
  });
}

/**
 * Sends the changed fields, if any, and merges them into the stored user once the service takes
 * them; a refusal answers the service's message. With nothing to send the save counts as done.
 */
export async function saveProfile(
  values: ProfileValues,
): Promise<Outcome<undefined, 'refused' | 'failed'>> {
  const user = useBoundStore.getState().userInfo;
  if (!user) return failed('failed');
  const changes = collectProfileChanges(values, user);
  if (Object.keys(changes).length === 0) return succeeded(undefined);
  try {
    const answer = await updateUserInfo(user, changes);
    if (answer?.success === true) {
      useBoundStore
        .getState()
        .setUserInfo({ ...(useBoundStore.getState().userInfo ?? user), ...changes });
      return succeeded(undefined);
    }
    const message = typeof answer?.errorMessage === 'string' ? answer.errorMessage : '';
    return failed('refused', {
      kind: 'toast',
      title: message,
      message,
      preset: 'error',
      duration: 4,
    });
  } catch (error) {
    logFailure('Error actualizando el perfil', error);
    return failed('failed');
  }
}

/**
 * Uploads the picture as the profile picture and stores its new address. The service's refusal is
 * answered as it came.
 */
export async function uploadProfilePicture(picture: PickedImage): Promise<Outcome> {
  const user = useBoundStore.getState().userInfo;
  if (!user) return failed('failed');
  try {
    const answer = await uploadProfileImage(user, profilePictureBody(picture));
    if (answer?.success === true) {
      const current = useBoundStore.getState().userInfo ?? user;
      useBoundStore.getState().setUserInfo({
        ...current,
        url: typeof answer.url === 'string' ? answer.url : current.url,
      });
      return succeeded(undefined);
    }
    return failed('failed', { kind: 'alert', title: 'Error', message: JSON.stringify(answer) });
  } catch (error) {
    logFailure('Error subiendo la foto de perfil', error);
    return failed('failed');
  }
}

/** Sets the user's unlock PIN. */
export async function savePin(user: UserInfo, pin: string): Promise<Outcome> {
  try {
    const answer = await updatePIN(user, pin);
    if (answer?.success === true) {
      return succeeded(undefined, {
        kind: 'toast',
        title: 'PIN configurado exitosamente',
        message: 'PIN configurado',
        preset: 'done',
        position: 'bottom',
      });
    }
  } catch (error) {
    logFailure('Error configurando el PIN', error);
  }
  return failed('failed');
}

/**
 * Flips biometric sign-in. The flag is stored at once; turning it on then copies "auth-keys"
 * into the biometric-protected "auth" and turns the flag back off when that fails. Turning it off
 * only changes the flag: "auth" stays until sign-out.
 */
export async function toggleBiometrics(): Promise<Outcome<{ enabled: boolean }>> {
  const store = useBoundStore.getState();
  const turningOn = !store.isBiometricsEnabled;
  store.setBiometricsEnabled(turningOn);
  try {
    const keys = await readAuthKeys();
    if (keys && turningOn) await writeBiometricAuth(keys);
    return succeeded({ enabled: turningOn });
  } catch (error) {
    logFailure('Error retrieving credentials from the keychain', error);
    useBoundStore.getState().setBiometricsEnabled(false);
    return failed('failed');
  }
}
