import { pendingScreen } from '@/components/PendingScreen';

// Still being built: says which screen it is and what it will do.
export const ReportOrderHistory = pendingScreen('Historial de consumo', 'Aquí verás tus órdenes.');
