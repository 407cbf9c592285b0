/*
 * Pins down when a menu's closing reminder fires and what it says. `reminderTime` gets a closing
 * time, a lead in minutes and an explicit `now`, so the cases don't depend on the clock; its
 * result is scheduled, closed or unknown. `reminderText` is tested apart, with minutes given by
 * hand. Closing times without an offset are compared with local instants built by `at`, so the
 * company's time and the test process's zone have to agree.
 */
import { reminderText, reminderTime } from './reminders';

/** A local wall-clock time, as the service's closing times without an offset are read. */
const at = (y: number, mo: number, d: number, h: number, mi: number, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime();

describe('when a closing reminder fires', () => {
  // With closing at 11:00 and a lead of 15, the planned instant is 10:45. At 10:00 that is still
  // ahead and is kept; at 10:50 it has passed, so `fireAt` becomes `now` and the minutes are the
  // 10 really left. At 10:49:20 the 10 min 40 s left are floored to 10. The offset case uses
  // `Date.UTC`, whose months count from 0: 11:00 at -04:00 is 15:00 UTC, and 30 minutes less is
  // 14:30.
  test.each([
    {
      case: 'an hour left, 15 minutes before: at 10:45',
      close: '2026-12-24T11:00:00',
      lead: 15,
      now: at(2026, 12, 24, 10, 0),
      fireAt: at(2026, 12, 24, 10, 45),
      minutes: 15,
    },
    {
      case: 'exactly the lead left: at once, announcing the lead',
      close: '2026-12-24T11:00:00',
      lead: 15,
      now: at(2026, 12, 24, 10, 45),
      fireAt: at(2026, 12, 24, 10, 45),
      minutes: 15,
    },
    {
      case: 'closing in 10 minutes with a 15-minute reminder: at once, with the 10 minutes left',
      close: '2026-12-24T11:00:00',
      lead: 15,
      now: at(2026, 12, 24, 10, 50),
      fireAt: at(2026, 12, 24, 10, 50),
      minutes: 10,
    },
    {
      case: 'a part minute left over is dropped',
      close: '2026-12-24T11:00:00',
      lead: 30,
      now: at(2026, 12, 24, 10, 49, 20),
      fireAt: at(2026, 12, 24, 10, 49, 20),
      minutes: 10,
    },
    {
      case: 'under a minute left still announces one minute',
      close: '2026-12-24T11:00:00',
      lead: 5,
      now: at(2026, 12, 24, 10, 59, 30),
      fireAt: at(2026, 12, 24, 10, 59, 30),
      minutes: 1,
    },
    {
      case: 'closing past midnight: the reminder falls on the next day',
      close: '2026-12-25T00:30:00',
      lead: 15,
      now: at(2026, 12, 24, 23, 50),
      fireAt: at(2026, 12, 25, 0, 15),
      minutes: 15,
    },
    {
      case: 'closing past midnight, an hour before: the reminder falls the day before',
      close: '2026-12-25T00:10:00',
      lead: 60,
      now: at(2026, 12, 24, 21, 0),
      fireAt: at(2026, 12, 24, 23, 10),
      minutes: 60,
    },
    {
      case: 'closing at the new year with 20 minutes left of a 60-minute lead',
      close: '2027-01-01T00:00:00',
      lead: 60,
      now: at(2026, 12, 31, 23, 40),
      fireAt: at(2026, 12, 31, 23, 40),
      minutes: 20,
    },
    {
      case: 'a closing time with an offset names that instant',
      close: '2026-12-24T11:00:00-04:00',
      lead: 30,
      now: Date.UTC(2026, 11, 24, 14, 0),
      fireAt: Date.UTC(2026, 11, 24, 14, 30),
      minutes: 30,
    },
  ])('$case', ({ close, lead, now, fireAt, minutes }) => {
    expect(reminderTime(close, lead, now)).toMatchObject({ kind: 'scheduled', fireAt, minutes });
  });

  // A menu counts as closed from the closing instant itself, since the check is `closesAt <= now`;
  // it comes before the lead is subtracted.
  test.each([
    { case: 'at the closing instant', close: '2026-12-24T11:00:00', now: at(2026, 12, 24, 11, 0) },
    { case: 'a second after', close: '2026-12-24T11:00:00', now: at(2026, 12, 24, 11, 0, 1) },
    { case: 'the day after', close: '2026-12-24T23:59:00', now: at(2026, 12, 25, 0, 1) },
  ])('a menu already closed ($case) has no reminder', ({ close, now }) => {
    expect(reminderTime(close, 15, now)).toEqual({ kind: 'closed' });
  });

  // 30 February has the right shape but is no calendar day, and the last value is a number rather
  // than a text.
  test.each([undefined, '', 'mañana a las 11', '2026-02-30T11:00:00', 1766588400000])(
    'an unreadable closing time (%p) has no reminder',
    (close) => {
      expect(reminderTime(close, 15, at(2026, 12, 24, 10, 0))).toEqual({ kind: 'unknown' });
    },
  );

  test('the closing instant comes with the time', () => {
    expect(reminderTime('2026-12-25T00:30:00', 15, at(2026, 12, 24, 23, 50))).toMatchObject({
      closesAt: at(2026, 12, 25, 0, 30),
    });
  });
});

// The name is trimmed first, so an empty one falls back to the generic subject; 1 takes the
// singular.
test.each([
  ['Pica Pollo El Manguito', 15, 'Pica Pollo El Manguito cierra en 15 minutos'],
  [' Sabor Criollo ', 1, 'Sabor Criollo cierra en 1 minuto'],
  ['', 5, 'El menú cierra en 5 minutos'],
])('the reminder of %p %p minutes before reads %p', (name, minutes, text) => {
  expect(reminderText(name, minutes)).toBe(text);
});
