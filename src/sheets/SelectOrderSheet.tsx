import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { SheetManager, type SheetProps } from 'react-native-actions-sheet';

import { deepEqual } from '@/lib/deepEqual';
import { Button } from '@/components/Button';
import { Separator } from '@/components/Separator';
import { Text } from '@/components/Text';
import { logFailure } from '@/lib/log';
import type { ClaimableOrder } from '@/services/models';
import { getUserOrdersForClaim } from '@/services/operations';
import { useBoundStore } from '@/store/useBoundStore';
import { orderNumberFormat } from '@/theme/orderNumberFormat';
import { useColors } from '@/theme/useColors';

import { ThemedSheet } from './ThemedSheet';

type Load =
  { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; lines: ClaimableOrder[] };

/** Chooses the order line a claim is about; closes with the chosen line or with none. */
export function SelectOrderSheet({ sheetId, payload }: SheetProps<'select-order-sheet'>) {
  const palette = useColors();
  const { height } = useWindowDimensions();
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [choice, setChoice] = useState<ClaimableOrder | undefined>(payload?.prevSelectedItem);
  const latest = useRef(0);

  // Sets state only once the answer is in; a retry shows the loading state itself.
  const loadLines = useCallback(async () => {
    const attempt = ++latest.current;
    try {
      const user = useBoundStore.getState().userInfo;
      if (!user) throw new Error('No signed-in user');
      const answer: unknown = await getUserOrdersForClaim(user);
      if (!Array.isArray(answer)) throw new Error('Invalid response format');
      const lines = answer.filter(
        (line): line is ClaimableOrder => typeof line === 'object' && line !== null,
      );
      if (attempt === latest.current) setLoad({ state: 'loaded', lines });
    } catch (error) {
      logFailure('[claims] claimable orders failed', error);
      if (attempt === latest.current) setLoad({ state: 'failed' });
    }
  }, []);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void loadLines();
  }, [loadLines]);

  const close = (result?: ClaimableOrder) => void SheetManager.hide(sheetId, { payload: result });

  let body;
  if (load.state === 'loading') {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={palette.primary} accessibilityLabel="Cargando" />
      </View>
    );
  } else if (load.state === 'failed') {
    body = (
      <View style={styles.center}>
        <Text style={styles.message}>
          No pudimos cargar tus órdenes. Revisa tu conexión e inténtalo de nuevo.
        </Text>
        <View style={styles.actions}>
          <Button
            title="Reintentar"
            buttonWidth="90%"
            onPress={() => {
              setLoad({ state: 'loading' });
              void loadLines();
            }}
          />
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
  } else if (load.lines.length === 0) {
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
        <FlatList
          data={load.lines}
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
