/*
 * Runs `splitCalculation` from end to end and checks what each cart line is charged, which
 * benefits cover it and in what order, and what is handed to the callback and to the store. The
 * `split` helper fills in the inputs a test leaves out and collects the reports and writes in call
 * order; most expectations then compare the `[benefitType, montoDescontar]` pairs from `kinds`.
 * The default line costs 200 plus 18 % tax, so 236 is the amount to cover unless a test changes
 * the price, quantity, taxes or service charge. Balances pass from line to line within one split
 * and start afresh at the next.
 */
import { splitCalculation, type SplitStoreWrite } from './splitCalculation';
import { catalog, makeLine, makeSet, makeSubsidy } from './testFixtures';
import type { AppliedBenefit, BenefitSet, CartLine, GiftCards } from './types';

/**
 * The inputs a test may vary. `sets` is unknown so that malformed answers can be passed, and
 * `item` may be null, which is not the same as leaving it out: a default replaces undefined but
 * not null.
 */
interface Run {
  cart?: CartLine[];
  item?: CartLine | null;
  sets: unknown;
  giftCards?: GiftCards;
  selectedCatalog?: Record<string, unknown>;
}

function split({
  cart = [],
  item = makeLine(),
  sets,
  giftCards = {},
  selectedCatalog = catalog,
}: Run) {
  // Both lists keep the very objects handed over, not copies. That lets tests compare identity
  // with `toBe`, but a record changed later in the split would also look changed in an earlier
  // report, so a test about that has to clone at the time of the call.
  const reports: { success: boolean; lines?: CartLine[] }[] = [];
  const writes: SplitStoreWrite[] = [];
  const result = splitCalculation({
    completeItem: item,
    selectedCatalog,
    callback: (success, lines) => reports.push({ success, lines }),
    selectedProducts: cart,
    userBenefits: sets,
    giftCards,
    onStore: (write) => writes.push(write),
  });
  return { result, reports, writes, lines: result.selectedProducts };
}

/**
 * The records as pairs, in the order they were applied. A line without records and a line with an
 * empty list both give `[]`, so tests that need to tell them apart read `benefitsApplied` itself.
 */
const kinds = (records: AppliedBenefit[] | undefined) =>
  (records ?? []).map((record) => [record.benefitType, record.montoDescontar]);

/**
 * The amount is large enough to take whatever the other benefits leave, so a refusal happens only
 * where a test lowers it or the balance. Order 3 suits a third place in the set; shorter sets must
 * override it, because an entry counts only at the position its order names.
 */
const credit = (overrides: Record<string, unknown> = {}) => ({
  benefitType: 'limiteDeCredito',
  id: 30,
  order: 3,
  amount: 100000,
  ...overrides,
});
/**
 * Order 2 places it after a subsidy. Its 50 is less than a default line's 236, so something is
 * left for the next benefit.
 */
const allowance = (overrides: Record<string, unknown> = {}) => ({
  benefitType: 'asignacion',
  id: 20,
  order: 2,
  amount: 50,
  ...overrides,
});

describe('the line amount, taxes and service charge', () => {
  // The service charge is taken on the taxed amount: 200 × 0.18 = 36, then 236 × 0.10 = 23.6,
  // together 259.6.
  test('2 units at 100 taxed 18 % with the service charge: 36, 23.6 and 259.6 to cover', () => {
    const { lines } = split({
      item: makeLine({ price: 100, quantity: 2 }),
      sets: [makeSet([credit({ order: 1 })])],
      selectedCatalog: { ...catalog, taxService: true },
    });
    // `unitTerms` charges service only when this flag is exactly true, so the stored line has to
    // carry it for the subsidy rules.
    expect(lines[0].applyServiceTax).toBe(true);
    expect(lines[0].benefitsApplied).toEqual([
      { benefitType: 'taxes', id: 18, name: 'ITBIS 18%', montoDescontar: 36 },
      { id: 'tax10', benefitType: 'tax10', name: '10% Servicio ', montoDescontar: 23.6 },
      expect.objectContaining({ benefitType: 'limiteDeCredito', montoDescontar: 259.6 }),
    ]);
  });

  // Each tax is worked out on the amount including the taxes before it: 100 × 0.18 = 18, then 118
  // × 0.10 = 11.8. In the other order the two records would read 10 and 19.8, with the same total
  // of 129.8.
  test('two taxes compound: 18 and 11.8 on 100, 129.8 to cover', () => {
    const { lines } = split({
      item: makeLine({ price: 100, taxTypes: [18, 10] }),
      sets: [makeSet([credit({ order: 1 })])],
    });
    expect(kinds(lines[0].benefitsApplied)).toEqual([
      ['taxes', 18],
      ['taxes', 11.8],
      ['limiteDeCredito', 129.8],
    ]);
    expect(lines[0].benefitsApplied?.[1].name).toBe('ITBIS 10%');
  });

  // Neither bound of the range enters the amount: `lineAmount` adds the chosen option and the
  // add-on, 180 + 20 = 200, for one unit. With no taxes on the line there is no tax record either.
  test('a range price is worked out from the chosen options', () => {
    const item = makeLine({
      price: '150.00 - 300.00',
      combo: true,
      taxTypes: [],
      options: [
        { id: 1, price: 180 },
        { id: 2, price: '20', additional: true },
      ],
    });
    const { lines } = split({ item, sets: [makeSet([credit({ order: 1 })])] });
    expect(kinds(lines[0].benefitsApplied)).toEqual([['limiteDeCredito', 200]]);
  });
});

