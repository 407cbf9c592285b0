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
import { useColors } from '@/hooks/useColors';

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
  dateTimeClose: number;
  deliveryTypes: Record<string, unknown>[];
  animatedHeaderStyle: AnimatedProviderHeader['animatedHeaderStyle'];
  animatedSpaceGreen: AnimatedProviderHeader['animatedSpaceGreen'];
  animatedTextOpacity: AnimatedProviderHeader['animatedTextOpacity'];
  animatedTextStyle: AnimatedProviderHeader['animatedTextStyle'];
  animatedStripShade: AnimatedProviderHeader['animatedStripShade'];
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
  animatedStripShade,
  resetScroll,
  search,
  onContentHeight,
}: ProviderHeaderProps) {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  const provider = useBoundStore((state) => state.provider);

  const pressTab = (code: NumberLike, index: number) => {
    void onPressCatalog(code, index);
    resetScroll();
  };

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
              <CollapsingTitle name={String(provider.name ?? '')} opacity={animatedTextOpacity} />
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
              <CatalogStrip
                shade={animatedStripShade}
                selectedIndex={selectedIndex}
                onPressTab={pressTab}
                dateTimeClose={dateTimeClose}
                timerText={animatedTextStyle}
                deliveryTypes={deliveryTypes}
              />
            </>
          )}
        </View>
      </Animated.View>
    </View>
  );
});

/** The collapsed bar's title: the provider's name, fading in as the header shrinks. */
function CollapsingTitle({
  name,
  opacity,
}: {
  name: string;
  opacity: AnimatedProviderHeader['animatedTextOpacity'];
}) {
  const palette = useColors();
  const titleSize = scaledFontSize(20, useFontScale().kitFactor, TITLE_MAX_SCALE);
  return (
    <Animated.Text
      accessibilityRole="header"
      // The collapsed bar has a fixed height; the card below shows the name in full.
      maxFontSizeMultiplier={TITLE_MAX_SCALE}
      numberOfLines={1}
      ellipsizeMode="tail"
      style={[styles.title, { fontSize: titleSize, color: palette.tabsActive }, opacity]}
    >
      {name}
    </Animated.Text>
  );
}

interface CatalogStripProps {
  shade: AnimatedProviderHeader['animatedStripShade'];
  selectedIndex: number;
  onPressTab(code: NumberLike, index: number): void;
  dateTimeClose: number;
  timerText: AnimatedProviderHeader['animatedTextStyle'];
  deliveryTypes: Record<string, unknown>[];
}

/** The catalogs' tabs and the chosen one's timers. */
function CatalogStrip({ shade, selectedIndex, onPressTab, ...timers }: CatalogStripProps) {
  const palette = useColors();
  const catalogs = useBoundStore((state) => state.catalogs);
  return (
    <View style={styles.strip} pointerEvents="box-none">
      {/* Once the header has shrunk, the products scroll under the tabs and timers:
          the header's colour behind them keeps the white timers readable. */}
      <Animated.View
        testID="catalog-strip-shade"
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { backgroundColor: palette.primary }, shade]}
      />
      <CatalogTabs catalogs={catalogs} selectedIndex={selectedIndex} onPressTab={onPressTab} />
      <ProviderTimers
        dateTimeClose={timers.dateTimeClose}
        textColor={timers.timerText}
        deliveryTypes={timers.deliveryTypes}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  block: { overflow: 'visible' },
  appHeader: { marginTop: 0, paddingVertical: 4 },
  title: {
    maxWidth: '55%',
    fontFamily: fontFaceFor({ bold: true }),
    textAlign: 'center',
  },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  strip: { paddingBottom: 10 },
});
