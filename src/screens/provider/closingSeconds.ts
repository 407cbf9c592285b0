import { parseIsoDateTime, toDate } from '@/theme/parseIsoDateTime';

/**
 * Whole seconds from `now` until the closing time (the fraction dropped; negative once past), or
 * NaN when the closing time cannot be read. A time without offset is local.
 */
export function closingSeconds(dateTimeClose: unknown, now: number): number {
  const fields = parseIsoDateTime(dateTimeClose);
  if (!fields) return NaN;
  return Math.trunc((toDate(fields).getTime() - now) / 1000);
}
