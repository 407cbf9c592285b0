/*
 * Runs the cart action and the store-level cart engine together against the real store, with no
 * mocks. Tests usually seed benefit sets, cart lines and gift cards, make one call, then compare
 * both the returned outcome and the state left behind. Checks with toBe matter as much as those on
 * values: they show that a refused or failed call left the very same objects in place. The amounts
 * follow from the default fixture line, which costs 236 once 18% tax is added to its price of 200.
 */
import { catalog, makeLine, makeSet, makeSubsidy } from '@/benefits/testFixtures';
import type { BenefitSet, CartLine, GiftCards, Totals } from '@/benefits/types';
import {
  addToCart,
  calculateMaxPerItem,
  NO_BENEFIT_SET_MESSAGE,
  splitCalculation,
  totals,
} from '@/store/cartEngine';
import { initialState, useBoundStore } from '@/store/useBoundStore';

import { addProductToCart, splitNotice } from './cart';

/**
 * Records each new totals object by reference, so a second write would be counted even if its
 * amounts were equal. The store outlives a single test, so the caller has to unsubscribe when
 * done.
 */
function watchTotals() {
  const written: Totals[] = [];
  const unsubscribe = useBoundStore.subscribe((state, previous) => {
    if (state.totals !== previous.totals) written.push(state.totals);
  });
  return { written, unsubscribe };
}

/**
 * The default of 100000 is ample for the carts here; tests about refusals pass a small amount
 * instead. Order 2 places it after a subsidy, and tests where it is the only benefit override that
 * with 1.
 */
const credit = (amount = 100000) => ({
  benefitType: 'limiteDeCredito',
  id: 30,
  order: 2,
  amount,
});

/**
 * The index is derived from the id, so ids must run 1, 2, 3 in cart order for each index to equal
 * the line's position. Both benefitsApplied and index are set after the overrides and cannot be
 * changed through them.
 */
function storedLine(id: number, overrides: Partial<CartLine> = {}): CartLine {
  return { ...makeLine({ id, ...overrides }), benefitsApplied: [], index: id - 1 };
}

/**
 * Spreading the initial state first clears the totals, restrictions and marks as well, so values a
 * test wants in those fields must be set after this call.
 */
function seed(sets: BenefitSet[], cart: CartLine[] = [], giftCards: GiftCards = {}) {
  useBoundStore.setState({
    ...initialState(),
    userBenefits: sets,
    selectedProducts: cart,
    giftCards,
    selectedCatalog: catalog,
  });
}

const INSUFFICIENT_BALANCE = {
  kind: 'alert',
  title: 'Balance Insuficiente',
  message: 'No tienes balance suficiente en este tipo de negocio',
  buttonText: 'Aceptar',
};

beforeEach(() => {
  useBoundStore.setState(initialState());
});