describe('the benefits in the service order', () => {
  // 236 − 150 leaves 86, the allowance takes 50 of it, and the credit limit gets the last 36.
  test('a subsidy detail pays first, then the allowance, then the credit limit takes the rest', () => {
    const { lines, reports } = split({
      sets: [makeSet([makeSubsidy([{ amount: 150 }]), allowance(), credit()])],
    });
    expect(kinds(lines[0].benefitsApplied)).toEqual([
      ['taxes', 36],
      ['subsidio', 150],
      ['asignacion', 50],
      ['limiteDeCredito', 36],
    ]);
    expect(reports).toEqual([{ success: true, lines }]);
  });

  // Both details take order 1 from their subsidy entry. With the second one in front, the first
  // stands at position 2, the allowance (order 2) at 3 and the credit limit (order 3) at 4, so
  // none of those three matches and 236 − 20 = 216 stays uncovered.
  test('two details of one subsidy: only the second, placed first, matches its position', () => {
    const { lines, reports, result } = split({
      sets: [makeSet([makeSubsidy([{ amount: 10 }, { amount: 20 }]), allowance(), credit()])],
    });
    expect(kinds(lines[0].benefitsApplied)).toEqual([
      ['taxes', 36],
      ['subsidio', 20],
    ]);
    expect(lines[0].benefitsApplied?.[1].subsidyDetailId).toBe(12);
    expect(lines[0].benefitsApplied?.[1].price).toBe(216);
    // An amount that no benefit covers is not a failure in itself; the line is stored and reported
    // as a success.
    expect(result.failed).toBe(false);
    expect(reports.map((report) => report.success)).toEqual([true]);
  });

  // The credit limit stands second but has order 3, so the 186 left by the allowance stays
  // uncovered.
  test('entries whose order does not match their position are passed over', () => {
    const { lines } = split({ sets: [makeSet([allowance({ order: 1 }), credit({ order: 3 })])] });
    expect(kinds(lines[0].benefitsApplied)).toEqual([
      ['taxes', 36],
      ['asignacion', 50],
    ]);
  });

  // The subsidy is for combos and declines this line without leaving a record, not even one of 0.
  // It still holds position 1, which is why the allowance with order 2 matches, and the allowance
  // starts from the full 236.
  test('a declining benefit is passed over and the next one tries the same amount', () => {
    const { lines } = split({
      sets: [
        makeSet([
          makeSubsidy([{ amount: 150 }], { productTypes: ['combos'] }),
          allowance(),
          credit(),
        ]),
      ],
    });
    expect(kinds(lines[0].benefitsApplied)).toEqual([
      ['taxes', 36],
      ['asignacion', 50],
      ['limiteDeCredito', 186],
    ]);
  });

  // Once the credit limit has taken all 236, the allowance gets no record, although its order
  // matches its position.
  test('an entry ordered after the credit limit covers nothing more', () => {
    const { lines } = split({ sets: [makeSet([credit({ order: 1 }), allowance({ order: 2 })])] });
    expect(kinds(lines[0].benefitsApplied)).toEqual([
      ['taxes', 36],
      ['limiteDeCredito', 236],
    ]);
  });

  // `formatSubsidy` leaves such an entry as it is, so it takes neither the set's dates nor a type.
  // The record it ends up with bears the credit limit's kind, not "otro".
  test('an entry of an unknown kind is handled as a credit limit', () => {
    const { lines } = split({
      sets: [makeSet([{ benefitType: 'otro', id: 1, order: 1, amount: 500 }])],
    });
    expect(lines[0].benefitsApplied?.[1]).toMatchObject({
      benefitType: 'limiteDeCredito',
      name: 'Total',
      montoDescontar: 236,
    });
  });

  // Malformed entries are dropped rather than thrown on, and the line is still stored and reported
  // once.
  test.each([
    ['not a list', 'ninguno'],
    ['missing', undefined],
    ['only empty entries', [null, {}, 'x']],
  ])('a benefitsOrder that is %s gives the line its taxes only', (_, benefitsOrder) => {
    const { lines, reports } = split({ sets: [{ catalogTypeId: 7, benefitsOrder }] });
    expect(kinds(lines[0].benefitsApplied)).toEqual([['taxes', 36]]);
    expect(reports).toHaveLength(1);
  });

  // The text "7" matches the catalog's type, and the search stops there: the allowance pays 7, not
  // the 9 of the later set that matches as well.
  test('the first set of the catalog type is used, ids compared as numbers', () => {
    const { lines } = split({
      sets: [
        makeSet([credit({ order: 1 })], { catalogTypeId: 8 }),
        makeSet([allowance({ order: 1, amount: 7 })], { catalogTypeId: '7' }),
        makeSet([allowance({ order: 1, amount: 9 })]),
      ],
    });
    expect(kinds(lines[0].benefitsApplied)).toEqual([
      ['taxes', 36],
      ['asignacion', 7],
    ]);
  });
});

