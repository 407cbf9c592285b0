/*
 * Drives the product form through the whole app, from sign-in to the cart line it leaves in the
 * store. Most tests go through showProduct, which ends once the add button is on screen, so the
 * detail has loaded by then; tests of a hanging or failed detail do these steps by hand, since
 * that button is not what they wait for. Results are checked twice where it matters: on the
 * screen, and in the bound store that holds the cart, the totals and the gift cards. Faults are
 * set on the local service before the product opens.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import App from '@/app/App';
import { navigationRef } from '@/app/navigation';
import { fakeAlert } from '@/platform/testing/alert';
import { useBoundStore } from '@/store/useBoundStore';
import { makeCartLine } from '@/test/fixtures';
import { appHarness, homeSettled } from '@/test/renderApp';

import {
  catalogItem,
  currentRoute,
  openProduct,
  signInAtCatalog,
  type CatalogSession,
} from './cartTestKit';

const { local } = appHarness();

/**
 * Returns the session so that a test can open a second product from the same catalog without
 * signing in again.
 */
async function showProduct(
  name: string,
  options?: Parameters<typeof signInAtCatalog>[0],
): Promise<CatalogSession> {
  const session = await signInAtCatalog(options);
  render(<App />);
  await homeSettled();
  act(() => openProduct(catalogItem(session, name)));
  await screen.findByRole('button', { name: 'Añadir al Carrito' });
  return session;
}

/**
 * A choice may be rendered as a radio or as a checkbox, depending on its section; matching both
 * roles lets the tests name a row without knowing which kind it is.
 */
const row = (name: string) => screen.getByRole(/radio|checkbox/, { name });
const addButton = () => screen.getByRole('button', { name: 'Añadir al Carrito' });
const shownPrice = () => screen.getByTestId('product-price');

describe('combo choices', () => {
  test('"Añadir al Carrito" waits for both required sections; the add-on stays optional', async () => {
    await showProduct('Combo de pasta');
    expect(addButton()).toBeDisabled();
    fireEvent.press(row('Pan de ajo'));
    fireEvent.press(row('Penne al pomodoro'));
    // One required section is filled and the other is not, so the add-on pressed before must not
    // have unlocked the button.
    expect(addButton()).toBeDisabled();
    fireEvent.press(row('Agua'));
    expect(addButton()).toBeEnabled();

    // Pasta takes one choice: the second dish replaces the first instead of joining it, and the
    // section stays filled throughout.
    fireEvent.press(row('Espaguetis a la boloñesa'));
    expect(row('Espaguetis a la boloñesa')).toBeChecked();
    expect(row('Penne al pomodoro')).not.toBeChecked();

    // Any row of an add-on section that holds a product clears it.
    fireEvent.press(row('Queso parmesano'));
    // Pan de ajo was the product held, so pressing Queso parmesano empties the section rather than
    // switching to the cheese. The button stays enabled because the section is optional.
    expect(row('Pan de ajo')).not.toBeChecked();
    expect(row('Queso parmesano')).not.toBeChecked();
    expect(addButton()).toBeEnabled();
  });

  test('range price with a variant at 180, an add-on at 20 and two units: 400.00, then into the cart', async () => {
    await showProduct('Combo de pasta');
    // Nothing is chosen yet, and a range-priced combo has no price of its own to show, so it
    // starts at zero.
    expect(shownPrice()).toHaveTextContent('RD$ 0.00');
    fireEvent.press(row('Espaguetis a la boloñesa'));
    fireEvent.press(row('Limonada'));
    fireEvent.press(row('Pan de ajo'));
    fireEvent.press(screen.getByRole('button', { name: 'Aumentar cantidad' }));
    // The choices are added up before the quantity applies: (180 + 0 + 20) × 2 = 400.00.
    expect(shownPrice()).toHaveTextContent('RD$ 400.00');

    fireEvent.press(addButton());
    // Adding leaves the product screen for the provider's, so reaching that route tells the test
    // that the line has been stored and can be read.
    await waitFor(() => expect(currentRoute()).toBe('provider'));
    const [line] = useBoundStore.getState().selectedProducts;
    // The line keeps unit prices for its options, with the quantity beside them; the limonada
    // stays in the list although it costs nothing, and only the add-on is expected to carry the
    // additional flag.
    expect(line).toMatchObject({
      name: 'Combo de pasta',
      quantity: 2,
      providerId: 6,
      isAllSectionsSelected: true,
      giftCardSelected: {},
      options: [
        { name: 'Espaguetis a la boloñesa', price: 180 },
        { name: 'Limonada', price: 0 },
        { name: 'Pan de ajo', price: 20, additional: true },
      ],
    });
    // The line must already carry its benefit split when it enters the cart; the exact shares
    // depend on the user's balances, so the test asks just for a non-empty list.
    expect(line.benefitsApplied?.length).toBeGreaterThan(0);
    expect(useBoundStore.getState().totals.detailTotals?.[0]).toMatchObject({
      name: 'Subtotal',
      montoDescontar: '400.00',
    });
  });
});

