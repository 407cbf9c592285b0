/*
 * Checks how the applied records of a cart's lines turn into the totals a user reads: the rows,
 * the cost, the covered sum and the credit-limit amount. Carts reach `totals` by two routes.
 * `splitLines` runs the real split, so those cases also depend on the calculators, while `line`
 * attaches hand-written records to a fixture line. The second group calls the grouping, sorting
 * and priority steps by themselves, since `totals` runs them one after another and each relies on
 * the order the one before left. Many expected figures rest on the fixture defaults, such as a
 * line amount of 200.
 */
import { splitCalculation } from './splitCalculation';
import { catalog, makeLine, makeSet, makeSubsidy } from './testFixtures';
import {
  benefitsCompare,
  findGiftCard,
  totals,
  verifyBenefitsDuplicated,
  verifyDoubleBenefit,
} from './totals';
import type { AppliedBenefit, CartLine, GiftCards } from './types';

const state = { selectedCatalog: catalog, giftCards: {} };
/**
 * The split pays an entry only when its `order` equals its place in the sorted list, counted from
 * 1. Order 2 therefore works only behind exactly one other benefit; a set holding this entry alone
 * has to override it with 1.
 */
const credit = { benefitType: 'limiteDeCredito', id: 30, order: 2, amount: 100000 };

/**
 * Plays the last line as the one being added and the earlier ones as the stored cart. The split
 * still works out every line again, so all of them come back with records. If no set matched the
 * catalog, the result would be the earlier lines alone.
 */
function splitLines(cart: CartLine[], sets: unknown, selectedCatalog = catalog, giftCards = {}) {
  return splitCalculation({
    completeItem: cart[cart.length - 1],
    selectedCatalog,
    selectedProducts: cart.slice(0, -1),
    userBenefits: sets,
    giftCards,
  }).selectedProducts;
}

/**
 * Skips the split, so a record can hold amounts as text, unreadable amounts or combinations chosen
 * for one rule. The records replace whatever `benefitsApplied` the overrides carry.
 */
const line = (records: AppliedBenefit[], overrides: Partial<CartLine> = {}): CartLine => ({
  ...makeLine(overrides),
  benefitsApplied: records,
});

