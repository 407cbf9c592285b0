import type { Totals } from '@/benefits/types';
import { deepEqual } from '@/lib/deepEqual';
import { logFailure } from '@/lib/log';
import { reloadSelectedCatalogBenefits } from '@/queries/catalogBenefits';
import { splitCalculation, totals } from '@/store/cartEngine';
import { useBoundStore } from '@/store/useBoundStore';
import { formatPrice } from '@/theme/format';

import { splitNotice } from './cart';
import { succeeded, type Notice, type Outcome } from './outcome';

/** The figures of the cart a user reads: every totals row and the total. */
function figures(shown: Totals) {
  return {
    rows: (shown.detailTotals ?? []).map((entry) => [
      String(entry.name ?? ''),
      String(entry.montoDescontar ?? ''),
    ]),
    amountTotal: String(shown.amountTotal ?? ''),
    coveredTotal: String(shown.coveredTotal ?? ''),
  };
}

/**
 * Back online: loads the benefits and gift cards of the selected catalog again and works the cart
 * out anew from them. The outcome carries one toast when a figure of the cart changed.
 */
export async function recheckCartAfterReconnect(): Promise<Outcome<{ changed: boolean }>> {
  await reloadSelectedCatalogBenefits();
  const { selectedProducts, selectedCatalog, totals: before } = useBoundStore.getState();
  if (selectedProducts.length === 0) return succeeded({ changed: false });

  let removed: Notice | undefined;
  try {
    const result = splitCalculation({ completeItem: selectedProducts[0], selectedCatalog });
    removed = splitNotice(result);
    totals(useBoundStore.getState().selectedProducts);
  } catch (error) {
    logFailure('Cart check after reconnect failed', error);
    return succeeded({ changed: false });
  }

  const { totals: after, userInfo } = useBoundStore.getState();
  const changed = removed !== undefined || !deepEqual(figures(before), figures(after));
  if (!changed) return succeeded({ changed: false });
  const total = formatPrice(after.amountTotal ?? 0, userInfo?.currencySymbol);
  return succeeded(
    { changed: true },
    removed ?? {
      kind: 'toast',
      title: 'Tu carrito se actualizó',
      message: `Revisamos tu carrito con tus balances actuales. Total: ${total}.`,
      preset: 'done',
    },
  );
}
