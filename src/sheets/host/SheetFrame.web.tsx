import { useEffect, useRef } from 'react';
import {
  BackHandler,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  type SharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { useKeyboardCover } from '@/platform/keyboard';

import type { SheetFrameProps } from './frameProps';
import { SheetLayer } from './SheetLayer';
import { closeSheet } from './sheetStack';
import { useFrameLifecycle } from './useFrameLifecycle';

const OPEN_MS = 280;
const CLOSE_MS = 220;
const SETTLE_MS = 180;
const BACKDROP_OPACITY = 0.3;
/** A drag past this (or a third of the sheet, if less), or a flick faster than the speed, closes. */
const DISMISS_DISTANCE = 120;
const DISMISS_SPEED = 900;

/**
 * The browser's bottom sheet, drawn by the sheet host: it slides up over a dimmed backdrop and
 * down when it closes, pads the bottom safe area and stays above the on-screen keyboard.
 */
export function SheetFrame({
  gestureEnabled = false,
  isModal = true,
  closable = true,
  onOpen,
  onClose,
  testIDs,
  containerStyle,
  indicatorStyle,
  label,
  children,
}: SheetFrameProps) {
  const { key, closing, requestClose, laidOut, finish } = useFrameLifecycle({
    closable,
    onOpen,
    onClose,
  });
  const slide = useSlide(closing, finish);
  useBackButton(requestClose);
  const drag = useDragToClose(slide, { enabled: gestureEnabled && !closing, closable, key });
  const { backdropStyle, sheetStyle } = useSlideStyles(slide);
  const onRootLayout = laidOut;
  const onSheetLayout = (event: LayoutChangeEvent) =>
    slide.sheetHeight.set(event.nativeEvent.layout.height);

  return (
    <SheetLayer modal={isModal} onRequestClose={requestClose}>
      <View testID={testIDs?.root} style={styles.root} onLayout={onRootLayout}>
        <AnimatedPressable
          testID={testIDs?.backdrop}
          accessible={false}
          focusable={false}
          onPress={closable ? requestClose : undefined}
          style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]}
        />
        {/* Its own box: a modal view hides its siblings (the backdrop) from screen readers. */}
        <View style={styles.sheetBox}>
          <Animated.View
            testID={testIDs?.sheet}
            role="dialog"
            aria-modal
            aria-label={label}
            onLayout={onSheetLayout}
            style={[styles.sheet, containerStyle, sheetStyle]}
          >
            {gestureEnabled ? (
              <GestureDetector gesture={drag}>
                <View style={styles.handle}>
                  <View style={[styles.indicator, indicatorStyle]} />
                </View>
              </GestureDetector>
            ) : null}
            {children}
          </Animated.View>
        </View>
      </View>
    </SheetLayer>
  );
}

interface Slide {
  /** How far below its resting place the sheet is. */
  offset: SharedValue<number>;
  sheetHeight: SharedValue<number>;
  reduceMotion: boolean;
}

/** The sheet slides up when it opens and down, off the screen, when it closes. */
function useSlide(closing: boolean, finish: () => void): Slide {
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const reduceMotion = useReducedMotion();
  const offset = useSharedValue(windowHeight);
  const sheetHeight = useSharedValue(windowHeight);

  useEffect(() => {
    if (closing) return;
    offset.set(
      withTiming(0, { duration: reduceMotion ? 0 : OPEN_MS, easing: Easing.out(Easing.cubic) }),
    );
  }, [closing, offset, reduceMotion]);

  useEffect(() => {
    if (!closing) return;
    offset.set(
      withTiming(
        sheetHeight.get() + insets.bottom,
        { duration: reduceMotion ? 0 : CLOSE_MS, easing: Easing.in(Easing.cubic) },
        () => scheduleOnRN(finish),
      ),
    );
  }, [closing, finish, offset, sheetHeight, insets.bottom, reduceMotion]);

  return { offset, sheetHeight, reduceMotion };
}

/**
 * Android's back button closes the topmost sheet: the sheet that subscribed last answers first,
 * so each subscribes once, when it opens.
 */
function useBackButton(requestClose: () => void): void {
  const backPress = useRef(requestClose);
  useEffect(() => {
    backPress.current = requestClose;
  }, [requestClose]);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      backPress.current();
      return true;
    });
    return () => subscription.remove();
  }, []);
}

/** Dragging the handle moves the sheet; far or fast enough down closes it, else it settles back. */
function useDragToClose(
  { offset, sheetHeight, reduceMotion }: Slide,
  { enabled, closable, key }: { enabled: boolean; closable: boolean; key: number },
) {
  return Gesture.Pan()
    .runOnJS(true)
    .enabled(enabled)
    .activeOffsetY([-8, 8])
    .onUpdate((event) => offset.set(Math.max(0, event.translationY)))
    .onEnd((event) => {
      const far =
        event.translationY > Math.min(DISMISS_DISTANCE, sheetHeight.get() / 3) ||
        event.velocityY > DISMISS_SPEED;
      if (far && closable) void closeSheet(key);
      else offset.set(withTiming(0, { duration: reduceMotion ? 0 : SETTLE_MS }));
    });
}

/** The backdrop dims as the sheet rises; the sheet stays above the keyboard and the status bar. */
function useSlideStyles({ offset, sheetHeight }: Slide) {
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardCover();
  const backdropStyle = useAnimatedStyle(() => ({
    opacity: BACKDROP_OPACITY * (1 - Math.min(1, offset.get() / Math.max(1, sheetHeight.get()))),
  }));
  const sheetStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: offset.get() - keyboard.get() }],
    maxHeight: windowHeight - insets.top - keyboard.get(),
    paddingBottom: keyboard.get() > 0 ? 0 : insets.bottom,
  }));
  return { backdropStyle, sheetStyle };
}

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

const styles = StyleSheet.create({
  root: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'black' },
  sheetBox: { width: '100%' },
  sheet: {
    width: '100%',
    backgroundColor: 'white',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    elevation: 5,
    shadowColor: 'black',
    shadowOffset: { width: 1.5, height: 2.5 },
    shadowOpacity: 0.2,
    shadowRadius: 3.5,
  },
  handle: { paddingTop: 9, paddingBottom: 9, alignItems: 'center' },
  // Its colour comes with `indicatorStyle`.
  indicator: { height: 6, width: 120, borderRadius: 100 },
});