describe('prices, requests and the quantity bound', () => {
  test('a fixed price of 250.50 with three units shows 751.50; typed requests are trimmed', async () => {
    await showProduct('Ensalada caprese');
    fireEvent.press(screen.getByRole('button', { name: 'Aumentar cantidad' }));
    fireEvent.press(screen.getByRole('button', { name: 'Aumentar cantidad' }));
    // The quantity went from 1 to 3 in two presses: 3 × 250.50 = 751.50, shown without tax.
    expect(shownPrice()).toHaveTextContent('RD$ 751.50');

    fireEvent.press(screen.getByRole('button', { name: 'Aplicar petición especial' }));
    expect(await screen.findByText('Petición especial')).toBeTruthy();
    expect(screen.getByText('¿Alguna indicación para la cocina?')).toBeTruthy();
    const submit = screen.getByRole('button', { name: 'Agregar petición' });
    // An empty request cannot be submitted, so the button waits for text.
    expect(submit).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('Escribe tu petición'), '  Sin albahaca  ');
    // The counter works on the raw text, spaces included: 2 + 12 + 2 = 16 of 75. Trimming happens
    // on submit, so the stored request has 12 characters.
    expect(screen.getByText('16/75')).toBeTruthy();
    fireEvent.press(submit);
    expect(await screen.findByText('Sin albahaca')).toBeTruthy();

    fireEvent.press(addButton());
    await waitFor(() => expect(currentRoute()).toBe('provider'));
    expect(useBoundStore.getState().selectedProducts[0]).toMatchObject({
      quantity: 3,
      specialRequestsSelected: 'Sin albahaca',
    });
  });

  test('fixed options are ticked and unticked; "Agregar petición" needs one', async () => {
    await showProduct('Combo de pasta');
    fireEvent.press(screen.getByRole('button', { name: 'Aplicar petición especial' }));
    expect(await screen.findByText('Seleccionar petición especial')).toBeTruthy();
    const submit = screen.getByRole('button', { name: 'Agregar petición' });
    expect(submit).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Sin queso' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Salsa aparte' }));
    // The second press on the same box unticks it. Salsa aparte remains as the one ticked option,
    // which is enough to keep the button enabled.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Sin queso' }));
    expect(screen.getByRole('checkbox', { name: 'Salsa aparte' })).toBeChecked();
    expect(submit).toBeEnabled();
    fireEvent.press(submit);
    // Waiting for the panel to go first makes sure that the text found next is the summary on the
    // form and not the option inside the panel.
    await waitFor(() => expect(screen.queryByText('Seleccionar petición especial')).toBeNull());
    expect(screen.getByText('Salsa aparte')).toBeTruthy();
  });

  test('the plus sign turns gray where the benefits stop', async () => {
    // María's lunch credit (400) pays for one salad with its tax, not two.
    await showProduct('Ensalada caprese', { user: 'maria.rodriguez', branchId: 4 });
    const plus = screen.getByRole('button', { name: 'Aumentar cantidad' });
    expect(plus).toBeDisabled();
    // Pressing the disabled button must change neither the quantity nor the price, which stays at
    // one unit before tax.
    fireEvent.press(plus);
    expect(screen.getByText('1')).toBeTruthy();
    expect(shownPrice()).toHaveTextContent('RD$ 250.50');
    // María has no gift cards: no gift-card box.
    expect(screen.queryByText('Tienes tarjetas de regalo disponibles')).toBeNull();
  });
});

