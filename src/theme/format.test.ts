/*
 * Fixes the exact texts that the formatters give for amounts, prices, countdowns and dates, mostly
 * through tables of input and expected output. The money suites cover the written form and the one
 * said aloud, which share their rounding cases. The date suites feed in several timestamp layouts
 * and also fix what comes back for unreadable input, which differs between formatters: the text as
 * it came, an empty text, null or undefined.
 */
import {
  clockTime,
  formatCountdown,
  formatMoney,
  formatPrice,
  giftCardExpiry,
  historyDetailTime,
  historyListTime,
  numberFormat,
  orderNumberFormat,
  spokenMoney,
  spokenPrice,
  timeOfDay,
  weekdayDate,
} from './format';

describe('numberFormat', () => {
  // The arguments after the amount are prefix, places, thousands separator and decimal separator,
  // as the row giving '1.234,50' shows. Ties go away from zero on both sides, so -2.5 becomes -3,
  // where Math.round would give -2. The tie is judged on the stored binary value, which is why
  // 0.125 goes up to 0.13 while 1.005 stays at 1.00.
  test.each<[string, Parameters<typeof numberFormat>, string]>([
    ['groups thousands and rounds to two places', [1234567.891], '1,234,567.89'],
    ['puts the prefix first', [1234.5, 'RD$ '], 'RD$ 1,234.50'],
    ['zero', [0], '0.00'],
    ['a million', [1000000], '1,000,000.00'],
    ['keeps the minus sign outside the groups', [-1234.5], '-1,234.50'],
    ['an exact tie goes away from zero', [0.125], '0.13'],
    ['a negative exact tie goes away from zero', [-0.125], '-0.13'],
    ['1.005 is stored just below the tie', [1.005], '1.00'],
    ['2.675 is stored just below the tie', [2.675], '2.67'],
    ['999.995 is stored just above the tie and carries into a new group', [999.995], '1,000.00'],
    ['other separators', [1234.5, '', 2, '.', ','], '1.234,50'],
    ['below a thousand no separator', [999], '999.00'],
    ['a thousand exactly, one separator', [1000], '1,000.00'],
    ['six digits, one separator', [123456], '123,456.00'],
    ['minus zero shows no sign', [-0], '0.00'],
    ['three places', [1.0005, '', 3], '1.000'],
    ['no decimals: no decimal separator, rounded half away from zero', [1234.5, '', 0], '1,235'],
    ['no decimals, negative', [-2.5, '', 0], '-3'],
    ['a negative count of places counts as none', [12.5, '', -1], '13'],
    ['a fractional count of places is cut', [1.25, '', 1.9], '1.3'],
    ['very large amounts stay written out', [1e21], '1,000,000,000,000,000,000,000.00'],
    ['an amount that is not a number shows as zero', [Number.NaN, 'RD$ '], 'RD$ 0.00'],
    ['infinity shows as zero', [Number.POSITIVE_INFINITY], '0.00'],
  ])('%s', (_, args, expected) => {
    expect(numberFormat(...args)).toBe(expected);
  });
});

describe('formatMoney', () => {
  // The symbol and the amount are joined by a no-break space, so a line cannot wrap between them.
  // A symbol that already ends in a blank does not get a second one, and a missing or empty symbol
  // reads as RD$. The minus sign stands after the symbol, next to the digits.
  test.each([
    [425, 'RD$', 'RD$\u00A0425.00'],
    [250.5, 'RD$', 'RD$\u00A0250.50'],
    [1005, 'RD$', 'RD$\u00A01,005.00'],
    [4500, 'RD$ ', 'RD$\u00A04,500.00'],
    [400, undefined, 'RD$\u00A0400.00'],
    [0, '', 'RD$\u00A00.00'],
    [-12.345, 'US$', 'US$\u00A0-12.35'],
    [Number.NaN, 'RD$', 'RD$\u00A00.00'],
  ])('%p with %p reads %p', (amount, symbol, expected) => {
    expect(formatMoney(amount, symbol)).toBe(expected);
  });
});

