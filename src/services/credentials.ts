import { secureStore } from '@/platform/secureStore';
import type { SecureStoreOptions } from '@/platform/types';

/** The name the user signs in with and the password, in this field order. */
export interface Credentials {
  username: string;
  password: string;
}

export const AUTH_KEYS_RECORD = 'auth-keys';
export const BIOMETRIC_AUTH_RECORD = 'auth';

const BIOMETRIC_PARTITION = 'user-info';

const biometricWrite: SecureStoreOptions = {
  keychainService: BIOMETRIC_PARTITION,
  requireAuthentication: true,
  authenticationPrompt: 'Verifica tu identidad',
};

const biometricRead: SecureStoreOptions = {
  keychainService: BIOMETRIC_PARTITION,
  requireAuthentication: true,
  authenticationPrompt: 'Autenticación requerida',
};

function serialise({ username, password }: Credentials): string {
  return JSON.stringify({ username, password });
}

/** A missing record reads as null; a record that cannot be parsed is a failed read. */
function parse(text: string | null): Credentials | null {
  if (text === null) return null;
  const value: unknown = JSON.parse(text);
  if (
    !value ||
    typeof value !== 'object' ||
    typeof (value as Credentials).username !== 'string' ||
    typeof (value as Credentials).password !== 'string'
  ) {
    throw new Error('Stored credentials are unreadable');
  }
  return { username: (value as Credentials).username, password: (value as Credentials).password };
}

export function writeAuthKeys(credentials: Credentials): Promise<void> {
  return secureStore.setItem(AUTH_KEYS_RECORD, serialise(credentials));
}

export async function readAuthKeys(): Promise<Credentials | null> {
  return parse(await secureStore.getItem(AUTH_KEYS_RECORD));
}

/** Writes the biometric copy; the platform asks for the biometric check with the writer's prompt. */
export function writeBiometricAuth(credentials: Credentials): Promise<void> {
  return secureStore.setItem(BIOMETRIC_AUTH_RECORD, serialise(credentials), biometricWrite);
}

/** Reads the biometric copy after the platform's biometric prompt; rejects when it is cancelled or failed. */
export async function readBiometricAuth(): Promise<Credentials | null> {
  return parse(await secureStore.getItem(BIOMETRIC_AUTH_RECORD, biometricRead));
}

/** Deletes both records, each from the place where it lives. */
export async function deleteCredentials(): Promise<void> {
  await Promise.all([
    secureStore.deleteItem(AUTH_KEYS_RECORD),
    secureStore.deleteItem(BIOMETRIC_AUTH_RECORD, { keychainService: BIOMETRIC_PARTITION }),
  ]);
}
