/*
 * Pins deepEqual down with a table of pairs, each compared both ways because the function walks
 * only its left argument's keys. In the missing-field row both sides have two keys, so only the
 * own-property check tells them apart.
 */
import { deepEqual } from './deepEqual';

describe('deepEqual', () => {
  test.each([
    ['fields in another order', { a: 1, b: { c: [1, 2] } }, { b: { c: [1, 2] }, a: 1 }, true],
    ['lists in another order', [1, 2], [2, 1], false],
    ['a missing field', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['an extra field', { a: 1 }, { a: 1, b: 2 }, false],
    ['a list and a record with the same keys', [7], { 0: 7 }, false],
    ['a number and its text', { id: 7 }, { id: '7' }, false],
    ['NaN and NaN', { value: NaN }, { value: NaN }, true],
    ['null and an empty record', null, {}, false],
    ['nested records that differ deep down', [{ a: [{ b: 1 }] }], [{ a: [{ b: 2 }] }], false],
  ])('%s', (_, left, right, equal) => {
    expect(deepEqual(left, right)).toBe(equal);
    expect(deepEqual(right, left)).toBe(equal);
  });
});
