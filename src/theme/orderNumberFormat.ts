import { dayFirstDate } from './formatDate';
import { parseIsoDateTime, toDate } from './parseIsoDateTime';

/**
 * A service timestamp ("2024-03-05 14:07:09") as "2:07:09 pm - 05/03/2024", in the device's time
 * zone. A timestamp that cannot be read is shown as it came (empty when it is not a text).
 */
export function orderNumberFormat(timestamp: string): string {
  const fields = parseIsoDateTime(timestamp);
  if (!fields) return typeof timestamp === 'string' ? timestamp : '';

  // A local date-time is shown as written; only a text with an offset needs converting.
  let { year, month, day, hour, minute, second } = fields;
  if (fields.offsetMinutes !== null) {
    const date = toDate(fields);
    year = date.getFullYear();
    month = date.getMonth() + 1;
    day = date.getDate();
    hour = date.getHours();
    minute = date.getMinutes();
    second = date.getSeconds();
  }
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  const meridiem = hour < 12 ? 'am' : 'pm';
  return `${hour12}:${pad2(minute)}:${pad2(second)} ${meridiem} - ${dayFirstDate({ day, month, year })}`;
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}
