import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  APP_ASSETS,
  decodePicture,
  readLogo,
  renderAppAsset,
  WEB_ICONS,
  WEB_ICONS_FOLDER,
  type Picture,
} from './appAssets';

const root = join(__dirname, '..');
const logo = readLogo(readFileSync(join(root, 'src/assets/logo.png')));

const WEB_FOLDER = `public/${WEB_ICONS_FOLDER}`;

const read = new Map<string, ReturnType<typeof decodePicture>>();
/** A committed picture of assets/ (or of another folder), read once. */
function committed(file: string, folder = 'assets') {
  const path = join(root, folder, file);
  if (!read.has(path)) read.set(path, decodePicture(readFileSync(path)));
  return read.get(path) as ReturnType<typeof decodePicture>;
}

const at = (picture: Picture, x: number, y: number) => {
  const i = (Math.round(y) * picture.width + Math.round(x)) * 4;
  return Array.from(picture.data.subarray(i, i + 4));
};
/** How many pixels pass `test`. */
function count(picture: Picture, test: (r: number, g: number, b: number, a: number) => boolean) {
  const { data } = picture;
  let found = 0;
  for (let i = 0; i < data.length; i += 4) {
    if (test(data[i], data[i + 1], data[i + 2], data[i + 3])) found++;
  }
  return found;
}

describe('the app icons and splash images', () => {
  test.each(
    [
      ...APP_ASSETS.map((asset) => ['assets', asset] as const),
      ...WEB_ICONS.map((asset) => [WEB_FOLDER, asset] as const),
    ].map(([folder, asset]) => [`${folder}/${asset.file}`, asset.size, folder, asset] as const),
  )(
    '%s is %p pixels square and what the script draws from the logo',
    (_path, size, folder, asset) => {
      const picture = committed(asset.file, folder);
      expect([picture.width, picture.height]).toEqual([size, size]);
      // Drawn again: a changed logo or script without new pictures fails here.
      expect(Buffer.from(picture.data).equals(Buffer.from(renderAppAsset(logo, asset).data))).toBe(
        true,
      );
    },
  );

  test('the app icon is opaque, with no alpha channel (the App Store refuses one)', () => {
    const icon = committed('icon.png');
    expect(icon.colourType).toBe(2);
    expect(at(icon, 0, 0)).toEqual([255, 255, 255, 255]);
  });

  test.each(['adaptive-icon.png', 'splash-icon.png', 'splash-icon-dark.png'])(
    '%s has the coloured mark on a transparent background',
    (file) => {
      const picture = committed(file);
      const last = picture.width - 1;
      for (const [x, y] of [
        [0, 0],
        [last, 0],
        [0, last],
        [last, last],
      ]) {
        expect(at(picture, x, y)[3]).toBe(0);
      }
      // Green and coral.
      expect(count(picture, (r, g, b, a) => a === 255 && g > r && g > b)).toBeGreaterThan(0);
      expect(count(picture, (r, g, b, a) => a === 255 && r > g && r > b)).toBeGreaterThan(0);
    },
  );

  test('the dark splash image has no white: inside its ring the dark background shows', () => {
    const light = committed('splash-icon.png');
    const dark = committed('splash-icon-dark.png');
    const insideRing = [light.width * 0.4, light.width / 2] as const;
    expect(at(light, ...insideRing)).toEqual([255, 255, 255, 255]);
    expect(at(dark, ...insideRing)[3]).toBe(0);
    expect(count(dark, (r, g, b, a) => a > 0 && r > 200 && g > 200 && b > 200)).toBe(0);
  });

  test.each(['notification-icon.png', 'adaptive-icon-monochrome.png'])(
    '%s is white on transparent, in the shape of the mark',
    (file) => {
      const picture = committed(file);
      expect(count(picture, (r, g, b, a) => a > 0 && (r < 255 || g < 255 || b < 255))).toBe(0);
      const share = (alpha: number) =>
        count(picture, (_r, _g, _b, a) => a === alpha) / (picture.width * picture.height);
      expect(share(0)).toBeGreaterThan(0.4);
      expect(share(255)).toBeGreaterThan(0.15);
      expect(at(picture, picture.width * 0.4, picture.width / 2)[3]).toBe(0);
    },
  );

  test.each(WEB_ICONS.filter((icon) => icon.use === 'any').map((icon) => [icon.file] as const))(
    'the web icon %s is the round mark, filling most of a transparent square',
    (file) => {
      const picture = committed(file, WEB_FOLDER);
      expect(picture.colourType).toBe(6);
      expect(at(picture, 0, 0)[3]).toBe(0);
      // The ring reaches across most of the side: no small mark lost in empty space.
      const middle = picture.width / 2;
      expect(at(picture, picture.width * 0.08, middle)[3]).toBe(255);
      expect(at(picture, picture.width * 0.92, middle)[3]).toBe(255);
      expect(at(picture, picture.width * 0.02, middle)[3]).toBe(0);
    },
  );

  test('the maskable web icon is opaque and keeps the mark inside the safe circle', () => {
    const icon = WEB_ICONS.find((candidate) => candidate.use === 'maskable');
    const picture = committed(icon?.file ?? '', WEB_FOLDER);
    const side = picture.width;
    expect(picture.colourType).toBe(2);
    let outsideSafeZone = 0;
    let mark = 0;
    for (let y = 0; y < side; y++) {
      for (let x = 0; x < side; x++) {
        const i = (y * side + x) * 4;
        const { data } = picture;
        if (data[i] === 255 && data[i + 1] === 255 && data[i + 2] === 255) continue;
        mark++;
        // A system may cut the icon down to a circle of 80 % of its side.
        if (Math.hypot(x + 0.5 - side / 2, y + 0.5 - side / 2) > 0.4 * side) outsideSafeZone++;
      }
    }
    expect(mark).toBeGreaterThan(0.15 * side * side);
    expect(outsideSafeZone).toBe(0);
  });

  test('the apple-touch icon is opaque, with no alpha channel (iOS would fill it with black)', () => {
    const icon = committed('apple-touch-icon.png', WEB_FOLDER);
    expect(icon.colourType).toBe(2);
    expect(at(icon, 0, 0)).toEqual([255, 255, 255, 255]);
  });
});
