import { Appearance, useColorScheme } from 'react-native';

import type { ColorSchemeName } from './types';

/** "light" or "dark" forces that appearance; null lets the device's setting through. */
export function applyColorScheme(theme: ColorSchemeName | null): void {
  Appearance.setColorScheme(theme ?? 'unspecified');
}

/** The appearance in force, or null when the platform cannot tell. */
export function useEffectiveColorScheme(): ColorSchemeName | null {
  const scheme = useColorScheme();
  return scheme === 'light' || scheme === 'dark' ? scheme : null;
}
