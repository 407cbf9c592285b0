import { useEffectiveColorScheme } from '@/platform/colorScheme';

import { paletteFor, type Palette } from './palettes';

/** The palette of the effective appearance; a new palette as soon as the appearance changes. */
export function useColors(): Palette {
  return paletteFor(useEffectiveColorScheme());
}
