/*
 * Runs the benefit engine on random scenarios and checks rules that must hold for any of them,
 * instead of fixed results. The generators build benefit sets, gift cards, a cart and an item that
 * fit together, and `run` passes them to `splitCalculation`. The properties then read the
 * `benefitsApplied` records of the resulting lines: the amounts must balance, no benefit may
 * exceed its cap, and the inputs must stay unchanged. Other tests feed in arbitrary or damaged
 * values, where only the absence of a throw matters.
 */
import * as fc from 'fast-check';

import { addGiftCardBenefit } from './addGiftCardBenefit';
import { applyTax } from './applyTax';
import { calculateAsignacion, calculateAsignacionDiaria } from './calculateAsignacion';
import { calculateItemPrice } from './calculateItemPrice';
import { calculateLimiteDeCredito } from './calculateLimiteDeCredito';
import { calculateMaxPerItem } from './calculateMaxPerItem';
import { calculateSubsidio } from './calculateSubsidio';
import { checkIfHasLimitAmount } from './checkIfHasLimitAmount';
import { formatSubsidy, processSubsidioType } from './formatSubsidy';
import { sortDoubleBenefit } from './sortDoubleBenefit';
import {
  validateCatalogType,
  validateProductTypes,
  validateTaxes,
  validations,
} from './validations';
import { lineAmount } from './lineTerms';
import { readNumber, readPrice } from './readValues';
import { splitCalculation } from './splitCalculation';
import {
  benefitsCompare,
  findGiftCard,
  totals,
  verifyBenefitsDuplicated,
  verifyDoubleBenefit,
} from './totals';
import { makeDetail, makeLine, makeRestriction } from './testFixtures';
import type { AppliedBenefit, BenefitEntry, BenefitSet, CartLine, GiftCards } from './types';

/**
 * Lines fall on either date, so limits counted per day are tried on two days at once. The first
 * date is also the one the catalog and the main set use.
 */
const DATES = ['2024-03-05', '2024-03-06'];
/**
 * Gives an amount either as a number or as its text form, since the engine has to read both alike.
 */
const numberLike = (arb: fc.Arbitrary<number>) =>
  fc.oneof(
    arb,
    arb.map((n) => String(n)),
  );
const money = fc.integer({ min: 0, max: 60000 }).map((cents) => cents / 100);
const indicator = fc.constantFrom('true', 'false');

/**
 * Covers the forms a price can take: a number, a two-decimal text, a text with a thousands comma
 * and a price range. The padding keeps the comma form valid: 1005 becomes '1,005.00', where
 * without it the text would read '1,5.00'.
 */
const priceArb = fc.oneof(
  money,
  money.map((n) => n.toFixed(2)),
  fc
    .integer({ min: 1000, max: 9999 })
    .map((n) => `${Math.floor(n / 1000)},${String(n % 1000).padStart(3, '0')}.00`),
  fc.constant('150.00 - 300.00'),
);

const optionArb = fc.record({
  id: fc.integer({ min: 1, max: 5 }),
  price: money,
  additional: fc.boolean(),
});

/**
 * Takes the ids of the cards in the scenario, so a line can only select a card that exists. No
 * card is chosen about two times in three: with three cards the empty choice weighs 6 against 1
 * for each card. Without cards the empty choice is the only one.
 */
const lineArb = (giftCardIds: number[]) =>
  fc.record({
    id: fc.integer({ min: 1, max: 4 }),
    name: fc.constant('Producto'),
    price: priceArb,
    quantity: fc.integer({ min: 1, max: 4 }),
    combo: fc.boolean(),
    options: fc.array(optionArb, { maxLength: 2 }),
    taxTypes: fc.subarray([18, 16, 10]),
    catalogTypeId: fc.constantFrom(7, 8),
    code: fc.constant('C-1'),
    deliveryDate: fc.constantFrom(...DATES),
    giftCardSelected: fc.oneof(
      { arbitrary: fc.constant({}), weight: 2 * Math.max(1, giftCardIds.length) },
      ...giftCardIds.map((id) => ({ arbitrary: fc.constant({ id, userId: 8 }), weight: 1 })),
    ),
  }) as fc.Arbitrary<CartLine>;

