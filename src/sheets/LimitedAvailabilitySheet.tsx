import { pendingSheet } from './PendingSheet';

// Still being built: says which sheet it is.
export const LimitedAvailabilitySheet = pendingSheet('Disponibilidad limitada');
