/*
 * Walks with the keyboard from the home page to the order confirmation and prints which element
 * has the focus after each key. The output is meant to be read: the checks only wait for each page
 * and say nothing about the focus order.
 */
import type { Page } from '@playwright/test';
import { expect, settled, signIn, test } from './fixtures';

test.use({ morning: true });
const walk = async (page: Page, n: number, key = 'Tab') => {
  const seen: string[] = [];
  for (let i = 0; i < n; i++) {
    await page.keyboard.press(key);
    seen.push(
      await page.evaluate(() => {
        const a = document.activeElement as HTMLElement;
        const r = a.getBoundingClientRect();
        // One line per key: tag and role, a name, the position, whether the element is inside a
        // modal, and its outline style. The name is the aria-label, else the placeholder, else the
        // first 30 characters of text. An element without a role prints [null].
        return `${a.tagName}[${a.getAttribute('role')}] ${a.getAttribute('aria-label') ?? a.getAttribute('placeholder') ?? a.textContent?.slice(0, 30)} ${Math.round(r.x)},${Math.round(r.y)} dlg=${!!a.closest('[aria-modal="true"]')} ring=${getComputedStyle(a).outlineStyle}`;
      }),
    );
  }
  return seen.join('\n');
};
test('probe', async ({ page, service }) => {
  await signIn(page, service.appUrl);
  await expect(page.getByRole('button', { name: 'Sabor Criollo' })).toBeVisible();
  console.log('HOME\n' + (await walk(page, 12)));
  await page.getByRole('button', { name: 'Sabor Criollo' }).click();
  await expect(page.getByRole('button', { name: 'La Bandera Dominicana' })).toBeVisible();
  console.log('CATALOG\n' + (await walk(page, 12)));
  await page.getByRole('button', { name: 'La Bandera Dominicana' }).click();
  await settled(page.getByRole('button', { name: 'Añadir al Carrito' }));
  console.log('PRODUCT\n' + (await walk(page, 12)));
  await page.getByRole('button', { name: 'Añadir al Carrito' }).click();
  await settled(page.getByRole('button', { name: /^Ver mi carrito/ }));
  console.log('CATALOG2\n' + (await walk(page, 12)));
  await page.getByRole('button', { name: /^Ver mi carrito/ }).click();
  await expect(page.getByRole('heading', { name: 'Mi Carrito' })).toBeVisible();
  console.log('CART\n' + (await walk(page, 12)));
  await page.getByRole('button', { name: 'Procesar' }).focus();
  await page.keyboard.press('Enter');
  await settled(page.getByText('Confirmación de Orden'));
  // The backward walk starts where the eight forward steps ended.
  console.log('SHEET\n' + (await walk(page, 8)) + '\nBACK\n' + (await walk(page, 4, 'Shift+Tab')));
  await page.screenshot({ path: 'e2e/screenshots/probe-sheet.png' });
});
