/*
 * Repeats the special requests held in the cart before an order is confirmed. It reads the
 * selected products from the store, not from the sheet's payload, so it needs no props and can be
 * placed as it is.
 */
import { StyleSheet, View } from 'react-native';

import { Separator } from '@/components/Separator';
import { Text } from '@/components/Text';
import { SPECIAL_REQUEST_LABEL, specialRequestText } from '@/domain/kitchenRequests';
import { useBoundStore } from '@/store/useBoundStore';
import { useColors } from '@/hooks/useColors';

/** The cart's special requests, one per line that carries one; nothing when none does. */
export function OrderKitchenRequests() {
  const palette = useColors();
  const lines = useBoundStore((s) => s.selectedProducts);
  // Text is worked out before filtering, so the test for empty text applies to exactly what would
  // be shown: three cart lines of which one has a request give one row. A name that is not a
  // string becomes empty.
  const requests = lines
    .map((line) => ({
      name: typeof line.name === 'string' ? line.name : '',
      text: specialRequestText(line),
    }))
    .filter((request) => request.text !== '');
  if (requests.length === 0) return null;
  return (
    <View testID="confirm-special-requests">
      <Text semibold>{`${SPECIAL_REQUEST_LABEL}:`}</Text>
      {requests.map((request, position) => (
        <Text
          key={`${request.name}-${position}`}
          fontSize={13}
          color={palette.bodyText}
          style={styles.line}
        >
          {`${request.name}: ${request.text}`}
        </Text>
      ))}
      <Separator space={12} />
    </View>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 2 },
});
