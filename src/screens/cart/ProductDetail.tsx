import { pendingScreen } from '@/components/PendingScreen';

// Still being built: says which screen it is and what it will do.
export const ProductDetail = pendingScreen('Producto', 'Aquí configurarás el producto.');
