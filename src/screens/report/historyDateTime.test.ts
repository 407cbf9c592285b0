/*
 * Runs each stamp through both history formats, which differ only in what separates time and date:
 * a dash in the list, a comma in the detail.
 */
import { historyDetailTime, historyListTime } from './historyDateTime';

describe('history stamps', () => {
  // Each case holds a title, the stamp, the list text and the detail text. The expected hour is
  // the stamp's own, 14:30 becoming 2:30 p. m., with seconds dropped. The weekday need not fit the
  // date: 29 February 2024 was a Thursday, yet the stamp with "Mon" is read.
  test.each<[string, unknown, string, string]>([
    [
      'the afternoon example',
      'Tue Mar 05 14:30:00 UTC 2024',
      '2:30 p. m. – 05/03/24',
      '2:30 p. m., 05/03/24',
    ],
    [
      'blanks around the text',
      '  Tue Mar 05 14:30:00 UTC 2024 ',
      '2:30 p. m. – 05/03/24',
      '2:30 p. m., 05/03/24',
    ],
    [
      'midnight reads 12 a. m.',
      'Wed Jan 01 00:05:09 UTC 2025',
      '12:05 a. m. – 01/01/25',
      '12:05 a. m., 01/01/25',
    ],
    [
      'noon reads 12 m.',
      'Sat Dec 31 12:00:00 UTC 2022',
      '12:00 m. – 31/12/22',
      '12:00 m., 31/12/22',
    ],
    [
      'a morning hour has no leading zero',
      'Mon Feb 29 09:07:03 UTC 2024',
      '9:07 a. m. – 29/02/24',
      '9:07 a. m., 29/02/24',
    ],
    [
      'late evening',
      'Fri Oct 10 23:59:59 UTC 2025',
      '11:59 p. m. – 10/10/25',
      '11:59 p. m., 10/10/25',
    ],
    [
      'a year 2000 shows 00',
      'Sat Jan 01 10:00:00 UTC 2000',
      '10:00 a. m. – 01/01/00',
      '10:00 a. m., 01/01/00',
    ],
    [
      'an unreadable text is shown as it came',
      ' 2024-03-05 14:30 ',
      '2024-03-05 14:30',
      '2024-03-05 14:30',
    ],
    [
      'a day that does not exist is not read',
      'Fri Feb 30 10:00:00 UTC 2024',
      'Fri Feb 30 10:00:00 UTC 2024',
      'Fri Feb 30 10:00:00 UTC 2024',
    ],
    ['no text shows nothing', undefined, '', ''],
  ])('%s', (_, stamp, list, detail) => {
    expect(historyListTime(stamp)).toBe(list);
    expect(historyDetailTime(stamp)).toBe(detail);
  });
});
