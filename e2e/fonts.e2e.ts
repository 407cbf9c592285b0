/*
 * Checks in the browser that text and icons are drawn from the app's own web fonts. Both tests
 * send faceLoaded into the page to ask which faces are loaded, and the first also compares that
 * with the font files requested.
 */
import { expect, signIn, test } from './fixtures';

/**
 * Runs inside the page, where nothing from this module exists, so the family comes in as an
 * argument. A face can be listed before it has loaded, hence the status check.
 */
const faceLoaded = (family: string) =>
  Array.from(document.fonts as unknown as Iterable<FontFace>).some(
    (face) => face.family.replace(/"/g, '') === family && face.status === 'loaded',
  );

test('the sign-in screen shows in its own faces, and the other faces follow as WOFF2', async ({
  page,
  appUrl,
}) => {
  const fontFiles: string[] = [];
  // Listening starts before the navigation, or the earliest font requests would be missed.
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fontFiles.push(new URL(request.url()).pathname);
  });
  await page.goto(appUrl);
  await expect(page.getByRole('button', { name: 'Entrar' })).toBeVisible();
  // Shown only once the faces it draws with are in: no swap after the first paint.
  for (const family of ['HindVadodara-Regular', 'HindVadodara-SemiBold']) {
    // Read once, without polling, so a face still loading when the button shows fails the test.
    expect(await page.evaluate(faceLoaded, family)).toBe(true);
  }
  await expect(page.getByRole('button', { name: 'Entrar' }).getByText('Entrar')).toHaveCSS(
    'font-family',
    'HindVadodara-SemiBold',
  );
  for (const family of ['HindVadodara-Light', 'HindVadodara-Bold']) {
    await expect.poll(() => page.evaluate(faceLoaded, family)).toBe(true);
  }
  const textFaces = fontFiles.filter((file) => file.includes('HindVadodara'));
  expect(textFaces).toHaveLength(4);
  for (const file of textFaces) expect(file).toMatch(/\.woff2$/);
});

test('every icon on the home screen draws from its loaded icon font', async ({ page, appUrl }) => {
  await signIn(page, appUrl);
  const icons = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('[aria-hidden="true"]'))
        .filter((el) => el.offsetParent !== null)
        .map((el) => ({ family: getComputedStyle(el).fontFamily, glyph: el.textContent ?? '' }))
        .filter(({ family }) => family.startsWith('app-icons-')),
    );
  // Blank until its font is in, then one glyph of a face the page has loaded.
  await expect.poll(async () => (await icons()).every(({ glyph }) => glyph !== '')).toBe(true);
  const shown = await icons();
  // An empty list also satisfies the poll above, so this count is what proves icons were found.
  expect(shown.length).toBeGreaterThan(3);
  for (const { family, glyph } of shown) {
    // Spreading counts code points, so a glyph stored as two UTF-16 units still counts as one.
    expect([...glyph]).toHaveLength(1);
    expect(await page.evaluate(faceLoaded, family)).toBe(true);
  }
});
