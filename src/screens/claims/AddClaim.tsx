import { pendingScreen } from '@/components/PendingScreen';

// Still being built: says which screen it is and what it will do.
export const AddClaim = pendingScreen('Nueva reclamación', 'Aquí crearás una reclamación.');
