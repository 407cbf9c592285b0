import {
  deleteCredentials,
  readBiometricAuth,
  writeAuthKeys,
  type Credentials,
} from '@/services/credentials';
import { pinRefusal, pinRefusalText } from '@/domain/pinTries';
import { forgetPassword, getLogin, loginWithPIN } from '@/services/operations';
import { rearmSessionExpiry } from '@/services/getLoginOnError';
import { dropOnboardingPassword, holdOnboardingPassword } from '@/store/onboardingPassword';
import { removePersistedRecord, useBoundStore } from '@/store/useBoundStore';

import { failed, succeeded, type Outcome } from './outcome';
import { cancelAllReminders } from './reminders';

/** Signing in with a password or a PIN, and signing out. */

export const UNEXPECTED_ERROR = 'Ha ocurrido un error inesperado';

/** Forgets the previous user on the device, as the sign-in screen does when it opens. */
export function forgetPreviousUser(): void {
  cancelAllReminders();
  dropOnboardingPassword();
  void removePersistedRecord();
  useBoundStore.getState().reset();
}

/**
 * The biometric-protected credential record, for a sign-in without typing; finding one switches
 * biometric sign-in on. Null without a record; throws when the biometric check fails.
 */
export async function readBiometricSignIn(): Promise<Credentials | null> {
  const record = await readBiometricAuth();
  if (record) useBoundStore.getState().setBiometricsEnabled(true);
  return record;
}

/**
 * Signs in with the given credentials. `automatic` marks a sign-in with the biometric record:
 * it switches biometric sign-in on and leaves the credential records as they are; a typed
 * sign-in rewrites "auth-keys" and waits for it. At a first sign-in the password is held in memory
 * for the onboarding's password change, never in the store. A refusal answers the service's message.
 */
export async function signIn(
  credentials: Credentials,
  automatic: boolean,
): Promise<Outcome<{ firstLogin: boolean }, 'refused' | 'failed'>> {
  try {
    const answer = await getLogin(credentials.username, credentials.password);
    if (answer?.success !== true || !answer.userInfo) {
      const message = typeof answer?.errorMessage === 'string' ? answer.errorMessage : '';
      return { ok: false, reason: 'refused', message: message || UNEXPECTED_ERROR };
    }
    const firstLogin = answer.userInfo.firstLogin === true;
    const store = useBoundStore.getState();
    if (automatic) store.setBiometricsEnabled(true);
    else await writeAuthKeys(credentials);
    store.setUserInfo(answer.userInfo);
    rearmSessionExpiry();
    if (firstLogin) holdOnboardingPassword(answer.userInfo.id, credentials.password);
    else dropOnboardingPassword();
    return succeeded({ firstLogin });
  } catch {
    return { ok: false, reason: 'failed', message: UNEXPECTED_ERROR };
  }
}

/**
 * Checks the stored user's PIN with the service. A wrong PIN's outcome carries, as its message,
 * how many tries are left, or when a locked PIN can be tried again.
 */
export async function submitPIN(
  pin: string,
): Promise<Outcome<undefined, 'invalid' | 'locked' | 'failed'>> {
  const { userInfo } = useBoundStore.getState();
  try {
    if (!userInfo) throw new Error('No signed-in user');
    const answer = await loginWithPIN(userInfo, pin);
    if (answer?.valid === true) return succeeded(undefined);
    // A refusal with a reason (too many attempts from this connection) is not a wrong PIN.
    if (
      answer?.success === false &&
      typeof answer.errorMessage === 'string' &&
      answer.errorMessage
    ) {
      return failed('failed', {
        kind: 'toast',
        title: 'No pudimos verificar tu PIN',
        message: answer.errorMessage,
        preset: 'error',
        duration: 4,
      });
    }
    const refusal = pinRefusal(answer);
    const message = pinRefusalText(refusal);
    if (refusal.kind === 'locked') {
      return {
        ok: false,
        reason: 'locked',
        notice: {
          kind: 'toast',
          title: 'PIN bloqueado',
          message,
          preset: 'error',
          duration: 5,
          position: 'bottom',
        },
        message,
      };
    }
    return {
      ok: false,
      reason: 'invalid',
      notice: {
        kind: 'toast',
        title: 'PIN Incorrecto',
        message: 'PIN Incorrecto',
        preset: 'error',
        duration: 4,
        position: 'bottom',
      },
      message,
    };
  } catch {
    return failed('failed', {
      kind: 'toast',
      title: 'No pudimos verificar tu PIN',
      message: 'Revisa tu conexión e inténtalo de nuevo.',
      preset: 'error',
      duration: 4,
    });
  }
}

/**
 * Signs out: cancels the closing reminders; deletes both credential records unless biometric
 * sign-in is on, without waiting and ignoring failures. The caller then opens the sign-in screen.
 */
export function signOut(): void {
  cancelAllReminders();
  dropOnboardingPassword();
  if (!useBoundStore.getState().isBiometricsEnabled) {
    deleteCredentials().catch(() => undefined);
  }
}

export const NOT_RECOGNISED = 'La información suministrada no es correcta';

/**
 * Asks the service to send the recovery instructions for the user name, sent as typed. A name the
 * service does not know answers its message for the form; a failed request answers no message.
 */
export async function requestPasswordRecovery(
  userName: string,
): Promise<Outcome<undefined, 'refused' | 'failed'>> {
  try {
    const answer = await forgetPassword(userName);
    if (answer?.success === true) return succeeded(undefined);
    return { ok: false, reason: 'refused', message: NOT_RECOGNISED };
  } catch {
    return failed('failed');
  }
}
