import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { useColors } from '@/theme/useColors';
import { formatMoney } from '@/theme/formatMoney';
import { numberOrZero } from '@/lib/readValues';

import { productNames, type OrderGroup } from '../groupReport';
import { historyListTime } from '../historyDateTime';
import { amountTextProps } from '@/components/amountLabel';

export interface OrderCardProps {
  order: OrderGroup;
  currencySymbol: string;
  onPress: () => void;
}

/** One order of the history: its products and total over its provider and time. */
export function OrderCard({ order, currencySymbol, onPress }: OrderCardProps) {
  const palette = useColors();
  const first = order.product[0];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Orden ${String(order.orderNo)}`}
      onPress={onPress}
      style={[styles.card, { backgroundColor: palette.itemSecondary }]}
    >
      <View style={styles.row}>
        <Text bold style={styles.names}>
          {productNames(order)}
        </Text>
        <Text bold {...amountTextProps(numberOrZero(order.total), currencySymbol)}>
          {formatMoney(numberOrZero(order.total), currencySymbol)}
        </Text>
      </View>
      <View style={styles.row}>
        <Text numberOfLines={1} style={styles.provider}>
          {String(first?.provider ?? '')}
        </Text>
        <Text color={palette.bodyText}>{historyListTime(first?.orderDateTime)}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 15, padding: 15, marginBottom: 10, gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  names: { width: '60%' },
  provider: { width: '50%' },
});
