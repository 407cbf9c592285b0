import type { fontFiles } from './fontFiles';

/** A face's name, as the text control asks for it and the font files are registered under. */
export type FontFace = keyof typeof fontFiles;
