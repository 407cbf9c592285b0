import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback } from 'react';

import { DRAWER_ID } from './routes';

/** Lets the drawer open by swiping while the calling screen has focus. */
export function useDrawerSwipeWhileFocused(): void {
  // The drawer is looked up by its id, which the screen's typed navigation does not know of.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  useFocusEffect(
    useCallback(() => {
      const drawer = navigation.getParent(DRAWER_ID);
      drawer?.setOptions({ swipeEnabled: true });
      return () => drawer?.setOptions({ swipeEnabled: false });
    }, [navigation]),
  );
}