describe('totals', () => {
  test('200 taxed 18 %, a subsidy of 150 and the credit limit: subtotal, taxes, subsidy, 86.00', () => {
    const lines = splitLines([makeLine()], [makeSet([makeSubsidy([{ amount: 150 }]), credit])]);
    const result = totals(lines, state);
    // 200 + 36 tax is 236, the subsidy takes 150, and the 86 left goes to the credit limit. That
    // amount appears only here, because credit records are summed apart and get no row.
    expect(result?.amountTotal).toBe('86.00');
    // The tax record has no `order`, so it counts as 0, sorts ahead of the subsidy and is
    // renumbered 1. The subtotal is formatted text, while the other rows keep numbers.
    expect(result?.detailTotals).toEqual([
      { benefitType: 'subtotal', name: 'Subtotal', montoDescontar: '200.00' },
      expect.objectContaining({
        benefitType: 'taxes',
        name: 'ITBIS 18%',
        montoDescontar: 36,
        order: 1,
        orderPriority: 1,
      }),
      expect.objectContaining({
        benefitType: 'subsidio',
        name: 'Subsidio',
        montoDescontar: 150,
        order: 2,
        orderPriority: 3,
      }),
    ]);
  });

  test('taxes of every line make one entry named after the first tax record', () => {
    const lines = [
      line([{ benefitType: 'taxes', id: 18, name: 'ITBIS 18%', montoDescontar: 36 }]),
      line([{ benefitType: 'taxes', id: 16, name: 'ITBIS 16%', montoDescontar: '1,016' }], {
        price: '6,350',
      }),
    ];
    // The amount and the price with thousands separators must read as 1016 and 6350: 36 + 1016 is
    // 1052, and 200 + 6350 is 6,550.00.
    const result = totals(lines, state);
    expect(result?.detailTotals?.[0].montoDescontar).toBe('6,550.00');
    expect(result?.detailTotals?.slice(1)).toEqual([
      expect.objectContaining({ name: 'ITBIS 18%', montoDescontar: 1052 }),
    ]);
  });

  test('the service charge is listed after the taxes, the benefits after both', () => {
    const lines = splitLines(
      [makeLine()],
      [makeSet([{ benefitType: 'asignacion', id: 2, order: 1, amount: 10 }, credit])],
      { ...catalog, taxService: true },
    );
    const names = totals(lines, state)?.detailTotals?.map((entry) => entry.name);
    // Grouping puts the taxes and the service charge in front one at a time, which leaves the
    // service charge first. The final sort by `orderPriority` (1 before 2) is what brings the
    // taxes back ahead of it.
    expect(names).toEqual(['Subtotal', 'ITBIS 18%', '10% Servicio ', 'Asignación']);
  });

  test('a subsidy that covered 0 on every line gets no entry', () => {
    const lines = [
      line([
        { benefitType: 'subsidio', name: 'Subsidio', montoDescontar: 0, order: 1 },
        { benefitType: 'limiteDeCredito', montoDescontar: 200 },
      ]),
    ];
    const result = totals(lines, state);
    // Zero rows are dropped after summing, so a kind disappears only when its sum over the cart is
    // 0.
    expect(result?.detailTotals?.map((entry) => entry.benefitType)).toEqual(['subtotal']);
    expect(result?.amountTotal).toBe('200.00');
  });

  test.each([
    ['free lines only', [line([]), makeLine({ price: '0.00' })]],
    ['no lines', []],
    ['not a list', 'nada'],
  ])('%s: no totals', (_, lines) => {
    // Undefined differs from totals of zero: it tells the caller to keep the totals it already
    // has.
    expect(totals(lines, state)).toBeUndefined();
  });

  test('a cart paid by the credit limit alone still gets its totals', () => {
    const lines = [line([{ benefitType: 'limiteDeCredito', montoDescontar: 1234.5 }])];
    // A credit record counts as an applied record although it makes no row. The amount due comes
    // from that record, not from the cost, so the two may differ here.
    expect(totals(lines, state)).toEqual({
      detailTotals: [{ benefitType: 'subtotal', name: 'Subtotal', montoDescontar: '200.00' }],
      amountTotal: '1,234.50',
      orderCost: '200.00',
      coveredTotal: '0.00',
    });
  });

  test('amounts that read as no number count 0', () => {
    const lines = [
      line([
        { benefitType: 'asignacion', name: 'Asignación', montoDescontar: 'n/a', order: 1 },
        { benefitType: 'asignacion', montoDescontar: 5 },
        { benefitType: 'limiteDeCredito', montoDescontar: 'sin monto' },
      ]),
    ];
    const result = totals(lines, state);
    // The unreadable first record still founds the entry and gives it its name; the second one
    // adds its 5 to 0.
    expect(result?.detailTotals?.[1]).toMatchObject({ name: 'Asignación', montoDescontar: 5 });
    expect(result?.amountTotal).toBe('0.00');
  });

  test('figures in cents: cost less what the benefits cover is the total, line by line and summed', () => {
    // Each line: 250.50 taxed 18 % is 295.59, half of it 147.795.
    const halves = [
      { benefitType: 'taxes', id: 18, name: 'ITBIS 18%', montoDescontar: 45.09 },
      { benefitType: 'subsidio', name: 'Subsidio', order: 1, montoDescontar: 147.795 },
      { benefitType: 'asignacionDiaria', name: 'Asignación Diaria', order: 2, montoDescontar: 100 },
      { benefitType: 'limiteDeCredito', montoDescontar: 47.795 },
    ];
    const lines = [line(halves, { price: '250.50' }), line(halves, { price: '250.50' })];
    const result = totals(lines, state);
    // Per line the subsidy's 147.795 becomes 147.80 and the credit's 47.795 becomes 47.79, so that
    // 147.80 + 100 + 47.79 is still 295.59. Rounding both up would leave the rows a cent over the
    // cost on each line.
    expect(result?.detailTotals?.map((entry) => [entry.name, entry.montoDescontar])).toEqual([
      ['Subtotal', '501.00'],
      ['ITBIS 18%', 90.18],
      ['Subsidio', 295.6],
      ['Asignación Diaria', 200],
    ]);
    expect(result).toMatchObject({
      orderCost: '591.18',
      coveredTotal: '495.60',
      amountTotal: '95.58',
    });
  });

  test.each<[string, Partial<CartLine>, string]>([
    ['an unreadable unit price counts 0', { price: 'consultar' }, '10.00'],
    [
      'an unreadable add-on price counts 0 for the whole line',
      { price: '120.00', options: [{ id: 1, price: 'n/a', additional: true }] },
      '10.00',
    ],
    [
      'a readable price and add-on count 120 + 15',
      { price: '120.00', options: [{ id: 1, price: 15, additional: true }] },
      '145.00',
    ],
  ])('next to a line of 10.00, %s: subtotal %s', (_, overrides, subtotal) => {
    const records = [{ benefitType: 'limiteDeCredito', montoDescontar: 10 }];
    const lines = [line(records, { price: '10.00' }), line(records, overrides)];
    expect(totals(lines, state)?.detailTotals?.[0].montoDescontar).toBe(subtotal);
  });

  test('a line whose price cannot be read, added after a paid line: cost less covered is the total', () => {
    // The first line, 100 untaxed, is paid by the credit limit. The second, "abc" × 2 with an
    // add-on of 20, counts 0 as a whole: subtotal and cost 100, nothing covered, total 100.
    const sets = [makeSet([{ ...credit, order: 1, amount: 5000 }])];
    // The credit limit is the only entry, so its order must be 1 for it to pay at all.
    const lines = splitLines(
      [
        makeLine({ id: 1, price: 100, quantity: 1, taxTypes: [] }),
        makeLine({
          id: 2,
          price: 'abc',
          quantity: 2,
          taxTypes: [],
          options: [{ id: 5, price: 20, additional: true }],
        }),
      ],
      sets,
    );
    const result = totals(lines, state);
    expect(result).toMatchObject({
      detailTotals: [{ benefitType: 'subtotal', montoDescontar: '100.00' }],
      orderCost: '100.00',
      coveredTotal: '0.00',
      amountTotal: '100.00',
    });
  });

  const gift = { benefitType: 'tarjetaDeRegalo', name: 'Tarjeta de Regalo', id: 4, order: 1 };
  const subsidy = { benefitType: 'subsidio', name: 'Subsidio', id: 100, order: 1 };
  const allowance = { benefitType: 'asignacion', name: 'Asignación', id: 2, order: 2 };

  test.each([
    ['after the subsidy when applyAfterSubsidy', true, [subsidy, gift, allowance]],
    ['before the subsidy otherwise', false, [gift, subsidy, allowance]],
  ])('the gift card with the same order as the subsidy is listed %s', (_, after, expected) => {
    // The card's id has to match the gift record's id 4. Gift records are left out of the
    // grouping, and only the entry found through the cards is put back.
    const giftCards: GiftCards = { giftCards: [{ id: 4 }], applyAfterSubsidy: after };
    const lines = [
      line([
        { ...gift, montoDescontar: 20 },
        { ...subsidy, montoDescontar: 30 },
        { ...allowance, montoDescontar: 40 },
      ]),
    ];
    const names = totals(lines, { selectedCatalog: catalog, giftCards })?.detailTotals?.map(
      (entry) => entry.name,
    );
    // Subsidy and card both have order 1, so the later stable sort keeps the places that grouping
    // gave them.
    expect(names).toEqual(['Subtotal', ...expected.map((entry) => entry.name)]);
  });
});

