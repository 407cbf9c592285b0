/*
 * Tells the user that an earlier order is still unsettled, following the status in the
 * pending-order store. It shows nothing for 'none', a spinner while settling, and otherwise a
 * waiting text with a retry button. Retrying is the parent's work, and the note changes only when
 * the store's status does.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { usePendingOrderStatus } from '@/store/pendingOrderStatus';
import { useColors } from '@/hooks/useColors';

export const SETTLING_TEXT = 'Confirmando tu pedido anterior…';
export const WAITING_TEXT =
  'No pudimos confirmar tu pedido anterior. Lo intentaremos de nuevo al volver la conexión, y antes de procesar otro pedido.';

/** While an earlier order whose answer never came is settled, or waits to be, ordering waits too. */
export function PendingOrderNote({ onRetry }: { onRetry(): void }) {
  const palette = useColors();
  // Selecting just the status keeps other changes in the store from rendering the note again.
  const status = usePendingOrderStatus((state) => state.status);
  // The return comes after both hooks, since hooks must run in the same order on every render.
  if (status === 'none') return null;
  // Any status other than 'none' and 'settling' falls to the waiting face. The retry button is
  // left out while settling, so a second attempt can't be started from here during the first.
  const settling = status === 'settling';
  return (
    <View
      style={[styles.note, { borderColor: palette.primary, backgroundColor: palette.item }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="pending-order-note"
    >
      <View style={styles.row}>
        {settling ? (
          <ActivityIndicator size="small" color={palette.text} />
        ) : (
          <Icon iconSet="Feather" name="clock" size={18} color={palette.text} />
        )}
        <Text semibold fontSize={14} style={styles.text}>
          {settling ? SETTLING_TEXT : WAITING_TEXT}
        </Text>
      </View>
      {settling ? null : <Button title="Reintentar" onPress={onRetry} buttonWidth="100%" />}
    </View>
  );
}

const styles = StyleSheet.create({
  note: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 10, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  text: { flex: 1 },
});
