/*
 * Holds the user's fields and a setter for each, which the bound store spreads in beside the other
 * slices.
 */
import type { SliceCreator, UserSlice, UserState } from './types';

export const userInitialState = (): UserState => ({
  userInfo: null,
  accountSummary: null,
  isPINEnabled: false,
  isBiometricsEnabled: false,
});

export const createUserSlice: SliceCreator<UserSlice> = (set) => ({
  ...userInitialState(),
  // set merges, so the other fields stay.
  setUserInfo: (userInfo) => set({ userInfo }),
  setAccountSummary: (accountSummary) => set({ accountSummary }),
  setPINEnabled: (isPINEnabled) => set({ isPINEnabled }),
  setBiometricsEnabled: (isBiometricsEnabled) => set({ isBiometricsEnabled }),
});
