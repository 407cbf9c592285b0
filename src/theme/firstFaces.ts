import type { FontFace } from './fontFace';

/** A phone reads its fonts from the app's own files: every face loads before the first screen. */
export const FIRST_SCREEN_FACES: readonly FontFace[] = [
  'HindVadodara-Regular',
  'HindVadodara-Light',
  'HindVadodara-SemiBold',
  'HindVadodara-Bold',
];
