/**
 * Makes a web build (dist/ unless another folder is given) installable: writes the manifest and
 * links it, the bars' colours and the iOS icon from the page (scripts/webManifest.ts). The icons
 * come with the export from public/; a build without them stops here.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { MANIFEST_FILE, webManifest, withManifestTags } from './webManifest';

const outDir = process.argv[2] ?? 'dist';
const manifest = webManifest();

const icons = [...manifest.icons, ...manifest.shortcuts.flatMap((shortcut) => shortcut.icons)];
const missing = icons.filter((icon) => !existsSync(join(outDir, icon.src)));
if (missing.length > 0) {
  throw new Error(
    `${outDir} lacks ${missing.map((icon) => icon.src).join(', ')}: run "npm run app-assets"`,
  );
}

writeFileSync(join(outDir, MANIFEST_FILE), `${JSON.stringify(manifest, null, 2)}\n`);
const page = join(outDir, 'index.html');
writeFileSync(page, withManifestTags(readFileSync(page, 'utf8')));