describe('running records across the lines of one split', () => {
  // Two lines that carry records and an index, as stored lines do. The tests pass the second one
  // back as the item, so the split works out both again instead of adding a third.
  const twoLines = (second: Partial<CartLine> = {}) => [
    { ...makeLine({ id: 1 }), benefitsApplied: [], index: 0 },
    { ...makeLine({ id: 2, ...second }), benefitsApplied: [], index: 1 },
  ];

  // 300 − 236 leaves 64 for the second line, whose remaining amount is then 236 − 64 = 172. The
  // allowance of 0 is there to hold position 2, so that the credit limit with order 3 still
  // matches.
  test('the second line starts from what the first left of a subsidy detail', () => {
    const cart = twoLines();
    const { lines } = split({
      cart,
      item: cart[1],
      sets: [makeSet([makeSubsidy([{ amount: 300 }]), allowance({ amount: 0 }), credit()])],
    });
    expect(lines[0].benefitsApplied?.[1]).toMatchObject({ montoDescontar: 236, value: 64 });
    expect(lines[1].benefitsApplied?.[1]).toMatchObject({
      montoDescontar: 64,
      value: 0,
      price: 172,
    });
  });

  // A record written to a line must not be the running one that later lines draw down. The first
  // line takes 100, 50 and 86, which leaves 14 of the daily allowance; the second gets those 14
  // and puts 222 on the credit limit.
  test('a stored line keeps the records it was reported with while later lines draw on them', () => {
    const cart = twoLines();
    const daily = { benefitType: 'asignacionDiaria', id: 21, order: 3, amount: 100 };
    const firstReported: AppliedBenefit[][] = [];
    const { selectedProducts } = splitCalculation({
      completeItem: cart[1],
      selectedCatalog: catalog,
      callback: (success, lines) => {
        // Cloned at the moment of the call; without a copy, the comparisons below could compare a
        // changed record with itself.
        if (success && lines) firstReported.push(structuredClone(lines[0].benefitsApplied ?? []));
      },
      selectedProducts: cart,
      userBenefits: [
        makeSet([
          makeSubsidy([{ amount: 100 }]),
          allowance({ amount: 50 }),
          daily,
          credit({ order: 4 }),
        ]),
      ],
      giftCards: {},
    });
    expect(kinds(firstReported[0])).toEqual([
      ['taxes', 36],
      ['subsidio', 100],
      ['asignacion', 50],
      ['asignacionDiaria', 86],
    ]);
    expect(kinds(selectedProducts[1].benefitsApplied)).toEqual([
      ['taxes', 36],
      ['subsidio', 0],
      ['asignacion', 0],
      ['asignacionDiaria', 14],
      ['limiteDeCredito', 222],
    ]);
    expect(firstReported).toHaveLength(2);
    expect(selectedProducts[0].benefitsApplied).toEqual(firstReported[0]);
    // The second report was made after the second line had drawn the last 14, and the first line's
    // records still read the same.
    expect(firstReported[1]).toEqual(firstReported[0]);
  });

  // Subsidy details and daily allowances are kept by identifier and delivery date, an allowance by
  // identifier alone. The first line uses up the 80 and takes 6 of the daily 100; on the next day
  // the detail pays 150 again, the allowance 0 and the fresh daily allowance 86.
  test('another delivery date starts a detail and a daily allowance afresh, not an allowance', () => {
    const cart = twoLines({ deliveryDate: '2024-03-06' });
    const daily = { benefitType: 'asignacionDiaria', id: 21, order: 3, amount: 100 };
    const { lines } = split({
      cart,
      item: cart[1],
      sets: [
        makeSet([
          makeSubsidy([{ amount: 150 }]),
          allowance({ amount: 80 }),
          daily,
          credit({ order: 4 }),
        ]),
      ],
    });
    expect(kinds(lines[0].benefitsApplied)).toEqual([
      ['taxes', 36],
      ['subsidio', 150],
      ['asignacion', 80],
      ['asignacionDiaria', 6],
    ]);
    expect(kinds(lines[1].benefitsApplied)).toEqual([
      ['taxes', 36],
      ['subsidio', 150],
      ['asignacion', 0],
      ['asignacionDiaria', 86],
    ]);
  });

  // A null in `covered` stands for a refusal. The limit is 300 and the lines fall on different
  // dates: by day, each has its own 300 and takes 236; over the whole cart, the second line finds
  // 64 left for 236 and is refused.
  test.each([
    ['daily (LMD): one balance per delivery date', true, [236, 236]],
    ['general (LMG): one balance over the cart', false, [236, null]],
  ])('credit limit %s', (_, creditLimitIsDaily, covered) => {
    const cart = twoLines({ deliveryDate: '2024-03-06' });
    const { lines, reports } = split({
      cart,
      item: cart[1],
      sets: [makeSet([credit({ order: 1, amount: 300 })], { creditLimitIsDaily })],
    });
    expect(lines[0].benefitsApplied?.[1]).toMatchObject({
      type: creditLimitIsDaily ? 'LMD' : 'LMG',
      montoDescontar: covered[0],
      value: 64,
    });
    if (covered[1] === null) {
      expect(reports.map((report) => report.success)).toEqual([true, false]);
    } else {
      expect(lines[1].benefitsApplied?.[1]).toMatchObject({ montoDescontar: covered[1] });
    }
  });

  // Two lines of 236 and a daily allowance of 100: the second line finds it spent (0, and 236 to
  // the credit limit) only when both lines fall on the same delivery date.
  test.each<[string, unknown, unknown, Record<string, unknown>, number]>([
    ['the same date', '2024-03-05', '2024-03-05', { id: 21 }, 0],
    ['the next day', '2024-03-05', '2024-03-06', { id: 21 }, 100],
    ['a date as a number and the same date as a text', 5, '5', { id: 21 }, 100],
    ['no date and a null date: neither has one', undefined, null, { id: 21 }, 0],
    ['the same date, an allowance without an id', '2024-03-05', '2024-03-05', {}, 0],
  ])('a daily allowance on %s', (_, firstDate, secondDate, id, secondCovers) => {
    const cart = [
      { ...makeLine({ id: 1, deliveryDate: firstDate as string }), benefitsApplied: [], index: 0 },
      { ...makeLine({ id: 2, deliveryDate: secondDate as string }), benefitsApplied: [], index: 1 },
    ];
    // `id` is spread in last, so an empty object leaves the entry without any `id` field.
    const daily = { benefitType: 'asignacionDiaria', order: 1, amount: 100, ...id };
    const { lines } = split({
      cart,
      item: cart[1],
      sets: [makeSet([daily, credit({ order: 2 })])],
    });
    expect(kinds(lines[0].benefitsApplied)).toEqual([
      ['taxes', 36],
      ['asignacionDiaria', 100],
      ['limiteDeCredito', 136],
    ]);
    expect(kinds(lines[1].benefitsApplied)).toEqual([
      ['taxes', 36],
      ['asignacionDiaria', secondCovers],
      ['limiteDeCredito', 236 - secondCovers],
    ]);
  });

  // Two allowance entries of 100 on one line of 236: entries with one id share one balance, so
  // the second finds it spent.
  test.each<[string, unknown, unknown, number]>([
    ['the same id', 20, 20, 0],
    ['an id as a number and as a text', 20, ' 20', 0],
    ['ids one apart', 20, 21, 100],
    ['no ids: each entry is a benefit of its own', undefined, undefined, 100],
  ])('two allowances with %s', (_, firstId, secondId, secondCovers) => {
    const { lines } = split({
      sets: [
        makeSet([
          allowance({ id: firstId, order: 1, amount: 100 }),
          allowance({ id: secondId, order: 2, amount: 100 }),
          credit({ order: 3 }),
        ]),
      ],
    });
    // The first allowance leaves 136; the second takes either nothing or 100 of it, so the credit
    // limit gets 136 or 36.
    expect(kinds(lines[0].benefitsApplied)).toEqual([
      ['taxes', 36],
      ['asignacion', 100],
      ['asignacion', secondCovers],
      ['limiteDeCredito', 136 - secondCovers],
    ]);
  });

  // Money is not what stops the second line: 500 − 236 leaves 264. The first line has used the
  // restriction for catalog type 7, so the subsidy declines and leaves no record.
  test('a restricted subsidy covers one line per catalog type in a split', () => {
    const cart = twoLines();
    const { lines, result } = split({
      cart,
      item: cart[1],
      sets: [
        makeSet([
          makeSubsidy([{ amount: 500, restriction: true }], { restriction: true }),
          credit({ order: 2 }),
        ]),
      ],
    });
    expect(kinds(lines[0].benefitsApplied)).toEqual([
      ['taxes', 36],
      ['subsidio', 236],
    ]);
    expect(kinds(lines[1].benefitsApplied)).toEqual([
      ['taxes', 36],
      ['limiteDeCredito', 236],
    ]);
    expect(result.restrictionsApplied).toEqual([{ id: 7 }]);
  });

  // If the restriction of the first split were still in force, the changed line would lose the
  // subsidy it already had. Two units cost 400 + 72 = 472, of which the subsidy covers one, 236.
  test('restrictions start afresh at every split, so a quantity change keeps the subsidy', () => {
    const sets = [
      makeSet([
        makeSubsidy([{ amount: 500, restriction: true }], { restriction: true }),
        credit({ order: 2 }),
      ]),
    ];
    const first = split({ sets });
    const changed = { ...first.lines[0], quantity: 2 };
    // The same object is both the cart's line and the item, so it is worked out again and not
    // added.
    const second = split({ cart: [changed], item: changed, sets });
    // One unit is covered; the second unit goes on to the credit limit.
    expect(kinds(second.lines[0].benefitsApplied)).toEqual([
      ['taxes', 72],
      ['subsidio', 236],
      ['limiteDeCredito', 236],
    ]);
  });

  // Three units cost 600 + 108 = 708. The restriction admits one unit of 236, but the subsidy has
  // just 100, so the 136 left of that unit and the 472 of the other two go on together: 608.
  test('a restricted subsidy hands the units it does not cover on to the next benefit', () => {
    const item = makeLine({ quantity: 3 });
    const { lines } = split({
      item,
      sets: [
        makeSet([makeSubsidy([{ amount: 100 }], { restriction: true }), credit({ order: 2 })]),
      ],
    });
    expect(kinds(lines[0].benefitsApplied)).toEqual([
      ['taxes', 108],
      ['subsidio', 100],
      ['limiteDeCredito', 608],
    ]);
  });

  // The unit count stops the subsidy, not its money: one unit of 100 is covered out of 500, and
  // the other two units pass on. The indicator arrives as the text "true".
  test('the unit-count rule covers the allowed units and hands the rest on', () => {
    const item = makeLine({ price: 100, quantity: 3, taxTypes: [] });
    // The count is given on the detail and on the entry, since `processSubsidioType` does not copy
    // the entry's count to its details.
    const subsidy = makeSubsidy(
      [{ amount: 500, dayAplicationIndicator: 'true', dayAplication: 1 }],
      {
        dayAplicationIndicator: 'true',
        dayAplication: 1,
      },
    );
    const { lines } = split({ item, sets: [makeSet([subsidy, credit({ order: 2 })])] });
    expect(kinds(lines[0].benefitsApplied)).toEqual([
      ['subsidio', 100],
      ['limiteDeCredito', 200],
    ]);
  });
});

