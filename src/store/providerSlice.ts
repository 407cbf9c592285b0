/*
 * Keeps the catalogs, the provider and the selected catalog, each replaced whole by its own
 * setter. Setting a provider leaves selectedCatalog as it was, so a caller that switches provider
 * has to set both.
 */
import type { Catalog, Provider } from '@/services/models';

import type { SliceCreator } from './sliceCreator';

export interface ProviderState {
  /**
   * Not persisted, unlike the other two, so empty after a restart.
   */
  catalogs: Catalog[];
  provider: Provider;
  selectedCatalog: Catalog;
}

export interface ProviderSlice extends ProviderState {
  setCatalogs(catalogs: Catalog[]): void;
  setProvider(provider: Provider): void;
  setSelectedCatalog(selectedCatalog: Catalog): void;
}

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
