import { readNumber } from '@/benefits/readValues';

/** An amount the service sent as a number or a numeric text; anything else counts as 0. */
export function amountOf(value: unknown): number {
  const amount = readNumber(value);
  return Number.isFinite(amount) ? amount : 0;
}
