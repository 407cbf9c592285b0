import { pendingSheet } from './PendingSheet';

// Still being built: says which sheet it is.
export const PickerBranchSheet = pendingSheet('Elegir sucursal');
