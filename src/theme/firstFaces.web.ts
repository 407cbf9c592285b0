import type { FontFace } from './fontFace';

/** The faces the sign-in screen shows (texts and fields, the button); the rest load after it. */
export const FIRST_SCREEN_FACES: readonly FontFace[] = [
  'HindVadodara-Regular',
  'HindVadodara-SemiBold',
];
