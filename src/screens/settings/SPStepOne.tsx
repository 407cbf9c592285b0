import { pendingScreen } from '@/components/PendingScreen';

// Still being built: says which screen it is and what it will do.
export const SPStepOne = pendingScreen('Crear PIN', 'Aquí elegirás tu PIN.');
