/*
 * Draws one claim as a pressable card and gives it a single spoken label. The claim's fields are
 * first turned into plain strings and a number, and both the label and the visible texts are built
 * from those values, so they tell the same story. The currency symbol is the one value taken from
 * the store instead of the claim.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { numberOrZero } from '@/lib/readValues';
import { formatMoney, formatDate } from '@/theme/format';
import type { Claim } from '@/services/models';
import { useBoundStore } from '@/store/useBoundStore';
import { useColors } from '@/hooks/useColors';
import { amountInLabel, amountTextProps } from '@/components/amountLabel';
import { WordsApart } from '@/components/wordBoundary';

export interface ExpandableOrderCardProps {
  order: Claim;
  onPress?: () => void;
}

/** One claim of the list: number, article and date over provider and amount. */
export function ExpandableOrderCard({ order, onPress }: ExpandableOrderCardProps) {
  const palette = useColors();
  // Selects the symbol alone, so other changes in the store do not redraw the card. Without user
  // information it is empty.
  const currencySymbol = useBoundStore((s) => s.userInfo?.currencySymbol) ?? '';
  // The fallback comes before `String`, since a missing value would otherwise show up as the word
  // "undefined" or "null".
  const claimId = String(order.claimId ?? '');
  const itemName = String(order.itemName ?? '');
  const date = formatDate(String(order.orderDateTime ?? ''));
  const providerName = String(order.providerName ?? '');
  const total = numberOrZero(order.total);
  // Empty parts are dropped so that the label has no stray commas: without a provider, the date is
  // followed directly by the amount. The first part always stays, because the word "Reclamación"
  // is there even without a number.
  const label = [
    `Reclamación ${claimId}`,
    itemName,
    date,
    providerName,
    amountInLabel(total, currencySymbol),
  ].filter(Boolean);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label.join(', ')}
      onPress={onPress}
      style={[styles.card, { backgroundColor: palette.itemSecondary }]}
    >
      <WordsApart>
        <View style={styles.row}>
          <View style={styles.title}>
            <Text semibold fontSize={12} color={palette.placeholder}>{`#${claimId} `}</Text>
            <Text bold numberOfLines={1} ellipsizeMode="tail" style={styles.shrink}>
              {itemName}
            </Text>
          </View>
          <Text semibold fontSize={13} color={palette.placeholder}>
            {date}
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
              {providerName}
            </Text>
          </View>
          <Text
            semibold
            fontSize={13}
            color={palette.placeholder}
            {...amountTextProps(total, currencySymbol)}
          >
            {formatMoney(total, currencySymbol)}
          </Text>
        </View>
      </WordsApart>
    </Pressable>
  );
}

/**
 * The title may take 70% of its row and the provider 50%, which keeps space for the date and the
 * amount. Within those widths only the names shrink and are cut; the claim number and the shop
 * icon keep their size.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, marginVertical: 4, padding: 14, gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { flexDirection: 'row', alignItems: 'center', width: '70%' },
  provider: { flexDirection: 'row', alignItems: 'center', gap: 6, width: '50%' },
  shrink: { flexShrink: 1 },
});
