import { useEffect } from 'react';

import { closeSheet, openSheets, subscribeSheets } from './sheetStack';

/** The key that marks a history entry as one pushed for open sheets: how many were open. */
const DEPTH = 'sheetDepth';

const depthOf = (state: unknown): number => {
  const depth = (state as Record<string, unknown> | null)?.[DEPTH];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
};

/** Sheets still on screen, oldest first (a closing one is already gone for the history). */
const shownSheets = () => openSheets().filter((sheet) => !sheet.closing);

/**
 * Each open sheet has a history entry of its own above the screen's, with the same address, so
 * that the browser's Back closes the top sheet before it leaves the screen. A sheet closed
 * otherwise takes its entry back. Only the entries' own marker is added to the state the
 * navigation keeps there, so it still knows the screen.
 */
export function useSheetHistory(): void {
  useEffect(() => {
    let depth = 0;
    // Steps taken here, whose popstate the navigation must not see, each with the depth of the
    // entry it should reach.
    const ownSteps: number[] = [];
    // An entry left from an earlier page load leads to no sheet.
    if (depthOf(window.history.state) > 0) {
      const { [DEPTH]: _dropped, ...state } = window.history.state as Record<string, unknown>;
      window.history.replaceState(state, '');
    }

    const follow = () => {
      const shown = shownSheets().length;
      while (shown > depth) {
        depth += 1;
        window.history.pushState({ ...window.history.state, [DEPTH]: depth }, '');
      }
      if (shown < depth) {
        const steps = depth - shown;
        const onOwnEntry = depthOf(window.history.state) === depth;
        depth = shown;
        // A navigation while the sheet was open has left its entry behind: nothing to take back.
        if (!onOwnEntry) return;
        ownSteps.push(shown);
        window.history.go(-steps);
      }
    };

    const onPopState = (event: PopStateEvent) => {
      const expected = ownSteps.shift();
      if (expected !== undefined) {
        event.stopImmediatePropagation();
        // The screen changed before the step back ran: it went back from the new screen's entry
        // into the sheet's. Forward again; the sheet's entry stays behind, leading to no sheet.
        if (depthOf(event.state) > expected) {
          ownSteps.push(Number.POSITIVE_INFINITY);
          window.history.go(1);
        }
        return;
      }
      const at = depthOf(event.state);
      if (at === depth) return;
      event.stopImmediatePropagation();
      if (at < depth) {
        // Back: close the sheets above the entry reached, the latest first.
        const closing = shownSheets().slice(at).reverse();
        depth = at;
        for (const sheet of closing) void closeSheet(sheet.key);
        return;
      }
      // Forward onto the entry of a sheet already closed: it cannot open again, so step back to
      // the screen's own entry, which the navigation then follows as usual.
      window.history.back();
    };

    // Capturing, so that it runs before the navigation's own listener and can keep the
    // sheets' steps from it.
    window.addEventListener('popstate', onPopState, true);
    const stop = subscribeSheets(follow);
    return () => {
      stop();
      window.removeEventListener('popstate', onPopState, true);
    };
  }, []);
}
