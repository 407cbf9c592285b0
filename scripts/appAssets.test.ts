import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { APP_ASSETS, decodePicture, readLogo, renderAppAsset, type Picture } from './appAssets';

const root = join(__dirname, '..');
const logo = readLogo(readFileSync(join(root, 'src/assets/logo.png')));

const read = new Map<string, ReturnType<typeof decodePicture>>();
/** A committed picture of assets/, read once. */
function committed(file: string) {
  if (!read.has(file)) read.set(file, decodePicture(readFileSync(join(root, 'assets', file))));
  return read.get(file) as ReturnType<typeof decodePicture>;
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
  test.each(APP_ASSETS.map((asset) => [asset.file, asset.size, asset] as const))(
    'assets/%s is %p pixels square and what the script draws from the logo',
    (file, size, asset) => {
      const picture = committed(file);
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
});
