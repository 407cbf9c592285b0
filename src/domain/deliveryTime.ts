import { timeOfDay } from '@/theme/format';

// "24/06/2026 12:30 p. m.", "25/06/2026 12:00 m."
const TIME = /(\d{1,2}):(\d{2})\s*(a\.\s*m\.|p\.\s*m\.|m\.)/i;

/**
 * The time of day of a delivery type's date text, written as the app writes times; undefined
 * when the text holds none.
 */
export function deliveryTimeOf(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const match = TIME.exec(text);
  if (!match) return undefined;
  const hour12 = Number(match[1]);
  const minute = Number(match[2]);
  const suffix = match[3].toLowerCase().replace(/\s/g, '');
  if (hour12 < 1 || hour12 > 12 || minute > 59) return undefined;
  if (suffix === 'm.') return hour12 === 12 && minute === 0 ? timeOfDay(12, 0) : undefined;
  const hour = (hour12 % 12) + (suffix === 'p.m.' ? 12 : 0);
  return timeOfDay(hour, minute);
}
