/*
 * Runs the real split to build carts, then checks what is read back from the credit records it
 * leaves on the lines. A test adds its lines through `cartOf` and hands the resulting cart, with
 * the same benefit sets, to `standing` or to `previewCoverage`. The sets must match, because the
 * limit comes from the set while the amount left comes from the cart's records. The last test
 * skips the split and checks only the Spanish sentence made from a standing.
 */
import { creditLimitText } from '@/domain/creditLimit';
import { formatMoney } from '@/theme/format';

import { previewCoverage } from './coveragePreview';
import { creditLimitStanding } from './creditLimitStanding';
import { splitCalculation } from './splitCalculation';
import { catalog, makeLine, makeSet } from './testFixtures';
import type { BenefitSet, CartLine, SelectedCatalog } from './types';

// María's lunch benefits: a general credit limit of 400 and nothing else.
const mariaCredit = { benefitType: 'limiteDeCredito', id: 401, order: 1, amount: 400 };
/**
 * `overrides` is spread last, so a test can turn the same 400 limit into a daily one without
 * repeating the set.
 */
const maria = (overrides: Partial<BenefitSet> = {}) => [
  makeSet([mariaCredit], { availableBalance: 400, ...overrides }),
];
// 325 + 18 % = 383.50.
const bandera = makeLine({ id: 1, name: 'La Bandera Dominicana', price: '325', taxTypes: [18] });

/** The cart the engine leaves after adding the lines one after the other. */
function cartOf(sets: BenefitSet[], lines: CartLine[]): CartLine[] {
  let cart: CartLine[] = [];
  for (const line of lines) {
    // Each result replaces the whole cart, so the next line is split against what the earlier ones
    // left of the limit.
    cart = splitCalculation({
      completeItem: line,
      selectedCatalog: catalog,
      selectedProducts: cart,
      userBenefits: sets,
      giftCards: {},
    }).selectedProducts;
  }
  return cart;
}

const standing = (
  sets: BenefitSet[],
  cart: CartLine[],
  selectedCatalog: SelectedCatalog = catalog,
) => creditLimitStanding({ userBenefits: sets, selectedProducts: cart, selectedCatalog });

describe("the credit limit's standing", () => {
  // The third column holds the lines still to be added, not a finished cart; the test body splits
  // them with the row's own sets. With no lines there is no credit record, so `left` stays at the
  // full limit.
  test.each<[string, BenefitSet[], CartLine[], ReturnType<typeof creditLimitStanding>]>([
    ['an empty cart', maria(), [], { limit: 400, left: 400, daily: false }],
    // 400 − 383.50.
    ['after La Bandera', maria(), [bandera], { limit: 400, left: 16.5, daily: false }],
    // 400 − 2 × 150 (untaxed juice at 150 each).
    [
      'after two lines',
      maria(),
      [
        makeLine({ id: 2, price: '150', taxTypes: [] }),
        makeLine({ id: 3, price: '150', taxTypes: [] }),
      ],
      { limit: 400, left: 100, daily: false },
    ],
    [
      'a daily limit',
      maria({ creditLimitIsDaily: true }),
      [bandera],
      { limit: 400, left: 16.5, daily: true },
    ],
  ])('%s', (_, sets, lines, expected) => {
    expect(standing(sets, cartOf(sets, lines))).toEqual(expected);
  });

  // The record's delivery date differs from the catalog's, so it is skipped and `left` keeps its
  // starting 400 instead of dropping to 16.50.
  test('a daily limit runs per delivery date: a line for another day leaves today alone', () => {
    const sets = maria({ creditLimitIsDaily: true });
    const cart = cartOf(sets, [{ ...bandera, deliveryDate: '2024-03-06' }]);
    expect(standing(sets, cart)).toEqual({ limit: 400, left: 400, daily: true });
  });

  test('after La Bandera, the juice at 95 is beyond the 16.50 left; a 15 item is not', () => {
    const sets = maria();
    const state = {
      selectedProducts: cartOf(sets, [bandera]),
      userBenefits: sets,
      giftCards: {},
      benefitNoReached: [],
      selectedCatalog: catalog,
    };
    const juice = makeLine({ id: 4, name: 'Jugo natural de chinola', price: '95', taxTypes: [] });
    expect(previewCoverage(juice, state)).toEqual({ kind: 'refused' });
    // The same state serves both previews because a dry run writes nothing to it. Here 15 fits
    // within 16.50, and with no other benefit all of it goes to credit.
    expect(previewCoverage({ ...juice, price: '15' }, state)).toMatchObject({
      kind: 'split',
      price: 15,
      credit: 15,
    });
  });

  test('no credit limit among the benefits, or no set for the catalog: nothing to say', () => {
    const allowance = { benefitType: 'asignacion', id: 20, order: 1, amount: 500 };
    // Here a set matches the catalog but has no credit entry; in the next check no set matches at
    // all.
    expect(standing([makeSet([allowance])], [])).toBeUndefined();
    expect(standing(maria(), [], { ...catalog, catalogTypeId: 8 })).toBeUndefined();
  });

  test('the line names the limit, "de hoy" for a daily one, and what is left', () => {
    // Expected amounts go through `formatMoney` as well, so these checks pin the wording and not
    // the money format.
    const rd = (amount: number) => formatMoney(amount, 'RD$');
    expect(creditLimitText({ limit: 400, left: 16.5, daily: true }, 'RD$')).toBe(
      `Tu límite de crédito de hoy: ${rd(400)} · te quedan ${rd(16.5)}`,
    );
    expect(creditLimitText({ limit: 400, left: 16.5, daily: false }, 'RD$')).toBe(
      `Tu límite de crédito: ${rd(400)} · te quedan ${rd(16.5)}`,
    );
  });
});