/**
 * Negative amounts and the cut-off range '[0,' are included on purpose, as the engine must cope
 * with both. Listing 'false' twice keeps the price range check off in about two details out of
 * three, so that more subsidies get to apply.
 */
const detailArb = fc.record({
  amount: numberLike(fc.integer({ min: -50, max: 800 })),
  percentage: fc.integer({ min: 0, max: 100 }),
  dayAplicationIndicator: indicator,
  dayAplication: fc.integer({ min: 0, max: 3 }),
  limitPerDayIndicator: indicator,
  limitPerDay: fc.integer({ min: 0, max: 400 }),
  productPriceRangeIndicator: fc.constantFrom('false', 'false', 'true'),
  productPriceRange: fc.constantFrom('[0,1000]', '[100,300]', '[0,'),
  restriction: fc.constantFrom(undefined, true, false),
});

const subsidyArb = fc.record({
  benefitType: fc.constant('subsidio'),
  id: fc.integer({ min: 1, max: 99 }),
  order: fc.integer({ min: 1, max: 6 }),
  type: numberLike(fc.integer({ min: 1, max: 7 })),
  productTypes: fc.subarray(['combos', 'unico', 'adicionales'], { minLength: 1 }),
  taxValues: fc.option(fc.subarray([18, 16, 0]), { nil: undefined }),
  dayAplicationIndicator: indicator,
  dayAplication: fc.integer({ min: 0, max: 3 }),
  restriction: fc.constantFrom(undefined, true),
  subsidyDetail: fc.array(detailArb, { minLength: 1, maxLength: 2 }),
});

/**
 * Ids come from a small range and can repeat, so the callers pass this through `uniqueArray`. The
 * cap checks look an entry up by its id and need one entry per id within a kind.
 */
const simpleEntry = (benefitType: string) =>
  fc.record({
    benefitType: fc.constant(benefitType),
    id: fc.integer({ min: 1, max: 3 }),
    order: fc.integer({ min: 1, max: 6 }),
    amount: numberLike(fc.integer({ min: 0, max: 1500 })),
  });

interface Scenario {
  sets: BenefitSet[];
  giftCards: GiftCards;
  cart: CartLine[];
  item: CartLine;
  taxService: boolean;
}

/**
 * Built in two stages, because the lines refer to gift cards: the cards are drawn first, and
 * `chain` then hands their ids to the line generator.
 */
