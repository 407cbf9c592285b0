/*
 * Pins the results of the benefit calculators with worked amounts, from reading raw service values
 * up to ordering the entries of a split. Values pass through the number and price readers first,
 * then become taxed line prices, pass the validity checks and end in the record a subsidy, an
 * allowance or a credit limit returns. Lines, subsidy details and restrictions come from fixture
 * builders, so a case names just the fields that matter to it. calculateSubsidio writes its
 * book-keeping on the detail it is given and the validity checks write on the context, so cases
 * take new ones unless they test what carries over.
 */
import { addGiftCardBenefit } from './addGiftCardBenefit';
import { applyTax } from './applyTax';
import { calculateAsignacion, calculateAsignacionDiaria } from './calculateAsignacion';
import { calculateItemPrice } from './calculateItemPrice';
import { calculateLimiteDeCredito } from './calculateLimiteDeCredito';
import { calculateMaxPerItem } from './calculateMaxPerItem';
import { calculateSubsidio } from './calculateSubsidio';
import { emptyContext } from './calculationContext';
import { checkIfHasLimitAmount } from './checkIfHasLimitAmount';
import { isPriceRange, readNumber, readPrice, readWholeNumber } from './readValues';
import { sortDoubleBenefit } from './sortDoubleBenefit';
import { makeDetail, makeLine, makeRestriction } from './testFixtures';
import type { BenefitEntry, SubsidyDetail } from './types';
import {
  validateCatalogType,
  validateProductTypes,
  validateTaxes,
  validations,
} from './validations';

describe('reading the service values', () => {
  // Reading stops at the first character that cannot continue a number, so a thousands comma cuts
  // '1,250.00' down to 1; prices need readPrice instead. Booleans and empty text give NaN rather
  // than 1 or 0, and toBe treats NaN as equal to NaN.
  test.each([
    [12, 12],
    ['12', 12],
    ['12.50 kg', 12.5],
    ['-3.5', -3.5],
    ['abc', NaN],
    ['', NaN],
    [true, NaN],
    [null, NaN],
    [undefined, NaN],
    ['1,250.00', 1],
  ])('readNumber(%p) is %p', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });

  // Unlike readNumber, thousands commas are dropped before reading, and a range gives its lower
  // bound: '1,250.00 - 2,500.00' is 1250.
  test.each([
    ['1,250.00', 1250],
    ['1500.00 - 3000.00', 1500],
    ['150.00 - 300.00', 150],
    ['1,250.00 - 2,500.00', 1250],
    [99.5, 99.5],
    ['gratis', NaN],
  ])('readPrice(%p) is %p', (value, expected) => {
    expect(readPrice(value)).toBe(expected);
  });

  // The format is strict: a bound of four digits needs its comma, the hyphen needs a space on both
  // sides, and a trailing space is refused. '1500.00 - 3000.00' therefore does not count as a
  // range, although readPrice still reads 1500 from it.
  test.each([
    ['150.00 - 300.00', true],
    ['1,250.00 - 2,500.00', true],
    ['150 - 300', true],
    ['1500.00 - 3000.00', false],
    ['150.00-300.00', false],
    ['1,25.00 - 300', false],
    ['150.00 - 300.00 ', false],
    [150, false],
  ])('isPriceRange(%p) is %p', (value, expected) => {
    expect(isPriceRange(value)).toBe(expected);
  });

  // The switch in valueByType compares strictly, so an unread '3' would land in the default branch
  // and cover the whole 150. Read as a number, it takes the ceiling rule: 50 % of 236 is 118,
  // below the ceiling of 150.
  test('a subsidy type reads as a whole number: 3 and "3" are the same type', () => {
    expect(readWholeNumber('3')).toBe(readWholeNumber(3));
    const asText = calculateSubsidio(
      makeDetail({ type: '3', percentage: 50, amount: 150 }),
      makeLine(),
      236,
      makeRestriction(),
    );
    const asNumber = calculateSubsidio(
      makeDetail({ type: 3, percentage: 50, amount: 150 }),
      makeLine(),
      236,
      makeRestriction(),
    );
    expect(asText?.montoDescontar).toBe(118);
    expect(asNumber?.montoDescontar).toBe(118);
  });

  // With the text, the cap applies: 300 spans three units of 100, the count is cut to the one
  // allowed, and 100 is covered. The boolean does not switch the cap on, so the 500 available
  // covers the full 300.
  test('indicator fields count only the text "true"', () => {
    const line = makeLine({ quantity: 3, price: 100, taxTypes: [] });
    const withText = makeRestriction({ dayAplicationIndicator: 'true', dayAplication: 1 });
    const withBoolean = makeRestriction({ dayAplicationIndicator: true, dayAplication: 1 });
    // A function rather than a shared object, because calculateSubsidio copies the units allowed
    // onto the detail and sets its units left; a shared detail would take the first call's state
    // into the second.
    const detail = () => makeDetail({ amount: 500 });
    expect(calculateSubsidio(detail(), line, 300, withText)?.montoDescontar).toBe(100);
    expect(calculateSubsidio(detail(), line, 300, withBoolean)?.montoDescontar).toBe(300);
  });

  test('an amount that reads as no number is carried by the arithmetic', () => {
    const record = calculateAsignacion({ id: 1, amount: 'n/a' }, makeLine(), 236);
    // Every comparison with no number is false: the allowance takes the "covers all" branch.
    expect(record?.montoDescontar).toBe(236);
    // What is left is NaN less 236, still NaN, so the unreadable amount shows in the record
    // instead of turning into 0.
    expect(record?.value).toBeNaN();
  });
});

