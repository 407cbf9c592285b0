/**
 * Benchmark of one add to the cart: the split over every line, then the totals of what its
 * reports leave, as the store does. The pure engine path is measured (the store glue only adds
 * store writes).
 * Each figure is set against one deep copy of the same benefit sets and cart, timed in the same run.
 */
import { performance } from 'node:perf_hooks';

import { splitCalculation } from '../src/benefits/splitCalculation';
import { totalsAfterReports } from '../src/benefits/totals';
import type { BenefitEntry, BenefitSet, CartLine, GiftCards } from '../src/benefits/types';

/**
 * The catalog and the filled benefit set carry the first date only, while the cart's lines
 * alternate between the two, so half the lines fall on a date the set does not name.
 */
const DATES = ['2024-03-05', '2024-03-06'];
/**
 * Twelve of each kind makes 48 benefit entries (subsidies, two sorts of allocation, credit limits)
 * and 12 gift cards.
 */
const PER_KIND = 12;

const catalog = {
  id: 70,
  code: 'C-1',
  catalogTypeId: 7,
  deliveryDate: DATES[0],
  deliveryTypes: [{ id: 3 }],
  taxService: true,
};

/**
 * One counter numbers the entries through all four kinds, so subsidies take orders 1 to 12, the
 * allocations 13 to 36 and the credit limits 37 to 48.
 */
function benefitSets(): BenefitSet[] {
  const entries: BenefitEntry[] = [];
  let order = 1;
  const subsidyTypes = [1, 2, 3, 5, 6, 2];
  for (let i = 0; i < PER_KIND; i++) {
    // The optional settings switch on at different periods (every 2nd, 3rd, 4th or 5th entry),
    // which mixes them across the twelve; at i = 0 they are all on. The indicators are the strings
    // 'true' and 'false', not booleans.
    entries.push({
      benefitType: 'subsidio',
      id: 100 + i,
      order: order++,
      type: subsidyTypes[i % subsidyTypes.length],
      productTypes: ['unico', 'combos'],
      taxValues: i % 3 === 0 ? [18, 16] : undefined,
      dayAplicationIndicator: i % 4 === 0 ? 'true' : 'false',
      dayAplication: 3,
      subsidyDetail: [
        {
          subsidyDetailId: 1000 + i,
          amount: String(40 + i * 5),
          percentage: 10,
          dayAplicationIndicator: 'false',
          dayAplication: 5,
          limitPerDayIndicator: i % 2 === 0 ? 'true' : 'false',
          limitPerDay: 120,
          productPriceRangeIndicator: i % 5 === 0 ? 'true' : 'false',
          productPriceRange: '[0,2000]',
        },
      ],
    });
  }
  // Both kinds reuse ids 200 to 211, so an allocation is told apart by its benefitType together
  // with its id.
  for (const benefitType of ['asignacion', 'asignacionDiaria']) {
    for (let i = 0; i < PER_KIND; i++) {
      entries.push({ benefitType, id: 200 + i, order: order++, amount: 30 + i, businessType: 1 });
    }
  }
  // Each limit exceeds what the largest cart can cost: 100 lines of at most 3 × 1,250 stay under
  // 375,000.
  for (let i = 0; i < PER_KIND; i++) {
    entries.push({ benefitType: 'limiteDeCredito', id: 300 + i, order: order++, amount: 1e7 });
  }
  return [
    { catalogTypeId: 5, benefitsOrder: [] },
    {
      catalogTypeId: 7,
      deliveryDate: DATES[0],
      discountDate: DATES[0],
      creditLimitIsDaily: false,
      availableBalance: 1e8,
      benefitsOrder: entries,
    },
  ];
}

/**
 * Ids 400 to 411 and user 8 must agree with the cards that line() selects.
 */
function giftCards(): GiftCards {
  return {
    giftCards: Array.from({ length: PER_KIND }, (_, i) => ({
      id: 400 + i,
      amount: String(50 + i * 10),
      userId: 8,
      expiredDateWithoutFormat: '3999-12-31 00:00:00',
    })),
    applyAfterSubsidy: true,
  };
}

/**
 * Builds a line from its position alone, so every run gets the same cart. Prices come in three
 * text forms: a range for combos, a number with a thousands separator, and a plain number. For
 * example, i = 15 is a combo of quantity 1, taxed [18], on the second date, with gift card 403.
 * Card ids wrap at twelve, so from i = 60 on a card is selected by a second line.
 */
function line(i: number): CartLine {
  const combo = i % 3 === 0;
  return {
    id: i + 1,
    name: `Producto ${i + 1}`,
    price: combo ? '150.00 - 300.00' : i % 2 ? '1,250.00' : String(120 + (i % 7) * 15),
    quantity: 1 + (i % 3),
    combo,
    options: combo
      ? [
          { id: 1, name: 'Variante', variantId: 10, price: 180 },
          { id: 2, name: 'Extra', variantId: 20, price: 20, additional: true },
        ]
      : [],
    taxTypes: i % 4 === 0 ? [] : i % 4 === 1 ? [16] : [18],
    catalogTypeId: 7,
    code: 'C-1',
    deliveryTypeId: 3,
    deliveryDate: DATES[i % 2],
    giftCardSelected: i % 5 === 0 ? { id: 400 + (i % PER_KIND), userId: 8 } : {},
    index: i,
    benefitsApplied: [],
  };
}

interface Fixture {
  userBenefits: BenefitSet[];
  giftCards: GiftCards;
  cart: CartLine[];
  item: CartLine;
}

/**
 * The size counts the added item: fixture(50) holds 49 cart lines and one item.
 */
