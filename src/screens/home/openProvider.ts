/*
 * Decides what a press on a provider does: without an active catalog it shows an alert and stops,
 * otherwise it records the provider and navigates.
 */
import type { NavigationProp } from '@react-navigation/native';

import type { HomeStackParamList } from '@/app/routes';
import { hasActiveCatalog } from '@/components/ProviderItem';
import { showAlert } from '@/platform/alert';
import type { Provider } from '@/services/models';
import { useBoundStore } from '@/store/useBoundStore';

/** Opens the provider's catalog screen, or says that it has no active menu now. */
export function openProvider(
  provider: Provider,
  navigation: Pick<NavigationProp<HomeStackParamList>, 'navigate'>,
): void {
  if (!hasActiveCatalog(provider)) {
    showAlert({
      title: 'Proveedor cerrado',
      message: 'Este proveedor actualmente no posee un menú activo',
    });
    return;
  }
  // Set before navigating, so the store already holds this provider when the navigation starts.
  useBoundStore.getState().setProvider(provider);
  navigation.navigate('provider', { provider, businessTypeId: 1 });
}
