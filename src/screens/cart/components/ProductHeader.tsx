/*
 * Shows the top of the product screen from loosely typed catalog data. Every field may be of any
 * type, so name and description pass through one text helper, the picture address is checked on
 * its own, and the raw price is left to the shared formatters. A product without a usable picture
 * gets its business type's icon in a frame of the same size.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { businessTypeIcons } from '@/components/businessTypeIcons';
import { Text } from '@/components/Text';
import type { NumberLike } from '@/services/models';
import { useColors } from '@/hooks/useColors';
import { formatPrice } from '@/theme/format';
import { amountTextProps } from '@/components/amountLabel';

export interface ProductHeaderProps {
  item: { name?: unknown; price?: unknown; urlImage?: unknown; description?: unknown };
  businessTypeId?: NumberLike;
  currencySymbol: string;
}

/**
 * Only strings and numbers become text: 12 gives "12", while null, undefined and objects give ''
 * and so never appear as "undefined" or "[object Object]". A description of 0 still shows, since
 * "0" is a non-empty string.
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The product's picture (or its business type's icon), name, catalog price and description. */
export function ProductHeader({ item, businessTypeId, currencySymbol }: ProductHeaderProps) {
  const palette = useColors();
  // An empty address counts as no picture, which leads to the icon instead of an image with
  // nothing to load.
  const picture = typeof item.urlImage === 'string' && item.urlImage !== '' ? item.urlImage : null;
  // The picture is labelled with the product's name. The icon's label is empty because it is
  // decoration and the name follows right below.
  return (
    <View style={styles.header}>
      {picture ? (
        <Image
          source={{ uri: picture }}
          contentFit="contain"
          style={styles.picture}
          accessibilityLabel={text(item.name)}
        />
      ) : (
        <View style={[styles.square, { backgroundColor: palette.providerItem }]}>
          <Image
            source={businessTypeIcons(businessTypeId, 'gray')}
            contentFit="contain"
            style={styles.icon}
            accessibilityLabel=""
          />
        </View>
      )}
      <Text bold fontSize={20} style={styles.name}>
        {text(item.name)}
      </Text>
      <Text
        semibold
        fontSize={16}
        color={palette.price}
        {...amountTextProps(item.price, currencySymbol)}
      >
        {formatPrice(item.price, currencySymbol)}
      </Text>
      {text(item.description) ? (
        <Text color={palette.bodyText} style={styles.description}>
          {text(item.description)}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * picture and square share width, height and radius, so the text below starts at the same place
 * with either one; change them together.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingBottom: 16 },
  picture: { width: '100%', height: 200, borderRadius: 16 },
  square: {
    width: '100%',
    height: 200,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 90, height: 90 },
  name: { marginTop: 14 },
  description: { marginTop: 6, lineHeight: 20 },
});
