/*
 * Reads the same values through numberOrZero and priceOrZero, then checks sumOf. The two readers
 * part on '1,250.00': the plain one stops at the comma and gives 1, the price one drops commas
 * first and gives 1250.
 */
import { numberOrZero, priceOrZero, sumOf } from './readValues';

describe('values that read as no number count 0', () => {
  test.each([
    ['a number', 12.5, 12.5, 12.5],
    ['a numeric text', '12.50', 12.5, 12.5],
    ['a text with a unit after the number', '3 uds', 3, 3],
    ['thousands separators', '1,250.00', 1, 1250],
    ['a price range', '150.00 - 300.00', 150, 150],
    ['a text without a number', 'n/d', 0, 0],
    ['an empty text', '', 0, 0],
    ['a number that is not finite', Infinity, 0, 0],
    ['NaN', NaN, 0, 0],
    ['a boolean', true, 0, 0],
    ['nothing', undefined, 0, 0],
    ['a record', { amount: 5 }, 0, 0],
  ])('%s', (_, value, asNumber, asPrice) => {
    expect(numberOrZero(value)).toBe(asNumber);
    expect(priceOrZero(value)).toBe(asPrice);
  });

  // Only the NaN entries drop out: 10 + 2.5 is 12.5.
  test('a sum skips the values that read as no number', () => {
    expect(sumOf([10, NaN, 2.5, NaN])).toBe(12.5);
    expect(sumOf([])).toBe(0);
  });
});
