import { nativeApplicationVersion } from 'expo-application';

import type { AppUpdate } from './types';

type StoreUpdates =
  typeof import('sp-react-native-in-app-updates/src/NativeSpInAppUpdates').default;

/** The Play Store's answers and update kinds (`UpdateAvailability`, `AppUpdateType`). */
const UPDATE_AVAILABLE = 2;
const IMMEDIATE = 1;

let store: StoreUpdates | null | undefined;

function warn(what: string, error: unknown): void {
  console.warn(`${what}: ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * The in-app update library's native module, looked up on the first check rather than at start-up:
 * the lookup throws when the module is missing, and a build without it must still start. Null when
 * it is not there; that is not retried. The library's own wrapper is left out: around these calls
 * it adds only the comparison of versions below, and three packages (device information, semver,
 * underscore) for it.
 */
function load(): StoreUpdates | null {
  if (store === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const binding = require('sp-react-native-in-app-updates/src/NativeSpInAppUpdates') as {
        default: StoreUpdates;
      };
      store = binding.default;
    } catch (error) {
      warn('In-app updates are unavailable', error);
      store = null;
    }
  }
  return store;
}

/** The first one to three dot-separated numbers in a version ("1.4" reads 1.4.0), or null. */
function versionNumbers(version: string): number[] | null {
  const found = /(?:^|\D)(\d{1,16})(?:\.(\d{1,16}))?(?:\.(\d{1,16}))?(?:$|\D)/.exec(version);
  return found ? [found[1], found[2] ?? '0', found[3] ?? '0'].map(Number) : null;
}

/**
 * Whether the store's build is later than the installed one: the store's version code read as a
 * version against the installed version name, the comparison the library makes.
 */
function isLater(storeVersion: string, installed: string): boolean {
  const a = versionNumbers(storeVersion);
  const b = versionNumbers(installed);
  if (!a || !b) throw new Error(`Cannot compare the versions ${storeVersion} and ${installed}`);
  const differs = a.findIndex((part, index) => part !== b[index]);
  return differs !== -1 && a[differs] > b[differs];
}

/** The Play Store's in-app updates; "no update" whenever the store cannot be asked. */
export const appUpdate: AppUpdate = {
  async checkNeedsUpdate() {
    const loaded = load();
    if (!loaded) return { updateAvailable: false };
    try {
      const { updateAvailability, versionCode } = await loaded.checkNeedsUpdate();
      if (updateAvailability !== UPDATE_AVAILABLE) return { updateAvailable: false };
      const installed = nativeApplicationVersion;
      // The library counts a missing installed version as earlier than any.
      if (installed == null) return { updateAvailable: true };
      return { updateAvailable: isLater(String(versionCode), installed) };
    } catch (error) {
      warn('In-app update check failed', error);
      return { updateAvailable: false };
    }
  },
  async startImmediateUpdate() {
    const loaded = load();
    if (!loaded) return;
    await loaded.startUpdate(IMMEDIATE);
  },
};
