/*
 * Follows the cart from its rows to the answer of the order, in the whole app against a local
 * service. Tests fill the cart through the store before rendering, then act on the screen;
 * openConfirmation and confirm carry them through the sheet, which must be laid out before it
 * accepts a press. Failures come from three sides: faults set on the service, fake connectivity
 * and fake biometrics. The call counter of the service tells whether an order was sent at all, and
 * the remaining cart lines tell how the answer was taken. Order matters throughout, since a fault
 * or a setting has to be in place before the step it affects.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import App from '@/app/App';
import { navigationRef } from '@/app/navigation';
import { fakeConnectivity } from '@/platform/testing/connectivity';
import { fakeSecureStore } from '@/platform/testing/secureStore';
import { writeBiometricAuth } from '@/services/credentials';
import { useBoundStore } from '@/store/useBoundStore';
import { appHarness, homeSettled } from '@/test/renderApp';

import {
  addLine,
  currentRoute,
  eventually,
  openCart,
  signInAtCatalog,
  type CatalogSession,
} from './cartTestKit';

const { local, toasts } = appHarness();

const slow = { timeout: 10_000 };

/**
 * The fill callback runs after sign-in, because lines are built from the session's catalog, and
 * before the render, so it can also prepare the store or the service for the test.
 */
async function showCart(
  fill: (session: CatalogSession) => Promise<void>,
  options?: Parameters<typeof signInAtCatalog>[0],
  homeLoaded = true,
) {
  const session = await signInAtCatalog(options);
  await fill(session);
  render(<App />);
  // Passing false as the third argument goes to the cart without waiting for home to settle.
  if (homeLoaded) await homeSettled();
  act(() => openCart());
  await screen.findByRole('header', { name: 'Mi Carrito' });
  return session;
}

/**
 * One unit costs 180 + 0 + 20 = 200, the figure behind the amounts of 200.00 and 400.00 in the
 * tests below.
 */
const pasta = (session: CatalogSession, quantity = 1) =>
  addLine(session, 'Combo de pasta', {
    options: ['Espaguetis a la boloñesa', 'Limonada', 'Pan de ajo'],
    quantity,
  });

const cart = () => useBoundStore.getState().selectedProducts;
const procesar = () => screen.getByRole('button', { name: 'Procesar' });

/**
 * Ends with the sheet open and its button enabled, so a caller can press at once or change
 * something first.
 */
async function openConfirmation() {
  fireEvent.press(procesar());
  expect(await screen.findByText('Confirmación de Orden', {}, slow)).toBeTruthy();
  const confirmButton = screen.getByRole('button', { name: 'Confirmar' });
  // The button starts disabled and is released by the layout event below; a press before that
  // would do nothing.
  expect(confirmButton).toBeDisabled();
  // The sheet counts as open once it has been laid out, which the test renderer never does itself.
  fireEvent(screen.getByTestId('confirm-order-sheet'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  });
  await waitFor(() => expect(screen.getByRole('button', { name: 'Confirmar' })).toBeEnabled());
}

async function confirm() {
  await openConfirmation();
  fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
}

