/*
 * Checks that the time is taken out of a delivery text with its suffix in lower case, and that a
 * text without a valid twelve-hour time gives undefined.
 */
import { deliveryTimeOf } from './deliveryTime';

describe('deliveryTimeOf', () => {
  test.each([
    ['24/06/2026 12:30 p. m.', '12:30 p. m.'],
    ['24/06/2026 9:05 a. m.', '9:05 a. m.'],
    ['24/06/2026 12:15 a. m.', '12:15 a. m.'],
    ['25/06/2026 12:00 m.', '12:00 m.'],
    ['24/06/2026 1:00 P. M.', '1:00 p. m.'],
    ['24/06/2026', undefined],
    ['24/06/2026 13:30 p. m.', undefined],
    [undefined, undefined],
  ])('%p', (text, expected) => {
    expect(deliveryTimeOf(text)).toBe(expected);
  });
});
