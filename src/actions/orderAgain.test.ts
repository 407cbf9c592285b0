/*
 * Runs orderAgain against a local service that is started before each test and stopped after it.
 * The bound store is the shared state: orderAgain takes the user from it and puts lines into its
 * cart, so a user must be in the store before the call. Some tests place a real order through
 * handleConfirmOrder, read it back from the order history and pass those rows on; others pass rows
 * written by hand. The checks then cover both the returned report and the cart, and in several
 * cases the cart is also sent to the service as a new order.
 */
import { waitFor } from '@testing-library/react-native';

import { morningClock } from '../../server/testing/testClock';
import { orderLines } from '@/domain/orderLines';
import { asRecords } from '@/lib/readValues';
import { get_ItemDetail, getLogin, getReportOrderHistory } from '@/services/operations';
import { addLine, catalogItem, signInAtCatalog } from '@/screens/cart/cartTestKit';
import { handleConfirmOrder } from '@/screens/cart/orderFlow';
import { initialState, useBoundStore } from '@/store/useBoundStore';
import { startLocalService, type LocalService } from '@/test/localService';

import { orderAgain } from './orderAgain';

let local: LocalService;
// `local` is reassigned before every test, so the afterEach hook stops the same instance the test
// has just used.
beforeEach(async () => {
  local = await startLocalService({ clock: morningClock() });
});
afterEach(() => local.stop());

/**
 * Day-month-year with zero padding, from the local date of the test process; getMonth counts from
 * 0, hence the + 1. 5 March 2024 gives 05-03-2024.
 */
const today = () => {
  const d = new Date();
  return `${String(d.getDate()).padStart(2, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${d.getFullYear()}`;
};

/** What the cart shows of each line and in all: the engine's figures. */
const cartFigures = () => {
  // Lines and totals come from one getState call, so they belong to the same state. A line without
  // options counts as having an empty list, which keeps two carts comparable whichever way they
  // were filled.
  const { selectedProducts, totals } = useBoundStore.getState();
  return {
    lines: selectedProducts.map((line) => ({
      name: line.name,
      quantity: line.quantity,
      options: (line.options ?? []).map((option) => option.name),
      benefitsApplied: line.benefitsApplied,
    })),
    totals,
  };
};

test('the lines of a placed order go into the cart with the figures of adding them by hand', async () => {
  const session = await signInAtCatalog();
  await addLine(session, 'Combo de pasta', {
    options: ['Fetuchini Alfredo', 'Limonada', 'Pan de ajo'],
  });
  await addLine(session, 'Lasaña de carne', { quantity: 2 });
  const controls = { handleLoading: jest.fn(), release: jest.fn() };
  await handleConfirmOrder(orderLines(useBoundStore.getState().selectedProducts), controls);
  // The cart must be empty before ordering again; otherwise the lines just ordered would be
  // counted among those orderAgain adds.
  await waitFor(() => expect(useBoundStore.getState().selectedProducts).toEqual([]));

  // The same day as both bounds limits the history to today's orders.
  const history = await getReportOrderHistory(useBoundStore.getState().userInfo!, today(), today());
  // The last row is taken as the newest order. An order has one row per product, so its number is
  // used to collect both rows below.
  const placed = history[history.length - 1].orderNo;
  const outcome = await orderAgain(history.filter((row) => row.orderNo === placed));
  // toMatchObject compares arrays by length too, so the empty lists require that nothing was
  // reported there, while fields left out of the `added` entries, such as specialRequest, are not
  // checked.
  expect(outcome).toMatchObject({
    ok: true,
    data: {
      providerName: 'Pizzería Bella Napoli',
      added: [
        { name: 'Combo de pasta', quantity: 1 },
        { name: 'Lasaña de carne', quantity: 2 },
      ],
      notOnMenu: [],
      soldOut: [],
      priceChanges: [],
      removedChoices: [],
      refused: [],
    },
  });
  // Taken before the cart is cleared for the manual round, since both rounds go through the same
  // store.
  const again = cartFigures();
  expect(again.lines.map((line) => [line.name, line.quantity, line.options])).toEqual([
    ['Combo de pasta', 1, ['Fetuchini Alfredo', 'Limonada', 'Pan de ajo']],
    ['Lasaña de carne', 2, []],
  ]);

  // The same choices made by hand, on the balances the order left, give the same cart.
  useBoundStore.setState({ selectedProducts: [], totals: {} });
  await addLine(session, 'Combo de pasta', {
    options: ['Fetuchini Alfredo', 'Limonada', 'Pan de ajo'],
  });
  await addLine(session, 'Lasaña de carne', { quantity: 2 });
  expect(again).toEqual(cartFigures());
});

