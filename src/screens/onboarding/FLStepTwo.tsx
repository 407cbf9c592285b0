import { pendingScreen } from '@/components/PendingScreen';

// Still being built: says which screen it is and what it will do.
export const FLStepTwo = pendingScreen('Nueva contraseña', 'Aquí crearás tu nueva contraseña.');
