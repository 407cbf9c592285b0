import { asList, asRecords, isRecord, priceOrZero, sameId } from '@/lib/readValues';

import { roundLine, toCents } from './centRounding';
import { splitCalculation } from './splitCalculation';
import { BENEFIT_KINDS } from './totals';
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
  | {
      kind: 'split';
      /** The line with its taxes and service charge: `covered` + `pays`. */
      price: number;
      /** Whether `price` holds taxes, and whether it holds the service charge. */
      taxed: boolean;
      serviced: boolean;
      /** What the benefits cover. */
      covered: number;
      /** The user's part. */
      pays: number;
      /** The part of `pays` that goes to the credit limit. */
      credit: number;
    }
  /** The credit limit would refuse the line. */
  | { kind: 'refused' }
  /** Nothing to say: a free product, or no benefits for the catalog's type. */
  | { kind: 'none' };

const isFreePrice = (price: unknown) => price === '0' || price === '0.00';

/** The cart as adding to it starts from: lines the credit limit refused earlier are left out. */
export function cartForAdding(lines: unknown): CartLine[] {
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
 * A dry run of adding `line` to the cart: the split on a copy of the cart with the line
 * appended. The lines before it pay exactly as they do now (the split pays lines in cart order),
 * so what the cart's totals would gain is the new line's own figures, rounded to cents as the
 * totals round them. Nothing is written anywhere.
 */
export function previewCoverage(line: CartLine, state: CoverageState): CoverageFigure {
  const cart = cartForAdding(state.selectedProducts);
  const result = dryRun(line, cart, state);
  if (result.outcome !== 'computed') return { kind: 'none' };
  if (result.failed) return { kind: 'refused' };
  const added = result.selectedProducts[result.selectedProducts.length - 1];
  if (!added || result.selectedProducts.length === cart.length) return { kind: 'none' };
  const rounded = roundLine(added);
  const centsOf = (kinds: (kind: string) => boolean) =>
    rounded.records
      .filter((record) => kinds(String(record.benefitType)))
      .reduce((sum, record) => sum + toCents(priceOrZero(record.montoDescontar)), 0);
  const covered = centsOf((kind) => BENEFIT_KINDS.has(kind));
  const price = toCents(rounded.cost);
  return {
    kind: 'split',
    price: price / 100,
    taxed: centsOf((kind) => kind === 'taxes') > 0,
    serviced: centsOf((kind) => kind === 'tax10') > 0,
    covered: covered / 100,
    pays: (price - covered) / 100,
    credit: centsOf((kind) => kind === 'limiteDeCredito') / 100,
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
