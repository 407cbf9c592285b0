import type { Catalog } from '@/services/models';

/**
 * Where the shown catalog stands among the provider's catalogs, by its code: an answer kept on the
 * device or shared with an earlier one holds equal records, not the same ones. 0 when it is not
 * among them, so that a tab is always highlighted.
 */
export function shownCatalogIndex(catalogs: readonly Catalog[], shown: Catalog): number {
  const code = String(shown.code ?? '');
  const index = catalogs.findIndex(
    (catalog) => catalog === shown || (code !== '' && String(catalog.code ?? '') === code),
  );
  return Math.max(index, 0);
}
