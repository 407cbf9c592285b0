/*
 * Checks symbol and amount together: symbols are trimmed, missing or empty ones fall back to
 * "RD$", and NaN reads as zero.
 */
import { formatMoney } from './formatMoney';

describe('formatMoney', () => {
  test.each([
    [425, 'RD$', 'RD$ 425.00'],
    [250.5, 'RD$', 'RD$ 250.50'],
    [1005, 'RD$', 'RD$ 1,005.00'],
    [4500, 'RD$ ', 'RD$ 4,500.00'],
    [400, undefined, 'RD$ 400.00'],
    [0, '', 'RD$ 0.00'],
    [-12.345, 'US$', 'US$ -12.35'],
    [Number.NaN, 'RD$', 'RD$ 0.00'],
  ])('%p with %p reads %p', (amount, symbol, expected) => {
    expect(formatMoney(amount, symbol)).toBe(expected);
  });
});
