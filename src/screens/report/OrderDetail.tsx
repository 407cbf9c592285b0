/*
 * Shows one order of the history from the route's params alone, without a request of its own. The
 * same rows feed the line cards, the totals under them, the receipt button and the order-again
 * button. Pressing a card's amount works out that row's breakdown and hands it to the payment
 * sheet. The currency symbol comes from the signed-in user in the store.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ReportScreenProps } from '@/app/routes';
import { Container } from '@/components/Container';
import { Header } from '@/components/Header';
import { Text } from '@/components/Text';
import { SheetManager } from '@/sheets/host';
import { useBoundStore } from '@/store/useBoundStore';
import { formatMoney } from '@/theme/formatMoney';
import { useColors } from '@/theme/useColors';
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
  const insets = useSafeAreaInsets();
  // Without a user or a symbol the amounts are formatted with an empty one.
  const currencySymbol = useBoundStore((s) => s.userInfo?.currencySymbol) ?? '';
  useFocusStatusBar('background');
  // The param is named `product` but holds the order's rows. Anything other than an array counts
  // as no rows, so the screen still opens, with no cards and no totals.
  const rows: HistoryRow[] = Array.isArray(route.params?.product) ? route.params.product : [];

  // Rows are keyed by position, since the rows of an order share its number; this suits a list
  // that is not reordered while shown. The bottom padding adds the device's inset to 40 so the end
  // of the list can scroll clear of it.
  return (
    <Container testID="order-detail" style={{ paddingTop: insets.top }}>
      <Header
        navigation={navigation}
        headerLeft="back"
        headerRight="none"
        title="  Detalle de Orden"
      />
      <Text bold style={styles.orderNo}>
        {`ID de Orden: ${String(route.params?.orderNo ?? '')}`}
      </Text>
      <ShareReceiptButton {...{ rows, currencySymbol }} orderNo={route.params?.orderNo} />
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
        ListFooterComponent={
          rows.length > 0 ? <Totals rows={rows} currencySymbol={currencySymbol} /> : null
        }
      />
      <OrderAgainButton rows={rows} />
    </Container>
  );
}

/**
 * Renders the lines that `detailTotals` derives from the rows, in the order it returns them. The
 * label is also the React key, so two lines must not share one.
 */
function Totals({ rows, currencySymbol }: { rows: HistoryRow[]; currencySymbol: string }) {
  const palette = useColors();
  return (
    <View style={styles.totals}>
      {detailTotals(rows).map((line) => {
        // Colour sets the benefits apart and bold marks the total; the amount itself is printed as
        // `detailTotals` gives it.
        const color = line.kind === 'benefit' ? palette.tertiary : palette.text;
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

/**
 * `totals` needs no side padding: as the list's footer it lies inside the content that `list`
 * already pads by 20.
 */
const styles = StyleSheet.create({
  orderNo: { margin: 20 },
  list: { paddingHorizontal: 20 },
  totals: { marginTop: 10, gap: 6 },
  totalLine: { flexDirection: 'row', justifyContent: 'space-between' },
});
