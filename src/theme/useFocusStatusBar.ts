import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { useEffectiveColorScheme } from '@/platform/colorScheme';
import { setStatusBar } from '@/platform/statusBar';

import { paletteFor, statusBarStyleFor, type Palette } from './palettes';

/**
 * Sets the status bar whenever the calling screen gains focus: content after the effective
 * appearance, background the palette role given (`background` unless told).
 */
export function useFocusStatusBar(role: keyof Palette = 'background'): void {
  const scheme = useEffectiveColorScheme();
  const content = statusBarStyleFor(scheme);
  const background = paletteFor(scheme)[role];
  useFocusEffect(
    useCallback(() => {
      setStatusBar(content, background);
    }, [content, background]),
  );
}
