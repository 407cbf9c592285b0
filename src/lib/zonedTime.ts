/** Wall-clock readings of an IANA time zone and the instants they name, through Intl. */

export interface WallTime {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

/** The zone's formatter; throws a RangeError for a zone Intl does not know. */
function formatterOf(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(timeZone, formatter);
  }
  return formatter;
}

/** Whether Intl knows the zone. */
export function isKnownTimeZone(timeZone: string): boolean {
  try {
    formatterOf(timeZone);
    return true;
  } catch {
    return false;
  }
}

/** What a clock in the zone reads at the instant (whole seconds). */
export function wallTimeAt(timeZone: string, ms: number): WallTime {
  const fields: Record<string, number> = {};
  for (const part of formatterOf(timeZone).formatToParts(new Date(ms))) {
    if (part.type !== 'literal') fields[part.type] = Number(part.value);
  }
  return {
    year: fields.year,
    month: fields.month,
    day: fields.day,
    // Some engines write midnight as 24 even in the 23-hour cycle.
    hour: fields.hour % 24,
    minute: fields.minute,
    second: fields.second,
  };
}

function utcOf(wall: WallTime): number {
  const at = new Date(0);
  at.setUTCFullYear(wall.year, wall.month - 1, wall.day);
  at.setUTCHours(wall.hour, wall.minute, wall.second, 0);
  return at.getTime();
}

/** Milliseconds the zone's clocks are ahead of UTC at the instant. */
export function offsetAt(timeZone: string, ms: number): number {
  const whole = Math.floor(ms / 1000) * 1000;
  return utcOf(wallTimeAt(timeZone, whole)) - whole;
}

const DAY_MS = 86_400_000;

/**
 * The instant a clock in the zone reads the wall time. Of a time read twice (clocks set back) the
 * earlier; a time the clocks skip (set forward) reads as that much later, as `Date` does.
 */
export function instantOfWallTime(timeZone: string, wall: WallTime): number {
  const asUtc = utcOf(wall);
  const before = offsetAt(timeZone, asUtc - DAY_MS);
  const after = offsetAt(timeZone, asUtc + DAY_MS);
  const fits = [asUtc - before, asUtc - after].filter(
    (ms) => ms + offsetAt(timeZone, ms) === asUtc,
  );
  return fits.length > 0 ? Math.min(...fits) : asUtc - before;
}
