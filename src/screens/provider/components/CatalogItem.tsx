/*
 * Draws one product row: a picture or icon, the name, a combo label, the price, and below it
 * either the coverage preview or the sold-out note. The record's fields are checked or converted
 * before use, since they may be absent or of another type. The pressable card and the favourite
 * heart are siblings in one wrapper, so a press on the heart is not also a press on the card. The
 * row is memoised, and is drawn again for new props or when one of its hooks reports a change.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CartLine } from '@/benefits/types';
import { businessTypeIcons } from '@/components/businessTypeIcons';
import { useCardShadow } from '@/components/cardShadow';
import { FavouriteToggle } from '@/components/FavouriteToggle';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { isSoldOut, SOLD_OUT_TEXT } from '@/domain/soldOut';
import { useFavouriteToggle } from '@/hooks/useFavourites';
import type { NumberLike, UserInfo } from '@/services/models';
import { useColors } from '@/hooks/useColors';
import { formatPrice } from '@/theme/format';
import { amountTextProps, phoneLabelProps } from '@/components/amountLabel';

import { CatalogCoverage } from './CatalogCoverage';

/** A catalog item: the record that the product screen turns into a cart line. */
export type CatalogProduct = CartLine;

export interface CatalogItemProps {
  item: CatalogProduct;
  /**
   * May be null; the price and the coverage preview then get an empty currency symbol.
   */
  userInfo: Pick<UserInfo, 'currencySymbol'> | null;
  /**
   * Chooses the icon for a product without a picture, and is also passed on to the favourite
   * toggle.
   */
  businessType: NumberLike;
  /** Called with the card's item. */
  onPress?: (item: CatalogProduct) => void;
}

/**
 * Accepts only the boolean and the exact string 'true'; 1 or 'TRUE' shows no label.
 */
const isCombo = (value: unknown) => value === true || value === 'true';

/** One product of a catalog's list. */
export const CatalogItem = memo(function CatalogItem({
  item,
  userInfo,
  businessType,
  onPress,
}: CatalogItemProps) {
  const palette = useColors();
  const shadow = useCardShadow();
  // Anything but a string, or a string of blanks only, counts as no picture and leads to the icon
  // tile.
  const image = typeof item.urlImage === 'string' ? item.urlImage.trim() : '';
  // Without the fallback, a missing name would be shown and read out as "undefined".
  const name = String(item.name ?? '');
  const symbol = typeof userInfo?.currencySymbol === 'string' ? userInfo.currencySymbol : '';
  // Called for every row, since hooks cannot be conditional; `heart.available` decides further
  // down whether the heart is drawn.
  const heart = useFavouriteToggle(item, businessType);
  // Worked out once for the label, the preview and the note, so the three cannot disagree within a
  // draw.
  const soldOut = isSoldOut(item);
  // A sold-out row stays pressable and still opens its product; only its label and the last line
  // change. The label then reads, for example, "Mofongo de chicharrón, Agotado por hoy".
  const card = (
    <Pressable
      accessibilityRole="button"
      {...phoneLabelProps(soldOut ? `${name}, ${SOLD_OUT_TEXT}` : name)}
      onPress={() => onPress?.(item)}
      testID="catalog-item"
      style={({ pressed }) => [
        styles.card,
        shadow,
        { backgroundColor: palette.item, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <ProductPicture image={image} businessType={businessType} />
      <View style={styles.texts}>
        <View style={styles.nameRow}>
          <Text fontSize={15} color={palette.bodyText} numberOfLines={2} style={styles.name}>
            {name}
          </Text>
          {isCombo(item.combo) ? (
            <Text bold fontSize={11} color={palette.placeholder} style={styles.combo}>
              Combo
            </Text>
          ) : null}
        </View>
        <Text bold fontSize={17} color={palette.price} {...amountTextProps(item.price, symbol)}>
          {formatPrice(item.price, symbol)}
        </Text>
        {soldOut ? null : <CatalogCoverage item={item} currencySymbol={symbol} />}
        {soldOut ? <SoldOutNote /> : null}
      </View>
    </Pressable>
  );
  // The heart comes after the card and is placed absolutely, so it lies on top and takes its own
  // touches. Its right offset of 26 is measured from the wrapper: less the card's margin of 20, it
  // sits 6 inside the card's edge.
  return (
    <View>
      {card}
      {heart.available ? (
        <FavouriteToggle favourite={heart.favourite} onPress={heart.toggle} style={styles.heart} />
      ) : null}
    </View>
  );
});

/** The product's picture, or its kind's icon on a tile when it has none. */
function ProductPicture({ image, businessType }: { image: string; businessType: NumberLike }) {
  const palette = useColors();
  if (image) {
    // The card is named by its texts: the picture would only say the name again.
    return (
      <Image
        testID="catalog-item-image"
        accessibilityLabel=""
        source={{ uri: image }}
        style={styles.box}
        contentFit="cover"
        cachePolicy="memory-disk"
      />
    );
  }
  // Undefined for a business type without a gray icon. The tile is still drawn at its full 70×70,
  // so the texts of such a row line up with those of the others.
  const icon = businessTypeIcons(businessType, 'gray');
  return (
    <View
      testID="catalog-item-icon-box"
      style={[styles.box, styles.iconBox, { backgroundColor: palette.providerItem }]}
    >
      {icon === undefined ? null : (
        <Image
          testID="catalog-item-icon"
          accessibilityLabel=""
          source={icon}
          style={styles.icon}
          contentFit="contain"
        />
      )}
    </View>
  );
}

/**
 * Takes the place of the coverage preview; the row draws one or the other. It uses the same
 * constant as the card's label, so what is seen and what is read out stay equal.
 */
function SoldOutNote() {
  const palette = useColors();
  // The palette's red is for the icon only: too light for text on either palette.
  return (
    <View testID="catalog-item-sold-out" style={styles.soldOut}>
      <Icon iconSet="Feather" name="x" size={13} color={palette.alert} />
      <Text semibold fontSize={13} color={palette.text}>
        {SOLD_OUT_TEXT}
      </Text>
    </View>
  );
}

/**
 * The name keeps 70% of its row whether or not there is a combo label, so names wrap at the same
 * width in both cases. `box` is shared by the picture and the icon tile, which gives them the same
 * size and corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    marginHorizontal: 20,
    padding: 12,
    gap: 14,
  },
  box: { width: 70, height: 70, borderRadius: 12, overflow: 'hidden' },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 35, height: 35 },
  texts: { flex: 1, gap: 6 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  name: { width: '70%' },
  soldOut: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  combo: { textTransform: 'uppercase', marginTop: 2 },
  heart: { position: 'absolute', bottom: 8, right: 26 },
});
