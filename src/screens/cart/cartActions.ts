import type { CartLine } from '@/benefits/types';
import { logFailure } from '@/lib/log';
import { showAlert } from '@/platform/alert';
import { showToast } from '@/platform/toast';
import { splitCalculation, totals } from '@/store/benefitActions';
import { useBoundStore } from '@/store/useBoundStore';

/** Quantity changes and removals of cart lines, against the store. */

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

/**
 * Sets the quantity of the line at `position` and works the cart out again; 0 removes it. When
 * the benefits cannot be worked out, the cart goes back to what it was and the user is told.
 */
export function changeQuantity(position: number, quantity: number): void {
  const before = useBoundStore.getState();
  const line = before.selectedProducts[position];
  if (!line) return;
  if (quantity <= 0) {
    removeItem(line, position);
    return;
  }
  if (quantity === line.quantity) return;

  const changed = before.selectedProducts.map((other, at) =>
    at === position ? { ...other, quantity } : other,
  );
  before.setSelectedProducts(changed);
  const restore = () =>
    useBoundStore.setState({
      selectedProducts: before.selectedProducts,
      totals: before.totals,
      restrictionsApplied: before.restrictionsApplied,
      benefitNoReached: before.benefitNoReached,
    });

  try {
    const result = splitCalculation({
      completeItem: changed.find((other) => other.index === line.index) ?? changed[position],
      selectedCatalog: before.selectedCatalog,
      callback: (success, lines) => {
        if (!success || !lines) return;
        useBoundStore.getState().setSelectedProducts(lines);
        totals(lines);
      },
    });
    // The split has already said why (no benefits for the catalog's type).
    if (result.outcome === 'noBenefitSet') restore();
    // A quantity the credit limit cannot pay would refuse every later split: it is not kept.
    if (result.failed) {
      restore();
      showAlert({
        title: 'Balance Insuficiente',
        message: 'No tienes balance suficiente en este tipo de negocio',
        buttonText: 'Aceptar',
      });
    }
  } catch (error) {
    restore();
    logFailure('Quantity change failed', error);
    showToast({
      title: 'No se pudo cambiar la cantidad',
      message: 'No pudimos recalcular tus beneficios. Tu carrito quedó como estaba.',
      preset: 'error',
    });
  }
}
