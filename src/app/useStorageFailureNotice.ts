import { useEffect } from 'react';

import { showToast } from '@/platform/toast';
import type { ToastOptions } from '@/platform/types';
import { onFirstStorageFailure } from '@/store/storageFailures';

export const STORAGE_FAILURE_NOTICE: ToastOptions = {
  title: 'No pudimos guardar tus datos en este dispositivo',
  message:
    'Tu sesión, tu carrito, tus favoritos y tus ajustes podrían no conservarse al cerrar la aplicación.',
  preset: 'error',
  duration: 8,
};

/**
 * Tells the user once per start, as soon as the app shows its screens, that the device's storage
 * failed: what they do may not be there the next time they open the app.
 */
export function useStorageFailureNotice(screensShown: boolean): void {
  useEffect(() => {
    if (!screensShown) return;
    return onFirstStorageFailure(() => showToast(STORAGE_FAILURE_NOTICE));
  }, [screensShown]);
}
