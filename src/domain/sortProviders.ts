import type { Provider } from '@/services/models';

function activeText(value: unknown): string {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'string') return value;
  return '0';
}

/**
 * Providers in descending order of the text of `catalogsActive`, compared with the locale-aware
 * text comparison: every 0 after the non-zero values, and "2" before "10" before "1". Equal values
 * keep the service's order.
 */
export function sortProviders(providers: readonly Provider[]): Provider[] {
  return providers
    .map((provider, index) => ({ provider, index, key: activeText(provider.catalogsActive) }))
    .sort((a, b) => b.key.localeCompare(a.key) || a.index - b.index)
    .map(({ provider }) => provider);
}
