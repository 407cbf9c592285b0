/*
 * Checks that a wanted quantity is cut to the lower of the benefits' bound and the service limit,
 * yet never falls below 1.
 */
import { MAX_LINE_QUANTITY, reachableQuantity } from './productRules';

test.each([
  ['within every bound', 3, 17, 3],
  ['over what the benefits pay for', 80, 17, 17],
  ['over the service limit, benefits without bound', 80, Infinity, MAX_LINE_QUANTITY],
  ['benefits that pay for none: the spinner still shows 1', 3, 0, 1],
  ['a quantity below 1', 0, 5, 1],
])('the reachable quantity: %s', (_case, wanted, maxPerItem, expected) => {
  expect(reachableQuantity(wanted, maxPerItem)).toBe(expected);
});
