/*
 * Loads the reader's claimable order lines and lets one be marked and then confirmed. The state of
 * the one query decides what the sheet shows: a spinner, an error with a retry, a notice that
 * nothing is available, or the list. Both confirming and the closing buttons go through `close`,
 * which hides the sheet with the chosen line or with undefined as its payload.
 */
import { useQuery } from '@tanstack/react-query';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';

import { deepEqual } from '@/lib/deepEqual';
import { Button } from '@/components/Button';
import { Separator } from '@/components/Separator';
import { Text } from '@/components/Text';
import { claimableOrdersQuery } from '@/queries/claims';
import { useReader } from '@/queries/useReader';
import type { ClaimableOrder } from '@/services/models';
import { SheetManager, type SheetProps } from '@/sheets/host';
import { orderNumberFormat } from '@/theme/format';
import { useColors } from '@/hooks/useColors';

import { PickOneSheet } from './PickOneSheet';

/** Chooses the order line a claim is about; closes with the chosen line or with none. */
export function SelectOrderSheet({ sheetId, payload }: SheetProps<'select-order-sheet'>) {
  const palette = useColors();
  const { height } = useWindowDimensions();
  const userInfo = useReader();
  const lines = useQuery(claimableOrdersQuery(userInfo));

  // `onConfirm` passes the marked line; the "Cerrar" and "De acuerdo" buttons call it without an
  // argument, so whoever opened the sheet gets an undefined payload.
  const close = (result?: ClaimableOrder) => void SheetManager.hide(sheetId, { payload: result });

  let placeholder;
  // `isFetching` brings the spinner back during a retry, when the query has already failed and is
  // no longer pending. It also covers the rows on a background refetch; the marked row survives
  // that, as its state lives in `PickOneSheet`, which stays mounted. Testing the pending and error
  // states first leaves `lines.data` defined for the length check below.
  if (lines.isPending || lines.isFetching) {
    placeholder = (
      <View style={styles.center}>
        <ActivityIndicator color={palette.primary} accessibilityLabel="Cargando" />
      </View>
    );
  } else if (lines.isError) {
    placeholder = (
      <View style={styles.center}>
        <Text style={styles.message}>
          No pudimos cargar tus órdenes. Revisa tu conexión e inténtalo de nuevo.
        </Text>
        <View style={styles.actions}>
          <Button title="Reintentar" buttonWidth="90%" onPress={() => void lines.refetch()} />
          <Button
            title="Cerrar"
            buttonWidth="90%"
            bgColor={palette.input}
            textColor={palette.text}
            onPress={() => close()}
          />
        </View>
      </View>
    );
  } else if (lines.data.length === 0) {
    placeholder = (
      <View style={styles.fill}>
        <View style={styles.center}>
          <Text style={styles.message}> No hay órdenes disponibles</Text>
        </View>
        <Separator />
        <View style={styles.footer}>
          <Button title="De acuerdo" buttonWidth="90%" onPress={() => close()} />
        </View>
      </View>
    );
  }

  // The virtual list fills its parent, so the sheet needs a fixed height: in a window 800 high the
  // container is 400 and the title bar and list share 370. An undefined `placeholder` lets the
  // rows show. The index in the key keeps lines without an id apart, as "-0" and "-1".
  return (
    <PickOneSheet<ClaimableOrder>
      id={sheetId}
      title="Seleccionar artículo a reclamar"
      titleBar="title"
      titleSize={16}
      containerStyle={{ height: height / 2 }}
      contentStyle={[styles.fill, { height: height / 2 - 30 }]}
      mode="confirm"
      initial={payload?.prevSelectedItem}
      same={deepEqual}
      onConfirm={close}
      options={lines.data ?? []}
      keyOf={(line, index) => `${String(line.orderDetailId ?? '')}-${index}`}
      labelOf={(line) => String(line.description ?? '')}
      renderRow={(line) => <OrderLine line={line} />}
      rowStyle={styles.row}
      mark="radio"
      list="virtual"
      placeholder={placeholder}
      bottomSpace={12}
    />
  );
}

/**
 * The description and the provider may shrink to one cut-off line, so the number and the date keep
 * their width. Missing fields turn into empty strings: id 12 reads "#12 - ", no id "# - ".
 */
function OrderLine({ line }: { line: ClaimableOrder }) {
  const palette = useColors();
  return (
    <View style={styles.fill}>
      <View style={styles.title}>
        <Text color={palette.placeholder}>{`#${String(line.orderDetailId ?? '')} - `}</Text>
        <Text semibold numberOfLines={1} style={styles.shrink}>
          {String(line.description ?? '')}
        </Text>
      </View>
      <View style={styles.line}>
        <Text color={palette.bodyText} numberOfLines={1} style={styles.shrink}>
          {String(line.providerName ?? '')}
        </Text>
        <Text color={palette.placeholder} style={styles.date}>
          {orderNumberFormat(String(line.orderDeliveryDate ?? ''))}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 16 },
  message: { textAlign: 'center' },
  actions: { width: '100%', gap: 10, alignItems: 'center' },
  footer: { paddingVertical: 12, alignItems: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  title: { flexDirection: 'row', alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  shrink: { flexShrink: 1 },
  date: { marginLeft: 8 },
});
