/*
 * Fills the space of a cart without products with an icon, a message and one button, and leaves
 * the navigation to the parent through onShowProviders.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { useColors } from '@/hooks/useColors';

/** What an empty cart shows, with the way back to the providers. */
export function EmptyCart({ onShowProviders }: { onShowProviders(): void }) {
  const palette = useColors();
  return (
    <View style={styles.empty}>
      <Icon iconSet="Feather" name="shopping-cart" size={96} color={palette.placeholder} />
      <Text semibold fontSize={17} style={styles.emptyText}>
        No tienes productos en el carrito
      </Text>
      <Button title="Ver Proveedores" onPress={onShowProviders} />
    </View>
  );
}

/**
 * flex: 1 takes the height the parent gives, which is what lets the content sit in the vertical
 * middle.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  emptyText: { textAlign: 'center' },
});
