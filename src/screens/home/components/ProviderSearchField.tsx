/*
 * Draws the search box as a controlled field: the text and its setter both come from the caller's
 * search object, so no query is kept here.
 */
import { StyleSheet } from 'react-native';

import { SearchField } from '@/components/SearchField';

import type { ProviderSearch } from '../useProviderSearch';

/** "Buscar proveedor", above the provider list. */
export function ProviderSearchField({ search }: { search: ProviderSearch }) {
  return (
    <SearchField
      label="Buscar proveedor"
      value={search.query}
      onChangeText={search.setQuery}
      style={styles.field}
      testID="provider-search"
    />
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 16 },
});
