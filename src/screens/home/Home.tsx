import { pendingScreen } from '@/components/PendingScreen';

// Still being built: says which screen it is and what it will do.
export const Home = pendingScreen('Inicio', 'Aquí verás los proveedores de tu sucursal.');