describe('cart rows', () => {
  test('each line shows its name, options and price; the footer shows the engine totals', async () => {
    await showCart(async (session) => {
      await pasta(session, 2);
      // 3 × 495 = 1,485, which together with the 400 of two combos gives the subtotal of 1,885.
      await addLine(session, 'Lasaña de carne', { quantity: 3 });
    });
    expect(screen.getByText('Combo de pasta')).toBeTruthy();
    expect(screen.getByText('Espaguetis a la boloñesa, Limonada, Pan de ajo')).toBeTruthy();
    // Shown as money; a reader takes each line's name, options and price as one item.
    expect(screen.getByText('RD$ 400.00', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('RD$ 1,485.00', { includeHiddenElements: true })).toBeTruthy();
    expect(
      screen.getByLabelText(
        'Combo de pasta, Espaguetis a la boloñesa, Limonada, Pan de ajo, 400 pesos',
      ),
    ).toBeTruthy();
    // The middle part of the pattern is optional, so the label matches with or without a text
    // between name and price.
    expect(screen.getByLabelText(/^Lasaña de carne, (.+, )?1485 pesos$/)).toBeTruthy();

    const { detailTotals, amountTotal } = useBoundStore.getState().totals;
    expect(screen.getByText('Subtotal')).toBeTruthy();
    expect(screen.getByText('RD$ 1,885.00')).toBeTruthy();
    // Each totals row is one item for a reader: its name, then the amount in words.
    expect(screen.getByLabelText('Subtotal: 1885 pesos')).toBeTruthy();
    // Skips the subtotal, checked above. The other rows depend on the engine, so their names are
    // taken from the store instead of being written out.
    for (const entry of detailTotals!.slice(1)) {
      expect(screen.getByText(entry.name!)).toBeTruthy();
    }
    expect(screen.getByTestId('total-amount')).toHaveTextContent(`RD$ ${amountTotal}`);
  });

  test('raising a quantity reruns the split and the totals', async () => {
    await showCart((session) => pasta(session));
    // The split of one unit, kept to show that the benefits were worked out anew and not just the
    // price.
    const before = cart()[0].benefitsApplied;
    fireEvent.press(screen.getByRole('button', { name: 'Aumentar cantidad' }));
    await waitFor(() => expect(cart()[0].quantity).toBe(2));
    expect(cart()[0].benefitsApplied).not.toEqual(before);
    expect(useBoundStore.getState().totals.detailTotals?.[0].montoDescontar).toBe('400.00');
    await waitFor(() =>
      expect(
        within(screen.getByTestId('cart-row')).getByText('RD$ 400.00', {
          includeHiddenElements: true,
        }),
      ).toBeTruthy(),
    );
  });

  test('the plus sign stops where the benefits stop', async () => {
    await showCart((session) => addLine(session, 'Ensalada caprese'), {
      user: 'maria.rodriguez',
      branchId: 4,
    });
    const plus = screen.getByRole('button', { name: 'Aumentar cantidad' });
    // Two salads with tax would cost 591.18 against a credit of 400, so a single unit is already
    // the most allowed.
    expect(plus).toBeDisabled();
    fireEvent.press(plus);
    expect(cart()[0].quantity).toBe(1);
  });

  test('at quantity 1 the minus is a trash can; the last line leaves the empty cart', async () => {
    await showCart((session) => addLine(session, 'Ensalada caprese'));
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar' }));
    expect(await screen.findByText('No tienes productos en el carrito')).toBeTruthy();
    // Removing the last line has to clear the totals and the list of unreached benefits too, or
    // figures of a cart that no longer exists would remain.
    expect(useBoundStore.getState()).toMatchObject({
      selectedProducts: [],
      totals: {},
      benefitNoReached: [],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Ver Proveedores' }));
    await waitFor(() => expect(currentRoute()).toBe('home'));
  });

  test('removing the first of two lines keeps the second as it was computed', async () => {
    await showCart(async (session) => {
      await addLine(session, 'Ensalada caprese');
      await pasta(session);
    });
    // Taken before the removal, with its split as worked out after the salad had used its share.
    const second = cart()[1];
    fireEvent.press(screen.getAllByRole('button', { name: 'Eliminar' })[0]);
    await waitFor(() => expect(cart()).toHaveLength(1));
    // Only the index may differ: the line moves from 1 to 0, while its benefits stay as they were
    // and are not shared out again.
    expect(cart()[0]).toEqual({ ...second, index: 0 });
    expect(useBoundStore.getState().totals.detailTotals?.[0].montoDescontar).toBe('200.00');
    await waitFor(() => expect(screen.queryByText('Ensalada caprese')).toBeNull());
  });

  test('a quantity change that cannot be worked out puts the cart back and says why', async () => {
    await showCart(async (session) => {
      await pasta(session);
      // The catalog now shown is of a type the user has no benefits for.
      useBoundStore.setState((s) => ({
        selectedCatalog: { ...s.selectedCatalog, catalogTypeId: 3 },
      }));
    });
    // The saved cart has quantity 1. The comparison after the press covers the whole lines, so a
    // raised quantity left behind without a new split would be caught.
    const before = cart();
    fireEvent.press(screen.getByRole('button', { name: 'Aumentar cantidad' }));
    expect(cart()).toEqual(before);
    expect(toasts.map((toast) => toast.title)).toEqual(['No se pudieron calcular los beneficios']);
  });
});

describe('"Procesar" and the confirmation sheet', () => {
  test("the sheet names the default branch, the second of the user's branches", async () => {
    await showCart((session) => pasta(session));
    await openConfirmation();
    expect(screen.getByText('Sucursal Santiago – Av. 27 de Febrero')).toBeTruthy();
    // With the sheet open the button behind it is off, so a second confirmation cannot be started.
    expect(procesar()).toBeDisabled();
  });

  test('without a matching branch no sheet opens and "Procesar" stays usable', async () => {
    await showCart(
      async (session) => {
        await pasta(session);
        // No branch has the id 99, so there is nowhere to deliver and the flow has to stop before
        // the sheet.
        useBoundStore.setState((s) => ({ userInfo: { ...s.userInfo!, defaultBranchId: 99 } }));
      },
      undefined,
      false,
    );
    fireEvent.press(procesar());
    await waitFor(() => expect(toasts).toHaveLength(1), slow);
    expect(toasts[0].title).toBe('No encontramos tu sucursal de entrega');
    expect(screen.queryByText('Confirmación de Orden')).toBeNull();
    // The button must come back after the refusal, or the user could not try again.
    expect(procesar()).toBeEnabled();
  });

  test('the sheet stays while the order is under way, then closes and gives "Procesar" back', async () => {
    // Only the order hangs: back online, the app asks the service about it before "Procesar" returns.
    local.service.faults.set('processOrder', { kind: 'hang' }, { times: 1 });
    await showCart((session) => pasta(session));
    await confirm();
    // Waits until the service has received the order, so the two presses below fall while it is
    // under way.
    await waitFor(() => expect(local.service.faults.calls('processOrder')).toBe(1), slow);
    // Both ways of closing, backdrop and button, are tried; neither may take the sheet away while
    // the answer is pending.
    fireEvent.press(screen.getByTestId('confirm-order-backdrop'));
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.getByText('Confirmación de Orden')).toBeTruthy();

    // Connectivity drops: the request is aborted and the sheet is the user's again; "Confirmar"
    // waits for the connection, and says so.
    act(() => fakeConnectivity.set({ isConnected: false, isInternetReachable: false }));
    expect(await screen.findByText('Necesitas conexión para confirmar tu orden.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Confirmar' })).toBeDisabled();
    act(() => fakeConnectivity.set({ isConnected: true, isInternetReachable: true }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Confirmar' })).toBeEnabled());
    // The aborted request is not reported as an error, and the line is still in the cart.
    expect(toasts).toEqual([]);
    expect(cart()).toHaveLength(1);
    // The same button that was ignored during the order closes the sheet now.
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    await eventually(() => expect(screen.queryByText('Confirmación de Orden')).toBeNull());
    await waitFor(() => expect(procesar()).toBeEnabled());
  });
});

describe('checks before sending', () => {
  test('a line priced above all the benefits is refused before anything is sent', async () => {
    // The afternoon menu: the events card pays what the benefits cannot.
    await showCart(
      async (session) => {
        // The card is found by name in the store, so it must be loaded at sign-in. It lets the
        // line enter the cart; the refusal is expected later, on confirming.
        const card = useBoundStore
          .getState()
          .giftCards.giftCards!.find((candidate) => candidate.name === 'Tarjeta Eventos');
        await addLine(session, 'Servicio de café para eventos (50 personas)', { giftCard: card });
      },
      { code: 2 },
    );
    expect(cart()).toHaveLength(1);
    await confirm();
    await waitFor(() => expect(toasts).toHaveLength(1), slow);
    expect(toasts[0]).toMatchObject({
      title: 'No tienes balance suficiente en este tipo de negocio',
      message: 'No tienes balance suficiente en este tipo de negocio',
      preset: 'error',
      duration: 4,
    });
    await eventually(() => expect(screen.queryByText('Confirmación de Orden')).toBeNull());
    // A count of zero shows that the refusal was made on the device. The cart stays as it was, so
    // the user can change it.
    expect(local.service.faults.calls('processOrder')).toBe(0);
    expect(cart()).toHaveLength(1);
    await waitFor(() => expect(procesar()).toBeEnabled());
  });

  // Three ways for the identity check to fail, expected to end alike: the same toast, no order
  // sent, and the sheet still usable.
  test.each([
    ['cancelled', 'cancel'],
    ['failed', 'fail'],
    ['without a record', 'missing'],
  ] as const)('biometric sign-in on and the prompt %s: nothing is sent', async (_, result) => {
    await showCart(async (session) => {
      await pasta(session);
      useBoundStore.setState({ isBiometricsEnabled: true });
      // The missing case writes no stored record. It is also left out of the prompt and log checks
      // at the end, which apply when there is a record to ask for.
      if (result !== 'missing') {
        await writeBiometricAuth({ username: 'ana.perez', password: 'Demo1234' });
        fakeSecureStore.biometricResult = result;
      }
    });
    await confirm();
    await waitFor(() => expect(toasts).toHaveLength(1), slow);
    expect(toasts[0].title).toBe('No se pudo verificar tu identidad');
    // The sheet stays open with its button enabled, so the check can be tried again from there.
    expect(screen.getByRole('button', { name: 'Confirmar' })).toBeEnabled();
    expect(local.service.faults.calls('processOrder')).toBe(0);
    if (result !== 'missing') {
      expect(fakeSecureStore.prompts).toContain('Autenticación requerida');
      expect(local.log.join('\n')).toContain('Failed to get user from keychain or confirm order:');
    }
  });
});

describe('answers of the order', () => {
  test('success: the summary is fetched again, the thanks show, the cart empties, home follows', async () => {
    await showCart(async (session) => {
      await pasta(session);
      // With a stored record in place and the fake left at its default result, the biometric step
      // lets the order through.
      useBoundStore.setState({ isBiometricsEnabled: true });
      await writeBiometricAuth({ username: 'ana.perez', password: 'Demo1234' });
    });
    // Read after the cart has opened, because loading the app may already have fetched the
    // summary; the test then asks for at least one call more.
    const summaries = local.service.faults.calls('getAccountSummary');
    await confirm();
    expect(await screen.findByText('¡Gracias por tu compra!', {}, slow)).toBeTruthy();
    expect(local.service.faults.calls('processOrder')).toBe(1);
    expect(local.service.faults.calls('getAccountSummary')).toBeGreaterThan(summaries);
    expect(useBoundStore.getState().accountSummary).toMatchObject({
      globalAvailableBalance: expect.anything(),
    });
    expect(cart()).toEqual([]);
    await waitFor(() => expect(currentRoute()).toBe('home'), slow);
    // The root holds just the main route, so the cart and the screens before it are gone and going
    // back cannot reach the finished order.
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['main']);
  });

  test('"Error-072": the unavailable items are listed and the cart stays', async () => {
    // The tiramisú is in stock when it is added and sells out before the order.
    const stock = (units: number | null) =>
      local.service.db
        .prepare('UPDATE items SET daily_stock = ? WHERE name = ?')
        .run(units, 'Tiramisú de la casa');
    // The stock is set to null before the cart is filled and to 0 as the last step of filling, so
    // the item can be added and is then refused by the order.
    stock(null);
    await showCart(async (session) => {
      await pasta(session);
      await addLine(session, 'Tiramisú de la casa');
      stock(0);
    });
    await confirm();
    expect(await screen.findByText('Disponibilidad limitada o nula', {}, slow)).toBeTruthy();
    // The name appears twice: once in its cart row and once in the list of unavailable items.
    expect(screen.getAllByText('Tiramisú de la casa')).toHaveLength(2);
    expect(cart()).toHaveLength(2);
    expect(screen.queryByText('Confirmación de Orden')).toBeNull();
    await waitFor(() => expect(procesar()).toBeEnabled());
  });

  test('another refusal: the sheet opens without names and the cart is emptied', async () => {
    // The refusal arrives with status 200 and an error code in the body, so it has to be
    // recognised from the content and not from the status.
    local.service.faults.set('processOrder', {
      kind: 'status',
      status: 200,
      body: { errorCode: 'Error-071', errorMessage: 'Balance insuficiente.' },
    });
    await showCart((session) => pasta(session));
    await confirm();
    expect(await screen.findByText('Disponibilidad limitada o nula', {}, slow)).toBeTruthy();
    // Unlike Error-072, which leaves both lines for the user to sort out, this code empties the
    // cart.
    await waitFor(() => expect(cart()).toEqual([]));
    expect(screen.getByText('No tienes productos en el carrito')).toBeTruthy();
  });

  // The third value is the number of lines left: 1 if the order never went out, 0 if the service
  // may have received it.
  test.each([
    ['offline: nothing went out, so the cart stays', 'offline', 1],
    ['any other error empties the cart', 'server', 0],
  ] as const)('%s', async (_, failure, linesLeft) => {
    // This fault has no limit on its uses, so repeated calls get the same 500.
    if (failure === 'server')
      local.service.faults.set('processOrder', { kind: 'status', status: 500 });
    await showCart((session) => pasta(session));
    // The sheet is opened while still online, since its button is off without a connection; the
    // drop has to come after this step.
    await openConfirmation();
    // The connection is gone before the device has reported it: the press still goes through.
    if (failure === 'offline')
      fakeConnectivity.state = { ...fakeConnectivity.state, isConnected: false };
    fireEvent.press(screen.getByRole('button', { name: 'Confirmar' }));
    await waitFor(() => expect(toasts).toHaveLength(1), slow);
    expect(toasts[0]).toMatchObject({
      title: 'Ha ocurrido un error',
      message: 'Ha ocurrido un error',
      preset: 'error',
      position: 'top',
    });
    await eventually(() => expect(screen.queryByText('Confirmación de Orden')).toBeNull());
    // The toast is the same for both failures, so the cart is what tells them apart.
    expect(cart()).toHaveLength(linesLeft);
    // A single press counts four calls when the service keeps answering 500, and none when
    // offline.
    expect(local.service.faults.calls('processOrder')).toBe(failure === 'offline' ? 0 : 4);
    if (linesLeft) await waitFor(() => expect(procesar()).toBeEnabled());
  });
});
