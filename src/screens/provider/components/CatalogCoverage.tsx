/*
 * Draws the coverage note of one row: the item gives a key, and the key selects the figure that
 * the note shows.
 */
import { CoverageNote } from '@/components/CoverageNote';
import { useCoverageFigure } from '@/hooks/useCoverageFigure';
import type { CartLine } from '@/benefits/types';
import { productKey } from '@/store/coverageFigures';

/** A catalog row's coverage preview, listening to its own figure only. */
export function CatalogCoverage({
  item,
  currencySymbol,
}: {
  item: CartLine;
  currencySymbol: string;
}) {
  // There may be no figure for the product; the note then gets undefined and a false from.
  const figure = useCoverageFigure(productKey(item));
  return (
    <CoverageNote
      figure={figure}
      from={figure?.from === true}
      currencySymbol={currencySymbol}
      testID="catalog-coverage"
    />
  );
}
