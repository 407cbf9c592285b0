/*
 * Takes the open cart offline and back and checks what the user can still do, and what is said on
 * return. Each test starts from showCart, which leaves one salad in the cart, and then switches
 * the fake connectivity. Coming back online reruns the benefit split against fresh balances: a
 * toast appears if the result differs, and nothing is said if it does not. The totals in the
 * store, saved before the drop, are the measure of that difference.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import App from '@/app/App';
import { orderLines } from '@/domain/orderLines';
import { fakeConnectivity } from '@/platform/testing/connectivity';
import { processOrder } from '@/services/operations';
import { useBoundStore } from '@/store/useBoundStore';
import { appHarness, homeSettled } from '@/test/renderApp';

import { addLine, openCart, signInAtCatalog, type CatalogSession } from './cartTestKit';

const { toasts } = appHarness();
/**
 * Checks that wait for the work done after reconnecting get ten seconds instead of the library's
 * short default.
 */
const slow = { timeout: 10_000 };

const offline = () => fakeConnectivity.set({ isConnected: false, isInternetReachable: false });
const online = () => fakeConnectivity.set({ isConnected: true, isInternetReachable: true });

const salad = (session: CatalogSession) => addLine(session, 'Ensalada caprese');
const procesar = () => screen.getByRole('button', { name: 'Procesar' });
/**
 * Wraps each totals row in its own queries, so an amount is looked for in a given row and not
 * across the screen.
 */
const totalsRows = () => screen.getAllByTestId('totals-row').map((row) => within(row));

async function showCart() {
  const session = await signInAtCatalog();
  // The line goes into the store before the app is rendered, so the cart opens already filled.
  await salad(session);
  render(<App />);
  await homeSettled();
  act(() => openCart());
  await screen.findByRole('header', { name: 'Mi Carrito' });
  return session;
}

describe('the cart without a connection', () => {
  test('"Procesar" waits with its reason, the quantity still changes, the note says figures are checked later', async () => {
    await showCart();
    act(offline);
    expect(await screen.findByText('Necesitas conexión para procesar tu orden.')).toBeTruthy();
    expect(
      screen.getByText('Sin conexión: los montos se comprobarán cuando vuelva la conexión.'),
    ).toBeTruthy();
    expect(procesar()).toBeDisabled();

    // Two salads of 250.50 (demo data): the engine works on the device.
    fireEvent.press(screen.getByRole('button', { name: 'Aumentar cantidad' }));
    // 2 × 250.50 = 501.00 in the first row, worked out with no connection.
    await waitFor(() => expect(totalsRows()[0].getByText('RD$ 501.00')).toBeTruthy());
    expect(useBoundStore.getState().selectedProducts[0].quantity).toBe(2);

    act(online);
    await waitFor(() => expect(procesar()).toBeEnabled(), slow);
    expect(screen.queryByText('Necesitas conexión para procesar tu orden.')).toBeNull();
  });

  test('back online, balances spent elsewhere meanwhile rerun the split and one toast says so', async () => {
    await showCart();
    // Read before the second order, so it holds the split made with the balances still unspent.
    const before = useBoundStore.getState().totals;
    // The same salad ordered on another device: today's subsidy and allowance are spent.
    const placed = (await processOrder(
      useBoundStore.getState().userInfo!,
      orderLines(useBoundStore.getState().selectedProducts),
    )) as {
      success?: boolean;
    };
    // If this order failed, no balance would change and the toast awaited below would never come.
    expect(placed.success).toBe(true);

    act(offline);
    // The offline notice proves that the app has noticed the drop; switching back before that
    // could pass unseen.
    await screen.findByText('Necesitas conexión para procesar tu orden.');
    act(online);
    await waitFor(
      () => expect(toasts.map((toast) => toast.title)).toContain('Tu carrito se actualizó'),
      slow,
    );
    // The wait above is met by one toast or several, so the count is checked separately.
    expect(toasts.filter((toast) => toast.title === 'Tu carrito se actualizó')).toHaveLength(1);
    expect(useBoundStore.getState().totals).not.toEqual(before);
  });

  test('back online with balances unchanged: the split reruns and nothing is said', async () => {
    await showCart();
    const before = useBoundStore.getState().totals;
    act(offline);
    await screen.findByText('Necesitas conexión para procesar tu orden.');
    act(online);
    // An enabled button marks the end of the check after reconnecting; looking for toasts earlier
    // would prove nothing.
    await waitFor(() => expect(procesar()).toBeEnabled(), slow);
    await waitFor(() => expect(useBoundStore.getState().totals).toEqual(before));
    expect(toasts).toEqual([]);
  });
});
