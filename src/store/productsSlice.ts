/*
 * Keeps the cart lines with the benefits, gift cards and totals, each behind a setter that
 * replaces its one field and computes nothing. A change to the cart therefore leaves totals and
 * userBenefits as they were until their own setters run. The starting values come from a function,
 * so each call builds new arrays and objects.
 */
import type { BenefitSet, CartLine, GiftCards, Totals } from '@/benefits/types';

import type { SliceCreator } from './sliceCreator';

export interface ProductsState {
  selectedProducts: CartLine[];
  userBenefits: BenefitSet[];
  /**
   * Kept in memory only, like restrictionsApplied: neither is a persisted field.
   */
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

export const productsInitialState = (): ProductsState => ({
  selectedProducts: [],
  userBenefits: [],
  benefitNoReached: [],
  giftCards: {},
  totals: { detailTotals: [], amountTotal: null },
  restrictionsApplied: [],
});

export const createProductsSlice: SliceCreator<ProductsSlice> = (set) => ({
  ...productsInitialState(),
  setSelectedProducts: (selectedProducts) => set({ selectedProducts }),
  setUserBenefits: (userBenefits) => set({ userBenefits }),
  setBenefitNoReached: (benefitNoReached) => set({ benefitNoReached }),
  setGiftCards: (giftCards) => set({ giftCards }),
  setTotals: (totals) => set({ totals }),
  setRestrictionsApplied: (restrictionsApplied) => set({ restrictionsApplied }),
});
