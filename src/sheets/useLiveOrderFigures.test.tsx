/*
 * Checks that the confirmation sheet follows the cart when another tab changes it. A fake hub
 * joins two tabs: the test posts a cart from `other`, the tab sync started here receives it, and
 * the open sheet takes its figures from the store. The store must hold the first cart before the
 * sheet opens, because the sheet compares later figures with those it opened with. Toasts and
 * confirmations are collected in arrays, so that a test can also prove that none came.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { registerSheets } from '@/app/sheets';
import type { Totals } from '@/benefits/types';
import { createFakePeerHub, type FakeTab } from '@/platform/testing/peerTabs';
import { toastChannel, type ShownToast } from '@/platform/toast';
import { SheetManager, SheetProvider } from '@/sheets/host';
import { startTabSync } from '@/store/tabSync';
import { initialState, useBoundStore } from '@/store/useBoundStore';
import { eventually } from '@/test/eventually';
import { makeCartLine, makeUserInfo } from '@/test/fixtures';

import type { ConfirmSheetControls } from './ConfirmOrderSheet';

beforeAll(() => registerSheets());

const ana = makeUserInfo();
const line = makeCartLine({ name: 'La Bandera Dominicana', price: '325' });
const totalsOf = (cost: string): Totals => ({
  detailTotals: [{ benefitType: 'subtotal', name: 'Subtotal', montoDescontar: cost }],
  amountTotal: '0.00',
  orderCost: cost,
});
const one = { selectedProducts: [line], totals: totalsOf('383.50') };
/**
 * The totals are written by hand, not worked out from the line: 767.00 is twice 383.50, to go with
 * the quantity of 2. Lines and totals both differ from `one`.
 */
const two = { selectedProducts: [{ ...line, quantity: 2 }], totals: totalsOf('767.00') };
const empty = { selectedProducts: [], totals: {} };

let other: FakeTab;
let stop: () => void;
const toasts: ShownToast[] = [];
let offToasts: () => void;

beforeEach(() => {
  useBoundStore.setState({ ...initialState(), userInfo: ana, ...one });
  const hub = createFakePeerHub();
  other = hub.tab();
  // This tab's sync gets a hub connection of its own, apart from `other`, so a post there arrives
  // as a message from a peer.
  stop = startTabSync({ peers: hub.tab(), readFiguresAgain: () => Promise.resolve() });
  toasts.length = 0;
  offToasts = toastChannel.subscribe((toast) => toasts.push(toast));
});

afterEach(() => {
  stop();
  offToasts();
});

/** The other tab's cart replaces this one's. */
async function otherTabWrites(
  cart: Pick<typeof two, 'selectedProducts' | 'totals'>,
  placed = false,
) {
  await act(async () => {
    await other.post(
      JSON.stringify({
        kind: 'state',
        userId: String(ana.id),
        from: 'other',
        at: Date.now() + 1000,
        cart: { ...cart, benefitNoReached: [], restrictionsApplied: [] },
        userBenefits: [],
        figuresChanged: false,
        orderPlaced: placed,
      }),
    );
  });
}

async function openSheet() {
  const handleLoading = jest.fn();
  const calls: ConfirmSheetControls[] = [];
  render(
    <SheetProvider>
      <View />
    </SheetProvider>,
  );
  act(() => {
    void SheetManager.show('confirm-order-sheet', {
      payload: {
        branchName: 'Torre Ámbar – Piantini, Santo Domingo',
        totals: one.totals,
        userInfo: ana,
        // Only records the sheet's controls: the length of `calls` counts the confirmations let
        // through, and an order stays in progress until a test calls `release`.
        handleProcessOrder: (sheet) => calls.push(sheet),
        handleLoading,
      },
    });
  });
  await screen.findByText('Confirmación de Orden');
  // The test renderer lays nothing out, so the frame is given a window size by hand.
  fireEvent(screen.getByTestId('confirm-order-sheet'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  });
  await waitFor(() => expect(screen.getByRole('button', { name: 'Confirmar' })).toBeEnabled());
  return { calls, handleLoading };
}

const cost = () => screen.getByTestId('order-cost');
const NOTE = 'Los montos cambiaron. Revisa los nuevos antes de confirmar.';

test('figures changed by another tab are shown, marked, and only those can be confirmed', async () => {
  const { calls } = await openSheet();
  expect(cost()).toHaveTextContent('RD$ 383.50');
  expect(screen.queryByText(NOTE)).toBeNull();

  await otherTabWrites(two);
  expect(screen.getByText(NOTE)).toBeTruthy();
  expect(cost()).toHaveTextContent('RD$ 767.00');
  // A string name must match in full, so the button with the longer label does not count as
  // "Confirmar".
  expect(screen.queryByRole('button', { name: 'Confirmar' })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Confirmar los nuevos montos' }));
  expect(calls).toHaveLength(1);
});

test('a cart that changed unseen is shown at the press instead of being confirmed', async () => {
  const { calls } = await openSheet();
  // Written while the sheet was not told, as by a notice still on its way to the screen.
  await act(async () => useBoundStore.setState(two));
  // Writing to the store directly tells no peer listener, so the sheet still shows 383.50. The
  // press itself finds 767.00 in the store, turns the sheet to it and confirms nothing.
  fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
  expect(calls).toHaveLength(0);
  expect(await screen.findByText(NOTE)).toBeTruthy();
  expect(cost()).toHaveTextContent('RD$ 767.00');

  fireEvent.press(screen.getByRole('button', { name: 'Confirmar los nuevos montos' }));
  expect(calls).toHaveLength(1);
});

// Both cases post the same empty cart; only the `orderPlaced` flag picks the toast.
test.each([
  ['placed its order', true, 'Orden realizada en otra ventana', 'done'],
  ['emptied the cart', false, 'Tu carrito cambió', 'error'],
])('when the other tab %s, the sheet closes and says so', async (_, placed, title, preset) => {
  const { handleLoading } = await openSheet();
  await otherTabWrites(empty, placed);
  expect(toasts).toEqual([expect.objectContaining({ title, preset })]);
  // The sheet slides away before it leaves the tree, so its absence has to be waited for.
  await eventually(() => expect(screen.queryByText('Confirmación de Orden')).toBeNull());
  await waitFor(() => expect(handleLoading).toHaveBeenCalledWith(false));
});

test('while its own order is being sent, the sheet stays as it is', async () => {
  const { calls } = await openSheet();
  fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
  expect(calls).toHaveLength(1);
  // The same message closes the sheet in the test above. Here the order is in progress, so the
  // listener returns before it looks at the cart: no toast, and the figures stay at 383.50.
  await otherTabWrites(empty, true);
  expect(toasts).toEqual([]);
  expect(screen.getByText('Confirmación de Orden')).toBeTruthy();
  expect(cost()).toHaveTextContent('RD$ 383.50');
  act(() => calls[0].release());
});
