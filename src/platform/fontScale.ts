import { useWindowDimensions } from 'react-native';

import type { FontScale } from './fontScaleTypes';

/**
 * On a phone the system already scales every text by the user's font setting (and honours
 * `maxFontSizeMultiplier`), so the kit enlarges nothing itself.
 */
export function useFontScale(): FontScale {
  const { fontScale } = useWindowDimensions();
  return { kitFactor: 1, userScale: fontScale > 0 ? fontScale : 1 };
}
