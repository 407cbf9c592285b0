import { logFailure } from '@/lib/log';
import { showToast } from '@/platform/toast';
import { updateUserInfo } from '@/services/operations';
import { useBoundStore } from '@/store/useBoundStore';

import { collectProfileChanges, type ProfileValues } from './profileChanges';

export type SaveOutcome = 'saved' | 'refused' | 'failed';

/**
 * Sends the changed fields, if any, and merges them into the stored user once the service takes
 * them; a refusal shows the service's message. With nothing to send the save counts as done.
 */
export async function saveProfile(values: ProfileValues): Promise<SaveOutcome> {
  const user = useBoundStore.getState().userInfo;
  if (!user) return 'failed';
  const changes = collectProfileChanges(values, user);
  if (Object.keys(changes).length === 0) return 'saved';
  try {
    const answer = await updateUserInfo(user, changes);
    if (answer?.success === true) {
      useBoundStore
        .getState()
        .setUserInfo({ ...(useBoundStore.getState().userInfo ?? user), ...changes });
      return 'saved';
    }
    const message = typeof answer?.errorMessage === 'string' ? answer.errorMessage : '';
    showToast({ title: message, message, preset: 'error', duration: 4 });
    return 'refused';
  } catch (error) {
    logFailure('Error actualizando el perfil', error);
    return 'failed';
  }
}
