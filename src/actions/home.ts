import { hasActiveCatalog } from '@/domain/providerCatalog';
import type { Branch, Provider, UserInfo } from '@/services/models';
import { useBoundStore } from '@/store/useBoundStore';

import { failed, succeeded, type Outcome } from './outcome';

/** The home screen's choices: the delivery branch and the provider to order from. */

/** Makes the branch the user's delivery branch; the caller reloads the providers for it. */
export function changeBranch(branch: Branch): Outcome<{ user: UserInfo }> {
  const current = useBoundStore.getState().userInfo;
  if (!current) return failed('failed');
  const user: UserInfo = { ...current, defaultBranchId: branch.companyBranchId };
  useBoundStore.getState().setUserInfo(user);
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
