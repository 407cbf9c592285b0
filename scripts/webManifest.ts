/**
 * The web app's manifest, which lets a browser install it, and the tags of the page that point at
 * it: names from the app's configuration, colours from the palettes, shortcuts to the screens'
 * addresses and the icons `npm run app-assets` draws. `write-web-manifest.ts` puts them into a web
 * build.
 */
import { appConfigFor } from '../app.config';
import { ADDRESSES } from '../src/app/addressConfig';
import { darkMode, lightMode } from '../src/theme/palettes';

import { WEB_ICONS, WEB_ICONS_FOLDER, type WebIcon } from './appAssets';

export const MANIFEST_FILE = 'manifest.webmanifest';

export interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose: 'any' | 'maskable';
}

export interface WebManifest {
  id: string;
  name: string;
  short_name: string;
  description: string;
  lang: string;
  dir: 'ltr';
  start_url: string;
  scope: string;
  display: 'standalone';
  theme_color: string;
  background_color: string;
  icons: ManifestIcon[];
  shortcuts: { name: string; url: string; icons: Omit<ManifestIcon, 'purpose'>[] }[];
}

interface ScreenAddresses {
  path?: string;
  exact?: boolean;
  screens?: Record<string, string | ScreenAddresses>;
}

/** The address of the screen reached through the navigators named, as the browser shows it. */
export function screenAddress(
  route: readonly string[],
  config: ScreenAddresses = ADDRESSES as ScreenAddresses,
): string {
  let entry: string | ScreenAddresses | undefined = config;
  let path: string[] = [];
  for (const name of route) {
    entry = typeof entry === 'object' ? entry.screens?.[name] : undefined;
    if (entry === undefined) break;
    const own = typeof entry === 'string' ? entry : entry.path;
    // A nested screen's address follows its navigator's, unless it is marked exact.
    if (typeof entry === 'object' && entry.exact) path = [];
    if (own) path.push(own);
  }
  if (entry === undefined || path.length === 0) {
    throw new Error(`The screen ${route.join(' › ')} has no address`);
  }
  return `/${path.join('/')}`;
}

const iconUrl = (icon: WebIcon) => `/${WEB_ICONS_FOLDER}/${icon.file}`;

const manifestIcon = (icon: WebIcon): Omit<ManifestIcon, 'purpose'> => ({
  src: iconUrl(icon),
  sizes: `${icon.size}x${icon.size}`,
  type: 'image/png',
});

function iconFor(use: WebIcon['use'], size?: number): WebIcon {
  const icon = WEB_ICONS.find(
    (candidate) => candidate.use === use && (size === undefined || candidate.size === size),
  );
  if (!icon) throw new Error(`No web icon for ${use}${size ? ` at ${size}` : ''}`);
  return icon;
}

export function webManifest(): WebManifest {
  const { web } = appConfigFor({});
  if (!web?.name || !web.shortName || !web.lang) {
    throw new Error('app.config.ts names no web app (web.name, web.shortName, web.lang)');
  }
  const shortcutIcons = [manifestIcon(iconFor('any', 192))];
  return {
    id: '/',
    name: web.name,
    short_name: web.shortName,
    description: 'Pide tu comida y págala con los beneficios de tu empresa.',
    lang: web.lang,
    dir: 'ltr',
    // The app opens on the screen the visitor may see: the sign-in, the PIN or the home screen.
    start_url: '/',
    scope: '/',
    display: 'standalone',
    // The screens' headers lie on the background: the window's bar continues it.
    theme_color: lightMode.background,
    background_color: lightMode.background,
    icons: WEB_ICONS.flatMap((icon) =>
      icon.use === 'apple-touch' ? [] : [{ ...manifestIcon(icon), purpose: icon.use }],
    ),
    shortcuts: [
      {
        name: 'Pedir',
        url: screenAddress(['main', 'tabs', 'home-stack', 'home']),
        icons: shortcutIcons,
      },
      {
        name: 'Historial',
        url: screenAddress(['main', 'report-stack', 'report-order-history']),
        icons: shortcutIcons,
      },
    ],
  };
}

/** What the page's head gains: the manifest, the bar's colour in each palette, the iOS icon. */
export function manifestTags(): string[] {
  const appleTouch = iconFor('apple-touch');
  return [
    `<link rel="manifest" href="/${MANIFEST_FILE}" />`,
    `<meta name="theme-color" media="(prefers-color-scheme: light)" content="${lightMode.background}" />`,
    `<meta name="theme-color" media="(prefers-color-scheme: dark)" content="${darkMode.background}" />`,
    `<link rel="apple-touch-icon" sizes="${appleTouch.size}x${appleTouch.size}" href="${iconUrl(appleTouch)}" />`,
  ];
}

const TAGS_OF_A_BUILD = [
  /\s*<link rel="manifest"[^>]*>/gi,
  /\s*<meta name="theme-color"[^>]*>/gi,
  /\s*<link rel="apple-touch-icon"[^>]*>/gi,
];

/** The page with the manifest's tags at the end of its head, in place of any it had. */
export function withManifestTags(html: string): string {
  const bare = TAGS_OF_A_BUILD.reduce((page, tag) => page.replace(tag, ''), html);
  const headEnd = bare.search(/<\/head>/i);
  if (headEnd < 0) throw new Error('The page has no </head>');
  const tags = manifestTags()
    .map((tag) => `    ${tag}\n`)
    .join('');
  const before = bare.slice(0, headEnd).replace(/\s*$/, '\n');
  return `${before}${tags}  ${bare.slice(headEnd)}`;
}
