import { useEffect, type ReactNode } from 'react';
import {
  ActivityIndicator as Spinner,
  Dimensions,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { useFontScale } from '@/platform/fontScale';
import { useColors } from '@/hooks/useColors';

import { Icon, type IconSpec } from './Icon';
import { Text } from './Text';

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** Half the window's width as measured when the app starts. */
const defaultWidth = Dimensions.get('window').width / 2;
const HEIGHT = 48;
const resize = { duration: 250, easing: Easing.inOut(Easing.quad) };
const squeezing = { duration: 150 };

export interface ButtonProps extends Omit<
  PressableProps,
  'onPress' | 'disabled' | 'style' | 'children'
> {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  /** A circle with a spinner; does not disable the button by itself. */
  loading?: boolean;
  textColor?: string;
  bgColor?: string;
  /** Points or a percentage of the parent; half the window's width unless given. */
  buttonWidth?: number | `${number}%`;
  /** Drawn at 15 points before the title, in the title's colour. */
  leftIcon?: IconSpec;
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

/** The app's push button: a pill that shrinks to a circle while loading and squeezes when pressed. */
export function Button({
  title,
  onPress,
  disabled = false,
  loading = false,
  textColor,
  bgColor,
  buttonWidth = defaultWidth,
  leftIcon,
  containerStyle,
  style,
  onLayout,
  ...rest
}: ButtonProps) {
  const palette = useColors();
  const label = title ?? 'Button title';
  const motion = usePillMotion(buttonWidth, loading);

  const handleLayout = (event: LayoutChangeEvent) => {
    motion.measure(event);
    onLayout?.(event);
  };

  const handlePress = () => {
    motion.squeeze();
    onPress?.();
  };

  const background = bgColor ?? (disabled ? palette.disabledButton : palette.primary);
  const foreground = textColor ?? (disabled ? `${palette.text.slice(0, 7)}99` : palette.tabsActive);

  let content: ReactNode;
  if (loading) {
    content = <Spinner color={palette.tabsActive} accessibilityLabel="Cargando" />;
  } else {
    content = (
      <View style={styles.content}>
        {leftIcon ? <Icon {...leftIcon} size={15} color={foreground} style={styles.icon} /> : null}
        <Text semibold fontSize={16} color={foreground} numberOfLines={1} style={styles.title}>
          {label}
        </Text>
      </View>
    );
  }

  return (
    <AnimatedPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy: loading }}
      {...rest}
      disabled={disabled}
      onPress={handlePress}
      onLayout={handleLayout}
      style={[
        styles.pill,
        containerStyle,
        motion.sizeStyle,
        { backgroundColor: background },
        style,
      ]}
    >
      {content}
    </AnimatedPressable>
  );
}

/**
 * The pill's size and press: it shrinks to a circle while loading and back after, and squeezes
 * when pressed. A percentage width is animated through the width it was last laid out at.
 */
function usePillMotion(buttonWidth: NonNullable<ButtonProps['buttonWidth']>, loading: boolean) {
  // Enlarged text may take two lines: the pill then grows to fit them, except as a circle.
  const grows = useFontScale().userScale > 1;
  const inPoints = typeof buttonWidth === 'number';
  const fullWidth: DimensionValue = buttonWidth;

  // 0: full width, 1: a circle.
  const collapse = useSharedValue(loading ? 1 : 0);
  const points = useSharedValue(inPoints ? buttonWidth : 0);
  const measured = useSharedValue(0);
  const scale = useSharedValue(1);

  useEffect(() => {
    if (typeof buttonWidth === 'number') points.set(withTiming(buttonWidth, resize));
  }, [buttonWidth, points]);

  useEffect(() => {
    // A percentage never laid out at full width has no width to grow back to: show it at once.
    if (!loading && !inPoints && measured.get() === 0) collapse.set(0);
    else collapse.set(withTiming(loading ? 1 : 0, resize));
  }, [loading, inPoints, collapse, measured]);

  const sizeStyle = useAnimatedStyle(() => {
    const transform = [{ scale: scale.get() }];
    const height = grows && collapse.get() === 0 ? 'auto' : HEIGHT;
    if (!inPoints && collapse.get() === 0) return { width: fullWidth, height, transform };
    const full = inPoints ? points.get() : measured.get();
    return { width: full + (HEIGHT - full) * collapse.get(), height, transform };
  });

  const measure = (event: LayoutChangeEvent) => {
    if (!inPoints && collapse.get() === 0) measured.set(event.nativeEvent.layout.width);
  };
  const squeeze = () =>
    scale.set(withSequence(withTiming(0.8, squeezing), withTiming(1, squeezing)));

  return { sizeStyle, measure, squeeze };
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: HEIGHT,
    borderRadius: 30,
    overflow: 'hidden',
  },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  icon: { marginRight: 8 },
  title: { flexShrink: 1, textAlign: 'center' },
});
