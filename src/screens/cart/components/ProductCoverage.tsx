/*
 * Asks useProductCoverage what covers the current choice and hands its figure and source to
 * CoverageNote.
 */
import type { CartLine, GiftCard } from '@/benefits/types';
import { CoverageNote } from '@/components/CoverageNote';
import { useProductCoverage } from '@/hooks/useProductCoverage';

export interface ProductCoverageProps {
  item: CartLine;
  detail: CartLine;
  giftCard: GiftCard;
  currencySymbol: string;
}

/** Under the product screen's price: what the benefits would cover of this choice. */
export function ProductCoverage({ item, detail, giftCard, currencySymbol }: ProductCoverageProps) {
  // The last argument is false while detail is still an empty object and true once it has any key.
  const { figure, from } = useProductCoverage(
    item,
    detail,
    giftCard,
    Object.keys(detail).length > 0,
  );
  return (
    <CoverageNote
      figure={figure}
      from={from}
      currencySymbol={currencySymbol}
      testID="product-coverage"
    />
  );
}
