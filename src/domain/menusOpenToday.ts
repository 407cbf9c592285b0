import { wallTimeAt } from '@/lib/zonedTime';
import { sameId } from '@/lib/readValues';

import { COMPANY_TIME_ZONE, companyInstant } from './companyTime';

/** A catalog's type and closing time as a catalog answer gives them. */
export interface CatalogClosing {
  catalogTypeId: unknown;
  dateTimeClose: unknown;
}

const companyDay = (ms: number) => {
  const { year, month, day } = wallTimeAt(COMPANY_TIME_ZONE, ms);
  return year * 10000 + month * 100 + day;
};

/**
 * Whether a menu of that catalog type still takes orders for today, from the catalogs read: one
 * closing later today says yes; one that closed today, or whose next closing is on a later day,
 * says today's has closed. Closings of past days tell nothing. Null when no catalog tells.
 */
export function menusOpenToday(
  closings: readonly CatalogClosing[],
  catalogTypeId: unknown,
  now: number,
): boolean | null {
  const today = companyDay(now);
  let closed = false;
  for (const closing of closings) {
    if (!sameId(closing.catalogTypeId, catalogTypeId)) continue;
    const closesAt = companyInstant(closing.dateTimeClose);
    if (Number.isNaN(closesAt)) continue;
    const day = companyDay(closesAt);
    if (day < today) continue;
    if (day === today && closesAt > now) return true;
    closed = true;
  }
  return closed ? false : null;
}
