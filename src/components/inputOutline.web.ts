import type { TextStyle } from 'react-native';

/** The browser's focus ring does not suit the rounded field; the caret shows focus. */
export const inputOutline = { outlineStyle: 'none' } as unknown as TextStyle;
