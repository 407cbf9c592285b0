import { randomFillSync, randomUUID as nodeRandomUUID } from 'node:crypto';

/**
 * The native random source of `expo-crypto`, backed by Node's generator: the test preset's own
 * stand-in leaves every array zeroed, under which every key and id would be the same.
 */

type IntegerArray =
  Int8Array | Int16Array | Int32Array | Uint8Array | Uint16Array | Uint32Array | Uint8ClampedArray;

export function getRandomValues<T extends IntegerArray>(typedArray: T): T {
  randomFillSync(typedArray);
  return typedArray;
}

export function getRandomBytes(byteCount: number): Uint8Array {
  return getRandomValues(new Uint8Array(byteCount));
}

export function randomUUID(): string {
  return nodeRandomUUID();
}
