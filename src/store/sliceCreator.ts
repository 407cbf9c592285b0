import type { StateCreator } from 'zustand';

import type { AppStore } from './useBoundStore';

/** A slice of the persisted store. */
export type SliceCreator<Slice> = StateCreator<AppStore, [['zustand/persist', unknown]], [], Slice>;
