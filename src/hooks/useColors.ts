import { useEffectiveColorScheme } from '@/platform/colorScheme';
import { usePrefersMoreContrast } from '@/platform/contrast';
import { useBoundStore } from '@/store/useBoundStore';
import { paletteFor, type Palette } from '@/theme/palettes';

/**
 * The palette of the effective appearance, raised while the system asks for more contrast or the
 * user chose "Contraste alto"; a new palette as soon as any of them changes.
 */
export function useColors(): Palette {
  const systemMore = usePrefersMoreContrast();
  // A persisted record may hold anything: only a true value raises the palette.
  const chosenMore = useBoundStore((s) => s.highContrast === true);
  return paletteFor(useEffectiveColorScheme(), systemMore || chosenMore);
}
