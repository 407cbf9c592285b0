import { StackActions, getActionFromState, type LinkingOptions } from '@react-navigation/native';
import { useEffect } from 'react';

import { useBoundStore } from '@/store/useBoundStore';

import {
  ADDRESSES,
  addressOf,
  mayEnterMain,
  stateForAddress,
  takeAskedAddress,
  type Visitor,
} from './addresses';
import { mainOpen, navigationRef, sessionClosed, sessionOpened } from './navigation';
import type { RootStackParamList } from './routes';
import { startRoute } from './startRoute';

/** Who is looking, from the store: an unlocked session counts as signed in. */
function visitor(): Visitor {
  const { userInfo, isPINEnabled, provider } = useBoundStore.getState();
  return { userInfo, isPINEnabled, open: mainOpen(), providerId: provider?.id };
}

/** Every screen has an address, so that Back, Forward and a reload follow the browser's history. */
export const appLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: ADDRESSES,
  getStateFromPath: (path, options) => stateForAddress(path, visitor(), options),
  getPathFromState: (state, options) => addressOf(state, visitor(), options),
};

/**
 * Back and Forward can bring a signed-in screen back after a sign-out or before an unlock: the
 * start route's screen is shown instead. Once the user has signed in or unlocked, the address
 * asked for before opens.
 */
export function useAddressGuard(): void {
  useEffect(() => {
    const check = () => {
      const root = navigationRef.getRootState();
      const focused = root?.routes[root.index]?.name;
      if (focused === 'auth' || focused === 'login-with-pin') {
        sessionClosed();
        return;
      }
      if (focused !== 'main' && focused !== 'order-placed') return;
      const shown = visitor();
      if (!mayEnterMain(shown)) {
        takeAskedAddress();
        navigationRef.dispatch(StackActions.replace(startRoute(shown)));
        return;
      }
      // Switching the PIN on later does not lock the screens shown.
      sessionOpened();
      const asked = focused === 'main' ? takeAskedAddress() : null;
      const state = asked ? stateForAddress(asked, shown, ADDRESSES) : undefined;
      const action = state ? getActionFromState(state, ADDRESSES) : undefined;
      if (action) navigationRef.dispatch(action);
    };
    // The address asked for when the page loaded was read before the stored user was: it opens
    // once the start route shows.
    if (navigationRef.isReady()) check();
    const stopReady = navigationRef.addListener('ready', check);
    const stopState = navigationRef.addListener('state', check);
    return () => {
      stopReady();
      stopState();
    };
  }, []);
}