describe('gift cards', () => {
  // The balance is a text, as in the breakdown's card answer, and the expiry date lies far ahead
  // so that the tests do not depend on the day they run.
  const cards: GiftCards = {
    giftCards: [
      {
        id: 4,
        amount: '300',
        userId: 8,
        expiredDateWithoutFormat: '3999-12-31 00:00:00',
        label: 'A',
      },
    ],
    applyAfterSubsidy: false,
  };

  // For a card, `amount` is the balance left and `value` the amount covered, while on other
  // benefits `value` is what is left; `leftAfter` relies on that difference. The balance is kept
  // in whole units, so 300 − 259.6 = 40.4 is stored as 40.
  test('a card of 300 covers the whole 259.6, keeps 40 and no service benefit applies', () => {
    const item = makeLine({ giftCardSelected: { id: 4, amount: 300, userId: 8 } });
    const { lines } = split({
      item,
      sets: [makeSet([makeSubsidy([{ amount: 150 }]), allowance(), credit()])],
      giftCards: cards,
      selectedCatalog: { ...catalog, taxService: true },
    });
    expect(lines[0].benefitsApplied).toEqual([
      expect.objectContaining({ benefitType: 'taxes', montoDescontar: 36 }),
      expect.objectContaining({ benefitType: 'tax10', montoDescontar: 23.6 }),
      {
        id: 4,
        amount: 40,
        userId: 8,
        expiredDateWithoutFormat: '3999-12-31 00:00:00',
        label: 'A',
        name: 'Tarjeta de Regalo',
        benefitType: 'tarjetaDeRegalo',
        value: 259.6,
        montoDescontar: 259.6,
        price: 0,
        order: 1,
      },
    ]);
  });

  // The first line takes 236 of the card's 300, the second has no card, and the third takes the
  // last 64. The allowance of 1 goes to the second line, because the card had already covered the
  // first in full, so the third finds it spent.
  test('the card balance runs across lines; a line without a card skips it', () => {
    // The chosen card has no amount here: the balance comes from the card answer, matched by id.
    const withCard = (id: number) => ({
      ...makeLine({ id, giftCardSelected: { id: 4, userId: 8 } }),
      benefitsApplied: [],
    });
    const cart = [withCard(1), { ...makeLine({ id: 2 }), benefitsApplied: [] }, withCard(3)];
    const { lines } = split({
      cart,
      item: cart[2],
      sets: [makeSet([allowance({ order: 1, amount: 1 }), credit({ order: 2 })])],
      giftCards: cards,
    });
    expect(kinds(lines[0].benefitsApplied)).toEqual([
      ['taxes', 36],
      ['tarjetaDeRegalo', 236],
    ]);
    expect(kinds(lines[1].benefitsApplied)).toEqual([
      ['taxes', 36],
      ['asignacion', 1],
      ['limiteDeCredito', 235],
    ]);
    // The allowance with order 1 still applies after the card, so a card does not shift the
    // positions of the set's entries.
    expect(kinds(lines[2].benefitsApplied)).toEqual([
      ['taxes', 36],
      ['tarjetaDeRegalo', 64],
      ['asignacion', 0],
      ['limiteDeCredito', 172],
    ]);
    expect(lines[2].benefitsApplied?.[1]).toMatchObject({ amount: 0, price: 172 });
  });

  // The card leaves no record at all, and the benefits start from the full 236.
  test('a chosen card that the answer does not list covers nothing', () => {
    const item = makeLine({ giftCardSelected: { id: 99 } });
    const { lines } = split({
      item,
      sets: [makeSet([allowance({ order: 1 }), credit({ order: 2 })])],
      giftCards: cards,
    });
    expect(kinds(lines[0].benefitsApplied)).toEqual([
      ['taxes', 36],
      ['asignacion', 50],
      ['limiteDeCredito', 186],
    ]);
  });
});

