/**
 * Writes the app's icons, splash images and notification icon to assets/, drawn from the logo's
 * mark (scripts/appAssets.ts). Run again after the logo changes: `npm run app-assets`.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { APP_ASSETS, drawAppAsset, readLogo } from './appAssets';

const root = resolve(__dirname, '..');
const logo = readLogo(readFileSync(join(root, 'src/assets/logo.png')));
mkdirSync(join(root, 'assets'), { recursive: true });
for (const asset of APP_ASSETS) {
  writeFileSync(join(root, 'assets', asset.file), drawAppAsset(logo, asset));
  console.log(`assets/${asset.file} (${asset.size} × ${asset.size})`);
}
