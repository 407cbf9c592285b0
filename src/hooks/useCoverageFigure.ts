import { useCallback, useSyncExternalStore } from 'react';

import type { RowFigure } from '@/store/coveragePreview';
import { coverageFigures } from '@/store/coverageFigures';

/** A catalog row's figure: the row draws again only when its own figure changes. */
export function useCoverageFigure(productKey: string): RowFigure | undefined {
  const subscribe = useCallback(
    (listener: () => void) => coverageFigures.subscribe(productKey, listener),
    [productKey],
  );
  const read = useCallback(() => coverageFigures.get(productKey), [productKey]);
  return useSyncExternalStore(subscribe, read, read);
}