describe('line prices', () => {
  // Rates compound instead of adding up: 100 becomes 118 after 18 %, then 129.8 after 10 %, where
  // a summed 28 % would give 128. An empty or absent list leaves the amount as it is.
  test.each([
    [[18, 10], 100, 129.8],
    [[18], 200, 236],
    [[], 100, 100],
    [undefined, 100, 100],
    [['18'], 100, 118],
  ])('applyTax(%p, %p) is %p', (taxes, amount, expected) => {
    expect(applyTax(taxes, amount)).toBe(expected);
  });

  test.each([
    [
      'range-priced combo, variant 180 and add-on 20, 2 units',
      makeLine({
        price: '150.00 - 300.00',
        quantity: 2,
        combo: true,
        options: [
          { id: 1, price: 180 },
          { id: 2, price: 20, additional: true },
        ],
      }),
      400,
    ],
    [
      'fixed 1,250.00 with an add-on of 10, 2 units',
      makeLine({
        price: '1,250.00',
        quantity: 2,
        options: [{ id: 2, price: 10, additional: true }],
      }),
      2520,
    ],
    ['fixed 250.50, 3 units', makeLine({ price: 250.5, quantity: 3 }), 751.5],
    [
      'an unreadable unit price with an add-on of 20, 2 units: 0',
      makeLine({ price: 'abc', quantity: 2, options: [{ id: 2, price: 20, additional: true }] }),
      0,
    ],
    [
      'fixed 100.00 with an unreadable add-on: 0',
      makeLine({ price: '100.00', options: [{ id: 2, price: 'n/a', additional: true }] }),
      0,
    ],
  ])('calculateItemPrice: %s', (_, line, expected) => {
    expect(calculateItemPrice(line)).toBe(expected);
  });

  // Adds up to 1450: the subsidy counts its first detail of 1000 and ignores the 999, the text
  // '450' is read as a number, and the null entry adds nothing.
  const benefits = [
    {
      catalogTypeId: 7,
      benefitsOrder: [
        { benefitType: 'subsidio', subsidyDetail: [{ amount: 1000 }, { amount: 999 }] },
        { benefitType: 'asignacion', amount: '450' },
        null,
      ],
    },
  ];

  // The unit costs 236 with its tax, and 1450 / 236 is about 6.14, cut down to 6. The tax list
  // comes from the detail record here, not from the line.
  test('calculateMaxPerItem: available 1450 and a unit of 200 taxed 18 % give 6', () => {
    const line = makeLine({ price: 200 });
    expect(
      calculateMaxPerItem(
        line,
        { taxTypes: [18] },
        { userBenefits: benefits, selectedProducts: [] },
      ),
    ).toBe(6);
  });

  test('calculateMaxPerItem: a range-priced combo costs its variant taxed plus the add-on untaxed', () => {
    const line = makeLine({
      price: '150.00 - 300.00',
      combo: true,
      options: [
        { id: 1, price: 180 },
        { id: 2, price: 20, additional: true },
      ],
    });
    // Unit 232.4: 180 × 1.18 + 20.
    const state = {
      userBenefits: [{ benefitsOrder: [{ benefitType: 'asignacion', amount: 2324 }] }],
      selectedProducts: [],
    };
    expect(calculateMaxPerItem(line, { taxTypes: [18] }, state)).toBe(10);
    // One less than ten full units leaves 2323 / 232.4, about 9.996, which must be cut to 9:
    // rounding up would allow a unit the benefits cannot pay for.
    state.userBenefits[0].benefitsOrder[0].amount = 2324 - 1;
    expect(calculateMaxPerItem(line, { taxTypes: [18] }, state)).toBe(9);
  });

  test('calculateMaxPerItem counts what other cart lines used, not the line itself', () => {
    const line = makeLine({ id: 1, price: 200, benefitsApplied: [{ montoDescontar: 100 }] });
    const other = makeLine({
      id: 2,
      benefitsApplied: [{ montoDescontar: 36 }, { montoDescontar: '200' }],
    });
    const twin = makeLine({ id: 3, benefitsApplied: [{ montoDescontar: 100 }] });
    // The same list serves twice: as the source, where the line's taxes are found by its id, and
    // as the selected products, where the amounts used by others are summed. Counting the 100 of
    // the line or of the twin as well would leave 1114, enough for 4 units instead of 5.
    const cart = [line, other, twin];
    // (1450 - 236) / 236 = 5.1; the twin with an identical list is not counted.
    expect(
      calculateMaxPerItem(line, cart, { userBenefits: benefits, selectedProducts: cart }),
    ).toBe(5);
  });

  // Without a benefit set nothing is available and 0 / 236 gives 0. A unit price of 0 returns
  // Infinity before the division, so callers must be ready for a result that is not finite.
  test.each([
    ['no benefit set', [], { taxTypes: [18] }, 0],
    ['a free product', benefits, { taxTypes: [] }, Infinity],
  ])('calculateMaxPerItem with %s', (_, userBenefits, detail, expected) => {
    // The row's title also picks the price, so renaming 'a free product' here or in the table
    // alone would give that row a price of 200 and a finite result.
    const line = makeLine({ price: _ === 'a free product' ? 0 : 200 });
    expect(calculateMaxPerItem(line, detail, { userBenefits, selectedProducts: [] })).toBe(
      expected,
    );
  });
});

