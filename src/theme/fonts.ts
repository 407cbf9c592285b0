import { FIRST_SCREEN_FACES } from './firstFaces';
import type { FontFace } from './fontFace';
import { fontFiles } from './fontFiles';

/** The four faces, registered under the names the text control asks for. */
export const fontFaces = fontFiles;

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

type FaceFiles = Record<string, number>;

/**
 * The faces to load before the first screen shows, and those to load after it; a later face
 * swaps in when it arrives (the browser shows the text in its own face meanwhile).
 */
export function facesByNeed(): { first: FaceFiles; later: FaceFiles } {
  const first: FaceFiles = {};
  const later: FaceFiles = {};
  for (const face of Object.keys(fontFaces) as FontFace[]) {
    (FIRST_SCREEN_FACES.includes(face) ? first : later)[face] = fontFaces[face];
  }
  return { first, later };
}
