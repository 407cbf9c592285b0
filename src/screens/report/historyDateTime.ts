import { parseHistoryStamp } from '@/domain/historyStamp';
import { timeOfDay } from '@/theme/timeOfDay';

const pad = (value: number) => String(value).padStart(2, '0');

function display(text: unknown, separator: string): string {
  const fields = parseHistoryStamp(text);
  if (!fields) return typeof text === 'string' ? text.trim() : '';
  const time = timeOfDay(fields.hour, fields.minute);
  const date = `${pad(fields.day)}/${pad(fields.month)}/${pad(fields.year % 100)}`;
  return `${time}${separator}${date}`;
}

/** "h:mm a. m. – DD/MM/YY", as the history list shows it; an unreadable text is shown as it came. */
export function historyListTime(text: unknown): string {
  return display(text, ' – ');
}

/** "h:mm a. m., DD/MM/YY", as the order detail shows it. */
export function historyDetailTime(text: unknown): string {
  return display(text, ', ');
}
