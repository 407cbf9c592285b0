/** The app's bottom-sheet host: open sheets by id, draw them in a `SheetFrame`. */
export { SheetFrame, type SheetFrameProps } from './SheetFrame';
export { SheetProvider } from './SheetProvider';
export { SheetManager, onSheetClosed, registerSheet } from './sheetStack';
export type { SheetDefinition, SheetProps, Sheets } from './types';
