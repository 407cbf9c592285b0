import { useSyncExternalStore } from 'react';

/** How many modal sheets are drawn now. */
let held = 0;
const listeners = new Set<() => void>();

function publish(next: number) {
  held = next;
  for (const listener of listeners) listener();
}

/** A modal sheet's frame holds this while it is drawn; the answer lets go. */
export function holdModal(): () => void {
  publish(held + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    publish(held - 1);
  };
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const anyHeld = () => held > 0;

/** Whether a modal sheet is drawn: the app under it is then out of a screen reader's reach. */
export function useModalSheetShown(): boolean {
  return useSyncExternalStore(subscribe, anyHeld, anyHeld);
}
