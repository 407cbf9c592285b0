import type { StateCreator } from 'zustand';

import type { BenefitSet, CartLine, GiftCards, Totals } from '@/benefits/types';
import type { Reminder, ReminderMinutes } from '@/domain/reminders';
import type { AccountSummary, Catalog, Provider, UserInfo } from '@/services/models';

/** The fields and setters of the store, slice by slice. */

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

export interface ProductsState {
  selectedProducts: CartLine[];
  userBenefits: BenefitSet[];
  benefitNoReached: unknown[];
  giftCards: GiftCards;
  totals: Totals;
  restrictionsApplied: unknown[];
}

export interface ProductsSlice extends ProductsState {
  setSelectedProducts(selectedProducts: CartLine[]): void;
  setUserBenefits(userBenefits: BenefitSet[]): void;
  setBenefitNoReached(benefitNoReached: unknown[]): void;
  setGiftCards(giftCards: GiftCards): void;
  setTotals(totals: Totals): void;
  setRestrictionsApplied(restrictionsApplied: unknown[]): void;
}

export interface ProviderState {
  catalogs: Catalog[];
  provider: Provider;
  selectedCatalog: Catalog;
}

export interface ProviderSlice extends ProviderState {
  setCatalogs(catalogs: Catalog[]): void;
  setProvider(provider: Provider): void;
  setSelectedCatalog(selectedCatalog: Catalog): void;
}

/** null: follow the device's light or dark setting. */
export type Theme = 'light' | 'dark' | null;

export interface ThemeState {
  theme: Theme;
  /** The raised palettes, whatever the system's contrast setting. */
  highContrast: boolean;
}

export interface ThemeSlice extends ThemeState {
  setTheme(theme: Theme): void;
  setHighContrast(highContrast: boolean): void;
}

export interface Permissions {
  canCreateClaim?: boolean;
  [right: string]: unknown;
}

export interface PermissionsState {
  permissions: Permissions;
}

export interface PermissionsSlice extends PermissionsState {
  setPermissions(permissions: Permissions): void;
}

export interface RemindersState {
  /** Pending closing reminders; each names its user, and only the signed-in user's count. */
  reminders: Reminder[];
  /** Minutes before a menu closes that a new reminder fires. */
  reminderMinutes: ReminderMinutes;
}

export interface RemindersSlice extends RemindersState {
  setReminders(reminders: Reminder[]): void;
  setReminderMinutes(reminderMinutes: ReminderMinutes): void;
}

/** Every field the store holds, without its setters. */
export type AppState = UserState &
  ProductsState &
  ProviderState &
  ThemeState &
  PermissionsState &
  RemindersState;

export interface AppStore
  extends UserSlice, ProductsSlice, ProviderSlice, ThemeSlice, PermissionsSlice, RemindersSlice {
  /** Every field back to its initial value, the theme included. */
  reset(): void;
  /** Empties the cart; `totals` becomes a record with neither field. */
  resetCart(): void;
}

/** A slice of the persisted store. */
export type SliceCreator<Slice> = StateCreator<AppStore, [['zustand/persist', unknown]], [], Slice>;
