/*
 * Checks from inside the test environment which globals it lacks and keeps.
 */
import { MISSING_ON_PHONES } from './phoneEnvironment';

describe('the phone test environment', () => {
  test.each(MISSING_ON_PHONES)('has no %s, as a phone has none', (name) => {
    // `in` also catches a global that exists with the value undefined.
    expect(name in globalThis).toBe(false);
  });

  test('keeps what a phone has: window as the global object, a navigator without onLine', () => {
    expect(window).toBe(globalThis);
    expect(navigator).toEqual({ product: 'ReactNative' });
    expect(typeof requestAnimationFrame).toBe('function');
  });
});
