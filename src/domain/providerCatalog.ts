import type { Provider } from '@/services/models';

/** True when the provider has an active catalog now; the count may arrive as a text. */
export function hasActiveCatalog(provider: Pick<Provider, 'catalogsActive'>): boolean {
  const count = Number(provider.catalogsActive);
  return Number.isFinite(count) && count !== 0 && String(provider.catalogsActive).trim() !== '';
}
