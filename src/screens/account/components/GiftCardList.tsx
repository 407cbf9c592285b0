/*
 * Lists gift cards under a heading, passing the same currency symbol to each and keeping the order
 * received.
 */
import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';

import { GiftCard, type GiftCardRecord } from './GiftCard';

/** The gift cards held, under their heading when there is any. */
export function GiftCardList({
  giftCards,
  currencySymbol,
}: {
  /**
   * Null and an empty list both draw nothing, heading included. Cards are keyed by their position
   * because the record declares no id.
   */
  giftCards: GiftCardRecord[] | null;
  currencySymbol: string;
}) {
  return (
    <>
      {giftCards && giftCards.length > 0 ? (
        <Text light fontSize={20} accessibilityRole="header" style={styles.heading}>
          Tarjetas de{' '}
          <Text bold fontSize={20}>
            Regalo
          </Text>
        </Text>
      ) : null}
      {giftCards?.map((giftCard, index) => (
        <GiftCard key={index} giftCard={giftCard} currencySymbol={currencySymbol} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  heading: { marginHorizontal: 20, marginTop: 8 },
});
