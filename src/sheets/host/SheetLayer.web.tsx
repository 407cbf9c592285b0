import type { SheetLayerProps } from './SheetLayer';

/** In the browser every sheet lies over the app's views; the frame marks it as a modal dialog. */
export function SheetLayer({ children }: SheetLayerProps) {
  return children;
}
