/*
 * Builds one shared body style from the layout props and puts it on a plain view or on the content
 * of a scroll view, depending on `type`.
 */
import type { ComponentProps, ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { ScrollView } from 'react-native-gesture-handler';

import type { Palette } from '@/theme/palettes';
import { useColors } from '@/hooks/useColors';

type ScrollViewProps = ComponentProps<typeof ScrollView>;

/**
 * Leaves out two palette keys, so `color` cannot name them and `palette[color]` stays usable as a
 * background.
 */
type ColorRole = Exclude<keyof Palette, 'statusBar' | 'skeletonColorMode'>;

interface CommonProps {
  /** Content centred both ways. */
  center?: boolean;
  /** 16 points of inset left and right. */
  padding?: boolean;
  /** A palette role name, not a colour. */
  color?: ColorRole;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * `type` tells the two shapes apart; leaving it out means a plain view, where `never` rejects a
 * `contentContainerStyle` at compile time.
 */
export type ContainerProps =
  | (CommonProps & Omit<ViewProps, 'style'> & { type?: 'default'; contentContainerStyle?: never })
  | (CommonProps &
      Omit<ScrollViewProps, 'style' | 'contentContainerStyle'> & {
        type: 'scroll';
        contentContainerStyle?: StyleProp<ViewStyle>;
      });

/** A page or section body on a palette colour, plain or scrollable. */
export function Container(props: ContainerProps) {
  const palette = useColors();
  const { center = false, padding = false, color = 'background', style } = props;
  const body: StyleProp<ViewStyle> = [
    { backgroundColor: palette[color] },
    center && { justifyContent: 'center', alignItems: 'center' },
    padding && { paddingHorizontal: 16 },
  ];

  // Testing `props.type` before taking `props` apart lets TypeScript narrow the rest to scroll
  // view props.
  if (props.type === 'scroll') {
    const {
      type: _type,
      center: _center,
      padding: _padding,
      color: _color,
      style: _style,
      contentContainerStyle,
      ...scrollProps
    } = props;
    // `body` goes on the content, since a scroll view does not accept child alignment in its own
    // `style`. `flexGrow: 1` stretches short content to the full height, without which `center`
    // would have no spare height to work with.
    return (
      <ScrollView
        {...scrollProps}
        style={style}
        contentContainerStyle={[{ flexGrow: 1 }, body, contentContainerStyle]}
      />
    );
  }

  const {
    type: _type,
    center: _center,
    padding: _padding,
    color: _color,
    style: _style,
    contentContainerStyle: _contentContainerStyle,
    ...viewProps
  } = props;
  // `style` comes last, so a caller can override the flex, colour and inset; `children` arrive
  // through `viewProps`.
  return <View {...viewProps} style={[{ flex: 1 }, body, style]} />;
}
