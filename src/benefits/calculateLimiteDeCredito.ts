import { isRecord, readNumber } from '@/lib/readValues';

import { amountToCover } from './lineTerms';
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
  const toCover = amountToCover(amount, line);
  const creditLeft = readNumber(credit.value !== undefined ? credit.value : credit.amount);
  if (creditLeft <= 0 || toCover > creditLeft) return null;
  return {
    id: credit.id,
    name: 'Total',
    benefitType: 'limiteDeCredito',
    amount: credit.amount,
    value: creditLeft - toCover,
    montoDescontar: toCover,
    catalogTypeId: line.catalogTypeId,
    deliveryDate: line.deliveryDate,
    type: credit.type,
    order: credit.order,
  };
}
