/*
 * Checks that a recheck of the cart after reconnecting removes a line that the balance cannot
 * cover, even when it comes first. That position matters because the recheck hands the first line
 * to the calculation as the item to complete. Each case sets the store, runs the recheck and reads
 * both the outcome and the store afterwards.
 */
import { catalog, makeLine, makeSet } from '@/benefits/testFixtures';
import type { CartLine } from '@/benefits/types';
import { initialState, useBoundStore } from '@/store/useBoundStore';

import { recheckCartAfterReconnect } from './reconnect';

// Resolves without touching the store, so the calculation works with the benefits set in
// beforeEach.
jest.mock('@/queries/catalogBenefits', () => ({
  reloadSelectedCatalogBenefits: jest.fn(async () => undefined),
}));

const credit = { benefitType: 'limiteDeCredito', id: 30, order: 1, amount: 100000 };

/** A line the credit limit refused before: priced, without applied records. */
const lasagna: CartLine = { ...makeLine({ id: 7, name: 'Lasaña' }), index: 0 };
/** A line worked out before; 200 taxed 18 %: 236 to cover. */
const rice: CartLine = { ...makeLine({ id: 2, name: 'Arroz' }), benefitsApplied: [], index: 1 };

const REMOVED = 'Quitamos «Lasaña» de tu carrito: tu balance no alcanzaba para pagarlo.';

beforeEach(() => {
  useBoundStore.setState({
    ...initialState(),
    userBenefits: [makeSet([credit])],
    selectedCatalog: catalog,
  });
});

describe('recheckCartAfterReconnect with a refused line first in the cart', () => {
  test.each<[string, CartLine[], string[], string | undefined]>([
    ['the refused line alone', [lasagna], [], undefined],
    ['the refused line, then a line that pays', [lasagna, rice], ['Arroz'], '236.00'],
  ])('%s: it leaves and stays out, named in the toast', async (_, cart, names, total) => {
    useBoundStore.setState({ selectedProducts: cart });

    const outcome = await recheckCartAfterReconnect();

    // The removal notice takes precedence over the general toast with the new total.
    expect(outcome).toMatchObject({
      ok: true,
      data: { changed: true },
      notice: { message: REMOVED },
    });
    const { selectedProducts, totals } = useBoundStore.getState();
    expect(selectedProducts.map((line) => line.name)).toEqual(names);
    expect(selectedProducts.every((line) => Array.isArray(line.benefitsApplied))).toBe(true);
    // Indexes must follow the new positions: rice moves from 1 to 0 once the line before it is
    // gone.
    expect(selectedProducts.map((line) => line.index)).toEqual(names.map((__, at) => at));
    expect(totals.amountTotal).toBe(total);
  });
});
