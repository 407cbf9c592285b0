import { createContext, useContext } from 'react';

/** Which opening of a sheet a frame draws, and whether it is closing. */
export interface SheetEntry {
  key: number;
  closing: boolean;
}

export const SheetEntryContext = createContext<SheetEntry | null>(null);

export function useSheetEntry(): SheetEntry {
  const entry = useContext(SheetEntryContext);
  if (!entry) throw new Error('A sheet frame is drawn only by the sheet host.');
  return entry;
}
