import { pendingScreen } from '@/components/PendingScreen';

// Still being built: says which screen it is and what it will do.
export const ProviderCatalog = pendingScreen(
  'Proveedor',
  'Aquí verás los catálogos del proveedor.',
);
