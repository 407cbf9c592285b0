/*
 * Pins the text an amount is shown as, one named case per row: grouping, rounding, sign,
 * separators, the count of places and amounts that are not finite. Each row holds the argument
 * list and the expected text.
 */
import { numberFormat } from './numberFormat';

describe('numberFormat', () => {
  // Ties are judged on the stored double: 0.125 is exact and goes up to 0.13, while 1.005 is
  // stored slightly lower and gives 1.00. The 1e21 row takes the BigInt branch, since `toFixed`
  // would answer with an exponent there.
  test.each<[string, Parameters<typeof numberFormat>, string]>([
    ['groups thousands and rounds to two places', [1234567.891], '1,234,567.89'],
    ['puts the prefix first', [1234.5, 'RD$ '], 'RD$ 1,234.50'],
    ['zero', [0], '0.00'],
    ['a million', [1000000], '1,000,000.00'],
    ['keeps the minus sign outside the groups', [-1234.5], '-1,234.50'],
    ['an exact tie goes away from zero', [0.125], '0.13'],
    ['a negative exact tie goes away from zero', [-0.125], '-0.13'],
    ['1.005 is stored just below the tie', [1.005], '1.00'],
    ['2.675 is stored just below the tie', [2.675], '2.67'],
    ['999.995 is stored just above the tie and carries into a new group', [999.995], '1,000.00'],
    ['other separators', [1234.5, '', 2, '.', ','], '1.234,50'],
    ['below a thousand no separator', [999], '999.00'],
    ['a thousand exactly, one separator', [1000], '1,000.00'],
    ['six digits, one separator', [123456], '123,456.00'],
    ['minus zero shows no sign', [-0], '0.00'],
    ['three places', [1.0005, '', 3], '1.000'],
    ['no decimals: no decimal separator, rounded half away from zero', [1234.5, '', 0], '1,235'],
    ['no decimals, negative', [-2.5, '', 0], '-3'],
    ['a negative count of places counts as none', [12.5, '', -1], '13'],
    ['a fractional count of places is cut', [1.25, '', 1.9], '1.3'],
    ['very large amounts stay written out', [1e21], '1,000,000,000,000,000,000,000.00'],
    ['an amount that is not a number shows as zero', [Number.NaN, 'RD$ '], 'RD$ 0.00'],
    ['infinity shows as zero', [Number.POSITIVE_INFINITY], '0.00'],
  ])('%s', (_, args, expected) => {
    // Spreading a shorter list leaves the remaining parameters at their defaults: no prefix, two
    // places, comma and point.
    expect(numberFormat(...args)).toBe(expected);
  });
});
