/*
 * Checks cart removals and quantity changes against the real store and benefit calculation. Each
 * test seeds the store directly, calls one action and reads the store back. The removal cases turn
 * on how a line is found when indexes are missing or repeated; the quantity cases share a cart
 * whose second line the credit limit cannot pay.
 */
import { catalog, makeLine, makeSet } from '@/benefits/testFixtures';
import type { CartLine } from '@/benefits/types';
import { initialState, useBoundStore } from '@/store/useBoundStore';

import { changeQuantity, removeItem } from './cart';

const line = (name: string, index?: number): CartLine => ({
  name,
  price: '100.00',
  quantity: 1,
  benefitsApplied: [{ benefitType: 'limiteDeCredito', name: 'Total', montoDescontar: 100 }],
  ...(index === undefined ? {} : { index }),
});

// The store is shared by the whole module, so one test's cart would otherwise reach the next.
beforeEach(() => useBoundStore.setState(initialState()));

describe('removeItem', () => {
  test.each([
    ['numbered lines', [line('Primera', 0), line('Segunda', 1)]],
    ['lines without a number, kept from before', [line('Primera'), line('Segunda')]],
    ['lines with the same number', [line('Primera', 0), line('Segunda', 0)]],
  ])('one line of two leaves, the other stays: %s', (_, cart) => {
    useBoundStore.setState({ selectedProducts: cart });
    // The position settles which line goes: with both indexes at 0, filtering by `index` would
    // take out both.
    removeItem(cart[0], 0);
    const { selectedProducts, totals } = useBoundStore.getState();
    expect(selectedProducts).toEqual([{ ...cart[1], index: 0 }]);
    expect(totals.amountTotal).toBe('100.00');
  });

  test('a line no longer in the cart removes nothing', () => {
    const cart = [line('Primera', 0), line('Segunda', 1)];
    useBoundStore.setState({ selectedProducts: cart });
    removeItem(line('Otra', 5));
    // `toBe` asks for the very same array: nothing may be written, not even an equal cart.
    expect(useBoundStore.getState().selectedProducts).toBe(cart);
  });
});

describe('changeQuantity with a line the credit limit refused before', () => {
  // 200 taxed 18 %: 236 a unit. The credit limit of 300 pays one unit, not two.
  const credit = { benefitType: 'limiteDeCredito', id: 30, order: 1, amount: 300 };
  const rice: CartLine = {
    ...makeLine({ id: 2, name: 'Arroz' }),
    benefitsApplied: [
      { benefitType: 'taxes', id: 18, name: 'ITBIS 18%', montoDescontar: 36 },
      { benefitType: 'limiteDeCredito', id: 30, montoDescontar: 236 },
    ],
    index: 0,
  };
  const lasagna: CartLine = { ...makeLine({ id: 7, name: 'Lasaña' }), index: 1 };

  beforeEach(() =>
    useBoundStore.setState({
      userBenefits: [makeSet([credit])],
      selectedCatalog: catalog,
      selectedProducts: [rice, lasagna],
    }),
  );

  test('the refused line itself: it leaves, is named, and the other line is worked out', () => {
    // Rice takes 236 of the 300, and the 64 left cannot pay for lasagna. The split drops that line
    // and the change still counts as a success, so the notice is what tells the user.
    const outcome = changeQuantity(1, 2);
    expect(outcome).toMatchObject({
      ok: true,
      notice: { message: 'Quitamos «Lasaña» de tu carrito: tu balance no alcanzaba para pagarlo.' },
    });
    const { selectedProducts, totals } = useBoundStore.getState();
    expect(selectedProducts.map((line) => [line.name, line.quantity, line.index])).toEqual([
      ['Arroz', 1, 0],
    ]);
    expect(totals.amountTotal).toBe('236.00');
  });

  test('a quantity refused: the old quantity comes back, the refused line does not', () => {
    // Two units of rice cost 472, over the 300, so the change is undone. The restored cart also
    // loses the lasagna, which is why its totals are added up again instead of being put back.
    const outcome = changeQuantity(0, 2);
    expect(outcome).toMatchObject({ ok: false, reason: 'refused' });
    const { selectedProducts, totals } = useBoundStore.getState();
    expect(selectedProducts).toEqual([rice]);
    // Only the line that stays counts: 200, 36 of tax, 236 to the credit limit.
    expect(totals).toMatchObject({
      detailTotals: [{ montoDescontar: '200.00' }, { montoDescontar: 36 }],
      orderCost: '236.00',
      amountTotal: '236.00',
    });
  });
});
