/*
 * Looks up the cart line behind a row key in the current store state and opens a sheet with that
 * line's payment breakdown.
 */
import { lineBreakdown } from '@/benefits/lineBreakdown';
import { SheetManager } from '@/sheets/host';
import { useBoundStore } from '@/store/useBoundStore';

import { rowKeys } from './cartRows';

/** Opens "Cómo se paga" for the cart line of the row. */
export function showLinePayment(rowKey: string): void {
  const { selectedProducts, userBenefits, giftCards, userInfo } = useBoundStore.getState();
  const position = rowKeys(selectedProducts).indexOf(rowKey);
  // indexOf gives -1 for a key that matches no current line, and then no sheet opens.
  if (position < 0) return;
  void SheetManager.show('payment-breakdown-sheet', {
    payload: {
      breakdown: lineBreakdown(selectedProducts[position], userBenefits, giftCards),
      currencySymbol: userInfo?.currencySymbol ?? '',
    },
  });
}
