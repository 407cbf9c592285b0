import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { DRAWER_ID } from './routes';

/** Lets the drawer open by swiping while the calling screen has focus. */
export function useDrawerSwipeWhileFocused(navigation: {
  getParent(id: string): NavigationProp<ParamListBase> | undefined;
}): void {
  useFocusEffect(
    useCallback(() => {
      const drawer = navigation.getParent(DRAWER_ID);
      drawer?.setOptions({ swipeEnabled: true });
      return () => drawer?.setOptions({ swipeEnabled: false });
    }, [navigation]),
  );
}
