/*
 * Draws a cart line and passes its two kinds of press up to the parent, each with the row's key.
 * The row keeps no state: the quantity it shows comes from props, so a new one appears only after
 * the parent has handled onChangeQuantity and rendered again. A screen reader gets the name,
 * options and price as one item, while the spinner and the amount stay separate controls. The
 * theme colours and the large-text setting come from hooks, so a change in either can redraw the
 * row although its props are the same.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeOut } from 'react-native-reanimated';

import { amountInLabel, readerItemProps } from '@/components/amountLabel';
import { businessTypeIcons } from '@/components/businessTypeIcons';
import { QuantitySpinner } from '@/components/QuantitySpinner';
import { Text } from '@/components/Text';
import { useLargeText } from '@/hooks/useLargeText';
import { formatMoney } from '@/theme/formatMoney';
import { useColors } from '@/theme/useColors';

import type { CartRowData } from '../cartRows';

export interface CartRowProps extends CartRowData {
  currencySymbol: string;
  /**
   * The row's key comes with the call, so one function can serve every row. Keep that function
   * stable between the parent's renders: memo compares props shallowly, and a new function each
   * time would redraw each row.
   */
  onChangeQuantity: (rowKey: string, quantity: number) => void;
  /** Pressing the amount shows how the line is paid. */
  onPressAmount?: (rowKey: string) => void;
}

/**
 * Built once for the module, so renders reuse the same animation of 200 ms. It runs when a row
 * leaves the tree.
 */
const fadeOut = FadeOut.duration(200);

/** One cart line: picture, name and options, the quantity spinner and the line's price. */
export const CartRow = memo(function CartRow({
  rowKey,
  name,
  optionsText,
  urlImage,
  quantity,
  canIncrease,
  price,
  currencySymbol,
  onChangeQuantity,
  onPressAmount,
}: CartRowProps) {
  const palette = useColors();
  // Large text would leave the name a narrow column: the price then takes a line of its own
  // under the row, and the name every line it needs.
  const large = useLargeText();
  // The spinner's ceiling is the current quantity when canIncrease is false: a line of 3 then has
  // max 3, so it can go down but not up. With min 0 and step 1, the step down from 1, where the
  // trash is shown, reports 0 through onChangeQuantity, and the parent has to deal with that
  // value. In the spoken text, filter(Boolean) drops missing options so that no stray comma is
  // read.
  return (
    <Animated.View exiting={fadeOut} style={[styles.row, large && styles.wrap]} testID="cart-row">
      {urlImage ? (
        <Image
          source={{ uri: urlImage }}
          contentFit="cover"
          style={styles.picture}
          accessibilityLabel={name}
        />
      ) : (
        <View style={[styles.picture, styles.iconBox, { backgroundColor: palette.providerItem }]}>
          <Image
            source={businessTypeIcons(1, 'gray')}
            contentFit="contain"
            style={styles.icon}
            accessibilityLabel=""
          />
        </View>
      )}
      <View style={styles.middle}>
        <View
          {...readerItemProps(
            [name, optionsText, amountInLabel(price, currencySymbol)].filter(Boolean).join(', '),
          )}
          style={styles.texts}
        >
          <Text bold numberOfLines={large ? undefined : 2}>
            {name}
          </Text>
          {optionsText ? (
            <Text fontSize={12} color={palette.bodyText} numberOfLines={1}>
              {optionsText}
            </Text>
          ) : null}
        </View>
        <View style={styles.spinner}>
          <QuantitySpinner
            value={quantity}
            min={0}
            step={1}
            max={canIncrease ? Infinity : quantity}
            showTrash={quantity === 1}
            trashColor={palette.alert}
            label={`Cantidad de ${name}`}
            onChange={(value) => onChangeQuantity(rowKey, value)}
          />
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${formatMoney(price, currencySymbol)}, Cómo se paga ${name}`}
        hitSlop={8}
        onPress={() => onPressAmount?.(rowKey)}
        style={large && styles.fullLine}
        testID="cart-row-amount"
      >
        <Text bold fontSize={15} style={styles.price}>
          {formatMoney(price, currencySymbol)}
        </Text>
        <Text fontSize={11} color={palette.bodyText} style={styles.price}>
          Cómo se paga
        </Text>
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  picture: { width: 64, height: 64, borderRadius: 12 },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 36, height: 36 },
  middle: { flex: 1, gap: 2 },
  texts: { gap: 2 },
  spinner: { alignSelf: 'flex-start', marginTop: 6 },
  price: { minWidth: 80, textAlign: 'right' },
  wrap: { flexWrap: 'wrap' },
  fullLine: { width: '100%' },
});
