/*
 * Checks the size arithmetic on its own, then runs generated PNG and JPEG pictures through
 * `preparePictures` with a scaler that stands in for the device's. Results are mostly judged by
 * decoding the returned Base64, so that the reported size and format are compared with the picture
 * itself.
 */
import { encodePng } from '../../server/pictures/png';
import { decodePicture, keepsQuarters, quarteredPicture } from '@/test/pictures';

import { fitWithin, preparePictures } from './preparePictures';
import { pictureScaler } from './testing/pictureScaler';
import type { PickedImage } from './types';

/**
 * Sets no `mimeType`, so the format is told from the first letters of the Base64 text. `extra`
 * comes last and can override any field.
 */
function picked(bytes: Buffer, width: number, height: number, extra: Partial<PickedImage> = {}) {
  return { uri: 'file:///cache/picked', base64: bytes.toString('base64'), width, height, ...extra };
}

describe('fitting within a square', () => {
  // The longer side sets the scale: 1200 × 800 gives 500 / 1200, and 800 × 0.4167 = 333.3 rounds
  // to 333. For 5000 × 1 the short side comes to 0.1, which rounds to 0 and is raised to 1. A side
  // of exactly 500 already fits, hence null.
  test.each([
    [1200, 800, { width: 500, height: 333 }],
    [800, 1200, { width: 333, height: 500 }],
    [2000, 2000, { width: 500, height: 500 }],
    [501, 100, { width: 500, height: 100 }],
    [5000, 1, { width: 500, height: 1 }],
    [500, 500, null],
    [400, 300, null],
    [20, 500, null],
  ])('%p × %p becomes %p', (width, height, fitted) => {
    expect(fitWithin({ width, height }, 500)).toEqual(fitted);
  });
});

describe('preparing picked pictures', () => {
  // In the last case the data decides, not the name: JPEG bytes named `.heic` stay a JPEG and only
  // the extension changes. Its height is 900 × 0.3125 = 281.25, so 281.
  test.each([
    ['JPEG of 1200 × 800', 'jpeg', 1200, 800, 'comida.jpg', 500, 333, 'comida.jpg'],
    ['PNG of 800 × 1200', 'png', 800, 1200, 'plato.png', 333, 500, 'plato.png'],
    ['JPEG of 1600 × 900 named as a HEIC', 'jpeg', 1600, 900, 'foto.heic', 500, 281, 'foto.jpg'],
  ] as const)(
    'a %s is scaled to fit, whole and in its kind',
    async (_, format, width, height, fileName, scaledWidth, scaledHeight, scaledName) => {
      const original = picked(quarteredPicture(format, width, height), width, height, { fileName });
      const { images, rejectedTooLarge } = await preparePictures(
        [original],
        { maxDimension: 500, quality: 0.8 },
        pictureScaler,
      );
      expect(rejectedTooLarge).toBe(0);
      const [image] = images;
      const decoded = decodePicture(Buffer.from(image.base64, 'base64'));
      expect(decoded).toMatchObject({ format, width: scaledWidth, height: scaledHeight });
      expect(keepsQuarters(decoded)).toBe(true);
      expect(image).toMatchObject({
        width: scaledWidth,
        height: scaledHeight,
        mimeType: `image/${format}`,
        fileName: scaledName,
        fileSize: Buffer.from(image.base64, 'base64').length,
      });
    },
  );

  // The two cases take different paths: the first is measured against the square and found to fit,
  // the second skips scaling altogether. Both gain only a `fileSize`.
  test.each([
    ['a picture that fits', { maxDimension: 500 }, 400, 300],
    ['a large picture when no scaling is asked', {}, 1200, 800],
  ])('%s stays as the picker gave it', async (_, options, width, height) => {
    const original = picked(quarteredPicture('jpeg', width, height), width, height);
    const { images } = await preparePictures([original], options, pictureScaler);
    expect(images).toEqual([{ ...original, fileSize: expect.any(Number) }]);
  });

  test('a picture the picker gave no size for is measured, then scaled', async () => {
    // A size of 0 × 0 means unknown. Taken literally it would fit within any square, and the
    // picture would go out unscaled.
    const original = picked(quarteredPicture('png', 1200, 800), 0, 0);
    const { images } = await preparePictures([original], { maxDimension: 500 }, pictureScaler);
    const decoded = decodePicture(Buffer.from(images[0].base64, 'base64'));
    expect([decoded.width, decoded.height]).toEqual([500, 333]);
  });

  test('the size limit applies to the scaled picture', async () => {
    // Noise does not compress: 1200 × 800 takes about 2.9 MB, 500 × 333 about 0.5 MB and
    // 480 × 480, which fits as it is, about 0.7 MB.
    let seed = 7;
    // A xorshift generator with a fixed seed, so each run draws the same noise. The shifts work on
    // signed 32-bit numbers; `>>> 0` makes the result unsigned before its low byte is taken.
    const noise = () => {
      seed ^= seed << 13;
      seed ^= seed >>> 17;
      seed ^= seed << 5;
      return (seed >>> 0) & 255;
    };
    const large = encodePng(1200, 800, () => [noise(), noise(), noise()]);
    const small = encodePng(480, 480, () => [noise(), noise(), noise()]);
    const { images, rejectedTooLarge } = await preparePictures(
      [picked(large, 1200, 800), picked(small, 480, 480)],
      { maxDimension: 500, maxFileSize: 600_000 },
      pictureScaler,
    );
    // Both originals exceed the limit, so the large one can pass only if its size is taken after
    // scaling. The small one fits within 500 × 500, keeps its bytes and is the one rejected.
    expect(large.length).toBeGreaterThan(600_000);
    expect(small.length).toBeGreaterThan(600_000);
    expect(rejectedTooLarge).toBe(1);
    expect(images.map((image) => [image.width, image.height])).toEqual([[500, 333]]);
  });
});

describe('pictures a phone picker gives as files alone', () => {
  // Has no `base64`, as with a phone's picker; the data address takes the place of the file the
  // scaler reads.
  const fileOnly = (format: 'png' | 'jpeg', width: number, height: number) => ({
    uri: `data:image/${format};base64,${quarteredPicture(format, width, height).toString('base64')}`,
    width,
    height,
    mimeType: `image/${format}`,
    fileName: format === 'png' ? 'plato.png' : 'comida.jpg',
  });

  // Without `base64` a picture goes through `resize` even when it fits or no square is given, then
  // at its own size, because that is where its data comes from.
  test.each([
    ['a JPEG larger than the square is scaled', 'jpeg', 1200, 800, { maxDimension: 500 }, 500, 333],
    ['a PNG that fits is written at its size', 'png', 400, 300, { maxDimension: 500 }, 400, 300],
    ['a JPEG is written at its size when no scaling is asked', 'jpeg', 640, 480, {}, 640, 480],
  ] as const)(
    '%s, with its data',
    async (_, format, width, height, options, outWidth, outHeight) => {
      const { images } = await preparePictures(
        [fileOnly(format, width, height)],
        options,
        pictureScaler,
      );
      const [image] = images;
      const bytes = Buffer.from(image.base64, 'base64');
      const decoded = decodePicture(bytes);
      expect(decoded).toMatchObject({ format, width: outWidth, height: outHeight });
      expect(keepsQuarters(decoded)).toBe(true);
      // `fileSize` is worked out from the length of the Base64 text less its padding, so it must
      // equal the decoded byte count exactly.
      expect(image).toMatchObject({ width: outWidth, height: outHeight, fileSize: bytes.length });
    },
  );
});