describe('formatPrice', () => {
  // A text that reads as one number, with or without commas, is formatted like a number: '1005'
  // gains its comma and two decimals. Other text, such as a range, follows the symbol unchanged.
  // An empty or absent price gives an empty text without a symbol.
  test.each([
    [425, 'RD$\u00A0425.00'],
    [250.5, 'RD$\u00A0250.50'],
    ['425', 'RD$\u00A0425.00'],
    ['4,500.00', 'RD$\u00A04,500.00'],
    ['1005', 'RD$\u00A01,005.00'],
    ['150.00 - 300.00', 'RD$\u00A0150.00 - 300.00'],
    ['Consultar', 'RD$\u00A0Consultar'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%p reads %p', (value, expected) => {
    expect(formatPrice(value, 'RD$')).toBe(expected);
  });

  test('a blank symbol reads as the default one', () => {
    expect(formatPrice('99.9', ' ')).toBe('RD$\u00A099.90');
  });
});

describe('spokenMoney', () => {
  // The amount is rounded to centavos before it is put into words. So 1.005 is just '1 peso', and
  // -0.001 becomes zero and loses its 'menos'. One peso and one centavo take the singular,
  // centavos are left out when there are none, and a symbol without a known name is said as it is.
  test.each([
    [1250, 'RD$', '1250 pesos'],
    [1250.5, 'RD$', '1250 pesos con 50 centavos'],
    [1_000_000.01, 'RD$', '1000000 pesos con 1 centavo'],
    [1, 'RD$', '1 peso'],
    [0, 'RD$', '0 pesos'],
    [0.75, undefined, '0 pesos con 75 centavos'],
    [1.005, 'RD$', '1 peso'],
    [-12.345, 'US$', 'menos 12 dólares con 35 centavos'],
    [-0.001, 'RD$', '0 pesos'],
    [300, 'RD$ ', '300 pesos'],
    [20, 'BTC', '20 BTC'],
    [Number.NaN, 'RD$', '0 pesos'],
  ])('%p with %p is said %p', (amount, symbol, expected) => {
    expect(spokenMoney(amount, symbol)).toBe(expected);
  });
});

describe('spokenPrice', () => {
  // A range is not a single number, so it keeps the written form that formatPrice gives, no-break
  // space included.
  test.each([
    [425, '425 pesos'],
    ['1,250.50', '1250 pesos con 50 centavos'],
    [' 300 ', '300 pesos'],
    ['150.00 - 300.00', 'RD$\u00A0150.00 - 300.00'],
    ['', ''],
    [undefined, ''],
  ])('%p is said %p', (value, expected) => {
    expect(spokenPrice(value, 'RD$')).toBe(expected);
  });
});

describe('timeOfDay', () => {
  // Months count from 0, so 11 is December. The fields are in local time, so the expected hours
  // hold when clockTime reads the instant in local time too.
  const at = (h: number, mi: number, s = 0) => new Date(2026, 11, 24, h, mi, s).getTime();

  // Seconds are cut, not rounded: 9:05:59 stays 9:05. The whole minute of noon takes 'm.', even at
  // 12:00:30, and 'p. m.' applies after it.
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
});

describe('formatCountdown', () => {
  // Hours do not roll over into days: 86400 seconds read 24:00:00, and 360000 seconds take three
  // digits for the hours.
  test.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [60, '00:01:00'],
    [3599, '00:59:59'],
    [86400, '24:00:00'],
    [360000, '100:00:00'],
  ])('formatCountdown(%p) is %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe('orderNumberFormat', () => {
  // The date and time may be joined by a blank or a T, and the seconds and their fraction may be
  // present or not; none of this changes the result.
  test.each([
    ['2024-03-05 14:07:09', '2:07 p. m. - 05/03/2024'],
    ['2024-12-31 00:05:00', '12:05 a. m. - 31/12/2024'],
    ['2024-01-01 12:00:00', '12:00 m. - 01/01/2024'],
    ['2024-07-09 09:30:05', '9:30 a. m. - 09/07/2024'],
    ['2024-07-09 11:59:59', '11:59 a. m. - 09/07/2024'],
    ['2024-07-09 23:00:00', '11:00 p. m. - 09/07/2024'],
    ['2024-07-09T09:30:05', '9:30 a. m. - 09/07/2024'],
    ['2024-07-09 09:30', '9:30 a. m. - 09/07/2024'],
    ['2024-07-09 09:30:05.250', '9:30 a. m. - 09/07/2024'],
  ])('%s gives %s', (input, expected) => {
    expect(orderNumberFormat(input)).toBe(expected);
  });

  // A JavaScript Date built from fields would turn 30 February into 1 March, so a day or hour out
  // of range has to be caught and the text left alone.
  test.each(['', 'ayer', '2024-13-01 10:00:00', '2024-02-30 10:00:00', '2024-03-05 25:00:00'])(
    'an unreadable timestamp %p is shown as it came',
    (input) => {
      expect(orderNumberFormat(input)).toBe(input);
    },
  );

  // The cast gets past the parameter's type to cover values that are not text at run time. Unlike
  // an unreadable text, they are not echoed.
  test.each([undefined, null, 20240305])(
    'a value that is no text (%p) gives an empty text',
    (input) => {
      expect(orderNumberFormat(input as unknown as string)).toBe('');
    },
  );
});

