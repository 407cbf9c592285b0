import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeOut } from 'react-native-reanimated';

import { businessTypeIcons } from '@/components/businessTypeIcons';
import { QuantitySpinner } from '@/components/QuantitySpinner';
import { Text } from '@/components/Text';
import { useLargeText } from '@/hooks/useLargeText';
import { formatMoney } from '@/theme/formatMoney';
import { useColors } from '@/theme/useColors';

import type { CartRowData } from '../cartRows';

export interface CartRowProps extends CartRowData {
  currencySymbol: string;
  onChangeQuantity: (rowKey: string, quantity: number) => void;
}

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
}: CartRowProps) {
  const palette = useColors();
  // Large text would leave the name a narrow column: the price then takes a line of its own
  // under the row, and the name every line it needs.
  const large = useLargeText();
  return (
    <Animated.View exiting={fadeOut} style={[styles.row, large && styles.wrap]} testID="cart-row">
      {urlImage ? (
        <Image source={{ uri: urlImage }} contentFit="cover" style={styles.picture} />
      ) : (
        <View style={[styles.picture, styles.iconBox, { backgroundColor: palette.providerItem }]}>
          <Image source={businessTypeIcons(1, 'gray')} contentFit="contain" style={styles.icon} />
        </View>
      )}
      <View style={styles.middle}>
        <Text bold numberOfLines={large ? undefined : 2}>
          {name}
        </Text>
        {optionsText ? (
          <Text fontSize={12} color={palette.bodyText} numberOfLines={1}>
            {optionsText}
          </Text>
        ) : null}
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
      <Text bold fontSize={15} style={[styles.price, large && styles.fullLine]}>
        {formatMoney(price, currencySymbol)}
      </Text>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  picture: { width: 64, height: 64, borderRadius: 12 },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 36, height: 36 },
  middle: { flex: 1, gap: 2 },
  spinner: { alignSelf: 'flex-start', marginTop: 6 },
  price: { minWidth: 80, textAlign: 'right' },
  wrap: { flexWrap: 'wrap' },
  fullLine: { width: '100%' },
});
