import { pendingScreen } from '@/components/PendingScreen';

// Still being built: says which screen it is and what it will do.
export const Cancellations = pendingScreen(
  'Reclamaciones',
  'Aquí verás tus reclamaciones por estado.',
);
