// Finishes a web build (dist/ unless another folder is given): writes the service's
// Content-Security-Policy into the page, then sw.js, a service worker that keeps the build's own
// files (the page, the hashed bundles, fonts, pictures and the manifest) so that the app opens
// without a connection. Requests to the service are never answered by it: they go to the network
// as if there were no worker. Run with tsx: the policy comes from the service's own module.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

import { PAGE_CONTENT_SECURITY_POLICY } from '../server/http/contentPolicy.ts';
import { addressRoots } from '../src/app/addressConfig.ts';

const outDir = process.argv[2] ?? 'dist';

// The page the worker keeps is answered without the service's headers' say: it carries the policy
// itself, and a change of policy changes the page, hence its revision in the worker.
const page = join(outDir, 'index.html');
const attribute = PAGE_CONTENT_SECURITY_POLICY.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
const meta = `<meta http-equiv="Content-Security-Policy" content="${attribute}" />`;
const html = (await readFile(page, 'utf8')).replace(
  /\s*<meta http-equiv="Content-Security-Policy"[^>]*>/i,
  '',
);
const charset = /<meta charset="[^"]*"\s*\/?>/i;
if (!charset.test(html)) throw new Error(`${page} has no <meta charset>`);
await writeFile(
  page,
  html.replace(charset, (tag) => `${tag}\n    ${meta}`),
);

// The app's pages are "/" and the screens' addresses; every other page, the service's API and
// its files are the service's to answer.
const roots = addressRoots().join('|');
const APP_PAGE = new RegExp(`^/(?:index\\.html|(?:${roots})(?:/[^.?]*)?)?(?:\\?.*)?$`);

const { count, size, warnings } = await generateSW({
  globDirectory: outDir,
  globPatterns: [
    '**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,jpeg,gif,svg,ico,webp,json,webmanifest}',
  ],
  globIgnores: ['sw.js', '**/*.map'],
  swDest: join(outDir, 'sw.js'),
  // Expo names the bundles and assets by their content.
  dontCacheBustURLsMatching: /\/_expo\/static\/|\/assets\//,
  maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
  navigateFallback: '/index.html',
  navigateFallbackAllowlist: [APP_PAGE],
  cleanupOutdatedCaches: true,
  clientsClaim: true,
  // A new worker waits until a page asks it to take over (and then loads again whole).
  skipWaiting: false,
  inlineWorkboxRuntime: true,
  mode: 'production',
  sourcemap: false,
});
for (const warning of warnings) console.warn(warning);
console.log(`Service worker keeps ${count} files (${Math.round(size / 1024)} KiB)`);
