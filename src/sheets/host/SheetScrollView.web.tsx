import { ScrollView } from 'react-native';

import type { SheetScrollViewProps } from './scrollProps';

/** The scrolling part of a sheet; in the browser the sheet drags by its handle only. */
export function SheetScrollView(props: SheetScrollViewProps) {
  return <ScrollView {...props} />;
}