function fixture(lines: number): Fixture {
  const cart = Array.from({ length: lines - 1 }, (_, i) => line(i));
  const item = line(lines - 1);
  // Without an index and applied benefits, the item differs from the lines already in the cart, as
  // a product being added.
  delete item.index;
  delete item.benefitsApplied;
  return { userBenefits: benefitSets(), giftCards: giftCards(), cart, item };
}

/** One add: the split, collecting its reports, then the totals they leave. */
function add(f: Fixture): number {
  const reports: CartLine[][] = [];
  splitCalculation({
    completeItem: f.item,
    selectedCatalog: catalog,
    selectedProducts: f.cart,
    userBenefits: f.userBenefits,
    giftCards: f.giftCards,
    // The split may report more than once; only successful reports that carry lines are kept for
    // the totals.
    callback: (success, lines) => {
      if (success && lines) reports.push(lines);
    },
  });
  totalsAfterReports(reports, { selectedCatalog: catalog, giftCards: f.giftCards });
  return reports.length;
}

/** The split alone, without the totals of its reports. */
function splitOnly(f: Fixture): void {
  splitCalculation({
    completeItem: f.item,
    selectedCatalog: catalog,
    selectedProducts: f.cart,
    userBenefits: f.userBenefits,
    giftCards: f.giftCards,
  });
}

function deepCopyOf(f: Fixture): unknown {
  return structuredClone({ userBenefits: f.userBenefits, giftCards: f.giftCards, cart: f.cart });
}

/**
 * Sorts a copy, so the caller's samples keep their order. An even count averages the middle two,
 * as [4, 1, 3, 2] gives 2.5; an empty list gives NaN.
 */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Median time of one call, from samples that each time a batch of calls. */
export function measure(job: () => unknown, samples: number, batch: number): number {
  // Three untimed batches come first, so that the samples don't include the first, slower calls.
  for (let i = 0; i < batch * 3; i++) job();
  const times: number[] = [];
  for (let s = 0; s < samples; s++) {
    const start = performance.now();
    for (let i = 0; i < batch; i++) job();
    // Dividing by the batch gives the time per call, so figures taken with different batch sizes
    // can be compared. The job must be synchronous: a returned promise is not awaited.
    times.push((performance.now() - start) / batch);
  }
  return median(times);
}

/** The most one add to a 50-line cart may cost, in deep copies of it, and the growth to 100. */
const GOAL_ADD_PER_COPY = 5;
/**
 * Doubling the lines at linear cost would give ×2; the goal leaves a tenth above that.
 */
const GOAL_GROWTH = 2.2;

/** Runs the figures in this process, under `how` the engine's modules were loaded. */
export function runEngineBench(how = 'modules loaded one by one'): void {
  const rows: { lines: number; add: number; split: number; copy: number; reports: number }[] = [];
  for (const lines of [10, 50, 100]) {
    const f = fixture(lines);
    // This untimed call supplies the report count. The same fixture then serves every timed call,
    // so the figures hold only while the engine leaves its inputs unchanged.
    const reports = add(f);
    // Larger carts get smaller batches, which keeps a sample's length similar: 20, 4 and 2 calls
    // for 10, 50 and 100 lines.
    const batch = Math.max(1, Math.round(200 / lines));
    // Interleaved, so that both figures see the same machine state.
    const addTimes: number[] = [];
    const splitTimes: number[] = [];
    const copyTimes: number[] = [];
    for (let round = 0; round < 5; round++) {
      addTimes.push(measure(() => add(f), 15, batch));
      splitTimes.push(measure(() => splitOnly(f), 15, batch));
      // The copy runs in batches four times as large, to give the clock more to measure.
      copyTimes.push(measure(() => deepCopyOf(f), 15, batch * 4));
    }
    rows.push({
      lines,
      add: median(addTimes),
      split: median(splitTimes),
      copy: median(copyTimes),
      reports,
    });
  }

  console.log(
    `Benefit engine, ${how}: one add (split over every line + the totals it leaves), pure path`,
  );
  console.log('lines  reports  add (ms)  split alone (ms)  deep copy (ms)  add / copy');
  for (const row of rows) {
    console.log(
      [
        String(row.lines).padStart(5),
        String(row.reports).padStart(7),
        row.add.toFixed(3).padStart(8),
        row.split.toFixed(3).padStart(16),
        row.copy.toFixed(4).padStart(14),
        (row.add / row.copy).toFixed(1).padStart(10),
      ].join('  '),
    );
  }
  // The growth and goals need both of these sizes; dropping either from the loop's list silently
  // skips their output.
  const at50 = rows.find((row) => row.lines === 50);
  const at100 = rows.find((row) => row.lines === 100);
  if (at50 && at100) {
    const growth = (key: 'add' | 'split' | 'copy') => (at100[key] / at50[key]).toFixed(2);
    console.log(
      `growth 50 → 100 lines: add ×${growth('add')}, split alone ×${growth('split')}, ` +
        `deep copy ×${growth('copy')}`,
    );
    const perCopy = at50.add / at50.copy;
    const addGrowth = at100.add / at50.add;
    const met = (ok: boolean) => (ok ? 'met' : 'MISSED');
    console.log(
      `goals: add at 50 lines ≤ ${GOAL_ADD_PER_COPY}× a deep copy (${perCopy.toFixed(1)}×, ` +
        `${met(perCopy <= GOAL_ADD_PER_COPY)}); growth ≤ ×${GOAL_GROWTH} ` +
        `(×${addGrowth.toFixed(2)}, ${met(addGrowth <= GOAL_GROWTH)})`,
    );
  }
}
