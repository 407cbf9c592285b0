import BottomSheet, {
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  AccessibilityInfo,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type HostInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardCover } from '@/platform/keyboard';

import type { SheetFrameProps } from './frameProps';
import { holdModal } from './modalSheets';
import { SheetLayer } from './SheetLayer';
import { closeSheet } from './sheetStack';
import { SheetTitleContext } from './sheetTitle';
import { useFrameLifecycle } from './useFrameLifecycle';

/** The handle's padding and indicator. */
export const HANDLE_HEIGHT = 24;
const BACKDROP_OPACITY = 0.3;
/** Stands for the content's height until it is laid out; an invisible sliver. */
const UNMEASURED = 1;
/** How long a sheet's closing slide may take before it is taken off regardless. */
const CLOSE_TIMEOUT_MS = 1500;

/** What the backdrop and the background of one sheet need from its frame. */
interface FrameParts {
  backdropTestID?: string;
  sheetTestID?: string;
  handleTestID?: string;
  onBackdropPress(): void;
}

const FramePartsContext = createContext<FrameParts>({ onBackdropPress: () => {} });

/**
 * A bottom sheet on a phone, drawn by the library: it slides up over a dimmed backdrop, sizes
 * itself to its content up to the space below the status bar, pads the bottom safe area and
 * stays above the on-screen keyboard. Its content drags it by the handle, or by the content
 * where that does not scroll; its scrolling parts are the host's `SheetScrollView` and
 * `SheetFlatList`.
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
  children,
}: SheetFrameProps) {
  const { key, closing, requestClose, laidOut, finish } = useFrameLifecycle({
    closable,
    onOpen,
    onClose,
  });
  const insets = useSafeAreaInsets();
  const { sheet, setTitle, onAnimate, onChange } = useSheetMotion(key, closing, finish);
  const sizing = useSheetSizing(gestureEnabled, laidOut);

  // A modal sheet keeps screen readers to itself (VoiceOver by its modal view, TalkBack by the
  // app being hidden); a non-modal one leaves the app and the screens presented over it in reach.
  useEffect(() => (isModal ? holdModal() : undefined), [isModal]);

  const { backgroundColor, ...contentStyle } = StyleSheet.flatten(containerStyle) ?? {};
  const parts = useFrameParts(testIDs, requestClose);

  return (
    <SheetLayer modal={isModal} onRequestClose={closing ? undefined : requestClose}>
      <View
        testID={testIDs?.root}
        style={StyleSheet.absoluteFill}
        onLayout={sizing.onRootLayout}
        accessibilityViewIsModal={isModal}
        onAccessibilityEscape={closing ? undefined : requestClose}
      >
        <Animated.View
          testID={part(testIDs?.root, 'layer')}
          style={[styles.layer, sizing.aboveKeyboard]}
        >
          <FramePartsContext.Provider value={parts}>
            <BottomSheet
              ref={sheet}
              index={0}
              snapPoints={sizing.snapPoints}
              enableDynamicSizing={false}
              topInset={insets.top}
              enablePanDownToClose={gestureEnabled && closable}
              enableHandlePanningGesture={gestureEnabled}
              enableContentPanningGesture={gestureEnabled}
              handleComponent={gestureEnabled ? SheetHandle : null}
              handleIndicatorStyle={indicatorStyle}
              backdropComponent={SheetBackdrop}
              backgroundComponent={SheetBackground}
              backgroundStyle={{ backgroundColor: backgroundColor ?? 'white' }}
              // The layer above shrinks to the space over the keyboard, as the window would.
              android_keyboardInputMode="adjustResize"
              // Its content is read control by control, with no English name over it.
              accessible={false}
              accessibilityLabel={null}
              accessibilityRole={null}
              onAnimate={onAnimate}
              onChange={onChange}
              onClose={finish}
            >
              <Animated.View
                testID={part(testIDs?.root, 'content')}
                onLayout={sizing.onContentLayout}
                style={[contentStyle, sizing.contentLimit]}
              >
                <SheetTitleContext.Provider value={setTitle}>{children}</SheetTitleContext.Provider>
              </Animated.View>
            </BottomSheet>
          </FramePartsContext.Provider>
        </Animated.View>
      </View>
    </SheetLayer>
  );
}

/** The test ids of the library's parts and the backdrop's press, for the parts drawn below. */
function useFrameParts(testIDs: SheetFrameProps['testIDs'], requestClose: () => void) {
  return useMemo<FrameParts>(
    () => ({
      backdropTestID: testIDs?.backdrop,
      sheetTestID: testIDs?.sheet,
      handleTestID: part(testIDs?.root, 'handle'),
      onBackdropPress: requestClose,
    }),
    [testIDs?.backdrop, testIDs?.sheet, testIDs?.root, requestClose],
  );
}

