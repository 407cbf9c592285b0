import {
  asList,
  isIndicatorFalse,
  isIndicatorTrue,
  isRecord,
  isSet,
  readNumber,
  readWholeNumber,
  sameId,
} from '@/lib/readValues';

import { emptyContext } from './calculationContext';
import { amountToCover, fullUnitPrice, unitTerms, type UnitTerms } from './lineTerms';
import { hasOwnRule, SubsidyType } from './subsidyTypes';
import type {
  CalculationContext,
  CartLine,
  SubsidioRecord,
  SubsidyDetail,
  SubsidyRestriction,
} from './types';
import { validations } from './validations';

function isEmptyValue(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** The smaller of `amount` and `bound`; a bound that reads as no number is never smaller. */
function smaller(amount: number, bound: number): number {
  return bound < amount ? bound : amount;
}

/** `percentage` % of `base`. */
function percentOf(percentage: unknown, base: number): number {
  return (readNumber(percentage) / 100) * base;
}

/** The line's restriction record hands the subsidy its units allowed, when it carries a count. */
function takeUnitsAllowed(subsidy: SubsidyDetail, restriction: SubsidyRestriction): void {
  if (!isEmptyValue(restriction.dayAplication) && readNumber(restriction.dayAplication) !== 0) {
    subsidy.dayAplication = restriction.dayAplication as SubsidyDetail['dayAplication'];
  }
}

/** Whether a subsidy already covered the line's catalog type on this line. */
function catalogTypeCovered(restriction: SubsidyRestriction, line: CartLine): boolean {
  return asList(restriction.catalogsTypes).some((id) => sameId(id, line.catalogTypeId));
}

interface UnitCount {
  /** The units counted. */
  units: number;
  /** Whether the count was cut down to the units allowed. */
  capped: boolean;
  /** The units the subsidy may still cover after this line. */
  unitsLeft: number;
}

/**
 * The unit-count cap: under the restriction record's `dayAplicationIndicator`, the subsidy covers
 * at most its `dayAplication` units. When the amount to cover spans that many full units, the
 * count is cut down to them (a line with fewer units keeps its count) and no unit is left;
 * otherwise the units left are those allowed less the units counted.
 */
function unitCountCap(
  restriction: SubsidyRestriction,
  subsidy: SubsidyDetail,
  units: number,
  toCover: number,
  fullUnit: number,
): UnitCount {
  const uncapped: UnitCount = { units, capped: false, unitsLeft: 0 };
  if (!isIndicatorTrue(restriction.dayAplicationIndicator)) return uncapped;
  const unitsAllowed = readNumber(subsidy.dayAplication);
  if (units > 1) {
    const unitsToCover = Math.ceil(toCover / fullUnit);
    if (unitsToCover >= unitsAllowed) {
      return units < unitsAllowed ? uncapped : { units: unitsAllowed, capped: true, unitsLeft: 0 };
    }
    if (unitsToCover < unitsAllowed) {
      return { units, capped: false, unitsLeft: unitsAllowed - units };
    }
    return uncapped;
  }
  if (units <= 1) return { units, capped: false, unitsLeft: unitsAllowed - units };
  return uncapped;
}

/**
 * The money the subsidy has to pay with: its running `value` (an empty one is 0), else its
 * `amount`. An amount not above 0 is set to 0 on the subsidy.
 */
function moneyAvailable(subsidy: SubsidyDetail): number {
  let amount = readNumber(subsidy.amount);
  if (amount <= 0) {
    subsidy.amount = 0;
    amount = 0;
  }
  if (subsidy.value === undefined) return amount;
  return isEmptyValue(subsidy.value) ? 0 : readNumber(subsidy.value);
}

/**
 * The units counted under the subsidy's daily limit, or null when the limit declines the line: a
 * used-up limit declines; a tax subsidy covers only as many units as the limit pays the tax of.
 */
function unitsWithinDailyLimit(
  subsidy: SubsidyDetail,
  type: number,
  unitTax: number,
  units: number,
): number | null {
  const limit = readNumber(subsidy.limitPerDay);
  if (limit <= 0) return null;
  if (type !== SubsidyType.taxes || unitTax === 0) return units;
  const unitsPaid = Math.trunc(limit / unitTax);
  if (unitsPaid < 1) return null;
  return unitsPaid < units ? unitsPaid : units;
}

/** What the subsidy's type makes of the line. */
interface TypeValue {
  /** The amount left to cover. */
  toCover: number;
  /** The money the subsidy pays at most. */
  money: number;
  /** The part of the amount past the units counted, handed on to the next benefit. */
  excess: number;
  /** A percentage with a ceiling: the percentage of the amount; 0 for the other types. */
  share: number;
}

/**
 * The value by subsidy type (table in `SubsidyType`), or null when the type declines the line.
 * Every type with a rule of its own must pass the validity check, which may record a restriction.
 */
function valueByType(
  type: number,
  subsidy: SubsidyDetail,
  line: CartLine,
  terms: UnitTerms,
  count: UnitCount,
  toCover: number,
  money: number,
  context: CalculationContext,
): TypeValue | null {
  const { unitPrice, unitTax, unitServiceCharge } = terms;
  const { units, capped } = count;
  switch (type) {
    case SubsidyType.percentage: {
      const base = capped ? fullUnitPrice(terms) * units : toCover;
      if (!validations(subsidy, line, context, terms)) return null;
      return { toCover, money: percentOf(subsidy.percentage, base), excess: 0, share: 0 };
    }
    case SubsidyType.fixedAmount: {
      if (!validations(subsidy, line, context, terms)) return null;
      if (!capped) return { toCover, money, excess: 0, share: 0 };
      const unitsAmount = fullUnitPrice(terms) * units;
      return { toCover: unitsAmount, money, excess: toCover - unitsAmount, share: 0 };
    }
    case SubsidyType.percentageWithCeiling: {
      const base = capped ? fullUnitPrice(terms) * units : toCover;
      if (!validations(subsidy, line, context, terms)) return null;
      return { toCover, money, excess: 0, share: percentOf(subsidy.percentage, base) };
    }
    case SubsidyType.neverApplies:
      return null;
    case SubsidyType.taxes:
      if (toCover < unitTax || !validations(subsidy, line, context, terms)) return null;
      return { toCover, money: unitTax * units, excess: 0, share: 0 };
    case SubsidyType.amountPlusTax: {
      // The service charge is never covered: it is handed on to the next benefit.
      const withoutCharge = toCover - unitServiceCharge;
      const taxes = Array.isArray(line.taxTypes) ? line.taxTypes : [];
      const firstTax = taxes.length > 0 ? readNumber(taxes[0]) : 0;
      const taxOfUnits = (firstTax / 100) * unitPrice * units;
      const unitsWithTax = (unitPrice + unitTax) * units;
      if (!validations(subsidy, line, context, terms)) return null;
      const moneyWithTax = money + taxOfUnits;
      if (capped || unitsWithTax < withoutCharge) {
        return {
          toCover: unitsWithTax,
          money: moneyWithTax,
          excess: withoutCharge - unitsWithTax,
          share: 0,
        };
      }
      return { toCover: withoutCharge, money: moneyWithTax, excess: 0, share: 0 };
    }
    default:
      return { toCover, money, excess: 0, share: 0 };
  }
}

/** Money above the daily limit is cut down to the limit, which is then used up. */
function capToDailyLimit(subsidy: SubsidyDetail, money: number): number {
  const limit = readNumber(subsidy.limitPerDay);
  if (!(money > limit)) return money;
  subsidy.limitPerDay = 0;
  return limit;
}

interface Cover {
  covered: number;
  /** The amount still to cover. */
  rest: number;
  moneyLeft: number;
  limitLeft: number;
}

/** A percentage with a ceiling covers its share of the amount, at most the money of the ceiling. */
function coverWithCeiling(toCover: number, ceiling: number, share: number): Cover {
  if (share >= ceiling) {
    return { covered: ceiling, rest: toCover - ceiling, moneyLeft: 0, limitLeft: 0 };
  }
  return { covered: share, rest: toCover - share, moneyLeft: ceiling - share, limitLeft: 0 };
}

/** The other types cover the amount up to their money; the cover comes off the daily limit. */
function coverUpToMoney(subsidy: SubsidyDetail, toCover: number, money: number): Cover {
  const coversAll = toCover >= money;
  const covered = coversAll ? money : toCover;
  const limitLeft = isIndicatorFalse(subsidy.limitPerDayIndicator)
    ? 0
    : readNumber(subsidy.limitPerDay) - covered;
  return coversAll
    ? { covered, rest: toCover - money, moneyLeft: 0, limitLeft }
    : { covered, rest: 0, moneyLeft: money - toCover, limitLeft };
}

/**
 * Keeps the units left on the subsidy and adds a percentage share to its running sum; answers the
 * new sum, or 0 without a share.
 */
function keepBooks(subsidy: SubsidyDetail, unitsLeft: number, share: number): number {
  subsidy.quantityApplied = unitsLeft;
  if (share === 0) return 0;
  const before = isEmptyValue(subsidy.amountAcumulated) ? 0 : readNumber(subsidy.amountAcumulated);
  const amountAcumulated = before + share;
  subsidy.amountAcumulated = amountAcumulated;
  return amountAcumulated;
}

/**
 * How much of the line one subsidy covers, or null when it declines. `subsidy` is the detail of the
 * working copy or the running record an earlier line left; the calculator keeps its book-keeping
 * (`dayAplication`, `amount`, `limitPerDay`, `quantityApplied`, `amountAcumulated`) on it.
 * A restricted subsidy counts one unit; the part of the amount above that unit is handed on to the
 * next benefit, like the excess of the unit-count cap. `lineTerms` are the line's `unitTerms`
 * when the caller has them already.
 */
export function calculateSubsidio(
  subsidy: SubsidyDetail | SubsidioRecord,
  line: CartLine,
  amount: number | undefined,
  restriction: SubsidyRestriction,
  context: CalculationContext = emptyContext(),
  lineTerms?: UnitTerms,
): SubsidioRecord | null {
  if (!isRecord(subsidy) || !isRecord(line)) return null;
  const detail = subsidy as SubsidyDetail;
  const lineRestriction: SubsidyRestriction = isRecord(restriction)
    ? restriction
    : { catalogsTypes: [] };
  const terms = lineTerms ?? unitTerms(line);
  const fullUnit = fullUnitPrice(terms);
  const type = readWholeNumber(detail.type);
  const toCover = amountToCover(amount, line);

  takeUnitsAllowed(detail, lineRestriction);
  const restricted = isSet(lineRestriction.restriction);
  if (restricted && catalogTypeCovered(lineRestriction, line)) return null;
  // A restricted subsidy counts one unit; the line keeps its quantity.
  const units = restricted ? 1 : readNumber(line.quantity);
  const count = unitCountCap(lineRestriction, detail, units, toCover, fullUnit);

  const money = moneyAvailable(detail);
  if (money <= 0 && !hasOwnRule(type)) return null;

  const hasDailyLimit = isIndicatorTrue(detail.limitPerDayIndicator);
  if (hasDailyLimit) {
    const unitsWithin = unitsWithinDailyLimit(detail, type, terms.unitTax, count.units);
    if (unitsWithin === null) return null;
    count.units = unitsWithin;
  }

  // A restricted subsidy covers one full unit at most; the rest of the amount is handed on.
  const subsidyToCover = restricted ? smaller(toCover, fullUnit) : toCover;
  const handedOn = restricted ? toCover - subsidyToCover : 0;

  const value = valueByType(type, detail, line, terms, count, subsidyToCover, money, context);
  if (!value) return null;
  const payable = hasDailyLimit ? capToDailyLimit(detail, value.money) : value.money;

  const cover =
    type === SubsidyType.percentageWithCeiling
      ? coverWithCeiling(value.toCover, payable, value.share)
      : coverUpToMoney(detail, value.toCover, payable);
  const amountAcumulated = keepBooks(detail, count.unitsLeft, value.share);
  const serviceChargeHandedOn = type === SubsidyType.amountPlusTax ? terms.unitServiceCharge : 0;

  return {
    type: detail.type,
    subsidyDetailId: detail.subsidyDetailId,
    amount: detail.amount,
    businessType: detail.businessType,
    percentage: detail.percentage,
    dayAplicationIndicator: detail.dayAplicationIndicator,
    productTypes: detail.productTypes,
    limitPerDayIndicator: detail.limitPerDayIndicator,
    taxValues: detail.taxValues,
    restriction: detail.restriction,
    catalogTypeId: detail.catalogTypeId,
    order: detail.order,
    productPriceRange: detail.productPriceRange,
    productPriceRangeIndicator: detail.productPriceRangeIndicator,
    name: 'Subsidio',
    benefitType: 'subsidio',
    value: cover.moneyLeft,
    dayAplication: count.unitsLeft,
    limitPerDay: cover.limitLeft,
    montoDescontar: cover.covered,
    price: cover.rest + value.excess + serviceChargeHandedOn + handedOn,
    amountAcumulated,
    deliveryDate: line.deliveryDate,
  };
}
