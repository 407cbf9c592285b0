import type { UserInfo } from '@/services/models';

import type { RootRouteName } from './routes';

/** The route the root navigator opens on, decided once from the loaded store. */
export function startRoute(state: {
  userInfo: UserInfo | null;
  isPINEnabled: boolean;
}): RootRouteName {
  if (!state.userInfo) return 'auth';
  if (state.userInfo.firstLogin === true) return 'auth';
  if (state.isPINEnabled) return 'login-with-pin';
  return 'main';
}
