import { asRecords, hasFields, idKey, isFlagTrue, readNumber } from '@/lib/readValues';

import { calculateAsignacion, calculateAsignacionDiaria } from './calculateAsignacion';
import { calculateLimiteDeCredito } from './calculateLimiteDeCredito';
import { calculateSubsidio } from './calculateSubsidio';
import type { UnitTerms } from './lineTerms';
import { datePart, idPart, type RunningRecords } from './runningRecords';
import type {
  AsignacionDiariaRecord,
  AsignacionRecord,
  BenefitEntry,
  BenefitSet,
  CalculationContext,
  CartLine,
  GiftCardRecord,
  GiftCards,
  LimiteDeCreditoRecord,
  SubsidioRecord,
  SubsidyDetail,
  SubsidyRestriction,
} from './types';

/*
 * Each step looks up the running record of its benefit, gives the calculator that record (or the
 * working copy's entry the first time) and keeps the answer as the new running record.
 */

export function subsidio(
  entry: SubsidyDetail,
  running: RunningRecords,
  amount: number,
  line: CartLine,
  subsidyRestriction: SubsidyRestriction,
  context: CalculationContext,
  terms: UnitTerms,
  handler: (
    entry: SubsidyDetail,
    record: SubsidioRecord,
    calculated: SubsidyDetail | SubsidioRecord,
  ) => void,
): void {
  const records = running.subsidios.of(entry.subsidyDetailId, entry);
  const subsidy = records.get(line.deliveryDate) ?? entry;
  const record = calculateSubsidio(subsidy, line, amount, subsidyRestriction, context, terms);
  if (!record) return;
  records.set(record, line.deliveryDate);
  handler(entry, record, subsidy);
}

export function asignacion(
  entry: BenefitEntry,
  running: RunningRecords,
  amount: number,
  line: CartLine,
  context: CalculationContext,
  handler: (record: AsignacionRecord) => void,
): void {
  const records = running.asignaciones.of(entry.id, entry);
  const record = calculateAsignacion(records.get() ?? entry, line, amount, context);
  if (!record) return;
  records.set(record);
  handler(record);
}

export function asignacionDiaria(
  entry: BenefitEntry,
  running: RunningRecords,
  amount: number,
  line: CartLine,
  context: CalculationContext,
  handler: (record: AsignacionDiariaRecord) => void,
): void {
  const records = running.asignacionesDiarias.of(entry.id, entry);
  const known = records.get(line.deliveryDate);
  const record = calculateAsignacionDiaria(known ?? entry, line, amount, context);
  if (!record) return;
  records.set(record, line.deliveryDate);
  handler(record);
}

/** The credit switch and available balance of the last set that carries each. */
export function creditSettings(workingCopy: BenefitSet[]): {
  creditLimitIsDaily: unknown;
  availableBalance: unknown;
} {
  let creditLimitIsDaily: unknown;
  let availableBalance: unknown;
  for (const set of workingCopy) {
    if (Object.prototype.hasOwnProperty.call(set, 'creditLimitIsDaily')) {
      creditLimitIsDaily = set.creditLimitIsDaily;
    }
    if (Object.prototype.hasOwnProperty.call(set, 'availableBalance')) {
      availableBalance = set.availableBalance;
    }
  }
  return { creditLimitIsDaily, availableBalance };
}

/** Hands the handler the record, or null for a refusal. */
export function limiteDeCredito(
  entry: BenefitEntry,
  running: RunningRecords,
  amount: number,
  line: CartLine,
  workingCopy: BenefitSet[],
  handler: (record: LimiteDeCreditoRecord | null) => void,
): void {
  const { creditLimitIsDaily, availableBalance } = creditSettings(workingCopy);
  const key = isFlagTrue(creditLimitIsDaily)
    ? `LMD|${datePart(line.deliveryDate)}`
    : `LMG|${idPart(entry.id, entry)}`;
  const record = calculateLimiteDeCredito(
    running.limitesDeCreditos.get(key) ?? entry,
    line,
    amount,
  );
  if (record) running.limitesDeCreditos.set(key, record);
  if (readNumber(availableBalance) < amount || !record) {
    handler(null);
    return;
  }
  handler(record);
}

/**
 * The chosen gift card covers what it can of the amount. The card's balance runs across the lines
 * of one split, so that a card never covers more than its balance.
 */
export function giftCard(
  line: CartLine,
  amount: number,
  order: unknown,
  giftCards: GiftCards,
  running: RunningRecords,
  handler: (record: GiftCardRecord) => void,
): void {
  const selected = hasFields(line.giftCardSelected) ? line.giftCardSelected : {};
  // A card without an id matches no card of the answer.
  const selectedId = idKey(selected.id);
  if (selectedId === undefined) return;
  const cards = asRecords(giftCards.giftCards).filter((card) => idKey(card.id) === selectedId);
  if (cards.length === 0) return;
  const key = idPart(selected.id, selected);
  const balance = running.giftCardBalances.get(key) ?? readNumber(cards[cards.length - 1].amount);

  let covered: number;
  let left: number;
  let rest: number;
  if (balance >= amount) {
    covered = amount;
    left = balance - amount;
    rest = 0;
  } else {
    covered = balance;
    left = 0;
    rest = amount - balance;
  }
  running.giftCardBalances.set(key, left);
  // The card is the split's own copy of plain data, so assigning its fields copies them as a
  // spread would; fields added to a spread copy cost far more in V8.
  const record: GiftCardRecord = Object.assign({}, cards[0], {
    name: 'Tarjeta de Regalo',
    benefitType: 'tarjetaDeRegalo',
    amount: Math.round(left),
    value: covered,
    montoDescontar: covered,
    price: rest,
    userId: selected.userId,
    order,
  } as const);
  handler(record);
}
