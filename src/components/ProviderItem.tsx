/*
 * Draws a provider's card in three variants around one shared body: a card that follows a list's
 * scroll offset, a button, or a still header card. `ProviderItem` picks the variant from
 * `animated`, `scrollY` and `onPress`, then `CardBody` picks the colours from its `pressable`
 * flag. The button's spoken label is put together separately from the drawn texts, so both must
 * change together.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import defaultProviderLogo from '@/assets/defaultProviderLogo.png';
import { hasActiveCatalog } from '@/domain/providerCatalog';
import type { Provider } from '@/services/models';
import { colors } from '@/theme/colors';
import { useColors } from '@/hooks/useColors';

import { useCardShadow } from './cardShadow';
import { Icon } from './Icon';
import { Text } from './Text';
import { WordsApart } from './wordBoundary';

/**
 * The card is memoized and these props are compared shallowly: a provider altered in place does
 * not redraw it, and a new `onPress` function on each render defeats the saving.
 */
export interface ProviderItemProps {
  provider: Provider;
  /** Adds the "Menú Activo" / "Menú Inactivo" line. */
  showActiveMenu?: boolean;
  /** Vertical scroll offset of a list; drives the card in animated mode. */
  scrollY?: SharedValue<number>;
  /** Called with the card's provider; without it the card has the header look and ignores presses. */
  onPress?: (provider: Provider) => void;
  /** Follows `scrollY`: margins shrink and the card fades over the first 120 points. */
  animated?: boolean;
}

/** The provider card of the home list and of the catalog screen's header. */
export const ProviderItem = memo(function ProviderItem({
  provider,
  showActiveMenu = false,
  scrollY,
  onPress,
  animated = false,
}: ProviderItemProps) {
  // Animation wins over `onPress`, but needs both `animated` and `scrollY`; with `animated` alone
  // the card falls through to the still header look. The animated variant is its own component
  // because its hook must not be called conditionally.
  if (animated && scrollY)
    return <AnimatedCard provider={provider} scrollY={scrollY} showActiveMenu={showActiveMenu} />;
  const card = (
    <CardBody
      provider={provider}
      showActiveMenu={showActiveMenu}
      pressable={!!onPress && !animated}
    />
  );
  if (!onPress || animated) return card;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={cardTexts(provider, showActiveMenu).join(', ')}
      onPress={() => onPress(provider)}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <WordsApart>{card}</WordsApart>
    </Pressable>
  );
});

/** The texts the card shows, first to last. */
function cardTexts(provider: Provider, showActiveMenu: boolean): string[] {
  // The model's values may be null or padded, so each becomes a trimmed string and empty ones are
  // dropped. A provider named " Sol " with no address and an active menu gives "Sol, Menú Activo",
  // with no stray comma.
  const texts = [String(provider.name ?? '').trim(), String(provider.address ?? '').trim()];
  if (showActiveMenu) texts.push(menuText(provider));
  return texts.filter(Boolean);
}

/**
 * Used for both the spoken label and the drawn line, so the two cannot disagree.
 */
const menuText = (provider: Provider) =>
  hasActiveCatalog(provider) ? 'Menú Activo' : 'Menú Inactivo';

/** Card margins and opacity for a scroll offset; held at the end values outside 0 to 120. */
export function animatedCardValues(offset: number): {
  marginTop: number;
  marginBottom: number;
  opacity: number;
} {
  'worklet';
  // Runs inside the animated style, hence the worklet mark. At offset 60, halfway, the margins are
  // 2.5 and 12.5 and the opacity 0.5. Clamping matters when a list bounces: an offset of -30 still
  // gives 55, 25 and 1. The top margin ends below zero, drawing the fading card upwards.
  return {
    marginTop: interpolate(offset, [0, 120], [55, -50], Extrapolation.CLAMP),
    marginBottom: interpolate(offset, [0, 120], [25, 0], Extrapolation.CLAMP),
    opacity: interpolate(offset, [0, 120], [1, 0], Extrapolation.CLAMP),
  };
}

