/*
 * Checks `pinProblem` by samples of refused and accepted PINs, then by running through all 10,000
 * four-digit ones.
 */
import { PIN_MESSAGES, SEQUENTIAL_PINS, pinProblem } from './pinRules';

describe('new PIN', () => {
  test.each(SEQUENTIAL_PINS)('%p is refused as sequential', (pin) => {
    expect(pinProblem(pin)).toBe(PIN_MESSAGES.sequential);
  });

  test.each(['0000', '1111', '7777', '9999'])('%p is refused as repetitive', (pin) => {
    expect(pinProblem(pin)).toBe(PIN_MESSAGES.repetitive);
  });

  // Near misses: runs outside the list, such as 2345, and 7778, whose last digit breaks the
  // repetition.
  test.each([
    '2345',
    '3456',
    '4567',
    '0123',
    '9876',
    '8765',
    '6543',
    '3210',
    '2580',
    '1212',
    '7778',
  ])('%p is accepted', (pin) => {
    expect(pinProblem(pin)).toBeUndefined();
  });

  test('every four-digit PIN other than the six runs and the ten repetitions is accepted', () => {
    // Padding keeps the leading zeros, so 7 is tested as "0007".
    const refused = Array.from({ length: 10000 }, (_, n) => String(n).padStart(4, '0')).filter(
      (pin) => pinProblem(pin) !== undefined,
    );
    expect(refused).toHaveLength(16);
  });
});
