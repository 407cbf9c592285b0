import { useEffectiveColorScheme } from '@/platform/colorScheme';
import { usePrefersMoreContrast } from '@/platform/contrast';

import { paletteFor, type Palette } from './palettes';

/**
 * The palette of the effective appearance, raised while the system asks for more contrast; a new
 * palette as soon as either changes.
 */
export function useColors(): Palette {
  return paletteFor(useEffectiveColorScheme(), usePrefersMoreContrast());
}
