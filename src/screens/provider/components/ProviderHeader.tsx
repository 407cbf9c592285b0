/*
 * Draws the catalog screen's header as a layer pinned over the product list. The animated styles
 * and `scrollY` arrive as props typed after `useAnimatedProviderHeader`, so the scroll moves the
 * header without a render here, while the provider and its catalogs come from the store. A tab
 * press goes out through `onPressCatalog` and then reopens the header with `resetScroll`. The
 * card, tabs and timers lie in an absolute overlay that adds nothing to the block's height, which
 * is why their measured height is reported through `onContentHeight`.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Header, type HeaderNavigation } from '@/components/Header';
import { ProviderItem } from '@/components/ProviderItem';
import type { NumberLike } from '@/services/models';
import { useBoundStore } from '@/store/useBoundStore';
import { useFontScale } from '@/platform/fontScale';
import { fontFaceFor } from '@/theme/fonts';
import { scaledFontSize } from '@/theme/scaledFontSize';
import { useColors } from '@/theme/useColors';

import type { AnimatedProviderHeader } from '../useAnimatedProviderHeader';
import { CatalogSkeleton } from './CatalogSkeleton';
import { CatalogTabs } from './CatalogTabs';
import { ProviderTimers } from './ProviderTimers';

export interface ProviderHeaderProps {
  scrollY: AnimatedProviderHeader['scrollY'];
  selectedIndex: number;
  onPressCatalog(code: NumberLike, index: number): void;
  navigation: HeaderNavigation;
  loading: boolean;
  /**
   * Seconds, passed on to the timers, which show no digits for 0 or NaN.
   */
  dateTimeClose: number;
  deliveryTypes: Record<string, unknown>[];
  /**
   * Over the first 60 points of scroll the block shrinks from 284 to 110 while its bottom margin
   * grows from 0 to 120.
   */
  animatedHeaderStyle: AnimatedProviderHeader['animatedHeaderStyle'];
  animatedSpaceGreen: AnimatedProviderHeader['animatedSpaceGreen'];
  animatedTextOpacity: AnimatedProviderHeader['animatedTextOpacity'];
  /**
   * Carries only a colour, which the timers row uses for both its icons and its texts.
   */
  animatedTextStyle: AnimatedProviderHeader['animatedTextStyle'];
  resetScroll(): void;
  /** Shown above the tabs once the catalogs have loaded. */
  search?: ReactNode;
  /** Told how tall the open header's card, tabs and timers are, which large text makes taller. */
  onContentHeight?(height: number): void;
}

/** How far the collapsed bar's title grows with the user's text size. */
const TITLE_MAX_SCALE = 1.5;

/** The catalog screen's header: it shrinks and fades as the product list scrolls. */
export const ProviderHeader = memo(function ProviderHeader({
  scrollY,
  selectedIndex,
  onPressCatalog,
  navigation,
  loading,
  dateTimeClose,
  deliveryTypes,
  animatedHeaderStyle,
  animatedSpaceGreen,
  animatedTextOpacity,
  animatedTextStyle,
  resetScroll,
  search,
  onContentHeight,
}: ProviderHeaderProps) {
  const palette = useColors();
  // The cap passed here is the same one the title gets as `maxFontSizeMultiplier`; change both
  // through the constant.
  const titleSize = scaledFontSize(20, useFontScale().kitFactor, TITLE_MAX_SCALE);
  const insets = useSafeAreaInsets();
  const provider = useBoundStore((state) => state.provider);
  // `useProviderCatalogs` empties this list when its first load starts and fills it from each
  // answer it shows.
  const catalogs = useBoundStore((state) => state.catalogs);

  // The load is not awaited, so the header opens and the list returns to its top at once, before
  // the new catalog arrives.
  const pressTab = (code: NumberLike, index: number) => {
    void onPressCatalog(code, index);
    resetScroll();
  };

  // The inset strip stays outside the animated block and keeps its height while the block shrinks.
  // `box-none` on the layers lets touches that hit none of their children through, to the app bar
  // under the overlay and the list under the frame.
  return (
    <View style={styles.frame} pointerEvents="box-none">
      <View style={{ height: insets.top, backgroundColor: palette.primary }} />
      <Animated.View style={[styles.block, animatedHeaderStyle]} pointerEvents="box-none">
        <View style={{ backgroundColor: palette.primary }}>
          <Header
            navigation={navigation}
            type="provider"
            headerLeft="back"
            headerRight="profile"
            style={styles.appHeader}
            headerTitle={
              <Animated.Text
                accessibilityRole="header"
                // The collapsed bar has a fixed height; the card below shows the name in full.
                maxFontSizeMultiplier={TITLE_MAX_SCALE}
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.title, { fontSize: titleSize }, animatedTextOpacity]}
              >
                {String(provider.name ?? '')}
              </Animated.Text>
            }
          />
        </View>
        <Animated.View
          testID="provider-header-band"
          style={[{ backgroundColor: palette.primary }, animatedSpaceGreen]}
        />
        <View
          style={styles.overlay}
          pointerEvents="box-none"
          onLayout={({ nativeEvent: { layout } }) => {
            // The placeholder shown while loading is no measure of the header.
            if (!loading) onContentHeight?.(layout.y + layout.height);
          }}
        >
          <ProviderItem provider={provider} scrollY={scrollY} animated />
          {loading ? (
            <CatalogSkeleton />
          ) : (
            <>
              {search}
              <CatalogTabs
                catalogs={catalogs}
                selectedIndex={selectedIndex}
                onPressTab={pressTab}
              />
              <ProviderTimers
                dateTimeClose={dateTimeClose}
                textColor={animatedTextStyle}
                deliveryTypes={deliveryTypes}
              />
            </>
          )}
        </View>
      </Animated.View>
    </View>
  );
});

/**
 * `block` keeps its overflow visible because the overlay can be taller than the collapsed 110
 * points. `overlay` starts at the block's top, over the app bar; the card's own top margin moves
 * it down.
 */
const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  block: { overflow: 'visible' },
  appHeader: { marginTop: 0, paddingVertical: 4 },
  title: {
    maxWidth: '55%',
    color: '#fff',
    fontFamily: fontFaceFor({ bold: true }),
    textAlign: 'center',
  },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
});
