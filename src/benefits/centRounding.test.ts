/*
 * Checks that rounding a cart line to cents never loses or adds a cent, for hand-worked lines and
 * for randomly generated ones. One group feeds parts and a total straight to
 * `largestRemainderCents` and expects whole cents. The next builds a line, attaches applied
 * records and compares what `roundLine` answers in currency units. The last sends generated lines
 * through `splitCalculation` first, so the records it rounds are the engine's own full-precision
 * amounts. There only the sums are checked, since no expected figures are written down for random
 * input.
 */
import * as fc from 'fast-check';

import { largestRemainderCents, roundLine } from './centRounding';
import { splitCalculation } from './splitCalculation';
import { catalog, makeLine, makeSet } from './testFixtures';
import type { AppliedBenefit, CartLine } from './types';

/**
 * `roundLine` tells charges from payments by `benefitType` alone: 'taxes' adds this amount to the
 * line's cost.
 */
const tax = (id: number, montoDescontar: number): AppliedBenefit => ({
  benefitType: 'taxes',
  id,
  name: `ITBIS ${id}%`,
  montoDescontar,
});
/**
 * 'tax10' is the other kind counted as a charge, so its amount raises the cost instead of paying
 * for it.
 */
const service = (montoDescontar: number): AppliedBenefit => ({
  benefitType: 'tax10',
  id: 'tax10',
  name: '10% Servicio ',
  montoDescontar,
});
/**
 * A record of any kind except 'taxes' and 'tax10' counts as a payment, rounded against the cost
 * together with the other payments.
 */
const pays = (benefitType: string, montoDescontar: number): AppliedBenefit => ({
  benefitType,
  name: benefitType,
  montoDescontar,
});

const amounts = (records: AppliedBenefit[]) => records.map((record) => record.montoDescontar);

describe('largestRemainderCents', () => {
  // Each row holds a name, the parts, the total they must add up to, and the expected whole cents.
  // Parts are cut downwards, also below zero: -0.125 is -12.5 cents and is cut to -13, so two of
  // them make -26; the total is -24, and the two missing cents bring both parts to -12.
  test.each([
    ['thirds of 100', [100 / 3, 100 / 3, 100 / 3], 100, [3334, 3333, 3333]],
    ['two halves of a cent', [0.005, 0.005], 0.01, [1, 0]],
    ['two halves of 295.59', [147.795, 147.795], 295.59, [14780, 14779]],
    ['the larger fraction first', [1.004, 1.006], 2.01, [100, 101]],
    ['sums with binary noise', [0.1 + 0.2, 0.7], 1, [30, 70]],
    // 18147.675 and 8147.675 cents: both cut off 0.675, and the one cent missing of 26295 goes
    // to the earlier part.
    ['equal fractions of 181.47675 and 81.47675', [181.47675, 81.47675], 262.9535, [18148, 8147]],
    ['equal fractions, the later first', [81.47675, 181.47675], 262.9535, [8148, 18147]],
    // 100.5 cents each, 199 in all: the cent too many leaves the later part.
    ['equal fractions over a smaller total', [1.005, 1.005], 1.99, [100, 99]],
    ['equal fractions of negative parts', [-0.125, -0.125], -0.24, [-12, -12]],
    ['nothing to share', [], 0, []],
    // Beyond a billion the millionths of a cent no longer fit a double: read from the text.
    [
      'thirds of three billion',
      [1e9 + 1 / 3, 1e9 + 1 / 3, 1e9 + 1 / 3],
      3e9 + 1,
      [1e11 + 34, 1e11 + 33, 1e11 + 33],
    ],
    [
      'a part above a billion beside a small one',
      [1e9 + 0.47675, 81.47675],
      1e9 + 81.9535,
      [1e11 + 48, 8147],
    ],
  ])('%s', (_, parts, total, expected) => {
    expect(largestRemainderCents(parts, total)).toEqual(expected);
  });
});

