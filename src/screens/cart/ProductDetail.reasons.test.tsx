/*
 * Opens a product's detail screen inside the whole app and checks the texts that explain a blocked
 * control: which required sections still lack a choice, and which rule caps the quantity. The
 * product is looked up in the signed-in session's catalog, so sign-in comes first, then the
 * render, the wait for home and the opening of the product. The queries are functions, so each
 * call reads the tree as it stands after the latest press.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import App from '@/app/App';
import { useBoundStore } from '@/store/useBoundStore';
import { appHarness, homeSettled } from '@/test/renderApp';

import { catalogItem, openProduct, signInAtCatalog } from './cartTestKit';

appHarness();

async function showProduct(name: string, options?: Parameters<typeof signInAtCatalog>[0]) {
  const session = await signInAtCatalog(options);
  render(<App />);
  await homeSettled();
  act(() => openProduct(catalogItem(session, name)));
  await screen.findByRole('button', { name: 'Añadir al Carrito' });
}

const row = (name: string) => screen.getByRole(/radio|checkbox/, { name });
const addButton = () => screen.getByRole('button', { name: 'Añadir al Carrito' });
const plus = () => screen.getByRole('button', { name: 'Aumentar cantidad' });
const section = (title: string) => screen.getByLabelText(title);

test('required sections say so, and the disabled button says what is still missing', async () => {
  await showProduct('Combo de pasta');
  expect(within(section('Pasta')).getByText('Obligatorio')).toBeTruthy();
  expect(within(section('Bebida')).getByText('Obligatorio')).toBeTruthy();
  expect(within(section('Extras')).queryByText('Obligatorio')).toBeNull();

  const reason = () => screen.queryByTestId('add-blocked-reason');
  expect(reason()).toHaveTextContent('Falta elegir: Pasta y Bebida');
  // An optional add-on fills no required section, so the reason must keep its wording after this
  // press.
  fireEvent.press(row('Pan de ajo'));
  expect(reason()).toHaveTextContent('Falta elegir: Pasta y Bebida');
  fireEvent.press(row('Penne al pomodoro'));
  expect(reason()).toHaveTextContent('Falta elegir: Bebida');
  expect(addButton()).toBeDisabled();
  fireEvent.press(row('Agua'));
  expect(reason()).toBeNull();
  expect(addButton()).toBeEnabled();
});

describe('the quantity stops with the rule that stops it', () => {
  test('María’s credit limit of 400 pays for one salad of 250.50 + 18 %', async () => {
    await showProduct('Ensalada caprese', { user: 'maria.rodriguez', branchId: 4 });
    // One salad costs 250.50 × 1.18 = 295.59, which fits in 400; two would cost 591.18, so the
    // plus sign is off from the start.
    expect(plus()).toBeDisabled();
    expect(screen.getByTestId('quantity-cap')).toHaveTextContent(
      'Máximo 1 por tu límite de crédito',
    );
  });

  test('benefits for far more than 50 units: 50 per order', async () => {
    // The steps of showProduct are spelled out here because the store has to change between
    // sign-in and render.
    const session = await signInAtCatalog();
    // Ana's lunch benefits, each raised to a million.
    useBoundStore.setState(({ userBenefits }) => ({
      userBenefits: userBenefits.map((set) => ({
        ...set,
        benefitsOrder: (set.benefitsOrder ?? []).map((entry) => ({ ...entry, amount: 1e6 })),
      })),
    }));
    render(<App />);
    await homeSettled();
    act(() => openProduct(catalogItem(session, 'Ensalada caprese')));
    await screen.findByRole('button', { name: 'Añadir al Carrito' });
    expect(screen.queryByTestId('quantity-cap')).toBeNull();
    // The quantity starts at 1, so 49 presses bring it to 50.
    for (let unit = 1; unit < 50; unit += 1) fireEvent.press(plus());
    expect(plus()).toBeDisabled();
    expect(screen.getByTestId('quantity-cap')).toHaveTextContent('Máximo 50 por pedido');
    // A press on the disabled button must leave the count at 50.
    fireEvent.press(plus());
    expect(screen.getByLabelText('Cantidad 50')).toBeTruthy();
  });
});
