/*
 * Lists today's orders in one card and opens the detail of the one pressed. A press takes the
 * order number to todaysOrderRows together with the history rows already loaded; if that succeeds,
 * openDetail adds up the rows and sends them to the detail screen through the app-wide navigation
 * ref. A busy flag shared by the whole card keeps a second press from starting while the first is
 * being answered.
 */
import { CommonActions } from '@react-navigation/native';
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { showNotice } from '@/actions/outcome';
import { todaysOrderRows } from '@/actions/todaysOrder';
import { navigationRef } from '@/app/navigation';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { productsText, type TodaysOrder } from '@/domain/todaysOrders';
import { useColors } from '@/hooks/useColors';
import { numberOrZero } from '@/lib/readValues';
import { formatMoney } from '@/theme/format';

/** What the order cost the user, in words. */
export const paidText = (order: TodaysOrder, symbol: string): string =>
  order.paid > 0 ? `Pagaste ${formatMoney(order.paid, symbol)}` : 'Cubierto por tus beneficios';

/**
 * Joins what is known of the delivery: type "Oficina" and time "12:30" give "Oficina · Entrega:
 * 12:30", and a missing type gives "Entrega: 12:30".
 */
function deliveryText(order: TodaysOrder): string | null {
  const parts = [
    order.deliveryType,
    order.deliveryTime ? `Entrega: ${order.deliveryTime}` : undefined,
  ].filter((part): part is string => part !== undefined);
  // Null rather than "" marks that neither part is known, and the card then leaves the line out.
  return parts.length > 0 ? parts.join(' · ') : null;
}

/**
 * Needs at least one row, because the order number is read from the first; the rows are taken to
 * belong to one order.
 */
function openDetail(rows: Record<string, unknown>[]): void {
  // Dispatching before the navigation container is mounted would not reach a navigator, so the
  // press is dropped instead.
  if (!navigationRef.isReady()) return;
  // The detail's total is the sum of the row subtotals, starting from 0: rows of 250 and 100 give
  // 350. It is separate from order.paid, which the card shows as the user's own cost.
  const total = rows.reduce((sum, row) => sum + numberOrZero(row.subtotal), 0);
  // The nested names lead from the root to the detail screen. With initial set to false, the
  // report stack keeps its own first screen underneath, so going back from the detail has
  // somewhere to land.
  navigationRef.dispatch(
    CommonActions.navigate('main', {
      screen: 'report-stack',
      params: {
        screen: 'order-detail',
        params: { orderNo: rows[0].orderNo, total, product: rows },
        initial: false,
      },
    }),
  );
}

/** "Tu pedido de hoy": the orders of today until their delivery day ends, each opening its detail. */
export function TodayOrdersCard({
  orders,
  historyRows,
  currencySymbol,
}: {
  orders: TodaysOrder[];
  historyRows: readonly unknown[] | undefined;
  currencySymbol: string;
}) {
  const palette = useColors();
  // A ref changes at once, whereas state would wait for a render and let two quick presses
  // through. There is one for all orders, so pressing a second order during the first one's read
  // is ignored as well.
  const busy = useRef(false);

  const open = async (order: TodaysOrder) => {
    if (busy.current) return;
    busy.current = true;
    const outcome = await todaysOrderRows(order.orderNo, historyRows);
    // Released before the outcome is handled, so after a failed read the user can press again.
    busy.current = false;
    showNotice(outcome.notice);
    if (outcome.ok) openDetail(outcome.data);
  };

  return (
    <View testID="today-orders" style={[styles.card, { backgroundColor: palette.itemSecondary }]}>
      <Text bold fontSize={17} accessibilityRole="header">
        {orders.length > 1 ? 'Tus pedidos de hoy' : 'Tu pedido de hoy'}
      </Text>
      {orders.map((order, index) => {
        // Worked out once per order, since the same value decides whether the line appears and
        // what it says.
        const delivery = deliveryText(order);
        return (
          <View
            key={order.orderNo}
            testID="today-order"
            style={[
              styles.order,
              index > 0 && {
                borderTopWidth: StyleSheet.hairlineWidth,
                borderColor: palette.separator,
              },
            ]}
          >
            <Text semibold fontSize={15}>
              {order.providerName}
            </Text>
            <Text fontSize={14}>{productsText(order.products)}</Text>
            {order.branchName ? (
              <Text fontSize={13} color={palette.bodyText}>
                {`En ${order.branchName}`}
              </Text>
            ) : null}
            {delivery ? (
              <Text fontSize={13} color={palette.bodyText}>
                {delivery}
              </Text>
            ) : null}
            <View style={styles.footer}>
              <Text semibold fontSize={14} style={styles.paid}>
                {paidText(order, currencySymbol)}
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Ver detalle de la orden ${order.orderNo}`}
                onPress={() => void open(order)}
                style={({ pressed }) => [styles.detail, pressed && styles.pressed]}
              >
                <Text semibold fontSize={14}>
                  Ver detalle
                </Text>
                <Icon iconSet="Feather" name="chevron-right" size={16} color={palette.icon} />
              </Pressable>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 15, padding: 16, gap: 4, marginHorizontal: 20, marginBottom: 14 },
  order: { gap: 2, paddingVertical: 8 },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  paid: { flex: 1 },
  detail: { flexDirection: 'row', alignItems: 'center', gap: 2, minHeight: 44, paddingLeft: 12 },
  pressed: { opacity: 0.6 },
});
