import { pendingScreen } from '@/components/PendingScreen';

// Still being built: says which screen it is and what it will do.
export const OrderDetail = pendingScreen(
  'Detalle de la orden',
  'Aquí verás el detalle de una orden.',
);
