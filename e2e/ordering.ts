import type { Page } from '@playwright/test';

import { expect, settled } from './fixtures';

/** From a provider's catalog: opens the product, adds it as it comes and goes to the cart. */
export async function addToCartAndOpenIt(page: Page, product: string): Promise<void> {
  await page.getByRole('button', { name: product, exact: true }).click();
  await settled(page.getByRole('button', { name: 'Añadir al Carrito' }));
  await page.getByRole('button', { name: 'Añadir al Carrito' }).click();
  await page.getByRole('button', { name: /^Ver mi carrito/ }).click();
}

/** From the cart: "Procesar", then "Confirmar" in the sheet, until the thanks screen shows. */
export async function placeTheCart(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Procesar' }).click();
  await settled(page.getByText('Confirmación de Orden'));
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByText('¡Gracias por tu compra!')).toBeVisible();
}
