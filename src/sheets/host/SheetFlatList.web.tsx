import { FlatList } from 'react-native';

import type { SheetFlatListProps } from './scrollProps';

/** A list that scrolls inside a sheet. */
export function SheetFlatList<T>(props: SheetFlatListProps<T>) {
  return <FlatList {...props} />;
}
