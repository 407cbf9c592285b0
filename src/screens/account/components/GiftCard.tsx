/*
 * Shows one gift card's name, expiry, quantity and balance from an untyped service record. Values
 * are converted while rendering, with fallbacks for absent ones, so an incomplete record still
 * gives a card; the symbol is settled once and used for both the visible balance and its text
 * props.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { numberOrZero, readPrice } from '@/lib/readValues';
import { formatMoney, giftCardExpiry } from '@/theme/format';
import { useColors } from '@/hooks/useColors';
import { amountTextProps } from '@/components/amountLabel';

export interface GiftCardRecord {
  name?: unknown;
  expirationDate?: unknown;
  quantity?: unknown;
  amount?: unknown;
  [field: string]: unknown;
}

export interface GiftCardProps {
  giftCard: GiftCardRecord;
  /**
   * May be absent or null; the card then formats the balance with an empty symbol.
   */
  currencySymbol?: string | null;
}

/**
 * A quantity that cannot be read as a number is shown as "0" rather than left blank.
 */
function countText(value: unknown): string {
  return String(numberOrZero(value));
}

/** One gift card of the account summary. */
export const GiftCard = memo(function GiftCard({ giftCard, currencySymbol }: GiftCardProps) {
  const palette = useColors();
  const symbol = typeof currencySymbol === 'string' ? currencySymbol : '';
  return (
    <View testID="gift-card" style={[styles.card, { backgroundColor: palette.itemSecondary }]}>
      <Text bold fontSize={16}>
        {String(giftCard.name ?? '')}
      </Text>
      <View style={styles.row}>
        <Text fontSize={13} style={styles.expiry}>
          Fecha de Expiración:{' '}
          <Text bold fontSize={13}>
            {giftCardExpiry(giftCard.expirationDate) ?? ''}
          </Text>
        </Text>
        <Text light fontSize={13}>
          Cantidad:{' '}
          <Text bold fontSize={13}>
            {countText(giftCard.quantity)}
          </Text>
        </Text>
      </View>
      <Text fontSize={15}>
        Saldo:{' '}
        <Text semibold fontSize={17} {...amountTextProps(readPrice(giftCard.amount), symbol)}>
          {formatMoney(readPrice(giftCard.amount), symbol)}
        </Text>
      </Text>
    </View>
  );
});

/**
 * The expiry text may shrink and wrap, which keeps a long date from pushing the quantity out of
 * the row.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 15, padding: 16, gap: 6, marginHorizontal: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  expiry: { flexShrink: 1 },
});
