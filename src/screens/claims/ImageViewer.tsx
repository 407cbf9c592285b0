import { pendingScreen } from '@/components/PendingScreen';

// Still being built: says which screen it is and what it will do.
export const ImageViewer = pendingScreen('Fotos', 'Aquí verás las fotos de una reclamación.');
