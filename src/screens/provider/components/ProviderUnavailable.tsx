/*
 * Shows a header with a back button and, below it, either a spinner while the lookup runs or an
 * icon, a message and a button once the lookup has ended without a catalog to show. The status
 * from useLinkedProvider alone decides between the two, so nothing here keeps state or starts a
 * request. The button navigates to 'home' with pop, which returns to a home screen already in the
 * stack instead of adding a second one.
 */
import { CommonActions } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ActivityIndicator } from '@/components/ActivityIndicator';
import { Button } from '@/components/Button';
import { Container } from '@/components/Container';
import { Header, type HeaderNavigation } from '@/components/Header';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { useColors } from '@/hooks/useColors';

import type { LinkedProvider } from '../useLinkedProvider';

/**
 * Keyed by each status that ends the lookup without a catalog, so a status added to LinkedProvider
 * fails to compile here until it has a text.
 */
const MESSAGES: Record<Exclude<LinkedProvider, 'ready' | 'looking'>, string> = {
  unknown: 'No encontramos este proveedor entre los de tu sucursal.',
  closed: 'Este proveedor actualmente no posee un menú activo.',
  failed: 'No pudimos cargar este proveedor. Inténtalo de nuevo en unos momentos.',
};

export interface ProviderUnavailableProps {
  navigation: HeaderNavigation;
  /**
   * 'ready' is excluded: the caller renders the catalog for it. 'looking' also covers the moment
   * between finding an open provider and the store holding it.
   */
  status: Exclude<LinkedProvider, 'ready'>;
}

/** The catalog's place while the provider an address names is looked up, or when it cannot show. */
export function ProviderUnavailable({ navigation, status }: ProviderUnavailableProps) {
  const palette = useColors();
  const insets = useSafeAreaInsets();
  return (
    <Container style={{ paddingTop: insets.top }}>
      <Header navigation={navigation} headerLeft="back" headerRight="none" title="Proveedor" />
      <View style={styles.body}>
        {status === 'looking' ? (
          <ActivityIndicator />
        ) : (
          <>
            <Icon
              iconSet="MaterialCommunityIcons"
              name="storefront-outline"
              size={72}
              color={palette.placeholder}
            />
            <Text semibold fontSize={17} style={styles.text} accessibilityRole="alert">
              {MESSAGES[status]}
            </Text>
            <Button
              title="Ver Proveedores"
              onPress={() =>
                navigation.dispatch(CommonActions.navigate('home', undefined, { pop: true }))
              }
            />
          </>
        )}
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  text: { textAlign: 'center' },
});
