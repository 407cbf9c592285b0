import { BottomSheetScrollView } from '@gorhom/bottom-sheet';

import type { SheetScrollViewProps } from './scrollProps';

/**
 * The scrolling part of a sheet. On a phone it scrolls with the sheet's drag: pulled down at its
 * top it drags the sheet, otherwise it scrolls.
 */
export function SheetScrollView(props: SheetScrollViewProps) {
  return <BottomSheetScrollView {...props} />;
}
