import { expect, signIn, test } from './fixtures';
import { addToCartAndOpenIt, placeTheCart, providerCard } from './ordering';

// Every catalog still takes orders for today.
test.use({ morning: true });

test('an order placed shows on home with its figures and opens its detail', async ({
  page,
  appUrl,
}) => {
  await signIn(page, appUrl);
  const card = page.getByTestId('today-orders');
  // Ana's breakfast of this morning, placed before this session: the history tells it.
  await expect(card).toBeVisible();
  await expect(card.getByTestId('today-order')).toHaveCount(1);
  await expect(card).toContainText('Tu pedido de hoy');
  await expect(card).toContainText('Sabor Criollo');
  await expect(card).toContainText('Desayuno criollo');

  await providerCard(page, 'Sabor Criollo').click();
  await addToCartAndOpenIt(page, 'Jugo natural de chinola');
  await expect(page.getByRole('heading', { name: 'Mi Carrito' })).toBeVisible();
  await placeTheCart(page);
  await page.getByRole('tab', { name: /Inicio/ }).click();

  // The juice (95, no tax) is half covered by the lunch subsidy and the rest by the daily
  // allowance of 150: nothing is left for Ana to pay.
  const orders = card.getByTestId('today-order');
  await expect(card).toContainText('Tus pedidos de hoy');
  await expect(orders).toHaveCount(2);
  const juice = orders.nth(1);
  await expect(juice).toContainText('Jugo natural de chinola');
  await expect(juice).toContainText('En Torre Ámbar – Piantini, Santo Domingo');
  await expect(juice).toContainText('Entrega en oficina · Entrega: 12:30 p. m.');
  await expect(juice).toContainText('Cubierto por tus beneficios');
  await page.screenshot({ path: 'e2e/screenshots/today-orders.png' });

  await juice.getByRole('button', { name: /^Ver detalle de la orden \d+$/ }).click();
  const detail = page.getByTestId('order-detail');
  await expect(detail).toBeVisible();
  await expect(detail).toContainText(/ID de Orden: \d+/);
  await expect(detail).toContainText('Jugo natural de chinola');
  await expect(detail).not.toContainText('Desayuno criollo');
});