describe('validity checks', () => {
  // 'combos' accepts combo lines, while 'unico' and 'adicionales' accept plain ones. An empty or
  // absent list accepts nothing; it does not mean that there is no limit.
  test.each([
    [['combos'], true, true],
    [['combos'], false, false],
    [['unico'], false, true],
    [['adicionales'], false, true],
    [['unico', 'adicionales'], true, false],
    [[], false, false],
    [undefined, false, false],
  ])('validateProductTypes(%p) for combo %p is %p', (kinds, combo, expected) => {
    expect(validateProductTypes(kinds, makeLine({ combo }))).toBe(expected);
  });

  // A line with no tax list at all passes, but an empty list passes only where 0 is among the
  // accepted rates. A line with two rates is refused even when both are accepted, and '18' matches
  // 18.
  test.each([
    [[18], undefined, true],
    [[18], [18], true],
    [['18'], [18], true],
    [[18], [16], false],
    [[0], [], true],
    [[18], [], false],
    [[18, 10], [18, 10], false],
    [[], [18], false],
  ])('validateTaxes(%p, %p) is %p', (accepted, taxTypes, expected) => {
    expect(validateTaxes(accepted, taxTypes)).toBe(expected);
  });

  test('a restricted subsidy may be used once per catalog type', () => {
    // One context is shared on purpose: a successful check of a restricted subsidy records the
    // catalog type, so asking again with the same context gives another answer.
    const context = emptyContext();
    const restricted = makeDetail({ restriction: true });
    expect(validateCatalogType(restricted, makeLine({ catalogTypeId: 7 }), context)).toBe(true);
    expect(context.restrictionsApplied).toEqual([{ id: 7 }]);
    // The id is compared by value across text and number; a strict comparison would let '7' use
    // the subsidy a second time.
    expect(validateCatalogType(restricted, makeLine({ catalogTypeId: '7' }), context)).toBe(false);
    expect(validateCatalogType(restricted, makeLine({ catalogTypeId: 8 }), context)).toBe(true);
    // A detail without the restriction passes even though type 7 is already recorded in the
    // context.
    expect(validateCatalogType(makeDetail(), makeLine({ catalogTypeId: 7 }), context)).toBe(true);
  });

  // The price range is held against the unit with its taxes: 150 becomes 177 and fits [100,200],
  // while 180 becomes 212.4 and does not. A range that cannot be parsed declines instead of
  // throwing. An active price range takes the place of the taxValues check, and type 6 is not held
  // to taxValues either.
  test.each([
    ['units used up', { dayAplicationIndicator: 'true', dayAplication: 0 }, makeLine(), false],
    ['combo-only subsidy, plain line', { productTypes: ['combos'] }, makeLine(), false],
    [
      'price range, unit 177',
      { productPriceRangeIndicator: 'true', productPriceRange: '[100,200]' },
      makeLine({ price: 150 }),
      true,
    ],
    [
      'price range, unit 212.4',
      { productPriceRangeIndicator: 'true', productPriceRange: '[100,200]' },
      makeLine({ price: 180 }),
      false,
    ],
    [
      'price range not JSON',
      { productPriceRangeIndicator: 'true', productPriceRange: '[100,' },
      makeLine({ price: 150 }),
      false,
    ],
    [
      'price range ignores taxValues',
      { productPriceRangeIndicator: 'true', productPriceRange: '[100,200]', taxValues: [16] },
      makeLine({ price: 150 }),
      true,
    ],
    ['taxValues [18], line at 16', { taxValues: [18] }, makeLine({ taxTypes: [16] }), false],
    [
      'taxValues [18], line at 16, type 6',
      { taxValues: [18], type: 6 },
      makeLine({ taxTypes: [16] }),
      true,
    ],
    ['empty taxValues accept nothing', { taxValues: [] }, makeLine(), false],
  ] as [string, Partial<SubsidyDetail>, ReturnType<typeof makeLine>, boolean][])(
    'validations: %s',
    (_, detail, line, expected) => {
      expect(validations(makeDetail(detail), line, emptyContext())).toBe(expected);
    },
  );
});

