import { deepEqual } from '@/lib/deepEqual';
import {
  asList,
  hasFields,
  isEmptyEntry,
  isFlagTrue,
  isRecord,
  readNumber,
  readWholeNumber,
  sameId,
} from '@/lib/readValues';

import { addGiftCardBenefit } from './addGiftCardBenefit';
import { asignacion, asignacionDiaria, giftCard, limiteDeCredito, subsidio } from './benefitSteps';
import { deepCopy } from './deepCopy';
import { formatSubsidy } from './formatSubsidy';
import { lineAmount, unitTerms, type UnitTerms } from './lineTerms';
import { recordBenefitNoReached } from './recordBenefitNoReached';
import { emptyRunningRecords, type RunningRecords } from './runningRecords';
import { sortDoubleBenefit } from './sortDoubleBenefit';
import type {
  AppliedBenefit,
  BenefitEntry,
  BenefitSet,
  CalculationContext,
  CartLine,
  GiftCards,
  SelectedCatalog,
  SplitCallback,
  SubsidioRecord,
  SubsidyDetail,
  SubsidyRestriction,
  TaxRecord,
} from './types';

/** What the split writes to the store each time it stores the cart. */
export interface SplitStoreWrite {
  selectedProducts: CartLine[];
  restrictionsApplied?: unknown[];
  benefitNoReached?: unknown[];
}

export interface SplitArgs {
  /** The line to add, or the line whose quantity changed. */
  completeItem: CartLine | null | undefined;
  selectedCatalog: SelectedCatalog | null | undefined;
  /** Told after each stored line (true and the cart's lines) and of each credit refusal (false). */
  callback?: SplitCallback;
  /** The store's values at the start of the call. */
  selectedProducts: unknown;
  userBenefits: unknown;
  giftCards: unknown;
  /** The store's list of benefits marked as used up; the allowance calculators consult it. */
  benefitNoReached?: unknown;
  /** Called whenever the cart is to be stored, before the report that follows. */
  onStore?: (write: SplitStoreWrite) => void;
}

export type SplitOutcome =
  /** No line was given: nothing happened. */
  | 'missingItem'
  /** A free line: added when new, nothing computed. */
  | 'free'
  /** No benefit set for the catalog's type: nothing added, nothing computed. */
  | 'noBenefitSet'
  /** Every line was worked through. */
  | 'computed';

export interface SplitResult {
  outcome: SplitOutcome;
  /** Whether the credit limit refused a line. */
  failed: boolean;
  /** The cart as last stored. */
  selectedProducts: CartLine[];
  /** The restricted list this call built: empty unless lines were worked out. */
  restrictionsApplied: unknown[];
  benefitNoReached: unknown[];
}

function withoutIndex(line: CartLine): CartLine {
  const { index: _index, ...rest } = line;
  return rest;
}

function isFreePrice(price: unknown): boolean {
  return price === '0' || price === '0.00';
}

function serialise(value: unknown): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return undefined;
  }
}

/** The line's tax and service-charge records, and the line's amount with them added. */
function taxRecords(line: CartLine, amount: number): { amount: number; records: AppliedBenefit[] } {
  const records: AppliedBenefit[] = [];
  let total = amount;
  for (const taxType of asList(line.taxTypes)) {
    const rate = readNumber(taxType);
    const tax = (rate / 100) * total;
    total += tax;
    const record: TaxRecord = {
      benefitType: 'taxes',
      id: taxType,
      name: `ITBIS ${Math.round(rate)}%`,
      montoDescontar: tax,
    };
    records.push(record);
  }
  if (line.applyServiceTax === true) {
    const service = 0.1 * total;
    total += service;
    records.push({
      id: 'tax10',
      benefitType: 'tax10',
      name: '10% Servicio ',
      montoDescontar: service,
    });
  }
  return { amount: total, records };
}

function isOpen(amount: number): boolean {
  return amount !== 0 && !Number.isNaN(amount);
}

interface LineRun {
  running: RunningRecords;
  context: CalculationContext;
  workingCopy: BenefitSet[];
  tempBenefits: BenefitSet;
  giftCards: GiftCards;
}

interface LineEntries {
  /** The set's entries in paying order. */
  entries: BenefitEntry[];
  subsidyRestrictions: SubsidyRestriction[];
  /** The restriction record for the line's delivery date. */
  subsidyRestriction: SubsidyRestriction;
}

/**
 * The set's entries as they pay for the line at `position`: empty entries dropped, the subsidy
 * details in place of their subsidy (the last detail first), the chosen gift card in front,
 * sorted by `order`. The set keeps the result, so later lines of the split start from it.
 */