describe('nothing is added, and the alert says why', () => {
  test.each([
    [
      'a provider that does not serve the branch',
      { provider: 'La Casita del Mofongo', providerId: 3 },
      'notInBranch',
      'La Casita del Mofongo no atiende tu sucursal «Oficina Central – Av. Abraham Lincoln». Cambia de sucursal para pedir de nuevo.',
    ],
    [
      'a provider without an open menu',
      { provider: 'Pastelería Doña Fela', providerId: 5 },
      'closed',
      'Pastelería Doña Fela no tiene un menú abierto ahora. Inténtalo cuando abra.',
    ],
  ])('%s', async (_case, provider, reason, message) => {
    // The user is put straight into the store without opening a catalog, because orderAgain
    // chooses the provider and the catalog itself. Spreading initialState first clears what an
    // earlier test left.
    const login = await getLogin('maria.rodriguez', 'Demo1234');
    useBoundStore.setState({ ...initialState(), userInfo: login.userInfo! });
    // The product and price don't affect the result: a provider outside the branch ends the call
    // before its menus are read, and a closed one ends it before any line is added.
    const row = { orderNo: 100300, product: 'Pastel de queso', quantity: 1, subtotal: 150 };
    // The provider is looked up by providerId when the line has one; the name then serves just for
    // the message.
    const outcome = await orderAgain([{ ...row, ...provider }]);
    expect(outcome).toMatchObject({ ok: false, reason, notice: { kind: 'alert', message } });
    expect(useBoundStore.getState().selectedProducts).toEqual([]);
  });
});

describe('a history row no one could have ordered goes in as the product screen allows it', () => {
  // The order number need not exist in the service, as orderAgain works from the rows it is given
  // and doesn't look the order up.
  const bellaNapoli = { orderNo: 100400, provider: 'Pizzería Bella Napoli', providerId: 6 };
  // Sends the cart as a new order and returns the product, quantity and option names of the newest
  // history row. Reading a single row is enough because the carts here hold one line.
  const placeCart = async () => {
    const controls = { handleLoading: jest.fn(), release: jest.fn() };
    await handleConfirmOrder(orderLines(useBoundStore.getState().selectedProducts), controls);
    await waitFor(() => expect(useBoundStore.getState().selectedProducts).toEqual([]));
    const history = await getReportOrderHistory(
      useBoundStore.getState().userInfo!,
      today(),
      today(),
    );
    const placed = history[history.length - 1];
    return [placed.product, placed.quantity, asRecords(placed.options).map((o) => o.product)];
  };

  test('one product per section, an add-on once; the service takes the order', async () => {
    await signInAtCatalog();
    const outcome = await orderAgain([
      {
        ...bellaNapoli,
        product: 'Combo de pasta',
        // 2 units of 150 + 300 + 0 + 3 × 20 = 510.
        quantity: 2,
        subtotal: 1020,
        options: [
          { section: 'Pasta', product: 'Penne al pomodoro', price: 150 },
          { section: 'Pasta', product: 'Fetuchini Alfredo', price: 300 },
          { section: 'Bebida', product: 'Agua', price: 0 },
          { section: 'Extras', product: 'Pan de ajo', price: 20 },
          { section: 'Extras', product: 'Pan de ajo', price: 20 },
          { section: 'Extras', product: 'Pan de ajo', price: 20 },
        ],
      },
    ]);
    // Of the two Pasta choices the first stays and the second is reported as removed. The two
    // surplus Pan de ajo are dropped without being reported.
    expect(outcome).toMatchObject({
      ok: true,
      data: {
        added: [{ name: 'Combo de pasta', quantity: 2 }],
        // The unit paid without what was left out, 510 − 300 − 2 × 20 = 170, is today's 150 + 20.
        priceChanges: [],
        removedChoices: [
          { name: 'Combo de pasta', choices: ['Pasta: Fetuchini Alfredo'], added: true },
        ],
        refused: [],
      },
    });
    expect(await placeCart()).toEqual([
      'Combo de pasta',
      2,
      ['Penne al pomodoro', 'Agua', 'Pan de ajo'],
    ]);
  });

  test('no more units than the benefits pay for, and the service takes the order', async () => {
    await signInAtCatalog();
    // 80 units at 495 make the 39,600 subtotal. The balance lowers the quantity rather than
    // refusing the line, and the report gives the lowered figure.
    const outcome = await orderAgain([
      { ...bellaNapoli, product: 'Lasaña de carne', quantity: 80, subtotal: 39_600 },
    ]);
    // Benefits left: 200 + 150 + 150 + 2,299.58 + 600 = 3,399.58; one unit 495 × 1.18 = 584.10:
    // 5 units (2,920.50), not 6 (3,504.60).
    expect(outcome).toMatchObject({
      ok: true,
      data: { added: [{ name: 'Lasaña de carne', quantity: 5 }], refused: [] },
    });
    expect(await placeCart()).toEqual(['Lasaña de carne', 5, []]);
  });
});

