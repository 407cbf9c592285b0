import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useEffectiveColorScheme } from '@/platform/colorScheme';
import { useColors } from '@/hooks/useColors';

// Each look carries every shadow property: the web turns the four into one box shadow per style
// object, so a later object holding only the opacity would draw a shadow of no blur and no offset.
const shadows = StyleSheet.create({
  visible: {
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    shadowOpacity: 0.55,
    elevation: 3,
  },
  off: {
    shadowOffset: { width: 0, height: 0 },
    shadowRadius: 0,
    shadowOpacity: 0,
    elevation: 0,
  },
});

/** The cards' shadow: visible with the light palette, off with the dark one. */
export function useCardShadow() {
  const look = useEffectiveColorScheme() === 'dark' ? shadows.off : shadows.visible;
  const { shadow } = useColors();
  return useMemo(() => ({ ...look, shadowColor: shadow }), [look, shadow]);
}