describe('roundLine', () => {
  // After the line and its records come the subtotal, the cost and each record's rounded amount in
  // record order. In the first row the cost is 1186 cents; 1005 and 180.9 are cut to 1005 and 180,
  // so the missing cent makes the tax 181. What no record pays is rounded as one more part but is
  // not answered: 3.335 of 10.00 leaves 6.665, cut to 333 and 666 cents, and the missing cent goes
  // to the earlier part, 334.
  test.each<[string, Partial<CartLine>, AppliedBenefit[], number, number, number[]]>([
    [
      '18 % of odd cents, half a subsidy and the credit limit',
      { price: '10.05', taxTypes: [18] },
      // 10.05 + 1.809 = 11.859
      [tax(18, 1.809), pays('subsidio', 5.9295), pays('limiteDeCredito', 5.9295)],
      10.05,
      11.86,
      [1.81, 5.93, 5.93],
    ],
    [
      'a subsidy and a daily allowance sharing 295.59',
      { price: '250.50', taxTypes: [18] },
      [tax(18, 45.09), pays('subsidio', 147.795), pays('asignacionDiaria', 147.795)],
      250.5,
      295.59,
      [45.09, 147.8, 147.79],
    ],
    [
      'compound taxes 18 and 10 on 99.99',
      { price: '99.99', taxTypes: [18, 10] },
      // 17.9982, then 10 % of 117.9882; 129.78702 in all
      [tax(18, 17.9982), tax(10, 11.79882), pays('limiteDeCredito', 129.78702)],
      99.99,
      129.79,
      [18, 11.8, 129.79],
    ],
    [
      'the 10 % service charge over 18 % on 33.33',
      { price: '33.33', taxTypes: [18], applyServiceTax: true },
      // 5.9994 of tax, 3.93294 of service: 43.26234
      [tax(18, 5.9994), service(3.93294), pays('asignacion', 43.26234)],
      33.33,
      43.26,
      [6, 3.93, 43.26],
    ],
    [
      'thirds of 100 over three benefits',
      { price: '100.00', taxTypes: [] },
      [pays('subsidio', 100 / 3), pays('asignacion', 100 / 3), pays('limiteDeCredito', 100 / 3)],
      100,
      100,
      [33.34, 33.33, 33.33],
    ],
    [
      'a remainder no benefit covered keeps its share',
      { price: '10.00', taxTypes: [] },
      [pays('subsidio', 3.335)],
      10,
      10,
      [3.34],
    ],
    [
      'an unreadable unit price: the whole line counts 0, its add-on too',
      {
        price: 'sin precio',
        quantity: 2,
        options: [{ id: 2, price: 20, additional: true }],
        taxTypes: [],
      },
      [],
      0,
      0,
      [],
    ],
    [
      'an unreadable add-on price: the whole line counts 0',
      {
        price: '100.00',
        options: [
          { id: 1, price: 'n/a', additional: true },
          { id: 2, price: 25, additional: true },
        ],
        taxTypes: [],
      },
      [],
      0,
      0,
      [],
    ],
    [
      'a range price with an unreadable chosen option: the whole line counts 0',
      { price: '150.00 - 300.00', combo: true, options: [{ id: 1, price: '—' }], taxTypes: [] },
      [],
      0,
      0,
      [],
    ],
    [
      'a fixed price with an unreadable chosen option, which it does not count: 100 + 25',
      {
        price: '100.00',
        options: [
          { id: 1, price: '—' },
          { id: 2, price: 25, additional: true },
        ],
        taxTypes: [],
      },
      [pays('limiteDeCredito', 125)],
      125,
      125,
      [125],
    ],
  ])('%s', (_, overrides, records, subtotal, cost, expected) => {
    // The table's own array is attached here, so the identity check below compares against the
    // very same object.
    const line = { ...makeLine(overrides), benefitsApplied: records };
    const rounded = roundLine(line);
    expect(rounded.subtotal).toBe(subtotal);
    expect(rounded.cost).toBe(cost);
    expect(amounts(rounded.records)).toEqual(expected);
    // Amounts are matched to records by position, so the kinds must come back in the order they
    // went in.
    expect(rounded.records.map((record) => record.benefitType)).toEqual(
      records.map((record) => record.benefitType),
    );
    // Identity only shows that the line still holds its own array; the second call then shows that
    // rounding a line once does not change what a later call answers.
    expect(line.benefitsApplied).toBe(records);
    expect(roundLine(line)).toEqual(rounded);
  });

  // Brings an amount back to whole cents, because 1.1 * 100 gives 110.00000000000001. Sums of
  // whole numbers then compare exactly with `toBe`.
  const cents = (value: number) => Math.round(value * 100);

  test('any engine split: charges add up to the cost, and so do the records paying for it', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 99999 }),
        fc.integer({ min: 1, max: 5 }),
        fc.subarray([18, 16, 10]),
        fc.boolean(),
        fc.integer({ min: 0, max: 100 }),
        fc.integer({ min: 0, max: 50000 }),
        (priceCents, quantity, taxTypes, taxService, percentage, allowanceCents) => {
          // `fc.subarray` keeps the order of its source and may be empty, so taxes come as 18, 16,
          // 10 with some or all left out. Prices run from 0.01 to 999.99.
          const line = makeLine({ price: (priceCents / 100).toFixed(2), quantity, taxTypes });
          // The credit limit comes last and far exceeds the dearest line, 999.99 × 5 before taxes
          // and service, so it can take whatever the first two leave. The payment check below
          // needs this: an uncovered share has no record, and the sum would fall short of the
          // cost.
          const set = makeSet([
            {
              benefitType: 'subsidio',
              id: 1,
              order: 1,
              subsidyDetail: [
                {
                  subsidyDetailId: 11,
                  amount: 0,
                  percentage,
                  dayAplicationIndicator: 'false',
                  limitPerDayIndicator: 'false',
                  productPriceRangeIndicator: 'false',
                },
              ],
              type: 1,
              productTypes: ['unico'],
            },
            { benefitType: 'asignacionDiaria', id: 2, order: 2, amount: allowanceCents / 100 },
            { benefitType: 'limiteDeCredito', id: 3, order: 3, amount: 10_000_000 },
          ]);
          // The cart starts empty, so the first line answered is the one just split.
          const [worked] = splitCalculation({
            completeItem: line,
            selectedCatalog: { ...catalog, taxService },
            selectedProducts: [],
            userBenefits: [set],
            giftCards: {},
          }).selectedProducts;
          const rounded = roundLine(worked);
          // Adds the records in whole cents one by one, as a reader adding up the displayed
          // amounts would, instead of rounding their sum once.
          const sumOf = (kinds: string[]) =>
            rounded.records
              .filter((record) => kinds.includes(String(record.benefitType)))
              .reduce((sum, record) => sum + cents(Number(record.montoDescontar)), 0);
          expect(cents(rounded.subtotal) + sumOf(['taxes', 'tax10'])).toBe(cents(rounded.cost));
          // The list has to name every kind that can pay in this set, or a payment would be left
          // out of the sum.
          expect(sumOf(['subsidio', 'asignacionDiaria', 'asignacion', 'limiteDeCredito'])).toBe(
            cents(rounded.cost),
          );
        },
      ),
      { numRuns: 200 },
    );
  });
});
