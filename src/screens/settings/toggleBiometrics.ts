import { logFailure } from '@/lib/log';
import { readAuthKeys, writeBiometricAuth } from '@/services/credentials';
import { useBoundStore } from '@/store/useBoundStore';

/**
 * Flips biometric sign-in. The flag is stored at once; turning it on then copies "auth-keys"
 * into the biometric-protected "auth" and turns the flag back off when that fails. Turning it off
 * only changes the flag: "auth" stays until sign-out.
 */
export async function toggleBiometrics(): Promise<void> {
  const store = useBoundStore.getState();
  const turningOn = !store.isBiometricsEnabled;
  store.setBiometricsEnabled(turningOn);
  try {
    const keys = await readAuthKeys();
    if (keys && turningOn) await writeBiometricAuth(keys);
  } catch (error) {
    logFailure('Error retrieving credentials from the keychain', error);
    useBoundStore.getState().setBiometricsEnabled(false);
  }
}
