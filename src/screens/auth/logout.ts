import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { deleteCredentials } from '@/services/credentials';
import { useBoundStore } from '@/store/useBoundStore';

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'getParent' | 'reset'>;

/**
 * Signs out: deletes both credential records unless biometric sign-in is on (without waiting,
 * ignoring failures) and replaces the whole history by "auth" opened on "login".
 */
export function logout(navigation: AnyNavigation): void {
  if (!useBoundStore.getState().isBiometricsEnabled) {
    deleteCredentials().catch(() => undefined);
  }
  let root: AnyNavigation = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  root.reset({ index: 0, routes: [{ name: 'auth', params: { screen: 'login' } }] });
}
