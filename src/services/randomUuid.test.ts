/*
 * Checks the shape of the UUID that randomUuid builds from different random sources, and that
 * successive keys differ.
 */
import { webcrypto } from 'node:crypto';

import { randomUuid, type RandomSource } from './randomUuid';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// With all bits set, the masks in formatV4 become visible: byte 6 turns from ff into 4f and byte 8
// into bf.
test.each<[string, RandomSource]>([
  ['randomUUID', { randomUUID: () => webcrypto.randomUUID() }],
  ['getRandomValues only', { getRandomValues: (a) => webcrypto.getRandomValues(a) }],
  ['bytes that set every bit', { getRandomValues: (a) => a.fill(255) }],
  ['no crypto at all', {}],
])('a version-4 UUID from %s', (_source, source) => {
  const first = randomUuid(source);
  expect(first).toMatch(UUID_V4);
});

test('two keys differ', () => {
  expect(randomUuid()).not.toBe(randomUuid());
  expect(randomUuid({})).not.toBe(randomUuid({}));
});
