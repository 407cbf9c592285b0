/*
 * Works out how much of a cart line an allowance pays, for plain and daily allowances alike. Both
 * exported functions pass their input to `cover` and turn its answer into a record with the amount
 * taken, the rest to pay and the money left. That record can be passed back in as the allowance
 * for the next line, which is how the balance runs down.
 */
import { isRecord, readNumber } from '@/lib/readValues';

import { emptyContext } from './calculationContext';
import { checkIfHasLimitAmount } from './checkIfHasLimitAmount';
import { amountToCover } from './lineTerms';
import type {
  AsignacionDiariaRecord,
  AsignacionRecord,
  CalculationContext,
  CartLine,
  LooseRecord,
} from './types';

interface Covering {
  covered: number;
  rest: number;
  valueLeft: number;
}

function cover(
  allowance: LooseRecord,
  line: CartLine,
  amount: number | undefined,
  context: CalculationContext,
): Covering | null {
  // Null means the allowance declines, and both callers pass it on unchanged.
  if (!isRecord(allowance) || !isRecord(line)) return null;
  const toCover = amountToCover(amount, line);
  // A running record carries what is left in `value`, while `amount` keeps the original figure. A
  // fresh entry without `value` starts from `amount`.
  const moneyLeft = readNumber(allowance.value !== undefined ? allowance.value : allowance.amount);
  // With 100 left, a line of 130 gives covered 100, rest 30 and valueLeft 0; a line of 40 gives
  // 40, 0 and 60.
  const covering =
    toCover > moneyLeft
      ? { covered: moneyLeft, rest: toCover - moneyLeft, valueLeft: 0 }
      : { covered: toCover, rest: 0, valueLeft: moneyLeft - toCover };
  // The limit check needs the balance after covering, so it comes last and can still turn the
  // whole result down.
  if (checkIfHasLimitAmount(allowance, covering.valueLeft, context?.benefitNoReached)) return null;
  return covering;
}

/** How much of the line an allowance (entry or running record) covers, or null when it declines. */
export function calculateAsignacion(
  allowance: LooseRecord,
  line: CartLine,
  amount: number | undefined = 0,
  context: CalculationContext = emptyContext(),
): AsignacionRecord | null {
  const covering = cover(allowance, line, amount, context);
  if (!covering) return null;
  // `amount` is copied untouched and only `value` shrinks, so the next call continues from the
  // reduced balance.
  return {
    id: allowance.id,
    name: 'Asignación',
    benefitType: 'asignacion',
    amount: allowance.amount,
    value: covering.valueLeft,
    order: allowance.order,
    montoDescontar: covering.covered,
    price: covering.rest,
    businessType: allowance.businessType,
    catalogTypeId: allowance.catalogTypeId,
    deliveryDate: line.deliveryDate,
  };
}

/** The same as `calculateAsignacion`, for a daily allowance. */
export function calculateAsignacionDiaria(
  allowance: LooseRecord,
  line: CartLine,
  amount: number | undefined = 0,
  context: CalculationContext = emptyContext(),
): AsignacionDiariaRecord | null {
  const covering = cover(allowance, line, amount, context);
  if (!covering) return null;
  return {
    id: allowance.id,
    name: 'Asignación Diaria',
    benefitType: 'asignacionDiaria',
    amount: allowance.amount,
    value: covering.valueLeft,
    order: allowance.order,
    montoDescontar: covering.covered,
    price: covering.rest,
    catalogTypeId: allowance.catalogTypeId,
    deliveryDate: line.deliveryDate,
  };
}
