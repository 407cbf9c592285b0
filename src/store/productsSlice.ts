/*
 * Gives the store its cart and benefit fields, with setters that each replace one field whole and
 * leave the others as they are.
 */
import type { ProductsSlice, ProductsState, SliceCreator } from './types';

/**
 * Built anew on each call, so no two callers share an array or object.
 */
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
