/*
 * Checks how the theme sheet moves: that it follows a drag on its handle, and that with reduced
 * motion it appears in place without sliding. The drag test compares the sheet's position before
 * and after a real mouse gesture; the other measures inside the page, a few frames after the
 * press.
 */
import type { Page } from '@playwright/test';

import { openDrawer } from './drawer';
import { expect, settled, signIn, test } from './fixtures';

async function openThemeSheet(page: Page) {
  await openDrawer(page);
  await page.getByRole('menuitem', { name: 'Ajustes' }).click();
  await page.getByRole('button', { name: 'Tema' }).click();
  const sheet = page.getByRole('dialog', { name: 'Tema' });
  await settled(sheet);
  return sheet;
}

/** Drags from the middle of the sheet's top edge (its handle) straight down by `distance`. */
async function dragHandle(page: Page, sheet: ReturnType<Page['getByRole']>, distance: number) {
  const box = (await sheet.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight moves on the way down let the sheet follow a gesture; a single jump would give it one
  // position only.
  await page.mouse.move(x, y + distance, { steps: 8 });
  await page.mouse.up();
}

test('the sheet follows its handle: a short drag springs back, a long one closes it', async ({
  page,
  appUrl,
}) => {
  await signIn(page, appUrl);
  const sheet = await openThemeSheet(page);
  // The top edge at rest: a drag of 40 pixels must bring the sheet back to exactly this height,
  // while one of 300 closes it.
  const resting = (await sheet.boundingBox())!.y;

  await dragHandle(page, sheet, 40);
  await settled(sheet);
  expect((await sheet.boundingBox())!.y).toBe(resting);

  await dragHandle(page, sheet, 300);
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('button', { name: 'Tema' })).toBeVisible();
});

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the sheet stands at the bottom edge as soon as it is drawn', async ({ page, appUrl }) => {
    await signIn(page, appUrl);
    await openDrawer(page);
    await page.getByRole('menuitem', { name: 'Ajustes' }).click();
    const opener = page.getByRole('button', { name: 'Tema' });
    await expect(opener).toBeVisible();
    // Within a few frames of the press, not after a slide.
    const gap = await opener.evaluate(async (button) => {
      const frame = () => new Promise(requestAnimationFrame);
      (button as HTMLElement).click();
      for (let n = 0; n < 6; n += 1) await frame();
      const dialog = document.querySelector('[role="dialog"][aria-label="Tema"]');
      // Null tells a sheet that was never drawn from one drawn in the wrong place.
      return dialog ? window.innerHeight - dialog.getBoundingClientRect().bottom : null;
    });
    expect(gap).not.toBeNull();
    expect(Math.abs(gap!)).toBeLessThan(1);
  });
});
