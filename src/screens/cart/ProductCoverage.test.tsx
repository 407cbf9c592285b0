/*
 * Checks the coverage note of the product screen for a changed quantity, a combo with open choices
 * and a product over the credit limit. Each test opens its product through the running app and
 * reads the note as one joined text. The first also adds the product to the cart, so the note's
 * figures are held against the store's totals.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import App from '@/app/App';
import { priceOrZero } from '@/lib/readValues';
import { useBoundStore } from '@/store/useBoundStore';
import { appHarness, homeSettled } from '@/test/renderApp';

import { catalogItem, currentRoute, openProduct, signInAtCatalog } from './cartTestKit';

appHarness();

/**
 * Signs in first because the catalog item comes from that session. It returns once the add button
 * shows, which says nothing about the note, so the tests wait for that themselves.
 */
async function showProduct(name: string) {
  const session = await signInAtCatalog();
  render(<App />);
  await homeSettled();
  act(() => openProduct(catalogItem(session, name)));
  await screen.findByRole('button', { name: 'Añadir al Carrito' });
}

const note = () => screen.getByTestId('product-coverage');
/**
 * Reads the amount that follows the label; `\s` also matches a no-break space after the currency.
 * A missing label gives '0'.
 */
const amountAfter = (text: string, label: string) =>
  priceOrZero(text.match(new RegExp(`${label} RD\\$\\s([\\d,.]+)`))?.[1] ?? '0');

test('three units: the figure is what the cart then shows', async () => {
  await showProduct('Lasaña de carne');
  await waitFor(() => expect(note()).toHaveTextContent(/Tus beneficios cubren RD\$/));
  const one = textOf(note());
  fireEvent.press(screen.getByRole('button', { name: 'Aumentar cantidad' }));
  fireEvent.press(screen.getByRole('button', { name: 'Aumentar cantidad' }));
  // Waits until the text differs from the one for a single unit; otherwise `three` could still
  // hold the old figure.
  await waitFor(() => expect(textOf(note())).not.toBe(one));
  const three = textOf(note());

  fireEvent.press(screen.getByRole('button', { name: 'Añadir al Carrito' }));
  await waitFor(() => expect(currentRoute()).toBe('provider'));
  const { totals } = useBoundStore.getState();
  const covered = priceOrZero(totals.coveredTotal);
  // Rounded to cents because `toBe` compares exactly and a subtraction of decimals can be slightly
  // off: 0.3 - 0.1 gives 0.19999999999999998, which rounds to 0.2.
  const pays = Math.round((priceOrZero(totals.orderCost) - covered) * 100) / 100;
  expect(amountAfter(three, 'Tus beneficios cubren')).toBe(covered);
  if (pays > 0) expect(amountAfter(three, 'Pagas')).toBe(pays);
  else expect(three).toContain('Cubierto por completo');
});

test('a combo reads "Desde" until its required sections are chosen', async () => {
  await showProduct('Combo de pasta');
  // The cheapest pasta and drink, with their tax.
  await waitFor(() =>
    expect(textOf(note())).toMatch(/^Desde RD\$\s[\d,.]+ con ITBIS Tus beneficios cubren RD\$/),
  );
  // With both sections chosen the price is settled; the pattern below starts at "RD$", so a
  // "Desde" still in front would fail it.
  fireEvent.press(screen.getByRole('radio', { name: 'Penne al pomodoro' }));
  fireEvent.press(screen.getByRole('radio', { name: 'Agua' }));
  await waitFor(() =>
    expect(textOf(note())).toMatch(/^RD\$\s[\d,.]+ con ITBIS Tus beneficios cubren RD\$/),
  );
});

test('a product beyond the credit limit reads "Excede tu límite"', async () => {
  await showProduct('Bandeja de antipastos para la oficina');
  // Compares the whole text, so no amount may stand beside the warning.
  await waitFor(() => expect(textOf(note())).toBe('Excede tu límite'));
});

/**
 * Joins the note's non-empty texts with single spaces, which the patterns above rely on. A text
 * made of several children would come out with commas, as `String` does with an array.
 */
function textOf(element: ReturnType<typeof screen.getByTestId>): string {
  return within(element)
    .queryAllByText(/.+/)
    .map((text) => String(text.props.children))
    .join(' ');
}