describe('gift cards', () => {
  test('the picker chooses one card at a time, clears it again, and the box follows', async () => {
    await showProduct('Ensalada caprese');
    expect(screen.getByText('Tienes tarjetas de regalo disponibles')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Aplicar' }));
    expect(await screen.findByText('Seleccionar Tarjeta de Regalo')).toBeTruthy();

    // The pattern ", saldo " picks out the gift cards by their spoken label, which gives the
    // balance, so other radios on the screen are not counted.
    const cards = () => screen.getAllByRole('radio', { name: /, saldo / });
    expect(cards()).toHaveLength(3);
    // The two birthday cards have the same name, balance and expiry: their numbers differ. The
    // Christmas card never expires (year 3999); the seeded past orders have spent part of it.
    const expiry = (card: { expiredDateWithoutFormat?: string }) =>
      card.expiredDateWithoutFormat!.slice(0, 10).split('-').reverse().join('/');
    // Skips the first card and takes the second, a birthday card. Its stored date gives the
    // expected text: a date beginning 2031-05-09 would read 09/05/2031.
    const [, birthday] = useBoundStore.getState().giftCards.giftCards!;
    // Comparing the full list fixes the order as well as the wording, and the last four digits
    // show which of the two like cards stands where.
    expect(cards().map((card) => card.props.accessibilityLabel)).toEqual([
      'Tarjeta de Regalo Navidad, terminada en 4417, saldo 467 pesos con 82 centavos, Sin expiración',
      `Tarjeta Cumpleaños, terminada en 7385, saldo 300 pesos, Fecha de Expiración: ${expiry(birthday)}`,
      `Tarjeta Cumpleaños, terminada en 9162, saldo 300 pesos, Fecha de Expiración: ${expiry(birthday)}`,
    ]);
    expect(within(cards()[1]).getByText('•••• 7385')).toBeTruthy();
    expect(within(cards()[1]).getByText('RD$ 300.00')).toBeTruthy();
    expect(within(cards()[1]).getByText(/^Fecha de Expiración: \d\d\/\d\d\/\d{4}$/)).toBeTruthy();

    const done = screen.getByRole('button', { name: 'Listo' });
    expect(done).toBeDisabled();
    // Two different cards are pressed in a row: the second must take the place of the first,
    // leaving a single checked radio.
    fireEvent.press(cards()[0]);
    fireEvent.press(cards()[1]);
    expect(cards().map((card) => card.props.accessibilityState.checked)).toEqual([
      false,
      true,
      false,
    ]);
    // Pressing the chosen card again clears it, unlike an ordinary radio. With no card chosen, the
    // done button goes back to disabled.
    fireEvent.press(cards()[1]);
    expect(cards().every((card) => !card.props.accessibilityState.checked)).toBe(true);
    expect(done).toBeDisabled();

    // A card has to be chosen again here, since the step before left none and the done button
    // would ignore the press.
    fireEvent.press(cards()[0]);
    fireEvent.press(done);
    await waitFor(() => expect(screen.queryByText('Seleccionar Tarjeta de Regalo')).toBeNull());
    expect(screen.getByText('Tarjeta de regalo aplicada')).toBeTruthy();
    const christmas = useBoundStore.getState().giftCards.giftCards![0];
    expect(screen.getByText(`RD$ ${christmas.amount}`)).toBeTruthy();

    // Removing the card from the box returns it to the offer shown at the start, without opening
    // the picker.
    fireEvent.press(screen.getByRole('button', { name: 'Quitar' }));
    expect(screen.getByText('Tienes tarjetas de regalo disponibles')).toBeTruthy();
  });
});

describe('loading and failures', () => {
  test('while the detail loads: the product header and the section placeholder', async () => {
    // The detail request never gets an answer, which holds the screen in its loading state while
    // the assertions run.
    local.service.faults.set('get_ItemDetail', { kind: 'hang' });
    const session = await signInAtCatalog();
    render(<App />);
    await waitFor(() => expect(currentRoute()).toBe('home'));
    act(() => openProduct(catalogItem(session, 'Lasaña de carne')));
    expect(await screen.findByTestId('skeleton-section')).toBeTruthy();
    // Name and price can be shown this early because they come with the catalog item passed in the
    // route, not with the detail.
    expect(screen.getByText('Lasaña de carne')).toBeTruthy();
    expect(screen.getByText('RD$ 495.00')).toBeTruthy();
  });

  test('a failed detail shows the error view; "Volver a proveedor" goes back; the cart stays', async () => {
    local.service.faults.set('get_ItemDetail', { kind: 'status', status: 500 });
    const session = await signInAtCatalog();
    // A line already in the cart, put there before the failure, shows that a detail that does not
    // load leaves the cart alone.
    const kept = { id: 1, name: 'Guardado', price: '10', quantity: 1, index: 0 };
    useBoundStore.setState({ selectedProducts: [kept] });
    render(<App />);
    await waitFor(() => expect(currentRoute()).toBe('home'));
    act(() => openProduct(catalogItem(session, 'Lasaña de carne')));
    expect(
      await screen.findByText('Parece que ocurrió un problema cargando el producto'),
    ).toBeTruthy();
    expect(useBoundStore.getState().selectedProducts).toEqual([kept]);
    fireEvent.press(screen.getByRole('button', { name: 'Volver a proveedor' }));
    await waitFor(() => expect(currentRoute()).toBe('home'));
  });

  test('without a benefit set for the catalog type: the error view and an emptied cart', async () => {
    await showProduct('Lasaña de carne');
    // The benefits are taken away after the detail has loaded, so the failure comes from the add
    // and not from loading. The line placed in the cart shows that this failure, unlike a failed
    // detail, empties it.
    act(() => {
      useBoundStore.setState({
        userBenefits: [],
        selectedProducts: [makeCartLine({ id: 9, name: 'Otro', price: '10' })],
      });
    });
    fireEvent.press(addButton());
    expect(
      await screen.findByText('Parece que ocurrió un problema cargando el producto'),
    ).toBeTruthy();
    expect(useBoundStore.getState().selectedProducts).toEqual([]);
  });

  test('a product beyond the credit limit: the add is off and says why, the screen stays', async () => {
    await showProduct('Bandeja de antipastos para la oficina');
    // The add button appears before the limit has been applied to it, hence the wait instead of a
    // direct check.
    await waitFor(() => expect(addButton()).toBeDisabled());
    expect(screen.getByTestId('product-credit-limit')).toHaveTextContent(
      /Tu límite de crédito de hoy: RD\$\s[\d,]+\.\d{2} · te quedan RD\$\s[\d,]+\.\d{2}$/,
    );
    // The same reason is repeated in the accessibility hint, so a reader hears why the button is
    // off.
    expect(addButton().props.accessibilityHint).toMatch(/^Excede tu límite\. Tu límite de crédito/);
    // The press must do nothing: no alert, no change of route and no line in the cart.
    fireEvent.press(addButton());
    expect(fakeAlert.shown).toEqual([]);
    expect(currentRoute()).toBe('product-detail');
    expect(useBoundStore.getState().selectedProducts).toEqual([]);
  });

  test('maria: a product above her credit stays out of the cart; the next one goes in, the bar shows its cost', async () => {
    const maria = { user: 'maria.rodriguez', branchId: 4 };
    const session = await showProduct('Lasaña de carne', maria);
    // Keeps the totals object itself. The later toBe compares identity, so even a recomputation
    // with equal figures would fail the test.
    const totalsBefore = useBoundStore.getState().totals;
    // 495 with 18 % is 584.10, above the 400 of her credit limit.
    await waitFor(() => expect(addButton()).toBeDisabled());
    expect(screen.getByTestId('product-credit-limit')).toHaveTextContent(
      /Tu límite de crédito: RD\$\s400\.00 · te quedan RD\$\s400\.00$/,
    );
    fireEvent.press(addButton());
    expect(useBoundStore.getState().selectedProducts).toEqual([]);
    expect(useBoundStore.getState().totals).toBe(totalsBefore);
    expect(currentRoute()).toBe('product-detail');

    // The refused product is left by going back, and the next one is opened from the same session;
    // its button must not inherit the block.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()).toBe('home'));
    act(() => openProduct(catalogItem(session, 'Ensalada caprese')));
    await screen.findByRole('button', { name: 'Añadir al Carrito' });
    await waitFor(() => expect(addButton()).toBeEnabled());
    fireEvent.press(addButton());
    await waitFor(() => expect(currentRoute()).toBe('provider'));
    // 250.50 with 18 %: 295.59, all of it on the credit limit.
    expect(useBoundStore.getState().selectedProducts.map((line) => line.name)).toEqual([
      'Ensalada caprese',
    ]);
    // 250.50 + 45.09 of tax = 295.59. Nothing is covered by a benefit, so the amount left to pay
    // equals the whole order cost.
    expect(useBoundStore.getState().totals).toMatchObject({
      orderCost: '295.59',
      coveredTotal: '0.00',
      amountTotal: '295.59',
    });
    expect(
      await screen.findByRole('button', { name: 'Ver mi carrito, 295 pesos con 59 centavos' }),
    ).toBeTruthy();
    expect(fakeAlert.shown).toEqual([]);
  });
});
