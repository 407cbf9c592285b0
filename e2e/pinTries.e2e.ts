import type { Page } from '@playwright/test';

import { chooseDarkTheme, openDrawer } from './drawer';
import { expect, settled, signIn, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

const shots = process.env.SHOTS_DIR ?? 'e2e/screenshots';
const unlockHeading = (page: Page) => page.getByRole('heading', { name: 'Ingresa tu PIN' });

/** Types the digits one by one once the first box has the focus. */
async function typePin(page: Page, digits: string) {
  await expect(page.locator('input[aria-label="Dígito 1 de 4"]:focus')).toHaveCount(1);
  for (const digit of digits) await page.keyboard.press(digit);
}

test('a new device offers no PIN until it is switched on; wrong PINs count down to the lock', async ({
  page,
  appUrl,
}) => {
  // Carlos has the PIN 2580 on the service; a browser that never had the switch on does not ask.
  await signIn(page, appUrl, { user: 'carlos.diaz' });
  await expect(unlockHeading(page)).toBeHidden();
  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Ajustes' }).click();
  await page.getByRole('button', { name: 'Seguridad' }).click();
  await settled(page.getByRole('heading', { name: 'Seguridad' }));
  const pinSwitch = page.getByRole('switch', { name: 'Habilitar PIN' });
  await expect(pinSwitch).not.toBeChecked();

  // Switching it on opens the new PIN's first step; leaving it keeps the PIN the service holds.
  await pinSwitch.click();
  await settled(page.getByRole('heading', { name: 'Crea tu PIN' }));
  await page.screenshot({ path: `${shots}/pin-create-light.png` });
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(pinSwitch).toBeChecked();

  await page.reload();
  await expect(unlockHeading(page)).toBeVisible();
  await typePin(page, '1111');
  await expect(page.getByTestId('pin-refusal')).toHaveText('Te quedan 4 intentos');
  await page.screenshot({ path: `${shots}/pin-tries-left-light.png` });
  await typePin(page, '2580');
  // The reload kept the address: the right PIN opens the screen it was on.
  await expect(page.getByRole('heading', { name: 'Seguridad' })).toBeVisible();
  await page.getByRole('button', { name: 'Volver' }).click();

  // The right PIN started the count again: four wrong ones leave one, the fifth locks.
  await chooseDarkTheme(page);
  await page.reload();
  await expect(unlockHeading(page)).toBeVisible();
  for (const [pin, left] of [
    ['1111', 'Te quedan 4 intentos'],
    ['2222', 'Te quedan 3 intentos'],
    ['3333', 'Te quedan 2 intentos'],
    ['4444', 'Te queda 1 intento'],
  ]) {
    await typePin(page, pin);
    await expect(page.getByTestId('pin-refusal')).toHaveText(left);
  }
  await typePin(page, '5555');
  const locked = 'Tu PIN quedó bloqueado por demasiados intentos. Intenta de nuevo en 5 minutos.';
  await expect(page.getByTestId('pin-refusal')).toHaveText(locked);
  await page.screenshot({ path: `${shots}/pin-locked-dark.png` });
  // Even the right PIN waits for the lock to end.
  await typePin(page, '2580');
  await expect(page.getByTestId('pin-refusal')).toHaveText(locked);
  await expect(unlockHeading(page)).toBeVisible();
});
