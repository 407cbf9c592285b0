/*
 * Draws a single cart line from plain values and reports presses by row key. The row puts a
 * picture or fallback icon beside the texts and quantity spinner, with the pressable amount at the
 * end or, in large text, on a line of its own. It keeps no quantity itself: the spinner's new
 * value goes to the parent, and the row shows it once it returns as a prop. Memoization lets a row
 * with equal props skip rendering.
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
import { formatMoney } from '@/theme/format';
import { useColors } from '@/hooks/useColors';

import type { CartRowData } from '../cartRows';
import { WordsApart } from '@/components/wordBoundary';

/**
 * The callbacks take the row key, so a parent can give every row the same function. A new closure
 * per row would defeat the memoized comparison.
 */
export interface CartRowProps extends CartRowData {
  currencySymbol: string;
  onChangeQuantity: (rowKey: string, quantity: number) => void;
  /** Pressing the amount shows how the line is paid. */
  onPressAmount?: (rowKey: string) => void;
}

/**
 * Created once for all rows; a removed row fades for 200 ms before it disappears.
 */
const fadeOut = FadeOut.duration(200);

/** One cart line: picture, name and options, the quantity spinner and the line's price. */
export const CartRow = memo(function CartRow({
  rowKey,
  name,
  optionsText,
  specialRequestNote,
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
  // The reader text joins name, options, note and amount, and `filter(Boolean)` drops empty parts
  // so no stray ", " is read out. The spinner's maximum is the current quantity when no more can
  // be added: at 2 units with `canIncrease` false it is 2, so only the minus is left. At 1 unit
  // the trash shows, since the next step down is 0.
  return (
    <Animated.View exiting={fadeOut} style={[styles.row, large && styles.wrap]} testID="cart-row">
      <LinePicture urlImage={urlImage} name={name} />
      <View style={styles.middle}>
        <LineTexts
          name={name}
          optionsText={optionsText}
          specialRequestNote={specialRequestNote}
          reader={[name, optionsText, specialRequestNote, amountInLabel(price, currencySymbol)]
            .filter(Boolean)
            .join(', ')}
          large={large}
        />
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
        onPress={() => onPressAmount?.(rowKey)}
        style={[styles.amount, large && styles.fullLine]}
        testID="cart-row-amount"
      >
        <WordsApart>
          <Text bold fontSize={15} style={styles.price}>
            {formatMoney(price, currencySymbol)}
          </Text>
          <Text fontSize={11} color={palette.bodyText} style={styles.price}>
            Cómo se paga
          </Text>
        </WordsApart>
      </Pressable>
    </Animated.View>
  );
});

/** The product's picture, or its kind's icon when it has none. */
function LinePicture({ urlImage, name }: { urlImage: CartRowData['urlImage']; name: string }) {
  const palette = useColors();
  // An empty `urlImage` counts as no picture, which is what the row data holds when the line has
  // no text there.
  if (urlImage) {
    return (
      <Image
        source={{ uri: urlImage }}
        contentFit="cover"
        style={styles.picture}
        accessibilityLabel={name}
      />
    );
  }
  // The icon box reuses the picture's 64-point frame, so names line up whether or not a line has a
  // picture. The icon gets an empty label because the name is already read with the texts.
  return (
    <View style={[styles.picture, styles.iconBox, { backgroundColor: palette.providerItem }]}>
      <Image
        source={businessTypeIcons(1, 'gray')}
        contentFit="contain"
        style={styles.icon}
        accessibilityLabel=""
      />
    </View>
  );
}

/**
 * Options and note are empty strings when the line has none, and their text elements are then left
 * out.
 */
interface LineTextsProps {
  name: string;
  optionsText: CartRowData['optionsText'];
  specialRequestNote: CartRowData['specialRequestNote'];
  /** The line read out as one item, its price included. */
  reader: string;
  /**
   * Lifts the two-line limit on the name and the special request; the options stay on one line
   * either way.
   */
  large: boolean;
}

/** The line's name, its chosen options and its special request. */
function LineTexts({ name, optionsText, specialRequestNote, reader, large }: LineTextsProps) {
  const palette = useColors();
  // The reader props sit on the wrapping view, so the texts inside are announced together as one
  // item instead of one by one.
  return (
    <View {...readerItemProps(reader)} style={styles.texts}>
      <Text bold numberOfLines={large ? undefined : 2}>
        {name}
      </Text>
      {optionsText ? (
        <Text fontSize={12} color={palette.bodyText} numberOfLines={1}>
          {optionsText}
        </Text>
      ) : null}
      {specialRequestNote ? (
        <Text
          fontSize={12}
          color={palette.bodyText}
          numberOfLines={large ? undefined : 2}
          testID="cart-row-special-request"
        >
          {specialRequestNote}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * `wrap` and `fullLine` work as a pair: the full width is what pushes the amount under the row,
 * and without wrapping it would stay beside the texts. `middle` takes the space left by the
 * picture and the amount, and the minimum height of 44 keeps the amount easy to press.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  picture: { width: 64, height: 64, borderRadius: 12 },
  iconBox: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 36, height: 36 },
  middle: { flex: 1, gap: 2 },
  texts: { gap: 2 },
  spinner: { alignSelf: 'flex-start', marginTop: 6 },
  amount: { minHeight: 44, justifyContent: 'center' },
  price: { minWidth: 80, textAlign: 'right' },
  wrap: { flexWrap: 'wrap' },
  fullLine: { width: '100%' },
});
