/*
 * Holds the user's details, the account summary and the PIN and biometrics flags, all of them
 * persisted. Each setter changes its one field, so setting userInfo to null leaves the summary and
 * both flags as they were; the store's reset is what puts them back together.
 */
import type { AccountSummary, UserInfo } from '@/services/models';

import type { SliceCreator } from './sliceCreator';

export interface UserState {
  userInfo: UserInfo | null;
  accountSummary: AccountSummary | null;
  isPINEnabled: boolean;
  isBiometricsEnabled: boolean;
}

export interface UserSlice extends UserState {
  setUserInfo(userInfo: UserInfo | null): void;
  setAccountSummary(accountSummary: AccountSummary | null): void;
  setPINEnabled(isPINEnabled: boolean): void;
  setBiometricsEnabled(isBiometricsEnabled: boolean): void;
}

export const userInitialState = (): UserState => ({
  userInfo: null,
  accountSummary: null,
  isPINEnabled: false,
  isBiometricsEnabled: false,
});

export const createUserSlice: SliceCreator<UserSlice> = (set) => ({
  ...userInitialState(),
  setUserInfo: (userInfo) => set({ userInfo }),
  setAccountSummary: (accountSummary) => set({ accountSummary }),
  setPINEnabled: (isPINEnabled) => set({ isPINEnabled }),
  setBiometricsEnabled: (isBiometricsEnabled) => set({ isBiometricsEnabled }),
});
