import { StyleSheet, View, type ViewProps } from 'react-native';

import { useColors } from '@/hooks/useColors';

export interface SeparatorProps extends ViewProps {
  /** Points of margin above and below. */
  space?: number;
}

/** A horizontal line of the thinnest width the screen can draw. */
export function Separator({ space, style, ...rest }: SeparatorProps) {
  const palette = useColors();
  return (
    <View
      {...rest}
      style={[
        {
          height: StyleSheet.hairlineWidth,
          backgroundColor: palette.separator,
          marginVertical: space,
        },
        style,
      ]}
    />
  );
}
