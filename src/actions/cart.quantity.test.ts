/*
 * Exercises removeItem against the real store: a cart is put in place with setState, one line is
 * removed, and the store is read back. Together the cases cover its three ways of finding a line,
 * by position, by identity and by index.
 */
import type { CartLine } from '@/benefits/types';
import { initialState, useBoundStore } from '@/store/useBoundStore';

import { removeItem } from './cart';

const line = (name: string, index?: number): CartLine => ({
  name,
  price: '100.00',
  quantity: 1,
  benefitsApplied: [{ benefitType: 'limiteDeCredito', name: 'Total', montoDescontar: 100 }],
  ...(index === undefined ? {} : { index }),
});

beforeEach(() => useBoundStore.setState(initialState()));

// Passing position 0 with the very record held there settles the match before any index is
// compared, so missing or equal numbers cannot take out both lines.
describe('removeItem', () => {
  test.each([
    ['numbered lines', [line('Primera', 0), line('Segunda', 1)]],
    ['lines without a number, kept from before', [line('Primera'), line('Segunda')]],
    ['lines with the same number', [line('Primera', 0), line('Segunda', 0)]],
  ])('one line of two leaves, the other stays: %s', (_, cart) => {
    useBoundStore.setState({ selectedProducts: cart });
    removeItem(cart[0], 0);
    const { selectedProducts, totals } = useBoundStore.getState();
    expect(selectedProducts).toEqual([{ ...cart[1], index: 0 }]);
    expect(totals.amountTotal).toBe('100.00');
  });

  test('a line no longer in the cart removes nothing', () => {
    const cart = [line('Primera', 0), line('Segunda', 1)];
    useBoundStore.setState({ selectedProducts: cart });
    removeItem(line('Otra', 5));
    // Identity shows that the early return wrote nothing, not even an equal copy.
    expect(useBoundStore.getState().selectedProducts).toBe(cart);
  });
});
