import * as jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

import type { PickedPicture, PictureScaler, PictureSize } from '../preparePictures';

interface Bitmap extends PictureSize {
  /** RGBA, four bytes a pixel, row by row. */
  data: Uint8Array;
}

/** The picture's bytes: its data, or, for a picture given as a file alone, its data address. */
function bytesOf(picture: PickedPicture): Buffer {
  if (picture.base64 !== undefined) return Buffer.from(picture.base64, 'base64');
  const data = /^data:[^,]*;base64,(.*)$/.exec(picture.uri);
  if (!data) throw new Error(`The picture at ${picture.uri} cannot be read`);
  return Buffer.from(data[1], 'base64');
}

function decode(picture: PickedPicture): Bitmap {
  const bytes = bytesOf(picture);
  if (bytes.subarray(0, 4).toString('latin1') === '\x89PNG') {
    const png = PNG.sync.read(bytes);
    return { width: png.width, height: png.height, data: png.data };
  }
  const decoded = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true });
  return { width: decoded.width, height: decoded.height, data: decoded.data };
}

/** Each pixel of the result takes the source pixel under its centre. */
function resample(source: Bitmap, { width, height }: PictureSize): Bitmap {
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    // Adding 0.5 aims at the pixel's centre: scaling 4 rows to 2 reads rows 1 and 3. The minimum
    // keeps the index inside the source.
    const sy = Math.min(source.height - 1, Math.floor(((y + 0.5) * source.height) / height));
    for (let x = 0; x < width; x++) {
      const sx = Math.min(source.width - 1, Math.floor(((x + 0.5) * source.width) / width));
      const from = (sy * source.width + sx) * 4;
      data.set(source.data.subarray(from, from + 4), (y * width + x) * 4);
    }
  }
  return { width, height, data };
}

/** Scales real PNG and JPEG data in memory, where the image manipulator has no native code. */
export const pictureScaler: PictureScaler = {
  async measure(picture) {
    const { width, height } = decode(picture);
    return { width, height };
  },

  async resize(picture, size, format, quality) {
    const bitmap = resample(decode(picture), size);
    let bytes: Buffer;
    if (format === 'png') {
      const png = new PNG({ width: bitmap.width, height: bitmap.height });
      png.data = Buffer.from(bitmap.data);
      bytes = PNG.sync.write(png);
    } else {
      bytes = jpeg.encode(
        { width: bitmap.width, height: bitmap.height, data: bitmap.data },
        Math.round(quality * 100),
      ).data;
    }
    const base64 = bytes.toString('base64');
    return { uri: `data:image/${format};base64,${base64}`, base64, ...size };
  },
};
