/*
 * Pins what ./webManifest gives a browser and an exported page, calling its functions directly
 * instead of running a build. Colours are compared with the palettes, so a changed palette needs
 * no edit here, while names, addresses and tags are written out. Icons are looked up under
 * public/, so the drawn files must be there before the tests run.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { darkMode, lightMode } from '../src/theme/palettes';

import { decodePicture } from './appAssets';
import { manifestTags, screenAddress, webManifest, withManifestTags } from './webManifest';

const root = join(__dirname, '..');
const EXPORTED_PAGE = `<!DOCTYPE html>
<html lang="es">
  <head>
    <meta charset="utf-8" />
    <title>Zabeo Comidas</title>
    <style id="expo-reset">html{height:100%}</style>
  </head>
  <body><div id="root"></div></body>
</html>
`;

describe('the web manifest', () => {
  const manifest = webManifest();

  test('names the app in Spanish and opens it standalone at its own address', () => {
    expect(manifest).toMatchObject({
      name: 'Zabeo Comidas',
      short_name: 'Zabeo',
      lang: 'es',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      theme_color: lightMode.background,
      background_color: lightMode.background,
    });
  });

  test('lists icons of 192 and 512 pixels and a maskable one, each a committed picture of its size', () => {
    // Sorting makes the order of the icon table irrelevant, and the exact list fails if an
    // apple-touch icon gets into the manifest.
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    for (const icon of manifest.icons) {
      // The src begins with a slash, but join treats it as one more segment, so the path stays
      // under public/.
      const picture = decodePicture(readFileSync(join(root, 'public', icon.src)));
      expect(`${picture.width}x${picture.height}`).toBe(icon.sizes);
      expect(icon.type).toBe('image/png');
    }
  });

  test('has shortcuts to order and to the history, with icons that are committed', () => {
    expect(manifest.shortcuts.map((shortcut) => shortcut.name)).toEqual(['Pedir', 'Historial']);
    for (const icon of manifest.shortcuts.flatMap((shortcut) => shortcut.icons)) {
      expect(existsSync(join(root, 'public', icon.src))).toBe(true);
    }
  });
});

describe('the address of a screen', () => {
  // For parent and alone, 'padre' is gathered first, then exact empties the list and only 'solo'
  // is left; free adds nothing to its leaf's address.
  const config = {
    screens: {
      top: 'arriba',
      parent: {
        path: 'padre',
        screens: { child: 'hijo', alone: { path: 'solo', exact: true }, bare: {} },
      },
      free: { screens: { leaf: 'hoja' } },
    },
  };

  test.each([
    [['top'], '/arriba'],
    [['parent', 'child'], '/padre/hijo'],
    [['parent', 'alone'], '/solo'],
    [['free', 'leaf'], '/hoja'],
  ])('%j is at %s', (route, address) => {
    expect(screenAddress(route, config)).toBe(address);
  });

  // A name that is not found fails even after 'padre' was gathered. The entry free exists but
  // yields no path, and bare has no screens in which to find x.
  test.each([[['missing']], [['parent', 'missing']], [['free']], [['parent', 'bare', 'x']]])(
    '%j has none: the build stops',
    (route) => {
      expect(() => screenAddress(route, config)).toThrow('has no address');
    },
  );
});

describe('the page of a web build', () => {
  test('links the manifest, the bar colour of each palette and the iOS icon inside its head', () => {
    const page = withManifestTags(EXPORTED_PAGE);
    const head = page.slice(page.indexOf('<head>'), page.indexOf('</head>'));
    expect(head).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    expect(head).toContain(
      `<meta name="theme-color" media="(prefers-color-scheme: light)" content="${lightMode.background}" />`,
    );
    expect(head).toContain(
      `<meta name="theme-color" media="(prefers-color-scheme: dark)" content="${darkMode.background}" />`,
    );
    expect(head).toContain(
      '<link rel="apple-touch-icon" sizes="180x180" href="/icons/apple-touch-icon.png" />',
    );
    // The rest of the page is as exported.
    expect(page).toContain('<style id="expo-reset">html{height:100%}</style>\n');
    expect(page).toContain('<body><div id="root"></div></body>');
  });

  test('a page finished twice carries each tag once', () => {
    const twice = withManifestTags(withManifestTags(EXPORTED_PAGE));
    // Equality of the whole text covers white space too: the blanks before an old tag are removed
    // with it, so a second pass adds no empty lines.
    expect(twice).toBe(withManifestTags(EXPORTED_PAGE));
    // Text that occurs exactly once splits a page into two pieces.
    for (const tag of manifestTags()) expect(twice.split(tag)).toHaveLength(2);
  });

  test('a page without a head is refused', () => {
    expect(() => withManifestTags('<div id="root"></div>')).toThrow('no </head>');
  });
});
