/*
 * Sends the stored user and the typed PIN to the service and turns the answer into one of three
 * results. A valid PIN navigates before returning; the other two show their own toast first, so a
 * caller has no message left to display.
 */
import { navigateTo } from '@/app/navigation';
import { showToast } from '@/platform/toast';
import { loginWithPIN } from '@/services/operations';
import { useBoundStore } from '@/store/useBoundStore';

export type PinOutcome = 'valid' | 'invalid' | 'failed';

/** Checks the PIN with the service; a valid one replaces the PIN screen by the main area. */
export async function submitPIN(pin: string): Promise<PinOutcome> {
  const { userInfo } = useBoundStore.getState();
  try {
    // Thrown inside the try on purpose: a missing user ends in the catch below and returns
    // 'failed', without a request.
    if (!userInfo) throw new Error('No signed-in user');
    const answer = await loginWithPIN(userInfo, pin);
    if (answer?.valid === true) {
      navigateTo('main');
      return 'valid';
    }
    showToast({
      title: 'PIN Incorrecto',
      message: 'PIN Incorrecto',
      preset: 'error',
      duration: 4,
      position: 'bottom',
    });
    return 'invalid';
  } catch {
    showToast({
      title: 'No pudimos verificar tu PIN',
      message: 'Revisa tu conexión e inténtalo de nuevo.',
      preset: 'error',
      duration: 4,
    });
    return 'failed';
  }
}
