/** The app's bottom-sheet host: open sheets by id, draw them in a `SheetFrame`. */
export type { SheetFrameProps } from './frameProps';
export { SheetFrame } from './SheetFrame';
export { SheetFlatList } from './SheetFlatList';
export { SheetProvider } from './SheetProvider';
export { SheetScrollView } from './SheetScrollView';
export { SheetManager, onSheetClosed, registerSheet } from './sheetStack';
export { useSheetTitleRef } from './sheetTitle';
export type { SheetDefinition, SheetProps, Sheets } from './types';
