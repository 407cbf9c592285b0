import type { ComponentProps, ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { iconSets, resolveGlyph, type IconSetName } from './icons/iconSets';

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
 * the fonts draws the fallback glyph (add one with `npm run icons -- <set> <name>`).
 */
export function Icon({ iconSet, name, size = 20, color, style, testID }: IconProps) {
  const glyph = resolveGlyph(iconSet, name);
  // The glyph is one of the set's names: resolveGlyph checked it against the set's map.
  const Glyphs = iconSets[glyph.iconSet] as unknown as ComponentType<
    Omit<ComponentProps<(typeof iconSets)['Feather']>, 'name'> & { name: string }
  >;
  return (
    <Glyphs
      name={glyph.name}
      size={size}
      color={color}
      style={style}
      testID={testID}
      accessible={false}
      aria-hidden
      importantForAccessibility="no"
    />
  );
}