function entriesForLine(cart: CartLine[], position: number, tempBenefits: BenefitSet): LineEntries {
  const line = cart[position];
  const order = tempBenefits.benefitsOrder;
  // The list is the split's own: one without empty entries is kept as it is.
  if (!Array.isArray(order) || order.some(isEmptyEntry)) {
    tempBenefits.benefitsOrder = asList(order).filter(
      (entry) => !isEmptyEntry(entry),
    ) as BenefitEntry[];
  }

  const { subsidyRestrictions, subsidyRestriction, extractSubsidy } = formatSubsidy(
    cart,
    position,
    tempBenefits,
  );

  let entries = tempBenefits.benefitsOrder as BenefitEntry[];
  if (extractSubsidy.length > 0) {
    for (const detail of extractSubsidy) entries.unshift(detail);
    entries = entries.filter((entry) => !Array.isArray(entry.subsidyDetail));
  }
  if (hasFields(line.giftCardSelected)) {
    entries = addGiftCardBenefit(false, entries, line.giftCardSelected);
  }
  entries = sortDoubleBenefit<BenefitEntry>(entries);
  tempBenefits.benefitsOrder = entries;
  return { entries, subsidyRestrictions, subsidyRestriction };
}

/**
 * Pays a subsidy's record on the line. A restricted subsidy later on the same line is declined
 * for this catalog type; the calculator keeps its books on the running record on later lines, so
 * the line keeps a copy.
 */
function subsidyPayer(
  subsidyRestrictions: SubsidyRestriction[],
  context: LineRun['context'],
  pay: (record: AppliedBenefit & { price: number }) => void,
) {
  return (
    entry: SubsidyDetail,
    record: SubsidioRecord,
    calculated: SubsidyDetail | SubsidioRecord,
  ) => {
    const restriction = subsidyRestrictions.find(
      (candidate: SubsidyRestriction) => candidate.deliveryDate === record.deliveryDate,
    );
    if (restriction) {
      restriction.dayAplication = record.dayAplication;
      restriction.catalogsTypes.push(record.catalogTypeId);
    }
    recordBenefitNoReached(entry, calculated, record, context);
    pay({ ...record });
  };
}

/**
 * Works out one line: its taxes and service charge, then each benefit in the set's order. An entry
 * pays only while something is left to cover and when its `order` matches its position. Returns
 * the line's new applied records and whether the credit limit refused it.
 */
function workOutLine(
  cart: CartLine[],
  position: number,
  run: LineRun,
): { records: AppliedBenefit[]; refused: boolean } {
  const line = cart[position];
  const { running, context } = run;

  const taxed = taxRecords(line, lineAmount(line));
  const records = taxed.records;
  // The line's unit terms are the same for every subsidy: worked out on the first.
  let terms: UnitTerms | undefined;
  let toCover = taxed.amount;
  const { entries, subsidyRestrictions, subsidyRestriction } = entriesForLine(
    cart,
    position,
    run.tempBenefits,
  );
  // A line's records are shared with the running records, which the calculators only read, but
  // for a subsidy's: its handler hands a copy.
  const pay = (record: AppliedBenefit & { price: number }) => {
    records.push(record);
    toCover = record.price;
  };

  const paySubsidy = subsidyPayer(subsidyRestrictions, context, pay);

  let refused = false;
  entries.forEach((entry, at) => {
    if (!isOpen(toCover) || readWholeNumber(entry.order) !== at + 1) return;
    switch (entry.benefitType) {
      case 'tarjetaDeRegalo':
        if (!isRecord(line.giftCardSelected)) return;
        giftCard(line, toCover, entry.order, run.giftCards, running, pay);
        return;
      case 'subsidio':
        subsidio(
          entry as SubsidyDetail,
          running,
          toCover,
          line,
          subsidyRestriction,
          context,
          (terms ??= unitTerms(line)),
          paySubsidy,
        );
        return;
      case 'asignacionDiaria':
        asignacionDiaria(entry, running, toCover, line, context, pay);
        return;
      case 'asignacion':
        asignacion(entry, running, toCover, line, context, pay);
        return;
      default:
        limiteDeCredito(entry, running, toCover, line, run.workingCopy, (record) => {
          if (!record) {
            refused = true;
            return;
          }
          records.push(record);
          // The credit limit has covered the rest: nothing is left for a later entry to cover.
          toCover = 0;
        });
    }
  });
  return { records, refused };
}

/**
 * Copies of a list that only grows (entries are put at its end and never changed): a new copy
 * once the list has grown since the last one, else the last one again.
 */
function copiesOfGrowingList(list: unknown[]): () => unknown[] {
  let last: unknown[] | undefined;
  return () => {
    if (last === undefined || last.length !== list.length) last = [...list];
    return last;
  };
}

