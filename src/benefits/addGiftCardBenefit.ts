import { isRecord, readWholeNumber } from '@/lib/readValues';

import type { BenefitEntry, GiftCard } from './types';

/**
 * The entries with the gift-card entry added. Every entry moves one place down and the card
 * takes the place in front of them (or, with `afterSubsidy`, the place after the subsidy).
 * Entries that already hold a gift card are left as they are. The entries' orders change in place:
 * they belong to the split's working copy.
 */
export function addGiftCardBenefit(
  afterSubsidy: boolean,
  entries: BenefitEntry[],
  card: GiftCard,
): BenefitEntry[] {
  if (!Array.isArray(entries)) return [];
  if (!isRecord(card)) return entries;
  if (entries.some((entry) => isRecord(entry) && entry.benefitType === 'tarjetaDeRegalo')) {
    return entries;
  }
  const subsidy = afterSubsidy
    ? entries.find((entry) => isRecord(entry) && entry.benefitType === 'subsidio')
    : null;
  const position = subsidy ? readWholeNumber(subsidy.order) : 0;
  for (const entry of entries) if (isRecord(entry)) entry.order = readWholeNumber(entry.order) + 1;
  entries.push({
    amount: card.amount,
    id: card.id,
    userId: card.userId,
    benefitType: 'tarjetaDeRegalo',
    order: position + 1,
  });
  return entries;
}
