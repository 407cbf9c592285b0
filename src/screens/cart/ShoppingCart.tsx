import { pendingScreen } from '@/components/PendingScreen';

// Still being built: says which screen it is and what it will do.
export const ShoppingCart = pendingScreen('Carrito', 'Aquí verás los productos de tu orden.');
