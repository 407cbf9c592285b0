/**
 * Records of the benefit engine. They describe what the service sends and what the engine writes;
 * the engine itself reads every field defensively, since the service may send numbers as texts,
 * leave fields out or send something else altogether.
 */

/** A number as the service may send it: as a number or as its text. */
export type NumberLike = number | string;

/** A record as it comes from the service or the persisted cart. */
export type LooseRecord = Record<string, unknown>;

/** One chosen product of a combo section, or an add-on. */
export interface CartOption {
  /** The section's `sectionId`. */
  id?: NumberLike;
  name?: string;
  /** The chosen product's id. */
  variantId?: NumberLike;
  price?: NumberLike;
  /** True for an add-on section. */
  additional?: boolean;
  [field: string]: unknown;
}

/** One gift card of the gift-card answer. */
export interface GiftCard {
  id?: NumberLike;
  name?: string;
  /** The card's number, whole or with all but its last digits masked. */
  cardNumber?: NumberLike;
  /** The card's balance. */
  amount?: NumberLike;
  userId?: NumberLike;
  /** Expiry; the date part stands before the first blank, year 3999 means no expiry. */
  expiredDateWithoutFormat?: string;
  [field: string]: unknown;
}

/** The service's gift-card answer, kept whole in the store. */
export interface GiftCards {
  giftCards?: GiftCard[];
  /** Whether the gift card is listed after the subsidy in the totals. */
  applyAfterSubsidy?: boolean;
  [field: string]: unknown;
}

/** One configured product in the cart. */
export interface CartLine {
  id?: NumberLike;
  catalogId?: NumberLike;
  name?: string;
  /** Unit price as sent: a number, a text with thousands separators, or a range of two amounts. */
  price?: NumberLike;
  quantity?: number;
  combo?: boolean;
  options?: CartOption[];
  isAllSectionsSelected?: boolean;
  taxTypes?: NumberLike[];
  catalogTypeId?: NumberLike;
  /** The chosen gift card, or an empty record. */
  giftCardSelected?: GiftCard;
  code?: unknown;
  deliveryTypeId?: unknown;
  deliveryDate?: string;
  /** The service-charge switch, written by the split from the catalog. */
  applyServiceTax?: boolean;
  benefitsApplied?: AppliedBenefit[];
  /** The line's position in the cart. */
  index?: number;
  [field: string]: unknown;
}

/** One detail of a subsidy; each detail is applied as a subsidy of its own. */
export interface SubsidyDetail {
  subsidyDetailId?: NumberLike;
  amount?: NumberLike;
  percentage?: NumberLike;
  dayAplicationIndicator?: string;
  dayAplication?: NumberLike;
  limitPerDayIndicator?: string;
  limitPerDay?: NumberLike;
  productPriceRangeIndicator?: string;
  /** JSON text of a two-element array of numbers, lower bound first. */
  productPriceRange?: string;
  restriction?: unknown;
  businessType?: unknown;
  // Copied from the subsidy and the set by the split:
  benefitType?: string;
  order?: NumberLike;
  type?: NumberLike;
  productTypes?: string[];
  taxValues?: NumberLike[];
  catalogTypeId?: NumberLike;
  deliveryDate?: string;
  // Book-keeping the subsidy calculator keeps on the working copy:
  value?: NumberLike;
  quantityApplied?: number;
  amountAcumulated?: number;
  index?: number;
  [field: string]: unknown;
}

export type BenefitKind = 'subsidio' | 'asignacion' | 'asignacionDiaria' | 'limiteDeCredito';

/** One element of a set's `benefitsOrder`. */
export interface BenefitEntry {
  benefitType?: BenefitKind | 'tarjetaDeRegalo' | string;
  /** 1-based paying position. */
  order?: NumberLike;
  id?: NumberLike;
  amount?: NumberLike;
  /** Subsidy type 1 to 6, or "LMD"/"LMG" for a credit limit. */
  type?: NumberLike;
  subsidyDetail?: SubsidyDetail[];
  productTypes?: string[];
  taxValues?: NumberLike[];
  dayAplicationIndicator?: string;
  dayAplication?: NumberLike;
  restriction?: unknown;
  businessType?: unknown;
  catalogTypeId?: NumberLike;
  // Copied from the set by the split:
  deliveryDate?: string;
  discountDate?: string;
  creditLimitIsDaily?: boolean;
  userId?: NumberLike;
  [field: string]: unknown;
}

/** The user's benefits for one catalog type, as the service sends them. */
export interface BenefitSet {
  catalogTypeId?: NumberLike;
  benefitsOrder?: (BenefitEntry | null)[];
  deliveryDate?: string;
  discountDate?: string;
  /** True: the credit limit is daily ("LMD"); false: general ("LMG"). */
  creditLimitIsDaily?: boolean;
  availableBalance?: NumberLike;
  [field: string]: unknown;
}

