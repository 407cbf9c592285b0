import {
  amountOr,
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
import { unitTerms } from './lineTerms';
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

/**
 * How much of the line one subsidy covers, or null when it declines. `subsidy` is the detail of the
 * working copy or the running record an earlier line left; the calculator keeps its book-keeping
 * (`dayAplication`, `amount`, `limitPerDay`, `quantityApplied`, `amountAcumulated`) on it.
 * A restricted subsidy counts one unit; the part of the amount above that unit is handed on to the
 * next benefit, like the excess of the unit-count rule.
 */
export function calculateSubsidio(
  subsidy: SubsidyDetail | SubsidioRecord,
  line: CartLine,
  amount: number | undefined,
  restriction: SubsidyRestriction,
  context: CalculationContext = emptyContext(),
): SubsidioRecord | null {
  if (!isRecord(subsidy) || !isRecord(line)) return null;
  const s = subsidy as SubsidyDetail;
  const r: SubsidyRestriction = isRecord(restriction) ? restriction : { catalogsTypes: [] };
  const { P, T, S } = unitTerms(line);
  const unit = P + T + S;
  const type = readWholeNumber(s.type);
  let n = readNumber(line.quantity);

  // 1
  let A = amountOr(amount, () => P * n);

  // 2
  if (!isEmptyValue(r.dayAplication) && readNumber(r.dayAplication) !== 0) {
    s.dayAplication = r.dayAplication as SubsidyDetail['dayAplication'];
  }

  // 3
  const restricted = isSet(r.restriction);
  if (restricted) {
    if (asList(r.catalogsTypes).some((id) => sameId(id, line.catalogTypeId))) return null;
    n = 1;
  }

  // 4
  let capped = false;
  let unitsLeft = 0;
  if (isIndicatorTrue(r.dayAplicationIndicator)) {
    const dayAplication = readNumber(s.dayAplication);
    if (n > 1) {
      const k = Math.ceil(A / unit);
      if (k >= dayAplication) {
        if (!(n < dayAplication)) {
          n = dayAplication;
          capped = true;
        }
        unitsLeft = 0;
      } else if (k < dayAplication) {
        unitsLeft = dayAplication - n;
      }
    } else if (n <= 1) {
      unitsLeft = dayAplication - n;
    }
  }

  // 5
  if (readNumber(s.amount) <= 0) s.amount = 0;
  let V =
    s.value !== undefined
      ? isEmptyValue(s.value)
        ? 0
        : readNumber(s.value)
      : readNumber(s.amount);

  // 6
  if (V <= 0 && ![1, 2, 3, 5, 6].includes(type)) return null;

  // 7
  const hasDailyLimit = isIndicatorTrue(s.limitPerDayIndicator);
  if (hasDailyLimit) {
    const limit = readNumber(s.limitPerDay);
    if (limit <= 0) return null;
    if (type === 5 && T !== 0) {
      const k5 = Math.trunc(limit / T);
      if (k5 < 1) return null;
      if (k5 < n) n = k5;
    }
  }

  // 8
  let handedOn = 0;
  if (restricted) {
    const capTo = smaller(A, unit);
    handedOn = A - capTo;
    A = capTo;
  }

  // 9
  let excess = 0;
  let pct = 0;
  switch (type) {
    case 1: {
      const base = capped ? unit * n : A;
      V = (readNumber(s.percentage) / 100) * base;
      if (!validations(s, line, context)) return null;
      break;
    }
    case 2: {
      if (capped) {
        const F = unit * n;
        excess = A - F;
        A = F;
      }
      if (!validations(s, line, context)) return null;
      break;
    }
    case 3: {
      const base = capped ? unit * n : A;
      pct = (readNumber(s.percentage) / 100) * base;
      if (!validations(s, line, context)) return null;
      break;
    }
    case 4:
      return null;
    case 5: {
      if (A < T) return null;
      if (!validations(s, line, context)) return null;
      V = T * n;
      break;
    }
    case 6: {
      A -= S;
      const taxes = Array.isArray(line.taxTypes) ? line.taxTypes : [];
      const firstTax = taxes.length > 0 ? readNumber(taxes[0]) : 0;
      const tax6 = (firstTax / 100) * P * n;
      const F = (P + T) * n;
      if (capped || F < A) {
        excess = A - F;
        A = F;
      }
      if (!validations(s, line, context)) return null;
      V += tax6;
      break;
    }
    default:
      break;
  }

  // 10
  if (hasDailyLimit && V > readNumber(s.limitPerDay)) {
    V = readNumber(s.limitPerDay);
    s.limitPerDay = 0;
  }

  // 11
  let covered: number;
  let rest: number;
  let valueLeft: number;
  let limitLeft: number;
  if (type === 3) {
    if (pct >= V) {
      covered = V;
      rest = A - V;
      valueLeft = 0;
    } else {
      covered = pct;
      rest = A - pct;
      valueLeft = V - pct;
    }
    limitLeft = 0;
  } else {
    if (A >= V) {
      covered = V;
      rest = A - V;
      valueLeft = 0;
    } else {
      covered = A;
      rest = 0;
      valueLeft = V - A;
    }
    limitLeft = isIndicatorFalse(s.limitPerDayIndicator) ? 0 : readNumber(s.limitPerDay) - covered;
  }

  // 12
  s.quantityApplied = unitsLeft;
  let amountAcumulated = 0;
  if (pct !== 0) {
    const before = isEmptyValue(s.amountAcumulated) ? 0 : readNumber(s.amountAcumulated);
    amountAcumulated = before + pct;
    s.amountAcumulated = amountAcumulated;
  }

  // 13
  const price = rest + excess + (type === 6 ? S : 0) + handedOn;

  // 14
  return {
    type: s.type,
    subsidyDetailId: s.subsidyDetailId,
    amount: s.amount,
    businessType: s.businessType,
    percentage: s.percentage,
    dayAplicationIndicator: s.dayAplicationIndicator,
    productTypes: s.productTypes,
    limitPerDayIndicator: s.limitPerDayIndicator,
    taxValues: s.taxValues,
    restriction: s.restriction,
    catalogTypeId: s.catalogTypeId,
    order: s.order,
    productPriceRange: s.productPriceRange,
    productPriceRangeIndicator: s.productPriceRangeIndicator,
    name: 'Subsidio',
    benefitType: 'subsidio',
    value: valueLeft,
    dayAplication: unitsLeft,
    limitPerDay: limitLeft,
    montoDescontar: covered,
    price,
    amountAcumulated,
    deliveryDate: line.deliveryDate,
  };
}
