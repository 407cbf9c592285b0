/*
 * Checks prices given as numbers or text: numeric text is formatted, ranges and words only gain
 * the symbol, and empty or missing values give an empty string.
 */
import { formatPrice } from './formatPrice';

describe('formatPrice', () => {
  test.each([
    [425, 'RD$ 425.00'],
    [250.5, 'RD$ 250.50'],
    ['425', 'RD$ 425.00'],
    ['4,500.00', 'RD$ 4,500.00'],
    ['1005', 'RD$ 1,005.00'],
    ['150.00 - 300.00', 'RD$ 150.00 - 300.00'],
    ['Consultar', 'RD$ Consultar'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%p reads %p', (value, expected) => {
    expect(formatPrice(value, 'RD$')).toBe(expected);
  });

  test('a blank symbol reads as the default one', () => {
    expect(formatPrice('99.9', ' ')).toBe('RD$ 99.90');
  });
});
