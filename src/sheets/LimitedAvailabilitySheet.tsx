/*
 * Lists the names of products in short supply under a fixed request to lower their quantity or
 * remove them. It only informs: the list comes whole from the payload and nothing here changes the
 * cart.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { Separator } from '@/components/Separator';
import { Text } from '@/components/Text';
import type { SheetProps } from '@/sheets/host';
import { useColors } from '@/hooks/useColors';

import { ThemedSheet } from './ThemedSheet';

/** The products that the service cannot supply today, so that the user can lower or drop them. */
export function LimitedAvailabilitySheet({
  sheetId,
  payload,
}: SheetProps<'limited-availability-sheet'>) {
  const palette = useColors();
  // Accepts a payload value of any shape: one that is not an array counts as empty, leaving just
  // the request on screen, and entries that are not strings are dropped. [' Arroz ', 7, 'Sopa']
  // becomes ['Arroz', 'Sopa']. The position in each row's key keeps two equal names apart.
  const names = (Array.isArray(payload?.value) ? payload.value : [])
    .filter((name): name is string => typeof name === 'string')
    .map((name) => name.trim());
  return (
    <ThemedSheet
      id={sheetId}
      isModal={false}
      title="Disponibilidad limitada o nula"
      titleBar="round"
    >
      <View style={styles.body}>
        <Text color={palette.bodyText} style={styles.text}>
          Actualice la cantidad de estos productos o elimínelos de su carrito, ya que están casi
          agotados o no disponibles:
        </Text>
        {names.map((name, position) => (
          <Fragment key={`${name}-${position}`}>
            {position > 0 ? <Separator /> : null}
            <Text semibold style={styles.row}>
              {name}
            </Text>
          </Fragment>
        ))}
      </View>
    </ThemedSheet>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 32 },
  text: { marginBottom: 12, lineHeight: 20 },
  row: { paddingVertical: 12 },
});
