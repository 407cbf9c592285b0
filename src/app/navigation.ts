import {
  StackActions,
  createNavigationContainerRef,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The app-wide navigation reference, bound to the container that `App` builds. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/**
 * Replaces the current route by the named one, in the nearest navigator from the focused screen
 * outwards that has that route. Does nothing while the container is not ready.
 */
export function navigateTo(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.replace(name, params));
}

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'getParent' | 'reset'>;

/** Replaces the whole history by "auth" opened on "login", from any screen's navigation. */
export function resetToSignIn(navigation: AnyNavigation): void {
  let root: AnyNavigation = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  root.reset({ index: 0, routes: [{ name: 'auth', params: { screen: 'login' } }] });
}
