import { useEffect, useState } from 'react';

import { showToast } from '@/platform/toast';
import { applyWebAppUpdate, startWebAppUpdates } from '@/platform/webAppUpdate';

export const APP_UPDATED_TOAST = {
  title: 'La aplicación se actualizó',
  message: 'Ya estás usando la versión más reciente.',
};

/**
 * Starts keeping the web app's files; says once when a new version has taken over. True while a
 * new version waits for the user (`applyWebAppUpdate` takes it).
 */
export function useWebAppUpdates(): boolean {
  const [updateReady, setUpdateReady] = useState(false);
  useEffect(() => {
    startWebAppUpdates({
      onUpdated: () => showToast({ ...APP_UPDATED_TOAST, preset: 'done' }),
      onUpdateReady: () => setUpdateReady(true),
    });
  }, []);
  return updateReady;
}

export { applyWebAppUpdate };
