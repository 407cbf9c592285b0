/*
 * Shows a list of photos one page at a time over a blurred backdrop, starting at the index given
 * by the route. The horizontal list reports its scrolling, from which the current page and the "2
 * / 4" counter are worked out. A vertical pan moves and fades the whole gallery and either closes
 * it or lets it spring back. The close button, that pan and the layer's own close request all end
 * in the same `close`, which goes back at most once.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import type { HelpScreenProps } from '@/app/routes';
import { IconButton } from '@/components/IconButton';
import { Text } from '@/components/Text';
import { BlurBackdrop } from '@/platform/blur';
import { useEffectiveColorScheme } from '@/platform/colorScheme';
import { useColors } from '@/hooks/useColors';

import { ViewerLayer } from './components/ViewerLayer';

type Props = HelpScreenProps<'image-viewer'>;

/** How far, in points, a picture is pulled up or down before letting go closes the viewer. */
const DISMISS_DISTANCE = 120;
/**
 * In points per second, up or down. Either limit is enough: a quick flick of 40 points at 1000
 * closes the viewer, and so does a slow pull of 130.
 */
const DISMISS_SPEED = 900;

/** The photos of a claim in a swipeable gallery over the blurred screen behind. */
export function ImageViewer({ navigation, route }: Props) {
  const { width } = useWindowDimensions();
  const scheme = useEffectiveColorScheme();
  const palette = useColors();
  // Anything but an array counts as no photos, and entries that are not strings are dropped. The
  // starting index is then applied to what remains.
  const images = Array.isArray(route.params?.images)
    ? route.params.images.filter((uri): uri is string => typeof uri === 'string')
    : [];
  // Keeps the start within the list: with four photos 9 becomes 3, -2 becomes 0 and 1.7 becomes 1.
  // With no photos the upper bound is -1, which the state below raises to 0.
  const first = Math.min(
    Math.max(0, Math.trunc(route.params?.currentIndex ?? 0)),
    images.length - 1,
  );
  const [index, setIndex] = useState(Math.max(first, 0));
  // A swipe and a press may both end in a close: only the first goes back.
  const close = () => {
    if (navigation.isFocused() && navigation.canGoBack()) navigation.goBack();
  };
  const { swipeAway, pulled } = useSwipeAway(close);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The page changes at the halfway point: with a width of 400, an offset of 590 gives 1 and 610
    // gives 2. Pulling past either end can give a page outside the list, which is ignored, and an
    // unchanged page sets no state.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page >= 0 && page < images.length && page !== index) setIndex(page);
  };

  return (
    <ViewerLayer onRequestClose={close}>
      <View style={styles.screen} testID="image-viewer">
        <BlurBackdrop tint={scheme === 'dark' ? 'dark' : 'light'} intensity={70} />
        <GestureDetector gesture={swipeAway}>
          <Animated.View style={[styles.screen, pulled]}>
            <PhotoPages images={images} index={index} onScroll={onScroll} />
          </Animated.View>
        </GestureDetector>
        {images.length > 1 ? (
          <View
            style={[styles.counter, { backgroundColor: palette.backdrop }]}
            pointerEvents="none"
          >
            <Text semibold color={palette.onBackdrop}>{`${index + 1} / ${images.length}`}</Text>
          </View>
        ) : null}
        <View style={styles.close}>
          <IconButton
            iconSet="Ionicons"
            icon="close"
            accessibilityLabel="Cerrar fotos"
            onPress={close}
          />
        </View>
      </View>
    </ViewerLayer>
  );
}

/** Pulling the photos up or down far or fast enough closes the viewer; else they settle back. */
function useSwipeAway(close: () => void) {
  const offset = useSharedValue(0);
  // The callbacks run on the JS thread because `close` is an ordinary function that uses
  // navigation. The pan takes over after 15 points of vertical movement and gives up after 20
  // sideways, which leaves horizontal swipes to the list.
  const swipeAway = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetY([-15, 15])
    .failOffsetX([-20, 20])
    .onUpdate((event) => offset.set(event.translationY))
    .onEnd((event) => {
      const away =
        Math.abs(event.translationY) > DISMISS_DISTANCE ||
        Math.abs(event.velocityY) > DISMISS_SPEED;
      // When closing, the offset stays where the finger left it, so the photo does not jump back
      // while the screen goes away.
      if (away) close();
      else offset.set(withTiming(0));
    });
  // The photos fade as they are pulled: at 120 points the opacity is 1 - 120 / 360, about 0.67.
  // From 216 points on it stays at 0.4.
  const pulled = useAnimatedStyle(() => ({
    transform: [{ translateY: offset.get() }],
    opacity: 1 - Math.min(Math.abs(offset.get()) / (DISMISS_DISTANCE * 3), 0.6),
  }));
  return { swipeAway, pulled };
}

interface PhotoPagesProps {
  images: string[];
  /** The page shown first. */
  index: number;
  onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
}

/** One photo per page, the width of the window. */
function PhotoPages({ images, index, onScroll }: PhotoPagesProps) {
  const { width, height } = useWindowDimensions();
  // Every page is as wide as the window, so offsets can be computed without measuring: at a width
  // of 400, page 2 starts at 800. That lets the list open directly on a later page. An empty list
  // gets no starting index, as it has no page to start on.
  return (
    <FlatList
      data={images}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      initialScrollIndex={images.length > 0 ? index : undefined}
      getItemLayout={(_, item) => ({ length: width, offset: width * item, index: item })}
      onScroll={onScroll}
      scrollEventThrottle={32}
      keyExtractor={(uri, item) => `${uri}-${item}`}
      renderItem={({ item, index: position }) => (
        <View style={{ width, height }}>
          <Image
            source={{ uri: item }}
            contentFit="contain"
            accessibilityLabel={`Foto ${position + 1} de ${images.length}`}
            style={styles.picture}
          />
        </View>
      )}
    />
  );
}

/**
 * The 100-point margins above and below each picture leave room for the close button and the
 * counter.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  picture: { flex: 1, marginVertical: 100, marginHorizontal: 12 },
  counter: {
    position: 'absolute',
    bottom: 48,
    alignSelf: 'center',
    paddingHorizontal: 12,
    paddingVertical: 4,
    borderRadius: 12,
  },
  close: { position: 'absolute', top: 55, right: 20 },
});
