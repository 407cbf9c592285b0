/*
 * Turns the store's list of open sheets into elements drawn after the app's content, and hides
 * that content while a modal sheet is drawn. Each sheet's component is looked up by id and gets
 * its key and closing state through context, not props.
 */
import { createElement, useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';

import { ContentBehind } from './ContentBehind';
import { useModalSheetShown } from './modalSheets';
import { SheetEntryContext } from './sheetEntry';
import { useSheetHistory } from './sheetHistory';
import {
  clearSheets,
  openSheets,
  sheetComponent,
  subscribeSheets,
  type OpenSheet,
} from './sheetStack';

/** Draws the open sheets above `children`, the latest on top. */
export function SheetProvider({ children }: { children?: ReactNode }) {
  const sheets = useSyncExternalStore(subscribeSheets, openSheets, openSheets);
  const modalShown = useModalSheetShown();
  useSheetHistory();
  // Sheets left open when the host goes answer their openers with nothing.
  useEffect(() => clearSheets, []);
  return (
    <>
      <ContentBehind hidden={modalShown}>{children}</ContentBehind>
      {sheets.map((sheet) => (
        <DrawnSheet key={sheet.key} sheet={sheet} />
      ))}
    </>
  );
}

function DrawnSheet({ sheet: { key, id, payload, closing } }: { sheet: OpenSheet }) {
  // Memoised so that the context value changes only with `key` or `closing`; a fresh object on
  // each render would re-render every reader of the context.
  const entry = useMemo(() => ({ key, closing }), [key, closing]);
  const Sheet = sheetComponent(id);
  if (!Sheet) return null;
  return (
    <SheetEntryContext.Provider value={entry}>
      {createElement(Sheet, { sheetId: id, payload: payload as never })}
    </SheetEntryContext.Provider>
  );
}
