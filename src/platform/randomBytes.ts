import { getRandomValues } from 'expo-crypto';

/**
 * Bytes from the platform's cryptographic generator: the system's on a phone (Hermes has no Web
 * Crypto), the browser's on the web.
 */
export function randomBytes(count: number): Uint8Array {
  return getRandomValues(new Uint8Array(count));
}
