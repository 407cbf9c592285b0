import { pendingSheet } from './PendingSheet';

// Still being built: says which sheet it is.
export const SelectReasonSheet = pendingSheet('Elegir motivo');
