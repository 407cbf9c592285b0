import { asList, asRecords, isRecord, numberOrZero, readPrice, sumOf } from '@/lib/readValues';
import type { BenefitEntry, CartLine, SubsidyDetail } from '@/benefits/types';

function detailAmount(detail: SubsidyDetail): number {
  const limitPerDay = numberOrZero(detail.limitPerDay);
  const daily = limitPerDay !== 0 ? (limitPerDay * numberOrZero(detail.percentage)) / 100 : 0;
  return numberOrZero(detail.amount) + daily;
}

function entryAmount(entry: BenefitEntry): number {
  const details = Array.isArray(entry.subsidyDetail)
    ? sumOf(asRecords<SubsidyDetail>(entry.subsidyDetail).map(detailAmount))
    : 0;
  return numberOrZero(entry.amount) + details;
}

/** Everything the user's benefit sets could pay, over every set loaded so far. */
export function sumBenefits(userBenefits: unknown): number {
  return sumOf(
    asList(userBenefits)
      .filter(isRecord)
      .flatMap((set) => asRecords<BenefitEntry>(set.benefitsOrder).map(entryAmount)),
  );
}

/** A line whose unit price alone is more than all the benefits together. */
export function linePricedAboveBenefits(lines: readonly CartLine[], benefits: number): boolean {
  return lines.some((line) => readPrice(line.price) > benefits);
}