describe('addProductToCart', () => {
  test('a cart of three lines plus the new one: added, and the totals stored once', () => {
    seed(
      [makeSet([makeSubsidy([{ amount: 150 }]), credit()])],
      [storedLine(1), storedLine(2), storedLine(3)],
    );
    // Watching starts after the seed, so the write made by seeding is not counted.
    const written = watchTotals();

    const outcome = addProductToCart({
      item: { id: 9, name: 'Arroz', price: '200.00', quantity: 1, options: [] },
      itemDetail: { id: 9, taxTypes: [18], catalogTypeId: 7, combo: false, sections: [] },
      giftCardsSelected: {},
      selectedCatalog: catalog,
    });

    expect(outcome).toMatchObject({ ok: true, data: { added: true }, notice: undefined });
    // Worked out once, for the whole cart, rather than after each of the four lines.
    expect(written.written).toHaveLength(1);
    const last = written.written[0];
    // Four lines of 200: the first subsidy of 150 pays on the first line only.
    expect(last.detailTotals?.[0]).toEqual({
      benefitType: 'subtotal',
      name: 'Subtotal',
      montoDescontar: '800.00',
    });
    // Four lines at 236 come to 944, and taking off the single subsidy of 150 leaves 794.
    expect(last.amountTotal).toBe('794.00');
    expect(useBoundStore.getState().totals).toBe(last);
    const cart = useBoundStore.getState().selectedProducts;
    expect(cart).toHaveLength(4);
    // Neither the item nor its detail carries a code or a delivery type, so these must be filled
    // in while adding. Index 3 is the next free position after the three seeded lines.
    expect(cart[3]).toMatchObject({
      id: 9,
      taxTypes: [18],
      code: 'C-1',
      deliveryTypeId: 3,
      index: 3,
    });
    expect(cart[3].giftCardSelected).toEqual({});
    written.unsubscribe();
  });

  test('a credit refusal on an empty cart: "Balance Insuficiente" and nothing added', () => {
    seed([makeSet([{ ...credit(100), order: 1 }])]);

    // The price alone equals the limit of 100, so it is the tax on top that makes the credit
    // refuse the line.
    const outcome = addProductToCart({
      item: makeLine({ price: 100, taxTypes: [20] }),
      itemDetail: {},
      selectedCatalog: catalog,
    });

    expect(outcome).toEqual({ ok: false, reason: 'refused', notice: INSUFFICIENT_BALANCE });
    expect(useBoundStore.getState().selectedProducts).toEqual([]);
    expect(useBoundStore.getState().totals).toEqual(initialState().totals);
  });

  test('a refused line next to lines that pass: the cart, its totals and marks stay as they were', () => {
    // A limit of 300 covers the stored line at 236 but not two of them at 472, so the refusal
    // falls on the new line only.
    seed([makeSet([{ ...credit(300), order: 1 }])], [storedLine(1)]);
    const before = useBoundStore.getState();
    // The mark is set after the snapshot was taken, which is why it is compared with a literal
    // further down and not with the snapshot.
    useBoundStore.setState({ benefitNoReached: [{ index: 1 }] });
    const { selectedProducts, totals: totalsBefore } = before;

    const outcome = addProductToCart({
      item: makeLine({ id: 2 }),
      itemDetail: {},
      selectedCatalog: catalog,
    });

    expect(outcome).toMatchObject({ ok: false, reason: 'refused' });
    const after = useBoundStore.getState();
    expect(after.selectedProducts).toBe(selectedProducts);
    expect(after.totals).toBe(totalsBefore);
    expect(after.benefitNoReached).toEqual([{ index: 1 }]);
  });

  test('a refused line kept from before leaves the cart on the next split, named in a toast', () => {
    // Built without storedLine, so it lacks the empty benefitsApplied list added there. The credit
    // of 100000 would easily cover all three lines, so what takes this one out is its state from
    // before, not today's balance.
    const refusedBefore: CartLine = { ...makeLine({ id: 7, name: 'Lasaña de carne' }), index: 1 };
    seed([makeSet([credit()])], [storedLine(1), refusedBefore]);

    const outcome = addProductToCart({
      item: makeLine({ id: 2 }),
      itemDetail: {},
      selectedCatalog: catalog,
    });

    const cart = useBoundStore.getState().selectedProducts;
    // The new line takes index 1, freed by the line that left, so numbering stays without gaps.
    expect(cart.map((line) => [line.id, line.index])).toEqual([
      [1, 0],
      [2, 1],
    ]);
    expect(cart.every((line) => Array.isArray(line.benefitsApplied))).toBe(true);
    expect(outcome).toMatchObject({
      ok: true,
      notice: {
        kind: 'toast',
        preset: 'error',
        message: 'Quitamos «Lasaña de carne» de tu carrito: tu balance no alcanzaba para pagarlo.',
      },
    });
  });

  test('without a benefit set for the catalog type: the store-level add throws, the action empties the cart', () => {
    const cart = [storedLine(1)];
    // The only set belongs to type 99 while the catalog is of type 7, so no set matches.
    seed([makeSet([credit()], { catalogTypeId: 99 })], cart);
    // The engine is called directly first, because its throw leaves the cart untouched. The action
    // catches the same throw and resets the cart, so the reverse order would leave nothing to
    // compare.
    expect(() =>
      addToCart({ item: makeLine({ id: 2 }), itemDetail: {}, selectedCatalog: catalog }),
    ).toThrow(NO_BENEFIT_SET_MESSAGE);
    expect(useBoundStore.getState().selectedProducts).toBe(cart);

    const outcome = addProductToCart({
      item: makeLine({ id: 2 }),
      itemDetail: {},
      selectedCatalog: catalog,
    });
    expect(outcome).toEqual({ ok: false, reason: 'noBenefitSet', notice: undefined });
    expect(useBoundStore.getState().selectedProducts).toEqual([]);
  });

  test("the store's benefits and gift cards stay as they were", () => {
    const sets = [makeSet([makeSubsidy([{ amount: 50 }]), credit()])];
    const giftCards: GiftCards = { giftCards: [{ id: 4, amount: 20, userId: 8 }] };
    seed(sets, [], giftCards);
    // The text snapshot catches changes made inside the seeded objects, which the identity checks
    // alone would miss because a mutated object is still the same object.
    const before = JSON.stringify({ sets, giftCards });
    addProductToCart({
      item: makeLine(),
      itemDetail: {},
      giftCardsSelected: { id: 4, userId: 8 },
      selectedCatalog: catalog,
    });
    const state = useBoundStore.getState();
    expect(state.userBenefits).toBe(sets);
    expect(state.giftCards).toBe(giftCards);
    expect(JSON.stringify({ sets, giftCards })).toBe(before);
    // The card's whole 20 appears on the line, which shows that the gift cards were used in the
    // calculation and still not reduced in the store.
    expect(state.selectedProducts[0].benefitsApplied?.[1]).toMatchObject({
      benefitType: 'tarjetaDeRegalo',
      montoDescontar: 20,
    });
  });
});