describe('weekdayDate', () => {
  // Only a plain, existing day is read; a date with a time gives null. The weekday must be that of
  // the written day, although JavaScript parses a date-only text as midnight UTC, which is still
  // the day before in zones west of it.
  test.each([
    ['2026-06-25', 'jueves 25/06'],
    ['2026-06-28', 'domingo 28/06'],
    ['2026-07-01', 'miércoles 01/07'],
    ['2028-02-29', 'martes 29/02'],
    ['2026-02-30', null],
    ['2026-06-25T10:30:00', null],
    ['', null],
    [20260625, null],
  ])('%p reads %p', (day, shown) => {
    expect(weekdayDate(day)).toBe(shown);
  });
});

describe('history stamps', () => {
  // Each stamp is checked in both layouts, the list with a dash and the detail with a comma. The
  // hour appears as written in the stamp, so 14:30 UTC reads 2:30 p. m. The weekday is not checked
  // against the date: 29 February 2024 was a Thursday, yet 'Mon Feb 29' is read. Unreadable text
  // comes back without its outer blanks.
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

// Both the account summary (ISO date-time) and the picker (date and time with a blank) show it.
describe('giftCardExpiry', () => {
  // The last day of 3999 means that the card does not expire, whether the year is written first or
  // last. Other dates lose their time and read day first, and a text without a date is shown as it
  // came. Blank text and values that are not text give undefined, unlike the empty text of the
  // history stamps.
  test.each([
    ['2026-09-30 23:59:59', '30/09/2026'],
    ['2025-03-05T00:00:00', '05/03/2025'],
    ['2031-11-20', '20/11/2031'],
    ['2027-04-03', '03/04/2027'],
    // The written day: an offset does not move it to the device's day.
    ['2026-12-24T23:59:59Z', '24/12/2026'],
    ['3999-12-31T23:59:59', 'Sin expiración'],
    ['3999-12-31 23:59:59', 'Sin expiración'],
    ['31/12/3999', 'Sin expiración'],
    ['30/09/2026 23:59', '30/09/2026'],
    ['pronto', 'pronto'],
    ['  ', undefined],
    [undefined, undefined],
    [20261224, undefined],
  ])('%p shows %p', (text, shown) => {
    expect(giftCardExpiry(text)).toBe(shown);
  });
});
