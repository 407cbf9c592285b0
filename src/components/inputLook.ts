import type { TextStyle } from 'react-native';

import type { Palette } from '@/theme/palettes';

import { inputOutline } from './inputOutline';

/** The look shared by the kit's text inputs: a rounded field on the palette's input colour. */
export function inputLook(palette: Palette): TextStyle {
  return {
    fontFamily: 'HindVadodara-Regular',
    width: '100%',
    height: 48,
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