describe('ordering the totals entries', () => {
  test('findGiftCard compares only the id, in the order of the cards', () => {
    const entries = [
      { benefitType: 'asignacion', id: 2 },
      { benefitType: 'tarjetaDeRegalo', id: '4' },
    ];
    expect(findGiftCard([{ id: 9 }, { id: 4 }, { id: 2 }], entries)).toBe(entries[1]);
    // The match is an allowance, not a gift card: the kind is not looked at, so an id shared
    // between kinds picks whichever entry comes first.
    expect(findGiftCard([{ id: 2 }], entries)).toBe(entries[0]);
    expect(findGiftCard(undefined, entries)).toBeUndefined();
  });

  test('verifyBenefitsDuplicated: taxes and service in front, then the groups, the card at the end', () => {
    const result = verifyBenefitsDuplicated(
      [
        { benefitType: 'taxes', montoDescontar: 36 },
        { benefitType: 'asignacionDiaria', montoDescontar: 1, order: 3 },
        { benefitType: 'tax10', montoDescontar: 23.6 },
        { benefitType: 'asignacion', montoDescontar: '2', order: 2 },
        { benefitType: 'tarjetaDeRegalo', id: 4, montoDescontar: 5, order: 1 },
      ],
      catalog,
      { giftCards: [{ id: 4 }] },
    );
    // Without a subsidy to stand next to, the card goes last despite its order 1; grouping itself
    // does not sort. The text '2' comes out as a number because each group's amount is summed
    // anew.
    expect(result.map((entry) => [entry.benefitType, entry.order, entry.montoDescontar])).toEqual([
      ['tax10', 0, 23.6],
      ['taxes', 0, 36],
      ['asignacion', 2, 2],
      ['asignacionDiaria', 3, 1],
      ['tarjetaDeRegalo', 1, 5],
    ]);
  });

  test("verifyBenefitsDuplicated keeps the last entry of a group of the catalog's id", () => {
    const result = verifyBenefitsDuplicated(
      [
        { benefitType: 'subsidio', name: 'a', montoDescontar: 1, catalogTypeId: 5 },
        { benefitType: 'subsidio', name: 'b', montoDescontar: 2, catalogTypeId: 70 },
        { benefitType: 'subsidio', name: 'c', montoDescontar: 3, catalogTypeId: 70 },
        { benefitType: 'asignacion', name: 'd', montoDescontar: 4, catalogTypeId: 5 },
        { benefitType: 'asignacion', name: 'e', montoDescontar: 5, catalogTypeId: 6 },
      ],
      catalog,
      {},
    );
    // The chosen entry supplies the fields, but the amount covers the whole group: 1 + 2 + 3 is 6.
    // No allowance has the catalog's id, so the first one, 'd', stands for 4 + 5.
    expect(result.map((entry) => [entry.name, entry.montoDescontar])).toEqual([
      ['c', 6],
      ['d', 9],
    ]);
  });

  test('verifyDoubleBenefit sorts by order, numbers as numbers, texts as texts, and renumbers', () => {
    const result = verifyDoubleBenefit([
      { name: 'a', order: 10 },
      { name: 'b', order: 9 },
      { name: 'c', order: 9 },
      { name: 'd', order: 0 },
    ]);
    expect(result.map((entry) => [entry.name, entry.order])).toEqual([
      ['d', 1],
      ['b', 2],
      ['c', 3],
      ['a', 4],
    ]);
    const texts = verifyDoubleBenefit([
      { name: 'x', order: '10' },
      { name: 'y', order: '9' },
    ]);
    // Two texts compare character by character, so '10' comes before '9'.
    expect(texts.map((entry) => entry.name)).toEqual(['x', 'y']);
    expect(verifyDoubleBenefit([])).toEqual([]);
  });

  test('benefitsCompare gives each kind its priority', () => {
    const kinds = ['subtotal', 'taxes', 'tax10', 'subsidio', 'tarjetaDeRegalo', undefined];
    // Any kind without a rank of its own, a missing one included, shares 3, and `totals` then
    // keeps such entries in their earlier order.
    expect(
      benefitsCompare(kinds.map((benefitType) => ({ benefitType }))).map((e) => e.orderPriority),
    ).toEqual([0, 1, 2, 3, 3, 3]);
  });
});
