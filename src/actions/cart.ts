import type { CartLine } from '@/benefits/types';
import { isSoldOut, SOLD_OUT_TOAST } from '@/domain/soldOut';
import { logFailure } from '@/lib/log';
import {
  addToCart,
  NO_BENEFIT_SET_MESSAGE,
  splitCalculation,
  totals,
  totalsAfter,
  type AddToCartArgs,
  type StoreSplitResult,
  withoutRefusedLines,
} from '@/store/cartEngine';
import { useBoundStore } from '@/store/useBoundStore';

import { failed, succeeded, type Notice, type Outcome } from './outcome';

/** Adding products to the cart, changing their quantities and removing them. */

const INSUFFICIENT_BALANCE: Notice = {
  kind: 'alert',
  title: 'Balance Insuficiente',
  message: 'No tienes balance suficiente en este tipo de negocio',
  buttonText: 'Aceptar',
};

/** The toast a split calls for: lines it took out, a missing line, no benefits for the catalog. */
export function splitNotice(result: StoreSplitResult): Notice | undefined {
  if (result.outcome === 'missingItem') {
    return {
      kind: 'toast',
      title: 'Algo ha salido mal. Revise los datos.',
      message: 'Algo salió mal, revise los datos.',
      preset: 'error',
      position: 'bottom',
    };
  }
  if (result.outcome === 'noBenefitSet') {
    return {
      kind: 'toast',
      title: 'No se pudieron calcular los beneficios',
      message: NO_BENEFIT_SET_MESSAGE,
      preset: 'error',
    };
  }
  const refused = result.removedLines;
  if (refused.length === 0) return undefined;
  const names = refused.map((line) => `«${String(line.name ?? 'Producto').trim()}»`).join(', ');
  const message =
    refused.length === 1
      ? `Quitamos ${names} de tu carrito: tu balance no alcanzaba para pagarlo.`
      : `Quitamos ${names} de tu carrito: tu balance no alcanzaba para pagarlos.`;
  return { kind: 'toast', title: 'Tu carrito cambió', message, preset: 'error' };
}

export type AddProductFailure = 'refused' | 'noBenefitSet' | 'soldOut';

/**
 * Puts the product screen's choices into the cart. Success answers the cart; a credit refusal
 * leaves the cart as it was and answers the "Balance Insuficiente" alert; without a benefit set
 * for the catalog's type the cart is emptied, for the product screen to show its error state.
 */
export function addProductToCart(
  args: AddToCartArgs,
): Outcome<{ added: boolean; selectedProducts: CartLine[] }, AddProductFailure> {
  // The day's stock is gone: nothing a person could order goes into the cart.
  if (isSoldOut(args.item)) return failed('soldOut', { kind: 'toast', ...SOLD_OUT_TOAST });
  let result;
  try {
    result = addToCart(args);
  } catch {
    useBoundStore.getState().resetCart();
    return failed('noBenefitSet');
  }
  if (result.refused) return failed('refused', INSUFFICIENT_BALANCE);
  return succeeded(
    { added: result.added, selectedProducts: result.selectedProducts },
    splitNotice(result),
  );
}

/**
 * Takes the line out of the cart and renumbers the rest. The remaining lines keep the records
 * they were computed with; only the totals are added up again. The line is found by its position
 * when given, else as the same record, else by its `index`: one line leaves, never another.
 */
export function removeItem(line: CartLine, position?: number): void {
  const { selectedProducts } = useBoundStore.getState();
  let at =
    position !== undefined && selectedProducts[position] === line
      ? position
      : selectedProducts.indexOf(line);
  if (at < 0 && line.index !== undefined) {
    at = selectedProducts.findIndex((other) => other.index === line.index);
  }
  if (at < 0) return;
  const remaining = selectedProducts
    .filter((_, other) => other !== at)
    .map((other, index) => ({ ...other, index }));
  if (remaining.length > 0) {
    useBoundStore.getState().setSelectedProducts(remaining);
    totals(remaining);
  } else {
    useBoundStore.setState({ selectedProducts: [], totals: {}, benefitNoReached: [] });
  }
}

export type QuantityFailure = 'noBenefitSet' | 'refused' | 'failed';

/**
 * Sets the quantity of the line at `position` and works the cart out again; 0 removes it. When
 * the benefits cannot be worked out, the cart goes back to what it was and the notice says why.
 */
export function changeQuantity(
  position: number,
  quantity: number,
): Outcome<undefined, QuantityFailure> {
  const before = useBoundStore.getState();
  const line = before.selectedProducts[position];
  if (!line) return succeeded(undefined);
  if (quantity <= 0) {
    removeItem(line, position);
    return succeeded(undefined);
  }
  if (quantity === line.quantity) return succeeded(undefined);

  const changed = before.selectedProducts.map((other, at) =>
    at === position ? { ...other, quantity } : other,
  );
  before.setSelectedProducts(changed);
  // The cart goes back to its old quantities, but a line the split took out as refused stays out.
  const restore = () => {
    const kept = withoutRefusedLines(before.selectedProducts);
    useBoundStore.setState({
      selectedProducts: kept,
      totals: before.totals,
      restrictionsApplied: before.restrictionsApplied,
      benefitNoReached: before.benefitNoReached,
    });
    if (kept === before.selectedProducts) return;
    if (kept.length > 0) totals(kept);
    else useBoundStore.setState({ totals: {}, restrictionsApplied: [], benefitNoReached: [] });
  };

  try {
    // The totals are worked out once, for the last stored cart: nothing reads them in between.
    const reports: CartLine[][] = [];
    const result = splitCalculation({
      completeItem: changed.find((other) => other.index === line.index) ?? changed[position],
      selectedCatalog: before.selectedCatalog,
      callback: (success, lines) => {
        if (!success || !lines) return;
        useBoundStore.getState().setSelectedProducts(lines);
        reports.push(lines);
      },
    });
    totalsAfter(reports);
    if (result.outcome === 'noBenefitSet') {
      restore();
      return failed('noBenefitSet', splitNotice(result));
    }
    // A quantity the credit limit cannot pay would refuse every later split: it is not kept.
    if (result.failed) {
      restore();
      return failed('refused', INSUFFICIENT_BALANCE);
    }
    return succeeded(undefined, splitNotice(result));
  } catch (error) {
    restore();
    logFailure('Quantity change failed', error);
    return failed('failed', {
      kind: 'toast',
      title: 'No se pudo cambiar la cantidad',
      message: 'No pudimos recalcular tus beneficios. Tu carrito quedó como estaba.',
      preset: 'error',
    });
  }
}
