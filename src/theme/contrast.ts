import { darkMode, lightMode, type Palette } from './palettes';

/** The palette's colour roles (the two that are not colours left out). */
export type ColorRole = Exclude<keyof Palette, 'statusBar' | 'skeletonColorMode'>;

/** WCAG relative luminance of a "#RRGGBB" colour. */
export function relativeLuminance(hex: string): number {
  const channels = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG contrast ratio of two "#RRGGBB" colours, from 1 to 21. */
export function contrastRatio(first: string, second: string): number {
  const [light, dark] = [relativeLuminance(first), relativeLuminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** Roles drawn as text. */
export const TEXT_ROLES: readonly ColorRole[] = [
  'text',
  'textSecondary',
  'price',
  'providerItemText',
  'bodyText',
  'menuTextActive',
  'menuTextInactive',
  'alert',
  'subtitle',
  'subtitleInactive',
  'placeholder',
  'priceShoppingCart',
  'primary',
  'secondary',
  'tertiary',
];

/** Roles drawn as icons or marks, which need 3:1. */
export const ICON_ROLES: readonly ColorRole[] = ['icon', 'eye', 'tabsInactive', 'cursor'];

/** Roles that texts and icons are drawn on. */
export const BACKGROUND_ROLES: readonly ColorRole[] = [
  'background',
  'surface',
  'item',
  'itemSecondary',
  'providerItem',
  'input',
];

/** Coloured backgrounds (buttons, active tabs, cards) that carry `tabsActive` on them. */
export const ACCENT_ROLES: readonly ColorRole[] = [
  'primary',
  'secondary',
  'tertiary',
  'alert',
  'warning',
  'tabsActiveBackground',
];

export interface ContrastPair {
  foreground: ColorRole;
  background: ColorRole;
  /** 4.5 for text, 3 for icons and large text. */
  minimum: number;
}

/** Every text and icon pair the app draws from a palette. */
export const PALETTE_PAIRS: readonly ContrastPair[] = [
  ...TEXT_ROLES.flatMap((foreground) =>
    BACKGROUND_ROLES.map((background) => ({ foreground, background, minimum: 4.5 })),
  ),
  ...ICON_ROLES.flatMap((foreground) =>
    BACKGROUND_ROLES.map((background) => ({ foreground, background, minimum: 3 })),
  ),
  ...ACCENT_ROLES.map((background) => ({
    foreground: 'tabsActive' as const,
    background,
    minimum: 4.5,
  })),
  // The "Resumen" pill of the balance card.
  { foreground: 'tertiary', background: 'tabsActive', minimum: 4.5 },
];

export interface ContrastException {
  palette: 'light' | 'dark';
  foreground: ColorRole;
  background: ColorRole;
}

/**
 * Text pairs of the default palettes below 4.5:1 that the app draws, kept as the brand draws them;
 * the high-contrast palettes raise every one. The README lists them.
 */
export const DEFAULT_CONTRAST_EXCEPTIONS: readonly ContrastException[] = [
  { palette: 'light', foreground: 'placeholder', background: 'background' },
  { palette: 'light', foreground: 'placeholder', background: 'input' },
  { palette: 'light', foreground: 'placeholder', background: 'itemSecondary' },
  { palette: 'light', foreground: 'primary', background: 'background' },
  { palette: 'light', foreground: 'primary', background: 'input' },
  { palette: 'light', foreground: 'secondary', background: 'background' },
  { palette: 'light', foreground: 'tertiary', background: 'background' },
  { palette: 'light', foreground: 'alert', background: 'background' },
  { palette: 'light', foreground: 'tabsActive', background: 'primary' },
  { palette: 'light', foreground: 'tabsActive', background: 'secondary' },
  { palette: 'light', foreground: 'tabsActive', background: 'tertiary' },
  { palette: 'light', foreground: 'tabsActive', background: 'warning' },
  { palette: 'dark', foreground: 'tabsActive', background: 'primary' },
  { palette: 'dark', foreground: 'tabsActive', background: 'secondary' },
  { palette: 'dark', foreground: 'tabsActive', background: 'tertiary' },
  { palette: 'dark', foreground: 'tabsActive', background: 'warning' },
  { palette: 'dark', foreground: 'tertiary', background: 'tabsActive' },
  { palette: 'dark', foreground: 'subtitleInactive', background: 'surface' },
  { palette: 'dark', foreground: 'alert', background: 'background' },
];

/** An exception's two colours, as the default palette defines them. */
export function exceptionColors({ palette, foreground, background }: ContrastException): {
  foreground: string;
  background: string;
} {
  const colors = palette === 'dark' ? darkMode : lightMode;
  return { foreground: colors[foreground], background: colors[background] };
}