// In these cases the amount covered (`montoDescontar`) and the amount handed on (`price`) add up
// to the amount passed in, while `value` is the money the subsidy has left.
describe('calculateSubsidio', () => {
  // One unit at 200 taxed 18 %: 236 to cover.
  test.each([
    ['type 2 of 150', { type: 2, amount: 150 }, { montoDescontar: 150, price: 86, value: 0 }],
    ['type 1 at 50 %', { type: 1, percentage: 50 }, { montoDescontar: 118, price: 118 }],
    [
      'type 3 at 50 %, ceiling 100',
      { type: 3, percentage: 50, amount: 100 },
      { montoDescontar: 100, price: 136, value: 0 },
    ],
    [
      'type 3 at 50 %, ceiling 150',
      { type: 3, percentage: 50, amount: 150 },
      { montoDescontar: 118, price: 118, value: 32, amountAcumulated: 118 },
    ],
    ['type 5, whatever the amount', { type: 5, amount: 9999 }, { montoDescontar: 36, price: 200 }],
    [
      'a type the service does not list',
      { type: 9, amount: 50 },
      { montoDescontar: 50, price: 186, value: 0 },
    ],
    [
      'type 2 with a daily limit of 100',
      { type: 2, amount: 500, limitPerDayIndicator: 'true', limitPerDay: 100 },
      { montoDescontar: 100, price: 136, limitPerDay: -100 },
    ],
    [
      'type 1 with a daily limit of 300',
      { type: 1, percentage: 50, limitPerDayIndicator: 'true', limitPerDay: 300 },
      { montoDescontar: 118, limitPerDay: 182 },
    ],
  ] as [string, Partial<SubsidyDetail>, Record<string, number>][])('%s', (_, detail, expected) => {
    // A daily limit of 100 against 500 shows as -100: capToDailyLimit sets the limit to 0 once it
    // cuts the money, and the 100 covered then comes off that 0. A result not above 0 reads as
    // used up on the next line. Type 1 stays below its limit of 300, so 300 - 118 leaves 182.
    const record = calculateSubsidio(makeDetail(detail), makeLine(), 236, makeRestriction());
    expect(record).toMatchObject({ benefitType: 'subsidio', name: 'Subsidio', ...expected });
  });

  test('type 6 of 100 with the service charge covers 136 and hands on the service charge', () => {
    const line = makeLine({ applyServiceTax: true });
    const record = calculateSubsidio(
      makeDetail({ type: 6, amount: 100 }),
      line,
      259.6,
      makeRestriction(),
    );
    // The money is 100 plus the unit's tax of 36. Taking the service charge of 20 off 259.6 leaves
    // 239.6, of which the unit with its tax is 236. The rest is 100 uncovered, 3.6 of excess and
    // the charge of 20, together 123.6.
    expect(record?.montoDescontar).toBe(136);
    // 259.6 − 20 is not exact in binary; the figure is 123.6 up to the last bits.
    expect(record?.price).toBeCloseTo(123.6, 10);
  });

  // The reasons to decline arise at different steps: a daily limit of 0 stops before the type is
  // looked at, and a limit of 20 pays for no whole unit of 36 in tax. Type 4 declines whatever
  // money it has.
  test.each([
    ['type 4', makeDetail({ type: 4, amount: 500 }), makeLine()],
    ['a combo-only subsidy on a plain line', makeDetail({ productTypes: ['combos'] }), makeLine()],
    [
      'a daily limit used up',
      makeDetail({ limitPerDayIndicator: 'true', limitPerDay: 0 }),
      makeLine(),
    ],
    [
      'type 5 whose daily limit is below one unit of tax',
      makeDetail({ type: 5, limitPerDayIndicator: 'true', limitPerDay: 20 }),
      makeLine(),
    ],
  ])('declines: %s', (_, detail, line) => {
    expect(calculateSubsidio(detail, line, 236, makeRestriction())).toBeNull();
  });

  // With a unit tax of 0 the subsidy still answers a record that covers 0, not null, and the full
  // 200 goes on to the next benefit.
  test('type 5 on a line without tax covers nothing', () => {
    const record = calculateSubsidio(
      makeDetail({ type: 5 }),
      makeLine({ taxTypes: [] }),
      200,
      makeRestriction(),
    );
    expect(record).toMatchObject({ montoDescontar: 0, price: 200 });
  });

  test('unit-count rule: one unit of three is covered, the rest handed on', () => {
    const line = makeLine({ quantity: 3, price: 100, taxTypes: [] });
    const detail = makeDetail({ amount: 500 });
    const restriction = makeRestriction({ dayAplicationIndicator: 'true', dayAplication: 1 });
    const record = calculateSubsidio(detail, line, 300, restriction);
    expect(record).toMatchObject({ montoDescontar: 100, value: 400, price: 200, dayAplication: 0 });
    // The detail keeps the one unit allowed, copied from the restriction record, while the
    // returned record's `dayAplication` holds the units left, which is 0 here.
    expect(detail.dayAplication).toBe(1);
    expect(detail.quantityApplied).toBe(0);
  });

  // The one-unit rule follows the restriction record in the fourth argument, not the detail's own
  // field. The amount is cut to one full unit of 100, and the other 200 is added to `price` for
  // the next benefit.
  test('a restricted subsidy counts one unit and hands on the rest of the line', () => {
    const line = makeLine({ quantity: 3, price: 100, taxTypes: [] });
    const record = calculateSubsidio(
      makeDetail({ amount: 500 }),
      line,
      300,
      makeRestriction({ restriction: true }),
    );
    expect(record).toMatchObject({ montoDescontar: 100, value: 400, price: 200 });
  });

  // This refusal reads the catalog types on the line's restriction record and comes before the
  // money and validity checks; the context's list of restrictions is a separate record.
  test('a restricted subsidy is declined once the line has used its catalog type', () => {
    const restriction = makeRestriction({ restriction: true, catalogsTypes: [7] });
    expect(
      calculateSubsidio(makeDetail(), makeLine({ catalogTypeId: 7 }), 236, restriction),
    ).toBeNull();
  });

  // Two units of tax make 72, which leaves 8 of the daily limit and 636 of the 708 to cover. The
  // third unit's tax would bring the total to 108, above the limit.
  test('type 5 with a daily limit covers only the units whose tax fits the limit', () => {
    const line = makeLine({ quantity: 3 });
    const detail = makeDetail({ type: 5, limitPerDayIndicator: 'true', limitPerDay: 80 });
    const record = calculateSubsidio(detail, line, 708, makeRestriction());
    // 80 / 36 → 2 units.
    expect(record).toMatchObject({ montoDescontar: 72, price: 636, limitPerDay: 8 });
  });

  test('the book-keeping stays on the subsidy and type 3 sums what it covered', () => {
    const detail = makeDetail({ type: 3, percentage: 50, amount: 1000 });
    const first = calculateSubsidio(detail, makeLine(), 236, makeRestriction());
    expect(first?.amountAcumulated).toBe(118);
    // The first record is passed on as the subsidy, as a later line would do. Its `value` of 882
    // takes precedence over the amount of 1000 as the ceiling, so 882 - 118 leaves 764, and the
    // running sum grows from 118 to 236.
    const second = calculateSubsidio({ ...first! }, makeLine(), 236, makeRestriction());
    expect(second).toMatchObject({ montoDescontar: 118, value: 764, amountAcumulated: 236 });
  });

  // The negative amount is set to 0 on the detail before the record copies it. A type with a rule
  // of its own is not declined for lack of money, so a record covering 0 comes back.
  test('a detail whose amount is not above 0 records amount 0', () => {
    const record = calculateSubsidio(
      makeDetail({ amount: -5 }),
      makeLine(),
      236,
      makeRestriction(),
    );
    expect(record).toMatchObject({ amount: 0, montoDescontar: 0, price: 236 });
  });

  test('the calculator never changes the line', () => {
    const line = makeLine({ quantity: 2 });
    // The text is taken before the call, since a reference to the same object would show any
    // change on both sides. The restricted case matters because it counts one unit while the line
    // must keep its quantity of 2.
    const before = JSON.stringify(line);
    calculateSubsidio(
      makeDetail({ restriction: true }),
      line,
      472,
      makeRestriction({ restriction: true }),
    );
    expect(JSON.stringify(line)).toBe(before);
  });
});

