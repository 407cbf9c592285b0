import { asList, asRecords, isRecord, priceOrZero, sameId } from '@/lib/readValues';

import { toCents } from './centRounding';
import { splitCalculation } from './splitCalculation';
import { totals } from './totals';
import type { CartLine, CartOption, GiftCard, SelectedCatalog } from './types';

/** The store's values a preview reads; none of them is ever changed. */
export interface CoverageState {
  selectedProducts: unknown;
  userBenefits: unknown;
  giftCards: unknown;
  benefitNoReached: unknown;
  selectedCatalog: SelectedCatalog | null | undefined;
}

/** What adding a product would do to the cart's figures. */
export type CoverageFigure =
  /** Benefits cover `covered` and the user pays `pays` (currency units, whole cents). */
  | { kind: 'split'; covered: number; pays: number }
  /** The credit limit would refuse the line. */
  | { kind: 'refused' }
  /** Nothing to say: a free product, or no benefits for the catalog's type. */
  | { kind: 'none' };

const isFreePrice = (price: unknown) => price === '0' || price === '0.00';

/** The cart as adding to it starts from: lines the credit limit refused earlier are left out. */
function cartForAdding(lines: unknown): CartLine[] {
  return asRecords<CartLine>(lines).filter(
    (line) => Array.isArray(line.benefitsApplied) || isFreePrice(line.price),
  );
}

/** The product screen's line, as adding it builds it: the detail with the choices over it. */
export function previewLine(
  item: CartLine,
  itemDetail: CartLine | null | undefined,
  giftCard?: GiftCard | null,
): CartLine {
  return {
    ...(isRecord(itemDetail) ? itemDetail : {}),
    ...(isRecord(item) ? item : {}),
    giftCardSelected: isRecord(giftCard) ? giftCard : {},
  };
}

interface CentFigures {
  covered: number;
  pays: number;
}

function cartFigures(lines: CartLine[], state: CoverageState): CentFigures {
  const result = totals(lines, {
    selectedCatalog: state.selectedCatalog,
    giftCards: state.giftCards,
  });
  if (!result) return { covered: 0, pays: 0 };
  const cost = toCents(priceOrZero(result.orderCost));
  const covered = toCents(priceOrZero(result.coveredTotal));
  return { covered, pays: cost - covered };
}

/** The cart's figures in cents as a split with the current benefits works them out. */
export type CartBaseline = { covered: number; pays: number } | undefined;

function dryRun(item: CartLine, cart: CartLine[], state: CoverageState) {
  return splitCalculation({
    completeItem: { ...item },
    selectedCatalog: state.selectedCatalog,
    selectedProducts: cart,
    userBenefits: state.userBenefits,
    giftCards: state.giftCards,
    benefitNoReached: state.benefitNoReached,
  });
}

/**
 * What the cart shows before anything is added, worked out afresh so that a preview isolates the
 * product even when the stored lines predate a change of the benefits. Undefined when the cart
 * itself cannot be paid.
 */
export function cartBaseline(state: CoverageState): CartBaseline {
  const cart = cartForAdding(state.selectedProducts);
  if (cart.length === 0) return { covered: 0, pays: 0 };
  // A line of the cart is no new line: the split only works the cart out again.
  const result = dryRun(cart[0], cart, state);
  if (result.outcome === 'free') return cartFigures(cart, state);
  if (result.outcome !== 'computed' || result.failed) return undefined;
  return cartFigures(result.selectedProducts, state);
}

/**
 * A dry run of adding `line` to the cart: the split on a copy of the cart with the line
 * appended, and the change it would make to what the benefits cover and what the user pays,
 * to the cent as the cart's totals show them. Nothing is written anywhere.
 */
export function previewCoverage(
  line: CartLine,
  state: CoverageState,
  baseline: CartBaseline = cartBaseline(state),
): CoverageFigure {
  const result = dryRun(line, cartForAdding(state.selectedProducts), state);
  if (result.outcome !== 'computed') return { kind: 'none' };
  if (result.failed || !baseline) return { kind: 'refused' };
  const after = cartFigures(result.selectedProducts, state);
  return {
    kind: 'split',
    covered: (after.covered - baseline.covered) / 100,
    pays: (after.pays - baseline.pays) / 100,
  };
}

/**
 * The cheapest complete choice of a combo: the options chosen so far, and in each required section
 * still open the lowest-priced product. Undefined when a required section offers nothing.
 */
export function cheapestChoice(
  detail: unknown,
  chosen: readonly CartOption[] = [],
): CartOption[] | undefined {
  const sections = isRecord(detail) ? asRecords(detail.sections) : [];
  const options: CartOption[] = [...chosen];
  for (const section of sections) {
    if (section.additional === true) continue;
    if (chosen.some((option) => sameId(option.id, section.sectionId))) continue;
    const products = asRecords(section.products);
    if (products.length === 0) return undefined;
    const cheapest = products.reduce((low, product) =>
      priceOrZero(product.price) < priceOrZero(low.price) ? product : low,
    );
    options.push({
      id: section.sectionId as CartOption['id'],
      name: typeof cheapest.name === 'string' ? cheapest.name : '',
      variantId: cheapest.id as CartOption['variantId'],
      price: priceOrZero(cheapest.price),
    });
  }
  return options;
}

/** Whether the detail is a combo's: it lists sections to choose from. */
export function hasChoices(detail: unknown): boolean {
  return isRecord(detail) && asList(detail.sections).length > 0;
}
