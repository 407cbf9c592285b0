/*
 * Composes pictures from coloured discs and returns them as PNG bytes. drawPlate and drawBadge
 * only build a list of discs; drawDiscs scales it to pixels and works out each pixel's colour
 * while encodePng asks for it. The order of the list matters, because later discs are painted over
 * earlier ones.
 */
import { encodePng, type Rgb } from './png';

/** Simple flat drawings (a plate with food, a logo badge) used as the demo's pictures. */

export interface Disc {
  /**
   * Centre and radius are fractions of the canvas side, with y growing downwards: on 320 pixels,
   * 0.5 is 160.
   */
  x: number;
  y: number;
  r: number;
  color: string;
}

/**
 * Expects six hex digits: '#f4e3c1' gives [244, 227, 193]. The short form '#fff' would be read as
 * 0x000fff and give [0, 15, 255].
 */
function rgb(hex: string): Rgb {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;
}

/**
 * Moves each channel 35% of the way to white: '#000000' becomes '#595959', as 255 × 0.35 rounds to
 * 89, which is 0x59.
 */
function lighten(hex: string): string {
  const light = mix(rgb(hex), [255, 255, 255], 0.35);
  return `#${light.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/** Paints discs (coordinates in 0..1 of the canvas) over a background, edges smoothed. */
export function drawDiscs(size: number, background: string, discs: Disc[]): Buffer {
  const bg = rgb(background);
  const shapes = discs.map((disc) => ({
    x: disc.x * size,
    y: disc.y * size,
    r: disc.r * size,
    c: rgb(disc.color),
  }));
  // One array serves all pixels, to avoid an allocation for each. This works because encodePng
  // copies the three values before it asks for the next pixel.
  const out: Rgb = [0, 0, 0];
  return encodePng(size, size, (px, py) => {
    let r = bg[0];
    let g = bg[1];
    let b = bg[2];
    for (const shape of shapes) {
      const dx = px + 0.5 - shape.x;
      const dy = py + 0.5 - shape.y;
      // How much of the pixel the disc covers, measured from the pixel's centre. With a radius of
      // 10, a distance of 9.5 gives 1, 10 gives 0.5 and 10.5 gives 0, so the edge fades over one
      // pixel.
      const coverage = 0.5 - (Math.sqrt(dx * dx + dy * dy) - shape.r);
      if (coverage <= 0) continue;
      const t = coverage >= 1 ? 1 : coverage;
      r += (shape.c[0] - r) * t;
      g += (shape.c[1] - g) * t;
      b += (shape.c[2] - b) * t;
    }
    out[0] = Math.round(r);
    out[1] = Math.round(g);
    out[2] = Math.round(b);
    return out;
  });
}

/** A plate seen from above with the given food colours arranged on it. */
export function drawPlate(background: string, foods: string[], size = 320): Buffer {
  // The first disc is the plate's shadow: same size, but shifted right and down, so only a sliver
  // shows from under the plate.
  const discs: Disc[] = [
    { x: 0.52, y: 0.53, r: 0.42, color: '#d9d4cc' },
    { x: 0.5, y: 0.5, r: 0.42, color: '#fbfaf7' },
    { x: 0.5, y: 0.5, r: 0.33, color: '#f1eee8' },
  ];
  foods.forEach((color, index) => {
    // Starts at the top and goes clockwise: three foods lie at -90°, 30° and 150°. Their far edge
    // is at 0.14 + 0.13 = 0.27, inside the plate's inner disc of 0.33.
    const angle = (index / Math.max(1, foods.length)) * Math.PI * 2 - Math.PI / 2;
    const distance = foods.length === 1 ? 0 : 0.14;
    const r = foods.length === 1 ? 0.24 : 0.13;
    discs.push({
      x: 0.5 + Math.cos(angle) * distance,
      y: 0.5 + Math.sin(angle) * distance,
      r,
      color,
    });
    // A small highlight towards the upper left, pushed after its food so that it is painted on top
    // of it.
    discs.push({
      x: 0.5 + Math.cos(angle) * distance - r * 0.3,
      y: 0.5 + Math.sin(angle) * distance - r * 0.3,
      r: r * 0.25,
      color: lighten(color),
    });
  });
  return drawDiscs(size, background, discs);
}

/** A round badge with a ring, used as a provider logo. */
export function drawBadge(outer: string, inner: string, dot: string, size = 160): Buffer {
  // Largest first, or the outer disc would hide the others. The ring that stays visible is 0.47 -
  // 0.36 = 0.11 of the side, about 18 pixels at 160.
  return drawDiscs(size, '#ffffff', [
    { x: 0.5, y: 0.5, r: 0.47, color: outer },
    { x: 0.5, y: 0.5, r: 0.36, color: inner },
    { x: 0.5, y: 0.5, r: 0.16, color: dot },
  ]);
}
