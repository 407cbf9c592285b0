import {
  StackActions,
  createNavigationContainerRef,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import type { RootRouteName, RootStackParamList } from './routes';

/** The app-wide navigation reference, bound to the container that `App` builds. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** A root route's name with its parameters, which may be left out where the route needs none. */
export type RootRouteArgs<R extends RootRouteName> = undefined extends RootStackParamList[R]
  ? [name: R, params?: RootStackParamList[R]]
  : [name: R, params: RootStackParamList[R]];

let opened = false;

/** Whether the signed-in screens were entered in this session (after a sign-in or an unlock). */
export const mainOpen = (): boolean => opened;

/** The session starts once the signed-in screens show to a user allowed to see them. */
export function sessionOpened(): void {
  opened = true;
}

/** The session ends on the sign-in and unlock screens. */
export function sessionClosed(): void {
  opened = false;
}

/**
 * Replaces the current route by the named root route, in the nearest navigator from the focused
 * screen outwards that has that route. Does nothing while the container is not ready.
 */
export function navigateTo<R extends RootRouteName>(...[name, params]: RootRouteArgs<R>): void {
  if (!navigationRef.isReady()) return;
  if (name === 'main') opened = true;
  navigationRef.dispatch(StackActions.replace(name, params));
}

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'getParent' | 'reset'>;

/** Replaces the whole history by "auth" opened on "login", from any screen's navigation. */
export function resetToSignIn(navigation: AnyNavigation): void {
  let root: AnyNavigation = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  root.reset({ index: 0, routes: [{ name: 'auth', params: { screen: 'login' } }] });
}
