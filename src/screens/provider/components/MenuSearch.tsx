import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SearchField } from '@/components/SearchField';
import type { MenuResult } from '@/domain/menuSearch';
import type { NumberLike } from '@/services/models';
import { useBoundStore } from '@/store/useBoundStore';

import type { CatalogProduct } from './CatalogItem';
import { MenuSearchResults } from './MenuSearchResults';
import { OPEN_HEADER_HEIGHT } from '../headerMappings';
import type { MenuSearch } from '../useMenuSearch';

/** The room the search field takes in the provider header, above the tabs. */
export const SEARCH_ROW_HEIGHT = 56;

/** The results layer starts this far above the list's first row, so that no edge of it shows. */
const RESULTS_OVERLAP = 16;

/** The provider header's field: "Buscar en el menú". */
export function MenuSearchField({ search }: { search: MenuSearch }) {
  return (
    <SearchField
      label="Buscar en el menú"
      value={search.query}
      onChangeText={search.setQuery}
      style={styles.field}
      testID="menu-search"
    />
  );
}

export interface MenuSearchLayerProps {
  search: MenuSearch;
  selectedIndex: number;
  /** Loads the catalog of a tab, as pressing it does. */
  onPressCatalog(code: NumberLike, index: number): Promise<void>;
  onOpenProduct(item: CatalogProduct): void;
  /** Opens the header fully, so that the results start right under it. */
  resetScroll(): void;
}

/**
 * The results over the product list while the query has a word. A result of another menu first
 * shows that menu, as its tab would, so that the product is added from its own catalog.
 */
export function MenuSearchLayer({
  search,
  selectedIndex,
  onPressCatalog,
  onOpenProduct,
  resetScroll,
}: MenuSearchLayerProps) {
  const insets = useSafeAreaInsets();
  const providerName = useBoundStore((state) => String(state.provider.name ?? ''));
  const currencySymbol = useBoundStore((state) => state.userInfo?.currencySymbol) ?? '';
  const { active } = search;
  useEffect(() => {
    if (active) resetScroll();
  }, [active, resetScroll]);
  if (!active) return null;

  const open = async (result: MenuResult) => {
    if (result.catalogIndex !== selectedIndex) {
      await onPressCatalog(result.catalog.code as NumberLike, result.catalogIndex);
    }
    onOpenProduct(result.item);
  };

  return (
    <MenuSearchResults
      query={search.query}
      results={search.results}
      providerName={providerName}
      currencySymbol={currencySymbol}
      onPress={(result) => void open(result)}
      top={OPEN_HEADER_HEIGHT + SEARCH_ROW_HEIGHT + insets.top - RESULTS_OVERLAP}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginHorizontal: 20, marginBottom: SEARCH_ROW_HEIGHT - 44 },
});
