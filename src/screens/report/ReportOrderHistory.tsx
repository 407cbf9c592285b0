/*
 * Shows the orders of a chosen period as cards under four sums, with a tab for each period.
 * `useReportHistory` supplies the selected position, the loading flag and the grouped report, and
 * both a tab press and a pull to refresh go back to it through `choosePeriod`. The title and tabs
 * stay in place while the body changes between placeholder, empty message and list. Pressing a
 * card hands its whole order group to the detail route as params.
 */
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ReportScreenProps } from '@/app/routes';
import { Container } from '@/components/Container';
import { EmptyList } from '@/components/EmptyList';
import { Header } from '@/components/Header';
import { Separator } from '@/components/Separator';
import { TabStrip } from '@/components/TabStrip';
import { Text } from '@/components/Text';
import { usePullToRefresh } from '@/hooks/usePullToRefresh';
import { useBoundStore } from '@/store/useBoundStore';
import { useColors } from '@/hooks/useColors';
import { useFocusStatusBar } from '@/theme/useFocusStatusBar';

import { OrderCard } from './components/OrderCard';
import { OrderHistoryItem } from './components/OrderHistoryItem';
import { ReportPlaceholder } from './components/ReportPlaceholder';
import type { OrderGroup, ReportSums } from './groupReport';
import { REPORT_PERIODS } from './periodDates';
import { useReportHistory } from './useReportHistory';

type Props = ReportScreenProps<'report-order-history'>;

export function ReportOrderHistory({ navigation }: Props) {
  const insets = useSafeAreaInsets();
  const palette = useColors();
  // Selects just the symbol, so other changes to the store do not redraw the screen through this
  // line; without a signed-in user it is empty.
  const currencySymbol = useBoundStore((s) => s.userInfo?.currencySymbol) ?? '';
  const { position, loading, report, choosePeriod } = useReportHistory();
  useFocusStatusBar('background');
  // Chooses the current position again, so a pull reloads the period on view and does not fall
  // back to today.
  const pull = usePullToRefresh(() => choosePeriod(position));

  // The cart stack shows this screen too, without a detail route of its own.
  const openDetail = (order: OrderGroup) => {
    if (navigation.getState().routeNames.includes('order-detail')) {
      navigation.navigate('order-detail', order);
    } else {
      // `initial: false` puts the report stack's first screen beneath the detail, so going back
      // from it leads to that screen.
      navigation.navigate('report-stack', {
        screen: 'order-detail',
        params: order,
        initial: false,
      });
    }
  };

  // Loading is tested before the number of orders; the other way round, an empty report still
  // being loaded would read as "no orders".
  let body;
  if (loading) {
    body = <ReportPlaceholder />;
  } else if (report.orders.length === 0) {
    // The period supplies the end of the sentence: for today `empty` is "hoy", giving "Aún no
    // tienes órdenes hoy".
    body = (
      <EmptyList
        icon={{ iconSet: 'Feather', name: 'shopping-cart', size: 60, color: palette.emptyIcon }}
        message={`Aún no tienes órdenes ${REPORT_PERIODS[position].empty}`}
        messageColor={palette.emptyText}
        offlineText="Necesitas conexión para ver tu historial."
      />
    );
  } else {
    // The key joins number and index, such as "41-0" for order 41 at the top. The bottom padding
    // adds 40 to the safe area so the last card can scroll clear of the screen's edge.
    body = (
      <FlatList
        data={report.orders}
        keyExtractor={(order, index) => `${String(order.orderNo)}-${index}`}
        contentContainerStyle={[styles.list, { paddingBottom: insets.bottom + 40 }]}
        refreshControl={<RefreshControl {...pull} />}
        ListHeaderComponent={<ReportHead sums={report.sums} currencySymbol={currencySymbol} />}
        renderItem={({ item }) => (
          <OrderCard
            order={item}
            currencySymbol={currencySymbol}
            onPress={() => openDetail(item)}
          />
        )}
      />
    );
  }

  return (
    <Container style={{ paddingTop: insets.top }}>
      <Header navigation={navigation} headerLeft="menu" title="Historial de Consumos" />
      <TabStrip tabs={REPORT_PERIODS} selected={position} onSelect={choosePeriod} />
      <Separator />
      {body}
    </Container>
  );
}

/**
 * Serves as the list's header, so it scrolls away with the cards and is absent when there are no
 * orders. "Monto a Descontar" sums the rows' `total`, whereas each card shows the sum of its
 * subtotals, so the cards need not add up to this box.
 */
function ReportHead({ sums, currencySymbol }: { sums: ReportSums; currencySymbol: string }) {
  const palette = useColors();
  return (
    <View>
      <View style={styles.columns}>
        <View style={styles.column}>
          <OrderHistoryItem
            label="Subtotal"
            value={sums.subtotal}
            currencySymbol={currencySymbol}
          />
          <OrderHistoryItem
            label="Beneficios"
            value={sums.benefits}
            currencySymbol={currencySymbol}
          />
        </View>
        <View style={styles.column}>
          <OrderHistoryItem
            label="Impuestos"
            value={sums.taxValue}
            currencySymbol={currencySymbol}
          />
          <OrderHistoryItem
            label="Monto a Descontar"
            value={sums.total}
            currencySymbol={currencySymbol}
          />
        </View>
      </View>
      <Text bold fontSize={16} color={palette.bodyText} style={styles.heading}>
        Órdenes
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingTop: 16 },
  columns: { flexDirection: 'row', gap: 10 },
  column: { flex: 1 },
  heading: { marginTop: 6, marginBottom: 10 },
});
