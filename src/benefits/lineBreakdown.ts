import { asRecords, isRecord, numberOrZero, priceOrZero, sameId } from '@/lib/readValues';

import { roundLine, toCents } from './centRounding';
import { BENEFIT_KINDS } from './totals';
import type { AppliedBenefit, BenefitEntry, CartLine, GiftCard } from './types';

/** What goes to the credit limit is labelled this way wherever an amount is shown. */
export const CREDIT_LABEL = 'A tu límite de crédito';

/** One row of how a line is paid. */
export interface BreakdownRow {
  /** Empty on the price row, which reads its unit price and quantity. */
  label: string;
  amount: number;
  /** `credit`: the part of what the user pays that goes to the credit limit. */
  kind: 'price' | 'charge' | 'benefit' | 'pays' | 'credit';
  unit?: number;
  quantity?: number;
  /** What is left of the benefit after this line, when known. */
  left?: number;
}

/** How one line is paid: what it costs, what covered it, what the user pays. */
export interface PaymentBreakdown {
  product: string;
  rows: BreakdownRow[];
}

function benefitName(record: AppliedBenefit, sets: unknown, cards: GiftCard[]): string {
  const fallback = typeof record.name === 'string' ? record.name.trim() : '';
  if (record.benefitType === 'tarjetaDeRegalo') {
    const card = cards.find((candidate) => sameId(candidate.id, record.id));
    const name = typeof card?.name === 'string' ? card.name.trim() : '';
    return name || fallback || 'Tarjeta de Regalo';
  }
  for (const set of asRecords(sets)) {
    for (const entry of asRecords<BenefitEntry>(set.benefitsOrder)) {
      if (entry.benefitType !== record.benefitType) continue;
      const matches =
        record.benefitType === 'subsidio'
          ? asRecords(entry.subsidyDetail).some((detail) =>
              sameId(detail.subsidyDetailId, record.subsidyDetailId),
            )
          : sameId(entry.id, record.id);
      if (matches && typeof entry.name === 'string' && entry.name.trim() !== '') {
        return entry.name.trim();
      }
    }
  }
  return fallback || 'Beneficio';
}

/** What is left of the benefit after the line: a card's balance, any other benefit's running value. */
function leftAfter(record: AppliedBenefit): number | undefined {
  const left = record.benefitType === 'tarjetaDeRegalo' ? record.amount : record.value;
  if (left === undefined || left === null || left === '') return undefined;
  return Math.max(0, toCents(numberOrZero(left))) / 100;
}

/**
 * How a cart line is paid, each figure rounded to cents as the cart shows it: price × quantity,
 * each tax, the service charge, each benefit that covered part of it with what it has left, what
 * the user pays and, under it, the part of that which goes to the credit limit. The names of
 * benefits and cards come from the benefits and card answers.
 */
export function lineBreakdown(
  line: CartLine,
  userBenefits: unknown,
  giftCards: unknown,
): PaymentBreakdown {
  const rounded = roundLine(line);
  const quantity = numberOrZero(line.quantity);
  const cards = isRecord(giftCards) ? asRecords<GiftCard>(giftCards.giftCards) : [];
  const unit = quantity > 0 ? toCents(rounded.subtotal / quantity) / 100 : rounded.subtotal;
  const rows: BreakdownRow[] = [
    { label: '', amount: rounded.subtotal, kind: 'price', unit, quantity },
  ];
  let covered = 0;
  let credit: BreakdownRow | undefined;
  for (const record of rounded.records) {
    const amount = priceOrZero(record.montoDescontar);
    if (record.benefitType === 'taxes' || record.benefitType === 'tax10') {
      const label = typeof record.name === 'string' ? record.name.trim() : '';
      rows.push({ label: label || 'Impuestos', amount, kind: 'charge' });
    } else if (BENEFIT_KINDS.has(String(record.benefitType)) && amount > 0) {
      covered += toCents(amount);
      rows.push({
        label: benefitName(record, userBenefits, cards),
        amount,
        kind: 'benefit',
        left: leftAfter(record),
      });
    } else if (record.benefitType === 'limiteDeCredito' && amount > 0) {
      credit = { label: CREDIT_LABEL, amount, kind: 'credit', left: leftAfter(record) };
    }
  }
  rows.push({ label: 'Pagas', amount: (toCents(rounded.cost) - covered) / 100, kind: 'pays' });
  if (credit) rows.push(credit);
  return { product: typeof line.name === 'string' ? line.name : '', rows };
}
