/*
 * Draws a claim as a pressable card with two rows of text, tolerating absent fields. Claim values
 * are turned into strings or numbers before display, and the currency symbol comes from the
 * signed-in user's data in the store. The card holds no state of its own: a press is simply handed
 * to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { numberOrZero } from '@/lib/readValues';
import { formatMoney } from '@/theme/formatMoney';
import type { Claim } from '@/services/models';
import { useBoundStore } from '@/store/useBoundStore';
import { formatDate } from '@/theme/formatDate';
import { useColors } from '@/theme/useColors';
import { amountTextProps } from '@/components/amountLabel';

export interface ExpandableOrderCardProps {
  order: Claim;
  /**
   * Without a handler the card still draws, but pressing it has no effect.
   */
  onPress?: () => void;
}

/** One claim of the list: number, article and date over provider and amount. */
export function ExpandableOrderCard({ order, onPress }: ExpandableOrderCardProps) {
  const palette = useColors();
  // Falls back to an empty symbol while the store has no user or the user has no currency.
  const currencySymbol = useBoundStore((s) => s.userInfo?.currencySymbol) ?? '';
  // Converted once for both the visible number and the spoken label, so the two agree. A missing
  // id becomes an empty string rather than the word "undefined".
  const claimId = String(order.claimId ?? '');
  // The total passes through numberOrZero for the text props and for the visible amount alike, so
  // both work from the same number.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Reclamación ${claimId}`}
      onPress={onPress}
      style={[styles.card, { backgroundColor: palette.itemSecondary }]}
    >
      <View style={styles.row}>
        <View style={styles.title}>
          <Text semibold fontSize={12} color={palette.placeholder}>{`#${claimId} `}</Text>
          <Text bold numberOfLines={1} ellipsizeMode="tail" style={styles.shrink}>
            {String(order.itemName ?? '')}
          </Text>
        </View>
        <Text semibold fontSize={13} color={palette.placeholder}>
          {formatDate(String(order.orderDateTime ?? ''))}
        </Text>
      </View>
      <View style={styles.row}>
        <View style={styles.provider}>
          <Icon
            iconSet="MaterialCommunityIcons"
            name="storefront-outline"
            size={16}
            color={palette.icon}
          />
          <Text numberOfLines={1} style={styles.shrink}>
            {String(order.providerName ?? '')}
          </Text>
        </View>
        <Text
          semibold
          fontSize={13}
          color={palette.placeholder}
          {...amountTextProps(numberOrZero(order.total), currencySymbol)}
        >
          {formatMoney(numberOrZero(order.total), currencySymbol)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * The title gets 70% of its row and the provider 50%, which reserves room for the date and the
 * amount. Without flexShrink a long name would overflow its part instead of being cut to one line.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, marginVertical: 4, padding: 14, gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { flexDirection: 'row', alignItems: 'center', width: '70%' },
  provider: { flexDirection: 'row', alignItems: 'center', gap: 6, width: '50%' },
  shrink: { flexShrink: 1 },
});
