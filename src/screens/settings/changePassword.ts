import { logFailure } from '@/lib/log';
import { showToast } from '@/platform/toast';
import type { UserInfo } from '@/services/models';
import { updatePassword } from '@/services/operations';

import type { ChangePasswordValues } from '@/screens/onboarding/passwordRules';

import { rewriteCredentials } from './rewriteCredentials';

/**
 * Sends the change; true once the service has taken the new password. The credential records are
 * then rewritten; a failed write is logged and does not undo the change the service has made.
 */
export async function changePassword(
  user: UserInfo,
  values: ChangePasswordValues,
): Promise<boolean> {
  try {
    const answer = await updatePassword(user, values);
    if (answer?.success !== true) return false;
  } catch (error) {
    logFailure('Error actualizando la contraseña', error);
    return false;
  }
  try {
    await rewriteCredentials(user, values.newpassword);
  } catch (error) {
    logFailure('Error guardando las credenciales', error);
  }
  showToast({
    title: 'Contraseña actualizada exitosamente',
    message: 'Contraseña actualizada exitosamente',
    preset: 'done',
    position: 'bottom',
    duration: 4,
  });
  return true;
}
