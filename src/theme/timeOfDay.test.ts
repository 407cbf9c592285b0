/*
 * Checks the written clock form, from instants and from bare fields, around midnight and noon.
 */
import { clockTime, timeOfDay } from './timeOfDay';

/**
 * Local fields, which `clockTime` reads back, so no fixed time zone is needed.
 */
const at = (h: number, mi: number, s = 0) => new Date(2026, 11, 24, h, mi, s).getTime();

// Seconds never reach `timeOfDay`, so 12:00:30 still counts as noon sharp.
test.each([
  [at(10, 45), '10:45 a. m.'],
  [at(0, 5), '12:05 a. m.'],
  [at(9, 5, 59), '9:05 a. m.'],
  [at(12, 0), '12:00 m.'],
  [at(12, 0, 30), '12:00 m.'],
  [at(12, 30), '12:30 p. m.'],
  [at(23, 59), '11:59 p. m.'],
])('the instant %p is written %p', (time, text) => {
  expect(clockTime(time)).toBe(text);
});

test('a time of day from its fields has no seconds and no leading zero', () => {
  expect(timeOfDay(18, 38)).toBe('6:38 p. m.');
  expect(timeOfDay(6, 38)).toBe('6:38 a. m.');
});
