import { createContext, useContext } from 'react';
import type { HostInstance } from 'react-native';

/** Takes the sheet's title view, so that a screen reader can be moved to it once it is up. */
export type SheetTitleRef = (title: HostInstance | null) => void;

export const SheetTitleContext = createContext<SheetTitleRef | undefined>(undefined);

/** For the sheet's title text; none outside a phone's frame (the browser focuses its controls). */
export function useSheetTitleRef(): SheetTitleRef | undefined {
  return useContext(SheetTitleContext);
}
