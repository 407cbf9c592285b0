/*
 * Runs the credential functions against a fake secure store and looks at both what they return and
 * what the store was given: key, service, options and prompts. Switches on the fake make the
 * biometric check or the writes fail.
 */
import { fakeSecureStore } from '@/platform/testing/secureStore';

import {
  deleteCredentials,
  readAuthKeys,
  readBiometricAuth,
  writeAuthKeys,
  writeBiometricAuth,
} from './credentials';

const creds = { username: 'ana.perez', password: 'Demo1234' };

describe('credential records', () => {
  test('"auth-keys" holds username then password with the default protection', async () => {
    await writeAuthKeys(creds);
    const item = fakeSecureStore.item('auth-keys');
    // Compared as text, so the order of the fields counts too.
    expect(item?.value).toBe('{"username":"ana.perez","password":"Demo1234"}');
    expect(item?.options).toEqual({});
    await expect(readAuthKeys()).resolves.toEqual(creds);
  });

  test('"auth" lives in "user-info" behind the biometric check with both prompts', async () => {
    await writeBiometricAuth(creds);
    const item = fakeSecureStore.item('auth', { keychainService: 'user-info' });
    expect(item?.options).toEqual({
      keychainService: 'user-info',
      requireAuthentication: true,
      authenticationPrompt: 'Verifica tu identidad',
    });
    await expect(readBiometricAuth()).resolves.toEqual(creds);
    // The first prompt comes from the write and the second from the read, so both operations ask
    // for the check.
    expect(fakeSecureStore.prompts).toEqual(['Verifica tu identidad', 'Autenticación requerida']);
  });

  test('a missing record reads as null', async () => {
    await expect(readAuthKeys()).resolves.toBeNull();
    await expect(readBiometricAuth()).resolves.toBeNull();
  });

  // The last two are valid JSON but not a username with a password, so parsing alone is not enough
  // for a read to succeed.
  test.each(['not json', '{"username":"x"}', '"text"'])(
    'a record that cannot be parsed (%s) is a failed read',
    async (text) => {
      // Put straight into the fake's map, because `writeAuthKeys` would store a well-formed
      // record.
      fakeSecureStore.items.set('/auth-keys', { value: text, options: {} });
      await expect(readAuthKeys()).rejects.toThrow();
    },
  );

  test('a cancelled biometric prompt fails the read', async () => {
    await writeBiometricAuth(creds);
    // Set after the write, which prompts as well, so that the cancel falls on the read.
    fakeSecureStore.biometricResult = 'cancel';
    await expect(readBiometricAuth()).rejects.toThrow();
  });

  test('a failed write is reported to the writer', async () => {
    fakeSecureStore.failWrites = true;
    await expect(writeAuthKeys(creds)).rejects.toThrow();
    await expect(writeBiometricAuth(creds)).rejects.toThrow();
  });

  test('deleting removes both records, each from its own place', async () => {
    await writeAuthKeys(creds);
    await writeBiometricAuth(creds);
    await deleteCredentials();
    // The size counts the records of both services, so one left behind in either place fails the
    // test.
    expect(fakeSecureStore.items.size).toBe(0);
  });
});
