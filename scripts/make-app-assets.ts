/**
 * Writes the app's icons, splash images and notification icon to assets/, and the web app's icons
 * to public/icons/, drawn from the logo's mark (scripts/appAssets.ts). Run again after the logo
 * changes: `npm run app-assets`.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { APP_ASSETS, drawAppAsset, readLogo, WEB_ICONS, WEB_ICONS_FOLDER } from './appAssets';

const root = resolve(__dirname, '..');
const logo = readLogo(readFileSync(join(root, 'src/assets/logo.png')));
for (const [folder, assets] of [
  ['assets', APP_ASSETS],
  [`public/${WEB_ICONS_FOLDER}`, WEB_ICONS],
] as const) {
  mkdirSync(join(root, folder), { recursive: true });
  for (const asset of assets) {
    writeFileSync(join(root, folder, asset.file), drawAppAsset(logo, asset));
    console.log(`${folder}/${asset.file} (${asset.size} × ${asset.size})`);
  }
}
