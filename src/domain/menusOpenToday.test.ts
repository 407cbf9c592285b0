/*
 * Runs menusOpenToday over lists of closings against one fixed instant, which is passed in so that
 * the results do not depend on the date of the run. The cases keep three answers apart: true for
 * open, false for closed, null when no closing tells. Rows with several closings or another
 * catalog type show which entries count.
 */
import { menusOpenToday, type CatalogClosing } from './menusOpenToday';

// 24 June 2026, 10:00 in the company's zone (four hours behind UTC).
const NOW = Date.UTC(2026, 5, 24, 14, 0);

const lunch = (dateTimeClose: string): CatalogClosing => ({ catalogTypeId: 1, dateTimeClose });

describe('menusOpenToday', () => {
  test.each<[string, CatalogClosing[], boolean | null]>([
    ['no catalog read', [], null],
    ['a lunch menu closing at 11:00 today', [lunch('2026-06-24T11:00:00')], true],
    ['closed at 09:30 today', [lunch('2026-06-24T09:30:00')], false],
    ['closing exactly now has closed', [lunch('2026-06-24T10:00:00')], false],
    ["next closing tomorrow: today's has closed", [lunch('2026-06-25T09:30:00')], false],
    ['a closing of yesterday tells nothing', [lunch('2026-06-23T11:00:00')], null],
    [
      'one closed and one open: open',
      [lunch('2026-06-25T09:30:00'), lunch('2026-06-24T12:00:00')],
      true,
    ],
    [
      'another catalog type tells nothing',
      [{ catalogTypeId: 2, dateTimeClose: '2026-06-24T11:00:00' }],
      null,
    ],
    [
      'the type as text matches',
      [{ catalogTypeId: '1', dateTimeClose: '2026-06-24T11:00:00' }],
      true,
    ],
    ['an unreadable closing tells nothing', [lunch('mañana')], null],
    // 13:30 UTC is 09:30 in the company's zone: closed, whatever the device's zone.
    ['a closing with an offset', [lunch('2026-06-24T13:30:00Z')], false],
  ])('%s', (_, closings, expected) => {
    // Every row asks for type 1. toBe tells false from null, which a check for a falsy value would
    // merge.
    expect(menusOpenToday(closings, 1, NOW)).toBe(expected);
  });
});
