/**
 * The phone app's store and system pictures, drawn from the mark of the app's logo
 * (src/assets/logo.png: the ring with its bar and dot, left of the word mark): the app icon, the
 * Android adaptive icon's foreground and monochrome layers, the splash image in light and dark,
 * and the notification icon; and the web app's icons. `npm run app-assets` writes them to assets/
 * and public/icons/ (the web export copies public/).
 */
import { inflateSync } from 'node:zlib';

import { PNG } from 'pngjs';

/** A picture as RGBA bytes, four a pixel, row by row. */
export interface Picture {
  width: number;
  height: number;
  data: Uint8Array;
}

/** Premultiplied RGBA, 0 to 1, four numbers a pixel, row by row. */
interface Layer {
  width: number;
  height: number;
  data: Float64Array;
}

type Rgb = readonly [number, number, number];

export interface AppAsset {
  file: string;
  size: number;
  /** The mark's width on the picture, as a share of the picture's. */
  markShare: number;
  /** The opaque colour behind the mark; transparent when not given. */
  background?: Rgb;
  layer: 'colour' | 'white' | 'dark';
}

// Read once: under Jest every global is looked up through the test context, many times slower.
const { abs, ceil, floor, max, min, round } = Math;

const WHITE: Rgb = [255, 255, 255];

/** The logo's two colours and the dark palette's counterparts (src/theme/colors.ts). */
const GREEN: Rgb = [0x7f, 0xbc, 0x37];
const CORAL: Rgb = [0xff, 0x8d, 0x6a];
const DARK_GREEN: Rgb = [0x6b, 0xa3, 0x2d];
const DARK_CORAL: Rgb = [0xe5, 0x75, 0x59];

export const APP_ASSETS: readonly AppAsset[] = [
  // iOS and the stores: opaque, the system rounds the corners.
  { file: 'icon.png', size: 1024, markShare: 0.72, background: WHITE, layer: 'colour' },
  // Android masks the foreground to a shape within the middle 66 of its 108 units.
  { file: 'adaptive-icon.png', size: 1024, markShare: 0.56, layer: 'colour' },
  // Android 13's themed icon: the system colours the shape.
  { file: 'adaptive-icon-monochrome.png', size: 1024, markShare: 0.56, layer: 'white' },
  // Android 12 and later show the splash image inside a circle of two thirds of its side.
  { file: 'splash-icon.png', size: 1024, markShare: 0.62, layer: 'colour' },
  { file: 'splash-icon-dark.png', size: 1024, markShare: 0.62, layer: 'dark' },
  // The status bar draws only the shape, in white.
  { file: 'notification-icon.png', size: 96, markShare: 0.84, layer: 'white' },
];

/** Where a web icon is named: the manifest's icons, or the page's link for iOS. */
export type WebIconUse = 'any' | 'maskable' | 'apple-touch';

export interface WebIcon extends AppAsset {
  use: WebIconUse;
}

/** The folder of the web export the web icons are served from, at the same path. */
export const WEB_ICONS_FOLDER = 'icons';

export const WEB_ICONS: readonly WebIcon[] = [
  // Drawn as they are (a desktop's launcher, the install prompt): the round mark alone.
  { file: 'icon-192.png', size: 192, markShare: 0.88, layer: 'colour', use: 'any' },
  { file: 'icon-512.png', size: 512, markShare: 0.88, layer: 'colour', use: 'any' },
  // Cut to the system's shape: opaque, the mark within the safe circle of 80 % of the side.
  {
    file: 'icon-maskable-512.png',
    size: 512,
    markShare: 0.56,
    background: WHITE,
    layer: 'colour',
    use: 'maskable',
  },
  // iOS fills transparency with black and rounds the corners itself.
  {
    file: 'apple-touch-icon.png',
    size: 180,
    markShare: 0.72,
    background: WHITE,
    layer: 'colour',
    use: 'apple-touch',
  },
];

// Transparent pixels kept around the mark so that the filter reads nothing beyond it.
const MARGIN = 4;