describe('allowances and the credit limit', () => {
  // A running `value` takes precedence over the original amount: with 50 left of 300, just 50 is
  // covered. Without an amount the allowance covers 200, the unit price times the quantity without
  // tax, instead of 236.
  test.each([
    ['covers all', { id: 5, amount: 300 }, 236, { montoDescontar: 236, price: 0, value: 64 }],
    ['covers part', { id: 5, amount: '100' }, 236, { montoDescontar: 100, price: 136, value: 0 }],
    [
      'starts from the running record',
      { id: 5, amount: 300, value: 50 },
      236,
      { montoDescontar: 50, price: 186, value: 0 },
    ],
    [
      'no amount given: unit price × quantity',
      { id: 5, amount: 300 },
      undefined,
      { montoDescontar: 200, value: 100 },
    ],
  ] as [string, BenefitEntry, number | undefined, Record<string, number>][])(
    'calculateAsignacion %s',
    (_, allowance, amount, expected) => {
      const line = makeLine({ deliveryDate: '2024-03-06' });
      const record = calculateAsignacion(
        { ...allowance, businessType: 2, catalogTypeId: 7, order: 2 },
        line,
        amount,
      );
      // The whole record is compared, so an added field with a value fails here too. `amount`
      // keeps its original form, even the text '100'; `price` falls back to 0 for the row that
      // does not state one.
      expect(record).toEqual({
        id: 5,
        name: 'Asignación',
        benefitType: 'asignacion',
        amount: allowance.amount,
        order: 2,
        businessType: 2,
        catalogTypeId: 7,
        deliveryDate: '2024-03-06',
        montoDescontar: expected.montoDescontar,
        price: expected.price ?? 0,
        value: expected.value,
      });
    },
  );

  test('calculateAsignacionDiaria answers its own record without businessType', () => {
    const record = calculateAsignacionDiaria(
      { id: 6, amount: 100, businessType: 2 },
      makeLine(),
      236,
    );
    expect(record).toMatchObject({
      name: 'Asignación Diaria',
      benefitType: 'asignacionDiaria',
      montoDescontar: 100,
      price: 136,
    });
    expect(record).not.toHaveProperty('businessType');
  });

  // A mark applies to the same delivery date and benefit type, from its own index upwards: a mark
  // at 1 stops index 2, one at 3 does not. If either side lacks an index, there is no match.
  test.each([
    [
      [{ deliveryDate: 'd', benefitType: 'asignacion', index: 1 }],
      { deliveryDate: 'd', benefitType: 'asignacion', index: 2 },
      true,
    ],
    [
      [{ deliveryDate: 'd', benefitType: 'asignacion', index: 3 }],
      { deliveryDate: 'd', benefitType: 'asignacion', index: 2 },
      false,
    ],
    [
      [{ deliveryDate: 'd', benefitType: 'asignacion' }],
      { deliveryDate: 'd', benefitType: 'asignacion', index: 2 },
      false,
    ],
    [
      [{ deliveryDate: 'd', benefitType: 'asignacion', index: 1 }],
      { deliveryDate: 'd', benefitType: 'asignacion' },
      false,
    ],
    [
      [{ deliveryDate: 'e', benefitType: 'asignacion', index: 1 }],
      { deliveryDate: 'd', benefitType: 'asignacion', index: 2 },
      false,
    ],
  ])('checkIfHasLimitAmount(%p, %p) is %p', (list, allowance, expected) => {
    expect(checkIfHasLimitAmount(allowance, 0, list)).toBe(expected);
  });

  test('an allowance marked as used up declines', () => {
    const context = {
      restrictionsApplied: [],
      benefitNoReached: [{ deliveryDate: 'd', benefitType: 'asignacion', index: 1 }],
    };
    const allowance = {
      id: 5,
      amount: 300,
      deliveryDate: 'd',
      benefitType: 'asignacion',
      index: 1,
    };
    // The allowance of 300 could pay the 236, but the mark in the context has the same index, so
    // it declines before covering anything.
    expect(calculateAsignacion(allowance, makeLine(), 236, context)).toBeNull();
  });

  // There is no partial cover: 100 of credit against 120 gives null. A `value` of 0 counts as
  // credit used up and does not fall back to the amount of 100. Credit equal to the amount is
  // enough and leaves 0.
  test.each([
    [{ id: 9, amount: 100 }, 120, null],
    [{ id: 9, amount: 100 }, 80, { montoDescontar: 80, value: 20 }],
    [{ id: 9, amount: 100, value: 0 }, 50, null],
    [{ id: 9, amount: 300, value: '100' }, 100, { montoDescontar: 100, value: 0 }],
  ])('calculateLimiteDeCredito(%p) for %p', (credit, amount, expected) => {
    const line = makeLine({ catalogTypeId: 7 });
    const record = calculateLimiteDeCredito({ ...credit, type: 'LMG', order: 3 }, line, amount);
    if (expected === null) expect(record).toBeNull();
    else {
      // `amount` stays the original credit while `value` holds what is left after this line. The
      // catalog type and delivery date come from the line, the type and order from the credit.
      expect(record).toEqual({
        id: 9,
        name: 'Total',
        benefitType: 'limiteDeCredito',
        amount: credit.amount,
        type: 'LMG',
        order: 3,
        catalogTypeId: 7,
        deliveryDate: '2024-03-05',
        ...expected,
      });
    }
  });
});

