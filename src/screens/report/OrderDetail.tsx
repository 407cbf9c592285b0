/*
 * Shows the order handed over in the route's params: its number, a share button, one card per
 * line, the totals and a button to order again. Nothing is fetched here, so the rows come from the
 * params alone and every part of the screen works from that same array. Pressing a card's amount
 * opens a sheet with that line's breakdown, whereas the footer sums up all the rows together.
 * Without rows the list shows a message and a way to the history instead.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ReportScreenProps } from '@/app/routes';
import { Button } from '@/components/Button';
import { Container } from '@/components/Container';
import { Header } from '@/components/Header';
import { Text } from '@/components/Text';
import { SheetManager } from '@/sheets/host';
import { useBoundStore } from '@/store/useBoundStore';
import { formatMoney } from '@/theme/format';
import { useColors } from '@/hooks/useColors';
import { useFocusStatusBar } from '@/theme/useFocusStatusBar';

import { OrderAgainButton } from './components/OrderAgainButton';
import { OrderLineCard } from './components/OrderLineCard';
import { ShareReceiptButton } from './components/ShareReceiptButton';
import { detailTotals } from './detailTotals';
import type { HistoryRow } from './groupReport';
import { orderLineBreakdown } from './orderLineBreakdown';

type Props = ReportScreenProps<'order-detail'>;

/** The lines of one order of the history and what each benefit covered of them. */
export function OrderDetail({ navigation, route }: Props) {
  // Used at both ends: the top inset pads the container, and the bottom one is added to the list's
  // 40 points so the last content can scroll clear of the screen's edge.
  const insets = useSafeAreaInsets();
  // The empty fallback keeps this a string for the cards, the sheet and the totals when no user is
  // in the store.
  const currencySymbol = useBoundStore((s) => s.userInfo?.currencySymbol) ?? '';
  useFocusStatusBar('background');
  const params = route.params;
  // Checked at run time because params can be missing or carry no lines. Anything but an array
  // becomes an empty list, which brings up the empty message and leaves out the totals.
  const rows: HistoryRow[] = Array.isArray(params?.product) ? params.product : [];
  // An address names the order alone; its lines come only from the history's list.
  const orderNo = params && 'orderNo' in params ? params.orderNo : params?.orderId;

  return (
    <Container testID="order-detail" style={{ paddingTop: insets.top }}>
      <Header
        navigation={navigation}
        headerLeft="back"
        headerRight="none"
        title="  Detalle de Orden"
      />
      <Text bold style={styles.orderNo}>
        {`ID de Orden: ${String(orderNo ?? '')}`}
      </Text>
      <ShareReceiptButton {...{ rows, currencySymbol }} orderNo={orderNo} />
      <FlatList
        data={rows}
        keyExtractor={(_, index) => String(index)}
        contentContainerStyle={[styles.list, { paddingBottom: 40 + insets.bottom }]}
        renderItem={({ item }) => (
          <OrderLineCard
            row={item}
            currencySymbol={currencySymbol}
            onPressAmount={(row) =>
              void SheetManager.show('payment-breakdown-sheet', {
                payload: {
                  breakdown: orderLineBreakdown(row),
                  currencySymbol,
                  footnote: 'Según lo registrado en tu orden.',
                },
              })
            }
          />
        )}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text style={styles.emptyText}>
              No podemos mostrar esta orden aquí. Ábrela desde tu historial de consumos.
            </Text>
            <Button
              title="Ver historial"
              onPress={() => navigation.popTo('report-order-history')}
            />
          </View>
        }
        ListFooterComponent={
          rows.length > 0 ? <Totals rows={rows} currencySymbol={currencySymbol} /> : null
        }
      />
      <OrderAgainButton rows={rows} />
    </Container>
  );
}

/**
 * Mounted only when there is at least one row. detailTotals decides which lines appear and in what
 * order; this only styles and formats them. Each label doubles as the React key, so two lines of
 * one order must not share a label.
 */
function Totals({ rows, currencySymbol }: { rows: HistoryRow[]; currencySymbol: string }) {
  const palette = useColors();
  return (
    <View style={styles.totals}>
      {detailTotals(rows).map((line) => {
        // Only benefit lines take the benefit colour; the total stands out by weight instead, so
        // it keeps the ordinary text colour.
        const color = line.kind === 'benefit' ? palette.benefitAmount : palette.text;
        const bold = line.kind === 'total';
        return (
          <View key={line.label} style={styles.totalLine}>
            <Text bold={bold} color={color}>
              {line.label}
            </Text>
            <Text bold={bold} color={color}>
              {formatMoney(line.amount, currencySymbol)}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  orderNo: { margin: 20 },
  empty: { alignItems: 'center', gap: 16, marginTop: 24 },
  emptyText: { textAlign: 'center' },
  list: { paddingHorizontal: 20 },
  totals: { marginTop: 10, gap: 6 },
  totalLine: { flexDirection: 'row', justifyContent: 'space-between' },
});
