import {
  cheapestChoice,
  hasChoices,
  previewCoverage,
  previewLine,
  type CoverageFigure,
  type CoverageState,
} from '@/benefits/coveragePreview';
import type { CartLine } from '@/benefits/types';
import { isFlagTrue, isRecord, sameId } from '@/lib/readValues';

import type { AppState } from './types';
import { useBoundStore } from './useBoundStore';

/**
 * Coverage previews against the store: dry runs of adding a product, cached per product, cart
 * version and benefits version. The store is only read.
 */

/** A catalog row's figure: the preview, marked when it is a combo's lowest. */
export type RowFigure = CoverageFigure & { from: boolean };

const versions = new WeakMap<object, number>();
let nextVersion = 1;

/** A number that changes whenever the value is replaced in the store. */
function versionOf(value: unknown): number {
  if (typeof value !== 'object' || value === null) return 0;
  let version = versions.get(value);
  if (version === undefined) {
    version = nextVersion++;
    versions.set(value, version);
  }
  return version;
}

/** The store fields a preview reads. */
const COVERAGE_FIELDS = [
  'selectedProducts',
  'userBenefits',
  'giftCards',
  'benefitNoReached',
  'selectedCatalog',
] as const satisfies readonly (keyof AppState)[];

/** Whether a store change can change a preview. */
export function coverageInputsChanged(state: AppState, previous: AppState): boolean {
  return COVERAGE_FIELDS.some((field) => state[field] !== previous[field]);
}

export function coverageState(state: AppState = useBoundStore.getState()): CoverageState {
  const { selectedProducts, userBenefits, giftCards, benefitNoReached, selectedCatalog } = state;
  return { selectedProducts, userBenefits, giftCards, benefitNoReached, selectedCatalog };
}

/** The cart's version: it changes with every stored cart. */
export function cartVersion(state: CoverageState): number {
  return versionOf(state.selectedProducts);
}

/** The benefits' version: benefits, gift cards, used-up marks and the catalog (branch) shown. */
export function benefitsVersion(state: CoverageState): string {
  return [state.userBenefits, state.giftCards, state.benefitNoReached, state.selectedCatalog]
    .map(versionOf)
    .join('.');
}

/** Cached previews of the current versions; older versions are let go. */
export class CoverageCache {
  private versionKey = '';
  private figures = new Map<string, RowFigure>();
  /** Dry runs made, for tests and the bench. */
  runs = 0;

  figure(
    productKey: string,
    item: CartLine,
    detail: CartLine,
    state: CoverageState,
  ): RowFigure | undefined {
    const versionKey = `${cartVersion(state)}|${benefitsVersion(state)}`;
    if (versionKey !== this.versionKey) {
      this.versionKey = versionKey;
      this.figures = new Map();
    }
    const cached = this.figures.get(productKey);
    if (cached) return cached;
    const line = catalogRowLine(item, detail);
    if (!line) return undefined;
    this.runs += 1;
    const figure: RowFigure = { ...previewCoverage(line, state), from: hasChoices(detail) };
    this.figures.set(productKey, figure);
    return figure;
  }
}

/** The line a catalog row previews: one unit, a combo with its cheapest complete choice. */
export function catalogRowLine(item: CartLine, detail: CartLine): CartLine | undefined {
  const base: CartLine = { ...item, quantity: 1, options: [] };
  if (!hasChoices(detail)) return previewLine(base, detail);
  const options = cheapestChoice(detail);
  if (!options) return undefined;
  return previewLine({ ...base, options, isAllSectionsSelected: true }, detail);
}

/**
 * The catalog row as its own detail, when it carries all that a plain product's preview reads
 * (taxes and catalog type); undefined for a combo, whose sections only its detail lists.
 */
export function listedDetail(item: CartLine): CartLine | undefined {
  if (!isRecord(item) || isFlagTrue(item.combo)) return undefined;
  if (!Array.isArray(item.taxTypes)) return undefined;
  if (item.catalogTypeId === undefined || item.catalogTypeId === null) return undefined;
  return item;
}

/** Whether the benefits hold a set for the shown catalog's type: without one nothing is covered. */
export function hasBenefitSet(state: CoverageState): boolean {
  const catalog = state.selectedCatalog;
  if (!isRecord(catalog) || !Array.isArray(state.userBenefits)) return false;
  return state.userBenefits.some(
    (set) => isRecord(set) && sameId(set.catalogTypeId, catalog.catalogTypeId),
  );
}
