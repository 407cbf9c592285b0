import type { Ref } from 'react';
import {
  StyleSheet,
  Text as PlatformText,
  type TextProps as PlatformTextProps,
} from 'react-native';

import { useFontScale } from '@/platform/fontScale';
import { fontFaceFor } from '@/theme/fonts';
import { scaledFontSize, scaledLineCount } from '@/theme/scaledFontSize';
import { useColors } from '@/hooks/useColors';

import { useWordBoundary } from './wordBoundary';

type PressHandlers = 'onPress' | 'onLongPress' | 'onPressIn' | 'onPressOut';

export interface TextProps extends Omit<PlatformTextProps, PressHandlers> {
  bold?: boolean;
  semibold?: boolean;
  light?: boolean;
  /** Points; default 14. */
  fontSize?: number;
  /** "text" (the default) is the palette's text colour; anything else is a colour. */
  color?: string;
  ref?: Ref<PlatformText>;
}

/**
 * A text in the app's face. Colour, size and face win over the given style. It grows with the
 * user's text size (a clipped text gets lines to match). It never reacts to touch: press handlers
 * are dropped, and a pressable area around it handles presses. On the web a text among the texts
 * of a labelled control (`WordsApart`) ends with a space, so that their words never run together.
 */
export function Text({
  bold = false,
  semibold = false,
  light = false,
  fontSize = 14,
  color = 'text',
  style,
  ref,
  children,
  ...rest
}: TextProps) {
  const palette = useColors();
  const block = useWordBoundary(children);
  const { kitFactor, userScale } = useFontScale();
  const {
    onPress: _onPress,
    onLongPress: _onLongPress,
    onPressIn: _onPressIn,
    onPressOut: _onPressOut,
    ...props
  } = rest as PlatformTextProps;
  const { lineHeight } = StyleSheet.flatten(style) ?? {};
  const text = (
    <PlatformText
      ref={ref}
      {...props}
      numberOfLines={scaledLineCount(props.numberOfLines, userScale, props.maxFontSizeMultiplier)}
      style={[
        style,
        {
          color: color === 'text' ? palette.text : color,
          fontSize: scaledFontSize(fontSize, kitFactor, props.maxFontSizeMultiplier),
          ...(typeof lineHeight === 'number' && {
            lineHeight: scaledFontSize(lineHeight, kitFactor, props.maxFontSizeMultiplier),
          }),
          fontFamily: fontFaceFor({ bold, semibold, light }),
        },
      ]}
    >
      {block.children}
    </PlatformText>
  );
  return block.close(text);
}
