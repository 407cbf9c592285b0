/*
 * Lays out the bottom of the product screen: the price for the current quantity, the quantity
 * spinner, notes on coverage and limits, and the add button. It decides only what to show; the
 * quantity, the limits and whether adding is allowed all arrive as props. When the product is sold
 * out, that note takes the place of the coverage and credit lines. The reason the button is off is
 * also given as a hint for screen readers.
 */
import { StyleSheet, View } from 'react-native';

import type { CartLine } from '@/benefits/types';
import { amountTextProps } from '@/components/amountLabel';
import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { QuantitySpinner } from '@/components/QuantitySpinner';
import { Text } from '@/components/Text';
import { OVER_LIMIT_TEXT, creditLimitText } from '@/domain/creditLimit';
import type { QuantityCap } from '@/domain/quantityCap';
import { SOLD_OUT_TEXT } from '@/domain/soldOut';
import type { ProductCoverage as Coverage } from '@/hooks/useProductCoverage';
import { useColors } from '@/hooks/useColors';
import { formatMoney } from '@/theme/format';

import type { AddBlocker } from '../addBlockers';
import { showCurrentPrice } from '../productChoices';
import { ProductCoverage, ProductCreditLimit } from './ProductCoverage';

interface ProductFooterProps {
  item: CartLine;
  quantity: number;
  cap: QuantityCap;
  /** Why the quantity stops where it does, once it reaches the cap. */
  capText: string;
  currencySymbol: string;
  coverage: Coverage;
  soldOut: boolean;
  /**
   * Used only for the button's hint; the visible credit line makes its own decision from coverage.
   */
  overLimit: boolean;
  blocker: AddBlocker | undefined;
  /**
   * The one prop that turns the button off. soldOut, overLimit and blocker only explain it here,
   * so the caller must keep them in step with this flag.
   */
  addDisabled: boolean;
  onChangeQuantity(value: number): void;
  onAdd(): void;
}

/** Under the product form: the price and quantity, the limits that apply and the add button. */
export function ProductFooter(props: ProductFooterProps) {
  const { item, quantity, cap, capText, currencySymbol, coverage, soldOut, blocker } = props;
  const palette = useColors();
  // Worked out from the line and the quantity on each render, so the price follows the spinner
  // without being stored.
  const price = showCurrentPrice(item, quantity);
  // A blocker of kind 'soldOut' is not printed under the button, because SoldOutNote already
  // covers that case and the message would appear twice.
  return (
    <View style={styles.footer}>
      <View style={styles.priceRow}>
        <View>
          <Text color={palette.bodyText}>Precio</Text>
          <Text
            bold
            fontSize={20}
            testID="product-price"
            {...amountTextProps(price, currencySymbol)}
          >
            {formatMoney(price, currencySymbol)}
          </Text>
          {soldOut ? null : <ProductCoverage coverage={coverage} currencySymbol={currencySymbol} />}
        </View>
        <QuantitySpinner
          value={quantity}
          min={1}
          step={1}
          max={cap.max}
          disabled={soldOut}
          onChange={props.onChangeQuantity}
        />
      </View>
      {capText ? (
        <Text fontSize={13} color={palette.bodyText} style={styles.centred} testID="quantity-cap">
          {capText}
        </Text>
      ) : null}
      {soldOut ? null : <ProductCreditLimit coverage={coverage} currencySymbol={currencySymbol} />}
      {soldOut ? <SoldOutNote /> : null}
      <Button
        title="Añadir al Carrito"
        buttonWidth="90%"
        disabled={props.addDisabled}
        accessibilityHint={addHint(props)}
        onPress={props.onAdd}
      />
      {blocker && blocker.kind !== 'soldOut' ? (
        <Text
          fontSize={13}
          color={palette.bodyText}
          style={styles.centred}
          testID="add-blocked-reason"
        >
          {blocker.message}
        </Text>
      ) : null}
    </View>
  );
}

/** Why "Añadir al Carrito" is off, for a screen reader. */
function addHint({ soldOut, overLimit, coverage, currencySymbol, blocker }: ProductFooterProps) {
  // Sold out goes first, so a product that is also over the limit is announced as sold out.
  if (soldOut) return SOLD_OUT_TEXT;
  // The limit text needs the credit figures; without them the hint falls through to the blocker's
  // message.
  if (overLimit && coverage.credit) {
    return `${OVER_LIMIT_TEXT}. ${creditLimitText(coverage.credit, currencySymbol)}`;
  }
  // Without a blocker this is undefined, and the button then carries no hint.
  return blocker?.message;
}

function SoldOutNote() {
  const palette = useColors();
  // The palette's red is for the icon only: too light for text on either palette.
  return (
    <View testID="product-sold-out" style={styles.soldOut}>
      <Icon iconSet="Feather" name="x" size={15} color={palette.alert} />
      <Text semibold color={palette.text}>
        {SOLD_OUT_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  footer: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 24, gap: 14 },
  soldOut: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
