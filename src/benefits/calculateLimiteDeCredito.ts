import { amountOr, isRecord, readNumber } from '@/lib/readValues';

import { unitTerms } from './lineTerms';
import type { CartLine, LimiteDeCreditoRecord, LooseRecord } from './types';

/**
 * A credit limit covers the whole remaining amount or nothing: null when the credit left is none
 * or below the amount.
 */
export function calculateLimiteDeCredito(
  credit: LooseRecord,
  line: CartLine,
  amount?: number,
): LimiteDeCreditoRecord | null {
  if (!isRecord(credit) || !isRecord(line)) return null;
  const A = amountOr(amount, () => unitTerms(line).P * readNumber(line.quantity));
  const C = readNumber(credit.value !== undefined ? credit.value : credit.amount);
  if (C <= 0 || A > C) return null;
  return {
    id: credit.id,
    name: 'Total',
    benefitType: 'limiteDeCredito',
    amount: credit.amount,
    value: C - A,
    montoDescontar: A,
    catalogTypeId: line.catalogTypeId,
    deliveryDate: line.deliveryDate,
    type: credit.type,
    order: credit.order,
  };
}
