import { CommonActions, type NavigationAction } from '@react-navigation/native';

import { navigationRef } from '@/app/navigation';
import { calculateMaxPerItem as maxPerItem } from '@/benefits/calculateMaxPerItem';
import { isRecord } from '@/lib/readValues';
import { splitCalculation as computeSplit, type SplitResult } from '@/benefits/splitCalculation';
import { totals as computeTotals } from '@/benefits/totals';
import type { CartLine, GiftCard, SelectedCatalog, SplitCallback, Totals } from '@/benefits/types';
import { showAlert } from '@/platform/alert';
import { showToast } from '@/platform/toast';

import { type AppState, useBoundStore } from './useBoundStore';

/** The benefit engine bound to the store, navigation and alerts. */

export const NO_BENEFIT_SET_MESSAGE = 'No se encontraron beneficios para este tipo de catálogo.';

/** Anything that can dispatch a navigation action: a screen's `navigation` or `navigationRef`. */
export interface NavigationTarget {
  dispatch(action: NavigationAction): void;
}

export interface SplitCalculationArgs {
  completeItem: CartLine | null | undefined;
  selectedCatalog: SelectedCatalog | null | undefined;
  callback?: SplitCallback;
}

const isFreePrice = (price: unknown) => price === '0' || price === '0.00';

/**
 * A priced line without applied records is one the credit limit refused before refused lines were
 * kept out of the cart: it would make every later split fail. It leaves the cart, and a toast
 * names it.
 */
function dropRefusedLines(): void {
  const { selectedProducts } = useBoundStore.getState();
  const refused = selectedProducts.filter(
    (line) => !Array.isArray(line.benefitsApplied) && !isFreePrice(line.price),
  );
  if (refused.length === 0) return;
  const kept = selectedProducts
    .filter((line) => !refused.includes(line))
    .map((line, position) => ({ ...line, index: position }));
  useBoundStore.setState({ selectedProducts: kept });
  const names = refused.map((line) => `«${String(line.name ?? 'Producto').trim()}»`).join(', ');
  const message =
    refused.length === 1
      ? `Quitamos ${names} de tu carrito: tu balance no alcanzaba para pagarlo.`
      : `Quitamos ${names} de tu carrito: tu balance no alcanzaba para pagarlos.`;
  showToast({ title: 'Tu carrito cambió', message, preset: 'error' });
}

function runSplit(
  args: SplitCalculationArgs,
  announceNoBenefitSet: boolean,
  onStart?: (state: AppState) => void,
): SplitResult {
  if (isRecord(args.completeItem)) dropRefusedLines();
  const state = useBoundStore.getState();
  onStart?.(state);
  const result = computeSplit({
    ...args,
    selectedProducts: state.selectedProducts,
    userBenefits: state.userBenefits,
    giftCards: state.giftCards,
    benefitNoReached: state.benefitNoReached,
    onStore: (write) => useBoundStore.setState(write),
  });
  if (result.outcome !== 'missingItem') {
    useBoundStore.setState({ restrictionsApplied: result.restrictionsApplied });
  }
  if (result.outcome === 'missingItem') {
    showToast({
      title: 'Algo ha salido mal. Revise los datos.',
      message: 'Algo salió mal, revise los datos.',
      preset: 'error',
      position: 'bottom',
    });
  } else if (result.outcome === 'noBenefitSet' && announceNoBenefitSet) {
    showToast({
      title: 'No se pudieron calcular los beneficios',
      message: NO_BENEFIT_SET_MESSAGE,
      preset: 'error',
    });
  }
  return result;
}

/**
 * Puts the line into the cart and works out every line's benefits from the store's benefits,
 * storing the cart after each line and reporting through `callback`. Without a benefit set for
 * the catalog's type nothing changes and an error toast says so.
 */
export function splitCalculation(args: SplitCalculationArgs): SplitResult {
  return runSplit(args, true);
}

