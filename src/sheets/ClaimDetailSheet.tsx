import { pendingSheet } from './PendingSheet';

// Still being built: says which sheet it is.
export const ClaimDetailSheet = pendingSheet('Detalle de la reclamación');
