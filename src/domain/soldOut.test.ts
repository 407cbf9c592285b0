/*
 * Checks which values of the `soldOut` flag make an item count as sold out.
 */
import { isSoldOut } from './soldOut';

describe('isSoldOut', () => {
  test.each([true, 'true', ' TRUE ', 1, '1'])('%p reads as sold out', (soldOut) => {
    expect(isSoldOut({ id: 1, soldOut })).toBe(true);
  });

  // Only `true`, 1 and their text forms count, so the truthy 'yes', 2 and {} stay in stock.
  test.each([false, 'false', 0, '0', '', null, 'yes', 2, {}])('%p reads as in stock', (soldOut) => {
    expect(isSoldOut({ id: 1, soldOut })).toBe(false);
  });

  test('an item without the flag, or no item, is in stock', () => {
    expect(isSoldOut({ id: 1 })).toBe(false);
    expect(isSoldOut(null)).toBe(false);
    expect(isSoldOut(undefined)).toBe(false);
  });
});
