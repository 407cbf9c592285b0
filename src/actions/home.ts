import { hasActiveCatalog } from '@/domain/providerCatalog';
import { logFailure } from '@/lib/log';
import type { Branch, Provider, UserInfo } from '@/services/models';
import { updateUserBranch } from '@/services/operations';
import { useBoundStore } from '@/store/useBoundStore';

import { failed, succeeded, type Outcome } from './outcome';

/** The home screen's choices: the delivery branch and the provider to order from. */

/**
 * Makes the branch the user's delivery branch and loads its providers with `loadProviders`, which
 * answers whether the service gave an answer. Only then is the choice saved with the service; a
 * failed save keeps the new branch and is only logged.
 */
export async function changeBranch(
  branch: Branch,
  loadProviders: (user: UserInfo) => Promise<boolean>,
): Promise<Outcome<{ user: UserInfo }>> {
  const current = useBoundStore.getState().userInfo;
  if (!current) return failed('failed');
  const user: UserInfo = { ...current, defaultBranchId: branch.companyBranchId };
  useBoundStore.getState().setUserInfo(user);
  if (await loadProviders(user)) {
    try {
      await updateUserBranch(user);
    } catch (error) {
      logFailure('Branch update failed', error);
    }
  }
  return succeeded({ user });
}

/** Makes the provider the one ordered from, or answers that it has no active menu now. */
export function chooseProvider(provider: Provider): Outcome<{ provider: Provider }, 'closed'> {
  if (!hasActiveCatalog(provider)) {
    return failed('closed', {
      kind: 'alert',
      title: 'Proveedor cerrado',
      message: 'Este proveedor actualmente no posee un menú activo',
    });
  }
  useBoundStore.getState().setProvider(provider);
  return succeeded({ provider });
}
