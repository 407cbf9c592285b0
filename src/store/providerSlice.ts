/*
 * Gives the store its catalogs, provider and chosen catalog, starting from blank objects rather
 * than null so that reading a field of them does not throw.
 */
import type { ProviderSlice, ProviderState, SliceCreator } from './types';

export const providerInitialState = (): ProviderState => ({
  catalogs: [],
  provider: { address: '', catalogsActive: 0, id: 0, logo: '', name: '', phoneNumber: '' },
  selectedCatalog: {},
});

export const createProviderSlice: SliceCreator<ProviderSlice> = (set) => ({
  ...providerInitialState(),
  setCatalogs: (catalogs) => set({ catalogs }),
  setProvider: (provider) => set({ provider }),
  setSelectedCatalog: (selectedCatalog) => set({ selectedCatalog }),
});