/** The mark: the first run of columns of the logo that hold a visible pixel, and its rows. */
function markBounds(logo: Picture): { left: number; top: number; width: number; height: number } {
  const visible = (x: number, y: number) => logo.data[(y * logo.width + x) * 4 + 3] > 0;
  const columnUsed = (x: number) => {
    for (let y = 0; y < logo.height; y++) if (visible(x, y)) return true;
    return false;
  };
  let left = 0;
  while (left < logo.width && !columnUsed(left)) left++;
  let right = left;
  while (right + 1 < logo.width && columnUsed(right + 1)) right++;
  let top = logo.height;
  let bottom = -1;
  for (let y = 0; y < logo.height; y++) {
    for (let x = left; x <= right; x++) {
      if (visible(x, y)) {
        top = min(top, y);
        bottom = max(bottom, y);
      }
    }
  }
  if (bottom < 0) throw new Error('The logo has no visible pixel');
  return { left, top, width: right - left + 1, height: bottom - top + 1 };
}

/**
 * How much of a pixel is the mark's colour rather than the white inside the ring, 0 to 1: the
 * logo's edges blend green or coral with white, and the blue channel falls linearly with it.
 */
function inkShare(r: number, g: number, b: number): { share: number; coral: boolean } {
  const coral = r > g;
  const pure = coral ? CORAL : GREEN;
  return { share: min(1, max(0, (255 - b) / (255 - pure[2]))), coral };
}

/** The mark, with a transparent margin, as one of the layers the pictures are drawn from. */
function markLayer(logo: Picture, kind: AppAsset['layer']): { layer: Layer; markWidth: number } {
  const bounds = markBounds(logo);
  const width = bounds.width + 2 * MARGIN;
  const height = bounds.height + 2 * MARGIN;
  const data = new Float64Array(width * height * 4);
  for (let y = 0; y < bounds.height; y++) {
    for (let x = 0; x < bounds.width; x++) {
      const from = ((bounds.top + y) * logo.width + bounds.left + x) * 4;
      const [r, g, b, a] = logo.data.subarray(from, from + 4);
      let rgb: Rgb = [r, g, b];
      let alpha = a / 255;
      if (kind !== 'colour') {
        const ink = inkShare(r, g, b);
        alpha *= ink.share;
        rgb = kind === 'white' ? WHITE : ink.coral ? DARK_CORAL : DARK_GREEN;
      }
      const to = ((y + MARGIN) * width + x + MARGIN) * 4;
      data[to] = (rgb[0] / 255) * alpha;
      data[to + 1] = (rgb[1] / 255) * alpha;
      data[to + 2] = (rgb[2] / 255) * alpha;
      data[to + 3] = alpha;
    }
  }
  return { layer: { width, height, data }, markWidth: bounds.width };
}

/** Mitchell and Netravali's cubic (B = C = 1/3): smooth, with little ringing at edges. */
function mitchell(t: number): number {
  const x = abs(t);
  if (x < 1) return (7 * x ** 3 - 12 * x ** 2 + 16 / 3) / 6;
  if (x < 2) return ((-7 / 3) * x ** 3 + 12 * x ** 2 - 20 * x + 32 / 3) / 6;
  return 0;
}

/** For each pixel of a line of `to` pixels, the source pixels of a line of `from` and their weights. */
function lineWeights(from: number, to: number): { first: number; weights: number[] }[] {
  const scale = to / from;
  // Shrinking widens the filter, so that every source pixel counts.
  const stretch = max(1, 1 / scale);
  const support = 2 * stretch;
  const lines = [];
  for (let i = 0; i < to; i++) {
    const centre = (i + 0.5) / scale - 0.5;
    const first = max(0, ceil(centre - support));
    const last = min(from - 1, floor(centre + support));
    const weights = [];
    for (let j = first; j <= last; j++) weights.push(mitchell((j - centre) / stretch));
    const sum = weights.reduce((total, w) => total + w, 0);
    lines.push({ first, weights: weights.map((w) => w / sum) });
  }
  return lines;
}

function resize(layer: Layer, width: number, height: number): Layer {
  const across = lineWeights(layer.width, width);
  const wide = new Float64Array(width * layer.height * 4);
  for (let y = 0; y < layer.height; y++) {
    for (let x = 0; x < width; x++) {
      const { first, weights } = across[x];
      for (let c = 0; c < 4; c++) {
        let value = 0;
        for (let k = 0; k < weights.length; k++) {
          value += weights[k] * layer.data[(y * layer.width + first + k) * 4 + c];
        }
        wide[(y * width + x) * 4 + c] = value;
      }
    }
  }
  const down = lineWeights(layer.height, height);
  const data = new Float64Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    const { first, weights } = down[y];
    for (let x = 0; x < width; x++) {
      for (let c = 0; c < 4; c++) {
        let value = 0;
        for (let k = 0; k < weights.length; k++) {
          value += weights[k] * wide[((first + k) * width + x) * 4 + c];
        }
        data[(y * width + x) * 4 + c] = value;
      }
    }
  }
  return { width, height, data };
}

