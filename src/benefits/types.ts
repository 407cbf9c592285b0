/** Records of the benefit engine. */

/** A number as the service may send it: as a number or as its text. */
export type NumberLike = number | string;
/** What one benefit, tax or service charge adds to or covers of one cart line. */
export type AppliedBenefit = Record<string, unknown>;

/** One configured product in the cart. */
export interface CartLine {
  id?: NumberLike;
  name?: string;
  price?: NumberLike;
  quantity?: number;
  index?: number;
  benefitsApplied?: AppliedBenefit[];
  [field: string]: unknown;
}

/** The user's benefits for one catalog type, as the service sends them. */
export type BenefitSet = Record<string, unknown>;

/** The gift-card answer of the service. */
export type GiftCards = Record<string, unknown>;

/** The cart's totals. A record with neither field present means "no totals". */
export interface Totals {
  detailTotals?: Record<string, unknown>[];
  amountTotal?: NumberLike | null;
}