const scenarioArb: fc.Arbitrary<Scenario> = fc
  .record({
    subsidies: fc.array(subsidyArb, { maxLength: 2 }),
    allowances: fc.uniqueArray(simpleEntry('asignacion'), { maxLength: 2, selector: (e) => e.id }),
    daily: fc.uniqueArray(simpleEntry('asignacionDiaria'), { maxLength: 2, selector: (e) => e.id }),
    credit: fc.option(
      simpleEntry('limiteDeCredito').map((entry) => ({
        ...entry,
        amount: Number(entry.amount) * 4,
      })),
      { nil: undefined, freq: 4 },
    ),
    creditLimitIsDaily: fc.boolean(),
    availableBalance: fc.constantFrom(100000, 100000, 500),
    cards: fc.uniqueArray(
      fc.record({
        id: fc.integer({ min: 1, max: 3 }),
        amount: numberLike(money),
        userId: fc.constant(8),
      }),
      { maxLength: 3, selector: (card) => card.id },
    ),
    applyAfterSubsidy: fc.boolean(),
    taxService: fc.boolean(),
    extraSet: fc.boolean(),
    sequential: fc.boolean(),
  })
  .chain((base) =>
    fc
      .record({
        cart: fc.array(lineArb(base.cards.map((card) => card.id)), { maxLength: 5 }),
        item: lineArb(base.cards.map((card) => card.id)),
        pickExisting: fc.boolean(),
      })
      .map(({ cart, item, pickExisting }) => {
        // The counter runs on across all subsidies of the scenario, so a `subsidyDetailId` points
        // to exactly one detail. The cap property relies on this when it traces a record back to
        // its limits.
        let detailId = 1;
        const subsidies = base.subsidies.map((subsidy) => ({
          ...subsidy,
          subsidyDetail: subsidy.subsidyDetail.map((detail) => ({
            ...detail,
            subsidyDetailId: detailId++,
          })),
        }));
        // The closing null stands for an empty place in the list, which the engine has to pass
        // over.
        const entries: (BenefitEntry | null)[] = [
          ...subsidies,
          ...base.allowances,
          ...base.daily,
          ...(base.credit ? [base.credit] : []),
          null,
        ];
        // Orders that follow the positions, so that most entries get their turn.
        if (base.sequential) entries.forEach((entry, i) => entry && (entry.order = i + 1));
        const set: BenefitSet = {
          catalogTypeId: 7,
          deliveryDate: DATES[0],
          discountDate: DATES[0],
          creditLimitIsDaily: base.creditLimitIsDaily,
          availableBalance: base.availableBalance,
          benefitsOrder: entries,
        };
        // The main set stays last in both cases. The properties find it as the last element, so a
        // further set must be added before it.
        const sets = base.extraSet ? [{ catalogTypeId: 8, benefitsOrder: [] }, set] : [set];
        // With `pickExisting` the item is the cart's own last line, which exercises handing in a
        // product that the cart already holds. An empty cart falls back to the fresh item.
        return {
          sets,
          giftCards: { giftCards: base.cards, applyAfterSubsidy: base.applyAfterSubsidy },
          cart,
          item: pickExisting && cart.length > 0 ? cart[cart.length - 1] : item,
          taxService: base.taxService,
        };
      }),
  );

/**
 * The type and date match the main set, while lines may carry type 7 or 8, so matching and foreign
 * lines meet in one cart.
 */
const catalog = (taxService: boolean) => ({
  id: 70,
  code: 'C-1',
  catalogTypeId: 7,
  deliveryDate: DATES[0],
  deliveryTypes: [{ id: 3 }],
  taxService,
});

function run(scenario: Scenario) {
  return splitCalculation({
    completeItem: scenario.item,
    selectedCatalog: catalog(scenario.taxService),
    selectedProducts: scenario.cart,
    userBenefits: scenario.sets,
    giftCards: scenario.giftCards,
  });
}

/**
 * The tolerance is relative, with a floor for small amounts: an expected 5000 allows a difference
 * of 0.005, and anything up to 1 allows 0.000001. Exact equality would fail on binary noise, since
 * the engine does not round.
 */
const closeTo = (actual: number, expected: number) =>
  Math.abs(actual - expected) <= 1e-6 * Math.max(1, Math.abs(expected));

/**
 * A line without a list of applied records has no split to check, so the sums leave it out.
 */
const storedLines = (lines: CartLine[]) =>
  lines.filter((line) => Array.isArray(line.benefitsApplied));
/**
 * Everything that is not a tax or the service charge counts as a payment here, gift cards and the
 * credit limit included.
 */
const isBenefit = (record: AppliedBenefit) =>
  record.benefitType !== 'taxes' && record.benefitType !== 'tax10';

/** Sums what the records of one kind covered, per key. */
function coveredBy(
  lines: CartLine[],
  kind: string,
  key: (record: AppliedBenefit) => string,
): Map<string, number> {
  const sums = new Map<string, number>();
  for (const line of storedLines(lines)) {
    for (const record of line.benefitsApplied ?? []) {
      if (record.benefitType !== kind) continue;
      // The caller's key decides the span of the limit: an id alone sums over the whole cart, an
      // id with a date sums each day apart.
      const k = key(record);
      sums.set(k, (sums.get(k) ?? 0) + Number(record.montoDescontar));
    }
  }
  return sums;
}

