import { Extrapolation, interpolate, interpolateColor } from 'react-native-reanimated';

/** The open header's height: where the product list's content starts. */
export const OPEN_HEADER_HEIGHT = 284;

/** Header values for a scroll offset of the product list; all run on the display thread. */

export function headerBlockValues(offset: number): { height: number; marginBottom: number } {
  'worklet';
  return {
    height: interpolate(offset, [0, 60], [OPEN_HEADER_HEIGHT, 110], Extrapolation.CLAMP),
    marginBottom: interpolate(offset, [0, 60], [0, 120], Extrapolation.CLAMP),
  };
}

export function bandHeight(offset: number): number {
  'worklet';
  return interpolate(offset, [0, 60], [40, 82], Extrapolation.CLAMP);
}

/** Opacity of the provider's name in the app header; it keeps rising past 60 (drawn as opaque). */
export function titleOpacity(offset: number): number {
  'worklet';
  return interpolate(offset, [0, 60], [0, 1], Extrapolation.EXTEND);
}

/** Opacity of the header colour behind the tabs and timers: opaque once the header has shrunk. */
export function stripShadeOpacity(offset: number): number {
  'worklet';
  return interpolate(offset, [0, 60], [0, 1], Extrapolation.CLAMP);
}

/**
 * Colour of the timers row: the palette's text colour turning into the colour drawn on the header
 * band over the first 120 points, mixed linearly per channel.
 */
export function timersColor(offset: number, textColor: string, bandTextColor: string): string {
  'worklet';
  return interpolateColor(offset, [0, 120], [textColor, bandTextColor], 'RGB', {
    gamma: 1,
  }) as string;
}
