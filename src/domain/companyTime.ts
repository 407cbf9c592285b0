import { instantOfWallTime } from '@/lib/zonedTime';
import { parseIsoDateTime, toDate } from '@/theme/parseIsoDateTime';

/**
 * The zone the service writes its date-times in (closing times carry no offset): the company's,
 * whatever zone the device is set to.
 */
export const COMPANY_TIME_ZONE = 'America/Santo_Domingo';

/**
 * The instant (ms) of an ISO 8601 date-time text: one without an offset is read as the company's
 * wall time, one with an offset as written. NaN when it cannot be read.
 */
export function companyInstant(text: unknown): number {
  const fields = parseIsoDateTime(text);
  if (!fields) return NaN;
  if (fields.offsetMinutes !== null) return toDate(fields).getTime();
  const { year, month, day, hour, minute, second, millisecond } = fields;
  return (
    instantOfWallTime(COMPANY_TIME_ZONE, { year, month, day, hour, minute, second }) + millisecond
  );
}
