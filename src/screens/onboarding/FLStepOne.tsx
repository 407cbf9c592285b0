import { pendingScreen } from '@/components/PendingScreen';

// Still being built: says which screen it is and what it will do.
export const FLStepOne = pendingScreen('Tu alias y correo', 'Aquí elegirás tu alias y tu correo.');