/**
 * An undefined cap means that the key has no limit. A negative cap counts as 0, so a detail with
 * an amount of -50 may cover nothing, yet does not fail for having covered 0. The small allowance
 * absorbs noise from adding many parts.
 */
const withinCap = (sums: Map<string, number>, cap: (key: string) => number | undefined) => {
  for (const [key, sum] of sums) {
    const limit = cap(key);
    if (limit !== undefined && sum > Math.max(0, limit) + 1e-6) return false;
  }
  return true;
};

describe('engine properties', () => {
  // The result goes on into `totals`, so whatever lines come out of arbitrary input must also be
  // readable by the next step.
  test('never throws, whatever the service sent', () => {
    fc.assert(
      fc.property(
        fc.anything(),
        fc.anything(),
        fc.anything(),
        fc.anything(),
        fc.anything(),
        (item, sets, cards, cart, selectedCatalog) => {
          const result = splitCalculation({
            completeItem: item as CartLine,
            selectedCatalog: selectedCatalog as Record<string, unknown>,
            selectedProducts: cart,
            userBenefits: sets,
            giftCards: cards,
            callback: () => undefined,
          });
          totals(result.selectedProducts, { selectedCatalog, giftCards: cards });
          calculateMaxPerItem(item as CartLine, cart, {
            userBenefits: sets,
            selectedProducts: cart,
          });
        },
      ),
      { numRuns: 300 },
    );
  });

  test('no operation throws when called with anything', () => {
    // A parameter of type `never` lets functions with quite different signatures share one list,
    // because `never` can be assigned to any parameter type.
    type Any = never;
    const operations: ((a: Any, b: Any, c: Any, d: Any) => unknown)[] = [
      applyTax,
      calculateItemPrice,
      calculateMaxPerItem,
      validateProductTypes,
      validateTaxes,
      validateCatalogType,
      validations,
      calculateSubsidio,
      calculateAsignacion,
      calculateAsignacionDiaria,
      calculateLimiteDeCredito,
      checkIfHasLimitAmount,
      formatSubsidy,
      processSubsidioType,
      addGiftCardBenefit,
      sortDoubleBenefit,
      totals,
      findGiftCard,
      verifyBenefitsDuplicated,
      verifyDoubleBenefit,
      benefitsCompare,
    ];
    // The 1000 runs are spread over 21 operations, so each gets about 48 on average. Four
    // arguments are passed every time, and an operation that takes fewer ignores the rest.
    fc.assert(
      fc.property(
        fc.constantFrom(...operations),
        fc.array(fc.anything(), { minLength: 4, maxLength: 4 }),
        (operation, args) => {
          operation(...(args as [Any, Any, Any, Any]));
        },
      ),
      { numRuns: 1000 },
    );
  });

  // These values throw when turned into text or a number the plain way: a record without a
  // prototype has no `toString` to call, and a symbol refuses conversion to a number.
  test.each<[string, unknown]>([
    ['a record without a prototype', Object.create(null)],
    [
      'a record whose text form throws',
      {
        toString: () => {
          throw new Error('no text');
        },
      },
    ],
    ['a symbol', Symbol('line')],
  ])('formatSubsidy with %s as the line position reads no line', (_, position) => {
    // The line and the set carry different dates, so an undefined date in the result shows that
    // neither was used in place of the missing line.
    const cart = [{ deliveryDate: DATES[0] }] as CartLine[];
    const set = {
      deliveryDate: DATES[1],
      benefitsOrder: [{ benefitType: 'subsidio', id: 7, subsidyDetail: [] }],
    } as unknown as BenefitSet;
    const formatted = formatSubsidy(cart, position as number, set);
    expect(formatted.subsidyRestrictions).toEqual([
      expect.objectContaining({ id: 7, deliveryDate: undefined }),
    ]);
    // The valid position 0 is the counterpart: it finds the line and takes its date, not the one
    // of the set.
    expect(formatSubsidy(cart, 0, set).subsidyRestriction.deliveryDate).toBe(DATES[0]);
  });

  // Each operation that takes a running amount gets its own row, so a failure names the one that
  // converts the value without a guard. `Number` itself throws a TypeError on a record without a
  // prototype.
  test.each<[string, (amount: number) => unknown]>([
    ['applyTax', (amount) => applyTax([18], amount)],
    [
      'calculateSubsidio',
      (amount) => calculateSubsidio(makeDetail(), makeLine(), amount, makeRestriction()),
    ],
    ['calculateAsignacion', (amount) => calculateAsignacion({ value: 500 }, makeLine(), amount)],
    [
      'calculateAsignacionDiaria',
      (amount) => calculateAsignacionDiaria({ value: 500 }, makeLine(), amount),
    ],
    [
      'calculateLimiteDeCredito',
      (amount) => calculateLimiteDeCredito({ value: 500 }, makeLine(), amount),
    ],
  ])('%s reads an amount without a prototype as no number', (_, calculate) => {
    expect(() => calculate(Object.create(null))).not.toThrow();
  });

  // Matters most where amounts are added, since `+` joins texts: '100' + 18 would give '10018'
  // instead of 118.
  test.each<[string, () => unknown, number]>([
    ['applyTax adds the tax', () => applyTax([18], '100' as unknown as number), 118],
    [
      'calculateLimiteDeCredito covers it',
      () =>
        calculateLimiteDeCredito({ value: 500 }, makeLine(), '236' as unknown as number)
          ?.montoDescontar,
      236,
    ],
  ])('an amount handed in as a numeric text is read as a number: %s', (_, calculate, result) => {
    expect(calculate()).toBe(result);
  });

  test('never throws on well-formed records whose fields hold anything', () => {
    // Keeps the valid record and lays junk over some of its fields. The junk is spread last and
    // therefore wins over a valid value of the same name.
    const garbled = <T extends object>(arb: fc.Arbitrary<T>) =>
      fc
        .tuple(
          arb,
          fc.dictionary(
            fc.constantFrom(
              'price',
              'quantity',
              'amount',
              'order',
              'type',
              'taxTypes',
              'options',
              'subsidyDetail',
              'benefitsOrder',
              'giftCardSelected',
              'percentage',
              'limitPerDay',
              'dayAplication',
              'productPriceRange',
              'value',
              'benefitsApplied',
              'montoDescontar',
              'catalogTypeId',
              'id',
              'giftCards',
            ),
            fc.anything(),
          ),
        )
        .map(([record, junk]) => ({ ...record, ...junk }));
    fc.assert(
      fc.property(scenarioArb, fc.anything(), fc.anything(), (scenario, junkA, junkB) => {
        const set = scenario.sets[scenario.sets.length - 1];
        // Only the even positions are damaged, and only the first also loses its order, so sound
        // entries remain beside the broken ones. Damaging them all could stop the engine early and
        // leave its later steps untried.
        const entries = (set.benefitsOrder ?? []).map((entry, i) =>
          entry && i % 2 === 0
            ? { ...entry, amount: junkA, order: i === 0 ? junkB : entry.order }
            : entry,
        );
        // Odd lines get the junk and even lines stay whole, for the same mix in the cart.
        const lines = scenario.cart.map((line, i) =>
          i % 2 ? { ...line, price: junkA, taxTypes: junkB } : line,
        );
        const result = splitCalculation({
          completeItem: { ...scenario.item, quantity: junkB as number },
          selectedCatalog: catalog(scenario.taxService),
          selectedProducts: lines,
          userBenefits: [
            { ...set, benefitsOrder: entries as BenefitEntry[], availableBalance: junkA },
          ],
          giftCards: { giftCards: [{ id: 1, amount: junkB }], applyAfterSubsidy: junkA },
        });
        totals(result.selectedProducts, { selectedCatalog: catalog(false), giftCards: junkA });
      }),
      { numRuns: 300 },
    );
    // The second round reuses one damaged line as item, cart entry and gift card data, so the same
    // junk reaches the engine through three different inputs.
    fc.assert(
      fc.property(
        garbled(fc.record({ price: priceArb, quantity: fc.nat(3) })),
        garbled(fc.record({ catalogTypeId: fc.constant(7) })),
        (line, set) => {
          splitCalculation({
            completeItem: line as CartLine,
            selectedCatalog: catalog(true),
            selectedProducts: [line],
            userBenefits: [set],
            giftCards: line,
          });
        },
      ),
      { numRuns: 300 },
    );
  });

  test('every stored line: what its benefits cover plus what is left is its amount with taxes and service', () => {
    fc.assert(
      fc.property(scenarioArb, (scenario) => {
        const { selectedProducts } = run(scenario);
        for (const line of storedLines(selectedProducts)) {
          const records = line.benefitsApplied ?? [];
          // Works the amount out afresh from the line: taxes compound in the listed order and the
          // service charge comes on top. A line of 100 with taxes 18 and 10 plus service goes to
          // 118, then 129.8, then 142.78.
          let amount = lineAmount(line);
          for (const percentage of line.taxTypes ?? []) {
            amount = applyTax([percentage], amount);
          }
          if (scenario.taxService) amount *= 1.1;

          const taxes = records.filter((record) => !isBenefit(record));
          const added = taxes.reduce((sum, record) => sum + Number(record.montoDescontar), 0);
          // The tax and service records must explain the whole rise over the bare amount, which is
          // 42.78 for that line of 100.
          expect(closeTo(lineAmount(line) + added, amount)).toBe(true);

          // Follows the records in the order they were applied. Each one's `price` is what
          // remained after it and is the starting amount for the next: with 118 due, a subsidy of
          // 50 must carry a price of 68.
          let left = amount;
          let covered = 0;
          for (const record of records.filter(isBenefit)) {
            const part = Number(record.montoDescontar);
            covered += part;
            // The credit limit has to take all that is left, never a part of it, so nothing may
            // remain after its record. In the example it must cover exactly 68.
            if (record.benefitType === 'limiteDeCredito') {
              expect(closeTo(part, left)).toBe(true);
              left = 0;
            } else {
              expect(closeTo(part + Number(record.price), left)).toBe(true);
              left = Number(record.price);
            }
          }
          expect(closeTo(covered + left, amount)).toBe(true);
        }
      }),
      { numRuns: 400 },
    );
  });

  test('no running benefit covers more across the cart than its balance or daily limit', () => {
    fc.assert(
      fc.property(scenarioArb, (scenario) => {
        const lines = run(scenario).selectedProducts;
        const set = scenario.sets[scenario.sets.length - 1];
        // Drops the null place and tells the type checker that only real entries remain.
        const entries = (set.benefitsOrder ?? []).filter((entry): entry is BenefitEntry => !!entry);
        // The type sits on the subsidy, not on its details, so it is copied down to where the cap
        // check needs it.
        const details = entries.flatMap((entry) =>
          (entry.subsidyDetail ?? []).map((detail) => ({ ...detail, type: entry.type })),
        );
        // Ids are compared as text because the keys of the summed maps are text.
        const byId = <T extends { id?: unknown }>(list: T[], id: string) =>
          list.find((entry) => String(entry.id) === id);

        // Summed for each detail and delivery date, which gives the same detail a fresh allowance
        // on the other date.
        const perDetail = coveredBy(
          lines,
          'subsidio',
          (r) => `${r.subsidyDetailId}|${r.deliveryDate}`,
        );
        const detailOf = (key: string) =>
          details.find((d) => String(d.subsidyDetailId) === key.split('|')[0]);
        expect(
          withinCap(perDetail, (key) => {
            // Only types 2 and 3 treat `amount` as a ceiling on what is covered. For other types
            // the cap is undefined, and the check lets any sum through.
            const detail = detailOf(key);
            const type = readNumber(detail?.type);
            return type === 2 || type === 3 ? readNumber(detail?.amount) : undefined;
          }),
        ).toBe(true);
        expect(
          withinCap(perDetail, (key) => {
            // The daily limit binds whatever the type, but only while its indicator is the text
            // 'true'.
            const detail = detailOf(key);
            return detail?.limitPerDayIndicator === 'true'
              ? readNumber(detail.limitPerDay)
              : undefined;
          }),
        ).toBe(true);

        const allowances = entries.filter((entry) => entry.benefitType === 'asignacion');
        // Keyed by id without a date, so one balance has to last for the lines of both days.
        const perAllowance = coveredBy(lines, 'asignacion', (r) => String(r.id));
        expect(withinCap(perAllowance, (id) => readNumber(byId(allowances, id)?.amount))).toBe(
          true,
        );

        const daily = entries.filter((entry) => entry.benefitType === 'asignacionDiaria');
        // With the date in the key, an entry of 200 may cover 200 on each of the two dates, but
        // not 201 on one of them.
        const perDaily = coveredBy(lines, 'asignacionDiaria', (r) => `${r.id}|${r.deliveryDate}`);
        expect(
          withinCap(perDaily, (key) => readNumber(byId(daily, key.split('|')[0])?.amount)),
        ).toBe(true);

        const creditEntry = entries.find((entry) => entry.benefitType === 'limiteDeCredito');
        // The flag on the set decides the span of the credit limit: one sum per delivery date when
        // it is daily, otherwise one sum for the whole cart. The ceiling is the same amount either
        // way.
        const perCredit = coveredBy(lines, 'limiteDeCredito', (r) =>
          set.creditLimitIsDaily ? `LMD|${r.deliveryDate}` : `LMG|${r.id}`,
        );
        expect(withinCap(perCredit, () => readNumber(creditEntry?.amount))).toBe(true);

        const cards = scenario.giftCards.giftCards ?? [];
        // A gift card is one balance shared by all lines that selected it, whatever their dates.
        const perCard = coveredBy(lines, 'tarjetaDeRegalo', (r) => String(r.id));
        expect(withinCap(perCard, (id) => readPrice(byId(cards, id)?.amount))).toBe(true);
      }),
      { numRuns: 400 },
    );
  });

  test('userBenefits and giftCards are unchanged after any call', () => {
    fc.assert(
      fc.property(scenarioArb, fc.jsonValue(), (scenario, junk) => {
        // The extra junk is a JSON value because the comparison works on JSON text, which could
        // not represent arbitrary objects faithfully.
        const sets = [...scenario.sets, junk];
        // The snapshot is taken before the first run and covers the cart as well as the sets and
        // cards.
        const before = JSON.stringify({ sets, cards: scenario.giftCards, cart: scenario.cart });
        const first = run({ ...scenario, sets: sets as BenefitSet[] });
        totals(first.selectedProducts, {
          selectedCatalog: catalog(false),
          giftCards: scenario.giftCards,
        });
        // Takes a line the first run produced, or the original item when it produced none.
        const changed =
          first.selectedProducts.length > 0 ? first.selectedProducts[0] : scenario.item;
        // The second run starts from the first one's output with a changed quantity, so a change
        // made through a reference shared between input and result would show up in the
        // comparison.
        run({
          ...scenario,
          sets: sets as BenefitSet[],
          cart: first.selectedProducts,
          item: { ...changed, quantity: 2 },
        });
        expect(JSON.stringify({ sets, cards: scenario.giftCards, cart: scenario.cart })).toBe(
          before,
        );
      }),
      { numRuns: 200 },
    );
  });
});