const byte = (value: number) => round(min(1, max(0, value)) * 255);

/** The logo's pixels, 8 bits a channel. */
export function readLogo(logoPng: Buffer): Picture {
  const png = PNG.sync.read(logoPng);
  return { width: png.width, height: png.height, data: Uint8Array.from(png.data) };
}

/** One picture of APP_ASSETS, drawn from the logo. */
export function renderAppAsset(logo: Picture, asset: AppAsset): Picture {
  const { layer, markWidth } = markLayer(logo, asset.layer);
  const factor = (asset.size * asset.markShare) / markWidth;
  const scaled = resize(layer, round(layer.width * factor), round(layer.height * factor));
  const data = new Uint8Array(asset.size * asset.size * 4);
  const left = round((asset.size - scaled.width) / 2);
  const top = round((asset.size - scaled.height) / 2);
  for (let y = 0; y < asset.size; y++) {
    for (let x = 0; x < asset.size; x++) {
      const sx = x - left;
      const sy = y - top;
      const inside = sx >= 0 && sy >= 0 && sx < scaled.width && sy < scaled.height;
      const from = (sy * scaled.width + sx) * 4;
      const alpha = inside ? min(1, max(0, scaled.data[from + 3])) : 0;
      const to = (y * asset.size + x) * 4;
      for (let c = 0; c < 3; c++) {
        const colour = inside ? scaled.data[from + c] : 0;
        data[to + c] = asset.background
          ? // Over the opaque background: the premultiplied colour plus what shows through.
            byte(colour + (1 - alpha) * (asset.background[c] / 255))
          : alpha > 0
            ? byte(colour / alpha)
            : 0;
      }
      data[to + 3] = asset.background ? 255 : byte(alpha);
    }
  }
  return { width: asset.size, height: asset.size, data };
}

/** A picture as a PNG: RGB for an opaque one (an app icon may have no alpha channel), else RGBA. */
export function encodePicture(picture: Picture, opaque: boolean): Buffer {
  const png = new PNG({ width: picture.width, height: picture.height });
  png.data = Buffer.from(picture.data);
  return PNG.sync.write(png, { colorType: opaque ? 2 : 6 });
}

/** One picture of APP_ASSETS, drawn from the logo, as a PNG. */
export function drawAppAsset(logo: Picture, asset: AppAsset): Buffer {
  return encodePicture(renderAppAsset(logo, asset), asset.background !== undefined);
}

const paeth = (a: number, b: number, c: number) => {
  const p = a + b - c;
  const pa = abs(p - a);
  const pb = abs(p - b);
  const pc = abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/**
 * Reads an 8-bit RGB or RGBA PNG without interlacing (what encodePicture writes) as RGBA. The
 * checks read the committed pictures with it: it is many times faster than pngjs under Jest.
 */
export function decodePicture(bytes: Buffer): Picture & { colourType: number } {
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  const [depth, colourType, , , interlace] = bytes.subarray(24, 29);
  if (depth !== 8 || (colourType !== 2 && colourType !== 6) || interlace !== 0) {
    throw new Error('Only 8-bit RGB or RGBA PNGs without interlacing are read');
  }
  const idat: Buffer[] = [];
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('latin1', at + 4, at + 8) === 'IDAT') {
      idat.push(bytes.subarray(at + 8, at + 8 + length));
    }
    at += 12 + length;
  }
  const raw = new Uint8Array(inflateSync(Buffer.concat(idat)));
  const channels = colourType === 6 ? 4 : 3;
  const stride = width * channels;
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = y * (stride + 1) + 1;
    for (let i = 0; i < stride; i++) {
      const left = i >= channels ? rows[y * stride + i - channels] : 0;
      const up = y > 0 ? rows[(y - 1) * stride + i] : 0;
      const upLeft = y > 0 && i >= channels ? rows[(y - 1) * stride + i - channels] : 0;
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      rows[y * stride + i] = (raw[line + i] + predicted) & 255;
    }
  }
  const data = new Uint8Array(width * height * 4);
  for (let p = 0; p < width * height; p++) {
    data.set(rows.subarray(p * channels, p * channels + 3), p * 4);
    data[p * 4 + 3] = channels === 4 ? rows[p * channels + 3] : 255;
  }
  return { width, height, data, colourType };
}