function AnimatedCard({
  provider,
  scrollY,
  showActiveMenu,
}: {
  provider: Provider;
  scrollY: SharedValue<number>;
  showActiveMenu: boolean;
}) {
  // The offset is read inside the worklet, so scrolling updates the style without rendering the
  // card again.
  const style = useAnimatedStyle(() => animatedCardValues(scrollY.get()));
  return (
    <Animated.View style={style} testID="provider-item-animated" pointerEvents="none">
      <CardBody provider={provider} showActiveMenu={showActiveMenu} pressable={false} />
    </Animated.View>
  );
}

function CardBody({
  provider,
  showActiveMenu,
  pressable,
  style,
}: {
  provider: Provider;
  showActiveMenu: boolean;
  /** The home list's look; otherwise the header's. */
  pressable: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const palette = useColors();
  const shadow = useCardShadow();
  // Chooses only the menu line's colour; its wording comes from `menuText`, which applies the same
  // test.
  const active = hasActiveCatalog(provider);
  const textColor = pressable ? palette.text : palette.providerItemText;
  const iconColor = pressable ? palette.icon : palette.providerItemText;
  return (
    <View
      testID="provider-item"
      style={[
        styles.card,
        shadow,
        { backgroundColor: pressable ? palette.item : palette.providerItem },
        style,
      ]}
    >
      <ProviderLogo logo={provider.logo} name={String(provider.name ?? '').trim()} />
      <View style={styles.texts}>
        <Text bold fontSize={17} color={textColor} numberOfLines={1}>
          {String(provider.name ?? '')}
        </Text>
        <View style={styles.addressRow}>
          <Icon iconSet="Ionicons" name="location-outline" size={14} color={iconColor} />
          <Text
            fontSize={14}
            color={textColor}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.address}
          >
            {String(provider.address ?? '').trim()}
          </Text>
        </View>
        {showActiveMenu ? (
          <Text bold fontSize={12} color={active ? palette.subtitle : palette.subtitleInactive}>
            {menuText(provider)}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** Logos are drawn for a white page: each sits on a white rounded tile of one size, in both palettes. */
function ProviderLogo({ logo, name }: { logo: unknown; name: string }) {
  const palette = useColors();
  // Anything but a string, or a string of blanks, ends up empty and selects the bundled default
  // logo, which also serves as the placeholder while a remote one loads.
  const address = typeof logo === 'string' ? logo.trim() : '';
  // The ending is compared in lower case after trimming, so "logo.SVG " gets 60 and "logo.png"
  // gets 70. Only the box narrows; `contain` keeps the logo's proportions.
  const width = address.toLowerCase().endsWith('.svg') ? 60 : 70;
  return (
    <View testID="provider-logo-tile" style={[styles.logoTile, { borderColor: palette.separator }]}>
      <Image
        testID="provider-logo"
        accessibilityLabel={`Logo de ${name}`}
        accessibilityIgnoresInvertColors
        source={address ? { uri: address } : defaultProviderLogo}
        placeholder={defaultProviderLogo}
        placeholderContentFit="contain"
        contentFit="contain"
        cachePolicy="memory-disk"
        style={{ width, height: 70 }}
      />
    </View>
  );
}

/**
 * Slightly more than the 70-point image, which leaves a point on each side for the hairline
 * border.
 */
const LOGO_TILE = 72;

/**
 * The `flex: 1` on `texts` and `address` limits them to the width left beside the logo and the
 * pin, which lets long lines be cut to one. The card sets no vertical margin of its own; in
 * animated mode the wrapper supplies it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    padding: 15,
    marginHorizontal: 20,
    gap: 14,
  },
  logoTile: {
    width: LOGO_TILE,
    height: LOGO_TILE,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  texts: { flex: 1, gap: 2 },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  address: { flex: 1 },
  pressed: { opacity: 0.8 },
});