describe('splitCalculation against the store', () => {
  test('a missing line changes nothing and calls for the error toast', () => {
    seed([makeSet([credit()])]);
    const before = useBoundStore.getState();
    const result = splitCalculation({ completeItem: undefined, selectedCatalog: catalog });
    expect(result.outcome).toBe('missingItem');
    expect(splitNotice(result)).toEqual({
      kind: 'toast',
      title: 'Algo ha salido mal. Revise los datos.',
      message: 'Algo salió mal, revise los datos.',
      preset: 'error',
      position: 'bottom',
    });
    // Comparing the whole state object by identity also rules out a write that merely puts equal
    // values back.
    expect(useBoundStore.getState()).toBe(before);
  });
  test('restrictions start afresh: the restricted subsidy still pays a line it paid before', () => {
    seed([
      makeSet([makeSubsidy([{ amount: 500, restriction: true }], { restriction: true }), credit()]),
    ]);
    // Catalog type 7 is already listed as restricted before the first split. If the split started
    // from this stored list, the subsidy would be withheld.
    useBoundStore.setState({ restrictionsApplied: [{ id: 7 }] });
    const reports: boolean[] = [];
    splitCalculation({
      completeItem: makeLine(),
      selectedCatalog: catalog,
      callback: (success) => reports.push(success),
    });
    const line = useBoundStore.getState().selectedProducts[0];
    // The stored line goes in again, as it does on a quantity change, and must replace itself: the
    // cart still holds one line. The subsidy of 500 again pays the full 236, and type 7 is listed
    // once, not twice.
    splitCalculation({
      completeItem: line,
      selectedCatalog: catalog,
      callback: (success) => reports.push(success),
    });
    const state = useBoundStore.getState();
    expect(state.selectedProducts).toHaveLength(1);
    expect(state.selectedProducts[0].benefitsApplied?.[1]).toMatchObject({
      benefitType: 'subsidio',
      montoDescontar: 236,
    });
    expect(state.restrictionsApplied).toEqual([{ id: 7 }]);
    expect(reports).toEqual([true, true]);
  });

  test.each([
    ['a free line', makeLine({ price: '0.00' }), []],
    // The restricted subsidy pays 50 for catalog type 7, then the credit limit refuses the 186 left.
    ['a refused line', makeLine(), [{ id: 7 }]],
  ])('%s stores the restricted list the split built', (_, item, expected) => {
    seed([
      makeSet([
        makeSubsidy([{ amount: 50, restriction: true }], { restriction: true }),
        { ...credit(100), order: 2 },
      ]),
    ]);
    // Id 99 is a marker that neither split can produce, so its absence afterwards shows that the
    // list was replaced and not extended.
    useBoundStore.setState({ restrictionsApplied: [{ id: 99 }] });
    splitCalculation({ completeItem: item, selectedCatalog: catalog });
    expect(useBoundStore.getState().restrictionsApplied).toEqual(expected);
  });

  test('a split without a benefit set for the catalog calls for an error toast', () => {
    const cart = [storedLine(1, { quantity: 2 })];
    seed([], cart);
    const reports: boolean[] = [];
    const result = splitCalculation({
      completeItem: cart[0],
      selectedCatalog: catalog,
      callback: (success) => reports.push(success),
    });
    expect(splitNotice(result)?.message).toBe(NO_BENEFIT_SET_MESSAGE);
    // The callback is not called at all here, not even with false, so callers must read the
    // outcome to notice this case. That is what changeQuantity does before it restores the cart.
    expect(reports).toEqual([]);
    expect(useBoundStore.getState().selectedProducts).toBe(cart);
  });
});

describe('totals and calculateMaxPerItem', () => {
  test('totals of free lines only leave the stored totals alone', () => {
    // An amount of 1.00 cannot come from a free line, so finding it again proves that nothing was
    // recomputed.
    const kept: Totals = { detailTotals: [{ name: 'Subtotal' }], amountTotal: '1.00' };
    useBoundStore.setState({ totals: kept });
    expect(totals([makeLine({ price: '0.00' })])).toBeUndefined();
    expect(useBoundStore.getState().totals).toBe(kept);
  });

  test('calculateMaxPerItem reads the benefits and the cart from the store', () => {
    seed([makeSet([{ benefitType: 'asignacion', id: 1, order: 1, amount: 1450 }])]);
    // Each unit costs 236 with tax: six cost 1416 and fit in the allocation of 1450, while seven
    // would cost 1652. The seeded cart is empty, so nothing has been used up beforehand.
    expect(calculateMaxPerItem(makeLine(), { taxTypes: [18] })).toBe(6);
  });
});
