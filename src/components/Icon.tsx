import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useIconFontReady } from './icons/iconFonts';
import { glyphCharacter, iconFontFamily, resolveGlyph, type IconSetName } from './icons/iconSets';

export type { IconSetName } from './icons/iconSets';

export interface IconSpec {
  /** The glyph's set; none or an unknown one means Ionicons. */
  iconSet?: IconSetName | (string & {});
  name: string;
}

export interface IconProps extends IconSpec {
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * A glyph of the app's icon fonts; decorative, so hidden from screen readers. A name missing from
 * the fonts draws the fallback glyph (add one with `npm run icons -- <set> <name>`). Until the
 * set's font is in, the glyph's place stays blank rather than showing a stand-in character.
 */
export function Icon({ iconSet, name, size = 20, color, style, testID }: IconProps) {
  const glyph = resolveGlyph(iconSet, name);
  const ready = useIconFontReady(glyph.iconSet);
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      testID={testID}
      accessible={false}
      aria-hidden
      importantForAccessibility="no"
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: iconFontFamily[glyph.iconSet], fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {ready ? glyphCharacter(glyph) : ''}
    </Text>
  );
}
