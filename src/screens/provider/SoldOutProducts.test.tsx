/*
 * Drives the signed-in app from the provider screen to the product screen and the cart, against a
 * local service whose database and call counts the tests can reach. Stock is taken away before
 * sign-in, so the first catalog the app loads already counts the item as sold out. One case
 * follows a sold-out item, one an item in stock as its counterpart, and one the menu search.
 * Routes, the store and the toasts are read directly, next to what the screen shows.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation';
import { useBoundStore } from '@/store/useBoundStore';
import { appHarness, catalogPlaceholderGone, renderSignedIn } from '@/test/renderApp';

const { local, toasts } = appHarness();

/** Leaves no stock of the item for today, as if every unit had already been ordered. */
function useUpStock(name: string) {
  // Runs against the service's own database, so the app learns of the change only by loading the
  // catalog: call it before `openSaborCriollo`.
  const changed = local.service.db
    .prepare('UPDATE items SET daily_stock = 0 WHERE name = ?')
    .run(name).changes;
  // Exactly one row must change. Zero would mean that no item has this name, and the test would go
  // on with everything still in stock.
  expect(changed).toBe(1);
}

/**
 * Ends when the route, the catalog and the gift card request have all been seen; the last wait is
 * for the call to be made, not for its answer.
 */
async function openSaborCriollo() {
  await renderSignedIn();
  fireEvent.press(screen.getByRole('button', { name: 'Sabor Criollo' }));
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('provider'));
  await catalogPlaceholderGone();
  await waitFor(() => expect(local.service.faults.calls('get_Giftcards')).toBeGreaterThan(0));
}

/**
 * `getAllByTestId` throws while there is no row, so inside `waitFor` this is simply tried again
 * until the list is drawn.
 */
const productRows = () =>
  within(screen.getByTestId('catalog-products'))
    .getAllByTestId('catalog-item')
    .map((row) => row.props.accessibilityLabel as string);

/**
 * A function, not a stored element: each use looks the button up again and sees its state after
 * the latest draw.
 */
const addButton = () => screen.getByRole('button', { name: 'Añadir al Carrito' });

describe('sold out for today', () => {
  test('the row says "Agotado por hoy"; its product screen keeps it out of the cart', async () => {
    useUpStock('La Bandera Dominicana');
    await openSaborCriollo();

    // `toContain` on a list compares whole strings, so the label has to be exactly the name, a
    // comma and the note.
    await waitFor(() => expect(productRows()).toContain('La Bandera Dominicana, Agotado por hoy'));
    // The seed's own item without stock reads the same.
    expect(productRows()).toContain('Chivo guisado picante, Agotado por hoy');
    // Still in stock: the row reads its name alone, without the note.
    expect(productRows()).toContain('Pollo guisado con moro de guandules');
    const soldOutRow = screen.getByRole('button', {
      name: 'La Bandera Dominicana, Agotado por hoy',
    });
    expect(
      within(within(soldOutRow).getByTestId('catalog-item-sold-out')).getByText('Agotado por hoy'),
    ).toBeOnTheScreen();
    const inStock = screen.getByRole('button', { name: 'Pollo guisado con moro de guandules' });
    expect(within(inStock).queryByTestId('catalog-item-sold-out')).toBeNull();
    // The row in stock gets its coverage figure; the sold-out one has nothing to preview.
    await waitFor(() => expect(within(inStock).getByTestId('catalog-coverage')).toBeOnTheScreen());
    // Checked only after the row in stock has its figure. Earlier, neither row would have one and
    // this would pass without proving anything.
    expect(within(soldOutRow).queryByTestId('catalog-coverage')).toBeNull();

    fireEvent.press(soldOutRow);
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('product-detail'));
    await screen.findByRole('button', { name: 'Añadir al Carrito' });
    // The button alone does not prove that the note is drawn, so the note gets its own wait.
    await waitFor(() => expect(screen.queryByTestId('product-sold-out')).toBeOnTheScreen());
    expect(
      within(screen.getByTestId('product-sold-out')).getByText('Agotado por hoy'),
    ).toBeOnTheScreen();
    expect(addButton()).toBeDisabled();
    expect(addButton().props.accessibilityHint).toBe('Agotado por hoy');
    expect(screen.queryByTestId('product-coverage')).toBeNull();
    expect(screen.getByRole('button', { name: 'Aumentar cantidad' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Disminuir cantidad' })).toBeDisabled();

    // Pressed although disabled, to show that the press has no effect on the cart, the route or
    // the service.
    fireEvent.press(addButton());
    // Lets pending promises and state updates finish, so that a late add or navigation would show
    // in the checks below.
    await act(async () => {});
    expect(useBoundStore.getState().selectedProducts).toEqual([]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('product-detail');
    // No order was tried: the service's sheet is for what sells out after the add.
    expect(local.service.faults.calls('processOrder')).toBe(0);
    expect(toasts).toEqual([]);
  });

  test('an item in stock opens with its add enabled and goes into the cart', async () => {
    await openSaborCriollo();
    fireEvent.press(screen.getByRole('button', { name: 'Sancocho de siete carnes (familiar)' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('product-detail'));
    await screen.findByRole('button', { name: 'Añadir al Carrito' });
    await waitFor(() => expect(addButton()).toBeEnabled());
    expect(screen.queryByTestId('product-sold-out')).toBeNull();
    fireEvent.press(addButton());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('provider'));
    // Compares the whole list of names: a second line or a duplicate fails as well as a missing
    // one.
    expect(useBoundStore.getState().selectedProducts.map((line) => line.name)).toEqual([
      'Sancocho de siete carnes (familiar)',
    ]);
    await act(async () => {});
  });

  test('the menu search shows the sold-out result as "Agotado por hoy"', async () => {
    useUpStock('La Bandera Dominicana');
    await openSaborCriollo();
    fireEvent.changeText(screen.getByLabelText('Buscar en el menú'), 'bandera');
    // `findByTestId` rejects more than one match, so the lower-case query has to give a single
    // result.
    const result = await screen.findByTestId('menu-search-result');
    // The label runs name, menu, availability, price. `.*` stands for the menu, and the closing
    // comma and space require the price to follow the note.
    expect(result.props.accessibilityLabel).toMatch(
      /^La Bandera Dominicana, .*, Agotado por hoy, /,
    );
    expect(result).toHaveTextContent(/Agotado por hoy/);
    await act(async () => {});
  });
});