/**
 * A line from the product screen (one without `code`) takes the catalog's code, its first
 * delivery type and its delivery date; a line of the cart has them already.
 */
function withCatalogFields(item: CartLine, catalog: SelectedCatalog): CartLine {
  if (item.code !== undefined && item.code !== null && item.code !== '') return item;
  const firstDeliveryType = asList(catalog.deliveryTypes)[0];
  return {
    ...item,
    code: catalog.code,
    deliveryTypeId: isRecord(firstDeliveryType) ? firstDeliveryType.id : undefined,
    deliveryDate: catalog.deliveryDate as string | undefined,
  };
}

/**
 * The cart with a free line added, unless a line with the same fields is there already (the
 * position aside); the same cart when nothing is added.
 */
function withFreeLine(cart: CartLine[], item: CartLine): CartLine[] {
  const bare = withoutIndex(item);
  if (cart.some((line) => deepEqual(withoutIndex(line), bare))) return cart;
  return [...cart, { ...item, index: cart.length }];
}

/**
 * The cart with the line added, unless it is there already (compared as serialised records: a
 * quantity change passes a line of the cart); the same cart when nothing is added.
 */
function withLine(cart: CartLine[], item: CartLine): CartLine[] {
  const serialisedItem = serialise(item);
  if (serialisedItem === undefined) return [...cart, item];
  // Equal records have equal ids: only lines of the same product are serialised whole.
  const itemId = serialise(item.id);
  const present = cart.some(
    (line) => serialise(line.id) === itemId && serialise(line) === serialisedItem,
  );
  return present ? cart : [...cart, item];
}

/**
 * Puts the line into the cart when it is not there yet and works out every line of the cart from
 * a fresh copy of the benefits, carrying what each line used to the next. Pure: it reads the
 * store's values from its arguments, hands every store write to `onStore` and answers the result.
 * It never changes its arguments.
 */
export function splitCalculation(args: SplitArgs): SplitResult {
  const startCart = asList(args.selectedProducts).map((line) =>
    isRecord(line) ? (line as CartLine) : ({} as CartLine),
  );
  const startNoReached = asList(deepCopy(args.benefitNoReached));
  const unchanged = (outcome: SplitOutcome): SplitResult => ({
    outcome,
    failed: false,
    selectedProducts: startCart,
    restrictionsApplied: [],
    benefitNoReached: startNoReached,
  });

  if (!isRecord(args.completeItem)) return unchanged('missingItem');
  const catalog: SelectedCatalog = isRecord(args.selectedCatalog) ? args.selectedCatalog : {};
  const item = withCatalogFields(args.completeItem, catalog);

  if (isFreePrice(item.price)) {
    const cart = withFreeLine(startCart, item);
    if (cart !== startCart) args.onStore?.({ selectedProducts: cart });
    args.callback?.(true, cart);
    return { ...unchanged('free'), selectedProducts: cart };
  }

  const workingCopy = asList(deepCopy(args.userBenefits)).filter(isRecord) as BenefitSet[];
  const tempBenefits = workingCopy.find((set) => sameId(set.catalogTypeId, catalog.catalogTypeId));
  if (!tempBenefits) return unchanged('noBenefitSet');

  let stored = withLine(startCart, item);
  if (stored !== startCart) args.onStore?.({ selectedProducts: stored });

  const context: CalculationContext = { restrictionsApplied: [], benefitNoReached: startNoReached };
  const restrictionsCopy = copiesOfGrowingList(context.restrictionsApplied);
  const marksCopy = copiesOfGrowingList(context.benefitNoReached);
  const run: LineRun = {
    running: emptyRunningRecords(),
    context,
    workingCopy,
    tempBenefits,
    giftCards: (isRecord(args.giftCards) ? deepCopy(args.giftCards) : {}) as GiftCards,
  };

  const cart = [...stored];
  const applyServiceTax = isFlagTrue(catalog.taxService);
  let failed = false;
  for (let position = 0; position < cart.length; position++) {
    const line: CartLine = { ...cart[position], applyServiceTax };
    cart[position] = line;
    const { records, refused } = workOutLine(cart, position, run);
    if (refused) {
      failed = true;
      args.callback?.(false);
    }
    if (failed) continue;
    // The line is this split's own copy, not yet reported: it takes its records in place.
    line.benefitsApplied = records;
    line.index = position;
    stored = [...cart];
    args.onStore?.({
      selectedProducts: stored,
      restrictionsApplied: restrictionsCopy(),
      benefitNoReached: marksCopy(),
    });
    args.callback?.(true, stored);
  }

  return {
    outcome: 'computed',
    failed,
    selectedProducts: stored,
    restrictionsApplied: context.restrictionsApplied,
    benefitNoReached: context.benefitNoReached,
  };
}
