/*
 * Checks the fixed bits, the length rule and the randomness of the UUIDs used as keys.
 */
import { randomUuid, uuidFromBytes } from './randomUuid';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('uuidFromBytes', () => {
  // In the last row byte 6 goes from 06 to 46 and byte 8 from 08 to 88; the other bytes pass
  // unchanged.
  test.each([
    ['every bit clear', new Uint8Array(16), '00000000-0000-4000-8000-000000000000'],
    ['every bit set', new Uint8Array(16).fill(0xff), 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
    [
      'bytes 0 to 15',
      Uint8Array.from({ length: 16 }, (_, i) => i),
      '00010203-0405-4607-8809-0a0b0c0d0e0f',
    ],
  ])('%s: the version and variant bits are set, the rest kept', (_, bytes, uuid) => {
    expect(uuidFromBytes(bytes)).toBe(uuid);
  });

  test('refuses anything but 16 bytes', () => {
    expect(() => uuidFromBytes(new Uint8Array(15))).toThrow('16 bytes');
  });
});

test('random UUIDs come from the platform generator, without Web Crypto, and differ', () => {
  // Establishes that the generator cannot be leaning on a global `crypto` here.
  expect(globalThis.crypto).toBeUndefined();
  const keys = Array.from({ length: 50 }, () => randomUuid());
  for (const key of keys) expect(key).toMatch(UUID_V4);
  expect(new Set(keys).size).toBe(50);
});
