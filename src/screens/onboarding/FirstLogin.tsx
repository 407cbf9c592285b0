import { pendingScreen } from '@/components/PendingScreen';

// Still being built: says which screen it is and what it will do.
export const FirstLogin = pendingScreen(
  'Bienvenido',
  'Aquí comenzará la configuración de tu cuenta.',
);
