import { companyInstant } from './companyTime';

/**
 * Whole seconds from `now` until the closing time (the fraction dropped; negative once past), or
 * NaN when the closing time cannot be read. A time without offset is the company's.
 */
export function closingSeconds(dateTimeClose: unknown, now: number): number {
  return Math.trunc((companyInstant(dateTimeClose) - now) / 1000);
}
