import { asList, readAmount, readNumber } from '@/lib/readValues';

/** The amount with each tax percentage added in turn; the taxes compound (18 and 10 on 100: 129.8). */
export function applyTax(percentages: unknown, amount: number): number {
  let total = readAmount(amount);
  for (const percentage of asList(percentages)) total += (readNumber(percentage) / 100) * total;
  return total;
}
