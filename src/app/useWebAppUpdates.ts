import { useEffect } from 'react';

import { showToast } from '@/platform/toast';
import { startWebAppUpdates } from '@/platform/webAppUpdate';

export const APP_UPDATED_TOAST = {
  title: 'La aplicación se actualizó',
  message: 'Ya estás usando la versión más reciente.',
};

/** Starts keeping the web app's files; says once when a new version has taken over. */
export function useWebAppUpdates(): void {
  useEffect(() => {
    startWebAppUpdates(() => showToast({ ...APP_UPDATED_TOAST, preset: 'done' }));
  }, []);
}
