import * as jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

import { encodePng, type Rgb } from '../../server/pictures/png';

/** The colours of the four quarters of `quarteredPicture`: top left, top right, bottom left, bottom right. */
export const QUARTERS: Rgb[] = [
  [220, 40, 40],
  [40, 180, 60],
  [40, 70, 220],
  [240, 200, 30],
];

/** A picture in four plain quarters, so that a scaled copy shows whether all of it was kept. */
export function quarteredPicture(format: 'png' | 'jpeg', width: number, height: number): Buffer {
  const pixel = (x: number, y: number): Rgb =>
    QUARTERS[(y < height / 2 ? 0 : 2) + (x < width / 2 ? 0 : 1)];
  if (format === 'png') return encodePng(width, height, pixel);
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) data.set([...pixel(x, y), 255], (y * width + x) * 4);
  }
  return jpeg.encode({ width, height, data }, 90).data;
}

export interface DecodedPicture {
  format: 'png' | 'jpeg';
  width: number;
  height: number;
  /** The colour at a pixel. */
  at(x: number, y: number): Rgb;
}

/** Reads a PNG or JPEG; throws for anything else. */
export function decodePicture(bytes: Buffer): DecodedPicture {
  const isPng = bytes.subarray(0, 4).toString('latin1') === '\x89PNG';
  const { width, height, data } = isPng
    ? PNG.sync.read(bytes)
    : jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true });
  return {
    format: isPng ? 'png' : 'jpeg',
    width,
    height,
    at: (x, y) => {
      const offset = (y * width + x) * 4;
      return [data[offset], data[offset + 1], data[offset + 2]];
    },
  };
}

/** Whether each quarter of the picture still shows its colour at its centre (JPEG loss allowed). */
export function keepsQuarters(picture: DecodedPicture): boolean {
  const centres = [
    [0.25, 0.25],
    [0.75, 0.25],
    [0.25, 0.75],
    [0.75, 0.75],
  ];
  return centres.every(([fx, fy], quarter) => {
    const colour = picture.at(Math.floor(fx * picture.width), Math.floor(fy * picture.height));
    return colour.every((channel, i) => Math.abs(channel - QUARTERS[quarter][i]) <= 24);
  });
}