/** The per-line record of the unit-count rule and the restriction flag. */
export interface SubsidyRestriction {
  id?: unknown;
  dayAplicationIndicator?: unknown;
  dayAplication?: unknown;
  restriction?: unknown;
  deliveryDate?: unknown;
  /** Catalog types that a subsidy has already covered on this line. */
  catalogsTypes: unknown[];
}

export type AppliedKind =
  | 'taxes'
  | 'tax10'
  | 'subsidio'
  | 'asignacion'
  | 'asignacionDiaria'
  | 'limiteDeCredito'
  | 'tarjetaDeRegalo';

/** What one benefit, tax or service charge adds to or covers of one cart line. */
export interface AppliedBenefit {
  benefitType?: AppliedKind | string;
  name?: string;
  /** The amount covered on the line; for tax records the amount added. */
  montoDescontar?: number | string;
  [field: string]: unknown;
}

export interface TaxRecord extends AppliedBenefit {
  benefitType: 'taxes';
  /** The tax percentage as the line holds it. */
  id: unknown;
  name: string;
  montoDescontar: number;
}

export interface SubsidioRecord extends AppliedBenefit {
  benefitType: 'subsidio';
  name: 'Subsidio';
  type: unknown;
  subsidyDetailId: unknown;
  amount: unknown;
  businessType: unknown;
  /** Money left. */
  value: number;
  percentage: unknown;
  /** Units left. */
  dayAplication: number;
  dayAplicationIndicator: unknown;
  productTypes: unknown;
  /** Daily limit left. */
  limitPerDay: number;
  limitPerDayIndicator: unknown;
  taxValues: unknown;
  restriction: unknown;
  catalogTypeId: unknown;
  /** Amount still to cover after this subsidy. */
  price: number;
  amountAcumulated: number;
  order: unknown;
  productPriceRange: unknown;
  productPriceRangeIndicator: unknown;
  deliveryDate: unknown;
  montoDescontar: number;
}

export interface AsignacionRecord extends AppliedBenefit {
  benefitType: 'asignacion';
  name: 'Asignación';
  id: unknown;
  amount: unknown;
  value: number;
  order: unknown;
  price: number;
  businessType: unknown;
  catalogTypeId: unknown;
  deliveryDate: unknown;
  montoDescontar: number;
}

export interface AsignacionDiariaRecord extends AppliedBenefit {
  benefitType: 'asignacionDiaria';
  name: 'Asignación Diaria';
  id: unknown;
  amount: unknown;
  value: number;
  order: unknown;
  price: number;
  catalogTypeId: unknown;
  deliveryDate: unknown;
  montoDescontar: number;
}

export interface LimiteDeCreditoRecord extends AppliedBenefit {
  benefitType: 'limiteDeCredito';
  name: 'Total';
  id: unknown;
  amount: unknown;
  /** Credit left. */
  value: number;
  catalogTypeId: unknown;
  deliveryDate: unknown;
  /** "LMD" or "LMG". */
  type: unknown;
  order: unknown;
  montoDescontar: number;
}

export interface GiftCardRecord extends AppliedBenefit {
  benefitType: 'tarjetaDeRegalo';
  name: 'Tarjeta de Regalo';
  /** Card balance left, rounded. */
  amount: number;
  value: number;
  montoDescontar: number;
  price: number;
  userId: unknown;
  order: unknown;
}

/** The two store lists the calculators read and keep during one split. */
export interface CalculationContext {
  restrictionsApplied: unknown[];
  benefitNoReached: unknown[];
}

/** One line of the totals block. */
export interface TotalEntry {
  benefitType?: string;
  name?: string;
  /** A number; for the subtotal entry its formatted text. */
  montoDescontar?: NumberLike;
  order?: unknown;
  orderPriority?: number;
  [field: string]: unknown;
}

/** The cart's totals. A record with neither field present means "no totals". */
export interface Totals {
  /** The totals block in display order, the subtotal first. */
  detailTotals?: TotalEntry[];
  /** What the credit limit covers over the cart, formatted with two decimals. */
  amountTotal?: NumberLike | null;
  /** What the order costs: subtotal, taxes and service charge, formatted with two decimals. */
  orderCost?: NumberLike | null;
  /** What the benefit rows cover together, formatted with two decimals. */
  coveredTotal?: NumberLike | null;
}

/** The catalog being browsed, as far as the engine reads it. */
export type SelectedCatalog = LooseRecord;

/** The split's report: success with the cart's lines after a stored line, or a credit refusal. */
export type SplitCallback = (success: boolean, lines?: CartLine[]) => void;
