/*
 * Builds the records the benefit tests work on: a cart line, a subsidy with its details, a
 * restriction, a benefit set and the browsed catalog. Each maker spreads its overrides last, so a
 * test names only the fields it is about. The line, the set and the catalog agree on catalog type
 * 7 and on the delivery date, and a subsidy from makeSubsidy goes into a set through makeSet.
 */
import type {
  BenefitEntry,
  BenefitSet,
  CartLine,
  SubsidyDetail,
  SubsidyRestriction,
} from './types';

/** One non-combo unit at 200 taxed 18 % (tax 36), no service charge: 236 to cover. */
export function makeLine(overrides: Partial<CartLine> = {}): CartLine {
  return {
    id: 1,
    name: 'Pollo guisado',
    price: '200.00',
    quantity: 1,
    combo: false,
    options: [],
    taxTypes: [18],
    catalogTypeId: 7,
    code: 'C-1',
    deliveryDate: '2024-03-05',
    giftCardSelected: {},
    ...overrides,
  };
}

export function makeDetail(overrides: Partial<SubsidyDetail> = {}): SubsidyDetail {
  return {
    subsidyDetailId: 11,
    type: 2,
    amount: 150,
    percentage: 0,
    productTypes: ['unico'],
    dayAplicationIndicator: 'false',
    dayAplication: 0,
    limitPerDayIndicator: 'false',
    limitPerDay: 0,
    productPriceRangeIndicator: 'false',
    ...overrides,
  };
}

export function makeRestriction(overrides: Partial<SubsidyRestriction> = {}): SubsidyRestriction {
  return { catalogsTypes: [], ...overrides };
}

/** A subsidy entry of the service with its details. */
export function makeSubsidy(
  details: Partial<SubsidyDetail>[],
  overrides: Partial<BenefitEntry> = {},
): BenefitEntry {
  // Ids count up from 11, unless a detail brings its own; `overrides` reach the entry only, so a
  // `type` given there leaves the details at type 2.
  return {
    benefitType: 'subsidio',
    id: 100,
    order: 1,
    type: 2,
    productTypes: ['unico'],
    subsidyDetail: details.map((detail, i) => makeDetail({ subsidyDetailId: 11 + i, ...detail })),
    ...overrides,
  };
}

export function makeSet(entries: unknown[], overrides: Partial<BenefitSet> = {}): BenefitSet {
  return {
    catalogTypeId: 7,
    deliveryDate: '2024-03-05',
    discountDate: '2024-03-05',
    creditLimitIsDaily: false,
    availableBalance: 100000,
    benefitsOrder: entries as BenefitEntry[],
    ...overrides,
  };
}

/**
 * The id 70 differs from catalog type 7 because verifyBenefitsDuplicated compares an entry's
 * `catalogTypeId` with the catalog's `id`.
 */
export const catalog = {
  id: 70,
  code: 'C-1',
  catalogTypeId: 7,
  deliveryDate: '2024-03-05',
  deliveryTypes: [{ id: 3 }],
  taxService: false,
};
