import { appUpdate } from '@/platform/appUpdate';
import { splashScreen } from '@/platform/splashScreen';

/**
 * Asks the store whether an update must be installed first. With an update the immediate flow
 * starts and the splash screen stays; the app is only revealed when there is none, when the check
 * fails, or when the user leaves the immediate flow without updating.
 */
export async function checkForUpdates(): Promise<void> {
  try {
    const { updateAvailable } = await appUpdate.checkNeedsUpdate();
    if (updateAvailable) await appUpdate.startImmediateUpdate();
  } catch (error) {
    if (__DEV__) console.warn('In-app update check failed', error);
  }
  await splashScreen.hide();
}
