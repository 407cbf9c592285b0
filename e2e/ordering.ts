import type { Locator, Page } from '@playwright/test';

import { expect, settled } from './fixtures';

const literally = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A provider's card on home, named by what it shows: the name, then the address. */
export function providerCard(page: Page, name: string): Locator {
  return page.getByRole('button', { name: new RegExp(`^${literally(name)}, `) });
}

/** A product's card in a catalog, named by what it shows: the name, then the price. */
export function productCard(page: Page, name: string): Locator {
  return page.getByRole('button', { name: new RegExp(`^${literally(name)} (Combo )?RD\\$\\s`) });
}

/** From a provider's catalog: opens the product, adds it as it comes and goes to the cart. */
export async function addToCartAndOpenIt(page: Page, product: string): Promise<void> {
  await productCard(page, product).click();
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
