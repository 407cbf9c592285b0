/*
 * Backs the contrast hook with a flag in memory; each change is emitted so that mounted components
 * compare the value again.
 */
import { useSyncExternalStore } from 'react';

import { createChannel } from '../channel';

const changes = createChannel<void>();

/** The system's "more contrast" setting, steerable by tests. */
export const fakeContrast = {
  more: false,
  setMore(value: boolean) {
    this.more = value;
    changes.emit();
  },
  reset() {
    this.more = false;
    changes.emit();
  },
};

const subscribe = (listener: () => void) => changes.subscribe(listener);
const current = () => fakeContrast.more;

export function usePrefersMoreContrast(): boolean {
  // An emit that leaves the flag unchanged causes no new render.
  return useSyncExternalStore(subscribe, current, current);
}
