import type { TextStyle } from 'react-native';

import type { Palette } from '@/theme/palettes';

import { inputOutline } from './inputOutline';

/**
 * The look shared by the kit's text inputs: a rounded field on the palette's input colour. Its
 * text is 14 points times `fontScale` (the kit's text scale); the field grows with it.
 */
export function inputLook(palette: Palette, fontScale = 1): TextStyle {
  return {
    fontFamily: 'HindVadodara-Regular',
    fontSize: 14 * fontScale,
    width: '100%',
    height: Math.max(48, Math.ceil(14 * fontScale * 1.6) + 16),
    borderRadius: 30,
    paddingHorizontal: 20,
    marginBottom: 12,
    backgroundColor: palette.input,
    color: palette.text,
    ...inputOutline,
  };
}

/** Colour props of a platform input after the palette: cursor, selection, placeholder, no underline. */
export function inputColors(palette: Palette) {
  return {
    cursorColor: palette.cursor,
    selectionColor: palette.cursor,
    placeholderTextColor: palette.placeholder,
    underlineColorAndroid: 'transparent',
  } as const;
}
