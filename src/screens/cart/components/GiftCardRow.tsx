/*
 * Turns one gift card into a selectable row, with a spoken label built from the same pieces as the
 * visible text. Title, digits, balance and expiry are worked out first, and a piece that has
 * nothing to say becomes an empty string, which both the layout and the label then leave out.
 * Selection comes from the parent and only changes the look and the checked state.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import type { GiftCard } from '@/benefits/types';
import { readPrice } from '@/lib/readValues';
import { NO_EXPIRY, formatMoney, giftCardExpiry } from '@/theme/format';
import { useColors } from '@/hooks/useColors';

import { giftCardLastDigits, giftCardTitle } from '../productChoices';
import { amountInLabel } from '@/components/amountLabel';

export interface GiftCardRowProps {
  card: GiftCard;
  selected: boolean;
  currencySymbol: string;
  onPress: () => void;
}

/** One card of the gift-card picker: what tells it apart from the others, its balance, its expiry. */
export function GiftCardRow({ card, selected, currencySymbol, onPress }: GiftCardRowProps) {
  const palette = useColors();
  const title = giftCardTitle(card);
  const digits = giftCardLastDigits(card);
  // A card without a name is already called by its digits.
  const number = digits && !title.endsWith(digits) ? `•••• ${digits}` : '';
  // Checked for being finite and not for being truthy, so a balance of 0 is formatted like any
  // other while an unreadable amount gives an empty balance and no "Saldo" text.
  const amount = readPrice(card.amount);
  const balance = Number.isFinite(amount) ? formatMoney(amount, currencySymbol) : '';
  const date = giftCardExpiry(card.expiredDateWithoutFormat);
  // An empty date and NO_EXPIRY itself both end as plain NO_EXPIRY, so the "Fecha de Expiración"
  // prefix stands only before a real date.
  const expiry = date && date !== NO_EXPIRY ? `Fecha de Expiración: ${date}` : NO_EXPIRY;
  // Empty pieces are filtered out before joining, which avoids stray commas. With title "Regalo",
  // digits "1234" and no readable balance, the label starts "Regalo, terminada en 1234" and goes
  // straight on to the expiry.
  const label = [
    title,
    number && `terminada en ${digits}`,
    balance && `saldo ${amountInLabel(amount, currencySymbol)}`,
    expiry,
  ];
  // The border keeps its width and changes only its colour when selected, so choosing a card
  // doesn't shift the list.
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityState={{ checked: selected }}
      accessibilityLabel={label.filter(Boolean).join(', ')}
      onPress={onPress}
      style={[
        styles.card,
        { borderColor: selected ? palette.primary : palette.separator },
        selected && { backgroundColor: palette.surface },
      ]}
    >
      <View style={styles.row}>
        <Text semibold numberOfLines={2} style={styles.title}>
          {title}
        </Text>
        {balance ? (
          <Text color={palette.bodyText}>
            Saldo: <Text bold>{balance}</Text>
          </Text>
        ) : null}
      </View>
      <View style={styles.row}>
        <Text color={palette.bodyText}>{number}</Text>
        <Text color={palette.bodyText}>{expiry}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1.5, borderRadius: 14, padding: 12, marginBottom: 10, gap: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  title: { flex: 1 },
});
