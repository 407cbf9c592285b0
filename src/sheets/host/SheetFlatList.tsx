import { BottomSheetFlatList } from '@gorhom/bottom-sheet';

import type { SheetFlatListProps } from './scrollProps';

/** A list that scrolls inside a sheet, as `SheetScrollView` does. */
export function SheetFlatList<T>(props: SheetFlatListProps<T>) {
  return <BottomSheetFlatList {...props} />;
}
