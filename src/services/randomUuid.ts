import { randomBytes } from '@/platform/randomBytes';

/** The version-4 UUID that 16 bytes make, with the version and variant bits set. */
export function uuidFromBytes(source: Uint8Array): string {
  if (source.length !== 16) throw new Error(`A UUID takes 16 bytes, not ${source.length}`);
  const bytes = Uint8Array.from(source);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** A random version-4 UUID from the platform's cryptographic generator. */
export function randomUuid(): string {
  return uuidFromBytes(randomBytes(16));
}