describe('the cart and the reports', () => {
  test('a new line takes code, delivery type and date from the catalog and its position', () => {
    const item = makeLine({ code: undefined, deliveryDate: undefined });
    const { lines } = split({
      item,
      sets: [makeSet([])],
      selectedCatalog: { ...catalog, code: 'K9', deliveryDate: '2024-04-01' },
    });
    expect(lines[0]).toMatchObject({
      code: 'K9',
      deliveryTypeId: 3,
      deliveryDate: '2024-04-01',
      index: 0,
    });
    // The catalog's values go on a copy; the caller's line stays as it was.
    expect(item.code).toBeUndefined();
  });

  // Adding one line works out all four again, because each line's benefits depend on what the
  // lines before it left.
  test('each stored line is reported with the whole cart, and the cart is stored before', () => {
    const cart = [0, 1, 2].map((i) => ({
      ...makeLine({ id: i + 1 }),
      benefitsApplied: [],
      index: i,
    }));
    const item = makeLine({ id: 9 });
    const { reports, writes, lines } = split({
      cart,
      item,
      sets: [makeSet([credit({ order: 1 })])],
    });
    expect(reports).toHaveLength(4);
    expect(reports.every((report) => report.success && report.lines?.length === 4)).toBe(true);
    // The last report hands over the very list the split returns, not an equal copy.
    expect(reports[3].lines).toBe(lines);
    expect(lines.map((line) => line.index)).toEqual([0, 1, 2, 3]);
    // The append, then once per line.
    expect(writes).toHaveLength(5);
    // The write for the append holds the line as it came in, before it is given an index or
    // records.
    expect(writes[0].selectedProducts[3]).toEqual({ ...item });
    // This write belongs to the first line, so the added one has no records yet. It still reads so
    // after the split, which means that later steps build new carts instead of changing the ones
    // already written.
    expect(writes[1].selectedProducts[3].benefitsApplied).toBeUndefined();
    writes.slice(1).forEach((write, i) => expect(reports[i].lines).toBe(write.selectedProducts));
  });

  // Equal contents do not make two lines one: the stored line is recognised when it comes back,
  // while a fresh line for the same product is added beside it.
  test('a line already in the cart is not added again; the same product added twice is two lines', () => {
    const sets = [makeSet([credit({ order: 1 })])];
    const first = split({ sets });
    expect(split({ cart: first.lines, item: first.lines[0], sets }).lines).toHaveLength(1);
    expect(split({ cart: first.lines, item: makeLine(), sets }).lines).toHaveLength(2);
  });

  // The line costs 100 + 20 = 120 against a limit of 100. It was appended before the benefits were
  // worked out, so it stays in the cart, and its missing records show that it was never settled.
  // The report carries no cart.
  test('a credit refusal is reported, and the added line stays without records', () => {
    const { reports, lines, result } = split({
      item: makeLine({ price: 100, taxTypes: [20] }),
      sets: [makeSet([credit({ order: 1, amount: 100 })])],
    });
    expect(reports).toEqual([{ success: false, lines: undefined }]);
    expect(result.failed).toBe(true);
    expect(lines).toHaveLength(1);
    expect(lines[0].benefitsApplied).toBeUndefined();
  });

  // The credit limit alone would cover the 236; the set's balance of 200, read from text, is what
  // refuses the line.
  test('the available balance refuses a line too', () => {
    const { reports } = split({
      sets: [makeSet([credit({ order: 1 })], { availableBalance: '200' })],
    });
    expect(reports.map((report) => report.success)).toEqual([false]);
  });

  // The first line takes 50 of 300. The second needs 500 and is refused; the third would fit in
  // the 250 left but is neither stored nor reported; the fourth needs 900 and is reported as a
  // second refusal. The last three lines keep their old records.
  test('after a refusal no later line is stored, each refusing line is reported once', () => {
    const old = [{ benefitType: 'viejo', montoDescontar: 1 }];
    const cart = [
      { ...makeLine({ id: 1, price: 50, taxTypes: [] }), benefitsApplied: old, index: 0 },
      { ...makeLine({ id: 2, price: 500, taxTypes: [] }), benefitsApplied: old, index: 1 },
      { ...makeLine({ id: 3, price: 10, taxTypes: [] }), benefitsApplied: old, index: 2 },
      { ...makeLine({ id: 4, price: 900, taxTypes: [] }), benefitsApplied: old, index: 3 },
    ];
    const { reports, lines } = split({
      cart,
      item: cart[0],
      sets: [makeSet([credit({ order: 1, amount: 300 })])],
    });
    expect(reports.map((report) => report.success)).toEqual([true, false, false]);
    expect(kinds(lines[0].benefitsApplied)).toEqual([['limiteDeCredito', 50]]);
    expect(lines.slice(1).map((line) => line.benefitsApplied)).toEqual([old, old, old]);
  });

  // A free line skips the benefits: it gets no records, nothing is written to the store, and the
  // callback is called once. Adding it again does not raise the quantity.
  test('a free product added twice with the same choices is one line without benefits', () => {
    const sets = [makeSet([credit({ order: 1 })])];
    const free = () => makeLine({ price: '0.00' });
    const first = split({ item: free(), sets });
    const second = split({ cart: first.lines, item: free(), sets });
    expect(second.lines).toEqual([{ ...free(), index: 0 }]);
    expect(second.reports).toEqual([{ success: true, lines: second.lines }]);
    expect(second.writes).toEqual([]);
    // The price is compared as written, so "0" and "0.00" make two different lines.
    expect(split({ cart: first.lines, item: makeLine({ price: '0' }), sets }).lines).toHaveLength(
      2,
    );
  });

  // Null has to be passed explicitly, since leaving `item` out would bring in the default line.
  // The callback is not called, so a caller learns of this case from `outcome` alone.
  test('a missing line changes nothing', () => {
    const { result, reports, writes } = split({ item: null, sets: [makeSet([])] });
    expect(result.outcome).toBe('missingItem');
    expect(reports).toEqual([]);
    expect(writes).toEqual([]);
  });

  // The split ends before the line is appended, with neither a report nor a write; `outcome` tells
  // the case apart from a credit refusal.
  test('without a benefit set for the catalog type nothing is added', () => {
    const { result, reports, writes } = split({ sets: [makeSet([], { catalogTypeId: 8 })] });
    expect(result.outcome).toBe('noBenefitSet');
    expect(reports).toEqual([]);
    expect(writes).toEqual([]);
  });

  // Spending the last of the 100 brings the record's value to 0, which makes the mark. The second
  // split begins with no marks and with the entry's count back at its start, so it makes the same
  // mark once more and the list holds one, not two.
  test('a used-up subsidy is marked in benefitNoReached, afresh at every split', () => {
    const sets = [makeSet([makeSubsidy([{ amount: 100 }]), credit({ order: 2 })])];
    const first = split({ sets });
    expect(first.result.benefitNoReached).toEqual([
      {
        benefitType: 'subsidio',
        subsidyDetailId: 11,
        type: 2,
        deliveryDate: '2024-03-05',
        index: 1,
      },
    ]);
    const again = split({ cart: first.lines, item: first.lines[0], sets });
    expect(again.result.benefitNoReached).toHaveLength(1);
  });

  test('each stored cart is written with the marks made up to its line', () => {
    // A subsidy of 300 over lines of 236: the first leaves 64, the second spends it (mark 1),
    // the third finds nothing left (mark 2), the fourth, on the next day, starts afresh.
    const cart = [1, 2, 3].map((id, index) => ({
      ...makeLine({ id }),
      benefitsApplied: [],
      index,
    }));
    const item = makeLine({ id: 4, deliveryDate: '2024-03-06' });
    const { writes, lines } = split({
      cart,
      item,
      sets: [makeSet([makeSubsidy([{ amount: 300 }]), credit({ order: 2 })])],
    });
    expect(lines.map((line) => kinds(line.benefitsApplied).slice(1))).toEqual([
      [['subsidio', 236]],
      [
        ['subsidio', 64],
        ['limiteDeCredito', 172],
      ],
      [
        ['subsidio', 0],
        ['limiteDeCredito', 236],
      ],
      [['subsidio', 236]],
    ]);
    // The append's write is skipped; the rest follow the lines. Each write needs a list of its
    // own: if all shared the one that grows during the split, every one would read 1, 2. The
    // fourth line leaves 64 of its day's 300 and so adds no mark.
    expect(
      writes
        .slice(1)
        .map((write) => (write.benefitNoReached as { index: number }[]).map((mark) => mark.index)),
    ).toEqual([[], [1], [1, 2], [1, 2]]);
  });

  // A mark makes a benefit decline when its kind, delivery date and index agree with the entry's.
  // The entry here has index 1, so the mark with index 2 leaves it free to pay.
  test.each([
    [
      'no mark: the allowance pays its 50',
      [],
      [
        ['asignacion', 50],
        ['limiteDeCredito', 186],
      ],
    ],
    [
      "the store's mark for it: the allowance declines",
      [{ benefitType: 'asignacion', deliveryDate: '2024-03-05', index: 1 }],
      [['limiteDeCredito', 236]],
    ],
    [
      'a mark of a later round does not match',
      [{ benefitType: 'asignacion', deliveryDate: '2024-03-05', index: 2 }],
      [
        ['asignacion', 50],
        ['limiteDeCredito', 186],
      ],
    ],
  ])("benefitNoReached is read from the store's list: %s", (_, marks, expected) => {
    const sets = [makeSet([allowance({ order: 1, index: 1 }), credit({ order: 2 })])];
    // Called directly because `split` has no parameter for marks.
    const result = splitCalculation({
      completeItem: makeLine(),
      selectedCatalog: catalog,
      selectedProducts: [],
      userBenefits: sets,
      giftCards: {},
      benefitNoReached: marks,
    });
    expect(kinds(result.selectedProducts[0].benefitsApplied).slice(1)).toEqual(expected);
    // The list comes back as it was given, even where the allowance has spent its whole 50: that
    // adds no mark.
    expect(result.benefitNoReached).toEqual(marks);
  });

  // `formatSubsidy` and `recordBenefitNoReached` write into entries and details, so the split must
  // hand them a working copy. Two details, an allowance, a credit limit and a card are included so
  // that changes from each kind would show, with both a changed line and an unchanged one passed
  // in.
  test('the store values given are never changed', () => {
    const sets: BenefitSet[] = [
      makeSet([makeSubsidy([{ amount: 100 }, { amount: 50 }]), allowance(), credit()]),
    ];
    const giftCards: GiftCards = { giftCards: [{ id: 4, amount: 10 }] };
    const cart = [{ ...makeLine({ giftCardSelected: { id: 4 } }), benefitsApplied: [], index: 0 }];
    const before = JSON.stringify({ sets, giftCards, cart });
    split({ cart, item: { ...cart[0], quantity: 2 }, sets, giftCards });
    split({ cart, item: cart[0], sets, giftCards });
    expect(JSON.stringify({ sets, giftCards, cart })).toBe(before);
  });
});
