import {
  HindVadodara_300Light,
  HindVadodara_400Regular,
  HindVadodara_600SemiBold,
  HindVadodara_700Bold,
} from '@expo-google-fonts/hind-vadodara';

/** The four faces, registered under the names the text control asks for. */
export const fontFaces = {
  'HindVadodara-Regular': HindVadodara_400Regular,
  'HindVadodara-Light': HindVadodara_300Light,
  'HindVadodara-SemiBold': HindVadodara_600SemiBold,
  'HindVadodara-Bold': HindVadodara_700Bold,
};

export type FontFace = keyof typeof fontFaces;

/** Bold wins over semibold, semibold over light. */
export function fontFaceFor(flags: {
  bold?: boolean;
  semibold?: boolean;
  light?: boolean;
}): FontFace {
  if (flags.bold) return 'HindVadodara-Bold';
  if (flags.semibold) return 'HindVadodara-SemiBold';
  if (flags.light) return 'HindVadodara-Light';
  return 'HindVadodara-Regular';
}