describe('ordering the entries', () => {
  test('addGiftCardBenefit moves every entry down and puts the card first', () => {
    const entries: BenefitEntry[] = [
      { benefitType: 'subsidio', order: '1' },
      { benefitType: 'asignacion', order: 2 },
    ];
    const result = addGiftCardBenefit(false, entries, {
      id: 4,
      amount: 300,
      userId: 8,
      extra: 'x',
    });
    // The card is appended to the list and comes first by its `order` alone, so readers must sort
    // before using the entries in turn. The text '1' is raised as a number to 2, not joined into
    // '11'.
    expect(result.map((entry) => [entry.benefitType, entry.order])).toEqual([
      ['subsidio', 2],
      ['asignacion', 3],
      ['tarjetaDeRegalo', 1],
    ]);
    // Only the amount, id and user id are taken from the card; other fields such as `extra` are
    // dropped.
    expect(result[2]).toEqual({
      amount: 300,
      id: 4,
      userId: 8,
      benefitType: 'tarjetaDeRegalo',
      order: 1,
    });
    // A list that already holds a card does not grow when another is added.
    expect(addGiftCardBenefit(false, result, { id: 5 })).toHaveLength(3);
  });

  // The subsidy keeps order 1 and the card takes 2, so the subsidy is used before the card.
  test('addGiftCardBenefit with the flag places the card after the subsidy', () => {
    const result = addGiftCardBenefit(true, [{ benefitType: 'subsidio', order: 1 }], { id: 4 });
    expect(result[1].order).toBe(2);
  });

  // Orders compare as numbers, and equal ones keep their incoming sequence, so '1' stays ahead of
  // 1. An order that cannot be read goes last, and anything but a list gives an empty list.
  test.each([
    [
      [{ order: 3 }, { order: '1' }, { order: 1, k: 'b' }, { order: 2 }],
      ['1', 1, 2, 3],
    ],
    [
      [{ order: 'x' }, { order: 2 }],
      [2, 'x'],
    ],
    ['not a list', []],
    [undefined, []],
  ])('sortDoubleBenefit(%p)', (entries, orders) => {
    expect(sortDoubleBenefit<{ order: unknown }>(entries).map((entry) => entry.order)).toEqual(
      orders,
    );
  });
});
