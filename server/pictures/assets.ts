/*
 * Supplies the demo pictures from fixed tables of names and colours, so no image files are needed.
 * A name travels from assetUrl into an address, and demoAsset later turns it back into bytes with
 * a MIME type. Nothing is drawn on import: each picture is made at its first request and then kept
 * in memory, and the rejection photos work the same way.
 */
import { drawBadge, drawPlate } from './drawings';

/** Pictures of the demo catalog (products and provider logos), drawn when the service starts. */

/** Where the service serves a demo picture; empty for no picture. */
export function assetUrl(publicUrl: string, name: string): string {
  // The name enters the path unescaped, so it has to be URL-safe, as the table keys below are.
  // Whether a picture of that name exists is not checked here.
  return name ? `${publicUrl}/webservice/rest/file-service/assets/${name}` : '';
}

/**
 * demoAsset hands out the same object to each caller, so the bytes must be treated as read-only.
 */
export interface Asset {
  bytes: Buffer;
  mime: string;
}

/**
 * Each entry holds the arguments of drawPlate: the background, then one colour per food, placed
 * clockwise from the top. A repeated colour is another piece of food, and a single colour gives
 * one large disc in the middle, as for sancocho.png.
 */
const plates: Record<string, [string, string[]]> = {
  'bandera-dominicana.png': ['#f4e3c1', ['#f7f1e3', '#7a3b2e', '#8c4a2f']],
  'pollo-guisado.png': ['#f6d7b0', ['#c8702f', '#f7f1e3', '#7fa84a']],
  'sancocho.png': ['#e9d2a6', ['#d49a3a']],
  'mangu.png': ['#f1e4c8', ['#e6d9a8', '#c0392b', '#f5c542']],
  'chivo-guisado.png': ['#ecd3b4', ['#8e3b22', '#f7f1e3']],
  'combo-pica-pollo.png': ['#fde2c4', ['#d9822b', '#e8b04a', '#f3d27a']],
  'pica-pollo-familiar.png': ['#fbd9b5', ['#d9822b', '#c86f1f', '#e8b04a', '#d9822b']],
  'mofongo.png': ['#efdcc0', ['#9c7a3c', '#b5542c']],
  'mofongo-camarones.png': ['#e7d6bf', ['#9c7a3c', '#f08a5d', '#f08a5d']],
  'pasteles-en-hoja.png': ['#e3ecd2', ['#5c8a3a', '#5c8a3a']],
  'pizza-margarita.png': ['#f8e1c5', ['#d1452f']],
  'parrillada.png': ['#eed7bd', ['#7a3b2e', '#a0522d', '#6b8e23', '#8b4513']],
  'ensalada-cesar.png': ['#e6f0d8', ['#8fbf4a', '#f3e6b3']],
  'habichuelas-con-dulce.png': ['#f0dcc6', ['#a0673c']],
  'desayuno-criollo.png': ['#f3e7cf', ['#f5c542', '#e6d9a8', '#c0392b']],
};

/**
 * The arguments of drawBadge in order: outer ring, inner disc, centre dot.
 */
const logos: Record<string, [string, string, string]> = {
  'logo-sabor-criollo.png': ['#0e7c3a', '#f5f0e1', '#c8102e'],
  'logo-la-casita.png': ['#8a4b2a', '#f7e7c6', '#2e7d32'],
  'logo-bella-napoli.png': ['#c8102e', '#ffffff', '#2e7d32'],
  'logo-cafe-santo-domingo.png': ['#4e342e', '#d7ccc8', '#4e342e'],
  'logo-dona-fela.png': ['#d81b60', '#fce4ec', '#f9a825'],
};

/**
 * The one picture that is not a PNG. The width and height equal the viewBox, so one unit is one
 * pixel at its natural size.
 */
const svgLogo = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 140" width="120" height="140">
<rect x="4" y="4" width="112" height="132" rx="22" fill="#f9a825"/>
<circle cx="60" cy="56" r="34" fill="#fff8e1"/>
<path d="M42 62c0-14 10-24 22-24 10 0 16 7 16 15 0 12-10 21-22 21-9 0-16-5-16-12z" fill="#d84315"/>
<circle cx="70" cy="50" r="3" fill="#3e2723"/>
<path d="M80 52l10 3-10 4z" fill="#ff8f00"/>
<text x="60" y="116" font-family="Arial, Helvetica, sans-serif" font-size="19" font-weight="700" fill="#3e2723" text-anchor="middle">MANGUITO</text>
</svg>
`;

const drawn = new Map<string, Asset>();

/** The named picture, drawn on first use; undefined for a name that is not one of them. */
export function demoAsset(name: string): Asset | undefined {
  const known = drawn.get(name);
  if (known) return known;
  let asset: Asset | undefined;
  // Object.hasOwn keeps inherited names out: plates['constructor'] would find a function, and
  // spreading that would throw.
  if (Object.hasOwn(plates, name)) asset = { bytes: drawPlate(...plates[name]), mime: 'image/png' };
  else if (Object.hasOwn(logos, name))
    asset = { bytes: drawBadge(...logos[name]), mime: 'image/png' };
  else if (name === 'logo-el-manguito.svg')
    asset = { bytes: Buffer.from(svgLogo, 'utf8'), mime: 'image/svg+xml' };
  // Unknown names are not stored, so the map cannot grow beyond the pictures defined here,
  // whatever names are asked for.
  if (asset) drawn.set(name, asset);
  return asset;
}

/** Evidence photos of rejected claims in the demo data. */
let photos: Buffer[] | undefined;

/**
 * Draws the three photos on the first call and returns the same array afterwards, so callers must
 * not change the array or its buffers.
 */
export function rejectionPhotos(): Buffer[] {
  photos ??= [
    drawPlate('#d7d2c8', ['#7a3b2e', '#f7f1e3', '#7a3b2e']),
    drawPlate('#cfd8dc', ['#c8702f', '#f7f1e3']),
    drawPlate('#e0d6c2', ['#d9822b', '#e8b04a']),
  ];
  return photos;
}
