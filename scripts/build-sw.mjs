// Writes dist/sw.js: a service worker that keeps the web build's own files (the page, the hashed
// bundles, fonts and pictures) so that the app opens without a connection. Requests to the
// service are never answered by it: they go to the network as if there were no worker.
import { generateSW } from 'workbox-build';

const API_PREFIX = /^\/webservice\/rest(\/|$)/;

const { count, size, warnings } = await generateSW({
  globDirectory: 'dist',
  globPatterns: ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,jpeg,gif,svg,ico,webp,json}'],
  globIgnores: ['sw.js', '**/*.map'],
  swDest: 'dist/sw.js',
  // Expo names the bundles and assets by their content.
  dontCacheBustURLsMatching: /\/_expo\/static\/|\/assets\//,
  maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
  // Every page of the app is the one page; the service's paths are not pages.
  navigateFallback: '/index.html',
  navigateFallbackDenylist: [API_PREFIX],
  cleanupOutdatedCaches: true,
  clientsClaim: true,
  // A new worker waits until the page asks it to take over (and then loads again whole).
  skipWaiting: false,
  inlineWorkboxRuntime: true,
  mode: 'production',
  sourcemap: false,
});
for (const warning of warnings) console.warn(warning);
console.log(`Service worker keeps ${count} files (${Math.round(size / 1024)} KiB)`);
