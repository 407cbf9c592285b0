import { asList, asRecords, isRecord, readNumber, readPrice, sumOf } from '@/benefits/readValues';
import type { BenefitEntry, CartLine, SubsidyDetail } from '@/benefits/types';

function decimal(value: unknown): number {
  const number = readNumber(value);
  return Number.isNaN(number) ? 0 : number;
}

function detailAmount(detail: SubsidyDetail): number {
  const limitPerDay = decimal(detail.limitPerDay);
  const daily = limitPerDay !== 0 ? (limitPerDay * decimal(detail.percentage)) / 100 : 0;
  return decimal(detail.amount) + daily;
}

function entryAmount(entry: BenefitEntry): number {
  const details = Array.isArray(entry.subsidyDetail)
    ? sumOf(asRecords<SubsidyDetail>(entry.subsidyDetail).map(detailAmount))
    : 0;
  return decimal(entry.amount) + details;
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
