import pinned from './testClock.json';

/**
 * The one clock and zone every test harness runs on: the app, the local service and the browser
 * all start at the same instant of the same day, whatever the machine's date and zone. A test that
 * needs another instant starts a clock of its own with `clockFrom`.
 */

/** The company's zone, four hours behind UTC all year; the test processes and browsers use it. */
export const TEST_TIME_ZONE: string = pinned.timeZone;

/**
 * Where the tests' clock starts: a Wednesday late in a month, mid-morning, so that the demo's
 * past orders (up to three weeks back) fall in the month and the lunch menus are still open.
 */
export const TEST_START: number = Date.parse(pinned.start);

/** The tests' "today" ("YYYY-MM-DD" in the test zone). */
export const TEST_DAY: string = pinned.start.slice(0, 10);

/** The test zone's offset from UTC ("-04:00"), the same all year. */
const TEST_OFFSET = pinned.start.slice(19);

/**
 * The tests' day at the given time in the test zone ("10:44" or "10:44:30"), in ms, whatever
 * zone the process runs in.
 */
export function todayAt(time: string): number {
  const [hours, minutes, seconds = 0] = time.split(':').map(Number);
  const wall = [hours, minutes, seconds].map((part) => String(part).padStart(2, '0')).join(':');
  return Date.parse(`${TEST_DAY}T${wall}${TEST_OFFSET}`);
}

/** A clock that starts at the given instant (ms) and runs on from there. */
export function clockFrom(start: number): () => number {
  const startedAt = Date.now();
  return () => start + (Date.now() - startedAt);
}

/**
 * A clock that starts at 07:00 of the tests' day. At that hour every demo catalog still takes
 * orders for the day, so the benefits a catalog type answers with are those of the day its lines
 * are delivered.
 */
export function morningClock(): () => number {
  return clockFrom(todayAt('07:00'));
}

/**
 * Makes the global `Date` read `offset` ms ahead of the real clock (`new Date()`, `Date()` and
 * `Date.now()`); every other use of `Date` is left as it is. Self-contained, so that a browser can
 * run it as an init script.
 */
export function shiftGlobalDate(offset: number): void {
  const RealDate = globalThis.Date;
  const now = () => RealDate.now() + offset;
  function ShiftedDate(this: unknown, ...args: unknown[]): Date | string {
    if (!new.target) return new RealDate(now()).toString();
    return args.length === 0
      ? new RealDate(now())
      : new (RealDate as unknown as new (...values: unknown[]) => Date)(...args);
  }
  Object.defineProperties(ShiftedDate, {
    prototype: { value: RealDate.prototype },
    now: { value: now, writable: true, configurable: true },
    parse: { value: RealDate.parse, writable: true, configurable: true },
    UTC: { value: RealDate.UTC, writable: true, configurable: true },
  });
  globalThis.Date = ShiftedDate as unknown as DateConstructor;
}