describe('special requests go along with the lines', () => {
  const placeCart = async () => {
    const controls = { handleLoading: jest.fn(), release: jest.fn() };
    await handleConfirmOrder(orderLines(useBoundStore.getState().selectedProducts), controls);
    await waitFor(() => expect(useBoundStore.getState().selectedProducts).toEqual([]));
  };
  // Looks up the option ids in today's product detail, so the tests name options by description. A
  // description that isn't offered makes the returned function throw, which fails the test at that
  // point.
  const pastaOptionIds = async (session: Awaited<ReturnType<typeof signInAtCatalog>>) => {
    const detail = await get_ItemDetail(
      catalogItem(session, 'Combo de pasta') as never,
      session.userInfo.defaultBranchId!,
      session.userInfo,
    );
    const options = asRecords<{ id: number; description: string }>(
      (detail.specialRequests as { options?: unknown })?.options,
    );
    return (description: string) => options.find((o) => o.description === description)!.id;
  };

  test('options picked again by their ids, typed text kept; the new order carries both', async () => {
    const session = await signInAtCatalog();
    const idOf = await pastaOptionIds(session);
    // The ids are passed with Salsa aparte first, yet the report and the new line below list Sin
    // queso first, so the order of picking is not kept.
    await addLine(session, 'Combo de pasta', {
      options: ['Penne al pomodoro', 'Agua'],
      specialRequestsSelected: [idOf('Salsa aparte'), idOf('Sin queso')],
    });
    await addLine(session, 'Ensalada caprese', { specialRequestsSelected: 'Sin albahaca' });
    // A line with no request covers the empty case: an empty string in the report and neither
    // request field on the order line.
    await addLine(session, 'Lasaña de carne');
    await placeCart();

    const history = await getReportOrderHistory(
      useBoundStore.getState().userInfo!,
      today(),
      today(),
    );
    const placed = history[history.length - 1].orderNo;
    const outcome = await orderAgain(history.filter((row) => row.orderNo === placed));
    expect(outcome).toMatchObject({
      ok: true,
      data: {
        added: [
          { name: 'Combo de pasta', quantity: 1, specialRequest: 'Sin queso, Salsa aparte' },
          { name: 'Ensalada caprese', quantity: 1, specialRequest: 'Sin albahaca' },
          { name: 'Lasaña de carne', quantity: 1, specialRequest: '' },
        ],
        removedChoices: [],
      },
    });
    // Picked options travel as an id list in specialRequestList and typed text in specialRequest;
    // each of these lines fills at most one of the two.
    const lines = orderLines(useBoundStore.getState().selectedProducts);
    expect(lines.map((line) => [line.specialRequestList, line.specialRequest])).toEqual([
      [[idOf('Sin queso'), idOf('Salsa aparte')], undefined],
      [undefined, 'Sin albahaca'],
      [undefined, undefined],
    ]);
  });

  test('an order kept without ids is matched by its descriptions; an option gone is told', async () => {
    const session = await signInAtCatalog();
    const idOf = await pastaOptionIds(session);
    const outcome = await orderAgain([
      {
        orderNo: 100400,
        provider: 'Pizzería Bella Napoli',
        providerId: 6,
        product: 'Combo de pasta',
        quantity: 1,
        subtotal: 150,
        options: [
          { section: 'Pasta', product: 'Penne al pomodoro', price: 150 },
          { section: 'Bebida', product: 'Agua', price: 0 },
        ],
        specialRequest: 'bien cocida, Extra picante',
      },
    ]);
    // The text matches the option Bien cocida despite the different case, while Extra picante
    // matches nothing. The removed choice quotes the whole stored request, not just the part that
    // is gone, and `added: true` says the line still went in.
    expect(outcome).toMatchObject({
      ok: true,
      data: {
        added: [{ name: 'Combo de pasta', specialRequest: 'Bien cocida' }],
        removedChoices: [
          {
            name: 'Combo de pasta',
            choices: ['Petición especial: bien cocida, Extra picante'],
            added: true,
          },
        ],
      },
    });
    // The cart line holds the id of the matched option alone, so the unmatched part is not carried
    // along as text.
    expect(useBoundStore.getState().selectedProducts[0].specialRequestsSelected).toEqual([
      idOf('Bien cocida'),
    ]);
  });
});
