import { pendingScreen } from '@/components/PendingScreen';

// Still being built: says which screen it is and what it will do.
export const ProfileUserSecurity = pendingScreen(
  'Seguridad',
  'Aquí ajustarás PIN, biometría y contraseña.',
);
