/*
 * Feeds raw check answers through pinRefusal and then pinRefusalText, so each case covers the
 * reading of the counts and the wording together. Counts may come as numbers or as texts, and an
 * answer without a usable count gives an empty line.
 */
import { pinRefusal, pinRefusalText } from './pinTries';

describe('what a refused PIN check says', () => {
  test.each([
    ['four tries left', { valid: false, attemptsLeft: 4 }, 'Te quedan 4 intentos'],
    ['the count as a text', { valid: false, attemptsLeft: '2' }, 'Te quedan 2 intentos'],
    ['the last try', { valid: false, attemptsLeft: 1 }, 'Te queda 1 intento'],
    ['no count in the answer', { valid: false }, ''],
    ['a count that is no number', { valid: false, attemptsLeft: 'muchos' }, ''],
    [
      'locked for five minutes',
      { valid: false, attemptsLeft: 0, retryInSeconds: 300 },
      'Tu PIN quedó bloqueado por demasiados intentos. Intenta de nuevo en 5 minutos.',
    ],
    [
      'locked for a few seconds more',
      { valid: false, attemptsLeft: 0, retryInSeconds: '20' },
      'Tu PIN quedó bloqueado por demasiados intentos. Intenta de nuevo en 1 minuto.',
    ],
    [
      'locked for three hours',
      { valid: false, attemptsLeft: 0, retryInSeconds: 3 * 3600 },
      'Tu PIN quedó bloqueado por demasiados intentos. Intenta de nuevo en 3 horas.',
    ],
    [
      'locked without a time',
      { valid: false, attemptsLeft: 0 },
      'Tu PIN quedó bloqueado por demasiados intentos. Intenta de nuevo más tarde.',
    ],
    ['no answer at all', undefined, ''],
  ])('%s', (_case, answer, text) => {
    // Waits round up: '20' seconds become 1 minute, while 10800 seconds are 180 minutes, past the
    // 120 where hours begin, so 3 hours.
    expect(pinRefusalText(pinRefusal(answer))).toBe(text);
  });
});
