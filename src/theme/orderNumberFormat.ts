import { dayFirstDate } from './formatDate';
import { parseIsoDateTime, toDate } from './parseIsoDateTime';
import { timeOfDay } from './timeOfDay';

/**
 * A service timestamp ("2024-03-05 14:07:09") as "2:07 p. m. - 05/03/2024", in the device's time
 * zone. A timestamp that cannot be read is shown as it came (empty when it is not a text).
 */
export function orderNumberFormat(timestamp: string): string {
  const fields = parseIsoDateTime(timestamp);
  if (!fields) return typeof timestamp === 'string' ? timestamp : '';

  // A local date-time is shown as written; only a text with an offset needs converting.
  let { year, month, day, hour, minute } = fields;
  if (fields.offsetMinutes !== null) {
    const date = toDate(fields);
    year = date.getFullYear();
    month = date.getMonth() + 1;
    day = date.getDate();
    hour = date.getHours();
    minute = date.getMinutes();
  }
  return `${timeOfDay(hour, minute)} - ${dayFirstDate({ day, month, year })}`;
}
