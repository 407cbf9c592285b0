import { pendingScreen } from '@/components/PendingScreen';

// Still being built: says which screen it is and what it will do.
export const ImagePreview = pendingScreen(
  'Vista previa',
  'Aquí revisarás tu nueva foto de perfil.',
);
