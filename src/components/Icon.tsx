import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { StyleProp, TextStyle } from 'react-native';

/** Icon sets the kit draws from; any other name means Ionicons. */
export type IconSetName = 'Feather' | 'SimpleLineIcons' | 'MaterialCommunityIcons' | 'Ionicons';

export interface IconSpec {
  iconSet?: IconSetName | (string & {});
  name: string;
}

export interface IconProps extends IconSpec {
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A glyph of one of the kit's icon sets; decorative, so hidden from screen readers. */
export function Icon({ iconSet, name, size = 20, color, style, testID }: IconProps) {
  const props = {
    name: name as never,
    size,
    color,
    style,
    testID,
    accessible: false,
    'aria-hidden': true,
    importantForAccessibility: 'no',
  } as const;
  switch (iconSet) {
    case 'Feather':
      return <Feather {...props} />;
    case 'SimpleLineIcons':
      return <SimpleLineIcons {...props} />;
    case 'MaterialCommunityIcons':
      return <MaterialCommunityIcons {...props} />;
    default:
      return <Ionicons {...props} />;
  }
}
