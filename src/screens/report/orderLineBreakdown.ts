/*
 * Builds the breakdown in reading order: the price, the recorded charges when there are some, the
 * benefits in BENEFIT_LINES order, then what was paid. The last amount is the recorded total, not
 * a sum of the rows above it.
 */
import type { BreakdownRow, PaymentBreakdown } from '@/benefits/lineBreakdown';
import { numberOrZero } from '@/lib/readValues';

import { BENEFIT_LINES, RECORDED_CHARGES } from './detailTotals';
import type { HistoryRow } from './groupReport';

/** How an ordered line was paid, from what the service recorded of it. */
export function orderLineBreakdown(row: HistoryRow): PaymentBreakdown {
  const quantity = numberOrZero(row.quantity);
  const subtotal = numberOrZero(row.subtotal);
  // The unit price is rounded to cents: 100 for 3 gives 33.33. Without a positive quantity the
  // subtotal stands in, so nothing is divided by zero.
  const rows: BreakdownRow[] = [
    {
      label: '',
      amount: subtotal,
      kind: 'price',
      unit: quantity > 0 ? Math.round((subtotal / quantity) * 100) / 100 : subtotal,
      quantity,
    },
  ];
  const charges = numberOrZero(row.taxValue);
  if (charges !== 0) rows.push({ label: RECORDED_CHARGES, amount: charges, kind: 'charge' });
  for (const [label, field] of BENEFIT_LINES) {
    const amount = numberOrZero(row.benefitsDetail?.[field]);
    if (amount > 0) rows.push({ label, amount, kind: 'benefit' });
  }
  rows.push({ label: 'Pagas', amount: numberOrZero(row.total), kind: 'pays' });
  return { product: String(row.product ?? '').trim(), rows };
}
