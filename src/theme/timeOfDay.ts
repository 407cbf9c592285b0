/**
 * A time of day as the app writes it: "9:05 a. m.", "12:30 p. m.", and noon sharp "12:00 m.".
 * The hour has no leading zero; there are no seconds.
 */
export function timeOfDay(hour: number, minute: number): string {
  const minutes = String(minute).padStart(2, '0');
  if (hour === 12 && minute === 0) return '12:00 m.';
  return `${hour % 12 === 0 ? 12 : hour % 12}:${minutes} ${hour < 12 ? 'a. m.' : 'p. m.'}`;
}

/** The time of day of an instant, in the device's time zone. */
export function clockTime(at: number): string {
  const date = new Date(at);
  return timeOfDay(date.getHours(), date.getMinutes());
}
