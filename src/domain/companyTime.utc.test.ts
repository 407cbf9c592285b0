/**
 * @jest-environment ./src/theme/testing/timeZoneEnvironment.js
 * @timezone UTC
 */
import { companyInstant } from './companyTime';
import { reminderTime } from './reminders';

// The device runs on UTC, four hours ahead of the company.

test.each([
  ['a time without offset is the company’s', '2026-06-24T10:30:00', '2026-06-24T14:30:00.000Z'],
  ['with its fraction of a second', '2026-06-24T10:30:00.250', '2026-06-24T14:30:00.250Z'],
  ['a late evening falls on the next UTC day', '2026-06-24 22:15', '2026-06-25T02:15:00.000Z'],
  ['an offset is taken as written', '2026-06-24T10:30:00+02:00', '2026-06-24T08:30:00.000Z'],
  ['and so is Z', '2026-06-24T10:30:00Z', '2026-06-24T10:30:00.000Z'],
])('companyInstant: %s', (_, text, instant) => {
  // Printing the instant as ISO text compares it in UTC to the millisecond. A NaN result would
  // make toISOString throw a RangeError, so an unreadable text fails the case too.
  expect(new Date(companyInstant(text)).toISOString()).toBe(instant);
});

// 30 February has the shape of a date but is no calendar day: it has to give NaN, not roll over
// into March.
test.each([['cerrado'], [''], [undefined], ['2026-02-30T10:00:00']])(
  'companyInstant(%p) cannot be read',
  (text) => {
    expect(companyInstant(text)).toBeNaN();
  },
);

test("a menu's reminder is set from the company's closing time", () => {
  const now = Date.parse('2026-06-24T14:00:00Z');
  // The closing is 14:30 UTC, and 15 minutes earlier is 14:15, still after `now`. Read in the
  // device's zone it would be 10:30 UTC, already past.
  expect(reminderTime('2026-06-24T10:30:00', 15, now)).toEqual({
    kind: 'scheduled',
    closesAt: Date.parse('2026-06-24T14:30:00Z'),
    fireAt: Date.parse('2026-06-24T14:15:00Z'),
    minutes: 15,
  });
});