/**
 * The library's sheet as it moves: it slides away once closing (or is taken off when it never
 * moved or its slide runs late), a drag down closes it, and the first time it shows, a screen
 * reader's focus goes to its title.
 */
function useSheetMotion(key: number, closing: boolean, finish: () => void) {
  const sheet = useRef<BottomSheet>(null);
  const title = useRef<HostInstance | null>(null);
  const setTitle = useCallback((view: HostInstance | null) => {
    title.current = view;
  }, []);
  /** The library has laid the sheet out and moved it: it slides away when it closes. */
  const moving = useRef(false);
  const shown = useRef(false);

  useEffect(() => {
    if (!closing) return;
    // Never laid out (hidden at once, or no layout at all): nothing to slide away.
    if (!moving.current) {
      finish();
      return;
    }
    sheet.current?.forceClose();
    const late = setTimeout(finish, CLOSE_TIMEOUT_MS);
    return () => clearTimeout(late);
  }, [closing, finish]);

  const onAnimate = useCallback(
    (_from: number, to: number) => {
      moving.current = true;
      // Dragged down far enough: it closes as if dismissed.
      if (to === -1) void closeSheet(key);
    },
    [key],
  );
  const onChange = useCallback((index: number) => {
    if (index < 0 || shown.current) return;
    shown.current = true;
    if (title.current) AccessibilityInfo.sendAccessibilityEvent(title.current, 'focus');
  }, []);

  return { sheet, setTitle, onAnimate, onChange };
}

/**
 * The sheet's size: its content's height (with the handle) as its one snap point, at most the
 * layer's height below the status bar and above the keyboard, the layer itself over the keyboard.
 */
function useSheetSizing(gestureEnabled: boolean, laidOut: () => void) {
  const windowSize = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardCover();
  const snapPoints = useSharedValue<(number | string)[]>([UNMEASURED]);
  const [layerHeight, setLayerHeight] = useState(windowSize.height);

  const onRootLayout = (event: LayoutChangeEvent) => {
    setLayerHeight(event.nativeEvent.layout.height);
    laidOut();
  };
  const handle = gestureEnabled ? HANDLE_HEIGHT : 0;
  const onContentLayout = (event: LayoutChangeEvent) =>
    snapPoints.set([handle + event.nativeEvent.layout.height]);

  const aboveKeyboard = useAnimatedStyle(() => ({ bottom: keyboard.get() }));
  const contentLimit = useAnimatedStyle(() => ({
    maxHeight: Math.max(0, layerHeight - insets.top - handle - keyboard.get()),
    paddingBottom: keyboard.get() > 0 ? 0 : insets.bottom,
  }));

  return { snapPoints, onRootLayout, onContentLayout, aboveKeyboard, contentLimit };
}

function SheetBackdrop({ animatedIndex, style }: BottomSheetBackdropProps) {
  const { backdropTestID, onBackdropPress } = useContext(FramePartsContext);
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.get(), [-1, 0], [0, BACKDROP_OPACITY], Extrapolation.CLAMP),
  }));
  return (
    <AnimatedPressable
      testID={backdropTestID}
      accessible={false}
      focusable={false}
      importantForAccessibility="no"
      onPress={onBackdropPress}
      style={[style, styles.backdrop, fade]}
    />
  );
}

function SheetBackground({ style }: BottomSheetBackgroundProps) {
  const { sheetTestID } = useContext(FramePartsContext);
  return <View testID={sheetTestID} pointerEvents="none" style={[style, styles.background]} />;
}

/** The drag handle: drawn, not read (a reader closes the sheet with its close button). */
function SheetHandle({ indicatorStyle }: BottomSheetHandleProps & { indicatorStyle?: Indicator }) {
  const { handleTestID } = useContext(FramePartsContext);
  return (
    <View
      testID={handleTestID}
      style={styles.handle}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    >
      <View style={[styles.indicator, indicatorStyle]} />
    </View>
  );
}

type Indicator = StyleProp<ViewStyle>;

const part = (root: string | undefined, name: string) => (root ? `${name}:${root}` : undefined);

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, left: 0 },
  backdrop: { backgroundColor: 'black' },
  background: {
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    elevation: 5,
    shadowColor: 'black',
    shadowOffset: { width: 1.5, height: 2.5 },
    shadowOpacity: 0.2,
    shadowRadius: 3.5,
  },
  handle: { height: HANDLE_HEIGHT, paddingTop: 9, alignItems: 'center' },
  // Its colour comes with `indicatorStyle`.
  indicator: { height: 6, width: 120, borderRadius: 100 },
});
