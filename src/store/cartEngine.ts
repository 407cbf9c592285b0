import { calculateMaxPerItem as maxPerItem } from '@/benefits/calculateMaxPerItem';
import { deepEqual } from '@/lib/deepEqual';
import { isRecord } from '@/lib/readValues';
import { splitCalculation as computeSplit, type SplitResult } from '@/benefits/splitCalculation';
import { totals as computeTotals, totalsAfterReports } from '@/benefits/totals';
import type { CartLine, GiftCard, SelectedCatalog, SplitCallback, Totals } from '@/benefits/types';

import type { AppState } from './types';
import { useBoundStore } from './useBoundStore';

/** The benefit engine bound to the store: it reads the cart and benefits and writes the results. */

export const NO_BENEFIT_SET_MESSAGE = 'No se encontraron beneficios para este tipo de catálogo.';

export interface SplitCalculationArgs {
  completeItem: CartLine | null | undefined;
  selectedCatalog: SelectedCatalog | null | undefined;
  callback?: SplitCallback;
}

export interface StoreSplitResult extends SplitResult {
  /** Lines taken out of the cart before the split because the credit limit had refused them. */
  removedLines: CartLine[];
}

const isFreePrice = (price: unknown) => price === '0' || price === '0.00';

/**
 * A priced line without applied records is one the credit limit refused before refused lines were
 * kept out of the cart: it would make every later split fail.
 */
export function isRefusedLine(line: CartLine): boolean {
  return !Array.isArray(line.benefitsApplied) && !isFreePrice(line.price);
}

/** The lines without the refused ones, numbered again; the same list when none was refused. */
export function withoutRefusedLines(lines: CartLine[]): CartLine[] {
  if (!lines.some(isRefusedLine)) return lines;
  return lines
    .filter((line) => !isRefusedLine(line))
    .map((line, position) => ({ ...line, index: position }));
}

/** Takes the refused lines out of the stored cart and answers them. */
function dropRefusedLines(): CartLine[] {
  const { selectedProducts } = useBoundStore.getState();
  const refused = selectedProducts.filter(isRefusedLine);
  if (refused.length === 0) return [];
  useBoundStore.setState({ selectedProducts: withoutRefusedLines(selectedProducts) });
  return refused;
}

function runSplit(
  args: SplitCalculationArgs,
  onStart?: (state: AppState) => void,
): StoreSplitResult {
  const removedLines = isRecord(args.completeItem) ? dropRefusedLines() : [];
  const item = args.completeItem;
  // A line that just left the cart is not put back by the split it was handed to: the cart is
  // worked out from its first remaining line instead.
  const leftTheCart =
    isRecord(item) && removedLines.some((line) => line === item || deepEqual(line, item));
  const state = useBoundStore.getState();
  onStart?.(state);
  if (leftTheCart && state.selectedProducts.length === 0) {
    // Nothing is left to work out: the cart is empty, and so are its figures.
    useBoundStore.setState({ totals: {}, restrictionsApplied: [], benefitNoReached: [] });
    return {
      outcome: 'computed',
      failed: false,
      selectedProducts: state.selectedProducts,
      restrictionsApplied: [],
      benefitNoReached: [],
      removedLines,
    };
  }
  const result = computeSplit({
    ...args,
    completeItem: leftTheCart ? state.selectedProducts[0] : item,
    selectedProducts: state.selectedProducts,
    userBenefits: state.userBenefits,
    giftCards: state.giftCards,
    benefitNoReached: state.benefitNoReached,
    onStore: (write) => useBoundStore.setState(write),
  });
  if (result.outcome !== 'missingItem') {
    useBoundStore.setState({ restrictionsApplied: result.restrictionsApplied });
  }
  return { ...result, removedLines };
}

/**
 * Puts the line into the cart and works out every line's benefits from the store's benefits,
 * storing the cart after each line and reporting through `callback`. Without a line, or without a
 * benefit set for the catalog's type, nothing changes; the outcome says which.
 */
export function splitCalculation(args: SplitCalculationArgs): StoreSplitResult {
  return runSplit(args);
}

/** Computes the cart's totals and stores them; leaves them alone when no line has any record. */
export function totals(lines: CartLine[]): Totals | undefined {
  const { selectedCatalog, giftCards, setTotals } = useBoundStore.getState();
  const result = computeTotals(lines, { selectedCatalog, giftCards });
  if (result) setTotals(result);
  return result;
}

/**
 * Stores the totals that running `totals` on each of a split's reports in turn would leave, with
 * one computation: nothing reads the store between the reports of one split.
 */
export function totalsAfter(reports: readonly (CartLine[] | undefined)[]): Totals | undefined {
  const { selectedCatalog, giftCards, setTotals } = useBoundStore.getState();
  const result = totalsAfterReports(reports, { selectedCatalog, giftCards });
  if (result) setTotals(result);
  return result;
}

/** The largest quantity of the line's product that the benefits left can pay for. */
export function calculateMaxPerItem(line: CartLine, source: unknown): number {
  const { userBenefits, selectedProducts } = useBoundStore.getState();
  return maxPerItem(line, source, { userBenefits, selectedProducts });
}

export interface AddToCartArgs {
  /** The product screen's working record: the catalog item with the user's choices. */
  item: CartLine;
  /** The product's detail record. */
  itemDetail: CartLine | null | undefined;
  /** The chosen gift card, or an empty record. */
  giftCardsSelected?: GiftCard | null;
  selectedCatalog: SelectedCatalog | null | undefined;
}

export interface AddToCartResult extends StoreSplitResult {
  /** Whether the split stored the cart with the line. */
  added: boolean;
  /** Whether the credit limit refused a line, leaving the cart as it was. */
  refused: boolean;
}

/**
 * Turns the product screen's choices into a cart line and runs the split, then stores the totals
 * of the last stored cart. A line the credit limit refuses does not enter the cart: the cart, its
 * totals and the used-up marks go back to what they were. Throws when the store holds no benefit
 * set for the catalog's type, so that the product screen shows its error state.
 */
export function addToCart({
  item,
  itemDetail,
  giftCardsSelected,
  selectedCatalog,
}: AddToCartArgs): AddToCartResult {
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
    return {
      ...result,
      added: false,
      refused: true,
      selectedProducts: before?.selectedProducts ?? result.selectedProducts,
    };
  }
  totalsAfter(reports);
  return { ...result, added: reports.length > 0, refused: false };
}