/** Computes the cart's totals and stores them; leaves them alone when no line has any record. */
export function totals(lines: CartLine[]): Totals | undefined {
  const { selectedCatalog, giftCards, setTotals } = useBoundStore.getState();
  const result = computeTotals(lines, { selectedCatalog, giftCards });
  if (result) setTotals(result);
  return result;
}

/** The largest quantity of the line's product that the benefits left can pay for. */
export function calculateMaxPerItem(line: CartLine, source: unknown): number {
  const { userBenefits, selectedProducts } = useBoundStore.getState();
  return maxPerItem(line, source, { userBenefits, selectedProducts });
}

export interface PostSplitOptions {
  businessTypeId?: unknown;
  /** The screen's navigation; the app-wide `navigationRef` when not given. */
  navigation?: NavigationTarget;
}

/**
 * The report handler of an add: each stored line brings the user back to the provider's catalog
 * and recomputes the totals; a credit refusal shows "Balance Insuficiente".
 */
export function postSplitCalculation(
  success: boolean,
  lines: CartLine[] | undefined,
  options: PostSplitOptions = {},
): void {
  if (!success) {
    showAlert({
      title: 'Balance Insuficiente',
      message: 'No tienes balance suficiente en este tipo de negocio',
      buttonText: 'Aceptar',
    });
    return;
  }
  const action = CommonActions.navigate(
    'provider',
    { businessTypeId: options.businessTypeId },
    { pop: true },
  );
  if (options.navigation) options.navigation.dispatch(action);
  else if (navigationRef.isReady()) navigationRef.dispatch(action);
  totals(lines ?? []);
}

export interface AddToCartArgs {
  /** The product screen's working record: the catalog item with the user's choices. */
  item: CartLine;
  /** The product's detail record. */
  itemDetail: CartLine | null | undefined;
  /** The chosen gift card, or an empty record. */
  giftCardsSelected?: GiftCard | null;
  navigation?: NavigationTarget;
  selectedCatalog: SelectedCatalog | null | undefined;
  businessTypeId?: unknown;
}

/**
 * Turns the product screen's choices into a cart line and runs the split with
 * `postSplitCalculation` as its report handler. A line the credit limit refuses does not enter the
 * cart: the cart, its totals and the used-up marks go back to what they were and the alert says
 * why. Throws when the store holds no benefit set for the catalog's type, so that the product
 * screen shows its error state.
 */
export function addToCart({
  item,
  itemDetail,
  giftCardsSelected,
  navigation,
  selectedCatalog,
  businessTypeId,
}: AddToCartArgs): SplitResult {
  const line: CartLine = {
    ...(isRecord(itemDetail) ? itemDetail : {}),
    ...(isRecord(item) ? item : {}),
    giftCardSelected: isRecord(giftCardsSelected) ? giftCardsSelected : {},
  };
  // Reports wait for the end of the split: only a split that refused nothing is acted on.
  const reports: (CartLine[] | undefined)[] = [];
  let refused = false;
  let before: Pick<AppState, 'selectedProducts' | 'totals' | 'benefitNoReached'> | undefined;
  const result = runSplit(
    {
      completeItem: line,
      selectedCatalog,
      callback: (success, lines) => {
        if (success) reports.push(lines);
        else refused = true;
      },
    },
    false,
    (state) => {
      before = {
        selectedProducts: state.selectedProducts,
        totals: state.totals,
        benefitNoReached: state.benefitNoReached,
      };
    },
  );
  if (result.outcome === 'noBenefitSet') throw new Error(NO_BENEFIT_SET_MESSAGE);
  if (refused) {
    if (before) useBoundStore.setState(before);
    showAlert({
      title: 'Balance Insuficiente',
      message: 'No tienes balance suficiente en este tipo de negocio',
      buttonText: 'Aceptar',
    });
    return { ...result, selectedProducts: before?.selectedProducts ?? result.selectedProducts };
  }
  for (const lines of reports) postSplitCalculation(true, lines, { businessTypeId, navigation });
  return result;
}
