import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { deepEqual } from '@/lib/deepEqual';
import { Button } from '@/components/Button';
import { Separator } from '@/components/Separator';
import { Text } from '@/components/Text';
import { claimableOrdersQuery } from '@/queries/claims';
import { useReader } from '@/queries/useReader';
import type { ClaimableOrder } from '@/services/models';
import { SheetFlatList, SheetManager, type SheetProps } from '@/sheets/host';
import { orderNumberFormat } from '@/theme/orderNumberFormat';
import { useColors } from '@/theme/useColors';

import { ThemedSheet } from './ThemedSheet';

/** Chooses the order line a claim is about; closes with the chosen line or with none. */
export function SelectOrderSheet({ sheetId, payload }: SheetProps<'select-order-sheet'>) {
  const palette = useColors();
  const { height } = useWindowDimensions();
  const [choice, setChoice] = useState<ClaimableOrder | undefined>(payload?.prevSelectedItem);
  const userInfo = useReader();
  const lines = useQuery(claimableOrdersQuery(userInfo));

  const close = (result?: ClaimableOrder) => void SheetManager.hide(sheetId, { payload: result });

  let body;
  if (lines.isPending || lines.isFetching) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={palette.primary} accessibilityLabel="Cargando" />
      </View>
    );
  } else if (lines.isError) {
    body = (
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
    body = (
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
  } else {
    body = (
      <View style={styles.fill}>
        <SheetFlatList
          data={lines.data}
          style={styles.fill}
          keyExtractor={(line, index) => `${String(line.orderDetailId ?? '')}-${index}`}
          ItemSeparatorComponent={Separator}
          renderItem={({ item }) => (
            <OrderLineRow
              line={item}
              chosen={choice !== undefined && deepEqual(choice, item)}
              onPress={() =>
                setChoice((current) =>
                  current !== undefined && deepEqual(current, item) ? undefined : item,
                )
              }
            />
          )}
        />
        <Separator />
        <View style={styles.footer}>
          <Button
            title="Seleccionar"
            buttonWidth="90%"
            disabled={choice === undefined}
            onPress={() => close(choice)}
          />
        </View>
      </View>
    );
  }

  return (
    <ThemedSheet
      id={sheetId}
      title="Seleccionar artículo a reclamar"
      titleBar="title"
      titleSize={16}
      containerStyle={{ height: height / 2 }}
      contentStyle={[styles.fill, { height: height / 2 - 30 }]}
    >
      {body}
    </ThemedSheet>
  );
}

function OrderLineRow({
  line,
  chosen,
  onPress,
}: {
  line: ClaimableOrder;
  chosen: boolean;
  onPress: () => void;
}) {
  const palette = useColors();
  const description = String(line.description ?? '');
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={description}
      aria-checked={chosen}
      accessibilityState={{ checked: chosen }}
      onPress={onPress}
      style={styles.row}
    >
      <View
        style={[
          styles.radio,
          { borderColor: palette.placeholder },
          chosen && { backgroundColor: palette.primary },
        ]}
      />
      <View style={styles.fill}>
        <View style={styles.title}>
          <Text color={palette.placeholder}>{`#${String(line.orderDetailId ?? '')} - `}</Text>
          <Text semibold numberOfLines={1} style={styles.shrink}>
            {description}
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
    </Pressable>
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
  radio: { width: 20, height: 20, borderRadius: 10, borderWidth: 1.5 },
  title: { flexDirection: 'row', alignItems: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  shrink: { flexShrink: 1 },
  date: { marginLeft: 8 },
});
